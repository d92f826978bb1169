import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import type { FocusNode } from '@/view/basewidget/textfield/field_input';
import { PasswordFieldRow } from './password_field_row';

export interface NewPasswordFieldsProps {
  password: string;
  onPasswordChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  passwordTestID: string;
  confirmationTestID: string;
  /** Lets an earlier field of the form move the focus to the password. */
  passwordNode?: FocusNode;
}

/** A new password and its repetition: Next on the first moves to the second, Done there ends the form. */
export function NewPasswordFields({
  password,
  onPasswordChange,
  confirmation,
  onConfirmationChange,
  passwordTestID,
  confirmationTestID,
  passwordNode,
}: NewPasswordFieldsProps) {
  const confirmationNode = useRef<TextInput | null>(null);
  return (
    <>
      <PasswordFieldRow
        testID={passwordTestID}
        value={password}
        onChangeText={onPasswordChange}
        hintText={getTranslated('PASSWORD')}
        focusNode={passwordNode}
        nextNode={confirmationNode}
        textInputAction="next"
      />
      <PasswordFieldRow
        testID={confirmationTestID}
        value={confirmation}
        onChangeText={onConfirmationChange}
        hintText={getTranslated('RE_ENTER_PASSWORD')}
        focusNode={confirmationNode}
        textInputAction="done"
      />
    </>
  );
}
