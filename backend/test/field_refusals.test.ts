/*
 * Sends requests with one field out of bounds and checks that the refusal names that field. The
 * table cases spread their change over a complete request, so the changed field is the only
 * difference between them. Before each test the server goes back to its seed and the member signs
 * in again, so an address or order stored by one test is not seen by the next. Where a limit's
 * last allowed length is tried, the stored text is read back to show that it was kept whole.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { freshSeedForEachTest, get, json, multipart, post, signIn } from './helpers';

/**
 * The base of the address tests. It is accepted with a contact name of 100 characters, so a
 * refusal in the table cases comes from the field spread over it.
 */
const ADDRESS = {
  contact_person_name: 'Budi Santoso', address_type: 'Workplace', address: 'Jl. Tebet Raya 5', zip: '12820', phone: '081234567890',
  latitude: '-6.2262', longitude: '106.8545', is_billing: 0, province_id: 6, city_id: 153, subdistrict_id: 2109,
};
const TEN_THOUSAND = 'r'.repeat(10_000);

/** A refusal's status and first error, as the app shows it. */
function refusal(reply: LightMyRequestResponse): [number, string, string] {
  // A reply without errors gives undefined for code and message, so an unexpected success shows up
  // as [200, undefined, undefined] in the comparison instead of throwing here.
  const first = json(reply).errors?.[0] ?? {};
  return [reply.statusCode, first.code, first.message];
}

describe('a refused field is named for what was wrong with it, nothing is cut, and every stored text is bounded', () => {
  let app: FastifyInstance, budi: string;
  freshSeedForEachTest(async (server) => {
    // The sign-in has to use `server`: `app` is assigned only after the whole array on the right
    // has been evaluated.
    [app, budi] = [server, await signIn(server, 'anggota@contoh.id')];
  });

  // Sends text fields as multipart, with the boundary passed on in the content type so that the
  // body can be split. The request is a POST throughout; callers add `_method: 'put'` as a field.
  const form = (url: string, fields: Record<string, string>) => {
    const { payload, contentType } = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
    return app.inject({ method: 'POST', url, payload, headers: { 'content-type': contentType, authorization: `Bearer ${budi}`, lang: 'id' } });
  };

  // `as const` keeps each row a tuple, so `expected` can be spread behind the 422 as code and
  // message. The second row holds a single space, which counts as no name at all.
  for (const [what, change, expected] of [
    ['a contact name of 101 characters', { contact_person_name: 'B'.repeat(101) }, ['contact_person_name', 'Nama penerima paling banyak 100 karakter.']],
    ['no contact name', { contact_person_name: ' ' }, ['contact_person_name', 'Nama penerima wajib diisi.']],
    ['an address line of 256 characters', { address: 'J'.repeat(256) }, ['address', 'Alamat paling banyak 255 karakter.']],
  ] as const) {
    test(`an address with ${what} is refused as such`, async () => {
      const reply = await post(app, '/api/v1/customer/address/add', { ...ADDRESS, ...change }, budi);
      assert.deepEqual(refusal(reply), [422, ...expected]);
    });
  }

  test('an address with a contact name of exactly 100 characters is kept whole', async () => {
    assert.equal((await post(app, '/api/v1/customer/address/add', { ...ADDRESS, contact_person_name: 'B'.repeat(100) }, budi)).statusCode, 200);
    // 100 is the last length accepted and 101 the first refused. The status alone wouldn't reveal
    // a shortened name, hence the look at the stored list.
    const names = json(await get(app, '/api/v1/customer/address/list', budi)).map((entry: { contact_person_name: string }) => entry.contact_person_name);
    assert.ok(names.includes('B'.repeat(100)));
  });

  test('an order note over 1,000 characters is refused and the cart stays; one of 1,000 is kept whole', async () => {
    const place = (note: string) => get(app, `/api/v1/customer/order/place?${new URLSearchParams({ address_id: '', coupon_code: '', billing_address_id: '', order_note: note, admin: '0.0' })}`, budi);
    assert.deepEqual(refusal(await place('n'.repeat(1001))), [422, 'order_note', 'Catatan pesanan paling banyak 1.000 karakter.']);
    // The cart still has its two entries, so the refusal comes before anything is ordered, and the
    // same cart can be placed by the next call.
    assert.equal(json(await get(app, '/api/v1/cart', budi)).length, 2);
    const placed = await place('n'.repeat(1000));
    assert.equal(placed.statusCode, 200, placed.body);
    const ids: number[] = json(placed).order_ids;
    const notes = json(await get(app, '/api/v1/customer/order/list', budi)).filter((order: { id: number }) => ids.includes(order.id)).map((order: { order_note: string }) => order.order_note);
    // One placement may create several orders, and each must carry the full note. The expected
    // list has one note per id, so with two ids, an order absent from the member's list fails the
    // test too.
    assert.deepEqual(notes, ids.map(() => 'n'.repeat(1000)));
  });

  for (const [what, fields, expected] of [
    ['an account number of three digits', { nomor_rekening: '123' }, ['nomor_rekening', 'Nomor Rekening harus berupa 5 sampai 30 angka']],
    ['an account holder of 101 characters', { nama_rekening: 'S'.repeat(101) }, ['nama_rekening', 'Nama Rekening paling banyak 100 karakter']],
    ['a bank name of 101 characters', { bank: 'A'.repeat(101) }, ['bank', 'Nama Bank paling banyak 100 karakter']],
  ] as const) {
    test(`the bank form with ${what} is refused as such`, async () => {
      // `fields` comes last and so replaces the default of the same name: '123' takes the place of
      // '1234567890' and falls below the minimum of five digits.
      const reply = await form('/api/v1/customer/update-bank', { _method: 'put', bank: 'Artha Graha Internasional', nomor_rekening: '1234567890', nama_rekening: 'Budi', ...fields });
      assert.deepEqual(refusal(reply), [422, ...expected]);
    });
  }

  for (const [what, fields, expected] of [
    ['a password of 10,000 characters', { password: TEN_THOUSAND }, ['password', 'Kata sandi paling banyak 128 karakter.']],
    ['a last name of 101 characters', { l_name: 'S'.repeat(101) }, ['l_name', 'Nama belakang paling banyak 100 karakter']],
    ['a first name of 101 characters', { f_name: 'B'.repeat(101) }, ['f_name', 'Nama depan paling banyak 100 karakter']],
  ] as const) {
    test(`the profile with ${what} is refused as such, and the old password still signs in`, async () => {
      const reply = await form('/api/v1/customer/update-profile', { _method: 'put', f_name: 'Budi', l_name: 'Santoso', phone: '081200000001', pin: '', ...fields });
      assert.deepEqual(refusal(reply), [422, ...expected]);
      // `signIn` throws unless it gets a 200 and a token, so this call is itself the check that
      // the refused update left the password alone.
      await signIn(app, 'anggota@contoh.id');
    });
  }

  test('a password recovery with a password of 10,000 characters is refused', async () => {
    // Both passwords are equal, so a mismatch can't be the reason for the refusal. No token is
    // passed, as a member who forgot the password has none.
    const reply = await post(app, '/api/v1/auth/reset-password', { identity: '081200000001', otp: '123456', password: TEN_THOUSAND, confirm_password: TEN_THOUSAND });
    assert.deepEqual(refusal(reply), [422, 'password', 'Kata sandi paling banyak 128 karakter.']);
  });

  for (const [what, change, field] of [
    ['a password of 10,000 characters', { password: TEN_THOUSAND }, 'password'],
    ['an e-mail of 300 characters', { email: `${'a'.repeat(288)}@contoh.id` }, 'email'],
  ] as const) {
    test(`a registration with ${what} is refused on that field`, async () => {
      const reply = await post(app, '/api/v1/auth/register', { email: 'baru@contoh.id', password: 'rahasia123', phone: '081299990000', f_name: 'Baru', l_name: 'Anggota', ...change });
      // Only status and field are compared; the wording of the message is left open.
      assert.deepEqual(refusal(reply).slice(0, 2), [422, field]);
    });
  }

  test('a service order for a customer number of 51 characters is refused', async () => {
    // 51 digits is one more than the limit of 50. The number travels as text, so its leading zeros
    // count.
    const reply = await get(app, `/api/v1/customer/order/service?${new URLSearchParams({ jenis: 'prepaid', customer: '0'.repeat(51), service_id: '1', sku: 'x', total: '0.0', slug: 'Pulsa', admin: '0.0' })}`, budi);
    assert.deepEqual(refusal(reply), [422, 'customer', 'Nomor pelanggan paling banyak 50 karakter.']);
  });
});
