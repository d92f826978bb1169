import type { SeedProduct } from './catalog_seed';

/** The shop the large-shop control fills when the test names none: Kopi Nusantara Gayo. */
export const LARGE_SHOP_SELLER_ID = 13;
export const LARGE_SHOP_DEFAULT_COUNT = 300;
/** Generated products take ids far above the seed's, so they never meet a seeded product. */
const FIRST_GENERATED_ID = 100_000;

const KINDS = ['Kopi Arabika', 'Kopi Robusta', 'Teh Hijau', 'Gula Aren', 'Bubuk Kakao'];

/** `count` products of one shop, numbered from 1, as a long shop would list them. */
export function generatedShopProducts(sellerId: number, count: number): SeedProduct[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    return {
      id: FIRST_GENERATED_ID + sellerId * 10_000 + n,
      sellerId,
      name: `${KINDS[index % KINDS.length]} Pilihan No. ${n}`,
      category: 23,
      brand: 4,
      unit: 'pack',
      price: 20_000 + (index % 20) * 1_500,
      stock: 10 + (index % 30),
      sold: index % 17,
      reviews: index % 3 === 0 ? [] : [4 + (index % 2)],
      description: `Produk nomor ${n} dari toko ini.`,
    };
  });
}
