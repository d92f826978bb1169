/*
 * Pins how the server's configuration reply becomes a `ConfigModel` and how that model is written
 * back. Each case takes the full sample from `configReply`, usually with a few keys overridden,
 * and passes it through `fromJson`. The reading cases separate keys that tolerate other types or
 * absence from those that fail the whole reply with a `JsonFormatError`. The writing cases check
 * which keys `toJson` leaves out, writes as null or fills with a default, and that the result can
 * be read again.
 */
import { configReply } from '@/testing/config_reply';
import { JsonFormatError } from '@/data/model/json_reader';
import { ConfigModel, CurrencyList } from '@/data/model/response/config_model';

describe('reading the configuration reply', () => {
  test('a full reply gives every field with its type', () => {
    const config = ConfigModel.fromJson(configReply());
    expect(config.systemDefaultCurrency).toBe(1);
    expect(config.digitalPayment).toBe(true);
    expect(config.cashOnDelivery).toBe(false);
    // With `?.`, a record that failed to load gives undefined here, so the assertion fails with a
    // clear mismatch instead of a type error.
    expect(config.baseUrls?.productThumbnailUrl).toBe('https://shop.test/storage/app/public/product/thumbnail');
    expect(config.baseUrls?.digitalProductUrl).toBe('https://shop.test/storage/app/public/product/digital-product');
    expect(config.staticUrls?.contactUs).toBe('https://shop.test/contacts');
    expect(config.faq?.[0].question).toBe('Apa?');
    expect(config.termsConditions).toBe('<p>Syarat</p>');
    expect(config.currencyList?.map((c) => [c.code, c.exchangeRate])).toEqual([
      ['IDR', 15000],
      ['USD', 1],
    ]);
    expect(config.maintenanceMode).toBe(false);
    expect(config.language).toEqual(['id', 'en']);
    expect(config.colors?.[0].code).toBe('#FF0000');
    expect(config.unit).toEqual(['kg', 'pc']);
    expect(config.socialLogin?.[0]).toMatchObject({ loginMedium: 'google', status: false });
    expect(config.forgetPasswordVerification).toBe('phone');
    // The status is the text '1', not a number; a numeric status makes the reply unreadable, as a
    // case below shows.
    expect(config.announcement).toMatchObject({ status: '1', color: '#FFFFFF', textColor: '#000000', announcement: 'Promo!' });
    expect(config.softwareVersion).toBe('14.1');
    expect(config.businessMode).toBe('multi');
    expect(config.decimalPointSetting).toBe(2);
    expect(config.inHouseSelectedShippingType).toBe('product_wise');
    expect(config.billingInputByCustomer).toBe(1);
    expect(config.walletStatus).toBe(1);
    expect(config.loyaltyPointExchangeRate).toBe(10);
    expect(config.brandSetting).toBe('1');
    expect(config.tokoOnline).toBe(1);
    expect(config.marketBuy).toBe(1000);
    // The coin rates keep their fraction, so they must not be read as integers the way
    // `toko_online` is.
    expect(config.marketSell).toBe(950.5);
    expect(config.versiApp).toBe('1.0.3');
    expect(config.refundDayLimit).toBe(7);
  });

  test('absent records and lists read as null, not as empty ones', () => {
    const config = ConfigModel.fromJson(
      configReply({ base_urls: undefined, static_urls: undefined, faq: undefined, announcement: undefined, business_mode: null }),
    );
    expect(config.baseUrls).toBeNull();
    expect(config.staticUrls).toBeNull();
    expect(config.faq).toBeNull();
    expect(config.announcement).toBeNull();
    expect(config.businessMode).toBeNull();
  });

  // The tolerant keys. An empty decimal setting means none (null), while '2' and 2 both give 2.
  // Absence has a different result per key: 'order_wise' for the shipping type, an empty text for
  // `versi_apps`, and for `brand_setting` the four-letter text 'null', which a null check does not
  // catch.
  test.each([
    ['"decimal_point_settings" as the empty text', { decimal_point_settings: '' }, 'decimalPointSetting', null],
    ['"decimal_point_settings" as the text 2', { decimal_point_settings: '2' }, 'decimalPointSetting', 2],
    ['"decimal_point_settings" as the integer 2', { decimal_point_settings: 2 }, 'decimalPointSetting', 2],
    ['"billing_input_by_customer" as the text 1', { billing_input_by_customer: '1' }, 'billingInputByCustomer', 1],
    ['"billing_input_by_customer" as the integer 1', { billing_input_by_customer: 1 }, 'billingInputByCustomer', 1],
    ['"loyalty_point_minimum_point" as a text', { loyalty_point_minimum_point: '50' }, 'loyaltyPointMinimumPoint', 50],
    ['no "inhouse_selected_shipping_type"', { inhouse_selected_shipping_type: undefined }, 'inHouseSelectedShippingType', 'order_wise'],
    ['no "versi_apps"', { versi_apps: undefined }, 'versiApp', ''],
    ['"versi_apps" as a number', { versi_apps: 2 }, 'versiApp', '2'],
    ['no "brand_setting"', { brand_setting: undefined }, 'brandSetting', 'null'],
    ['"brand_setting" as the integer 1', { brand_setting: 1 }, 'brandSetting', '1'],
    ['"market_buy" as an integer', { market_buy: 1200 }, 'marketBuy', 1200],
  ] as const)('%s', (_name, changes, field, expected) => {
    // `toBe` is strict about type, so 2 and '2' cannot pass for each other. The `as const` on the
    // table keeps the field names literal, which lets them index the model.
    expect(ConfigModel.fromJson(configReply(changes))[field]).toBe(expected);
  });

  // The strict keys, where one wrong value costs the whole configuration. No conversion is tried:
  // 1 is not true, 'true' is not a boolean and 1.5 is not an integer. `language`, `unit` and
  // `market_buy` also fail when absent.
  test.each([
    ['"maintenance_mode" as the integer 1', { maintenance_mode: 1 }, 'maintenance_mode'],
    ['"digital_payment" as the text "true"', { digital_payment: 'true' }, 'digital_payment'],
    ['"system_default_currency" as a text', { system_default_currency: '1' }, 'system_default_currency'],
    ['"toko_online" as a real number', { toko_online: 1.5 }, 'toko_online'],
    ['"about_us" as a number', { about_us: 3 }, 'about_us'],
    ['no "language"', { language: undefined }, 'language'],
    ['"unit" holding a number', { unit: ['kg', 3] }, 'unit'],
    ['no "unit"', { unit: undefined }, 'unit'],
    ['no "market_buy"', { market_buy: undefined }, 'market_buy'],
    ['"market_sell" as a text', { market_sell: '950' }, 'market_sell'],
    ['"base_urls" as a text', { base_urls: 'https://shop.test' }, 'base_urls'],
    ['"faq" as an object', { faq: { id: 1 } }, 'faq'],
    ['a currency without "exchange_rate"', { currency_list: [{ id: 1, code: 'IDR' }] }, 'exchange_rate'],
    ['a currency whose rate is a text', { currency_list: [{ id: 1, code: 'IDR', exchange_rate: '15000' }] }, 'exchange_rate'],
    ['an announcement whose status is a number', { announcement: { status: 1 } }, 'status'],
    ['"brand_setting" as an object', { brand_setting: { on: true } }, 'brand_setting'],
  ])('%s fails the whole reply, naming the key', (_name, changes, key) => {
    expect(() => ConfigModel.fromJson(configReply(changes))).toThrow(JsonFormatError);
    // `toThrow` checks the class when given one and part of the message when given a text, hence
    // two calls. For nested records the name is the inner key, such as `exchange_rate` rather than
    // `currency_list`.
    expect(() => ConfigModel.fromJson(configReply(changes))).toThrow(key);
  });

  test.each([['a list', []], ['a text', '<html>'], ['null', null]])('a body that is %s is not a configuration', (_name, body) => {
    // `fromJson` takes the raw body, so it must itself turn away a list, which JavaScript also
    // counts as an object, and null.
    expect(() => ConfigModel.fromJson(body)).toThrow(JsonFormatError);
  });
});

describe('writing the configuration back', () => {
  test('the coin rates and the billing switch are not written', () => {
    const json = ConfigModel.fromJson(configReply()).toJson();
    // These three keys are read but never written, so the written form alone does not hold the
    // complete configuration.
    expect(json).not.toHaveProperty('market_buy');
    expect(json).not.toHaveProperty('market_sell');
    expect(json).not.toHaveProperty('billing_input_by_customer');
  });

  test('optional keys are left out when unset, the others are written as null', () => {
    const optional = [
      'base_urls',
      'static_urls',
      'faq',
      'currency_list',
      'colors',
      'social_login',
      'announcement',
      'software_version',
      'business_mode',
      'decimal_point_settings',
    ];
    const changes = Object.fromEntries(optional.map((key) => [key, undefined]));
    const json = ConfigModel.fromJson(configReply({ ...changes, about_us: undefined, vemo: undefined, inhouse_selected_shipping_type: undefined })).toJson();
    for (const key of optional) expect(json).not.toHaveProperty(key);
    // Passing null as the value requires the key to be present, which separates these keys from
    // the optional ones above.
    expect(json).toHaveProperty('about_us', null);
    expect(json).toHaveProperty('vemo', null);
    // The default given on reading is held like a sent value, so it is written out although the
    // reply had no such key.
    expect(json).toHaveProperty('inhouse_selected_shipping_type', 'order_wise');
  });

  test('keys come in reply order and read back to the same configuration', () => {
    const reply = configReply();
    const json = ConfigModel.fromJson(reply).toJson();
    // Despite its name, this lists the keys that are not written; the filter takes them out of the
    // expected order.
    const written = ['market_buy', 'market_sell', 'billing_input_by_customer'];
    expect(Object.keys(json)).toEqual(Object.keys(reply).filter((key) => !written.includes(key)));
    // The unwritten keys are added back with the sample's own values. Without `market_buy` the
    // second read would throw.
    const again = ConfigModel.fromJson({ ...json, market_buy: 1000, market_sell: 950.5, billing_input_by_customer: 1 });
    expect(again).toEqual(ConfigModel.fromJson(reply));
  });

  test('a currency entry writes exactly the keys it reads', () => {
    const entry = { id: 1, name: 'Rupiah', symbol: 'Rp', code: 'IDR', exchange_rate: 15000, status: 1, created_at: 'a', updated_at: 'b' };
    expect(CurrencyList.fromJson(entry).toJson()).toEqual(entry);
    // The object comparison above ignores key order and undefined values; comparing the key lists
    // covers both.
    expect(Object.keys(CurrencyList.fromJson(entry).toJson())).toEqual(Object.keys(entry));
  });
});
