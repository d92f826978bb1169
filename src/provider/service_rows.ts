import { tryParse } from '@/data/model/json_reader';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { takeReply } from './read_reply';

/** How long typing must rest before the product query of a phone number is sent. */
export const TYPING_SETTLE_MS = 400;

/**
 * The rows of a list, read in order until the first one that cannot be read: the rows before it
 * are kept, and `error` says why the reading stopped (null when every row was read).
 */
export function readLeadingRows<T>(body: readonly unknown[], read: (item: unknown) => T): { rows: T[]; error: string | null } {
  const rows: T[] = [];
  for (const item of body) {
    const parsed = tryParse(() => read(item));
    if (parsed.error != null) return { rows, error: parsed.error };
    rows.push(parsed.value as T);
  }
  return { rows, error: null };
}

/**
 * The rows of a service product list reply, or null when the reply failed or is not a list; see
 * `readLeadingRows`. Nothing is shown to the member: these lists fail quietly and keep what they held.
 */
export function readServiceRows<T>(apiResponse: ApiResponse, read: (item: unknown) => T): T[] | null {
  const body = takeReply(apiResponse, (data) => (Array.isArray(data) ? (data as unknown[]) : null));
  return body.done && body.value != null ? readLeadingRows(body.value, read).rows : null;
}
