import React, { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { CodePickerWidget } from './code_picker_widget';
import type { CountryEntry } from './country_list';
import { startingDialCode } from './country_search';

export interface DialCodeChoice {
  /** The configuration's country, fixed for the life of the form. */
  startDialCode: string;
  /** The code chosen in the picker, read when the form is sent. */
  dialCode: RefObject<string>;
  choose: (country: CountryEntry) => void;
}

/** The dial code of a phone form, starting from the configuration's country. */
export function useDialCodeChoice(): DialCodeChoice {
  const splash = useReadProvider(SplashProvider);
  const [startDialCode] = useState(() => startingDialCode(splash.configModel?.countryCode));
  // Chosen in the picker without a redraw: the picker shows the choice itself.
  const dialCode = useRef(startDialCode);
  const choose = useCallback((country: CountryEntry) => {
    dialCode.current = country.dialCode;
  }, []);
  return { startDialCode, dialCode, choose };
}

export interface PhoneFieldRowProps {
  choice: DialCodeChoice;
  /** The number field, drawn after the picker and taking the rest of the row. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A phone number row: the dial-code picker, then the number field. */
export function PhoneFieldRow({ choice, children, style }: PhoneFieldRowProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.row, style]}>
      <CodePickerWidget
        initialSelection={choice.startDialCode}
        favorites={[choice.startDialCode]}
        textStyle={{ color: theme.displayTextColor }}
        onChanged={choice.choose}
      />
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
