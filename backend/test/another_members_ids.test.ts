/*
 * Checks that one member cannot use ids that belong to another. A table holds one request for each
 * way of naming such an id, and a single loop sends them with the `dewi` token, expects 404 and
 * compares the owner's data before and after. The last test covers the opposite case, where
 * foreign ids inside a new address are ignored and the request succeeds. The ids are fixed values,
 * so they depend on the seeded data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { freshSeedForEachTest, get, json, placeOrder, post, postForm, signIn } from './helpers';

// Budi's ids: his saved address 1, the sambal group of his cart, the first item of his delivered order 100001.
const BUDI_ADDRESS = '1';
const BUDI_GROUP = 'grp-seller-12';
const BUDI_ITEM = '1000011';

describe("ids of another member's address, cart group or ordered item", () => {
  let app: FastifyInstance, budi: string, dewi: string;
  freshSeedForEachTest(async (server) => {
    // The second account differs from the one in the address tests; its order list must start out
    // empty for the count at the end of each case to hold.
    [app, budi, dewi] = [server, await signIn(server, 'anggota@contoh.id'), await signIn(server, 'tanpabank@contoh.id')];
    // Dewi has a cart of her own, so only the id she names can be the reason for a refusal.
    await post(app, '/api/v1/cart/add', { id: 2, quantity: 1 }, dewi);
  });

  // Fixes the server and the token, so an order case in the table states only the address id it
  // borrows. It reads both variables when called, not when defined.
  const place = (query: Record<string, string>) => placeOrder(app, dewi, query);

  // Each request is wrapped in a function because the table is built while the tests are being
  // registered, before the set-up has filled in the server and the tokens. Calling them directly
  // here would use undefined values.
  const cases: [string, () => Promise<LightMyRequestResponse>][] = [
    ['an order to his address', () => place({ address_id: BUDI_ADDRESS })],
    ['an order billed to his address', () => place({ billing_address_id: BUDI_ADDRESS })],
    ['a shipping method for his cart group', () => post(app, '/api/v1/shipping-method/choose-for-order', { id: 121, cart_group_id: BUDI_GROUP }, dewi)],
    ['courier prices for his cart group', () => postForm(app, '/api/v1/raja-ongkir/cost', { cartGroupId: BUDI_GROUP, courier: 'jne', destination: '2109' }, dewi)],
    ['a courier pick for his cart group', () => postForm(app, '/api/v1/raja-ongkir/cart-shipping', {
      cart_group_id: BUDI_GROUP, shipping_cost: '18000.0', shipping_delivery_service: 'JNE', shipping_delivery_service_info: 'REG(Layanan Reguler)' }, dewi)],
    ['the refund figures of his item', () => get(app, `/api/v1/customer/order/refund?order_details_id=${BUDI_ITEM}`, dewi)],
    ['a refund of his item', () => postForm(app, '/api/v1/customer/order/refund-store', { order_details_id: BUDI_ITEM, amount: '1.0', refund_reason: 'Rusak' }, dewi)],
    ['the removal of his address', () => app.inject({ method: 'DELETE', url: `/api/v1/customer/address?address_id=${BUDI_ADDRESS}`, headers: { authorization: `Bearer ${dewi}` } })],
  ];

  for (const [what, call] of cases) {
    test(`${what} is answered as not found, and nothing of his changes`, async () => {
      // Keeps the raw reply texts of the owner's addresses, chosen shipping methods and orders.
      // Promise.all returns them in the order of the paths, so the two snapshots line up whichever
      // reply arrives first.
      const before = await Promise.all(['/api/v1/customer/address/list', '/api/v1/shipping-method/chosen', '/api/v1/customer/order/list'].map(async (path) => (await get(app, path, budi)).body));
      const reply = await call();
      // Not found, rather than forbidden, is the expected answer; the body is the message, so a
      // failure shows what the server said instead.
      assert.equal(reply.statusCode, 404, reply.body);
      const after = await Promise.all(['/api/v1/customer/address/list', '/api/v1/shipping-method/chosen', '/api/v1/customer/order/list'].map(async (path) => (await get(app, path, budi)).body));
      assert.deepEqual(after, before);
      // Guards the order cases from the other side: a refused order must not have been created for
      // the member who placed it either.
      assert.equal(json(await get(app, '/api/v1/customer/order/list', dewi)).length, 0);
    });
  }

  test('an address added with his ids in the body becomes a new address of her own', async () => {
    // Both `id` and `customer_id` are 1, which are the owner's values, while the rest is a valid
    // address. The subdistrict id is looked up under city 501 so that it surely belongs to that
    // city.
    const body = {
      id: 1, customer_id: 1, contact_person_name: 'Dewi', address_type: 'Home', address: 'Jl. Kaliurang 3', city: null, zip: '55111', phone: '081299990000',
      created_at: null, updated_at: null, state: null, country: null, latitude: '-7.78', longitude: '110.37', is_billing: 0, province_id: 5, city_id: 501,
      subdistrict_id: json(await postForm(app, '/api/v1/raja-ongkir/subdistrict', { city_id: '501' }, dewi))[0].subdistrict_id, province: null, subdistrict: null,
    };
    assert.equal((await post(app, '/api/v1/customer/address/add', body, dewi)).statusCode, 200);
    const [hers] = json(await get(app, '/api/v1/customer/address/list', dewi));
    // Only inequality is checked for the two ids, so the test does not depend on which numbers the
    // server hands out.
    assert.deepEqual([hers.customer_id === 1, hers.id === 1, hers.address], [false, false, 'Jl. Kaliurang 3']);
    const [his] = json(await get(app, '/api/v1/customer/address/list', budi));
    // The first address of the other member still has id 1 and its old street, so the new entry
    // did not overwrite it.
    assert.deepEqual([his.id, his.address], [1, 'Jl. Dago No. 12, Coblong, Bandung']);
  });
});
