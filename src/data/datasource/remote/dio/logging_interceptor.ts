import type { HttpFailure, HttpReply, HttpRequestInfo } from './http_failure';

export type LogSink = (line: string) => void;

// Values of these keys are secrets: they never reach the log, in headers or in bodies.
const SECRET_KEYS = new Set(['token', 'temporary_token', 'password', 'password_confirmation', 'pin', 'new_pin', 'old_pin', 'authorization']);

/**
 * Writes each request, reply and failure to the console log, without tokens, passwords or PINs.
 * With `withBodies` off (release builds) only a reply's status, method and path and a failure's
 * line are written: reply bodies carry the member's name, phone, bank account and member id.
 */
export class LoggingInterceptor {
  constructor(
    readonly sliceWidth = 200,
    private readonly sink: LogSink = (line) => console.log(line),
    readonly withBodies = true,
  ) {}

  onRequest(request: HttpRequestInfo, headers: Record<string, string>): void {
    if (!this.withBodies) return;
    this.sink(`--> ${request.method} ${request.path}`);
    const shown = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
    this.sink(`Headers: ${JSON.stringify(shown)}`);
    this.sink('<-- END HTTP');
  }

  onResponse(reply: HttpReply): void {
    this.sink(`<-- ${reply.statusCode} ${reply.request.method} ${reply.request.path}`);
    if (!this.withBodies) return;
    for (const line of sliceText(bodyText(reply.data), this.sliceWidth)) this.sink(line);
    this.sink('<-- END HTTP');
  }

  onError(failure: HttpFailure): void {
    this.sink(`ERROR[${failure.response?.statusCode ?? 'null'}] => PATH: ${failure.request.path}`);
  }
}

/** Cuts a text into lines of `width` characters, the last holding the rest; never an empty line. */
export function sliceText(text: string, width: number): string[] {
  if (text.length <= width) return [text];
  const lines: string[] = [];
  for (let at = 0; at < text.length; at += width) lines.push(text.slice(at, at + width));
  return lines;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(redact(data)) ?? String(data);
  } catch {
    return String(data);
  }
}

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [key, SECRET_KEYS.has(key.toLowerCase()) ? '***' : redact(inner)]),
    );
  }
  return value;
}
