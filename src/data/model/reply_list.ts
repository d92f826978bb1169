import { asListOf } from './json_reader';

/** A reply that is a JSON array, each element read by `read`, in order; any other reply fails the parse. */
export function replyList<T>(body: unknown, what: string, read: (item: unknown) => T): T[] {
  return asListOf(body, what, (item) => read(item));
}
