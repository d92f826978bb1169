/*
 * Pins the shape of the replies behind the product page and the seller page, down to key order and
 * JSON types, because the client reads them as they come. Product tests start from a fresh seed,
 * since uploading a review changes what later reads return. The seller tests merely read, so they
 * share one server. Reviews are submitted as multipart forms and then read back through the list
 * and the product details, two endpoints that present the same review differently.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshSeedForEachTest, get, json, jsonType, multipart, oneServerForBlock, post, signIn, type Part } from './helpers';

/**
 * The order counts: the list is compared with Object.keys of the reply, so a key that moves fails
 * as surely as one that is missing.
 */
const DETAILS_KEYS = [
  'id', 'added_by', 'user_id', 'name', 'slug', 'product_type', 'category_ids', 'brand_id', 'unit', 'min_qty', 'refundable',
  'digital_product_type', 'digital_file_ready', 'images', 'thumbnail', 'featured', 'video_provider', 'video_url', 'colors',
  'variant_product', 'attributes', 'choice_options', 'variation', 'published', 'unit_price', 'purchase_price', 'tax', 'tax_type',
  'discount', 'discount_type', 'current_stock', 'minimum_order_qty', 'details', 'free_shipping', 'created_at', 'updated_at',
  'status', 'featured_status', 'meta_title', 'meta_description', 'meta_image', 'request_status', 'denied_note', 'shipping_cost',
  'multiply_qty', 'code', 'reviews_count', 'average_review', 'reviews', 'dinein', 'product_send_adm',
];
/**
 * Flags such as refundable and featured are sent as integers, not as true and false. The average
 * review is in neither type list because it can be a fraction.
 */
const INTEGER_KEYS = ['id', 'user_id', 'brand_id', 'min_qty', 'refundable', 'featured', 'variant_product', 'published', 'current_stock',
  'minimum_order_qty', 'free_shipping', 'status', 'featured_status', 'request_status', 'multiply_qty', 'reviews_count', 'dinein', 'product_send_adm'];
/**
 * JSON does not tell 150000.0 from 150000 once parsed, so a price that happens to be whole shows
 * up as an integer. Both types are accepted for these keys.
 */
const NUMBER_KEYS = ['unit_price', 'purchase_price', 'tax', 'discount', 'shipping_cost'];
/**
 * This is the full customer record that the review list carries. The reviews inside the product
 * details have a shorter one with six keys.
 */
const REVIEWER_KEYS = ['id', 'name', 'f_name', 'l_name', 'phone', 'image', 'email', 'email_verified_at', 'created_at', 'updated_at',
  'street_address', 'country', 'city', 'zip', 'house_no', 'apartment_no'];

// From the catalog seed: product 7 has no reviews, 2 has three, 1 has four, 37 five; 30 comes in colours and sizes.
const SLUGS: Record<number, string> = {
  1: 'beras-premium-pandan-wangi-5-kg',
  2: 'minyak-goreng-sawit-2-l',
  7: 'tepung-terigu-protein-sedang-1-kg',
  17: 'rendang-daging-sapi-500-gr',
  30: 'kemeja-batik-tulis-lengan-panjang',
  37: 'madu-hutan-asli-500-ml',
};

/**
 * Without a token the header is still sent, with the word null in the token's place, so the guest
 * case covers a client that has no session but fills in the header anyway.
 */
function submit(app: FastifyInstance, parts: Part[], token?: string) {
  const { payload, contentType } = multipart(parts);
  return app.inject({
    method: 'POST',
    url: '/api/v1/products/reviews/submit',
    headers: { 'content-type': contentType, authorization: `Bearer ${token ?? 'null'}`, lang: 'id' },
    payload,
  });
}

/**
 * Form fields travel as text, so the rating is a string here. The server turns it into a number,
 * as the upload test shows by reading back 4 and not '4'.
 */
const fields = (productId: string, rating: string, comment: string): Part[] => [
  { name: 'product_id', value: productId },
  { name: 'comment', value: comment },
  { name: 'rating', value: rating },
];
/**
 * The bytes are filler and not an image: what matters to the tests is the count and the size of
 * the files. The index becomes part of the field name, and a size of 0 gives the empty file of the
 * refusal cases.
 */
const photo = (index: number, size = 64): Part => ({ name: `fileUpload[${index}]`, filename: `IMG_${index}.jpg`, bytes: Buffer.alloc(size, 7) });

describe('product pages', () => {
  let app: FastifyInstance;
  freshSeedForEachTest((server) => {
    app = server;
  });

  test('the details of a product carry its 51 keys in their JSON types', async () => {
    const reply = await get(app, `/api/v1/products/details/${SLUGS[30]}`);
    assert.equal(reply.statusCode, 200);
    const body = json(reply);
    assert.deepEqual(Object.keys(body), DETAILS_KEYS);
    for (const key of INTEGER_KEYS) assert.equal(jsonType(body[key]), 'integer', key);
    for (const key of NUMBER_KEYS) assert.ok(['integer', 'number'].includes(jsonType(body[key])), key);
    assert.ok(body.images.length >= 3 && body.images.every((name: unknown) => typeof name === 'string'));
    assert.ok(body.attributes.every((id: unknown) => jsonType(id) === 'integer'));
    // Category ids are strings while attribute ids are integers, so a client cannot parse the two
    // lists in the same way.
    assert.ok(body.category_ids.every((c: { id: unknown }) => typeof c.id === 'string'));
    assert.equal(body.colors.length, 2);
    assert.deepEqual(Object.keys(body.colors[0]), ['name', 'code']);
    assert.deepEqual(body.choice_options[0].options, ['M', 'L', 'XL']);
    // Two colours times three sizes make at least six variations.
    assert.ok(body.variation.length >= 6 && body.variation.every((v: { price: unknown }) => jsonType(v.price) === 'integer'));
    assert.equal(body.added_by, 'seller');
    assert.match(body.video_url, /\/video\/kemeja-batik-tulis-lengan-panjang$/);
  });

  test('an in-house product is added by the admin, without a video when it has none', async () => {
    const body = json(await get(app, `/api/v1/products/details/${SLUGS[2]}`));
    assert.equal(body.added_by, 'admin');
    assert.equal(body.video_url, null);
  });

  test('the video link opens a page', async () => {
    const link = json(await get(app, `/api/v1/products/details/${SLUGS[30]}`)).video_url as string;
    // Only the path of the absolute link is requested, as the injected app answers for any host.
    const page = await get(app, new URL(link).pathname);
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
  });

  // The four products cover the empty list and several lengths, and the count must agree in three
  // places: the list, the counter in the details and the reviews embedded there.
  for (const [id, count] of [[7, 0], [2, 3], [1, 4], [37, 5]]) {
    test(`product ${id} has ${count} reviews in the list and in its details`, async () => {
      const list = json(await get(app, `/api/v1/products/reviews/${id}`));
      assert.equal(list.length, count);
      const details = json(await get(app, `/api/v1/products/details/${SLUGS[id]}`));
      assert.equal(details.reviews_count, count);
      assert.equal(details.reviews.length, count);
      // With no reviews there is nothing to divide by, and the average has to come out as 0 rather
      // than null.
      if (count === 0) assert.equal(details.average_review, 0);
      for (const review of list) {
        // The list gives the attachments as an array, whereas the same field in the product
        // details is a string, which the loop below checks.
        assert.ok(Array.isArray(review.attachment));
        assert.deepEqual(Object.keys(review.customer), REVIEWER_KEYS);
        assert.ok(review.rating >= 1 && review.rating <= 5);
      }
      for (const review of details.reviews) {
        assert.equal(typeof review.attachment, 'string');
        assert.deepEqual(Object.keys(review.customer), ['id', 'f_name', 'l_name', 'phone', 'image', 'email']);
      }
    });
  }

  // The stars add up to 19, and 19 / 4 is 4.75, so the average is sent unrounded. The rating of a
  // seller, in contrast, is a whole number.
  test('the average review is the number of the stars', async () => {
    // Product 1's stars are 5, 5, 4 and 5.
    assert.equal(json(await get(app, `/api/v1/products/details/${SLUGS[1]}`)).average_review, 4.75);
  });

  test('some reviews carry photos', async () => {
    const all = await Promise.all([1, 17, 37].map(async (id) => json(await get(app, `/api/v1/products/reviews/${id}`))));
    assert.ok(all.flat().some((review: { attachment: string[] }) => review.attachment.length > 0));
  });

  test('an unknown product is a 404 with an error body', async () => {
    // The encoded slash keeps ..%2Fconfig a single path segment, so it arrives as a slug that
    // matches no product. A counter id that is not a number is a 404 as well, where a malformed
    // seller id gives 422.
    for (const url of ['/api/v1/products/details/tidak-ada', '/api/v1/products/details/..%2Fconfig', '/api/v1/products/reviews/9999', '/api/v1/products/counter/abc']) {
      const reply = await get(app, url);
      assert.equal(reply.statusCode, 404, url);
      assert.equal(typeof json(reply).errors[0].message, 'string');
    }
  });

  test('the counts are integers', async () => {
    const body = json(await get(app, '/api/v1/products/counter/17'));
    assert.deepEqual(Object.keys(body), ['order_count', 'wishlist_count']);
    assert.equal(jsonType(body.order_count), 'integer');
    assert.equal(jsonType(body.wishlist_count), 'integer');
  });

  test('the share link is a JSON string', async () => {
    const reply = await get(app, `/api/v1/products/social-share-link/${SLUGS[17]}`);
    assert.match(reply.headers['content-type'] as string, /application\/json/);
    // The reply is a bare JSON string in quotes, so it has to be parsed before use. The pattern
    // leaves the host open and fixes the path.
    assert.match(json(reply), /^http:\/\/[^/]+\/product\/rendang-daging-sapi-500-gr$/);
  });

  test('the wish list is the member\'s own, with each product record', async () => {
    // The first request has no token and must give the error body instead of an empty list, which
    // would look like a member without wishes.
    assert.equal(json(await get(app, '/api/v1/customer/wish-list')).errors[0].message, 'Unauthorized.');
    const token = await signIn(app, 'anggota@contoh.id');
    const list = json(await get(app, '/api/v1/customer/wish-list', token));
    assert.deepEqual(list.map((entry: { product_id: number }) => entry.product_id), [17, 26, 37]);
    assert.deepEqual(Object.keys(list[0]), ['id', 'customer_id', 'product_id', 'created_at', 'updated_at', 'product']);
    assert.equal(list[0].product.slug, SLUGS[17]);
    // A member with no wishes gets an empty array, not a 404.
    assert.deepEqual(json(await get(app, '/api/v1/customer/wish-list', await signIn(app, 'iuran@contoh.id'))), []);
  });

  describe('a review upload', () => {
    test('needs a session', async () => {
      const reply = await submit(app, fields('7', '5', 'Mantap'));
      assert.equal(reply.statusCode, 401);
      assert.equal(json(reply).errors[0].message, 'Unauthorized.');
    });

    test('with two photos is stored and listed first, with the member as reviewer', async () => {
      const token = await signIn(app, 'anggota@contoh.id');
      const reply = await submit(app, [...fields('7', '4', 'Tepungnya halus'), photo(0), photo(1)], token);
      assert.equal(reply.statusCode, 200);
      assert.equal(typeof json(reply).message, 'string');
      // Product 7 has no reviews in the seed, so the first entry must be the one just sent, and
      // the count of 1 and the average of 4 further down follow from it alone.
      const [review] = json(await get(app, '/api/v1/products/reviews/7'));
      assert.equal(review.comment, 'Tepungnya halus');
      assert.equal(review.rating, 4);
      assert.equal(review.customer.email, 'anggota@contoh.id');
      assert.equal(review.attachment.length, 2);
      // The names are the server's own, never the device's.
      assert.ok(review.attachment.every((name: string) => /^review-\d+-\d\.png$/.test(name)));
      const details = json(await get(app, `/api/v1/products/details/${SLUGS[7]}`));
      assert.equal(details.reviews_count, 1);
      assert.equal(details.average_review, 4);
      // The test log shows what the server received: two files under their indexed field names,
      // with the 64 bytes that photo gives them by default.
      const log = json(await get(app, '/__test__/log'));
      const sent = log.find((entry: { path: string }) => entry.path === '/api/v1/products/reviews/submit').body;
      assert.deepEqual(sent.fileUpload.map((p: { field: string; size: number }) => [p.field, p.size]), [['fileUpload[0]', 64], ['fileUpload[1]', 64]]);
    });

    test('without photos and with a comment of blanks is taken as typed', async () => {
      const token = await signIn(app, 'anggota@contoh.id');
      assert.equal((await submit(app, fields('2', '3', '   '), token)).statusCode, 200);
      // Product 2 already has three seeded reviews, so finding this one at the front shows that
      // the newest comes first. The blanks are kept untrimmed, though a comment of length 0 is
      // refused.
      const [review] = json(await get(app, '/api/v1/products/reviews/2'));
      assert.equal(review.comment, '   ');
      assert.deepEqual(review.attachment, []);
    });

    test('a second review of the member replaces the first', async () => {
      const token = await signIn(app, 'anggota@contoh.id');
      await submit(app, fields('7', '2', 'Kurang'), token);
      await submit(app, fields('7', '5', 'Ternyata bagus'), token);
      const list = json(await get(app, '/api/v1/products/reviews/7'));
      // A list with exactly one comment shows that the second review took the place of the first.
      // A member has one review per product.
      assert.deepEqual(list.map((r: { comment: string }) => r.comment), ['Ternyata bagus']);
    });

    // The cases start from a form that would be accepted and spoil one thing. Ratings 0 and 6 lie
    // just outside the range of 1 to 5. The last element is the field the error must name, and for
    // photos that is fileUpload without an index.
    const refusals: [string, Part[], string][] = [
      ['no rating', fields('7', '0', 'Bagus'), 'rating'],
      ['six stars', fields('7', '6', 'Bagus'), 'rating'],
      ['an empty comment', fields('7', '5', ''), 'comment'],
      ['an unknown product', fields('9999', '5', 'Bagus'), 'product_id'],
      ['a fourth photo', [...fields('7', '5', 'Bagus'), photo(0), photo(1), photo(2), photo(3)], 'fileUpload'],
      ['an empty photo', [...fields('7', '5', 'Bagus'), photo(0, 0)], 'fileUpload'],
    ];
    for (const [name, parts, field] of refusals) {
      test(`with ${name} is refused and stores nothing`, async () => {
        const token = await signIn(app, 'anggota@contoh.id');
        const reply = await submit(app, parts, token);
        assert.equal(reply.statusCode, 422);
        assert.equal(json(reply).errors[0].code, field);
        // Product 7 starts without reviews, so an empty list means that the refused form left
        // nothing behind.
        assert.deepEqual(json(await get(app, '/api/v1/products/reviews/7')), []);
      });
    }

    test('sent as JSON instead of a form is refused', async () => {
      const token = await signIn(app, 'anggota@contoh.id');
      // The values themselves would pass as a form, so the refusal is down to the JSON body. It is
      // a 422 like the field errors, not a 415.
      const reply = await post(app, '/api/v1/products/reviews/submit', { product_id: '7', rating: '5', comment: 'x' }, token);
      assert.equal(reply.statusCode, 422);
    });
  });
});

describe('sellers', () => {
  let app: FastifyInstance;
  oneServerForBlock((server) => {
    app = server;
  });

  test('a seller comes with its shop, whole-number rating and counts', async () => {
    const reply = await get(app, '/api/v1/seller?seller_id=12');
    assert.equal(reply.statusCode, 200);
    const body = json(reply);
    assert.deepEqual(Object.keys(body), ['seller', 'avg_rating', 'total_review', 'total_order', 'total_product']);
    assert.deepEqual(Object.keys(body.seller), ['id', 'f_name', 'l_name', 'phone', 'image', 'shop']);
    assert.deepEqual(Object.keys(body.seller.shop), ['id', 'seller_id', 'name', 'address', 'contact', 'image', 'created_at', 'updated_at', 'banner']);
    assert.equal(body.seller.id, 12);
    assert.equal(body.seller.shop.name, 'Dapur Bu Sari');
    for (const key of ['avg_rating', 'total_review', 'total_order', 'total_product']) assert.equal(jsonType(body[key]), 'integer', key);
    // The same shop in the seller's product list.
    const products = json(await get(app, '/api/v1/seller/12/products?limit=10&&offset=1'));
    // Both endpoints must agree on the number of products. The comparison uses total_size and not
    // the length of the page, which the limit of 10 could cut short.
    assert.equal(products.total_size, body.total_product);
  });

  // The type of the same field differs from shop to shop: seller_id is an integer for shop 11 and
  // a string for 12 and 16, and contact is an integer for 16 alone. A client has to accept both,
  // so making the replies uniform would hide that from it.
  test('shops send their seller id and contact in the types the live server uses', async () => {
    const types = await Promise.all([11, 12, 16].map(async (id) => {
      const shop = json(await get(app, `/api/v1/seller?seller_id=${id}`)).seller.shop;
      return [jsonType(shop.seller_id), jsonType(shop.contact)];
    }));
    assert.deepEqual(types, [['integer', 'string'], ['string', 'string'], ['string', 'integer']]);
  });

  test('the shop\'s pictures match those of the top-seller list', async () => {
    const top = json(await get(app, '/api/v1/seller/top')).find((shop: { seller_id: number }) => shop.seller_id === 13);
    const shop = json(await get(app, '/api/v1/seller?seller_id=13')).seller.shop;
    // The id in the top-seller list is that of the shop. The seller's own id is in seller_id,
    // which is why the entry is looked up by that key.
    assert.deepEqual([shop.id, shop.image, shop.banner], [top.id, top.image, top.banner]);
  });

  test('the in-house shop has its own endpoint', async () => {
    const body = json(await get(app, '/api/v1/seller/adm'));
    assert.equal(body.seller.shop.name, 'Koperasi Maju Sejahtera');
    assert.equal(jsonType(body.avg_rating), 'integer');
    assert.ok(body.total_product > 0);
  });

  test('an unknown or malformed seller id is refused', async () => {
    assert.equal((await get(app, '/api/v1/seller?seller_id=999')).statusCode, 404);
    // The value decodes to "12 OR 1". A lenient parser such as parseInt would read 12 from it and
    // return that seller, so the whole text has to be checked. A well-formed id without a seller
    // is a 404, a malformed or absent one a 422.
    assert.equal((await get(app, '/api/v1/seller?seller_id=12%20OR%201')).statusCode, 422);
    assert.equal((await get(app, '/api/v1/seller')).statusCode, 422);
  });
});
