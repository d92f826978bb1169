import type { ReactElement, Ref } from 'react';
import type * as phone from './web_view';
import type * as web from './web_view.web';
import type { BothHalves } from './twin';

export interface AppWebViewProps {
  /** Opened once, when the view is created. */
  url: string;
  /**
   * Sent with the request for `url` only (the member's bearer for a page bound to the session);
   * the page's own links and steps go without them. On the web, where a frame cannot send a
   * header, the page is fetched with them and what came back is shown in the frame.
   */
  headers?: Readonly<Record<string, string>>;
  /**
   * A page written by the app, shown instead of loading `url`. On the web it runs in a sandbox
   * of its own, apart from the app's origin.
   */
  html?: string;
  /** Loading progress from 0 to 1. */
  onProgress: (progress: number) => void;
  /** A page finished loading at this address. */
  onPageFinished: (url: string) => void;
  /** The visited history moved to this address. */
  onUrlChanged?: (url: string) => void;
  onLoadError: () => void;
  /** The page started loading this address (on the web: the frame reached it). */
  onLoadStart?: (url: string) => void;
  /**
   * The shown page is being left for another: on the web the frame cannot tell the next address
   * until it has arrived, so a loader shows from here; on a phone `onLoadStart` says it.
   */
  onPageLeaving?: () => void;
  /** Addresses this page may not open at all; checked before the common rule. */
  refusesAddress?: (url: string) => boolean;
  /**
   * Media may start without the member's tap, and on iOS plays inside the page (the payment pages
   * and the registration's pages ask for it). Without it media waits for a tap and plays full screen.
   */
  mediaWithoutGesture?: boolean;
  /** Walks the page's own history. */
  controller?: Ref<AppWebViewHandle>;
  testID?: string;
}

/** The page's history, for a back arrow that goes back inside the page first. */
export interface AppWebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
}

/** A web page shown inside the app. */
export interface WebViewFacility {
  AppWebView(props: AppWebViewProps): ReactElement;
}

export type WebViewHalves = BothHalves<WebViewFacility, typeof phone, typeof web>;
