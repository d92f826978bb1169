import type * as phone from './clipboard';
import type * as web from './clipboard.web';
import type { BothHalves } from './twin';

/** The system clipboard. */
export interface ClipboardFacility {
  /** Puts a text on the clipboard; false when it was refused. */
  copyText(text: string): Promise<boolean>;
}

export type ClipboardHalves = BothHalves<ClipboardFacility, typeof phone, typeof web>;
