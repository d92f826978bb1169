/*
 * Draws a text field that cannot be typed in beside an icon button, and leaves the choosing to its
 * parent: the button calls onOpen, and the text changes only when a new value is passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomTextField, type FocusNode } from '@/view/basewidget/textfield/custom_textfield';

/** A read-only field that shows the chosen product, with the button that opens its picker at its right end. */
export function PickerField({
  value,
  icon,
  onOpen,
  focusNode,
  nextNode,
  testID,
}: {
  value: string;
  icon: 'book' | 'list';
  onOpen: () => void;
  focusNode?: FocusNode;
  nextNode?: FocusNode;
  /**
   * Names the field itself; the button adds a suffix, so "product" gives "product-open".
   */
  testID: string;
}) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <CustomTextField value={value} hintText="Pilih" readOnly focusNode={focusNode} nextNode={nextNode} testID={testID} />
      </View>
      <Pressable testID={`${testID}-open`} accessibilityRole="button" onPress={onOpen} style={styles.button} hitSlop={6}>
        <MaterialIcons name={icon} size={24} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * With 10 of padding on each side the 24 icon makes a button of 44, and the hitSlop of 6 widens
 * its touch area to 56.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  button: { padding: 10 },
});
