/**
 * Only plain web addresses are opened: a link that came from the server (a product video, a link
 * in a description) must not start another app's scheme or run a script.
 */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/$.?#][^\s]*$/i.test(url.trim());
}
