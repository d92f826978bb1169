/*
 * Checks the product record of the product lists, the rating derived from it, and the page that
 * holds such products with its totals. Cases overlay changes on a complete product and read it
 * with Product.fromJson, directly or through tryParse, which hands back a value and an error
 * instead of throwing. List fields may arrive as real lists or as JSON-encoded text, and both must
 * end up the same. Several numbers tolerate texts while others do not, so the accepted and refused
 * forms are tested side by side.
 */
import { tryParse } from '@/data/model/json_reader';
import { Product, ProductModel } from '@/data/model/response/product_model';

/**
 * The fields that may arrive encoded as text. The encoding test takes its cases from these keys,
 * so a list added here is tested in both forms without further work. "rating" stays out because it
 * is refused as text.
 */
const LISTS = {
  category_ids: [{ id: '1', position: 1 }, { id: '4', position: 2 }],
  images: ['kopi-1.png', 'kopi-2.png'],
  colors: [{ name: 'Coklat', code: '#795548' }],
  attributes: ['1'],
  choice_options: [{ name: 'choice_1', title: 'Berat', options: ['250 gr', '500 gr'] }],
  variation: [
    { type: 'Coklat-250gr', price: 45000, sku: 'KG-250', qty: 12 },
    { type: 'Coklat-500gr', price: 85000.5, sku: 'KG-500', qty: 3 },
  ],
};

/**
 * LISTS is spread over the scalar fields and the overrides come last, so a case can replace any
 * key. The outer object is new on each call, but the lists inside are shared and must not be
 * changed by a test.
 */
function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    added_by: 'seller',
    user_id: 3,
    name: 'Kopi Gayo Arabika',
    slug: 'kopi-gayo-arabika-x1',
    product_type: 'physical',
    unit: 'pcs',
    thumbnail: 'kopi-thumb.png',
    unit_price: 45000,
    purchase_price: 30000,
    tax: 0,
    min_qty: 1,
    tax_type: 'percent',
    discount: 10,
    discount_type: 'percent',
    current_stock: 15,
    details: '<p>Kopi pilihan</p>',
    created_at: '2024-01-02T03:04:05.000000Z',
    updated_at: '2024-01-02T03:04:05.000000Z',
    rating: [{ average: '4.6667', product_id: 7 }],
    shipping_cost: 0,
    multiply_qty: 0,
    reviews_count: 3,
    video_url: null,
    minimum_order_qty: 1,
    location: 'Bandung',
    ...LISTS,
    ...overrides,
  };
}

const encoded = (value: unknown): string => JSON.stringify(value);

describe('a product record', () => {
  test('reads every field of a full record', () => {
    const product = Product.fromJson(productJson({ digital_product_type: 'ready_product', digital_file_ready: 'x.pdf' }));
    expect(product).toMatchObject({
      id: 7,
      addedBy: 'seller',
      userId: 3,
      name: 'Kopi Gayo Arabika',
      slug: 'kopi-gayo-arabika-x1',
      images: ['kopi-1.png', 'kopi-2.png'],
      attributes: ['1'],
      unitPrice: 45000,
      discount: 10,
      currentStock: 15,
      reviewsCount: 3,
      minimumOrderQty: 1,
      location: 'Bandung',
      digitalProductType: 'ready_product',
      digitalFileReady: 'x.pdf',
    });
    expect(product.categoryIds?.map((c) => c.position)).toEqual([1, 2]);
    expect(product.colors?.[0]).toMatchObject({ name: 'Coklat', code: '#795548' });
    expect(product.choiceOptions?.[0].options).toEqual(['250 gr', '500 gr']);
    expect(product.variation?.map((v) => [v.type, v.price, v.sku, v.qty])).toEqual([
      ['Coklat-250gr', 45000, 'KG-250', 12],
      ['Coklat-500gr', 85000.5, 'KG-500', 3],
    ]);
    expect(product.rating?.[0]).toMatchObject({ average: '4.6667', productId: 7 });
  });

  test.each(Object.keys(LISTS))('"%s" sent as JSON-encoded text reads as the same list', (key) => {
    const asList = Product.fromJson(productJson()).toJson();
    const asText = Product.fromJson(productJson({ [key]: encoded(LISTS[key as keyof typeof LISTS]) })).toJson();
    // Comparing written output instead of the records means the original form, list or text, must
    // leave no trace. The next check rules out both sides being written as the same text.
    expect(asText[key]).toEqual(asList[key]);
    expect(Array.isArray(asText[key])).toBe(true);
  });

  test('writing a product read from encoded texts gives real lists', () => {
    const fromText = Object.fromEntries(Object.entries(LISTS).map(([key, value]) => [key, encoded(value)]));
    const json = Product.fromJson(productJson(fromText)).toJson();
    expect(json.images).toEqual(['kopi-1.png', 'kopi-2.png']);
    expect(json.variation).toEqual(LISTS.variation);
    expect(json.choice_options).toEqual(LISTS.choice_options);
    // Category entries go back with their position only: the ids "1" and "4" that were sent do not
    // appear in the output.
    expect(json.category_ids).toEqual([{ position: 1 }, { position: 2 }]);
  });

  // Each row breaks one field. Encoded text is accepted only if it decodes to a list of the right
  // kind, so the encoded object {"a":1} fails just like plain "kopi.png".
  test.each<[string, Record<string, unknown>]>([
    ['"images" holding a number', { images: 5 }],
    ['"images" holding a text that is not JSON', { images: 'kopi.png' }],
    ['"images" holding encoded text of an object', { images: '{"a":1}' }],
    ['"images" holding a list with a number', { images: ['a.png', 2] }],
    ['"colors" holding a list of texts', { colors: ['merah'] }],
    ['"unit_price" as the text 100', { unit_price: '100' }],
    ['"id" as a text', { id: '7' }],
    ['"name" as a number', { name: 12 }],
    ['"min_qty" as a real number', { min_qty: 1.5 }],
    ['"reviews_count" as letters', { reviews_count: 'banyak' }],
    ['"multiply_qty" as a text with a fraction', { multiply_qty: '1.5' }],
    ['"minimum_order_qty" as letters', { minimum_order_qty: 'satu' }],
    ['"shipping_cost" as letters', { shipping_cost: 'gratis' }],
    ['"rating" as encoded text (it has no text fallback)', { rating: '[]' }],
    ['a variation without "price"', { variation: [{ type: 'a', sku: 'b', qty: 1 }] }],
    ['a variation whose price is a text', { variation: [{ type: 'a', price: '100', sku: 'b', qty: 1 }] }],
  ])('%s fails the parse', (_name, overrides) => {
    const result = tryParse(() => Product.fromJson(productJson(overrides)));
    expect(result.value).toBeNull();
    // The pattern is anchored at the start only, so whatever follows the fixed opening of the
    // message may vary.
    expect(result.error).toMatch(/^Server mengirim data yang tidak dapat dibaca aplikasi/);
  });

  // Shows where texts pass: "5000.50" becomes 5000.5 for the shipping cost and "12" becomes 12 for
  // the review count, while "unit_price" must be a real number. Null and an empty list also stay
  // apart: "images" sent as null gives null, but "[]" gives an empty list.
  test.each<[string, Record<string, unknown>, keyof Product, unknown]>([
    ['no "unit_price" leaves it empty', { unit_price: undefined }, 'unitPrice', null],
    ['the integer 100 as "unit_price" gives 100', { unit_price: 100 }, 'unitPrice', 100],
    ['"minimum_order_qty" as the text 3 gives 3', { minimum_order_qty: '3' }, 'minimumOrderQty', 3],
    ['"minimum_order_qty" as the integer 3 gives 3', { minimum_order_qty: 3 }, 'minimumOrderQty', 3],
    ['no "minimum_order_qty" leaves it empty', { minimum_order_qty: undefined }, 'minimumOrderQty', null],
    ['"shipping_cost" as the text 0 gives 0', { shipping_cost: '0' }, 'shippingCost', 0],
    ['"shipping_cost" as the text 5000.50 gives 5000.5', { shipping_cost: '5000.50' }, 'shippingCost', 5000.5],
    ['"reviews_count" as the text 12 gives 12', { reviews_count: '12' }, 'reviewsCount', 12],
    ['"multiply_qty" as the integer 1 gives 1', { multiply_qty: 1 }, 'multiplyQty', 1],
    ['an empty "rating" list stays an empty list', { rating: [] }, 'rating', []],
    ['no "rating" leaves it empty', { rating: undefined }, 'rating', null],
    ['"images" as JSON null leaves it empty', { images: null }, 'images', null],
    ['"images" as the encoded text of an empty list gives an empty list', { images: '[]' }, 'images', []],
    ['no "digital_product_type" leaves it empty', {}, 'digitalProductType', null],
  ])('%s', (_name, overrides, field, expected) => {
    expect(Product.fromJson(productJson(overrides))[field]).toEqual(expected);
  });

  test('a record of only an id reads with every other field empty', () => {
    const product = Product.fromJson({ id: 1 });
    expect(product.name).toBeNull();
    expect(product.images).toBeNull();
    // averageRating has to cope with a rating that is null, not just with an empty list.
    expect(product.averageRating).toBe(0);
  });

  test('writes the 32 keys in order, the object lists only when held, and no digital keys', () => {
    // A digital product type is given on purpose, to show that it is read but not written.
    const full = Object.keys(Product.fromJson(productJson({ digital_product_type: 'ready_product' })).toJson());
    expect(full).toEqual([
      'id', 'added_by', 'user_id', 'name', 'slug', 'product_type', 'category_ids', 'unit', 'min_qty', 'images',
      'thumbnail', 'colors', 'attributes', 'choice_options', 'variation', 'unit_price', 'purchase_price', 'tax',
      'tax_type', 'discount', 'discount_type', 'current_stock', 'details', 'created_at', 'updated_at', 'rating',
      'shipping_cost', 'multiply_qty', 'reviews_count', 'video_url', 'minimum_order_qty', 'location',
    ]);
    const bare = Product.fromJson({ id: 1 }).toJson();
    // The 32 keys less the five object lists ("category_ids", "colors", "choice_options",
    // "variation" and "rating") leave 27. "images" and "attributes" hold plain texts and are
    // written even when null.
    expect(Object.keys(bare)).toHaveLength(27);
    expect(bare).not.toHaveProperty('rating');
    expect(bare).toHaveProperty('images', null);
  });
});

describe('the rating a card shows', () => {
  // Only the first entry counts: averages of 4.6 and 1 give 4.6, not their mean. Anything that
  // yields no number gives 0, so a card has a number to show in each of these cases.
  test.each<[string, unknown, number]>([
    ['the first entry\'s average', [{ average: '4.6', product_id: 1 }, { average: '1', product_id: 1 }], 4.6],
    ['an average sent as a number', [{ average: 3.5, product_id: 1 }], 3.5],
    ['no entries', [], 0],
    ['an entry without an average', [{ product_id: 1 }], 0],
    ['an average that is not a number', [{ average: 'baru', product_id: 1 }], 0],
  ])('%s', (_name, rating, expected) => {
    expect(Product.fromJson(productJson({ rating })).averageRating).toBe(expected);
  });

  test('an entry without an average still writes "null", as it was read', () => {
    const product = Product.fromJson(productJson({ rating: [{ product_id: 1 }] }));
    // The stored average is the text "null" although averageRating gives 0 for the same entry, so
    // the raw field is not fit for showing as it stands.
    expect(product.rating?.[0].average).toBe('null');
  });
});

describe('a page of products', () => {
  test('reads its totals and its products in reply order', () => {
    const page = ProductModel.fromJson({ total_size: 23, limit: 10, offset: 2, products: [productJson({ id: 11 }), productJson({ id: 12 })] });
    expect([page.totalSize, page.limit, page.offset]).toEqual([23, 10, 2]);
    // The products must keep the order of the reply; 11 before 12 would fail if the reader sorted
    // them the other way or regrouped them.
    expect(page.products?.map((p) => p.id)).toEqual([11, 12]);
    expect(Object.keys(page.toJson())).toEqual(['total_size', 'limit', 'offset', 'products']);
  });

  test('without "products" has none and writes none', () => {
    const page = ProductModel.fromJson({ total_size: 0, limit: 10, offset: 1 });
    // A missing list is held as null, not as an empty list, so callers can tell it from a page
    // that came with no products.
    expect(page.products).toBeNull();
    expect(page.toJson()).toEqual({ total_size: 0, limit: 10, offset: 1 });
  });

  // In the first row one product is valid and the other has "images" set to 5. The page is refused
  // as a whole instead of dropping the bad product, so its total cannot disagree with a silently
  // shortened list.
  test.each<[string, unknown]>([
    ['one bad product', { total_size: 2, products: [productJson(), productJson({ images: 5 })] }],
    ['a total sent as a text', { total_size: '2', products: [] }],
    ['a reply that is a list', [productJson()]],
  ])('fails whole with %s', (_name, body) => {
    expect(tryParse(() => ProductModel.fromJson(body)).value).toBeNull();
  });
});
