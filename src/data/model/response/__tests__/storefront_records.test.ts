/*
 * Checks how catalog records (banners, categories, home categories, brands, top sellers, flash
 * deals) are read from server JSON and written back. Each test hands a plain object to a static
 * fromJson, then looks at the fields held or at what toJson gives. Reads that must fail run inside
 * tryParse, whose value is then expected to be null. Key order is compared through Object.keys,
 * since toEqual ignores the order of keys.
 */
import { tryParse } from '@/data/model/json_reader';
import { BannerModel } from '@/data/model/response/banner_model';
import { BrandModel } from '@/data/model/response/brand_model';
import { Category } from '@/data/model/response/category';
import { FlashDealModel } from '@/data/model/response/flash_deal_model';
import { HomeCategoryProduct } from '@/data/model/response/home_category_product_model';
import { TopSellerModel } from '@/data/model/response/top_seller_model';

/**
 * The microseconds matter: these stamps must come back from toJson unchanged, so they have to be
 * held as text. A Date would write only three decimals.
 */
const STAMP = '2024-03-01T01:00:00.000000Z';

describe('a banner', () => {
  const banner = {
    id: 3,
    photo: 'promo-beras.png',
    banner_type: 'main_banner',
    published: 1,
    created_at: STAMP,
    updated_at: STAMP,
    url: 'https://koperasi.example/promo',
    resource_type: 'product',
    resource_id: 9,
    product: { id: 9, name: 'Beras Pandan Wangi 5 kg', images: '["beras.png"]' },
  };

  test('reads its product with the product rules and writes the ten keys back', () => {
    const model = BannerModel.fromJson(banner);
    expect(model.bannerType).toBe('main_banner');
    expect(model.resourceId).toBe(9);
    // "images" arrives as a JSON text inside the JSON. The product's own reader turns
    // '["beras.png"]' into a real list, so this shows that the banner hands the nested object to
    // Product.
    expect(model.product?.images).toEqual(['beras.png']);
    expect(Object.keys(model.toJson())).toEqual([
      'id', 'photo', 'banner_type', 'published', 'created_at', 'updated_at', 'url', 'resource_type', 'resource_id', 'product',
    ]);
  });

  test('whose product is null has none and writes no "product" key', () => {
    // The null product is held as null and then left out on writing, so a banner read with ten
    // keys is written with nine.
    const model = BannerModel.fromJson({ ...banner, product: null, resource_type: 'category' });
    expect(model.product).toBeNull();
    expect(model.toJson()).not.toHaveProperty('product');
  });

  test('whose product cannot be read fails whole', () => {
    // The error of the nested record must reach the banner's reader. A banner with a null product
    // would hide the bad id behind a value that also means "no product".
    expect(tryParse(() => BannerModel.fromJson({ ...banner, product: { id: 'sembilan' } })).value).toBeNull();
  });
});

describe('the category tree', () => {
  // Builds one node without "childes", so a test adds that key only at the levels where it needs
  // it. The same key holds the children at both upper levels.
  const level = (id: number, parent: number) => ({
    id, name: `Kategori ${id}`, slug: `kategori-${id}`, icon: `${id}.png`, parent_id: parent, position: 1, created_at: STAMP, updated_at: STAMP,
  });

  test('reads three levels in reply order', () => {
    const category = Category.fromJson({
      ...level(1, 0),
      childes: [{ ...level(11, 1), childes: [level(111, 11), level(112, 11)] }, { ...level(12, 1), childes: [] }],
    });
    // Ids are compared as an ordered list, so a reader that sorted or regrouped the children would
    // fail here.
    expect(category.subCategories?.map((s) => s.id)).toEqual([11, 12]);
    expect(category.subCategories?.[0].subSubCategories?.map((s) => s.name)).toEqual(['Kategori 111', 'Kategori 112']);
    // An empty "childes" list stays an empty list, while a missing key reads as null, as the next
    // test shows. Callers can tell the two apart.
    expect(category.subCategories?.[1].subSubCategories).toEqual([]);
    expect(category.toJson().childes).toHaveLength(2);
  });

  test('a category without "childes" has none and writes no "childes" key', () => {
    const category = Category.fromJson(level(2, 0));
    expect(category.subCategories).toBeNull();
    expect(Object.keys(category.toJson())).toEqual(['id', 'name', 'slug', 'icon', 'parent_id', 'position', 'created_at', 'updated_at']);
  });

  test('a child with an id sent as text fails the whole tree', () => {
    // The spread comes first, so the text '11' replaces the number 11 that level() had set. The
    // failure one level down leaves no partial tree.
    expect(tryParse(() => Category.fromJson({ ...level(1, 0), childes: [{ ...level(11, 1), id: '11' }] })).value).toBeNull();
  });
});

test('a home category reads its products and writes back an empty "translations" list', () => {
  const category = HomeCategoryProduct.fromJson({
    id: 4, name: 'Sembako', products: [{ id: 1 }, { id: 2, images: '["a.png"]' }], translations: [{ locale: 'en', value: 'Groceries' }],
  });
  expect(category.products?.map((p) => p.id)).toEqual([1, 2]);
  // One translation was sent, yet the list held is empty: the entries are dropped and only the
  // presence of the list is kept.
  expect(category.translations).toEqual([]);
  const json = category.toJson();
  expect(json.translations).toEqual([]);
  expect(Object.keys(json).slice(-2)).toEqual(['products', 'translations']);
  const bare = HomeCategoryProduct.fromJson({ id: 5, products: null });
  // Without a "translations" key the field is null, not the empty list seen above. A null
  // "products" likewise stays null and is then not written.
  expect([bare.products, bare.translations]).toEqual([null, null]);
  expect(bare.toJson()).not.toHaveProperty('products');
});

// The fromJson methods are passed without their class, so they must not rely on "this".
// BrandModel's names its own class, which is why it works here.
test.each<[string, (json: unknown) => { toJson(): Record<string, unknown> }, Record<string, unknown>]>([
  ['a brand', BrandModel.fromJson, { id: 1, name: 'Kopi Kita', image: 'k.png', status: 1, created_at: STAMP, updated_at: STAMP, brand_products_count: 4 }],
  ['a top seller', TopSellerModel.fromJson, {
    id: 2, seller_id: 5, name: 'Toko Bu Sari', address: 'Jl. Merdeka 1', contact: '0812', image: 's.png', created_at: STAMP, updated_at: STAMP, banner: 'b.png',
  }],
  ['a flash deal', FlashDealModel.fromJson, {
    id: 1, title: 'Flash Sale', start_date: '2024-03-01', end_date: '2024-03-02', status: 1, featured: 0, background_color: '#fff',
    text_color: '#000', banner: 'f.png', slug: 'flash-sale', created_at: STAMP, updated_at: STAMP, product_id: 0, deal_type: 'flash_deal',
  }],
])('%s writes back exactly the keys it reads, in order', (_name, read, json) => {
  // This compares values only; the next line adds the order, and would also catch a key written as
  // undefined, which toEqual lets pass.
  expect(read(json).toJson()).toEqual(json);
  expect(Object.keys(read(json).toJson())).toEqual(Object.keys(json));
});

// Each read is wrapped in a function so that it throws inside tryParse and not while the table is
// being built.
test.each<[string, () => unknown]>([
  ['a brand whose product count is a text', () => BrandModel.fromJson({ id: 1, brand_products_count: '4' })],
  ['a top seller whose seller id is a text', () => TopSellerModel.fromJson({ id: 1, seller_id: '5' })],
  ['a flash deal whose id is a text', () => FlashDealModel.fromJson({ id: '1' })],
])('%s fails the parse', (_name, read) => {
  expect(tryParse(read).value).toBeNull();
});
