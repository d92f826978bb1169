import type * as phone from './screen_capture';
import type * as web from './screen_capture.web';
import type { BothHalves } from './twin';

/** Keeping a screen out of screenshots. */
export interface ScreenCaptureFacility {
  /** A hook: the calling screen stays out of screenshots and recordings while it is shown. */
  useScreenCaptureGuard(key: string): void;
}

export type ScreenCaptureHalves = BothHalves<ScreenCaptureFacility, typeof phone, typeof web>;
