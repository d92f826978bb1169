/** The kinds of transport failure the app tells apart. */
export type HttpFailureKind = 'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'other';

export interface HttpRequestInfo {
  method: string;
  path: string;
}

/** A reply as callers see it: the decoded body and the request it answers. */
export interface HttpReply<T = unknown> {
  statusCode: number;
  statusMessage: string;
  data: T;
  request: HttpRequestInfo;
}

/** A failed request: the transport's kind of failure and, for `response`, the reply that arrived. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly request: HttpRequestInfo,
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** Reading the body failed: the server's reply could not be processed. */
export class FormatFailure extends Error {
  constructor(message = 'Unable to process the data') {
    super(message);
    this.name = 'FormatFailure';
  }
}
