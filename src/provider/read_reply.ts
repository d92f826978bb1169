import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';
import { tryParse } from '@/data/model/json_reader';
import { ActionReply, refusalIn } from '@/data/model/response/base/action_reply';
import { ApiResponse } from '@/data/model/response/base/api_response';

/**
 * The parsed body of a successful reply, or null after the failure was reported: a reply other
 * than 200 goes to `ApiChecker`, and so does a 200 whose body the app cannot read.
 */
export function readReply<T>(apiResponse: ApiResponse, parse: (body: unknown) => T): T | null {
  if (!apiResponse.isSuccess) {
    ApiChecker.checkApi(apiResponse);
    return null;
  }
  const parsed = tryParse(() => parse(apiResponse.response?.data));
  if (parsed.error != null) {
    ApiChecker.checkApi(ApiResponse.withError(parsed.error, 'unreadable'));
    return null;
  }
  return parsed.value;
}

/** What an action's reply came to: its success as read, or the failure, nothing reported yet. */
export type ActionOutcome<T> = { done: true; value: T } | { done: false; failure: ApiResponse };

/**
 * An action (place, pay, trade, send, save) is done only on a 200 whose body `parse` reads as its
 * success, by default the API's JSON object (`ActionReply`). A refusal, a lost connection, a 200
 * carrying an error body and a 200 the app cannot read (a captive portal's page, an empty body)
 * are failures; the last gives the same message a load gives for an unreadable reply.
 */
export function readActionReply(apiResponse: ApiResponse): ActionOutcome<ActionReply>;
export function readActionReply<T>(apiResponse: ApiResponse, parse: (body: unknown) => T): ActionOutcome<T>;
export function readActionReply<T>(apiResponse: ApiResponse, parse?: (body: unknown) => T): ActionOutcome<T | ActionReply> {
  if (!apiResponse.isSuccess) return { done: false, failure: apiResponse };
  const body = apiResponse.response?.data;
  const refusal = refusalIn(body);
  if (refusal != null) return { done: false, failure: ApiResponse.withError(refusal) };
  const parsed = tryParse(() => (parse ?? ActionReply.fromJson)(body));
  if (parsed.error != null) return { done: false, failure: ApiResponse.withError(parsed.error, 'unreadable') };
  return { done: true, value: parsed.value };
}

/** A 200 reply whose body is an empty JSON object: the server has nothing to send and nothing is shown. */
export function isEmptyObjectReply(apiResponse: ApiResponse): boolean {
  const body = apiResponse.response?.data;
  return apiResponse.isSuccess && typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length === 0;
}
