import { asListOf } from './json_reader';

/**
 * `asListOf` without the index: what the brand and category lists still call. New code reads a
 * list with `asListOf` itself.
 */
export function replyList<T>(body: unknown, what: string, read: (item: unknown) => T): T[] {
  return asListOf(body, what, (item) => read(item));
}
