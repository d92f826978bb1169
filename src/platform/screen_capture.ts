import { usePreventScreenCapture } from 'expo-screen-capture';

/** Keeps the screen out of screenshots and recordings while the calling screen is shown. */
export function useScreenCaptureGuard(key: string): void {
  usePreventScreenCapture(key);
}
