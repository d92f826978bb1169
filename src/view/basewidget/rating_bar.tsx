import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/theme/app_theme';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss } from '@/utill/color_resources';

/**
 * The colour of every rating star, standing out at 3:1 or more from what it is drawn on: a deep
 * amber on the light pages (Material's orange 500 did not on white), a light one on the dark.
 */
export function ratingStarColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? argbToCss(0xffffb74d) : argbToCss(0xffc77700);
}

const STAR_COUNT = 5;

export interface RatingBarProps {
  /** The average rating, normally 0 to 5. */
  rating: number;
  /** The side of each star. */
  size: number;
}

/**
 * How many of the five stars are filled: the whole part of the rating, so 3.7 fills three and 4.99
 * fills four. Anything that is not a number counts as no rating.
 */
export function filledStarCount(rating: number): number {
  if (!Number.isFinite(rating)) return rating === Infinity ? STAR_COUNT : 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.floor(rating)));
}

/** Five stars for an average rating: whole stars only, the fraction is dropped. */
export function RatingBar({ rating, size }: RatingBarProps) {
  const { theme } = useAppTheme();
  const filled = filledStarCount(rating);
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`${filled}/${STAR_COUNT}`} testID="rating-bar">
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const isFilled = index < filled;
        return (
          <MaterialIcons
            key={index}
            name={isFilled ? 'star' : 'star-border'}
            size={size}
            color={ratingStarColor(theme)}
            testID={isFilled ? 'rating-star-filled' : 'rating-star-empty'}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
