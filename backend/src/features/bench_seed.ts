import type { FastifyInstance } from 'fastify';
import type { Feature } from '../feature';
import { asBody } from '../http/body';
import { sendInvalid } from '../http/errors';
import { PRODUCTS, SHOPS, type SeedProduct } from './catalog_seed';

/** Ids of the generated products start here, above every seeded one, so they list newest first. */
export const BENCH_FIRST_ID = 100_001;
const MAX_PRODUCTS = 50_000;
const UNITS = ['pack', 'botol', 'kg', 'kotak', 'buah'];

/** The bench's shop: the generated products belong to it. */
export const BENCH_SELLER_ID = SHOPS[0].sellerId;

function benchProduct(index: number): SeedProduct {
  return {
    id: BENCH_FIRST_ID + index,
    name: `Produk Uji ${index + 1}`,
    sellerId: BENCH_SELLER_ID,
    category: 11,
    brand: 1,
    unit: UNITS[index % UNITS.length],
    price: 1000 + (index % 200) * 500,
    stock: 10 + (index % 90),
    sold: 0,
    reviews: [],
    description: 'Produk untuk mengukur daftar yang panjang.',
  };
}

/** Removes the generated products; the catalog's own stay as seeded. */
function removeBenchProducts(): void {
  for (let at = PRODUCTS.length - 1; at >= 0; at--) if (PRODUCTS[at].id >= BENCH_FIRST_ID) PRODUCTS.splice(at, 1);
}

/**
 * A catalog large enough to measure the grids: `count` more products in the first shop, newest of
 * all, so they fill both the home page's grid and that shop's grid. Asked again, it replaces them.
 */
async function register(app: FastifyInstance): Promise<void> {
  app.post('/__test__/bench-seed', async (request, reply) => {
    const count = asBody(request.body).count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_PRODUCTS) {
      return sendInvalid(reply, 'count', `a whole number from 1 to ${MAX_PRODUCTS} is expected`);
    }
    removeBenchProducts();
    for (let index = 0; index < count; index++) PRODUCTS.push(benchProduct(index));
    return { ok: true, sellerId: BENCH_SELLER_ID, firstId: BENCH_FIRST_ID };
  });

  app.delete('/__test__/bench-seed', async () => {
    removeBenchProducts();
    return { ok: true };
  });
}

export const benchSeedFeature: Feature = { name: 'bench seed', register };
