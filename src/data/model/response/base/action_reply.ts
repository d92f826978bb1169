import { asObject, isJsonObject, JsonFormatError } from '@/data/model/json_reader';
import { ErrorResponse } from './error_response';

/**
 * The success reply of an action whose body the app reads no further than its "message": the
 * API always answers such an action with a JSON object. A 200 that is anything else (a captive
 * portal's HTML page, an empty body, a list or a bare text) did not come from the action's success,
 * so reading it fails like any unreadable reply.
 */
export class ActionReply {
  private constructor(
    /** The reply's "message" when it sent one as text; "" otherwise. */
    readonly message: string,
  ) {}

  static fromJson(body: unknown): ActionReply {
    const json = asObject(body, 'the reply');
    if (refusalIn(body) != null) throw new JsonFormatError('the reply is an error body');
    return new ActionReply(typeof json.message === 'string' ? json.message : '');
  }
}

/**
 * The error body a 200 reply carried instead of a success (a non-empty "errors" list), or null.
 * The server refused, whatever the status said, and its own message is what the member reads.
 */
export function refusalIn(body: unknown): ErrorResponse | null {
  if (!isJsonObject(body) || !Array.isArray(body.errors) || body.errors.length === 0) return null;
  return ErrorResponse.fromJson(body);
}
