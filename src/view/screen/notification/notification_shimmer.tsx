/*
 * Draws a fixed set of placeholder rows, each with a bell in a circle and two bones for title and
 * time, all inside one Shimmer. It takes no props and loads nothing; the notification screen swaps
 * it for the real content once its list is no longer null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

/**
 * Each band takes 85 with its margin, so ten rows cover a height of 850.
 */
const ROWS = 10;

/** The notification list until its first load arrives. */
export function NotificationShimmer() {
  const { dark, theme } = useAppTheme();
  return (
    <Shimmer>
      <View testID="notification-shimmer">
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={[styles.band, { backgroundColor: ColorResources.getGrey(dark) }]}>
            <View style={styles.circle}>
              <MaterialIcons name="notifications" size={26} color={theme.hintColor} />
            </View>
            <View style={styles.texts}>
              <ShimmerBone style={styles.title} />
              <ShimmerBone style={styles.short} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * Band padding, gap, bottom margin and circle size repeat those of the real notification row, so
 * the content shifts little when the list replaces the placeholders. Change them together.
 */
const styles = StyleSheet.create({
  band: { height: 80, marginBottom: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  texts: { flex: 1, gap: 8 },
  title: { height: 12, borderRadius: 4 },
  short: { height: 10, width: 90, borderRadius: 4 },
});
