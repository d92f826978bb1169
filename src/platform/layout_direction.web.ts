/** Lays the page out right to left for a right-to-left language and tells the browser its language. */
export function applyLayoutDirection(rightToLeft: boolean, languageCode: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
}

/** Whether the page is laid out right to left now. */
export function isLayoutRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}
