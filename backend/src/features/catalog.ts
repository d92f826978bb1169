/*
 * Turns the fixed catalog seed into the JSON that the app's product, deal, banner, category, brand
 * and top-seller requests receive. `register` binds the GET routes, whose handlers pick or sort
 * seed rows and pass them through the record builders; `productRecord` sits at the centre, since
 * paged lists, deals, banners and home categories all reuse it. The state kept here is the moment
 * of seeding, held in a store slice and read per request, and the stamps are offsets from it. The
 * seed arrays are shared between requests, so code that sorts works on copies.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { daysFrom, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { sendNotFound } from '../http/errors';
import { defineSlice, type Store } from '../store';
import {
  BANNERS,
  BRANDS,
  CATEGORY_TREE,
  DEAL_OF_THE_DAY_PRODUCT_ID,
  FEATURED_DEAL_PRODUCT_IDS,
  FLASH_DEAL,
  HOME_CATEGORY_IDS,
  IN_HOUSE_CITY,
  IN_HOUSE_USER_ID,
  PRODUCTS,
  SERVICES,
  SHOPS,
  type SeedCategory,
  type SeedProduct,
  type SeedShop,
} from './catalog_seed';
import { shopRecord } from './shop_records';

/** The catalog's clock: stamps and the flash deal's dates follow the moment of the seed. */
interface Catalog {
  seededAt: Date;
}

export const catalogSlice = defineSlice<Catalog>('catalog', () => ({ seededAt: new Date() }));

type Json = Record<string, unknown>;

/**
 * How a product's lists travel. The paged lists send them as JSON-encoded text, as the server has
 * always done there; the plain arrays of deals, banners and home categories send real lists.
 */
type ListStyle = 'encoded' | 'lists';

const DEFAULT_PAGE_SIZE = 10;
/**
 * Caps the page a caller can ask for, and doubles as the search route's default when no limit is
 * sent.
 */
const MAX_PAGE_SIZE = 100;

/**
 * Runs of characters outside a-z and 0-9 collapse to one hyphen, so "Minyak & Gula" becomes
 * "minyak-gula". Because runs are already collapsed, removing a single hyphen at each end is
 * enough. Product picture names and SKUs are built on this result.
 */
function slugOf(name: string): string {
  return name.toLowerCase().replace(/&/g, ' ').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A calendar date on the server's own clock, "YYYY-MM-DD": the app reads deal dates in local time. */
function localDate(date: Date): string {
  // `getMonth` counts from 0, hence the added 1; the padding keeps both parts two digits wide.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// ---- categories ----

function findPath(id: number, nodes: SeedCategory[], trail: number[] = []): number[] | null {
  for (const node of nodes) {
    // The trail is copied rather than pushed to, so a branch that leads nowhere leaves no ids
    // behind for its siblings.
    const here = [...trail, node.id];
    if (node.id === id) return here;
    const below = findPath(id, node.children ?? [], here);
    if (below !== null) return below;
  }
  return null;
}

function findCategory(id: number, nodes: SeedCategory[] = CATEGORY_TREE): SeedCategory | null {
  for (const node of nodes) {
    if (node.id === id) return node;
    const below = findCategory(id, node.children ?? []);
    if (below !== null) return below;
  }
  return null;
}

/** A product's categories from the top down; the id is a JSON string there, as the server stores it. */
export function categoryPath(product: SeedProduct): number[] {
  // Category 121 gives [1, 12, 121]. An id that is not in the tree gives an empty path, so the
  // product is sent without categories and appears in no home category.
  return findPath(product.category, CATEGORY_TREE) ?? [];
}

/**
 * Recurses down the tree, with parent, position and level handed in by the caller because the seed
 * nodes store none of them. The top call passes parent 0 and level 1; positions count from 1 among
 * siblings.
 */
function categoryRecord(node: SeedCategory, parentId: number, position: number, level: number, stamp: string): Json {
  const record: Json = {
    id: node.id,
    name: node.name,
    slug: node.slug,
    icon: `${node.slug}.png`,
    parent_id: parentId,
    position,
    created_at: stamp,
    updated_at: stamp,
  };
  // Only the first two levels carry the level below.
  if (level < 3) {
    record.childes = (node.children ?? []).map((child, index) => categoryRecord(child, node.id, index + 1, level + 1, stamp));
  }
  return record;
}

// ---- products ----

function shopOf(product: SeedProduct) {
  // In-house products have no seller id and so match no shop; callers must allow for undefined.
  return SHOPS.find((shop) => shop.sellerId === product.sellerId);
}

function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Every combination of colour and option values, keyed as the cart composes it. */
function variations(product: SeedProduct): Json[] {
  // Starts with one empty key so that the options can be combined the same way whether or not the
  // product has colours. `step` adds up the positions of the chosen options and later sets the
  // price.
  let keys: { parts: string[]; step: number }[] = [{ parts: [], step: 0 }];
  if (product.colors !== undefined) {
    keys = product.colors.map((color) => ({ parts: [withoutBlanks(color.name)], step: 0 }));
  }
  for (const choice of product.choices ?? []) {
    // Each pass multiplies the keys by the number of options: two colours and three sizes make six
    // keys, with the size changing fastest.
    keys = keys.flatMap((key) => choice.options.map((option, index) => ({ parts: [...key.parts, withoutBlanks(option)], step: key.step + index })));
  }
  // The untouched starting key means neither colours nor choices exist, so the product has no
  // variations.
  if (keys.length === 1 && keys[0].parts.length === 0) return [];
  // Each further option value costs a tenth more, rounded to Rp500.
  const stepPrice = Math.max(500, Math.round((product.price * 0.1) / 500) * 500);
  // Product 19 costs 25000, so its step is 2500 and its three levels cost 25000, 27500 and 30000,
  // with 75 / 3 = 25 pieces each. Colours keep step 0 and add nothing to the price. The division
  // rounds down, so the quantities can add up to less than the stock.
  return keys.map((key, index) => ({
    type: key.parts.join('-'),
    price: product.price + key.step * stepPrice,
    sku: `${slugOf(product.name).slice(0, 12).toUpperCase()}-${index + 1}`,
    qty: Math.floor(product.stock / keys.length),
  }));
}

/**
 * Needs at least one star, since an empty list would divide by zero; `productRecord` checks for
 * that before calling.
 */
function averageText(stars: number[]): string {
  return (stars.reduce((sum, star) => sum + star, 0) / stars.length).toFixed(4);
}

/**
 * Builds the product JSON that the routes here and `catalogProduct` send, filling a default for
 * each optional seed field. `style` changes only the six list fields; `rating` stays a real array
 * in both styles.
 */
export function productRecord(product: SeedProduct, style: ListStyle, seededAt: Date): Json {
  const slug = slugOf(product.name);
  // A higher id means a later creation: product 1 is stamped 59 days before the seed and product
  // 52 only 8. Ids above 60 would be stamped after the seed.
  const created = recordStamp(daysFrom(seededAt, -(60 - product.id)));
  // A quarter of the product's age, so the update falls between creation and the seed: 2 days
  // before it for product 52.
  const updated = recordStamp(daysFrom(seededAt, -((60 - product.id) / 4)));
  const lists: Record<string, unknown[]> = {
    category_ids: categoryPath(product).map((id, index) => ({ id: String(id), position: index + 1 })),
    images: [`${slug}-1.png`, `${slug}-2.png`],
    colors: product.colors ?? [],
    attributes: (product.choices ?? []).map((_, index) => String(index + 1)),
    choice_options: (product.choices ?? []).map((choice, index) => ({ name: `choice_${index + 1}`, title: choice.title, options: choice.options })),
    variation: variations(product),
  };
  const sent = (key: string): unknown => (style === 'encoded' ? JSON.stringify(lists[key]) : lists[key]);
  return {
    id: product.id,
    added_by: product.sellerId === undefined ? 'admin' : 'seller',
    user_id: product.sellerId ?? IN_HOUSE_USER_ID,
    name: product.name,
    slug,
    product_type: product.productType ?? 'physical',
    category_ids: sent('category_ids'),
    unit: product.unit,
    images: sent('images'),
    thumbnail: `${slug}.png`,
    colors: sent('colors'),
    attributes: sent('attributes'),
    choice_options: sent('choice_options'),
    variation: sent('variation'),
    unit_price: product.price,
    purchase_price: Math.round(product.price * 0.8),
    tax: product.taxPercent ?? 0,
    min_qty: 1,
    digital_product_type: null,
    digital_file_ready: null,
    tax_type: 'percent',
    discount: product.discount ?? 0,
    discount_type: product.discountType ?? 'flat',
    current_stock: product.stock,
    details: `<p>${product.description}</p>`,
    created_at: created,
    updated_at: updated,
    rating: product.reviews.length === 0 ? [] : [{ average: averageText(product.reviews), product_id: product.id }],
    shipping_cost: product.shippingCost ?? 0,
    multiply_qty: product.shippingCost === undefined || product.shippingOnce === true ? 0 : 1,
    reviews_count: product.reviews.length,
    video_url: null,
    minimum_order_qty: product.minimumOrder ?? 1,
    location: shopOf(product)?.city ?? IN_HOUSE_CITY,
  };
}

/**
 * For ids written in the seed itself, such as deals and banners. A missing one is a mistake in the
 * seed and throws, whereas ids from a request are looked up separately and answered with not
 * found.
 */
function productById(id: number): SeedProduct {
  const product = PRODUCTS.find((candidate) => candidate.id === id);
  if (product === undefined) throw new Error(`the catalog seed names product ${id}, which does not exist`);
  return product;
}

/**
 * Ids stand in for age, in line with the creation stamps, and being unique they also settle ties
 * in the other lists.
 */
export const newestFirst = (a: SeedProduct, b: SeedProduct): number => b.id - a.id;
const average = (p: SeedProduct): number => (p.reviews.length === 0 ? 0 : p.reviews.reduce((s, x) => s + x, 0) / p.reviews.length);

/** The paged lists, each in the order the server sorts it. */
const LISTS: Record<string, () => SeedProduct[]> = {
  // Sorting works in place, so `PRODUCTS` is copied first; the other lists may sort directly
  // because `filter` already returns a new array.
  latest: () => [...PRODUCTS].sort(newestFirst),
  'top-rated': () =>
    PRODUCTS.filter((p) => p.reviews.length > 0).sort((a, b) => average(b) - average(a) || b.reviews.length - a.reviews.length || newestFirst(a, b)),
  'best-sellings': () => PRODUCTS.filter((p) => p.sold > 0).sort((a, b) => b.sold - a.sold || newestFirst(a, b)),
  'discounted-product': () => PRODUCTS.filter((p) => (p.discount ?? 0) > 0).sort(newestFirst),
  featured: () => PRODUCTS.filter((p) => p.featured === true).sort(newestFirst),
  'food-delivery': () => PRODUCTS.filter((p) => p.food === true).sort(newestFirst),
};

/** A whole number from a query value, or the fallback when it is absent or not one. */
function queryInt(value: unknown, fallback: number): number {
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return fallback;
  return Number(value.trim());
}

/** One page of a list: `limit` products a page, `offset` the page number counted from 1. */
export function page(products: SeedProduct[], query: unknown, seededAt: Date, defaultLimit = DEFAULT_PAGE_SIZE): Json {
  const values = (query ?? {}) as Record<string, unknown>;
  // Out-of-range limits are pulled in rather than refused: 0 becomes 1 and 500 becomes 100.
  const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, queryInt(values.limit, defaultLimit)));
  // Page 0 is read as page 1. With a limit of 10, page 2 takes indexes 10 to 19; a page past the
  // end has no products but still reports the full `total_size`.
  const offset = Math.max(1, queryInt(values.offset, 1));
  return {
    total_size: products.length,
    limit,
    offset,
    products: products.slice((offset - 1) * limit, offset * limit).map((p) => productRecord(p, 'encoded', seededAt)),
  };
}

// ---- the other records ----

function bannerRecord(banner: (typeof BANNERS)[number], seededAt: Date): Json {
  const stamp = recordStamp(daysFrom(seededAt, -14));
  return {
    id: banner.id,
    photo: banner.photo,
    banner_type: banner.type,
    published: 1,
    created_at: stamp,
    updated_at: stamp,
    url: banner.url,
    resource_type: banner.resourceType,
    resource_id: banner.resourceId,
    product: banner.resourceType === 'product' ? productRecord(productById(banner.resourceId), 'lists', seededAt) : null,
  };
}

function brandRecord(brand: (typeof BRANDS)[number], seededAt: Date): Json {
  const stamp = recordStamp(daysFrom(seededAt, -200));
  return {
    id: brand.id,
    name: brand.name,
    image: brand.image,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    brand_products_count: PRODUCTS.filter((p) => p.brand === brand.id).length,
  };
}

function topSellerRecord(shop: SeedShop, seededAt: Date): Json {
  return shopRecord(shop, recordStamp(daysFrom(seededAt, -300 + shop.id * 11)));
}

/** The shops by units sold, best first. */
function topShops(): SeedShop[] {
  // Recomputed from the products on each comparison, which costs little with six shops. Seller 12
  // leads with 1831 units, ahead of seller 11 with 664.
  const sold = (sellerId: number) => PRODUCTS.filter((p) => p.sellerId === sellerId).reduce((sum, p) => sum + p.sold, 0);
  return [...SHOPS].sort((a, b) => sold(b.sellerId) - sold(a.sellerId));
}

/** The deal runs from yesterday to the end of today, whenever the seed was made. */
function flashDealRecord(seededAt: Date): Json {
  const stamp = recordStamp(daysFrom(seededAt, -1));
  return {
    id: FLASH_DEAL.id,
    title: FLASH_DEAL.title,
    start_date: localDate(daysFrom(seededAt, -1)),
    end_date: localDate(seededAt),
    status: 1,
    featured: 0,
    background_color: FLASH_DEAL.backgroundColor,
    text_color: FLASH_DEAL.textColor,
    banner: FLASH_DEAL.banner,
    slug: FLASH_DEAL.slug,
    created_at: stamp,
    updated_at: stamp,
    product_id: 0,
    deal_type: 'flash_deal',
  };
}

/**
 * Builds a home row from a category id. `parent_id` is fixed at 0, so the ids given here must be
 * top-level categories. Products filed in any category below are included, as the test looks for
 * the id anywhere in their path.
 */
function homeCategoryRecord(id: number, position: number, seededAt: Date): Json {
  const category = findCategory(id);
  if (category === null) throw new Error(`the catalog seed names category ${id}, which does not exist`);
  const stamp = recordStamp(daysFrom(seededAt, -365));
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    icon: `${category.slug}.png`,
    parent_id: 0,
    position,
    created_at: stamp,
    updated_at: stamp,
    // A page of the newest, as a server pages what it embeds: the reply stays the same size however
    // large the catalog grows, and the category's own screen pages through the rest.
    products: PRODUCTS.filter((p) => categoryPath(p).includes(id))
      .sort(newestFirst)
      .slice(0, DEFAULT_PAGE_SIZE)
      .map((p) => productRecord(p, 'lists', seededAt)),
    translations: [],
  };
}

/** A whole-number path segment, or null. */
export function idParam(params: unknown, key: string): number | null {
  // A missing key reads as undefined, whose text fails the digit test and gives null. Nine digits
  // at most keep the number exact.
  const value = (params as Record<string, string>)[key];
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

export function notFound(reply: FastifyReply, what: string): FastifyReply {
  return sendNotFound(reply, 'not-found', `${what} tidak ditemukan`);
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  // Read from the store at each call instead of once at registration, so the stamps follow what
  // the slice holds at that moment.
  const seededAt = (): Date => ctx.store.get(catalogSlice).seededAt;

  // The keys of `LISTS` are the last path segment, so adding an entry there adds a route. `list()`
  // runs per request and hands `page` a fresh array.
  for (const [name, list] of Object.entries(LISTS)) {
    app.get(`/api/v1/products/${name}`, async (request) => page(list(), request.query, seededAt()));
  }

  app.get('/api/v1/products/search', async (request) => {
    const raw = (request.query as Record<string, unknown>).name;
    // The app sends the query as Base64 of its UTF-8 bytes.
    const wanted = typeof raw === 'string' ? Buffer.from(raw, 'base64').toString('utf8').trim().toLowerCase() : '';
    // A blank search finds nothing; without this check the empty text would match every name. The
    // query "a29waQ==" decodes to "kopi" and finds products 28, 27 and 26, in that order.
    const found = wanted === '' ? [] : PRODUCTS.filter((p) => p.name.toLowerCase().includes(wanted)).sort(newestFirst);
    // Without a limit every match comes on one page: the search screen does not page.
    return page(found, request.query, seededAt(), MAX_PAGE_SIZE);
  });

  app.get('/api/v1/products/related-products/:id', async (request, reply) => {
    const id = idParam(request.params, 'id');
    const product = id === null ? undefined : PRODUCTS.find((p) => p.id === id);
    if (product === undefined) return notFound(reply, 'Produk');
    // Related means sharing the top-level category, however different the deeper ones are.
    const top = categoryPath(product)[0];
    return PRODUCTS.filter((p) => p.id !== product.id && categoryPath(p)[0] === top)
      .sort(newestFirst)
      .slice(0, DEFAULT_PAGE_SIZE)
      .map((p) => productRecord(p, 'lists', seededAt()));
  });

  app.get('/api/v1/products/home-categories', async () =>
    HOME_CATEGORY_IDS.map((id, index) => homeCategoryRecord(id, index + 1, seededAt())));

  app.get('/api/v1/dealsoftheday/deal-of-the-day', async () =>
    productRecord(productById(DEAL_OF_THE_DAY_PRODUCT_ID), 'encoded', seededAt()));

  app.get('/api/v1/deals/featured', async () =>
    FEATURED_DEAL_PRODUCT_IDS.map((id) => productRecord(productById(id), 'lists', seededAt())));

  app.get('/api/v1/flash-deals', async () => flashDealRecord(seededAt()));

  app.get('/api/v1/flash-deals/products/:id', async (request, reply) => {
    if (idParam(request.params, 'id') !== FLASH_DEAL.id) return notFound(reply, 'Flash deal');
    return FLASH_DEAL.productIds.map((id) => productRecord(productById(id), 'lists', seededAt()));
  });

  app.get('/api/v1/banners', async (request) => {
    const type = (request.query as Record<string, unknown>).banner_type;
    // An unknown type gives an empty list, while an absent or repeated parameter gives all
    // banners.
    const chosen = typeof type === 'string' ? BANNERS.filter((banner) => banner.type === type) : BANNERS;
    return chosen.map((banner) => bannerRecord(banner, seededAt()));
  });

  app.get('/api/v1/categories', async () => {
    const stamp = recordStamp(daysFrom(seededAt(), -365));
    return CATEGORY_TREE.map((node, index) => categoryRecord(node, 0, index + 1, 1, stamp));
  });

  app.get('/api/v1/categories/services', async () => SERVICES);

  app.get('/api/v1/brands', async () => BRANDS.map((brand) => brandRecord(brand, seededAt())));

  app.get('/api/v1/seller/top', async () => topShops().map((shop) => topSellerRecord(shop, seededAt())));
}

/** Products of the catalog for other features (wish list, cart, orders), as the lists send them. */
export function catalogProduct(store: Store, id: number): Json | null {
  const product = PRODUCTS.find((p) => p.id === id);
  return product === undefined ? null : productRecord(product, 'lists', store.get(catalogSlice).seededAt);
}

export const catalogFeature: Feature = { name: 'catalog', register };
