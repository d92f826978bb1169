/**
 * What a web view of the app does with an address it is asked to open:
 * - `inside`: a web page (http, https, or an address relative to the page) loads in the view;
 * - `system`: a link another app owns (telephone, e-mail, text message, chat, maps, the app store)
 *   goes to the system and the view stays where it was;
 * - `refused`: anything else (file, javascript, data, intent, an unknown scheme) is not opened at
 *   all, not on a second try either, since a page could otherwise reach local files or run script
 *   in the app's name.
 */
export type WebViewNavigation = 'inside' | 'system' | 'refused';

const INSIDE_SCHEMES = new Set(['http', 'https']);
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms', 'whatsapp', 'geo', 'market']);
// Frames of a page start blank; that loads nothing and stays inside.
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/** The one address policy of every web view in the app. */
export function decideWebViewNavigation(url: string): WebViewNavigation {
  // Read the address as a browser does: tabs and line breaks anywhere are dropped, and so are
  // control characters and blanks at either end ("java\tscript:" is still javascript).
  const address = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (BLANK_PAGES.has(address.toLowerCase())) return 'inside';
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  if (match) {
    const scheme = match[1].toLowerCase();
    if (INSIDE_SCHEMES.has(scheme)) return 'inside';
    return SYSTEM_SCHEMES.has(scheme) ? 'system' : 'refused';
  }
  // No scheme: relative to the page, so on the page's own scheme. A colon before any path, with
  // something odd ahead of it, is a scheme written to slip past this test.
  return /^[^/?#]*:/.test(address) ? 'refused' : 'inside';
}
