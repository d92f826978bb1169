/*
 * Checks when a sign-in token stops being accepted: after a password change, after a password
 * reset and at the end of its lifetime. The tests hold several tokens at once, for one member and
 * for another, act through one of them and then probe the rest by reading the member record.
 * Expiry is reached by moving a mocked clock instead of waiting.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, mock, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SESSION_LIFETIME_DAYS } from '../src/features/session';
import { get, json, multipart, newServerForEachTest, post, signIn } from './helpers';

const ACTIVE = 'anggota@contoh.id';
const OTHER = 'tanpabank@contoh.id';
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the member record answers with this token: 200 with the record, or the 401 body. */
const infoStatus = async (app: FastifyInstance, token: string) => (await get(app, '/api/v1/customer/info', token)).statusCode;

function updateProfile(app: FastifyInstance, token: string, fields: Record<string, string>) {
  // The caller's fields are spread last, so they add to or replace the defaults. The request
  // itself is a POST, and the _method field marks it as a put.
  const form = multipart(Object.entries({ _method: 'put', f_name: 'Budi', l_name: 'Santoso', phone: '081200000001', ...fields })
    .map(([name, value]) => ({ name, value })));
  return app.inject({
    method: 'POST',
    url: '/api/v1/customer/update-profile',
    headers: { 'content-type': form.contentType, authorization: `Bearer ${token}`, lang: 'id' },
    payload: form.payload,
  });
}

describe('sessions end', () => {
  let app: FastifyInstance;
  // Puts the real clock back even when a test fails midway, so that a mocked date cannot reach the
  // tests after it.
  afterEach(() => mock.timers.reset());
  newServerForEachTest((server) => {
    app = server;
  });

  for (const [change, fields, othersEnd] of [
    ['a new password', { password: 'sandi-baru-1', pin: '' }, true],
    ['a new PIN alone', { password: '', pin: '246810' }, false],
  ] as const) {
    test(`${change} ${othersEnd ? 'ends' : 'keeps'} the member's other sessions and keeps the one that made it`, async () => {
      // Two sign-ins of the same member give two separate sessions; the first makes the change and
      // the second shows what happens to the others.
      const phone = await signIn(app, ACTIVE);
      const tablet = await signIn(app, ACTIVE);
      const someoneElse = await signIn(app, OTHER);
      const reply = await updateProfile(app, phone, fields);
      assert.equal(reply.statusCode, 200, reply.body);
      assert.equal(await infoStatus(app, phone), 200);
      assert.equal(await infoStatus(app, tablet), othersEnd ? 401 : 200);
      assert.equal(await infoStatus(app, someoneElse), 200);
      if (othersEnd) assert.equal(json(await get(app, '/api/v1/customer/info', tablet)).errors[0].message, 'Unauthorized.');
    });
  }

  test('a password reset by a recovery code ends every session of the member', async () => {
    const identity = '+6281200000001';
    // Signed in beforehand so that there is a session to end. The reset is sent without a token,
    // so unlike a profile change it has no session of its own to keep.
    const phone = await signIn(app, ACTIVE);
    const someoneElse = await signIn(app, OTHER);
    await post(app, '/api/v1/auth/forgot-password', { identity });
    await post(app, '/api/v1/auth/verify-otp', { identity, otp: '123456' });
    const reset = await post(app, '/api/v1/auth/reset-password', { identity, otp: '123456', password: 'sandi-baru-1', confirm_password: 'sandi-baru-1' });
    assert.equal(reset.statusCode, 200);
    assert.equal(await infoStatus(app, phone), 401);
    assert.equal(await infoStatus(app, someoneElse), 200);
    // The member is not locked out: a sign-in made after the reset gives a working token.
    const fresh = json(await post(app, '/api/v1/auth/login', { email: ACTIVE, password: 'sandi-baru-1', deviceId: 'd' })).token;
    assert.equal(await infoStatus(app, fresh), 200);
  });

  test(`a token answers for ${SESSION_LIFETIME_DAYS} days after sign-in and not after`, async () => {
    // Only Date is mocked, so real timers keep running and requests can finish. It has to happen
    // before the sign-in, otherwise the token would be dated by the real clock.
    mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-12-01T00:00:00Z') });
    const token = await signIn(app, ACTIVE);
    mock.timers.tick(SESSION_LIFETIME_DAYS * DAY_MS - 1000);
    assert.equal(await infoStatus(app, token), 200);
    // The clock stood one second before the end; this second brings it to exactly the full
    // lifetime, where the token is already refused.
    mock.timers.tick(1000);
    assert.equal(await infoStatus(app, token), 401);
    assert.equal(json(await post(app, '/api/v1/customer/beli-poin', { poin: '20000' }, token)).errors[0].message, 'Unauthorized.');
    assert.equal(await infoStatus(app, await signIn(app, ACTIVE)), 200);
  });
});
