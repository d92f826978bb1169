import { tryParse } from '@/data/model/json_reader';
import type { ApiResponse } from '@/data/model/response/base/api_response';

/** How long typing must rest before the product query of a phone number is sent. */
export const TYPING_SETTLE_MS = 400;

/**
 * The rows of a service list reply, or null when the reply failed or is not a list. Reading stops
 * at the first row that cannot be read: the rows before it are kept. Nothing is shown to the member:
 * these lists fail quietly and keep what they held.
 */
export function readServiceRows<T>(apiResponse: ApiResponse, read: (item: unknown) => T): T[] | null {
  if (!apiResponse.isSuccess) return null;
  const body = apiResponse.response?.data;
  if (!Array.isArray(body)) return null;
  const rows: T[] = [];
  for (const item of body) {
    const parsed = tryParse(() => read(item));
    if (parsed.error != null) break;
    rows.push(parsed.value as T);
  }
  return rows;
}
