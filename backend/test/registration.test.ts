/*
 * Runs the account flows that identify a member by phone number: signing up as a new member, and
 * replacing a forgotten password. Each reply feeds the next request, so the order of calls
 * matters. In the sign-up, the code read through a test control confirms the phone, the card reply
 * supplies the identity fields, and the token from registering carries the PIN, membership and
 * payment calls. In the recovery tests the server's memory of a requested and confirmed code links
 * one call to the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_PASSWORD, get, json, newServerForEachTest, post } from './helpers';

const PHONE = '+6285712345678';

/**
 * Every character stands for one byte, so the caller has to encode the result as latin1. In UTF-8
 * each of the four characters from \xff to \xe0 would become two bytes and the photo part would
 * change. The boundary must also be the one named in the content-type header.
 */
function multipartPhoto(boundary: string): string {
  return `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="ktp.jpg"\r\n` +
    `Content-Type: application/octet-stream\r\n\r\n\xff\xd8\xff\xe0photo\r\n--${boundary}--\r\n`;
}

describe('registration by phone', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  test('a new member goes from the code to the PIN, a member type and a paid fee', async () => {
    const otp = await post(app, '/api/v1/auth/get-otp', { phone: PHONE, password: '' });
    assert.equal(otp.statusCode, 200);
    assert.equal(json(otp).phone_number, PHONE);
    // The plus sign must be encoded, because a bare one in a query string is read as a space:
    // +62857... travels as %2B62857...
    const code = json(await get(app, `/__test__/otp?identity=${encodeURIComponent(PHONE)}`)).code;
    assert.equal((await post(app, '/api/v1/auth/verify-otp', { identity: PHONE, otp: code })).statusCode, 200);

    const boundary = 'b0undary';
    const card = await app.inject({
      method: 'POST', url: '/api/v1/auth/cek-ktp',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.from(multipartPhoto(boundary), 'latin1'),
    });
    assert.equal(card.statusCode, 200);
    // The card data sits under "message"; its id becomes the nik and its name the name of the
    // registration.
    const data = json(card).message;
    assert.equal(typeof data.name, 'string');

    const registered = await post(app, '/api/v1/auth/register', {
      email: 'baru@contoh.id', password: 'rahasia-baru', f_name: '', l_name: '', phone: PHONE,
      nik: data.id, name: data.name, referral: '', deviceId: 'd',
    });
    assert.equal(registered.statusCode, 200);
    const token = json(registered).token;
    assert.equal((await post(app, '/api/v1/auth/setpin', { pin: '654321' }, token)).statusCode, 200);
    const types = json(await get(app, '/api/v1/customer/member-type', token));
    // The id is sent as a string. An empty list of types would already throw here, at types[0].id.
    const bill = json(await post(app, '/api/v1/customer/set-member', { memberId: String(types[0].id) }, token));
    assert.equal(typeof bill.expires_at, 'string');
    // The same check is sent before and after the bill is marked paid, so the change from 422 to
    // 200 can only come from the bill's state.
    const unpaid = await post(app, '/api/v1/customer/cek-pembayaran-member', { uuid: bill.uuid, type: bill.type }, token);
    assert.equal(unpaid.statusCode, 422);
    await post(app, '/__test__/pay-bill', { uuid: bill.uuid });
    const paid = await post(app, '/api/v1/customer/cek-pembayaran-member', { uuid: bill.uuid, type: bill.type }, token);
    assert.equal(paid.statusCode, 200);
    assert.equal(json(await get(app, '/api/v1/customer/info', token)).is_active, 1);
  });

  test('the test control has no code for a number nothing was sent to', async () => {
    assert.equal((await get(app, '/__test__/otp?identity=%2B6281111111111')).statusCode, 404);
  });
});

describe('password recovery by phone', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  const identity = '+6281200000001';
  // The login request carries the phone number in its email field.
  const login = (password: string) => post(app, '/api/v1/auth/login', { email: identity, password, deviceId: 'd' });

  test('a confirmed recovery code sets one new password', async () => {
    assert.equal((await post(app, '/api/v1/auth/forgot-password', { identity })).statusCode, 200);
    assert.equal((await post(app, '/api/v1/auth/verify-otp', { identity, otp: '123456' })).statusCode, 200);
    const reset = await post(app, '/api/v1/auth/reset-password', {
      identity, otp: '123456', password: 'sandi-baru-1', confirm_password: 'sandi-baru-1' });
    assert.equal(reset.statusCode, 200);
    // Both logins are needed: the first shows that the new password works, the second that the old
    // one no longer does.
    assert.equal((await login('sandi-baru-1')).statusCode, 200);
    assert.equal((await login(DEMO_PASSWORD)).statusCode, 401);
    // The code is used up.
    const again = await post(app, '/api/v1/auth/reset-password', {
      identity, otp: '123456', password: 'sandi-baru-2', confirm_password: 'sandi-baru-2' });
    assert.equal(again.statusCode, 422);
  });

  test('without a confirmed code, or with another code, the password stays', async () => {
    await post(app, '/api/v1/auth/forgot-password', { identity });
    // The code is the right one but has not been through verify-otp yet, which is enough for a
    // refusal.
    const unconfirmed = await post(app, '/api/v1/auth/reset-password', {
      identity, otp: '123456', password: 'sandi-baru-1', confirm_password: 'sandi-baru-1' });
    assert.equal(unconfirmed.statusCode, 422);
    await post(app, '/api/v1/auth/verify-otp', { identity, otp: '123456' });
    // Now a code is confirmed, but the reset names a different one. The login at the end shows
    // that neither refused attempt touched the password.
    const wrong = await post(app, '/api/v1/auth/reset-password', {
      identity, otp: '654321', password: 'sandi-baru-1', confirm_password: 'sandi-baru-1' });
    assert.equal(wrong.statusCode, 422);
    assert.equal((await login(DEMO_PASSWORD)).statusCode, 200);
  });

  test('a short password or a differing confirmation is refused with a message', async () => {
    await post(app, '/api/v1/auth/forgot-password', { identity });
    await post(app, '/api/v1/auth/verify-otp', { identity, otp: '123456' });
    // Password and confirmation agree here, so the length alone is at fault; in the next request
    // the length is fine and only the confirmation differs.
    const short = await post(app, '/api/v1/auth/reset-password', { identity, otp: '123456', password: 'abc', confirm_password: 'abc' });
    assert.equal(short.statusCode, 422);
    assert.equal(json(short).errors[0].code, 'password');
    const differ = await post(app, '/api/v1/auth/reset-password', {
      identity, otp: '123456', password: 'sandi-baru-1', confirm_password: 'sandi-baru-2' });
    assert.equal(json(differ).errors[0].code, 'confirm_password');
  });
});
