import type { FastifyInstance } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { asBody } from '../http/body';
import { sendInvalid } from '../http/errors';
import { defineSlice } from '../store';
import { categoryPath, catalogSlice, idParam, newestFirst, notFound, page, productRecord } from './catalog';
import { BRANDS, IN_HOUSE_USER_ID, PRODUCTS, SHOPS, type SeedProduct } from './catalog_seed';
import { generatedShopProducts, LARGE_SHOP_DEFAULT_COUNT, LARGE_SHOP_SELLER_ID } from './browse_seed';

/** Products a test has added to a shop, by seller id; empty after every reset. */
const extraShopProducts = defineSlice<Map<number, SeedProduct[]>>('browse-extra-shop-products', () => new Map());

const MAX_LARGE_SHOP = 5_000;

/**
 * Browsing the catalog by shop, brand and category: a shop's products page by page (the in-house
 * shop also under its own seller id, as its shop grid pages with it), and the whole list of a brand
 * or of a category with everything beneath it.
 */
function register(app: FastifyInstance, ctx: FeatureContext): void {
  const seededAt = (): Date => ctx.store.get(catalogSlice).seededAt;
  const shopProducts = (sellerId: number | undefined): SeedProduct[] => {
    const seeded = PRODUCTS.filter((p) => p.sellerId === sellerId);
    const added = sellerId === undefined ? [] : (ctx.store.get(extraShopProducts).get(sellerId) ?? []);
    return [...seeded, ...added].sort(newestFirst);
  };

  app.get('/api/v1/seller/adm/products', async (request) => page(shopProducts(undefined), request.query, seededAt()));

  app.get('/api/v1/seller/:id/products', async (request, reply) => {
    const sellerId = idParam(request.params, 'id');
    if (sellerId === IN_HOUSE_USER_ID) return page(shopProducts(undefined), request.query, seededAt());
    if (sellerId === null || !SHOPS.some((shop) => shop.sellerId === sellerId)) return notFound(reply, 'Penjual');
    return page(shopProducts(sellerId), request.query, seededAt());
  });

  app.get('/api/v1/brands/products/:id', async (request, reply) => {
    const brandId = idParam(request.params, 'id');
    if (brandId === null || !BRANDS.some((brand) => brand.id === brandId)) return notFound(reply, 'Merek');
    return PRODUCTS.filter((p) => p.brand === brandId)
      .sort(newestFirst)
      .map((p) => productRecord(p, 'lists', seededAt()));
  });

  app.get('/api/v1/categories/products/:id', async (request, reply) => {
    const categoryId = idParam(request.params, 'id');
    if (categoryId === null) return notFound(reply, 'Kategori');
    // A category lists its own products and those of every category beneath it; an unknown or
    // empty one answers an empty list, as the server does.
    return PRODUCTS.filter((p) => categoryPath(p).includes(categoryId))
      .sort(newestFirst)
      .map((p) => productRecord(p, 'lists', seededAt()));
  });

  if (!ctx.traffic.recording) return;

  // A shop long enough to page through many times: { sellerId?, count? } gives that shop `count`
  // products in all, its seeded ones included.
  app.post('/__test__/large-shop', async (request, reply) => {
    const body = asBody(request.body);
    const sellerId = body.sellerId ?? LARGE_SHOP_SELLER_ID;
    const count = body.count ?? LARGE_SHOP_DEFAULT_COUNT;
    if (typeof sellerId !== 'number' || !SHOPS.some((shop) => shop.sellerId === sellerId)) return sendInvalid(reply, 'sellerId', 'a seeded shop\'s seller id is expected');
    if (!(Number.isInteger(count) && (count as number) >= 0 && (count as number) <= MAX_LARGE_SHOP)) {
      return sendInvalid(reply, 'count', `a whole number up to ${MAX_LARGE_SHOP} is expected`);
    }
    const seeded = PRODUCTS.filter((p) => p.sellerId === sellerId).length;
    ctx.store.get(extraShopProducts).set(sellerId, generatedShopProducts(sellerId, Math.max(0, (count as number) - seeded)));
    return { sellerId, total_size: Math.max(seeded, count as number) };
  });
}

export const browseFeature: Feature = { name: 'browse', register };
