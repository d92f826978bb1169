import { JsonFormatError } from './json_reader';

/** A reply that is a JSON array, each element read by `read`, in order; any other reply fails the parse. */
export function replyList<T>(body: unknown, what: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new JsonFormatError(`the ${what} is not a list`);
  return body.map((item) => read(item));
}
