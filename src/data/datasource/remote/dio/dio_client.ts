import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import type { Preferences } from '@/data/datasource/preferences';
import type { SecureStorage } from '@/data/datasource/secure_storage';
import { FormatFailure, HttpFailure, type HttpFailureKind, type HttpReply, type HttpRequestInfo } from './http_failure';
import type { LoggingInterceptor } from './logging_interceptor';

export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 30000;
const DEFAULT_COUNTRY_CODE = 'ID';

export interface RequestOptions {
  /** Headers for this request only; they win over the defaults. */
  headers?: Record<string, string>;
}

/** "en" for the country "US", else the country code in lower case. */
export function langHeader(countryCode: string): string {
  return countryCode === 'US' ? 'en' : countryCode.toLowerCase();
}

/**
 * The one HTTP client of the app. Every request goes out with the current default headers; a
 * failure is re-raised as an `HttpFailure` (or a `FormatFailure` when the body cannot be read).
 */
export class ApiClient {
  private token: string | null;
  private countryCode: string;
  private defaultHeaders: Record<string, string> = {};

  constructor(
    readonly baseUrl: string,
    private readonly engine: AxiosInstance,
    private readonly loggingInterceptor: LoggingInterceptor,
    preferences: Preferences,
    secureStorage: SecureStorage,
  ) {
    this.token = secureStorage.read('token');
    this.countryCode = preferences.getString('country_code') ?? DEFAULT_COUNTRY_CODE;
    engine.defaults.baseURL = baseUrl;
    engine.defaults.timeout = RECEIVE_TIMEOUT_MS;
    // The body is decoded here, not by the engine, so an unreadable body can be told apart.
    engine.defaults.transformResponse = [(data: unknown) => data];
    engine.defaults.responseType = 'text';
    this.rebuildHeaders();
  }

  get headers(): Readonly<Record<string, string>> {
    return this.defaultHeaders;
  }

  get(uri: string, options?: RequestOptions): Promise<HttpReply> {
    return this.send('GET', uri, undefined, options);
  }

  post(uri: string, data?: unknown, options?: RequestOptions): Promise<HttpReply> {
    return this.send('POST', uri, data, options);
  }

  delete(uri: string, options?: RequestOptions): Promise<HttpReply> {
    return this.send('DELETE', uri, undefined, options);
  }

  /** Takes the session token of a sign-in or registration for every later request. */
  updateHeader(token: string | null): void {
    this.countryCode = langHeader(this.countryCode);
    this.token = token;
    console.log(`===Country code====>${this.countryCode}`);
    this.rebuildHeaders();
  }

  /** Sign-out: later requests go out without the former member's token. */
  clearToken(): void {
    this.token = null;
    this.rebuildHeaders();
  }

  private rebuildHeaders(): void {
    this.defaultHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${this.token ?? 'null'}`,
      lang: langHeader(this.countryCode),
    };
  }

  private async send(method: string, uri: string, data: unknown, options?: RequestOptions): Promise<HttpReply> {
    const request: HttpRequestInfo = { method, path: pathOf(uri) };
    const headers = { ...this.defaultHeaders, ...options?.headers };
    if (isFormData(data)) delete headers['Content-Type'];
    this.loggingInterceptor.onRequest(request, headers);
    let raw: AxiosResponse<string>;
    try {
      raw = await this.engine.request<string>({ method, url: uri, data, headers });
    } catch (error) {
      const failure = toFailure(error, request);
      this.loggingInterceptor.onError(failure);
      throw failure;
    }
    const reply = { ...toReply(raw, request), data: decodeOrThrow(raw.data) };
    this.loggingInterceptor.onResponse(reply);
    return reply;
  }
}

function pathOf(uri: string): string {
  return uri.split('?')[0];
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function toReply(raw: AxiosResponse<string>, request: HttpRequestInfo): HttpReply<string> {
  return { statusCode: raw.status, statusMessage: raw.statusText || reasonPhrase(raw.status), data: raw.data, request };
}

function decode(body: unknown): unknown {
  if (typeof body !== 'string' || body.trim() === '') return body ?? '';
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A 2xx body that says it is JSON but is not cannot be processed. */
function decodeOrThrow(body: unknown): unknown {
  const decoded = decode(body);
  if (typeof decoded === 'string' && looksLikeJson(decoded)) throw new FormatFailure();
  return decoded;
}

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

function toFailure(error: unknown, request: HttpRequestInfo): HttpFailure {
  if (!isAxiosError(error)) {
    return new HttpFailure('other', error instanceof Error ? error.message : String(error), request);
  }
  if (error.response) {
    const reply = { ...toReply(error.response as AxiosResponse<string>, request), data: decode(error.response.data) };
    return new HttpFailure('response', error.message, request, reply);
  }
  return new HttpFailure(kindOf(error), error.message, request);
}

// Told by shape, not class, so any build of the engine is understood.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function kindOf(error: AxiosError): HttpFailureKind {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    // The engine reports one time-out; a request that never got a connection is a connect time-out.
    return (error.request as { _connected?: boolean } | undefined)?._connected === false ? 'connectTimeout' : 'receiveTimeout';
  }
  return 'other';
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/** Browsers over HTTP/2 leave the status text empty; the standard phrase stands in. */
function reasonPhrase(status: number): string {
  return REASONS[status] ?? '';
}

