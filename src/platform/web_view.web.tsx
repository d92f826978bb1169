import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { decideWebViewNavigation } from '@/helper/web_view_navigation';
import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewHandle, AppWebViewProps } from './web_view_types';

/**
 * The in-app web page on the web: a frame of a page of the same origin, so its address can be
 * read. Links follow the one web-view policy (a telephone link goes to the system, a javascript
 * or file link opens nothing); the frame gets no camera, microphone or position.
 */
export function AppWebView({
  url, html, onProgress, onPageFinished, onUrlChanged, onLoadError, onLoadStart, onPageLeaving, refusesAddress, mediaWithoutGesture = false, controller, testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame opens its first address once; later navigation is the page's own.
  const [initialUrl] = useState(() => (decideWebViewNavigation(url) === 'inside' ? url : 'about:blank'));
  // Pages the frame went through beyond the first; a load after going back is one fewer.
  const depth = useRef(-1);
  const goingBack = useRef(false);
  useImperativeHandle(controller, () => ({
    canGoBack: () => depth.current > 0,
    goBack: () => {
      goingBack.current = true;
      frame.current?.contentWindow?.history.back();
    },
  }), []);

  useEffect(() => {
    onProgress(0);
  }, [onProgress]);

  const onLoad = () => {
    depth.current = goingBack.current ? Math.max(0, depth.current - 1) : depth.current + 1;
    goingBack.current = false;
    const page = frame.current?.contentWindow;
    let address = initialUrl;
    try {
      address = page?.location.href ?? address;
      // A link followed, a form sent or a step back: the next page is on its way.
      page?.addEventListener('beforeunload', () => onPageLeaving?.());
      page?.document.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        const href = link?.getAttribute('href');
        if (!href) return;
        if (refusesAddress?.(href)) {
          event.preventDefault();
          return;
        }
        const decision = decideWebViewNavigation(href);
        if (decision === 'inside') return;
        event.preventDefault();
        if (decision === 'system') void Linking.openURL(href).catch(() => undefined);
      });
    } catch {
      // A page of another origin keeps its address to itself.
    }
    onLoadStart?.(address);
    onProgress(1);
    onUrlChanged?.(address);
    onPageFinished(address);
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      src={html != null ? undefined : initialUrl}
      srcDoc={html}
      // A page of the app's own writing runs its scripts, but never as the app's origin.
      sandbox={html != null ? 'allow-scripts allow-presentation' : undefined}
      title={testID ?? 'web page'}
      allow={`camera 'none'; microphone 'none'; geolocation 'none'${mediaWithoutGesture ? '; autoplay' : "; autoplay 'none'"}`}
      onLoad={onLoad}
      onError={onLoadError}
      // A page that sets no background of its own is drawn on white, as a phone's web view draws it.
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#FFFFFF' }}
    />
  );
}
