import { after, afterEach, before, beforeEach } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../src/server';
import { readSettings } from '../src/settings';

export const DEMO_PASSWORD = 'rahasia123';
export const JSON_TYPE = { 'content-type': 'application/json; charset=UTF-8' };

/** A server with the settings the tests rely on, whatever the environment says. */
export function testServer(testControls = true, webRoot?: string): Promise<FastifyInstance> {
  return buildServer({
    testControls,
    webRoot,
    settings: { ...readSettings({}), latencyMs: 0 },
  });
}

/** One server for the tests of the enclosing block (or file), handed to `use` once it is up. */
export function oneServerForBlock(use: (app: FastifyInstance) => void): void {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
    use(app);
  });
  after(() => app.close());
}

/**
 * One server for the tests of the enclosing block (or file), put back to its seed before each test;
 * `ready` then gets it, to sign members in or set the scene.
 */
export function freshSeedForEachTest(ready: (app: FastifyInstance) => unknown): void {
  let app: FastifyInstance;
  oneServerForBlock((server) => {
    app = server;
  });
  beforeEach(async () => {
    await post(app, '/__test__/reset');
    await ready(app);
  });
}

/** A new server for each test of the enclosing block, handed to `use` and closed after the test. */
export function newServerForEachTest(use: (app: FastifyInstance) => void, testControls = true): void {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testServer(testControls);
    use(app);
  });
  afterEach(() => app.close());
}

export function post(app: FastifyInstance, url: string, payload?: unknown, token?: string) {
  return app.inject({
    method: 'POST',
    url,
    headers: { ...JSON_TYPE, authorization: `Bearer ${token ?? 'null'}`, lang: 'id' },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
}

export function get(app: FastifyInstance, url: string, token?: string, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'GET',
    url,
    headers: { authorization: `Bearer ${token ?? 'null'}`, lang: 'id', ...headers },
  });
}

/** Posts text fields as a multipart form, as the app sends regional shipping. */
export async function postForm(app: FastifyInstance, url: string, fields: Record<string, string>, token: string, lang = 'id') {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const request = new Request('http://x', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': request.headers.get('content-type')!, authorization: `Bearer ${token}`, lang },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/** Places the member's cart as the app does, the query keys in the app's order. */
export function placeOrder(app: FastifyInstance, token: string, query: Record<string, string> = {}) {
  const keys = new URLSearchParams({ address_id: '', coupon_code: '', billing_address_id: '', order_note: '', admin: '2500.0', ...query });
  return get(app, `/api/v1/customer/order/place?${keys}`, token);
}

export function json(response: LightMyRequestResponse): any {
  return JSON.parse(response.body);
}

export async function signIn(app: FastifyInstance, email: string): Promise<string> {
  const reply = await post(app, '/api/v1/auth/login', { email, password: DEMO_PASSWORD, deviceId: 'test-device' });
  const token = json(reply).token;
  if (reply.statusCode !== 200 || typeof token !== 'string' || token === '') {
    throw new Error(`sign-in of ${email} failed: ${reply.statusCode} ${reply.body}`);
  }
  return token;
}

/** The JSON type of a value, telling integers from other numbers. */
export function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export interface Part {
  name: string;
  value?: string;
  filename?: string;
  bytes?: Buffer;
}

/** A multipart form body as a browser or phone would send it. */
export function multipart(parts: Part[]): { payload: Buffer; contentType: string } {
  const boundary = '----standin-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.filename === undefined
      ? `Content-Disposition: form-data; name="${part.name}"\r\n\r\n`
      : `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${disposition}`), part.bytes ?? Buffer.from(part.value ?? ''), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
