import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';
import { tryParse } from '@/data/model/json_reader';
import { ActionReply, refusalIn } from '@/data/model/response/base/action_reply';
import { ApiResponse } from '@/data/model/response/base/api_response';

/*
 * The one way a state object reads a reply. A load takes a 200 whose body its model reads; an
 * action also needs the body to be its success, not an error body. Both come to an outcome whose
 * failure has not been reported yet, so each state object keeps its own rule for telling the
 * member; `readReply` is the load that reports at once, as most loads do.
 */

/** What a reply came to: the value read, or the failure, nothing reported yet. */
export type ReplyOutcome<T> = { done: true; value: T } | { done: false; failure: ApiResponse };

/** What an action's reply came to: its success as read, or the failure, nothing reported yet. */
export type ActionOutcome<T> = ReplyOutcome<T>;

/**
 * A load's reading: a 200 whose body `parse` reads. Any other reply is the failure as it came;
 * a 200 the app cannot read fails with the message for an unreadable reply.
 */
export function takeReply<T>(apiResponse: ApiResponse, parse: (body: unknown) => T): ReplyOutcome<T> {
  if (!apiResponse.isSuccess) return { done: false, failure: apiResponse };
  return parseBody(apiResponse.response?.data, parse);
}

/**
 * The parsed body of a successful reply, or null after the failure was reported: a reply other
 * than 200 goes to `ApiChecker`, and so does a 200 whose body the app cannot read.
 */
export function readReply<T>(apiResponse: ApiResponse, parse: (body: unknown) => T): T | null {
  const outcome = takeReply(apiResponse, parse);
  if (outcome.done) return outcome.value;
  reportFailure(outcome.failure);
  return null;
}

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
  return parseBody<T | ActionReply>(body, parse ?? ActionReply.fromJson);
}

/** The member hears of a failed load or action: the sign-out when the session ended, else a red snack bar. */
export function reportFailure(failure: ApiResponse): void {
  ApiChecker.checkApi(failure);
}

/** A part of a reply the app could not read, reported as an unreadable reply is. */
export function reportUnreadable(message: string): void {
  reportFailure(ApiResponse.withError(message, 'unreadable'));
}

/** A 200 reply whose body is an empty JSON object: the server has nothing to send and nothing is shown. */
export function isEmptyObjectReply(apiResponse: ApiResponse): boolean {
  const body = apiResponse.response?.data;
  return apiResponse.isSuccess && typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length === 0;
}

function parseBody<T>(body: unknown, parse: (body: unknown) => T): ReplyOutcome<T> {
  const parsed = tryParse(() => parse(body));
  if (parsed.error != null) return { done: false, failure: ApiResponse.withError(parsed.error, 'unreadable') };
  return { done: true, value: parsed.value };
}
