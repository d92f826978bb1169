/*
 * Checks the catalog's read routes: product lists, deals, banners, categories, brands, services
 * and search. The requests only read, so one server serves the whole block. A product record
 * travels in two forms: the paged lists and the deal of the day send its nested lists as JSON
 * text, while featured deals and home categories send real arrays. assertProduct checks a record
 * in either form, and the caller states which one the route must use.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { get, json, jsonType, oneServerForBlock } from './helpers';

/**
 * Each entry is the last path segment under /api/v1/products, and each list must hold more than
 * ten products for the paging test to pass.
 */
const PAGED_KINDS = ['latest', 'top-rated', 'best-sellings', 'discounted-product', 'featured', 'food-delivery'];

// The product record's keys with the JSON type each is sent as, lists aside.
const PRODUCT_KEYS: Record<string, string[]> = {
  id: ['integer'], added_by: ['string'], user_id: ['integer'], name: ['string'], slug: ['string'], product_type: ['string'],
  unit: ['string'], thumbnail: ['string'], unit_price: ['integer', 'number'], purchase_price: ['integer', 'number'],
  tax: ['integer', 'number'], min_qty: ['integer'], tax_type: ['string'], discount: ['integer', 'number'],
  discount_type: ['string'], current_stock: ['integer'], details: ['string'], created_at: ['string'], updated_at: ['string'],
  rating: ['array'], shipping_cost: ['integer', 'number', 'string'], multiply_qty: ['integer'], reviews_count: ['integer'],
  minimum_order_qty: ['integer'], location: ['string'],
};
/**
 * These keys are kept apart because their JSON type depends on the form in use. The rating key is
 * not among them: it is an array in both forms.
 */
const LIST_KEYS = ['category_ids', 'images', 'colors', 'attributes', 'choice_options', 'variation'];

/**
 * Checks the plain keys first, then the list keys in the requested form, then the entries of
 * variation. The where text goes into the messages so that a failure names its product and key.
 * Keys beyond those listed are not refused.
 */
function assertProduct(product: Record<string, unknown>, lists: 'encoded' | 'lists', where: string): void {
  for (const [key, types] of Object.entries(PRODUCT_KEYS)) {
    // Amounts may be whole or fractional, whereas ids and quantities must be integers;
    // shipping_cost may also be text.
    assert.ok(types.includes(jsonType(product[key])), `${where}.${key}: ${jsonType(product[key])}`);
  }
  for (const key of LIST_KEYS) {
    const value = product[key];
    if (lists === 'encoded') {
      assert.equal(typeof value, 'string', `${where}.${key} should be encoded text`);
      // Text that parses to null or to an object is valid JSON too, so the result must also be an
      // array.
      assert.ok(Array.isArray(JSON.parse(value as string)), `${where}.${key} should encode a list`);
    } else {
      assert.ok(Array.isArray(value), `${where}.${key} should be a list`);
    }
  }
  // In encoded form the variations are still text at this point and are parsed again. A product
  // without variations passes, since the loop has nothing to visit.
  for (const variation of lists === 'encoded' ? JSON.parse(product.variation as string) : (product.variation as unknown[])) {
    assert.equal(jsonType(variation.price), 'integer');
    // Colour names lose their spaces inside a type: "Biru Indigo" appears as "BiruIndigo".
    assert.doesNotMatch(variation.type, /\s/);
  }
}

describe('catalog', () => {
  let app: FastifyInstance;
  oneServerForBlock((server) => {
    app = server;
  });

  for (const kind of PAGED_KINDS) {
    test(`the ${kind} list holds more than one page of ten, paged by limit and page number`, async () => {
      const first = json(await get(app, `/api/v1/products/${kind}?limit=10&&offset=1`));
      assert.ok(first.total_size > 10, `${kind} has only ${first.total_size}`);
      assert.deepEqual([first.limit, first.offset, first.products.length], [10, 1, 10]);
      // A total of 23, for example, gives three pages holding 10, 10 and 3 products.
      const pages = Math.ceil(first.total_size / 10);
      const seen: number[] = [];
      for (let n = 1; n <= pages; n += 1) {
        const reply = json(await get(app, `/api/v1/products/${kind}?limit=10&&offset=${n}`));
        // A total that changed between pages would make the page count computed above wrong.
        assert.equal(reply.total_size, first.total_size);
        seen.push(...reply.products.map((p: { id: number }) => p.id));
      }
      assert.equal(seen.length, first.total_size);
      assert.equal(new Set(seen).size, seen.length, 'no product on two pages');
      // With 23 products this asks for page 4, which must answer an empty list.
      const beyond = json(await get(app, `/api/v1/products/${kind}?limit=10&&offset=${pages + 1}`));
      assert.deepEqual(beyond.products, []);
    });
  }

  test('a page sends its lists as JSON-encoded text and every key in its type', async () => {
    const reply = await get(app, '/api/v1/products/latest?limit=10&&offset=1');
    assert.equal(reply.statusCode, 200);
    for (const product of json(reply).products) assertProduct(product, 'encoded', `product ${product.id}`);
  });

  test('the lists are sorted as their names say', async () => {
    // The limit of 100 lets the order be checked over far more than one page of ten.
    const all = async (kind: string) => json(await get(app, `/api/v1/products/${kind}?limit=100&offset=1`)).products;
    const sold = await all('best-sellings');
    assert.ok(sold.length > 10);
    const discounted = await all('discounted-product');
    assert.ok(discounted.every((p: { discount: number }) => p.discount > 0));
    // The average is sent as text, so it is converted first; compared as text, "10" would sort
    // before "9". Each product needs at least one rating entry here.
    const rated = (await all('top-rated')).map((p: { rating: { average: string }[] }) => Number(p.rating[0].average));
    // sort works in place, so it is given a copy; sorting rated itself would compare the array
    // with itself and pass for any order.
    assert.deepEqual(rated, [...rated].sort((a, b) => b - a));
    const latest = (await all('latest')).map((p: { created_at: string }) => p.created_at);
    // The dates are compared as text, which follows time as long as they share one fixed-width
    // format with the year first.
    assert.deepEqual(latest, [...latest].sort().reverse());
  });

  test('the catalog spans the in-house shop and member shops', async () => {
    const latest = json(await get(app, '/api/v1/products/latest?limit=100&offset=1')).products;
    assert.ok(latest.length >= 25);
    assert.ok(latest.some((p: { added_by: string }) => p.added_by === 'admin'));
    // The set counts distinct sellers, not products. In-house products are filtered out first
    // because they carry a user_id as well.
    assert.ok(new Set(latest.filter((p: { added_by: string }) => p.added_by === 'seller').map((p: { user_id: number }) => p.user_id)).size >= 5);
  });

  test('a product\'s pictures are served by the stand-in under the product folders', async () => {
    const [product] = json(await get(app, '/api/v1/products/latest?limit=1&offset=1')).products;
    const config = json(await get(app, '/api/v1/config'));
    // The images key is parsed because a page sends it as encoded text, while the thumbnail is a
    // plain file name.
    for (const url of [`${config.base_urls.product_image_url}/${JSON.parse(product.images)[0]}`, `${config.base_urls.product_thumbnail_url}/${product.thumbnail}`]) {
      // The configured base URLs are absolute, and only the path is needed to ask the server under
      // test.
      const path = new URL(url).pathname;
      assert.match(path, /^\/storage\/app\/public\/product\//);
      const picture = await get(app, path);
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
    }
  });

  test('the deals, banners and home categories send real lists', async () => {
    const featured = json(await get(app, '/api/v1/deals/featured'));
    assert.ok(featured.length > 0);
    featured.forEach((p: Record<string, unknown>) => assertProduct(p, 'lists', `featured deal ${p.id}`));
    const homes = json(await get(app, '/api/v1/products/home-categories'));
    assert.ok(homes.length >= 2);
    for (const home of homes) {
      assert.ok(home.products.length > 0, `${home.name} has products`);
      assert.deepEqual(home.translations, []);
      home.products.forEach((p: Record<string, unknown>) => assertProduct(p, 'lists', `${home.name} product ${p.id}`));
    }
    // Unlike the featured deals above, this single product comes in the encoded form.
    assertProduct(json(await get(app, '/api/v1/dealsoftheday/deal-of-the-day')), 'encoded', 'deal of the day');
  });

  test('banners come by kind: several main banners, one main-section banner and two footer banners', async () => {
    // Returns the banner records themselves, not a number; callers take the length or look inside.
    const count = async (type: string) => json(await get(app, `/api/v1/banners?banner_type=${type}`));
    const main = await count('main_banner');
    assert.ok(main.length >= 2);
    assert.ok(main.every((b: { banner_type: string }) => b.banner_type === 'main_banner'));
    assert.equal((await count('main_section_banner')).length, 1);
    const footer = await count('footer_banner');
    assert.equal(footer.length, 2);
    for (const banner of [...main, ...footer]) {
      // A banner that points elsewhere must send product as an explicit null, since strict
      // equality would not accept a missing key.
      if (banner.resource_type === 'product') assert.equal(banner.product.id, banner.resource_id);
      else assert.equal(banner.product, null);
    }
  });

  test('categories come as a tree of three levels; the third carries no "childes"', async () => {
    const tree = json(await get(app, '/api/v1/categories'));
    assert.ok(tree.length >= 4);
    // flatMap gathers the second level of the tree. Reading childes.length there requires each
    // second-level category to send the list, even when it is empty.
    const withSubSub = tree.flatMap((c: { childes: { childes: unknown[] }[] }) => c.childes).filter((s: { childes: unknown[] }) => s.childes.length > 0);
    assert.ok(withSubSub.length > 0);
    // The key has to be absent at the third level; an empty list would fail this check.
    for (const leaf of withSubSub[0].childes) assert.equal('childes' in leaf, false);
  });

  test('brands count their products; top sellers name their seller', async () => {
    const brands = json(await get(app, '/api/v1/brands'));
    assert.ok(brands.length >= 5);
    assert.ok(brands.every((b: { brand_products_count: number }) => Number.isInteger(b.brand_products_count)));
    const sellers = json(await get(app, '/api/v1/seller/top'));
    assert.ok(sellers.length >= 6);
    const shop = sellers[0];
    // The seller_id from the top-seller list must work as the path segment of the shop's product
    // route, which ties the two replies together.
    const products = json(await get(app, `/api/v1/seller/${shop.seller_id}/products?limit=10&&offset=1`));
    assert.ok(products.total_size > 0);
    assert.ok(products.products.every((p: { user_id: number }) => p.user_id === shop.seller_id));
    // The route calls the in-house shop "adm", while its product records say "admin".
    const house = json(await get(app, '/api/v1/seller/adm/products?limit=10&&offset=1'));
    assert.ok(house.products.every((p: { added_by: string }) => p.added_by === 'admin'));
  });

  test('the flash deal ends at the end of today and has products', async () => {
    const deal = json(await get(app, '/api/v1/flash-deals'));
    const now = new Date();
    // Built from local date parts because toISOString gives the UTC day, which differs from the
    // local one for some hours around midnight. getMonth counts from 0, so March is 2 and becomes
    // "03".
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    assert.equal(deal.end_date, today);
    assert.equal(jsonType(deal.id), 'integer');
    const products = json(await get(app, `/api/v1/flash-deals/products/${deal.id}`));
    assert.ok(products.length > 0);
    assert.equal((await get(app, '/api/v1/flash-deals/products/999')).statusCode, 404);
  });

  test('at least nine services, in the order the shortcut tiles read', async () => {
    const services = json(await get(app, '/api/v1/categories/services'));
    assert.ok(services.length >= 9);
    // The tiles pick services by position, so a service inserted near the front would shift the
    // later ones and put the wrong name under a tile.
    const at = (position: number) => services[position].name;
    assert.deepEqual([at(0), at(1), at(3), at(4), at(5), at(8)], ['Pulsa', 'Paket Data', 'Token Listrik PLN', 'PDAM', 'E-Money', 'BPJS Kesehatan']);
    for (const service of services) for (const key of ['name', 'slug', 'image']) assert.equal(typeof service[key], 'string');
  });

  test('a search reads its query as Base64 of UTF-8', async () => {
    // "kopi" becomes a29waQ== in Base64. That alphabet includes +, / and =, so the text is
    // percent-encoded as well; a raw + in a query would be read as a space.
    const query = encodeURIComponent(Buffer.from('kopi', 'utf8').toString('base64'));
    const found = json(await get(app, `/api/v1/products/search?name=${query}`));
    assert.ok(found.products.length >= 2);
    assert.ok(found.products.every((p: { name: string }) => /kopi/i.test(p.name)));
  });

  test('related products share the category, without the product itself', async () => {
    const related = json(await get(app, '/api/v1/products/related-products/1'));
    assert.ok(related.length > 0);
    assert.ok(related.every((p: { id: number }) => p.id !== 1));
    // An unknown product answers 404, not an empty list, so it can be told apart from a product
    // without relatives.
    assert.equal((await get(app, '/api/v1/products/related-products/9999')).statusCode, 404);
  });

  test('unknown sellers and malformed page values are handled', async () => {
    assert.equal((await get(app, '/api/v1/seller/999/products?limit=10&&offset=1')).statusCode, 404);
    const odd = json(await get(app, '/api/v1/products/latest?limit=abc&offset=-2'));
    // Malformed values fall back to the defaults instead of causing an error: "abc" becomes a
    // limit of 10 and -2 becomes page 1.
    assert.deepEqual([odd.limit, odd.offset, odd.products.length], [10, 1, 10]);
  });
});
