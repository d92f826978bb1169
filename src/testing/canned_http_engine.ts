import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** One request the engine answered: method, path and query values. */
export interface CannedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** A reply body, or a status with a body; a function answers from the request. */
export type CannedAnswer = unknown | { status: number; body: unknown } | ((request: CannedRequest) => unknown);

export interface CannedHttpEngine {
  /** Makes the engine `ApiClient` runs on (pass it as `httpEngine` to the test registry). */
  engine: () => AxiosInstance;
  /** The requests answered so far, in order. */
  requests: CannedRequest[];
  /** Replaces or adds the answer of a path (without its query). */
  answer(path: string, answer: CannedAnswer): void;
  /** Holds every reply until `release` is called; for looking at what shows while loading. */
  hold(): void;
  release(): void;
}

function isStatusAnswer(value: unknown): value is { status: number; body: unknown } {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value && typeof (value as { status: unknown }).status === 'number';
}

/**
 * An HTTP engine that answers from a table by path, without a network: unknown paths get 404.
 * Bodies go out as JSON text, as a server would send them.
 */
export function cannedHttpEngine(table: Record<string, CannedAnswer> = {}): CannedHttpEngine {
  const answers = new Map<string, CannedAnswer>(Object.entries(table));
  const requests: CannedRequest[] = [];
  let held: (() => void)[] | null = null;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', 'http://canned.test');
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    const request: CannedRequest = { method: (config.method ?? 'get').toUpperCase(), path: url.pathname, query };
    requests.push(request);
    if (held) await new Promise<void>((resolve) => held!.push(resolve));
    let found: unknown = answers.has(request.path) ? answers.get(request.path) : { status: 404, body: { errors: [{ code: 'route', message: 'Not found' }] } };
    if (typeof found === 'function') found = (found as (r: CannedRequest) => unknown)(request);
    const { status, body } = isStatusAnswer(found) ? found : { status: 200, body: found };
    const reply = { data: JSON.stringify(body), status, statusText: status === 200 ? 'OK' : 'Error', headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return reply;
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, reply);
  };

  return {
    engine: () => axios.create({ adapter }), // eslint-disable-line import/no-named-as-default-member
    requests,
    answer(path, answer) {
      answers.set(path, answer);
    },
    hold() {
      held = held ?? [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    },
  };
}
