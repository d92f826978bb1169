/** Schemes a page may open inside the in-app web view; any other goes to the app that owns it. */
const IN_VIEW_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/** Whether the web view itself may load the address (a web page), rather than another app (a telephone link). */
export function opensInView(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  // An address without a scheme is relative to the page.
  if (!match) return true;
  return IN_VIEW_SCHEMES.has(match[1].toLowerCase());
}
