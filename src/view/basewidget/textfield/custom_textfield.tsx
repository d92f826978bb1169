import React from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';
import { FieldInput, moveFocus, type Capitalization, type FocusNode, type TextInputKind } from './field_input';

export type { Capitalization, FocusNode, TextInputKind } from './field_input';
// The variants live beside it; forms may take them all from here.
export { CustomPasswordTextField } from './custom_password_textfield';
export { CustomTextFieldKtp } from './custom_textfield_ktp';
export { CustomTextFieldSignup } from './custom_textfield_signup';
export { CustomTextFieldPPOB } from './custom_textfield_ppob';

export interface CustomTextFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  /** "" when not given. */
  hintText?: string;
  /** The text keyboard when not given. */
  textInputType?: TextInputKind;
  /** Visible lines (the text wraps); 1 when not given. */
  maxLine?: number;
  /** Filled with the field's input, so the screen can focus it. */
  focusNode?: FocusNode;
  /** Focused when the field is submitted; without it the field lets the focus go. */
  nextNode?: FocusNode;
  /** "next" when not given. */
  textInputAction?: ReturnKeyTypeOptions;
  /** Digits only, at most 15, square left corners for a dial-code picker beside it. */
  isPhoneNumber?: boolean;
  capitalization?: Capitalization;
  /** Background of the input; unfilled when not given. */
  fillColor?: string;
  /** The text can be selected but not edited. */
  readOnly?: boolean;
  testID?: string;
}

/** The general text field of the app's forms. It checks nothing: the screens check the values. */
export function CustomTextField({
  value,
  onChangeText,
  hintText = '',
  textInputType = 'default',
  maxLine = 1,
  focusNode,
  nextNode,
  textInputAction = 'next',
  isPhoneNumber = false,
  capitalization = 'none',
  fillColor,
  readOnly = false,
  testID,
}: CustomTextFieldProps) {
  return (
    <FieldInput
      value={value}
      onChangeText={onChangeText}
      onSubmit={(own) => moveFocus(own, nextNode)}
      hintText={hintText}
      keyboard={textInputType}
      maxLine={maxLine}
      focusNode={focusNode}
      keepsKeyboard={nextNode != null}
      textInputAction={textInputAction}
      phoneMode={isPhoneNumber}
      capitalization={capitalization}
      fillColor={fillColor}
      readOnly={readOnly}
      testID={testID}
    />
  );
}

