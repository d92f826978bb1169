import { isWebLink } from './web_link';

const PAGE_START = '<html><body><iframe width="1920" height="1080" src="';
const PAGE_END =
  '"  frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe></body></html>';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (character) => HTML_ESCAPES[character]);
}

/**
 * The page that plays a product's video: the video's address framed full size. The address comes
 * from the seller, and the page runs scripts, so only a plain web address is framed and it is
 * escaped before it goes into the page; anything else gives no page at all.
 */
export function videoPage(url: string | null | undefined): string | null {
  if (!isWebLink(url)) return null;
  return `${PAGE_START}${escapeAttribute(url.trim())}${PAGE_END}`;
}
