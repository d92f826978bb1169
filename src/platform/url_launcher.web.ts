import { isWebLink } from '@/helper/web_link';

export { isWebLink };

/** Opens a web address in a new tab, cut off from this page; false when the browser refused it. */
export async function launchWebLink(url: string | null | undefined): Promise<boolean> {
  if (!isWebLink(url) || typeof window === 'undefined') return false;
  try {
    // With "noopener" the browser hands back no window even when the tab opened: only a throw is a refusal.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
