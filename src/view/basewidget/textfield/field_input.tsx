import React, { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { filterInput, isNumberKeyboard } from './text_input_rules';

/** The keyboard a field offers; "multiline" is the text keyboard of a field of several lines. */
export type TextInputKind = KeyboardTypeOptions | 'multiline';
export type Capitalization = NonNullable<TextInputProps['autoCapitalize']>;
export type FocusNode = RefObject<TextInput | null>;

export interface FieldInputProps {
  value: string;
  onChangeText?: (text: string) => void;
  /** Called with the field's own input and its text when the keyboard's action key is pressed. */
  onSubmit: (input: TextInput | null, text: string) => void;
  hintText: string;
  keyboard: TextInputKind;
  maxLine: number;
  focusNode?: FocusNode;
  /** True when submitting moves the focus on to another field, so the keyboard stays up. */
  keepsKeyboard: boolean;
  textInputAction: ReturnKeyTypeOptions;
  phoneMode: boolean;
  capitalization: Capitalization;
  fillColor?: string;
  readOnly: boolean;
  obscureText?: boolean;
  /** The floating label of the identity-card field. */
  label?: string;
  trailing?: ReactNode;
  /** The password field's shadow is stronger. */
  strongShadow?: boolean;
  testID?: string;
}

const LINE_HEIGHT = 20;

/** The look and the input rules that every text field of the app shares. */
export function FieldInput({
  value,
  onChangeText,
  onSubmit,
  hintText,
  keyboard,
  maxLine,
  focusNode: focusNodeRef,
  keepsKeyboard,
  textInputAction,
  phoneMode,
  capitalization,
  fillColor,
  readOnly,
  obscureText = false,
  label,
  trailing,
  strongShadow = false,
  testID,
}: FieldInputProps) {
  const { theme } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<TextInput | null>(null);
  const setRef = useCallback(
    (input: TextInput | null) => {
      ownRef.current = input;
      if (focusNodeRef) focusNodeRef.current = input;
    },
    [focusNodeRef],
  );
  const multiline = maxLine > 1;
  const numberKeyboard = isNumberKeyboard(keyboard);
  const showLabel = label !== undefined;
  const floated = showLabel && value.length > 0;

  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[
        styles.box,
        phoneMode && styles.phoneCorners,
        strongShadow ? styles.strongShadow : styles.faintShadow,
        { backgroundColor: theme.highlightColor, borderColor: focused ? theme.primaryColor : 'transparent' },
      ]}
    >
      <View style={[styles.inputArea, phoneMode && styles.phoneCorners, fillColor != null && { backgroundColor: fillColor }]}>
        {floated ? <Text style={[styles.floatingLabel, { color: theme.primaryColor }]}>{label}</Text> : null}
        <TextInput
          ref={setRef}
          testID={testID}
          value={value}
          onChangeText={(text) => onChangeText?.(filterInput(text, phoneMode, numberKeyboard))}
          onSubmitEditing={(event) => onSubmit(ownRef.current, filterInput(event?.nativeEvent?.text ?? value, phoneMode, numberKeyboard))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={showLabel ? (floated ? '' : label) : hintText}
          placeholderTextColor={showLabel ? theme.primaryColor : theme.hintColor}
          keyboardType={keyboard === 'multiline' ? 'default' : keyboard}
          returnKeyType={textInputAction}
          submitBehavior={keepsKeyboard ? 'submit' : 'blurAndSubmit'}
          blurOnSubmit={!keepsKeyboard || Platform.OS === 'web'}
          multiline={multiline}
          numberOfLines={multiline ? maxLine : undefined}
          autoCapitalize={capitalization}
          readOnly={readOnly}
          secureTextEntry={obscureText}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          style={[
            styles.input,
            // The placeholder takes the input's font: while empty the field writes in the hint's.
            value.length === 0 && (showLabel ? styles.labelInPlace : styles.hint),
            { color: theme.bodyTextColor },
            multiline && { height: LINE_HEIGHT * maxLine + 24, lineHeight: LINE_HEIGHT, textAlignVertical: 'top' },
          ]}
        />
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', borderRadius: 6, borderWidth: 1 },
  phoneCorners: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  faintShadow: { boxShadow: '0px 1px 3px 1px rgba(158, 158, 158, 0.1)' },
  strongShadow: { boxShadow: '0px 1px 7px 1px rgba(158, 158, 158, 0.2)' },
  inputArea: { flex: 1, borderRadius: 5 },
  input: {
    ...fontStyle('TitilliumWeb'),
    fontSize: 14,
    paddingHorizontal: 15,
    paddingVertical: 12,
    minHeight: 44,
    outlineWidth: 0,
  },
  hint: { ...fontStyle('Ubuntu'), fontSize: 12 },
  labelInPlace: { ...fontStyle('Ubuntu'), fontSize: 14 },
  floatingLabel: { ...fontStyle('Ubuntu'), fontSize: 10.5, paddingHorizontal: 15, paddingTop: 6, marginBottom: -10 },
});


/** Submitting hands the focus to the next field, or lets it go when there is none. */
export function moveFocus(own: { blur(): void } | null, nextNode: FocusNode | undefined): void {
  const next = nextNode?.current;
  if (next) next.focus();
  else own?.blur();
}
