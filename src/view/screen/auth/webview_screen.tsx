/*
 * Loads the page named in the route and carries its load progress from the web view to the
 * progress indicator through one piece of state. Finishing and failing both set the progress to 1,
 * so a page that cannot be loaded does not leave the indicator part-way.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '@/platform/web_view';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { WebPageProgress } from '@/view/basewidget/web_page_progress';
import type { RootStackParamList } from '@/view/screen/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Webview'>;

/**
 * A web page inside the app under a title bar. Back closes the screen; the page's own history is
 * not walked back.
 */
export function WebviewScreen({ route }: Props) {
  const { url, title } = route.params;
  const navigation = useNavigation();
  const { theme } = useAppTheme();
  const [progress, setProgress] = useState(0);

  // Leaves only this screen, not the app. When there is no earlier screen to return to, pressing
  // back does nothing, as `goBack` would have no screen to handle it.
  const exitApp = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Each report redraws the screen, and `useCallback` keeps the web view from being handed a new
  // function each time.
  const onProgress = useCallback((value: number) => setProgress(value), []);

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="webview-screen">
      <CustomAppBar title={title} onBackPressed={exitApp} />
      <View style={styles.fill}>
        <AppWebView
          testID="webview-page"
          mediaWithoutGesture
          url={url}
          onProgress={onProgress}
          onPageFinished={() => setProgress(1)}
          onLoadError={() => setProgress(1)}
        />
        <WebPageProgress progress={progress} testID="webview-progress" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
