import type * as phone from './page_address';
import type * as web from './page_address.web';
import type { BothHalves } from './twin';

/** The page's address, where there is one (the browser). */
export interface PageAddressFacility {
  readPageQuery(): Record<string, string>;
  /** Loads the page again with other query values; false where there is no page to load. */
  reloadWithQuery(query: Record<string, string>): boolean;
}

export type PageAddressHalves = BothHalves<PageAddressFacility, typeof phone, typeof web>;
