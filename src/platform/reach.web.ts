/**
 * In the browser a long page draws its costly parts (rows of product cards) once they come within
 * reach of the screen: drawn all at once, they held the first screen back for the whole page's
 * layout and the measuring of every card.
 */
export const watchesReach = true;

// Within reach: what the scroll area shows, one screen above it and two below.
const REACH_MARGIN = '100% 0px 200% 0px';

type Watchers = { observer: IntersectionObserver; reached: Map<Element, () => void> };
const byRoot = new WeakMap<Element, Watchers>();

function watchersOf(root: Element): Watchers {
  let watchers = byRoot.get(root);
  if (watchers === undefined) {
    const reached = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const onReach = reached.get(entry.target);
          reached.delete(entry.target);
          observer.unobserve(entry.target);
          onReach?.();
        }
      },
      { root, rootMargin: REACH_MARGIN },
    );
    watchers = { observer, reached };
    byRoot.set(root, watchers);
  }
  return watchers;
}

export function watchReach(target: unknown, root: unknown, onReach: () => void): () => void {
  // Without what to watch (or a browser without the observer) the part is drawn at once.
  if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(target instanceof Element) || !(root instanceof Element)) {
    onReach();
    return () => undefined;
  }
  const { observer, reached } = watchersOf(root);
  reached.set(target, onReach);
  observer.observe(target);
  return () => {
    if (reached.delete(target)) observer.unobserve(target);
  };
}
