import React from 'react';
import { FieldInput, type FocusNode } from './field_input';

export interface CustomTextFieldPPOBProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Called with the whole text when the keyboard's action key is pressed; typing alone does not. */
  onSubmit: (text: string) => void;
  focusNode?: FocusNode;
  testID?: string;
}

/** The customer number of the bill-payment forms: digits only, at most 15. */
export function CustomTextFieldPPOB({ value, onChangeText, onSubmit, focusNode, testID }: CustomTextFieldPPOBProps) {
  return (
    <FieldInput
      value={value}
      onChangeText={onChangeText}
      onSubmit={(_own, text) => onSubmit(text)}
      hintText=""
      keyboard="number-pad"
      maxLine={1}
      focusNode={focusNode}
      keepsKeyboard={false}
      textInputAction="next"
      phoneMode
      capitalization="none"
      readOnly={false}
      testID={testID}
    />
  );
}
