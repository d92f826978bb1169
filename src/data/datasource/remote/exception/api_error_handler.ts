import { ErrorResponse } from '@/data/model/response/base/error_response';
import { FormatFailure, HttpFailure } from '@/data/datasource/remote/dio/http_failure';
import type { FailureKind } from './failure_kind';

export const CONNECTION_FAILED_MESSAGE = 'Connection to API server failed due to internet connection';

/** The first error of this text ends the session: the member is signed out. */
export const UNAUTHORIZED_MESSAGE = 'Unauthorized.';

/** A failed call as the app reacts to it: what went wrong, and the text (or error body) the member is shown. */
export interface Failure {
  kind: FailureKind;
  error: string | ErrorResponse;
}

/** Turns a transport or HTTP failure into its kind and the text (or the error body) shown to the member. */
export const ApiErrorHandler = {
  getFailure(failure: unknown): Failure {
    if (!(failure instanceof Error)) return { kind: 'unreadable', error: 'is not a subtype of exception' };
    if (failure instanceof FormatFailure) return { kind: 'unreadable', error: 'Unexpected error occured' };
    if (!(failure instanceof HttpFailure)) return { kind: 'unreadable', error: 'Unexpected error occured' };
    switch (failure.kind) {
      case 'cancel':
        return { kind: 'cancelled', error: 'Request to API server was cancelled' };
      case 'connectTimeout':
        return { kind: 'timeout', error: 'Connection timeout with API server' };
      case 'other':
        return { kind: 'noConnection', error: CONNECTION_FAILED_MESSAGE };
      case 'receiveTimeout':
        return { kind: 'timeout', error: 'Receive timeout in connection with API server' };
      case 'sendTimeout':
        return { kind: 'timeout', error: 'Send timeout with server' };
      case 'response':
        return responseFailure(failure);
    }
  },

  /** The text (or the error body) alone. */
  getMessage(failure: unknown): string | ErrorResponse {
    return ApiErrorHandler.getFailure(failure).error;
  },
};

function responseFailure(failure: HttpFailure): Failure {
  const reply = failure.response;
  const status = reply?.statusCode ?? 0;
  if (status === 404 || status === 500 || status === 503) return { kind: 'server', error: reply?.statusMessage ?? '' };
  const body = reply?.data;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const errorBody = ErrorResponse.fromJson(body);
    if (errorBody.errors && errorBody.errors.length > 0) {
      // Only this exact first message ends the session; other wordings are shown like any refusal.
      return { kind: errorBody.errors[0]?.message === UNAUTHORIZED_MESSAGE ? 'unauthorized' : 'refused', error: errorBody };
    }
  }
  return { kind: 'refused', error: `Failed to load data - status code: ${status}` };
}
