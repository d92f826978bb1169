/*
 * Walks the product listings of shops, brands and categories, and checks that paging neither loses
 * nor repeats a product. The paged routes are read through allPages, which sizes its loop from the
 * first reply and gathers the ids in the order they arrive. The seed is renewed for each test, so
 * one may enlarge a shop without affecting the others.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshSeedForEachTest, get, json, post, testServer } from './helpers';

const ids = (products: { id: number }[]) => products.map((p) => p.id);

/**
 * Here offset is a page number starting at 1, not a row position. A total of 300 gives 30 requests
 * after the first one, and page 1 is fetched again inside the loop. An empty listing gives zero
 * pages and no ids. Repeated ids are kept so that callers can detect them. The path must not carry
 * a query of its own.
 */
async function allPages(app: FastifyInstance, path: string): Promise<{ total: number; ids: number[]; pages: number }> {
  const first = json(await get(app, `${path}?limit=10&&offset=1`));
  const pages = Math.ceil(first.total_size / 10);
  const seen: number[] = [];
  for (let n = 1; n <= pages; n += 1) seen.push(...ids(json(await get(app, `${path}?limit=10&&offset=${n}`)).products));
  return { total: first.total_size, ids: seen, pages };
}

describe('browsing by shop, brand and category', () => {
  let app: FastifyInstance;
  freshSeedForEachTest((server) => {
    app = server;
  });

  // The loop runs while tests are being registered, before app is set; only the test bodies may
  // use app.
  for (const [shop, path] of [
    ['the in-house shop', '/api/v1/seller/adm/products'],
    ['the in-house shop under its seller id', '/api/v1/seller/1/products'],
    ['Toko Tani Makmur', '/api/v1/seller/11/products'],
    ['Dapur Bu Sari', '/api/v1/seller/12/products'],
  ]) {
    test(`${shop} pages at least twice, each product once`, async () => {
      const { total, ids: seen, pages } = await allPages(app, path);
      assert.ok(pages >= 2, `${shop} has ${total} products`);
      assert.equal(seen.length, total);
      // The length check alone would pass if one product were missing and another came twice; the
      // set catches that.
      assert.equal(new Set(seen).size, total);
    });
  }

  test("a seller's pages hold only that seller's products; an unknown seller is not found", async () => {
    const reply = json(await get(app, '/api/v1/seller/12/products?limit=10&&offset=2'));
    assert.ok(reply.products.every((p: { user_id: number }) => p.user_id === 12));
    assert.equal((await get(app, '/api/v1/seller/999/products?limit=10&&offset=1')).statusCode, 404);
    // The encoded slash makes the seller id "../adm", which must count as unknown and not lead to
    // the in-house shop.
    assert.equal((await get(app, '/api/v1/seller/..%2Fadm/products?limit=10&&offset=1')).statusCode, 404);
  });

  test('a brand answers the plain list of its products; an unknown brand is not found', async () => {
    const products = json(await get(app, '/api/v1/brands/products/3'));
    assert.ok(Array.isArray(products) && products.length >= 2);
    assert.ok(Array.isArray(products[0].images), 'lists travel as lists');
    assert.equal((await get(app, '/api/v1/brands/products/99')).statusCode, 404);
  });

  test('a category lists the products of every category beneath it; an empty one answers an empty list', async () => {
    const top = ids(json(await get(app, '/api/v1/categories/products/2')));
    const sub = ids(json(await get(app, '/api/v1/categories/products/22')));
    const subSub = ids(json(await get(app, '/api/v1/categories/products/221')));
    assert.ok(subSub.length > 0 && subSub.every((id) => sub.includes(id)) && sub.every((id) => top.includes(id)));
    // Three identical lists would pass the subset check above, so each level must also be strictly
    // larger than the one beneath it.
    assert.ok(sub.length > subSub.length && top.length > sub.length);
    assert.deepEqual(json(await get(app, '/api/v1/categories/products/7')), []);
  });

  test('the large-shop control gives a shop 300 products in all, paged by ten, until the next reset', async () => {
    const seeded = json(await post(app, '/__test__/large-shop', { sellerId: 13, count: 300 }));
    // total_size is the shop's size after filling, its earlier products included, not the number
    // added.
    assert.deepEqual(seeded, { sellerId: 13, total_size: 300 });
    const { total, ids: seen, pages } = await allPages(app, '/api/v1/seller/13/products');
    assert.deepEqual([total, pages, new Set(seen).size], [300, 30, 300]);
    await post(app, '/__test__/reset');
    assert.ok(json(await get(app, '/api/v1/seller/13/products?limit=10&&offset=1')).total_size < 10);
  });

  // Seller 13 exists, yet '13' as text is refused: ids are not converted from strings.
  for (const body of [{ sellerId: 999 }, { count: -1 }, { count: 1.5 }, { sellerId: '13' }]) {
    test(`the large-shop control refuses ${JSON.stringify(body)}`, async () => {
      assert.equal((await post(app, '/__test__/large-shop', body)).statusCode, 422);
    });
  }
});

test('without test controls there is no large-shop control', async () => {
  const app = await testServer(false);
  // The finally block closes the server even when the assertion throws.
  try {
    assert.notEqual((await post(app, '/__test__/large-shop', {})).statusCode, 200);
  } finally {
    await app.close();
  }
});
