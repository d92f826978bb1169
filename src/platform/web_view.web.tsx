import React, { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { decideWebViewNavigation } from '@/helper/web_view_navigation';
import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewHandle, AppWebViewProps } from './web_view_types';

/** A page fetched by the app for the frame: what came back, and the address it came from. */
interface FetchedPage {
  html: string;
  address: string;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's own links and forms resolve against where it came from, not against the app. */
function withBase(html: string, address: string): string {
  const base = `<base href="${escapeAttribute(address)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head == null) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

/**
 * The first page when it needs request headers (the member's bearer): a frame cannot send them, so
 * the page is fetched with them, once, and the frame shows what came back, whatever its status.
 * Null until it is in, and for a page that needs none.
 */
function useFetchedFirstPage(initialUrl: string, headers: AppWebViewProps['headers'], onLoadError: () => void): FetchedPage | null {
  const [sent] = useState(() => (headers != null && initialUrl !== 'about:blank' ? { ...headers } : null));
  const [page, setPage] = useState<FetchedPage | null>(null);
  const failed = useEffectEvent(onLoadError);
  useEffect(() => {
    if (sent == null) return undefined;
    let live = true;
    // Never the browser's cookies or cache: the page is the session's and nobody else's.
    fetch(initialUrl, { headers: sent, credentials: 'omit', cache: 'no-store' })
      .then(async (reply) => {
        const address = reply.url || initialUrl;
        const html = await reply.text();
        if (live) setPage({ html: withBase(html, address), address });
      })
      .catch(() => {
        if (live) failed();
      });
    return () => {
      live = false;
    };
  }, [initialUrl, sent]);
  return page;
}

/**
 * The in-app web page on the web: a frame of a page of the same origin, so its address can be
 * read. Links follow the one web-view policy (a telephone link goes to the system, a javascript
 * or file link opens nothing); the frame gets no camera, microphone or position.
 */
export function AppWebView({
  url, headers, html, onProgress, onPageFinished, onUrlChanged, onLoadError, onLoadStart, onPageLeaving, refusesAddress, mediaWithoutGesture = false, controller, testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame opens its first address once; later navigation is the page's own.
  const [initialUrl] = useState(() => (decideWebViewNavigation(url) === 'inside' ? url : 'about:blank'));
  const fetched = useFetchedFirstPage(initialUrl, html == null ? headers : undefined, onLoadError);
  const waitsForPage = html == null && headers != null && initialUrl !== 'about:blank';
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
    let address = fetched?.address ?? initialUrl;
    try {
      const shown = page?.location.href;
      // The fetched first page is the frame's own document; it stands for the address it came from.
      if (shown != null && shown !== 'about:srcdoc') address = shown;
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

  if (waitsForPage && fetched == null) return <></>;
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      src={html != null || waitsForPage ? undefined : initialUrl}
      srcDoc={html ?? fetched?.html}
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
