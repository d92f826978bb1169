// As the page was opened: the app's navigation rewrites the address as soon as it starts.
const openedSearch = typeof window === 'undefined' || window.location == null ? '' : window.location.search;

/** The query values of the address the page was opened at, each key once (the first value counts). */
export function readPageQuery(): Record<string, string> {
  if (typeof window === 'undefined' || window.location == null) return {};
  const out: Record<string, string> = {};
  new URLSearchParams(openedSearch).forEach((value, key) => {
    if (!(key in out)) out[key] = value;
  });
  return out;
}

/** Loads the page again at the same path with the given query values. */
export function reloadWithQuery(query: Record<string, string>): boolean {
  if (typeof window === 'undefined' || window.location == null) return false;
  const search = new URLSearchParams(query).toString();
  window.location.replace(`${window.location.pathname}${search ? `?${search}` : ''}`);
  return true;
}

/** The path and query the page was opened at ("/product/12?slug=x"). */
export function readPagePath(): string | null {
  if (typeof window === 'undefined' || window.location == null) return null;
  return `${window.location.pathname}${window.location.search}`;
}
