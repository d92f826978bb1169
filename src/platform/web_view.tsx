import React, { useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { decideWebViewNavigation } from '@/helper/web_view_navigation';
import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewHandle, AppWebViewProps } from './web_view_types';

/**
 * An in-app web page. The app decides every navigation by the one web-view policy: web addresses
 * load in the view, known app links go to the system, anything else is refused; the page gets no
 * camera, microphone or local files. A screen may refuse further addresses of its own
 * (`refusesAddress`), and may go back in the page's history through `controller`.
 */
export function AppWebView({ url, headers, html, onProgress, onPageFinished, onUrlChanged, onLoadError, onLoadStart, refusesAddress, mediaWithoutGesture = false, controller, testID }: AppWebViewProps) {
  const view = useRef<WebView | null>(null);
  const canGoBack = useRef(false);
  useImperativeHandle(controller, () => ({ canGoBack: () => canGoBack.current, goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={html != null ? { html } : firstPage(url, headers)}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={!mediaWithoutGesture}
      allowsInlineMediaPlayback={mediaWithoutGesture}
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
        const decision = decideWebViewNavigation(request.url);
        if (decision === 'system') void Linking.openURL(request.url).catch(() => undefined);
        return decision === 'inside';
      }}
    />
  );
}

/** The first request: an address outside the policy opens a blank page, and carries nothing. */
function firstPage(url: string, headers: AppWebViewProps['headers']): { uri: string; headers?: Record<string, string> } {
  if (decideWebViewNavigation(url) !== 'inside') return { uri: 'about:blank' };
  return headers == null ? { uri: url } : { uri: url, headers: { ...headers } };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
