import { StackActions } from '@react-navigation/routers';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { NetworkInfo } from '@/data/datasource/remote/network_info';
import { isConnectedState, type ConnectivityState } from '@/platform/connectivity';
import { fontStyle } from '@/theme/fonts';
import { legibleOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { navigatorKey } from '@/utill/navigation';
import type { RootStackParamList } from '@/view/screen/routes';

/** A screen of the root stack with its arguments: what a retry opens once the connection is back. */
export type ScreenTarget = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

export interface NoInternetOrDataScreenProps {
  /** Without a connection: the offline picture, the message and the retry button; else the empty-list picture. */
  isNoInternet: boolean;
  /** The screen that replaces the current one when a retry finds a connection; used only with `isNoInternet`. */
  child?: ScreenTarget;
  /** Called instead of opening `child` when a retry finds a connection (the splash starts over its own way). */
  onConnected?: () => void;
}

/** The placeholder for a missing connection and for a list that came back empty. */
export function NoInternetOrDataScreen({ isNoInternet, child, onConnected }: NoInternetOrDataScreenProps) {
  const { dark, theme } = useAppTheme();
  const { height } = useWindowDimensions();

  const retry = async () => {
    let state: ConnectivityState;
    try {
      state = await NetworkInfo.currentState();
    } catch {
      return;
    }
    // Every kind of link counts, ethernet and VPNs too, not only Wi-Fi and mobile data; still
    // offline, the screen simply stays.
    if (!isConnectedState(state)) return;
    if (onConnected) {
      onConnected();
      return;
    }
    if (!child || !navigatorKey.isReady()) return;
    navigatorKey.dispatch(StackActions.replace(child.name, child.params));
  };

  return (
    <View style={[styles.page, { padding: height * 0.025 }]} testID={isNoInternet ? 'no-internet-screen' : 'no-data-screen'}>
      <Image source={isNoInternet ? Images.oppsInternet : Images.noData} style={styles.image} resizeMode="contain" />
      <Text
        style={[
          styles.title,
          fontStyle('Ubuntu', '700'),
          // The light theme's sky blue is darkened until the large title reads on the page.
          { color: isNoInternet ? theme.largeBodyTextColor : legibleOn(ColorResources.getHomeBg(dark), ColorResources.getColombiaBlue(dark), 3) },
        ]}
      >
        {isNoInternet ? getTranslated('OPPS') : getTranslated('sorry')}
      </Text>
      <Text style={[styles.message, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>
        {isNoInternet ? getTranslated('no_internet_connection') : 'No data found'}
      </Text>
      {isNoInternet ? (
        <Pressable
          testID="no-internet-retry"
          accessibilityRole="button"
          onPress={() => void retry()}
          style={[styles.retry, { backgroundColor: ColorResources.getYellow(dark) }]}
        >
          <Text style={[styles.retryText, fontStyle('Ubuntu', '600'), { color: theme.highlightColor }]}>{getTranslated('RETRY')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 150 },
  title: { fontSize: 30 },
  message: { marginTop: 5, fontSize: 12, textAlign: 'center' },
  retry: {
    marginTop: 40,
    height: 45,
    alignSelf: 'stretch',
    marginHorizontal: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 16 },
});
