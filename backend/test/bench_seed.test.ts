/*
 * Drives the test-only route that bulk-inserts benchmark products, and reads the effect back
 * through the public product routes. The tests share one server, so a seed left behind by one
 * would be seen by the next; each test that inserts products therefore also deletes them. Totals
 * are compared with a value read beforehand, which keeps the checks independent of the catalog's
 * normal size.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { BENCH_FIRST_ID, BENCH_SELLER_ID } from '../src/features/bench_seed';
import { get, json, post, testServer } from './helpers';

describe('the bench seed', () => {
  let app: FastifyInstance;
  // total_size counts the whole shop, so the limit of 10 does not cap the number returned.
  const shopTotal = async () => json(await get(app, `/api/v1/seller/${BENCH_SELLER_ID}/products?limit=10&&offset=1`)).total_size as number;
  before(async () => {
    app = await testServer();
  });
  after(async () => {
    // A test that fails midway never reaches its own DELETE, so the seed is cleared once more
    // before closing.
    await app.inject({ method: 'DELETE', url: '/__test__/bench-seed' });
    await app.close();
  });

  test('adds the products to the shop and to the top of the latest list, and a second seed replaces the first', async () => {
    const before = await shopTotal();
    assert.equal((await post(app, '/__test__/bench-seed', { count: 1000 })).statusCode, 200);
    assert.equal(await shopTotal(), before + 1000);
    const latest = json(await get(app, '/api/v1/products/latest?limit=10&&offset=1'));
    // Ids run upward from BENCH_FIRST_ID, so 1000 products end at BENCH_FIRST_ID + 999, and the
    // last one leads the list.
    assert.equal(latest.products[0].id, BENCH_FIRST_ID + 999);
    const tenthPage = json(await get(app, `/api/v1/seller/${BENCH_SELLER_ID}/products?limit=10&&offset=10`));
    assert.equal(tenthPage.products.length, 10);
    await post(app, '/__test__/bench-seed', { count: 30 });
    // Seeds that added up would give before + 1030 here.
    assert.equal(await shopTotal(), before + 30);
    await app.inject({ method: 'DELETE', url: '/__test__/bench-seed' });
    assert.equal(await shopTotal(), before);
  });

  test('leaves the home categories as large as before: each carries a page of its newest products', async () => {
    const plain = await get(app, '/api/v1/products/home-categories');
    await post(app, '/__test__/bench-seed', { count: 10_000 });
    const seeded = await get(app, '/api/v1/products/home-categories');
    await app.inject({ method: 'DELETE', url: '/__test__/bench-seed' });
    const categories = json(seeded) as { id: number; products: { id: number }[] }[];
    for (const category of categories) assert.ok(category.products.length <= 10, `category ${category.id}: ${category.products.length} products`);
    // The generated products are the newest of their category, so they lead its page.
    assert.ok(categories.some((category) => category.products[0]?.id === BENCH_FIRST_ID + 9_999));
    assert.ok(seeded.body.length < plain.body.length * 2, `${seeded.body.length} bytes against ${plain.body.length}`);
  });

  test('refuses a count that is not a whole number in range', async () => {
    // The text '10' is refused although it reads as a number, and 0 is refused too, so emptying
    // the seed takes a DELETE.
    for (const count of [0, -1, 1.5, '10', 50_001]) {
      assert.equal((await post(app, '/__test__/bench-seed', { count })).statusCode, 422, String(count));
    }
  });

  test('exists only with the test controls', async () => {
    const plain = await testServer(false);
    assert.equal((await post(plain, '/__test__/bench-seed', { count: 10 })).statusCode, 404);
    await plain.close();
  });
});
