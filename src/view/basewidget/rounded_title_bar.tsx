import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';
import { toolbarColour } from '@/view/basewidget/toolbar_picture';

const BAR_HEIGHT = 56;

/**
 * The head of the full-list screens: a back arrow that closes the screen and a white title on the
 * primary colour (black in the dark theme), with rounded lower corners and room for one action.
 */
export function RoundedTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  const { dark, theme } = useAppTheme();
  const navigation = useContext(NavigationContext);
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: toolbarColour(dark, theme) }]} testID="rounded-title-bar">
      <View style={styles.row}>
        <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel="back" hitSlop={8} onPress={() => navigation?.goBack()} style={styles.back}>
          <BackArrowIcon color="#FFFFFF" />
        </Pressable>
        <Text testID="app-bar-title" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { paddingStart: 16, paddingEnd: 10, height: BAR_HEIGHT, justifyContent: 'center' },
  title: { ...fontStyle('Ubuntu', '500'), flex: 1, fontSize: 18, color: '#FFFFFF', paddingEnd: 16 },
});
