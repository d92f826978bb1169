/**
 * Readers for JSON bodies. The app sends every value as a text or null; the
 * readers accept numbers too where a text of digits is meant, and never throw.
 */
export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/** The value as text, or null when it is absent, null or not a scalar. */
export function text(body: Body, key: string): string | null {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The value as trimmed text; "" when absent. */
export function trimmed(body: Body, key: string): string {
  return (text(body, key) ?? '').trim();
}
