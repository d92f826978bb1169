import { Image } from 'react-native';

/**
 * Fetches pictures into the image cache ahead of the screen that shows them, so that the screen
 * draws them as it opens instead of asking for them then. A picture that cannot be fetched is left
 * to the screen, which shows its own placeholder.
 */
export function warmImages(urls: readonly string[]): void {
  for (const url of urls) Promise.resolve(Image.prefetch(url)).catch(() => undefined);
}
