/*
 * Pins how cart and shipping records pass between server replies, models, the add request and the
 * cart kept on the device. Most cases start from one full server line, override a few keys, read
 * it with `CartModel.fromJson` and then check the fields, the written JSON or the add body. The
 * storage cases run `CartRepo` over in-memory preferences and a fake API client. Key order is part
 * of the contract in several cases, so they compare key or entry lists rather than objects.
 */
import { Preferences } from '@/data/datasource/preferences';
import { CartModel } from '@/data/model/response/cart_model';
import { ChoiceOptions } from '@/data/model/response/product_model';
import { ChosenShippingMethodModel, ShippingMethodModel } from '@/data/model/response/shipping_method_model';
import { addToCartBody, CART_LIST_KEY, CartRepo } from '@/data/repository/cart_repo';
import { fakeApiClient } from '@/testing/fake_api_client';

/** A server line with every key the cart reads. */
const serverLine = (changes: Record<string, unknown> = {}) => ({
  id: 501,
  product_id: 30,
  name: 'Kemeja Batik Tulis',
  seller: 'Batik Laweyan Solo',
  thumbnail: 'kemeja.png',
  seller_id: '14',
  seller_is: 'seller',
  image: 'kemeja-1.png',
  price: 325000,
  discounted_price: 276250,
  quantity: '2',
  max_quantity: 18,
  variant: 'Coklat Sogan',
  color: '#6D4C41',
  variation: { type: 'CoklatSogan-L', price: 357500, sku: 'KEMEJA-2', qty: 3 },
  discount: 48750,
  discount_type: 'percent',
  tax: 0,
  tax_type: 'percent',
  shipping_method_id: 3,
  cart_group_id: 'grp-14',
  shop_info: 'Batik Laweyan Solo',
  dinein: 0,
  product_send_adm: 0,
  choice_options: [{ name: 'choice_1', title: 'Ukuran', options: ['M', 'L', 'XL'] }],
  variation_indexes: [1],
  shipping_cost: '5000.00',
  shipping_type: 'order_wise',
  product: { minimum_order_qty: '1', total_current_stock: 18 },
  product_type: 'physical',
  slug: 'kemeja-batik-tulis',
  ...changes,
});

/**
 * The server line has 31 keys and this list 30: `product` is read but not written, and
 * `shipping_type` goes out as `_shippingType`.
 */
const WRITTEN_KEYS = [
  'id', 'product_id', 'name', 'seller', 'image', 'price', 'discounted_price', 'quantity', 'max_quantity', 'variant',
  'color', 'variation', 'discount', 'discount_type', 'tax', 'tax_type', 'shipping_method_id', 'cart_group_id',
  'thumbnail', 'seller_id', 'seller_is', 'shop_info', 'dinein', 'product_send_adm', 'choice_options',
  'variation_indexes', 'shipping_cost', '_shippingType', 'product_type', 'slug',
];

describe('a cart line', () => {
  test('is written with its 30 keys in order, without the stock information', () => {
    const json = CartModel.fromJson(serverLine()).toJson();
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect(json._shippingType).toBe('order_wise');
    // Converted values are written, not the reply's own texts: '14' goes out as 14, '2' as 2 and
    // '5000.00' as 5000.
    expect(json.seller_id).toBe(14);
    expect(json.quantity).toBe(2);
    expect(json.shipping_cost).toBe(5000);
    expect(json.variation).toEqual({ type: 'CoklatSogan-L', price: 357500, sku: 'KEMEJA-2', qty: 3 });
  });

  test('read back from its written form loses only the stock information and the shipping type', () => {
    const line = CartModel.fromJson(serverLine());
    // The trip through JSON text matches what the stored cart does. The shipping type is lost
    // because it is written as `_shippingType` but read from `shipping_type`.
    const again = CartModel.fromJson(JSON.parse(JSON.stringify(line.toJson())));
    expect(again.productInfo).toBeNull();
    expect(again.shippingType).toBeNull();
    // The two lost fields are put back from the first line, so a difference in any other field
    // still fails the comparison.
    expect({ ...again, productInfo: line.productInfo, shippingType: line.shippingType }).toEqual({ ...line });
  });

  test('without the optional keys it has no shipping cost or type, an empty index list, and writes no options', () => {
    // Destructuring takes the four keys out of the object altogether, so this covers keys that are
    // really absent, not ones sent as null.
    const { shipping_cost: _a, shipping_type: _b, variation_indexes: _c, choice_options: _d, ...bare } = serverLine();
    const line = CartModel.fromJson(bare);
    // Absent options stay null while absent indexes become an empty list, so callers need a null
    // check only for the former.
    expect([line.shippingCost, line.shippingType, line.choiceOptions, line.variationIndexes]).toEqual([null, null, null, []]);
    expect(Object.keys(line.toJson())).not.toContain('choice_options');
  });

  // Leniency differs by key: `quantity` accepts '2' but not 'dua', while `price` refuses even a
  // well-formed number text.
  test.each([
    ['a price given as text', { price: '325000' }],
    ['a quantity that is no number', { quantity: 'dua' }],
    ['an index list holding a text', { variation_indexes: ['1'] }],
  ])('is unreadable with %s', (_name, changes) => {
    expect(() => CartModel.fromJson(serverLine(changes))).toThrow();
  });
});

describe('the add body', () => {
  const options = [
    new ChoiceOptions({ name: 'choice_1', title: 'Ukuran', options: ['M', 'L', 'XL'] }),
    new ChoiceOptions({ name: 'choice_2', title: 'Lengan', options: ['Pendek', 'Panjang'] }),
  ];

  // Each index picks from the option list at the same position: 1 in M, L, XL gives 'L', and 0 in
  // Pendek, Panjang gives 'Pendek', each sent under its option's name. The sent variant is the
  // variation's type, not the line's own `variant`, and the quantity is the line's 2, not the
  // variation's 3. An empty `variant` drops the colour, while a missing variation only makes the
  // sent variant null.
  test.each([
    ['a line with colour and two options (indexes 1 and 0)', {}, options, [1, 0], { id: 501, variant: 'CoklatSogan-L', quantity: 2, dinein: 0, choice_1: 'L', choice_2: 'Pendek', color: '#6D4C41' }],
    ['a product without options', {}, [], [], { id: 501, variant: 'CoklatSogan-L', quantity: 2, dinein: 0, color: '#6D4C41' }],
    ['a line without a variation', { variation: null }, [], [], { id: 501, variant: null, quantity: 2, dinein: 0, color: '#6D4C41' }],
    ['a colour name "" with a colour code set', { variant: '' }, [], [], { id: 501, variant: 'CoklatSogan-L', quantity: 2, dinein: 0 }],
  ])('%s', (_name, changes, choiceOptions, indexes, expected) => {
    const body = addToCartBody(CartModel.fromJson(serverLine(changes)), choiceOptions, indexes);
    // The keys travel in this order, as the server reads them.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });
});

describe('the guest cart on the device', () => {
  test('is kept under "cart_list" as one JSON text per line, in order', () => {
    const preferences = Preferences.inMemory({ [CART_LIST_KEY]: [] });
    const repo = new CartRepo(fakeApiClient().client, preferences);
    // The second line has no options, so its stored text lacks `choice_options`; it must still
    // read back.
    const lines = [CartModel.fromJson(serverLine({ id: 1 })), CartModel.fromJson(serverLine({ id: 2, choice_options: null }))];
    repo.addToCartList(lines);
    const stored = preferences.getStringList(CART_LIST_KEY)!;
    expect(stored.map((text) => JSON.parse(text).id)).toEqual([1, 2]);
    expect(repo.getCartList().map((line) => line.id)).toEqual([1, 2]);
  });

  test.each([
    ['an absent entry', {}],
    ['an empty list', { [CART_LIST_KEY]: [] }],
  ])('%s reads as an empty cart', (_name, stored) => {
    expect(new CartRepo(fakeApiClient().client, Preferences.inMemory(stored)).getCartList()).toEqual([]);
  });

  test('a damaged entry is left out and the other lines are kept', () => {
    const good = JSON.stringify(CartModel.fromJson(serverLine({ id: 7 })).toJson());
    // One bad entry is not JSON at all, the other is valid JSON but no object. They stand on both
    // sides of the good line, so reading must carry on after a failure.
    const repo = new CartRepo(fakeApiClient().client, Preferences.inMemory({ [CART_LIST_KEY]: ['{not json', good, '"text"'] }));
    expect(repo.getCartList().map((line) => line.id)).toEqual([7]);
  });
});

describe('the shipping records', () => {
  test('a method is read and written with its nine keys in order', () => {
    const json = { id: 2, creator_id: 14, creator_type: 'seller', title: 'Kurir Toko', cost: 9000, duration: '1-2 hari', status: 1, created_at: 'a', updated_at: 'b' };
    // Comparing entries checks order and values together; `toEqual` on the two objects would
    // ignore the order.
    expect(Object.entries(ShippingMethodModel.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  test('a chosen method takes its method id and cost from text, and needs its cost', () => {
    const chosen = ChosenShippingMethodModel.fromJson({ id: 1, cart_group_id: 'grp-14', shipping_method_id: '3', shipping_cost: '12000' });
    expect([chosen.shippingMethodId, chosen.shippingCost]).toEqual([3, 12000]);
    // The expected text is matched as part of the message, so the error has to name the missing
    // key.
    expect(() => ChosenShippingMethodModel.fromJson({ id: 1, cart_group_id: 'grp-14', shipping_method_id: 3 })).toThrow('shipping_cost');
  });
});
