/*
 * Builds the table of answers, keyed by path, that a canned HTTP engine serves to the home page.
 * Fixed answers go out the same for any query, while banners and paged product lists are functions
 * that read the request's query. Each product list starts at its own id, so a product seen on
 * screen can be traced to the endpoint that sent it. The flash deal has a numeric `status` but no
 * `body` key, so the engine sends it whole as a 200 reply.
 */
import type { CannedAnswer, CannedRequest } from './canned_http_engine';
import { configReply } from './config_reply';

/** A product as the product lists send it. */
export function productJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Values follow from the id: product 12 costs 12000 and has 12 % 7 = 5 reviews. `fields` is
  // spread last and wins, but overriding `id` there leaves the name and slug built from the
  // argument.
  return {
    id,
    name: `Produk ${id}`,
    slug: `produk-${id}`,
    thumbnail: `produk-${id}.png`,
    unit_price: 1000 * id,
    discount: 0,
    discount_type: 'percent',
    reviews_count: id % 7,
    rating: [{ average: '4.5', product_id: id }],
    location: 'Bandung',
    ...fields,
  };
}

/** One page of a product list of `total` products, ten a page. */
export function productPage(total: number, firstId = 1): (request: CannedRequest) => unknown {
  return (request) => {
    // `offset` is a page number counted from 1, not a number of rows to skip; query values arrive
    // as text, hence `Number`.
    const page = Number(request.query.offset ?? 1);
    const limit = Number(request.query.limit ?? 10);
    const start = (page - 1) * limit;
    // With 25 products and a limit of 10, page 3 starts at 20 and holds 5. Page 4 starts at 30,
    // where 25 - 30 is negative, so the outer `max` makes it an empty page.
    const count = Math.max(0, Math.min(limit, total - start));
    return {
      total_size: total,
      limit,
      offset: page,
      products: Array.from({ length: count }, (_, index) => productJson(firstId + start + index)),
    };
  };
}

function banner(id: number, type: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, photo: `banner-${id}.png`, banner_type: type, published: 1, url: null, resource_type: 'product', resource_id: id, product: null, ...extra };
}

export interface StorefrontOptions {
  config?: Record<string, unknown>;
  footerBanners?: number;
  services?: number;
}

/** Every reply the home page asks for, with a small shop behind it. */
export function storefrontReplies({ config = {}, footerBanners = 2, services = 10 }: StorefrontOptions = {}): Record<string, CannedAnswer> {
  // Counted from the current time so that the flash deal still lies ahead whenever the tests run;
  // the slice keeps only the UTC date, such as 2030-01-31.
  const endDate = new Date(Date.now() + 3 * 24 * 3600 * 1000).toISOString().slice(0, 10);
  return {
    '/api/v1/config': configReply(config),
    '/api/v1/customer/info': { id: 12, f_name: 'Sari', l_name: 'Wulan', email: 'anggota@contoh.id', is_active: 1, poin_balance: 125000, coin_balance: 42.5 },
    '/api/v1/banners': (request: CannedRequest) => {
      if (request.query.banner_type === 'main_banner') return [banner(1, 'main_banner'), banner(2, 'main_banner')];
      if (request.query.banner_type === 'main_section_banner') return [banner(3, 'main_section_banner')];
      // Any other banner type, or none, lands here; ids start at 10 to stay clear of banners 1 to
      // 3, and a count of 0 gives an empty list.
      return Array.from({ length: footerBanners }, (_, index) => banner(10 + index, 'footer_banner'));
    },
    '/api/v1/categories': Array.from({ length: 10 }, (_, index) => ({ id: index + 1, name: `Kategori ${index + 1}`, icon: `kategori-${index + 1}.png`, childes: [] })),
    '/api/v1/categories/services': Array.from({ length: services }, (_, index) => ({ id: 100 + index, name: `Layanan ${index}`, slug: `layanan-${index}`, image: null })),
    '/api/v1/brands': [
      { id: 1, name: 'Merek Satu', image: 'merek-1.png' },
      { id: 2, name: 'Merek Dua', image: 'merek-2.png' },
    ],
    '/api/v1/seller/top': Array.from({ length: 8 }, (_, index) => ({ id: index + 1, seller_id: 50 + index, name: `Toko ${index + 1}`, image: `toko-${index + 1}.png` })),
    '/api/v1/products/home-categories': [{ id: 3, name: 'Kategori 3', products: [productJson(31), productJson(32)] }],
    '/api/v1/flash-deals': { id: 1, title: 'Flash', end_date: endDate, status: 1 },
    '/api/v1/flash-deals/products/1': [productJson(41, { discount: 10 }), productJson(42)],
    '/api/v1/deals/featured': [productJson(51, { discount: 5 }), productJson(52)],
    '/api/v1/dealsoftheday/deal-of-the-day': productJson(61, { discount: 10 }),
    '/api/v1/products/latest': productPage(25),
    '/api/v1/products/top-rated': productPage(12, 200),
    '/api/v1/products/best-sellings': productPage(5, 300),
    '/api/v1/products/discounted-product': productPage(3, 400),
    '/api/v1/products/featured': productPage(4, 500),
    '/api/v1/products/food-delivery': productPage(0),
  };
}
