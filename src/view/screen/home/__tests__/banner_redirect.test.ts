/*
 * Checks which screen a tap on a banner opens, with the navigation replaced by a mock and the
 * providers by plain objects. Each table row gives a banner type, an id and possibly a product,
 * and the single test body compares the recorded navigation with the row's last column.
 */
import { BrandModel } from '@/data/model/response/brand_model';
import { Category } from '@/data/model/response/category';
import { Product } from '@/data/model/response/product_model';
import { TopSellerModel } from '@/data/model/response/top_seller_model';
import { BrandProvider } from '@/provider/brand_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { TopSellerProvider } from '@/provider/top_seller_provider';
import { pushRoute } from '@/utill/navigation';
import { clickBannerRedirect } from '@/view/screen/home/widget/banner_redirect';

// Jest hoists this above the imports, so banner_redirect gets the mock as well and no real
// navigation is needed.
jest.mock('@/utill/navigation', () => ({ pushRoute: jest.fn() }));
const push = jest.mocked(pushRoute);

// What the home page has loaded: a category without a name, a brand twice (the first one counts).
const loaded = new Map<unknown, object>([
  [CategoryProvider, { categoryList: [Category.fromJson({ id: 2, name: 'Kuliner' }), Category.fromJson({ id: 3 })] }],
  [BrandProvider, { brandList: [BrandModel.fromJson({ id: 4, name: 'Kopi Gayo' }), BrandModel.fromJson({ id: 4, name: 'Kopi Lain' }), BrandModel.fromJson({ id: 5 })] }],
  [TopSellerProvider, { topSellerList: [TopSellerModel.fromJson({ id: 40, seller_id: 4, name: 'Batik Laweyan' }), TopSellerModel.fromJson({ id: 41, seller_id: 5 })] }],
]);
/**
 * Stands in for the provider scope: the provider class is the key, and the plain object stored
 * under it comes back.
 */
const scope = { read: <T,>(key: unknown) => loaded.get(key) as T };
const madu = Product.fromJson({ id: 37, slug: 'madu-sumbawa', name: 'Madu Sumbawa' });

// The mock is shared by the rows, so calls left from one row would break the "not called" check of
// the next.
beforeEach(() => push.mockReset());

// A null in the last column means that nothing may open. The two shop rows with 40 and 4 belong
// together: the seller has id 40 and seller_id 4, so they show that the banner's id is matched
// with id and not with seller_id.
test.each<[string, string | null, number | null, Product | null, unknown[] | null]>([
  ['a category opens its product screen', 'category', 2, null, ['BrandAndCategoryProduct', { isBrand: false, id: '2', name: 'Kuliner' }]],
  ['a category not loaded opens nothing', 'category', 9, null, null],
  ['a category without a name opens nothing', 'category', 3, null, null],
  ['a product opens its details', 'product', 37, madu, ['ProductDetails', { productId: 37, slug: 'madu-sumbawa', fromWishList: false }]],
  ['a product banner without its product opens nothing', 'product', 37, null, null],
  ['a brand opens its product screen, by the first brand with the id', 'brand', 4, null, ['BrandAndCategoryProduct', { isBrand: true, id: '4', name: 'Kopi Gayo' }]],
  ['a brand without a name opens nothing', 'brand', 5, null, null],
  ['a shop opens the top seller\'s shop', 'shop', 40, null, ['TopSellerProduct', { topSeller: expect.objectContaining({ id: 40, seller_id: 4, name: 'Batik Laweyan' }) }]],
  ['a shop without a name opens nothing', 'shop', 41, null, null],
  ['a shop not among the top sellers opens nothing', 'shop', 4, null, null],
  ['"seller" is not a shop', 'seller', 40, null, null],
  ['the type is compared exactly: "Shop" opens nothing', 'Shop', 40, null, null],
  ['"Category" opens nothing', 'Category', 2, null, null],
  ['a product type carried by another banner kind opens nothing', 'brand', 37, madu, null],
  ['no type opens nothing', null, 2, madu, null],
])('%s', (_case, resourceType, resourceId, product, opens) => {
  clickBannerRedirect(scope, resourceId, product, resourceType);
  // Comparing the full list of calls also proves that the screen was opened exactly once.
  if (opens == null) expect(push).not.toHaveBeenCalled();
  else expect(push.mock.calls).toEqual([opens]);
});
