/** The query values of the page's address, each key once (the first value counts). */
export function readPageQuery(): Record<string, string> {
  if (typeof window === 'undefined') return {};
  const out: Record<string, string> = {};
  new URLSearchParams(window.location.search).forEach((value, key) => {
    if (!(key in out)) out[key] = value;
  });
  return out;
}

/** Loads the page again at the same path with the given query values. */
export function reloadWithQuery(query: Record<string, string>): boolean {
  if (typeof window === 'undefined') return false;
  const search = new URLSearchParams(query).toString();
  window.location.replace(`${window.location.pathname}${search ? `?${search}` : ''}`);
  return true;
}
