import React, { useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { opensInView } from '@/helper/web_view_navigation';
import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewHandle, AppWebViewProps } from './web_view_types';

/**
 * An in-app web page. The app decides every navigation: web addresses load in the view, other
 * schemes go to the app that can open them, and the page gets no camera or microphone.
 */
export function AppWebView({ url, onProgress, onPageFinished, onUrlChanged, onLoadError, onLoadStart, refusesAddress, controller, testID }: AppWebViewProps) {
  const view = useRef<WebView | null>(null);
  const canGoBack = useRef(false);
  useImperativeHandle(controller, () => ({ canGoBack: () => canGoBack.current, goBack: () => view.current?.goBack() }), []);
  // Addresses no app could open are let through on their second request.
  const letThrough = useRef(new Set<string>());

  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      pullToRefreshEnabled
      mediaCapturePermissionGrantType="deny"
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      onLoadEnd={({ nativeEvent }) => onPageFinished(nativeEvent.url)}
      onLoadStart={({ nativeEvent }) => onLoadStart?.(nativeEvent.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        onUrlChanged?.(state.url);
      }}
      onError={onLoadError}
      onShouldStartLoadWithRequest={(request) => {
        if (refusesAddress?.(request.url)) return false;
        if (letThrough.current.delete(request.url) || opensInView(request.url)) return true;
        void Linking.canOpenURL(request.url)
          .then((can) => {
            if (can) return Linking.openURL(request.url);
            letThrough.current.add(request.url);
            view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(request.url)}; true;`);
            return undefined;
          })
          .catch(() => undefined);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
