import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useScreenCaptureGuard } from '@/platform/screen_capture';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomButton } from './button/custom_button';
import { westernDigits } from './textfield/text_input_rules';

export const PIN_LENGTH = 6;
const CELL_FADE_MS = 300;

export interface PinFormProps {
  buttonText: string;
  /** Sends the complete PIN; called only with all six characters entered. */
  onSubmit: (pin: string) => void;
  testID?: string;
}

/**
 * The transaction PIN's entry and its confirm button, the same wherever a PIN is asked for. The
 * button is enabled exactly while six characters are entered; while the request runs a progress
 * indicator takes its place, so one entry cannot send twice.
 */
export function PinForm({ buttonText, onSubmit, testID = 'pin' }: PinFormProps) {
  const auth = useProvider(AuthProvider);
  const { theme } = useAppTheme();
  const [value, setValue] = useState('');
  const complete = value.length === PIN_LENGTH;

  return (
    <View style={styles.form}>
      <PinCodeField value={value} onChangeText={setValue} testID={`${testID}-entry`} />
      <View style={styles.button}>
        {auth.isLoading ? (
          <ActivityIndicator testID={`${testID}-progress`} color={theme.primaryColor} />
        ) : (
          <CustomButton testID={`${testID}-button`} buttonText={buttonText} onTap={complete ? () => onSubmit(value) : null} />
        )}
      </View>
    </View>
  );
}

/**
 * Six cells over one hidden input: every digit shows as "*" from the moment it is typed (a digit
 * shown even briefly can be read over a shoulder or caught by a recording); pasting is allowed.
 * While the entry is shown the screen is kept out of screenshots and recordings.
 */
export function PinCodeField({ value, onChangeText, testID }: { value: string; onChangeText: (text: string) => void; testID?: string }) {
  useScreenCaptureGuard('pin-entry');

  return (
    <CodeField
      testID={testID}
      value={value}
      onChangeText={(text) => onChangeText(westernDigits(text))}
      cellCount={PIN_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="off"
      autoCorrect={false}
      contextMenuHidden
      rootStyle={styles.cells}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <PinCell key={index} symbol={symbol === '' ? '' : '*'} isFocused={isFocused} />
      )}
    />
  );
}

function PinCell({ symbol, isFocused }: { symbol: string; isFocused: boolean }) {
  const { dark, theme } = useAppTheme();
  const [fade] = useState(() => new Animated.Value(symbol ? 1 : 0));
  const filled = symbol !== '';

  useEffect(() => {
    Animated.timing(fade, { toValue: filled ? 1 : 0, duration: CELL_FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [fade, filled]);

  return (
    <View
      style={[
        styles.cell,
        { borderColor: isFocused ? theme.primaryColor : ColorResources.getGainsBoro(dark), backgroundColor: theme.cardColor },
      ]}
    >
      <Animated.View style={{ opacity: fade }}>
        <Text style={[styles.symbol, { color: theme.bodyTextColor }]}>{symbol}</Text>
      </Animated.View>
    </View>
  );
}

const CELL = 45;

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 20 },
  cells: { justifyContent: 'center', gap: 8 },
  cell: {
    width: CELL,
    height: CELL + 5,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { ...fontStyle('Ubuntu', '700'), fontSize: 22, textAlign: 'center' },
  hiddenInput: { borderWidth: 0, color: 'transparent' },
  button: { marginTop: 30, minHeight: 45, justifyContent: 'center' },
});
