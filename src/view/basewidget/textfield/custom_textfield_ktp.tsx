import React from 'react';
import { FieldInput } from './field_input';

/** A read-only labelled field of the identity-card data: the member can read and select, not edit. */
export function CustomTextFieldKtp({ value, label, maxLine = 1, testID }: { value: string; label: string; maxLine?: number; testID?: string }) {
  return (
    <FieldInput
      value={value}
      onSubmit={(own) => own?.blur()}
      hintText=""
      keyboard="default"
      maxLine={maxLine}
      keepsKeyboard={false}
      textInputAction="next"
      phoneMode={false}
      capitalization="none"
      readOnly
      label={label}
      testID={testID}
    />
  );
}
