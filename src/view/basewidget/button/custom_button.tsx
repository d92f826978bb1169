import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';

/** The orange of the buy button of the add-to-cart sheet. */
export const BUY_BUTTON_COLOR = '#FE961C';

export interface CustomButtonProps {
  /** Without it the button is disabled. */
  onTap?: (() => void) | null;
  buttonText: string;
  isBuy?: boolean;
  testID?: string;
}

/** The fill of the button: the grey of a disabled button also stands for every button in the dark theme. */
export function customButtonFill(dark: boolean, primaryColor: string, enabled: boolean, isBuy: boolean): string {
  if (dark || !enabled) return ColorResources.getChatIcon(dark);
  return isBuy ? BUY_BUTTON_COLOR : primaryColor;
}

/** The one primary button of the app: as wide as its parent allows, 45 high. */
export function CustomButton({ onTap, buttonText, isBuy = false, testID }: CustomButtonProps) {
  const { dark, theme } = useAppTheme();
  const enabled = onTap != null;
  return (
    <Pressable
      testID={testID}
      onPress={onTap ? () => onTap() : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.box, { backgroundColor: customButtonFill(dark, theme.primaryColor, enabled, isBuy) }, dark && !enabled && styles.switchedOff]}
    >
      <Text style={[styles.text, { color: theme.highlightColor }]} numberOfLines={1}>
        {buttonText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    boxShadow: '0px 1px 7px 1px rgba(158, 158, 158, 0.2)',
  },
  text: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  // In the dark theme enabled and disabled buttons share one fill: a disabled one is dimmed.
  switchedOff: { opacity: 0.38 },
});
