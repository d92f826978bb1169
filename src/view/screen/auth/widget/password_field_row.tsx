import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomPasswordTextField, type CustomPasswordTextFieldProps } from '@/view/basewidget/textfield/custom_password_textfield';

/** A password entry on its own row of an account form. */
export function PasswordFieldRow(props: CustomPasswordTextFieldProps) {
  return (
    <View style={styles.row}>
      <CustomPasswordTextField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 15 } });
