import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { navigatorKey } from '@/utill/navigation';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';

export const APP_BAR_HEIGHT = 50;

export interface CustomAppBarProps {
  title: string;
  /** True when not given. */
  showBackButton?: boolean;
  /** Called by the back arrow instead of closing the screen. */
  onBackPressed?: (() => void) | null;
}

/** The head of most screens: a band below the status bar with an optional back arrow and the title. */
export function CustomAppBar({ title, showBackButton = true, onBackPressed }: CustomAppBarProps) {
  const { dark } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const ink = dark ? '#FFFFFF' : '#000000';
  const tint = dark ? '#000000' : '#FFFFFF';

  const goBack = () => {
    if (onBackPressed) {
      onBackPressed();
    } else if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      // The root stack is the app's one navigator, so its back is the shown screen's own.
      navigatorKey.goBack();
    }
  };

  return (
    <View style={[styles.band, { height: top + APP_BAR_HEIGHT }]}>
      <Image source={Images.toolbarBackground} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.background, { tintColor: tint }]} />
      <View style={[styles.row, { marginTop: top }]}>
        {showBackButton ? (
          <Pressable testID="app-bar-back" onPress={goBack} accessibilityRole="button" hitSlop={8} style={styles.back}>
            <BackArrowIcon color={ink} />
          </Pressable>
        ) : null}
        <View style={styles.gap} />
        <Text testID="app-bar-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: ink }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', borderBottomLeftRadius: 5, borderBottomRightRadius: 5, overflow: 'hidden' },
  background: { width: '100%', height: '100%' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { paddingStart: 16, paddingEnd: 4, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  gap: { width: 10 },
  title: { ...fontStyle('Ubuntu'), fontSize: 20, flex: 1, paddingEnd: 16 },
});
