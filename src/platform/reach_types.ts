import type * as phone from './reach';
import type * as web from './reach.web';
import type { BothHalves } from './twin';

/** Whether a part of a long page has scrolled near enough to the screen to be drawn. */
export interface ReachFacility {
  /** Whether parts wait to be drawn until they come within reach; false draws everything at once. */
  readonly watchesReach: boolean;
  /**
   * Calls `onReach` once `target` has come within reach of what `root` (the page's scroll area)
   * shows: the screen itself, one screen above it or two below. Gives the function that stops watching.
   */
  watchReach(target: unknown, root: unknown, onReach: () => void): () => void;
}

export type ReachHalves = BothHalves<ReachFacility, typeof phone, typeof web>;
