import type * as phone from './url_launcher';
import type * as web from './url_launcher.web';
import type { BothHalves } from './twin';

/** Opening a web address outside the app. */
export interface UrlLauncherFacility {
  isWebLink(url: string | null | undefined): url is string;
  /** Opens a web address; false when it could not be opened. */
  launchWebLink(url: string | null | undefined): Promise<boolean>;
}

export type UrlLauncherHalves = BothHalves<UrlLauncherFacility, typeof phone, typeof web>;
