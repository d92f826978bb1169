/** Phones draw a page's parts as the page is drawn: their lists are virtualised by themselves. */
export const watchesReach = false;

export function watchReach(_target: unknown, _root: unknown, onReach: () => void): () => void {
  onReach();
  return () => undefined;
}
