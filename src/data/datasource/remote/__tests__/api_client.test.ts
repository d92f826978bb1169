/*
 * Runs ApiClient over real HTTP against a local server and checks the headers it sends and what
 * ApiResponse.from makes of its replies and failures. makeClient gives each test its own engine,
 * in-memory stores and log sink, so no token or country carries over from one test to the next.
 * The header tests send nothing and read client.headers directly. The wire tests share one server,
 * so they look at its newest recorded request straight after the awaited call.
 */
import type { AxiosStatic } from 'axios';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { ErrorResponse } from '@/data/model/response/base/error_response';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { json, refusedPort, startLocalServer, type LocalServer } from '@/testing/local_server';
// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/**
 * A test that wants to read the log passes its own `lines` array, which the sink fills in place.
 * Without `token` the key is left out of the secure store altogether.
 */
function makeClient(baseUrl: string, prefs: Record<string, unknown> = {}, token?: string, lines: string[] = []) {
  return new ApiClient(
    baseUrl,
    axios.create(),
    new LoggingInterceptor(200, (line) => lines.push(line)),
    Preferences.inMemory(prefs),
    SecureStorage.inMemory(token ? { token } : {}),
  );
}

describe('default headers', () => {
  // A missing token still goes out, as the literal text "Bearer null". A missing country falls
  // back to "ID" and so gives "id"; only "US" is special and gives "en", while "SA" is just
  // lower-cased to "sa".
  test.each([
    ['no token and no stored country', {}, undefined, 'Bearer null', 'id'],
    ['a stored "US"', { country_code: 'US' }, 'abc', 'Bearer abc', 'en'],
    ['a stored "SA"', { country_code: 'SA' }, 'abc', 'Bearer abc', 'sa'],
    ['a stored "ID"', { country_code: 'ID' }, undefined, 'Bearer null', 'id'],
  ])('%s', (_name, prefs, token, authorization, lang) => {
    const client = makeClient('http://127.0.0.1:1', prefs, token);
    expect(client.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: authorization, lang });
  });

  test('updateHeader puts the new token on later requests and keeps "lang" for a stored "ID"', () => {
    const client = makeClient('http://127.0.0.1:1', { country_code: 'ID' });
    // updateHeader passes the country through langHeader, and rebuildHeaders then does so again:
    // "ID" becomes "id" and stays "id".
    client.updateHeader('fresh-token');
    expect(client.headers.Authorization).toBe('Bearer fresh-token');
    expect(client.headers.lang).toBe('id');
  });

  test('clearing the token at sign-out sends the next request without the former member', () => {
    const client = makeClient('http://127.0.0.1:1', {}, 'old-member');
    client.clearToken();
    expect(client.headers.Authorization).toBe('Bearer null');
  });
});

describe('failures on the wire', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // There is no entry for /404; the tests that ask for it count on the server answering an
    // unknown path with that status.
    server = await startLocalServer({
      '/ok': json(200, { hello: 'world' }),
      '/422': json(422, { errors: [{ code: 'c', message: 'm' }] }),
      '/400': json(400, { errors: [] }),
      '/500': json(500, { errors: [{ code: 'x', message: 'ignored' }] }, 'Internal Server Error'),
      '/502': (_req, res) => {
        // JSON.parse fails on this body, so decode hands on the raw text. As that is no object
        // with errors, the caller gets the message built from the status code.
        res.writeHead(502, { 'Content-Type': 'text/html' });
        res.end('<html><body>Bad gateway</body></html>');
      },
      '/hang': () => {
        // never answers
      },
    });
  });
  afterAll(() => server.close());

  test('a 200 reply reaches the caller decoded, with the headers sent', async () => {
    const client = makeClient(server.url, { country_code: 'US' }, 'tok');
    const result = await ApiResponse.from(() => client.get('/ok?x=1'));
    expect(result.isSuccess).toBe(true);
    // The engine is set to hand over the body as raw text, so an object here shows that the client
    // itself parsed it.
    expect(result.response?.data).toEqual({ hello: 'world' });
    const sent = server.requests.at(-1)!;
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers.lang).toBe('en');
  });

  test('per-request headers win over the defaults for that request only', async () => {
    const client = makeClient(server.url);
    await client.get('/ok', { headers: { lang: 'ar' } });
    expect(server.requests.at(-1)!.headers.lang).toBe('ar');
    // send merges defaults and per-request headers into a new object, so "ar" never reached the
    // defaults and this call is back to "id".
    await client.get('/ok');
    expect(server.requests.at(-1)!.headers.lang).toBe('id');
  });

  // For 404 and 500 the status text is used before the body is looked at, which is why "ignored"
  // never shows. An empty errors list (400) falls through to the message with the status code, as
  // does 502.
  test.each([
    ['/404', 'Not Found'],
    ['/500', 'Internal Server Error'],
    ['/400', 'Failed to load data - status code: 400'],
    ['/502', 'Failed to load data - status code: 502'],
  ])('%s gives "%s"', async (path, message) => {
    const result = await ApiResponse.from(() => makeClient(server.url).get(path));
    expect(result.response).toBeNull();
    expect(result.error).toBe(message);
    expect(result.errorMessage).toBe(message);
  });

  test('a 422 with errors gives the error body, whose first message is shown', async () => {
    const result = await ApiResponse.from(() => makeClient(server.url).post('/422', { a: 1 }));
    expect(result.error).toBeInstanceOf(ErrorResponse);
    expect(result.errorMessage).toBe('m');
  });

  test('a server that never answers ends in the receive time-out', async () => {
    const client = makeClient(server.url);
    // The constructor sets this time-out to 30000 ms, so it can only be shortened after the client
    // is built and before the request. Only a request marked as never connected counts as a
    // connect time-out; this one ends as a receive time-out.
    (client as unknown as { engine: { defaults: { timeout: number } } }).engine.defaults.timeout = 300;
    const result = await ApiResponse.from(() => client.get('/hang'));
    expect(result.error).toBe('Receive timeout in connection with API server');
  });

  test('a refused port is a failed connection', async () => {
    // A refused connection brings no reply and is neither a cancel nor a time-out, so its kind is
    // "other", which is shown as a failed connection.
    const port = await refusedPort();
    const result = await ApiResponse.from(() => makeClient(`http://127.0.0.1:${port}`).get('/ok'));
    expect(result.error).toBe('Connection to API server failed due to internet connection');
  });

  test('the log names each request and failure but never the token', async () => {
    const lines: string[] = [];
    const client = makeClient(server.url, {}, 'secret-token', lines);
    await ApiResponse.from(() => client.get('/ok'));
    await ApiResponse.from(() => client.get('/404'));
    expect(lines).toContain('--> GET /ok');
    expect(lines).toContain('<-- 200 GET /ok');
    expect(lines).toContain('ERROR[404] => PATH: /404');
    // Bodies are on by default, so the "Headers:" lines are part of the searched text too.
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});
