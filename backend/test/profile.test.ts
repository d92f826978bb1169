/*
 * Sends the profile form as raw multipart bytes and checks what it changes by using the account
 * afterwards: checking the PIN, signing in and reading the member record. The body is assembled by
 * hand, so the tests control its fields and photo exactly. Tests run on a new server, since a
 * changed PIN or password would break the sign-in or the PIN check of the next one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_PASSWORD, get, json, newServerForEachTest, post, signIn } from './helpers';

const ACTIVE = 'anggota@contoh.id';
/**
 * The boundary must not occur in a field value or in the photo, or the body would be split there.
 * The header and the separators both use this constant and so stay in step.
 */
const BOUNDARY = 'profileb0undary';
// The smallest PNG: the signature and an empty header are enough for the stand-in's type check.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * A part is a separator, its headers, a blank line, the value and a closing line break. The pieces
 * are joined as buffers because turning the photo into a string would damage bytes that are not
 * valid text.
 */
function profileForm(token: string, fields: Record<string, string>, photo?: Buffer) {
  const parts: Buffer[] = Object.entries(fields).map(
    ([name, value]) => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (photo) {
    parts.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`));
    parts.push(photo, Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary mark the end of the form. Without them a parser would wait
  // for a further part.
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return {
    method: 'POST' as const,
    url: '/api/v1/customer/update-profile',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, authorization: `Bearer ${token}`, lang: 'id' },
    payload: Buffer.concat(parts),
  };
}

/**
 * These fields go with all the forms here. The request is a POST, and _method carries the put that
 * the server asks for; a case can override it because its own fields are spread in later.
 */
const RECORD = { _method: 'put', f_name: 'Budi', l_name: 'Santoso', phone: '081234567890' };

describe('the profile update', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  test('a new PIN alone changes the PIN and leaves the password as it was', async () => {
    const token = await signIn(app, ACTIVE);
    const reply = await app.inject(profileForm(token, { ...RECORD, pin: '246810' }));
    assert.equal(reply.statusCode, 200);
    assert.equal(typeof json(reply).message, 'string');
    assert.equal((await post(app, '/api/v1/auth/cekpin', { pin: '246810' }, token)).statusCode, 200);
    // The form had no password field, and the demo password still signs in, so a field left out
    // means no change rather than an empty value.
    assert.equal((await post(app, '/api/v1/auth/login', { email: ACTIVE, password: DEMO_PASSWORD, deviceId: 'd' })).statusCode, 200);
  });

  test('a new password signs in and the old one no longer does', async () => {
    const token = await signIn(app, ACTIVE);
    assert.equal((await app.inject(profileForm(token, { ...RECORD, password: 'baru-sekali' }))).statusCode, 200);
    assert.equal((await post(app, '/api/v1/auth/login', { email: ACTIVE, password: 'baru-sekali', deviceId: 'd' })).statusCode, 200);
    assert.notEqual((await post(app, '/api/v1/auth/login', { email: ACTIVE, password: DEMO_PASSWORD, deviceId: 'd' })).statusCode, 200);
  });

  test('a photo becomes the member record\'s image', async () => {
    const token = await signIn(app, ACTIVE);
    const before = json(await get(app, '/api/v1/customer/info', token)).image;
    assert.equal((await app.inject(profileForm(token, RECORD, PNG))).statusCode, 200);
    const after = json(await get(app, '/api/v1/customer/info', token)).image;
    assert.notEqual(after, before);
    assert.match(after, /\.png$/);
  });

  // 12a456 has the right length of six, so only a check for digits catches it, while 12345 is all
  // digits and fails on length alone.
  for (const [what, fields] of [
    ['a short password', { password: 'abc' }],
    ['a PIN of five digits', { pin: '12345' }],
    ['a PIN with letters', { pin: '12a456' }],
    ['a form without "_method" put', { _method: 'post' }],
  ] as const) {
    test(`${what} is refused with 422 and changes nothing`, async () => {
      const token = await signIn(app, ACTIVE);
      const reply = await app.inject(profileForm(token, { ...RECORD, ...fields }));
      assert.equal(reply.statusCode, 422);
      assert.ok(json(reply).errors[0].message);
      // The PIN from the seed is still accepted after the refusal, so the form was not applied in
      // part.
      assert.equal((await post(app, '/api/v1/auth/cekpin', { pin: '123456' }, token)).statusCode, 200);
    });
  }

  test('without a session nothing is changed', async () => {
    // The PIN 999999 is well formed, so the 401 is due to the token and not to the fields.
    const reply = await app.inject(profileForm('not-a-token', { ...RECORD, pin: '999999' }));
    assert.equal(reply.statusCode, 401);
  });
});
