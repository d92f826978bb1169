import type * as phone from './layout_direction';
import type * as web from './layout_direction.web';
import type { BothHalves } from './twin';

/** The reading direction of the whole app. */
export interface LayoutDirectionFacility {
  /** Lays the app out right to left for a right-to-left language. */
  applyLayoutDirection(rightToLeft: boolean, languageCode: string): void;
}

export type LayoutDirectionHalves = BothHalves<LayoutDirectionFacility, typeof phone, typeof web>;
