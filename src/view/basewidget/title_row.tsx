/*
 * Draws the heading row of a section: title, optional countdown, optional action. The row keeps no
 * clock: the parent passes the remaining milliseconds, `splitCountdown` breaks them into four
 * numbers, and each goes to a `TimerBox`, which pads it for display. The countdown therefore moves
 * only when the parent renders again with a smaller value. `isFlash` switches the row's tint, its
 * icon and the form of the action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { LocalizationProvider } from '@/provider/localization_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { withOpacity } from '@/utill/color_opacity';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';

/**
 * As `splitCountdown` fills it, hours run from 0 to 23 and minutes and seconds from 0 to 59, while
 * days have no upper limit.
 */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * Splits a span of milliseconds into whole days and the hours, minutes and seconds left over.
 * A span already past counts as nothing left, so a finished deal reads 00 in every cell.
 */
export function splitCountdown(durationMs: number): CountdownParts {
  // Part seconds are dropped, so 999 ms already reads as 0. The clamp comes before the other units
  // are derived, so none of them can turn negative.
  const totalSeconds = Math.max(0, Math.trunc(durationMs / 1000));
  // Each total is the whole span in that unit, not a remainder. For 93,784,500 ms they are 93784
  // seconds, 1563 minutes, 26 hours and 1 day.
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalMinutes / 60);
  const days = Math.trunc(totalHours / 24);
  // Taking the next larger total away leaves the remainder: 26 - 24 = 2 hours, 1563 - 1560 = 3
  // minutes and 93784 - 93780 = 4 seconds, so the cells read 01, 02, 03 and 04.
  return {
    days,
    hours: totalHours - 24 * days,
    minutes: totalMinutes - 60 * totalHours,
    seconds: totalSeconds - 60 * totalMinutes,
  };
}

/** A countdown number with at least two digits. */
export function twoDigits(time: number): string {
  // 7 becomes "07", while 120 days stay "120". A negative number gets no zero in front, since that
  // would put it before the minus sign.
  return time < 10 && time >= 0 ? `0${time}` : String(time);
}

export interface TitleRowProps {
  title: string;
  /**
   * Without it the row shows no action at all, neither the tile nor the link.
   */
  onTap?: (() => void) | null;
  /** The time left of a deal in milliseconds; the screen renders the row again as it runs down. */
  eventDuration?: number | null;
  /**
   * Leaves out the "view all" text and draws the arrow in the hint colour. It has an effect only
   * with `onTap` set and `isFlash` false.
   */
  isDetailsPage?: boolean | null;
  /**
   * Tints the row, puts the flash icon before the title and turns the action into a tile with a
   * round arrow badge.
   */
  isFlash?: boolean;
}

/** A section title with an optional deal countdown and a "view all" action. */
export function TitleRow({ title, onTap, eventDuration, isDetailsPage, isFlash = false }: TitleRowProps) {
  const { dark, theme } = useAppTheme();
  const { isRtl } = useProvider(LocalizationProvider);
  // The arrows point onwards: to the left when reading right to left.
  const onwards = isRtl ? styles.mirrored : undefined;
  // The hook renders the row again when the window changes size, so the tile follows a rotation.
  // At a width of 390 the tile is 48.75 wide and 60 high.
  const { width } = useWindowDimensions();
  // The test is for null, not for falsiness: a duration of 0 still shows the countdown, with
  // zeros, whereas null or undefined leaves an empty spacer in its place.
  const countdown = eventDuration != null ? splitCountdown(eventDuration) : null;
  // One element placed three times below; React allows this because an element is only a
  // description.
  const separator = <Text style={[styles.separator, { color: theme.primaryColor }]}>:</Text>;

  // The growing spacers take up the free room and push the action to the end of the row. The two
  // action blocks exclude each other through `isFlash`, so they can share one test id.
  return (
    <View style={[styles.row, isFlash && { backgroundColor: withOpacity(theme.primaryColor, 0.05), borderRadius: 5 }]}>
      {isFlash ? <Image testID="title-row-flash-icon" source={Images.flashDeal} style={styles.flashIcon} /> : null}
      <Text style={[styles.title, { color: theme.bodyTextColor }]}>{title}</Text>
      <View style={styles.flexible} />
      {countdown ? (
        <View testID="title-row-countdown" style={styles.countdown}>
          <View style={styles.edgeGap} />
          <TimerBox time={countdown.days} label={getTranslated('day')} />
          {separator}
          <TimerBox time={countdown.hours} label={getTranslated('hour')} />
          {separator}
          <TimerBox time={countdown.minutes} label={getTranslated('min')} />
          {separator}
          <TimerBox time={countdown.seconds} label={getTranslated('sec')} />
          <View style={styles.edgeGap} />
        </View>
      ) : (
        <View style={styles.expanded} />
      )}
      <View style={styles.flexible} />
      {onTap && isFlash ? (
        <Pressable
          testID="title-row-action"
          onPress={() => onTap()}
          accessibilityRole="button"
          style={[styles.flashTile, { width: width / 8, height: width / 6.5, backgroundColor: withOpacity(theme.primaryColor, 0.3) }]}
        >
          <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
            <MaterialIcons name="arrow-forward-ios" size={15} color={theme.cardColor} style={onwards} />
          </View>
        </Pressable>
      ) : null}
      {onTap && !isFlash ? (
        <Pressable testID="title-row-action" onPress={() => onTap()} accessibilityRole="button" style={styles.viewAll}>
          {isDetailsPage ? null : (
            <Text style={[styles.viewAllText, { color: ColorResources.getArrowButtonColor(dark) }]}>{getTranslated('VIEW_ALL')}</Text>
          )}
          <MaterialIcons
            name="arrow-forward-ios"
            size={14}
            color={isDetailsPage ? theme.hintColor : ColorResources.getArrowButtonColor(dark)}
            style={onwards}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One countdown cell: a coloured square with the two-digit number over its label. */
export function TimerBox({ time, label }: { time: number; label: string }) {
  const { dark, theme } = useAppTheme();
  const { width } = useWindowDimensions();
  // The cell scales with the window: 380 wide gives a side of 40. The text size stays fixed, so
  // the label is held to one line to fit.
  const side = width / 9.5;
  return (
    <View testID="timer-box" style={[styles.timerBox, { width: side, height: side, backgroundColor: ColorResources.getPrimary(dark) }]}>
      <Text testID="timer-box-time" style={[styles.timerText, { color: theme.highlightColor }]}>
        {twoDigits(time)}
      </Text>
      <Text style={[styles.timerText, { color: theme.highlightColor }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row', alignItems: 'center' },
  flashIcon: { width: 24, height: 24, marginLeft: 5, resizeMode: 'contain' },
  title: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  flexible: { flexGrow: 1, flexShrink: 1 },
  expanded: { flexGrow: 1 },
  countdown: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  edgeGap: { width: 5 },
  separator: { ...fontStyle('Ubuntu'), marginHorizontal: 2 },
  flashTile: {
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { ...fontStyle('Ubuntu'), fontSize: 14 },
  timerBox: { borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  timerText: { ...fontStyle('Ubuntu'), fontSize: 12, textAlign: 'center' },
});
