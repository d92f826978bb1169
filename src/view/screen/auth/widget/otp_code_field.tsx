/*
 * Draws a one-time code as a row of boxes over which one invisible text input takes the typing.
 * The parent owns the code: each edit goes out through onChanged after its digits are converted,
 * and the boxes follow the value that comes back.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { westernDigits } from '@/view/basewidget/textfield/text_input_rules';

/**
 * Exported so that the number of boxes and code elsewhere that depends on the length can share one
 * value.
 */
export const CODE_LENGTH = 6;

/** Six boxes for the one-time code, shown in clear, number keyboard, pasting allowed. */
export function OtpCodeField({ value, onChanged, testID = 'otp-field' }: { value: string; onChanged: (code: string) => void; testID?: string }) {
  // The conversion happens before the parent sees the text, so the stored code holds western
  // digits whichever digit set the keyboard typed. The one-time-code content type lets iOS offer a
  // code received by message.
  return (
    <CodeField
      testID={testID}
      value={value}
      onChangeText={(code) => onChanged(westernDigits(code))}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={styles.root}
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => <CodeCell key={index} symbol={symbol} focused={isFocused} />}
    />
  );
}

function CodeCell({ symbol, focused }: { symbol: string; focused: boolean }) {
  const { theme } = useAppTheme();
  // Created once per box and kept across renders, since a new Animated.Value each time would lose
  // the running fade. A box that mounts already filled starts at 1 instead of fading in.
  const [opacity] = useState(() => new Animated.Value(symbol ? 1 : 0.4));
  useEffect(() => {
    // An empty symbol is falsy and fades to 0.4, while any digit fades to 1; "0" counts as filled
    // because it is a non-empty string. The native driver is left off on web, where there is no
    // native animation module.
    Animated.timing(opacity, { toValue: symbol ? 1 : 0.4, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [symbol, opacity]);
  return (
    <Animated.View
      style={[
        styles.cell,
        { opacity, backgroundColor: theme.highlightColor, borderColor: focused || symbol ? theme.primaryColor : theme.hintColor },
      ]}
    >
      <Text style={[styles.symbol, { color: theme.bodyTextColor }]}>{symbol}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 24, marginHorizontal: 20, justifyContent: 'center', gap: 8 },
  // The real input lies over the boxes; only the boxes are seen.
  input: { opacity: 0, color: 'transparent', backgroundColor: 'transparent', borderWidth: 0, outlineWidth: 0 },
  cell: { width: 44, height: 50, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  symbol: { ...fontStyle('TitilliumWeb', '600'), fontSize: 22, textAlign: 'center' },
});
