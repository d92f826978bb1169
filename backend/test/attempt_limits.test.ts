/*
 * Covers how the server limits repeated wrong passwords and PINs, and how it answers uploads that
 * break off. The limits are imported from the feature itself, so the loops follow a change of its
 * constants. Password tests run on a mocked clock, which lets them pass the lock time without
 * waiting. The upload tests send every broken body to two endpoints and expect an ordinary 400.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { LOCK_MS, MAX_WRONG_ATTEMPTS } from '../src/features/attempt_limits';
import { DEMO_PASSWORD, json, newServerForEachTest, post, signIn } from './helpers';

/**
 * Returns the reply whatever its status, since most calls here are meant to fail.
 */
const login = (app: FastifyInstance, email: string, password: string) =>
  post(app, '/api/v1/auth/login', { email, password, deviceId: 'd' });

describe('wrong passwords', () => {
  let app: FastifyInstance;
  // Only Date is mocked, so real timers keep working for the server. The hook is registered ahead
  // of the server's set-up because beforeEach hooks run in the order of registration.
  beforeEach(() => mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-02T08:00:00Z') }));
  newServerForEachTest((server) => {
    app = server;
  });
  // Gives the real clock back, so the fixed date does not carry over into the tests that follow.
  afterEach(() => mock.timers.reset());

  test('after the last wrong password the window allows, even the right one is refused with 429 and a message', async () => {
    // Every attempt up to the limit still gets a plain 401; the lock shows only on the request
    // after them.
    for (let i = 0; i < MAX_WRONG_ATTEMPTS; i += 1) assert.equal((await login(app, 'anggota@contoh.id', `salah${i}`)).statusCode, 401);
    const locked = await login(app, 'anggota@contoh.id', DEMO_PASSWORD);
    assert.equal(locked.statusCode, 429);
    assert.equal(json(locked).errors[0].message, 'Terlalu banyak percobaan yang salah. Silakan coba lagi dalam 15 menit.');
    // The header counts seconds and is compared as text, whereas LOCK_MS is in milliseconds. The
    // clock stands still, so the full lock time is still left.
    assert.equal(locked.headers['retry-after'], String(LOCK_MS / 1000));
    // The phone number is the same account.
    assert.equal((await login(app, '081200000001', DEMO_PASSWORD)).statusCode, 429);
    // Another member is not locked out.
    await signIn(app, 'iuran@contoh.id');
  });

  test('the lock ends after its time, and a right password forgets the wrong ones before it', async () => {
    for (let i = 0; i < MAX_WRONG_ATTEMPTS; i += 1) await login(app, 'anggota@contoh.id', 'salah');
    // One millisecond past the lock, which avoids testing the exact boundary.
    mock.timers.tick(LOCK_MS + 1);
    await signIn(app, 'anggota@contoh.id');
    // Two runs of wrong passwords follow, each one short of the limit, with a right one in
    // between. With a limit of 5 that would be 4 and 4; if the right password did not clear the
    // count, the second run would lock the account and the final sign-in would fail.
    for (let i = 0; i < MAX_WRONG_ATTEMPTS - 1; i += 1) await login(app, 'anggota@contoh.id', 'salah');
    await signIn(app, 'anggota@contoh.id');
    for (let i = 0; i < MAX_WRONG_ATTEMPTS - 1; i += 1) await login(app, 'anggota@contoh.id', 'salah');
    assert.equal((await login(app, 'anggota@contoh.id', DEMO_PASSWORD)).statusCode, 200);
  });

  test('an unknown account locks alike, so the lock does not tell who is a member', async () => {
    for (const email of ['anggota@contoh.id', 'siapa@contoh.id']) {
      for (let i = 0; i < MAX_WRONG_ATTEMPTS; i += 1) await login(app, email, 'salah');
    }
    // Both accounts are past the limit now, so the same wrong password should give equal bodies,
    // whether or not the account exists.
    const known = await login(app, 'anggota@contoh.id', 'salah');
    const unknown = await login(app, 'siapa@contoh.id', 'salah');
    assert.equal(known.statusCode, 429);
    assert.deepEqual(json(known), json(unknown));
  });
});

describe('wrong PINs', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  test('the PIN check locks after the wrong PINs the window allows, then refuses the right one with 429', async () => {
    const token = await signIn(app, 'anggota@contoh.id');
    // The PIN has the proper six digits but is wrong, so each try is a failed check and not a
    // malformed request.
    for (let i = 0; i < MAX_WRONG_ATTEMPTS; i += 1) assert.equal((await post(app, '/api/v1/auth/cekpin', { pin: '000000' }, token)).statusCode, 422);
    // This is the fallback value of the demo PIN in the settings, so the refusal is due to the
    // lock and not to the number.
    const locked = await post(app, '/api/v1/auth/cekpin', { pin: '123456' }, token);
    assert.equal(locked.statusCode, 429);
    assert.equal(json(locked).errors[0].code, 'pin');
    assert.equal(typeof json(locked).errors[0].message, 'string');
  });
});

describe('a multipart body cut off on its way', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  const boundary = '----standin';
  // The blank line at the end closes the part's headers, so whatever bytes follow count as file
  // content.
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="ktp.jpg"\r\n` +
    'Content-Type: application/octet-stream\r\n\r\n');
  // Neither body has the closing boundary. The first stops after 2048 bytes of content, the second
  // in the middle of a header name, so the parser is interrupted in two different states.
  const cases: [string, Buffer][] = [
    ['ends inside the photo', Buffer.concat([head, Buffer.alloc(2048, 7)])],
    ['ends inside a part header', Buffer.from(`--${boundary}\r\nContent-Disposition: form-da`)],
  ];
  // Two bodies and two endpoints make four tests, each with its own server and token.
  for (const [name, payload] of cases) {
    for (const url of ['/api/v1/auth/cek-ktp', '/api/v1/products/reviews/submit']) {
      test(`${url}: a body that ${name} answers 400 with an error body, not 500`, async () => {
        const token = await signIn(app, 'anggota@contoh.id');
        const reply = await app.inject({
          method: 'POST', url, payload,
          headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${token}` },
        });
        assert.equal(reply.statusCode, 400);
        assert.equal(json(reply).errors[0].code, 'request');
        // The reply must not contain stack frames or the names of the upload parser; the client
        // should see only the error body.
        assert.doesNotMatch(reply.body, /at .*\.js|Dicer|busboy/);
      });
    }
  }
});
