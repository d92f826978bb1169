import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AuthProvider } from '@/provider/auth_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { navigatorKey } from '@/utill/navigation';
import { NotLoggedInWidget } from './not_loggedin_widget';
import { ToolbarPicture } from './toolbar_picture';

const HEADER_HEIGHT = 150;
const CARD_TOP = 120;

export interface CustomExpandedAppBarProps {
  title: string;
  /** The page content. */
  child: ReactNode;
  /** A floating button over the page, or none. */
  bottomChild?: ReactNode;
  /** For a page kept for members: a guest sees the sign-in prompt instead, without the floating button. */
  isGuestCheck: boolean;
}

/** A whole page under a tall coloured header with a back chevron and the title. */
export function CustomExpandedAppBar({ title, child, bottomChild, isGuestCheck }: CustomExpandedAppBarProps) {
  const { dark, theme } = useAppTheme();
  const auth = useReadProvider(AuthProvider);
  const { isRtl } = useProvider(LocalizationProvider);
  // Asked on every render: the member may have signed in or out since the page was opened.
  const locked = isGuestCheck && !auth.isLoggedIn();

  const back = () => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="expanded-app-bar">
      <ToolbarPicture source={Images.morePageHeader} resizeMode="stretch" style={styles.header} />
      <View style={styles.titleRow}>
        <Pressable testID="expanded-app-bar-back" accessibilityRole="button" accessibilityLabel="back" onPress={back} hitSlop={8}>
          <Ionicons name="chevron-back" size={24} color="#FFFFFF" style={isRtl ? styles.mirrored : undefined} />
        </Pressable>
        <Text style={[styles.title, fontStyle('Ubuntu')]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={[styles.card, { backgroundColor: ColorResources.getHomeBg(dark) }]}>{locked ? <NotLoggedInWidget /> : child}</View>
      {!locked && bottomChild ? <View style={styles.floating}>{bottomChild}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: HEADER_HEIGHT },
  titleRow: { position: 'absolute', top: 40, left: 10, right: 10, flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The chevron points to where back leads, which is the right in a right-to-left layout.
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontSize: 20, color: '#FFFFFF' },
  card: { flex: 1, marginTop: CARD_TOP, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  floating: { position: 'absolute', end: 16, bottom: 16 },
});
