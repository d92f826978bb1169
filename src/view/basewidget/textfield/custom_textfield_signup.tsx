import React from 'react';
import { FieldInput, moveFocus, type FocusNode } from './field_input';

export interface CustomTextFieldSignupProps {
  value: string;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  focusNode?: FocusNode;
  hintText?: string;
  nextNode?: FocusNode;
  testID?: string;
}

/** The phone number of the sign-up page: digits only, at most 15, with the dial-code picker on its left. */
export function CustomTextFieldSignup({ value, onChanged, focusNode, hintText = '', nextNode, testID }: CustomTextFieldSignupProps) {
  return (
    <FieldInput
      value={value}
      onChangeText={onChanged}
      onSubmit={(own) => moveFocus(own, nextNode)}
      hintText={hintText}
      keyboard="phone-pad"
      maxLine={1}
      focusNode={focusNode}
      keepsKeyboard={nextNode != null}
      textInputAction="next"
      phoneMode
      capitalization="none"
      readOnly={false}
      testID={testID}
    />
  );
}
