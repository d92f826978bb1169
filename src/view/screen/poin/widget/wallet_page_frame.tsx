import { useNavigation } from '@react-navigation/native';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontStyle } from '@/theme/fonts';
import { onPrimary } from '@/theme/on_primary';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';
import { toolbarColour, ToolbarPicture } from '@/view/basewidget/toolbar_picture';

const HEADER_HEIGHT = 56;

/** A wallet page: the tinted toolbar picture with a white back arrow and title, the content on a panel with curved top corners. */
export function WalletPageFrame({ title, children, testID, action }: { title: string; children: ReactNode; testID?: string; action?: ReactNode }) {
  const { dark, theme } = useAppTheme();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: toolbarColour(dark, theme) }]} testID={testID}>
      <ToolbarPicture resizeMode="stretch" style={[styles.picture, { height: top + HEADER_HEIGHT + 40 }]} />
      <View style={[styles.head, { marginTop: top }]}>
        <Pressable
          testID="wallet-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={8}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <BackArrowIcon color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="wallet-title">
          {title}
        </Text>
        <View style={styles.fill} />
        {action}
      </View>
      <View style={[styles.panel, { backgroundColor: ColorResources.getHomeBg(dark) }]}>{children}</View>
    </View>
  );
}

export interface WalletTab {
  label: string;
  content: ReactNode;
}

/** Two or more tabs on a wallet panel; the first shows first. The pages' state lives with the screen. */
export function WalletTabs({ tabs }: { tabs: readonly WalletTab[] }) {
  const { dark, theme } = useAppTheme();
  // Black on the light panel; on the dark one, the theme's text colour.
  const tabInk = dark ? theme.bodyTextColor : '#000000';
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab.label}
              testID={`wallet-tab-${tab.label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setSelected(index)}
              style={[styles.tab, active && { backgroundColor: theme.primaryColor }]}
            >
              <Text style={[styles.tabText, { color: active ? onPrimary(theme) : tabInk }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{tabs[selected]?.content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  head: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { paddingStart: 16, paddingEnd: 10, height: HEADER_HEIGHT, justifyContent: 'center' },
  // As wide as its text, so that it stands beside the back arrow whichever way the text runs (a
  // Latin title in an Arabic page aligns to its own left in a full-width box).
  title: { ...fontStyle('Ubuntu', '500'), fontSize: 20, color: '#FFFFFF', flexShrink: 1, paddingEnd: 16 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', paddingTop: 12 },
  tabBar: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8, gap: 8 },
  tab: { flex: 1, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabText: { ...fontStyle('Ubuntu', '500'), fontSize: 15 },
});
