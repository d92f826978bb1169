import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { decideWebViewNavigation } from '@/helper/web_view_navigation';
import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewProps } from './web_view_types';

/**
 * An in-app web page. The app decides every navigation by the one web-view policy: web addresses
 * load in the view, known app links go to the system, anything else is refused; the page gets no
 * camera, microphone or local files.
 */
export function AppWebView({ url, onProgress, onPageFinished, onUrlChanged, onLoadError, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: decideWebViewNavigation(url) === 'inside' ? url : 'about:blank' }}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      pullToRefreshEnabled
      mediaCapturePermissionGrantType="deny"
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      onLoadEnd={({ nativeEvent }) => onPageFinished(nativeEvent.url)}
      onNavigationStateChange={(state) => onUrlChanged?.(state.url)}
      onError={onLoadError}
      onShouldStartLoadWithRequest={(request) => {
        const decision = decideWebViewNavigation(request.url);
        if (decision === 'system') void Linking.openURL(request.url).catch(() => undefined);
        return decision === 'inside';
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
