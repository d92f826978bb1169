/*
 * Checks the endpoints under /__test__/ with which tests steer the server: faults, latency, config
 * overrides, the request log and the reset. The usual pattern is to set a control with one
 * request, then call an ordinary API path and see how its reply has changed. A fault is tied to a
 * path, and to a method if one is given, and lasts until it is used up or cleared. The second
 * group starts a server with the controls switched off and expects 404 from their addresses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_PASSWORD, get, json, newServerForEachTest, post, signIn } from './helpers';

describe('test controls', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  test('a fault answers with its status and JSON body until cleared', async () => {
    const errors = { errors: [{ code: 'c', message: 'm' }] };
    await post(app, '/__test__/fault', { path: '/api/v1/config', status: 422, body: errors });
    // Asked three times because a fault without "times" must not wear off by itself.
    for (let i = 0; i < 3; i += 1) {
      const reply = await get(app, '/api/v1/config');
      assert.equal(reply.statusCode, 422);
      assert.deepEqual(json(reply), errors);
    }
    await app.inject({ method: 'DELETE', url: '/__test__/fault' });
    assert.equal((await get(app, '/api/v1/config')).statusCode, 200);
  });

  test('a fault with a text body sends an HTML page', async () => {
    await post(app, '/__test__/fault', { path: '/api/v1/config', status: 502, body: '<html>Bad Gateway</html>' });
    const reply = await get(app, '/api/v1/config');
    assert.equal(reply.statusCode, 502);
    // A string body goes out as HTML, while the object in the test before came back as JSON. The
    // pattern is anchored only at the start, which leaves room for a charset.
    assert.match(String(reply.headers['content-type']), /^text\/html/);
    assert.equal(reply.body, '<html>Bad Gateway</html>');
  });

  test('a fault with times spoils only that many requests', async () => {
    await post(app, '/__test__/fault', { path: '/api/v1/config', status: 500, times: 2 });
    const statuses = [];
    // The requests are awaited one after another, so the list keeps their order: two spoiled
    // replies, then two normal ones.
    for (let i = 0; i < 4; i += 1) statuses.push((await get(app, '/api/v1/config')).statusCode);
    assert.deepEqual(statuses, [500, 500, 200, 200]);
  });

  test('a fault for another method leaves this one alone', async () => {
    // Same path as the login below but limited to GET, so the POST has to get through.
    await post(app, '/__test__/fault', { path: '/api/v1/auth/login', method: 'GET', status: 500 });
    const reply = await post(app, '/api/v1/auth/login', { email: 'anggota@contoh.id', password: DEMO_PASSWORD });
    assert.equal(reply.statusCode, 200);
  });

  test('a fault with only a delay answers normally, later', async () => {
    // Without a status or body the fault does not replace the reply; the normal config arrives
    // after the wait.
    await post(app, '/__test__/fault', { path: '/api/v1/config', delayMs: 150, times: 1 });
    const started = Date.now();
    const reply = await get(app, '/api/v1/config');
    assert.equal(reply.statusCode, 200);
    // The bound is 10 ms below the delay, since timers and the clock need not agree to the
    // millisecond.
    assert.ok(Date.now() - started >= 140);
  });

  test('a hanging fault never answers', async () => {
    await post(app, '/__test__/fault', { path: '/api/v1/config', hang: true, times: 1 });
    // A request that never answers cannot simply be awaited. The race lets a 200 ms timer win if
    // the reply stays away, and 'answered' would fail the test.
    const outcome = await Promise.race([
      get(app, '/api/v1/config').then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 200)),
    ]);
    assert.equal(outcome, 'waiting');
  });

  test('a malformed fault is refused', async () => {
    // The path is required, and 42 is no valid HTTP status, which has three digits.
    assert.equal((await post(app, '/__test__/fault', { status: 500 })).statusCode, 422);
    assert.equal((await post(app, '/__test__/fault', { path: '/x', status: 42 })).statusCode, 422);
  });

  test('latency delays API requests', async () => {
    // Latency names no path, unlike a fault, and so slows a request that no fault was set for.
    await post(app, '/__test__/latency', { ms: 120 });
    const started = Date.now();
    await get(app, '/api/v1/config/bording');
    assert.ok(Date.now() - started >= 110);
  });

  test('the log holds the requests in order with headers and bodies, not the test ones', async () => {
    // signIn sends the login request that appears as the first log entry.
    const token = await signIn(app, 'anggota@contoh.id');
    await get(app, '/api/v1/customer/info?x=1', token);
    const log = json(await get(app, '/__test__/log'));
    // The logged path leaves out the query string, which is kept apart as an object with string
    // values. The request that reads the log does not appear in it.
    assert.deepEqual(log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`), [
      'POST /api/v1/auth/login',
      'GET /api/v1/customer/info',
    ]);
    assert.deepEqual(log[0].body, { email: 'anggota@contoh.id', password: DEMO_PASSWORD, deviceId: 'test-device' });
    assert.equal(log[0].headers['content-type'], 'application/json; charset=UTF-8');
    assert.equal(log[1].headers.authorization, `Bearer ${token}`);
    assert.equal(log[1].headers.lang, 'id');
    assert.deepEqual(log[1].query, { x: '1' });
    await app.inject({ method: 'DELETE', url: '/__test__/log' });
    assert.deepEqual(json(await get(app, '/__test__/log')), []);
  });

  test('config overrides merge into the reply and can drop keys', async () => {
    // Ordinary keys overwrite the config and __delete lists the keys to remove. A key named in
    // neither, such as toko_online, keeps its value, which shows a merge and not a replacement.
    await post(app, '/__test__/config', { maintenance_mode: true, __delete: ['currency_list'] });
    const config = json(await get(app, '/api/v1/config'));
    assert.equal(config.maintenance_mode, true);
    assert.ok(!('currency_list' in config));
    assert.equal(config.toko_online, 1);
  });

  test('reset rebuilds the seed and clears faults, log, latency and overrides', async () => {
    // Each kind of state is disturbed first, so that the checks after the reset have something to
    // find undone.
    const token = await signIn(app, 'pin@contoh.id');
    await post(app, '/api/v1/auth/setpin', { pin: '111111' }, token);
    await post(app, '/__test__/config', { maintenance_mode: true });
    await post(app, '/__test__/fault', { path: '/api/v1/config/bording', status: 500 });
    await post(app, '/__test__/latency', { ms: 300 });

    assert.equal((await post(app, '/__test__/reset')).statusCode, 200);
    // Started after the reset so that only the next request is timed. With the 300 ms latency
    // still in force it could not stay below 250 ms, and with the fault it would not answer 200.
    const started = Date.now();
    assert.equal((await get(app, '/api/v1/config/bording')).statusCode, 200);
    assert.ok(Date.now() - started < 250);
    assert.equal(json(await get(app, '/api/v1/config')).maintenance_mode, false);
    // Sessions went with the old state; the member is back at the PIN step.
    assert.equal((await get(app, '/api/v1/customer/info', token)).statusCode, 401);
    const fresh = await signIn(app, 'pin@contoh.id');
    assert.equal(json(await get(app, '/api/v1/customer/info', fresh)).is_active, 3);
    const log = json(await get(app, '/__test__/log'));
    // The first entry is the first API request after the reset: the earlier sign-in is gone and
    // the reset itself is not logged.
    assert.equal(log[0].path, '/api/v1/config/bording');
  });
});

describe('without test controls', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    // The second argument starts the server without the test controls.
    app = server;
  }, false);

  const controls = [
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/config'],
    ['POST', '/__test__/fault'],
    ['DELETE', '/__test__/fault'],
    ['POST', '/__test__/latency'],
    ['GET', '/__test__/log'],
    ['DELETE', '/__test__/log'],
    ['POST', '/__test__/pay-bill'],
  ] as const;
  // One test per row, so a failure names the endpoint that still answers. All rows send the same
  // JSON body of {}, whatever the method.
  for (const [method, url] of controls) {
    test(`${method} ${url} is 404`, async () => {
      const reply = await app.inject({ method, url, headers: { 'content-type': 'application/json' }, payload: '{}' });
      assert.equal(reply.statusCode, 404);
    });
  }
});
