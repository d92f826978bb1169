import { HttpFailure, type HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { ApiErrorHandler } from '@/data/datasource/remote/exception/api_error_handler';
import type { FailureKind } from '@/data/datasource/remote/exception/failure_kind';
import { ErrorResponse } from './error_response';

export type ApiError = string | ErrorResponse;

/** What every repository call gives back: the reply, or the error made of its failure. Never throws. */
export class ApiResponse<T = unknown> {
  private constructor(
    readonly response: HttpReply<T> | null,
    readonly error: ApiError | null,
    /** What went wrong, when something did; null for a reply. */
    readonly failure: FailureKind | null,
    /** The HTTP status of a reply that came back as a failure (404, 500, ...); null when none came. */
    readonly failedStatus: number | null = null,
  ) {}

  static withSuccess<T>(response: HttpReply<T>): ApiResponse<T> {
    return new ApiResponse(response, null, null);
  }

  /** A failure with the text (or error body) the member is shown; without a kind, a refusal to show as it is. */
  static withError<T = unknown>(error: ApiError, kind: FailureKind = 'refused', failedStatus: number | null = null): ApiResponse<T> {
    return new ApiResponse<T>(null, error, kind, failedStatus);
  }

  /** Awaits one client call and wraps its outcome; the repositories' one way to call the server. */
  static async from<T = unknown>(call: () => Promise<HttpReply>): Promise<ApiResponse<T>> {
    try {
      return ApiResponse.withSuccess((await call()) as HttpReply<T>);
    } catch (thrown) {
      const failure = ApiErrorHandler.getFailure(thrown);
      const status = thrown instanceof HttpFailure ? (thrown.response?.statusCode ?? null) : null;
      return ApiResponse.withError<T>(failure.error, failure.kind, status);
    }
  }

  /** A reply with status 200 is the only success. */
  get isSuccess(): boolean {
    return this.response?.statusCode === 200;
  }

  /** The text shown for a failure: the error text, or the first message of the error body. */
  get errorMessage(): string | null {
    return errorText(this.error);
  }
}

export function errorText(error: ApiError | null): string | null {
  if (error == null) return null;
  if (typeof error === 'string') return error;
  return error.errors?.[0]?.message ?? null;
}
