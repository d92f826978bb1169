/*
 * Checks the configuration reply and the intro pages against what the app reads from them: JSON
 * types, links and a few fixed values. Two tables drive the loops, one giving the type of each
 * top-level key, the other the folder behind each file link. The tests only read, so one server
 * serves the whole block and every test fetches its own reply. Types are compared through
 * `jsonType` of the helpers, which tells integers from other numbers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { get, json, jsonType, oneServerForBlock } from './helpers';

// Every key of the configuration reply with the JSON type the app reads it as
// ("number" accepts integers too: the app converts them to doubles).
const CONFIG_KEYS: Record<string, string> = {
  system_default_currency: 'integer',
  digital_payment: 'boolean',
  cash_on_delivery: 'boolean',
  base_urls: 'object',
  static_urls: 'object',
  about_us: 'string',
  privacy_policy: 'string',
  faq: 'array',
  'terms_&_conditions': 'string',
  currency_list: 'array',
  currency_symbol_position: 'string',
  maintenance_mode: 'boolean',
  language: 'array',
  colors: 'array',
  unit: 'array',
  shipping_method: 'string',
  currency_model: 'string',
  email_verification: 'boolean',
  phone_verification: 'boolean',
  country_code: 'string',
  social_login: 'array',
  forgot_password_verification: 'string',
  announcement: 'object',
  software_version: 'string',
  business_mode: 'string',
  decimal_point_settings: 'integer',
  inhouse_selected_shipping_type: 'string',
  billing_input_by_customer: 'integer',
  wallet_status: 'integer',
  loyalty_point_status: 'integer',
  loyalty_point_exchange_rate: 'integer',
  loyalty_point_minimum_point: 'integer',
  brand_setting: 'string',
  digital_product_setting: 'string',
  vemo: 'integer',
  toko_online: 'integer',
  send_adm: 'integer',
  market_buy: 'number',
  market_sell: 'number',
  versi_apps: 'string',
  refund_day_limit: 'integer',
};

/**
 * Each key of `base_urls` with its folder below `/storage/app/public/`. The origin test compares
 * the key sets as well, so a link added to the reply needs an entry here too.
 */
const BASE_URL_FOLDERS: Record<string, string> = {
  product_image_url: 'product',
  product_thumbnail_url: 'product/thumbnail',
  brand_image_url: 'brand',
  customer_image_url: 'profile',
  banner_image_url: 'banner',
  category_image_url: 'category',
  review_image_url: 'review',
  seller_image_url: 'seller',
  shop_image_url: 'shop',
  notification_image_url: 'notification',
  digital_product_url: 'product/digital-product',
};

/**
 * `where` only labels the failure message. A missing key arrives as undefined, for which
 * `jsonType` gives 'undefined', so absence fails just like a wrong type.
 */
function assertType(value: unknown, expected: string, where: string): void {
  const actual = jsonType(value);
  // `jsonType` calls 15000 'integer' and 1.5 'number'. Where 'number' is expected both pass; where
  // 'integer' is expected 1.5 fails.
  const ok = expected === 'number' ? actual === 'number' || actual === 'integer' : actual === expected;
  assert.ok(ok, `${where}: expected ${expected}, got ${actual}`);
}

describe('configuration reply', () => {
  let app: FastifyInstance;
  // `app` is filled by a before hook, so it can be used inside test bodies but not while the
  // describe body itself runs.
  oneServerForBlock((server) => {
    app = server;
  });

  test('has every key with the type the app reads', async () => {
    const reply = await get(app, '/api/v1/config');
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^application\/json/);
    const config = json(reply);
    for (const [key, type] of Object.entries(CONFIG_KEYS)) assertType(config[key], type, key);
    // The loop finds missing keys and wrong types; this finds keys the table doesn't know. Both
    // sides are sorted because key order doesn't matter here.
    assert.deepEqual(Object.keys(config).sort(), Object.keys(CONFIG_KEYS).sort());
  });

  test('nested records hold the types of their fields', async () => {
    const config = json(await get(app, '/api/v1/config'));
    for (const key of ['contact_us', 'brands', 'categories', 'customer_account']) {
      assertType(config.static_urls[key], 'string', `static_urls.${key}`);
    }
    for (const key of ['status', 'color', 'text_color', 'announcement']) {
      assertType(config.announcement[key], 'string', `announcement.${key}`);
    }
    // Exactly six hex digits: '#1A2B3C' passes, '#FFF' does not.
    assert.match(config.announcement.color, /^#[0-9A-Fa-f]{6}$/);
    for (const entry of config.currency_list) {
      assertType(entry.id, 'integer', 'currency id');
      // 'number' and not 'integer', because a rate may be whole or fractional.
      assertType(entry.exchange_rate, 'number', 'exchange_rate');
      assertType(entry.status, 'integer', 'currency status');
      for (const key of ['name', 'symbol', 'code', 'created_at', 'updated_at']) assertType(entry[key], 'string', key);
    }
    for (const entry of config.faq) {
      for (const key of ['id', 'ranking', 'status']) assertType(entry[key], 'integer', `faq.${key}`);
      for (const key of ['question', 'answer', 'created_at', 'updated_at']) assertType(entry[key], 'string', `faq.${key}`);
    }
    for (const entry of config.social_login) {
      assertType(entry.login_medium, 'string', 'login_medium');
      assertType(entry.status, 'boolean', 'social status');
    }
    for (const entry of config.colors) assertType(entry.id, 'integer', 'colour id');
    assert.ok(config.language.every((code: unknown) => typeof code === 'string'));
    assert.ok(config.unit.every((unit: unknown) => typeof unit === 'string'));
  });

  test('the default currency is the rupiah and a USD entry exists', async () => {
    const config = json(await get(app, '/api/v1/config'));
    // The default currency is given as an id into `currency_list`. If no entry has that id, `find`
    // gives undefined and the next line throws, which fails the test as well.
    const fallback = config.currency_list.find((entry: { id: number }) => entry.id === config.system_default_currency);
    assert.equal(fallback.code, 'IDR');
    assert.equal(fallback.symbol, 'Rp');
    assert.ok(config.currency_list.some((entry: { code: string }) => entry.code === 'USD'));
  });

  // The loop runs while the block is being defined and registers one test per origin, with and
  // without a port.
  for (const origin of ['http://localhost:8081', 'http://10.0.2.2:8081', 'http://192.0.2.7']) {
    test(`file URLs point back at the origin asked (${origin})`, async () => {
      const host = origin.replace('http://', '');
      const config = json(await get(app, '/api/v1/config', undefined, { host }));
      assert.deepEqual(Object.keys(config.base_urls).sort(), Object.keys(BASE_URL_FOLDERS).sort());
      for (const [key, folder] of Object.entries(BASE_URL_FOLDERS)) {
        assert.equal(config.base_urls[key], `${origin}/storage/app/public/${folder}`);
      }
      assert.equal(config.static_urls.contact_us, `${origin}/contact-us`);
    });
  }

  test('a Host header that is not a host name does not leak into the links', async () => {
    const config = json(await get(app, '/api/v1/config', undefined, { host: 'evil.test/x?y=' }));
    assert.ok(!config.base_urls.product_image_url.includes('evil.test'));
    // `[^/]+` accepts whatever host the server falls back to, but only a single segment between
    // the scheme and `/storage`.
    assert.match(config.base_urls.product_image_url, /^http:\/\/[^/]+\/storage\/app\/public\/product$/);
  });

  test('the intro pages are a list of id, image, title and description', async () => {
    const reply = await get(app, '/api/v1/config/bording');
    assert.equal(reply.statusCode, 200);
    const pages = json(reply);
    // The length check also makes `pages[0]` below certain to exist.
    assert.ok(Array.isArray(pages) && pages.length > 1);
    for (const page of pages) {
      assertType(page.id, 'integer', 'id');
      for (const key of ['image', 'title', 'description']) assertType(page[key], 'string', key);
    }
    const image = await get(app, `/storage/app/public/intro/${pages[0].image}`);
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    // These eight bytes open every PNG file. They are read from `rawPayload`, since decoding the
    // body as text would alter 0x89, and spread into a plain array because the strict comparison
    // also looks at the prototype, which a Buffer doesn't share.
    assert.deepEqual([...image.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
