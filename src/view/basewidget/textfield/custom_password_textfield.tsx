/*
 * Builds the password entry on the shared `FieldInput`, which does the filtering and the drawing.
 * This component adds the obscured state, the eye button as trailing content, and the choice of
 * what submitting does. The text itself stays with the parent, so a change shows only when
 * `onChangeText` stores it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { FieldInput, moveFocus, type FocusNode } from './field_input';

export interface CustomPasswordTextFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  hintText?: string;
  focusNode?: FocusNode;
  /**
   * Ignored when the action is "done".
   */
  nextNode?: FocusNode;
  textInputAction?: ReturnKeyTypeOptions;
  textInputType?: KeyboardTypeOptions;
  /**
   * Also the stem of the eye button's id; without it that id is `password-toggle`.
   */
  testID?: string;
}

/** A password entry, obscured each time it is created, with a button that shows or hides the text. */
export function CustomPasswordTextField({
  value,
  onChangeText,
  hintText = '',
  focusNode,
  nextNode,
  textInputAction = 'next',
  textInputType = 'default',
  testID,
}: CustomPasswordTextFieldProps) {
  const { theme } = useAppTheme();
  // Held per mounted field, so two password fields on one form show and hide independently.
  const [obscureText, setObscureText] = useState(true);
  // Decides both what submitting does and `keepsKeyboard` below; the two must agree, or the
  // keyboard would drop while the focus moves on.
  const done = textInputAction === 'done';

  const onSubmit = (own: { blur(): void } | null) => {
    if (done) {
      // Done ends the form: the keyboard goes and no field takes the focus.
      own?.blur();
      Keyboard.dismiss();
      return;
    }
    // Without a mounted next field this blurs the field itself.
    moveFocus(own, nextNode);
  };

  return (
    <FieldInput
      value={value}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      hintText={hintText}
      keyboard={textInputType}
      maxLine={1}
      focusNode={focusNode}
      keepsKeyboard={!done && nextNode != null}
      textInputAction={textInputAction}
      phoneMode={false}
      capitalization="none"
      fillColor={theme.highlightColor}
      readOnly={false}
      obscureText={obscureText}
      strongShadow
      testID={testID}
      trailing={
        <Pressable
          testID={testID ? `${testID}-toggle` : 'password-toggle'}
          accessibilityRole="button"
          accessibilityState={{ checked: !obscureText }}
          onPress={() => setObscureText((obscured) => !obscured)}
          hitSlop={6}
          style={styles.toggle}
        >
          <MaterialIcons name={obscureText ? 'visibility-off' : 'visibility'} size={20} color={theme.hintColor} />
        </Pressable>
      }
    />
  );
}

/**
 * With the 20-point icon the button is about 44 by 40, and `hitSlop` adds 6 on each side.
 */
const styles = StyleSheet.create({ toggle: { paddingHorizontal: 12, paddingVertical: 10 } });
