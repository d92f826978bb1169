import { ErrorResponse } from '@/data/model/response/base/error_response';
import { FormatFailure, HttpFailure } from '@/data/datasource/remote/dio/http_failure';

// Compared elsewhere to tell an offline load from another failure.
export const CONNECTION_FAILED_MESSAGE = 'Connection to API server failed due to internet connection';

/** Turns a transport or HTTP failure into the text (or the error body) shown to the member. */
export const ApiErrorHandler = {
  getMessage(failure: unknown): string | ErrorResponse {
    if (!(failure instanceof Error)) return 'is not a subtype of exception';
    if (failure instanceof FormatFailure) return 'Unexpected error occured';
    if (!(failure instanceof HttpFailure)) return 'Unexpected error occured';
    switch (failure.kind) {
      case 'cancel':
        return 'Request to API server was cancelled';
      case 'connectTimeout':
        return 'Connection timeout with API server';
      case 'other':
        return CONNECTION_FAILED_MESSAGE;
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'sendTimeout':
        return 'Send timeout with server';
      case 'response':
        return responseMessage(failure);
    }
  },
};

function responseMessage(failure: HttpFailure): string | ErrorResponse {
  const reply = failure.response;
  const status = reply?.statusCode ?? 0;
  if (status === 404 || status === 500 || status === 503) return reply?.statusMessage ?? '';
  const body = reply?.data;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const errorBody = ErrorResponse.fromJson(body);
    if (errorBody.errors && errorBody.errors.length > 0) return errorBody;
  }
  return `Failed to load data - status code: ${status}`;
}
