/*
 * Follows an account through its life: sign-in, member-only requests, PIN, membership fee,
 * registration and password recovery. Each group gets a new server for every test, so tokens,
 * codes and bills never pass from one test to another. Most flows run in several steps, where a
 * token, a confirmed phone or a bill from one reply is needed by the next request. The `is_active`
 * value in the member record shows the progress: 3 while the PIN is missing, 2 while the fee is
 * open and 1 once active.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_PASSWORD, get, json, jsonType, newServerForEachTest, post, signIn } from './helpers';

/**
 * Compared as a whole body, so both the code and the text must match. A failed sign-in must use a
 * different text, which the refusal tests check.
 */
const UNAUTHORIZED = { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] };

describe('sign-in', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  // The first three rows name one account by email, by local phone number and by the international
  // form. The capitals in the last row show that the case of an email does not matter; another
  // test signs in to it in small letters.
  const members = [
    { identity: 'anggota@contoh.id', isActive: 1 },
    { identity: '081200000001', isActive: 1 },
    { identity: '+6281200000001', isActive: 1 },
    { identity: 'iuran@contoh.id', isActive: 2 },
    { identity: 'PIN@contoh.id', isActive: 3 },
  ];
  for (const { identity, isActive } of members) {
    test(`${identity} gets a session token and its record says is_active ${isActive}`, async () => {
      // A null device id is accepted, so a client without one can still sign in.
      const reply = await post(app, '/api/v1/auth/login', { email: identity, password: DEMO_PASSWORD, deviceId: null });
      assert.equal(reply.statusCode, 200);
      const body = json(reply);
      assert.equal(typeof body.message, 'string');
      assert.equal(typeof body.token, 'string');
      assert.ok(body.token.length >= 32);
      // The state is read from the member record with the new token, which also proves that the
      // token works as a session.
      const info = await get(app, '/api/v1/customer/info', body.token);
      assert.equal(info.statusCode, 200);
      assert.equal(json(info).is_active, isActive);
    });
  }

  test('luarbiasa@contoh.id is an active member of the second member type, with a referral code', async () => {
    const token = await signIn(app, 'luarbiasa@contoh.id');
    const record = json(await get(app, '/api/v1/customer/info', token));
    // Picks four fields out of the record, so a failure shows them side by side and other fields
    // may change freely.
    assert.deepEqual(
      { is_active: record.is_active, member_type: record.member_type, member_name: record.member_name, kode_referral: record.kode_referral },
      { is_active: 1, member_type: 2, member_name: 'Anggota Luar Biasa', kode_referral: 'HENDRA6L' },
    );
  });

  test('each sign-in issues its own token and both stay valid', async () => {
    const first = await signIn(app, 'anggota@contoh.id');
    const second = await signIn(app, 'anggota@contoh.id');
    assert.notEqual(first, second);
    // The first token is used after the second was issued, so signing in again must not end an
    // earlier session.
    for (const token of [first, second]) assert.equal((await get(app, '/api/v1/customer/info', token)).statusCode, 200);
  });

  test('a member with an unconfirmed contact gets only a temporary token', async () => {
    const reply = await post(app, '/api/v1/auth/login', { email: 'verifikasi@contoh.id', password: DEMO_PASSWORD, deviceId: 'd' });
    assert.equal(reply.statusCode, 200);
    const body = json(reply);
    // The session token is present but empty, so a client has to test for an empty text and not
    // for a missing key.
    assert.equal(body.token, '');
    assert.equal(typeof body.temporary_token, 'string');
    assert.ok(body.temporary_token.length >= 32);
    // The temporary token is no session.
    assert.deepEqual(json(await get(app, '/api/v1/customer/info', body.temporary_token)), UNAUTHORIZED);
  });

  test('confirming the phone with the temporary token lets the next sign-in through', async () => {
    // The steps build on each other: the sign-in yields the temporary token, the phone check uses
    // it, the code confirms the phone, and only then does a full sign-in work.
    const temporary = json(await post(app, '/api/v1/auth/login', { email: 'verifikasi@contoh.id', password: DEMO_PASSWORD })).temporary_token;
    const check = await post(app, '/api/v1/auth/check-phone', { phone: '+6281200000004', temporary_token: temporary });
    assert.equal(check.statusCode, 200);
    assert.equal(json(check).token, 'active');
    // A wrong code is tried first to show that a single mistake does not use up the valid one.
    const wrong = await post(app, '/api/v1/auth/verify-otp', { identity: '+6281200000004', otp: '000000' });
    assert.equal(wrong.statusCode, 422);
    // The settings fall back to this code when the environment gives no six-digit value, so the
    // test relies on that default.
    const right = await post(app, '/api/v1/auth/verify-otp', { identity: '+6281200000004', otp: '123456' });
    assert.equal(right.statusCode, 200);
    assert.equal(typeof json(right).message, 'string');
    await signIn(app, 'verifikasi@contoh.id');
  });

  // The rows with 422 name the offending field in `code`, while those with 401 leave it out
  // because a refused sign-in should not say which part was wrong. The blank identity is two
  // spaces, so checking for an empty text alone would miss it.
  const refusals = [
    { name: 'a wrong password', body: { email: 'anggota@contoh.id', password: 'salah12345' }, status: 401 },
    { name: 'an unknown account', body: { email: 'tidakada@contoh.id', password: DEMO_PASSWORD }, status: 401 },
    { name: 'an empty identity', body: { email: '  ', password: DEMO_PASSWORD }, status: 422, code: 'email' },
    { name: 'an empty password', body: { email: 'anggota@contoh.id', password: '' }, status: 422, code: 'password' },
  ];
  for (const { name, body, status, code } of refusals) {
    test(`${name} is refused with an error body`, async () => {
      const reply = await post(app, '/api/v1/auth/login', { ...body, deviceId: 'd' });
      assert.equal(reply.statusCode, status);
      const errors = json(reply).errors;
      assert.ok(Array.isArray(errors) && errors.length === 1);
      assert.equal(typeof errors[0].message, 'string');
      // That text is kept for requests without a valid session; a mistyped password must not look
      // like a lost session to the client.
      assert.notEqual(errors[0].message, 'Unauthorized.');
      // Skipped for the rows without a `code`, where only the status and the message are checked.
      if (code !== undefined) assert.equal(errors[0].code, code);
    });
  }

  test('a wrong password and an unknown account read the same', async () => {
    const wrong = json(await post(app, '/api/v1/auth/login', { email: 'anggota@contoh.id', password: 'x' }));
    const unknown = json(await post(app, '/api/v1/auth/login', { email: 'siapa@contoh.id', password: 'x' }));
    // Comparing the whole bodies catches a difference in any field, not just in the message.
    assert.deepEqual(wrong, unknown);
    assert.equal(wrong.errors[0].message, 'Kredensial tidak cocok.');
  });
});

describe('member-only endpoints', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  // Covers a missing header, the text "null" in place of a token, an empty token, an unknown one
  // and another scheme. All of them must end in the same 401.
  for (const authorization of [undefined, 'Bearer null', 'Bearer ', 'Bearer not-a-token', 'Basic abc']) {
    test(`customer/info with ${authorization ?? 'no Authorization header'} is 401 with the sign-out text`, async () => {
      // Injected directly so that the header arrives exactly as written, or is left out altogether
      // in the undefined case.
      const reply = await app.inject({
        method: 'GET',
        url: '/api/v1/customer/info',
        headers: authorization === undefined ? {} : { authorization },
      });
      assert.equal(reply.statusCode, 401);
      assert.deepEqual(json(reply), UNAUTHORIZED);
    });
  }

  test('the member record holds every key with its JSON type', async () => {
    const token = await signIn(app, 'anggota@contoh.id');
    const record = json(await get(app, '/api/v1/customer/info', token));
    // Lists the JSON types each key may have. Integer and number are told apart, so a balance may
    // have decimals while `is_active` may not, and null passes only where it is listed.
    const types: Record<string, string[]> = {
      id: ['integer'], name: ['string'], f_name: ['string'], l_name: ['string'], phone: ['string'],
      image: ['string', 'null'], email: ['string'], email_verified_at: ['string', 'null'],
      created_at: ['string'], updated_at: ['string'], is_active: ['integer'], kode_referral: ['string'],
      bank: ['string'], nomor_rek: ['string', 'null'], nama_rek: ['string', 'null'],
      member_type: ['integer', 'null'], member_name: ['string', 'null'], member_id: ['string', 'null'],
      member_exp: ['string', 'null'], member_create: ['string', 'null'],
      wallet_balance: ['integer', 'number'], loyalty_point: ['integer', 'number'],
      poin_balance: ['integer', 'number'], coin_balance: ['integer', 'number'],
    };
    // Both key lists are sorted first, so a missing or an extra key fails but the order of the
    // keys does not matter.
    assert.deepEqual(Object.keys(record).sort(), Object.keys(types).sort());
    for (const [key, allowed] of Object.entries(types)) {
      assert.ok(allowed.includes(jsonType(record[key])), `${key}: ${jsonType(record[key])}`);
    }
    assert.equal(record.email, 'anggota@contoh.id');
    // The demo member must be seeded with points and coins, so a zero balance fails even though
    // its type is right.
    assert.ok(record.poin_balance > 0 && record.coin_balance > 0);
    assert.notEqual(record.bank, '');
    // Date.parse gives NaN for a text it cannot read, so this checks that the value is a usable
    // date. The type table alone would also let null through.
    assert.ok(!Number.isNaN(Date.parse(record.member_create)));
  });

  test('the push device token is recorded for the member', async () => {
    const token = await signIn(app, 'anggota@contoh.id');
    // A POST that carries the intended method in `_method`; the route has to be reachable in this
    // form.
    const reply = await post(app, '/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: 'device-abc' }, token);
    assert.equal(reply.statusCode, 200);
    // Null is a valid value here, for a client that has no device token to report.
    const none = await post(app, '/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: null }, token);
    assert.equal(none.statusCode, 200);
    const guest = await post(app, '/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: 'x' });
    assert.deepEqual(json(guest), UNAUTHORIZED);
  });

  test('the PIN check accepts the member PIN and refuses another with a message', async () => {
    const token = await signIn(app, 'anggota@contoh.id');
    assert.equal((await post(app, '/api/v1/auth/cekpin', { pin: '123456' }, token)).statusCode, 200);
    const wrong = await post(app, '/api/v1/auth/cekpin', { pin: '654321' }, token);
    assert.equal(wrong.statusCode, 422);
    assert.equal(json(wrong).errors[0].message, 'PIN yang Anda masukkan salah.');
    // The right PIN without a session is still refused, so the endpoint cannot be used without
    // signing in.
    assert.deepEqual(json(await post(app, '/api/v1/auth/cekpin', { pin: '123456' })), UNAUTHORIZED);
  });

  test('setting the PIN moves a member on to the fee step', async () => {
    const token = await signIn(app, 'pin@contoh.id');
    // Five digits are refused first; the next line then shows that the failed try left the member
    // free to set a proper PIN.
    assert.equal((await post(app, '/api/v1/auth/setpin', { pin: '12345' }, token)).statusCode, 422);
    assert.equal((await post(app, '/api/v1/auth/setpin', { pin: '135790' }, token)).statusCode, 200);
    // The state goes from 3 to 2, not straight to 1, because the fee is still to be paid.
    assert.equal(json(await get(app, '/api/v1/customer/info', token)).is_active, 2);
    // Uses the PIN just set with the same token, so the change applies at once and without a new
    // sign-in.
    assert.equal((await post(app, '/api/v1/auth/cekpin', { pin: '135790' }, token)).statusCode, 200);
  });

  test('the unpaid member gets the open fee bill, and its payment activates the membership', async () => {
    const token = await signIn(app, 'iuran@contoh.id');
    const reply = await post(app, '/api/v1/customer/current-member', undefined, token);
    assert.equal(reply.statusCode, 200);
    const bill = json(reply);
    for (const key of ['uuid', 'account_number', 'type', 'member_name', 'type_member', 'created_at', 'expires_at']) {
      assert.equal(typeof bill[key], 'string', key);
    }
    for (const key of ['id', 'user_id', 'fee_percentage', 'discount_fixed', 'discount_percentage']) {
      assert.equal(jsonType(bill[key]), 'integer', key);
    }
    // The total is the principal fee once, twelve monthly fees and the admin fee. With 100000,
    // 20000 and 2500 that makes 100000 + 240000 + 2500 = 342500. Number() lets the amounts arrive
    // as text or as numbers.
    assert.equal(Number(bill.amount), Number(bill.monthly_principal_fee) + 12 * Number(bill.monthly_mandatory_fee) + Number(bill.admin_fee));
    assert.ok(!Number.isNaN(Date.parse(bill.expires_at)) && !Number.isNaN(Date.parse(bill.created_at)));

    // The same uuid and type are sent before and after the payment, so only the payment can change
    // the answer.
    const check = { uuid: bill.uuid, type: bill.type };
    // Asked while the bill is still open: a check alone must not activate anyone.
    const unpaid = await post(app, '/api/v1/customer/cek-pembayaran-member', check, token);
    assert.equal(unpaid.statusCode, 422);
    // This test endpoint stands for the payment itself and is called without a member token.
    assert.equal((await post(app, '/__test__/pay-bill', { uuid: bill.uuid })).statusCode, 200);
    assert.equal((await post(app, '/api/v1/customer/cek-pembayaran-member', check, token)).statusCode, 200);
    // Read again after the payment, because the record has to show the new state and the member
    // type named on the bill.
    const record = json(await get(app, '/api/v1/customer/info', token));
    assert.equal(record.is_active, 1);
    assert.equal(record.member_name, bill.type_member);
  });

  test("another member's bill is not found", async () => {
    const owner = await signIn(app, 'iuran@contoh.id');
    const bill = json(await post(app, '/api/v1/customer/current-member', undefined, owner));
    const other = await signIn(app, 'anggota@contoh.id');
    // The uuid is real and belongs to the first member, so the 404 comes from the ownership and
    // not from a mistyped id.
    const reply = await post(app, '/api/v1/customer/cek-pembayaran-member', { uuid: bill.uuid, type: 'member' }, other);
    assert.equal(reply.statusCode, 404);
  });
});

describe('registration', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  // The sixteen fields of an identity card, the same number that the photo endpoint returns
  // further down. The birth date has the day first, and the house block numbers are texts that
  // keep their leading zeros.
  const card = {
    name: 'SITI RAHMAWATI', nik: '3273014501900002', pob: 'BANDUNG', dob: '05-01-1990', gender: 'PEREMPUAN',
    address: 'JL. MERDEKA NO. 17', rt: '003', rw: '007', village: 'BABAKAN CIAMIS', district: 'SUMUR BANDUNG',
    religion: 'ISLAM', marital_status: 'KAWIN', work: 'KARYAWAN SWASTA', nationnality: 'WNI',
    city: 'KOTA BANDUNG', province: 'JAWA BARAT',
  };
  // Builds the registration body around a phone number. The first and last names are left empty,
  // so the member's name has to come from the card data.
  const form = (phone: string) => ({
    email: 'siti@contoh.id', password: 'kataSandi99', f_name: '', l_name: '', phone, social_id: null,
    login_medium: null, ...card, deviceId: 'dev-1', referral: 'BUDI7K2Q',
  });

  test('a confirmed phone registers, signs in and must set its PIN next', async () => {
    const phone = '+6281299990001';
    const otp = await post(app, '/api/v1/auth/get-otp', { phone, password: '' });
    assert.equal(otp.statusCode, 200);
    assert.equal(json(otp).phone_number, phone);
    // The phone must be confirmed before the registration; without this step the next request is
    // refused, as the following test shows.
    assert.equal((await post(app, '/api/v1/auth/verify-otp', { identity: phone, otp: '123456' })).statusCode, 200);
    const reply = await post(app, '/api/v1/auth/register', form(phone));
    assert.equal(reply.statusCode, 200);
    const token = json(reply).token;
    assert.equal(typeof token, 'string');
    // The token from the registration is used at once, so a new member needs no separate sign-in.
    const record = json(await get(app, '/api/v1/customer/info', token));
    assert.equal(record.is_active, 3);
    assert.equal(record.name, 'SITI RAHMAWATI');
    // Signs in with a leading 0 although the phone was registered with +62, so both spellings must
    // lead to the same account.
    assert.equal((await post(app, '/api/v1/auth/login', { email: '081299990001', password: 'kataSandi99' })).statusCode, 200);
  });

  test('a phone that no code confirmed cannot register', async () => {
    // No code was ever requested for this number, and the rest of the form is the one that
    // succeeds above, so the phone is the only possible reason.
    const reply = await post(app, '/api/v1/auth/register', form('+6281299990002'));
    assert.equal(reply.statusCode, 422);
    assert.equal(json(reply).errors[0].code, 'phone');
  });

  test('a registered phone reads like a new one until its code is confirmed, which then says it is taken', async () => {
    const phone = '+6281200000001';
    const known = await post(app, '/api/v1/auth/get-otp', { phone, password: '' });
    const unknown = await post(app, '/api/v1/auth/get-otp', { phone: '+6281299990009', password: '' });
    assert.equal(known.statusCode, 200);
    // Only the keys and the message are compared, because the reply repeats the phone number and
    // the two bodies therefore differ.
    assert.deepEqual(Object.keys(json(known)), Object.keys(json(unknown)));
    assert.equal(json(known).message, json(unknown).message);
    // Registering too early gives the ordinary unconfirmed message, which does not reveal that the
    // number is taken.
    assert.equal(json((await post(app, '/api/v1/auth/register', form(phone)))).errors[0].message, 'Nomor telepon belum diverifikasi dengan kode OTP.');
    // A wrong code does not reveal it either; only someone who holds the right code learns that
    // the number is in use.
    const wrongCode = await post(app, '/api/v1/auth/verify-otp', { identity: phone, otp: '999999' });
    assert.equal(json(wrongCode).errors[0].message, 'Kode OTP salah.');
    const taken = await post(app, '/api/v1/auth/verify-otp', { identity: phone, otp: '123456' });
    assert.equal(taken.statusCode, 422);
    assert.equal(json(taken).errors[0].message, 'Nomor telepon sudah terdaftar.');
    // A new email rules out a clash there, so the refusal must be due to the phone, even after its
    // code was entered correctly.
    assert.equal((await post(app, '/api/v1/auth/register', { ...form(phone), email: 'baru@contoh.id' })).statusCode, 422);
  });

  test('a code stops working after five wrong tries', async () => {
    const phone = '+6281299990003';
    await post(app, '/api/v1/auth/get-otp', { phone });
    // Five wrong codes use up the tries, so the right one on the next line comes too late.
    for (let i = 0; i < 5; i += 1) await post(app, '/api/v1/auth/verify-otp', { identity: phone, otp: '999999' });
    assert.equal((await post(app, '/api/v1/auth/verify-otp', { identity: phone, otp: '123456' })).statusCode, 422);
  });

  test('the identity-card photo is read into the card data', async () => {
    const boundary = '----standin';
    // A complete upload: the part's headers, 2048 bytes as the photo and the closing boundary. The
    // content is no real image, so the endpoint must not depend on decoding it.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="ktp.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n'),
      Buffer.alloc(2048, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Sent without a token, since the card is read before an account exists.
    const reply = await app.inject({
      method: 'POST', url: '/api/v1/auth/cek-ktp', payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    assert.equal(reply.statusCode, 200);
    const data = json(reply).message;
    assert.equal(Object.keys(data).length, 16);
    assert.ok(Object.values(data).every((value) => typeof value === 'string'));
    // A JSON body without a photo is refused as invalid input and must not return card data.
    const empty = await post(app, '/api/v1/auth/cek-ktp', {});
    assert.equal(empty.statusCode, 422);
  });

  test('password recovery answers alike for known and unknown accounts, and sends a code only to a known one', async () => {
    // Each pair holds a known and an unknown account, once as emails and once as phone numbers.
    for (const [knownIdentity, unknownIdentity] of [['anggota@contoh.id', 'tidakada@contoh.id'], ['+6281200000001', '+6281299990008']]) {
      const known = await post(app, '/api/v1/auth/forgot-password', { identity: knownIdentity });
      const unknown = await post(app, '/api/v1/auth/forgot-password', { identity: unknownIdentity });
      assert.equal(known.statusCode, 200);
      assert.equal(unknown.statusCode, 200);
      // The whole bodies must be equal, so the reply cannot repeat the identity that was asked
      // about.
      assert.deepEqual(json(known), json(unknown));
    }
    // The difference shows only here: the same code works for the known phone and fails for the
    // unknown one, because no code was issued for it.
    assert.equal((await post(app, '/api/v1/auth/verify-otp', { identity: '+6281200000001', otp: '123456' })).statusCode, 200);
    assert.equal((await post(app, '/api/v1/auth/verify-otp', { identity: '+6281299990008', otp: '123456' })).statusCode, 422);
    // The two passwords match, so the refusal can only concern the code. It is named as a wrong
    // code, not as an unknown account.
    const unknownReset = await post(app, '/api/v1/auth/reset-password', {
      identity: '+6281299990008', otp: '123456', password: 'sandi-baru-1', confirm_password: 'sandi-baru-1' });
    assert.equal(json(unknownReset).errors[0].code, 'otp');
  });
});
