/*
 * Draws one row of equal columns from a fixed list, each an image above a translated caption.
 * Nothing is loaded or stored here: the only inputs are the window's width and the theme's text
 * colour.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';

/**
 * Each caption is a translation key and also the React key of its column, so a new entry needs a
 * caption that differs from the others.
 */
const PROMISES: readonly { image: ImageSourcePropType; caption: string }[] = [
  { image: Images.sevenDayReturn, caption: 'seven_days_return' },
  { image: Images.safePayment, caption: 'safe_payment' },
  { image: Images.authentic, caption: 'authentic_product' },
];

/** The row of the shop's three promises under the product's description. */
export function PromiseScreen() {
  const { width } = useWindowDimensions();
  const { theme } = useAppTheme();
  // The side follows the window, so images scale with the screen: at a width of 390 it is about
  // 46. A column of a full-width row gets about (390 - 32 - 30) / 3 = 109, which leaves room
  // around the image.
  const side = width / 8.5;
  return (
    <View style={styles.row} testID="promise-screen">
      {PROMISES.map((promise) => (
        <View key={promise.caption} style={styles.column}>
          <Image source={promise.image} style={{ width: side, height: side }} resizeMode="contain" />
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.caption, { color: theme.bodyTextColor }]}>
            {getTranslated(promise.caption)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15, paddingVertical: 12, paddingHorizontal: 16 },
  column: { flex: 1, alignItems: 'center' },
  caption: { ...fontStyle('Ubuntu'), fontSize: 12, textAlign: 'center', marginTop: 4 },
});
