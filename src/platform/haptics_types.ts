import type * as phone from './haptics';
import type * as web from './haptics.web';
import type { BothHalves } from './twin';

/** The device's vibration motor. */
export interface HapticsFacility {
  /** One short vibration; a device without one stays still. */
  vibrate(): Promise<void>;
}

export type HapticsHalves = BothHalves<HapticsFacility, typeof phone, typeof web>;
