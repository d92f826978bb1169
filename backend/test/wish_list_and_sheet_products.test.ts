/*
 * Checks the wish list, then two unusual products as they appear on their detail pages and in the
 * cart: a digital one without stock and one whose shipping is charged once per line. Each test
 * starts with two signed-in members, so that a change by one can be checked against the other's
 * list. The tests add and remove entries and fill the cart, so they rely on the setup running
 * again before each of them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshSeedForEachTest, get, json, post, signIn } from './helpers';

describe('wish-list changes and the products of the add-to-cart sheet', () => {
  let app: FastifyInstance, budi: string, other: string;
  // Both member variables hold session tokens, not ids, and are renewed together with the server.
  freshSeedForEachTest(async (server) => {
    [app, budi, other] = [server, await signIn(server, 'anggota@contoh.id'), await signIn(server, 'iuran@contoh.id')];
  });

  // Keeps the server's order, which the first test relies on to see where a new entry lands.
  const wished = async (token: string) => (json(await get(app, '/api/v1/customer/wish-list', token)) as { product_id: number }[]).map((entry) => entry.product_id);
  const remove = (url: string, token?: string) => app.inject({ method: 'DELETE', url, headers: { authorization: `Bearer ${token ?? 'null'}`, lang: 'id' } });

  test('a member adds to and removes from their own list only', async () => {
    const before = await wished(budi);
    const othersBefore = await wished(other);
    assert.equal((await post(app, '/api/v1/customer/wish-list/add?product_id=35', undefined, budi)).statusCode, 200);
    // A new entry goes to the end: a list of [a, b] must become [a, b, 35].
    assert.deepEqual(await wished(budi), [...before.filter((id) => id !== 35), 35]);
    assert.deepEqual(await wished(other), othersBefore);
    // The product is on the first member's list at this moment, so 404 shows that the search
    // covers the caller's own list only. The 200 that follows proves the entry was still there.
    assert.equal((await remove('/api/v1/customer/wish-list/remove?product_id=35', other)).statusCode, 404);
    assert.equal((await remove('/api/v1/customer/wish-list/remove?product_id=35', budi)).statusCode, 200);
    assert.ok(!(await wished(budi)).includes(35));
  });

  // The last address decodes to "1 OR 1". A lenient parser would read the leading 1 and accept it,
  // so 422 shows that the whole value has to be a number.
  for (const [name, url, status] of [
    ['a guest', '/api/v1/customer/wish-list/add?product_id=35', 401],
    ['an unknown product', '/api/v1/customer/wish-list/add?product_id=9999', 404],
    ['a product id that is not a number', '/api/v1/customer/wish-list/add?product_id=1%20OR%201', 422],
  ] as const) {
    test(`an add for ${name} answers ${status}`, async () => {
      const reply = await post(app, url, undefined, name === 'a guest' ? undefined : budi);
      assert.equal(reply.statusCode, status);
    });
  }

  test('the same product twice is refused, and removing what is not listed answers 404', async () => {
    await post(app, '/api/v1/customer/wish-list/add?product_id=36', undefined, budi);
    assert.equal((await post(app, '/api/v1/customer/wish-list/add?product_id=36', undefined, budi)).statusCode, 422);
    assert.equal((await remove('/api/v1/customer/wish-list/remove?product_id=2', budi)).statusCode, 404);
  });

  test('the downloaded product and the once-shipped one carry their kind and shipping rule', async () => {
    const details = async (slug: string) => json(await get(app, `/api/v1/products/details/${slug}`, budi));
    const ebook = await details('e-book-panduan-usaha-koperasi');
    // Stock is 0 although the product can be ordered; the cart test below adds three of it.
    assert.deepEqual([ebook.product_type, ebook.current_stock], ['digital', 0]);
    const basket = await details('keranjang-bambu-anyam');
    // A multiply_qty of 0 means that shipping does not grow with the quantity. The minimum order
    // is 2, so the quantity of 3 used below is allowed.
    assert.deepEqual([basket.multiply_qty, basket.minimum_order_qty, basket.colors.length], [0, 2, 2]);
  });

  test('a digital line is not held to a stock, and a once-charged line keeps its shipping whatever the quantity', async () => {
    assert.equal((await post(app, '/api/v1/cart/add', { id: 51, variant: null, quantity: 3, dinein: 0 }, budi)).statusCode, 200);
    assert.equal((await post(app, '/api/v1/cart/add', { id: 52, variant: 'Natural-Kecil', quantity: 3, dinein: 0, choice_1: 'Kecil', color: '#D7CCC8' }, budi)).statusCode, 200);
    const lines = json(await get(app, '/api/v1/cart', budi)) as Record<string, any>[];
    const ebook = lines.find((line) => line.product_id === 51)!;
    const basket = lines.find((line) => line.product_id === 52)!;
    assert.deepEqual([ebook.product_type, ebook.quantity], ['digital', 3]);
    // Three pieces still cost 8000 to ship; charged per piece it would be 24000.
    assert.equal(Number(basket.shipping_cost), 8000);
  });
});
