/** A phone app has no page address: no query values, and nothing to load again. */
export function readPageQuery(): Record<string, string> {
  return {};
}

/** Loads the page again with other query values; false where there is no page to load. */
export function reloadWithQuery(_query: Record<string, string>): boolean {
  return false;
}

/** A phone app is not opened at an address. */
export function readPagePath(): string | null {
  return null;
}
