import { I18nManager } from 'react-native';

/**
 * Lays the app out right to left for a right-to-left language. The native direction is read when
 * the app starts, so a changed choice takes effect from the next start.
 */
export function applyLayoutDirection(rightToLeft: boolean, _languageCode: string): void {
  // Without this, a device set to Arabic would mirror an app that speaks Indonesian or English.
  I18nManager.allowRTL(rightToLeft);
  if (I18nManager.isRTL !== rightToLeft) I18nManager.forceRTL(rightToLeft);
}

/** Whether the app is laid out right to left now (on a phone: as it started). */
export function isLayoutRightToLeft(): boolean {
  return I18nManager.isRTL;
}
