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
