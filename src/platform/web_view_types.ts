import type { ReactElement } from 'react';
import type * as phone from './web_view';
import type * as web from './web_view.web';
import type { BothHalves } from './twin';

export interface AppWebViewProps {
  /** Opened once, when the view is created. */
  url: string;
  /** Loading progress from 0 to 1. */
  onProgress: (progress: number) => void;
  /** A page finished loading at this address. */
  onPageFinished: (url: string) => void;
  /** The visited history moved to this address. */
  onUrlChanged?: (url: string) => void;
  onLoadError: () => void;
  testID?: string;
}

/** A web page shown inside the app. */
export interface WebViewFacility {
  AppWebView(props: AppWebViewProps): ReactElement;
}

export type WebViewHalves = BothHalves<WebViewFacility, typeof phone, typeof web>;
