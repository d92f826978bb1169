/*
 * Serves the public facts of one shop, either a seller's found by id or the in-house one. Both
 * answers have the same shape: a seller object with its shop inside, and beside it the figures
 * worked out on each request from the seeded products and the stars in the store.
 */
import type { FastifyInstance } from 'fastify';
import { daysFrom, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { sendInvalid, sendNotFound } from '../http/errors';
import { say } from '../http/lang';
import type { Store } from '../store';
import { catalogSlice } from './catalog';
import { PRODUCTS, SHOPS, type SeedShop } from './catalog_seed';
import { reviewStars } from './product_details';
import { CONTACT_AS_NUMBER, IN_HOUSE_SHOP, SELLER_ID_AS_TEXT, SELLER_OWNERS } from './sellers_seed';
import { inHouseShopRecord, shopRecord } from './shop_records';

type Json = Record<string, unknown>;

/** The rating and counts of the products a seller (or, with no id, the in-house shop) sells. */
function shopFigures(store: Store, sellerId: number | undefined): Json {
  // With an undefined id this picks the products that have no sellerId, which is how the in-house
  // shop gets its own.
  const products = PRODUCTS.filter((product) => product.sellerId === sellerId);
  // Stars are pooled over all products, so each review weighs the same: 5, 5, 5, 5 on one product
  // and 1 on another give 21 / 5 = 4.2, shown as 4.
  const stars = products.flatMap((product) => reviewStars(store, product.id));
  return {
    // A whole number of stars; a shop without reviews has 0.
    avg_rating: stars.length === 0 ? 0 : Math.round(stars.reduce((sum, star) => sum + star, 0) / stars.length),
    total_review: stars.length,
    total_order: products.reduce((sum, product) => sum + product.sold, 0),
    total_product: products.length,
  };
}

/**
 * Any run of other characters becomes a single hyphen: "Ani" and "St. Clair" give
 * "ani-st-clair.png".
 */
export function imageName(fName: string, lName: string): string {
  return `${fName}-${lName}`.toLowerCase().replace(/[^a-z0-9]+/g, '-') + '.png';
}

/** Same stamps and pictures as the top-seller list, so both show one shop alike. */
function sellerRecord(store: Store, shop: SeedShop): Json {
  // A seller with no listed owner still gets a name, made from the id, and the shop's contact as
  // phone.
  const owner = SELLER_OWNERS[shop.sellerId] ?? { fName: 'Penjual', lName: String(shop.sellerId), phone: shop.contact };
  // Counted from the seeding time, not from now, so it stays the same between requests. Shop 3
  // gets an offset of -300 + 33 = -267 days.
  const stamp = recordStamp(daysFrom(store.get(catalogSlice).seededAt, -300 + shop.id * 11));
  // In the shop object seller_id and contact must follow the spread to replace its values. The
  // numeric contact swaps the first character for 62: "0812345" becomes 62812345.
  return {
    seller: {
      id: shop.sellerId,
      f_name: owner.fName,
      l_name: owner.lName,
      phone: owner.phone,
      image: imageName(owner.fName, owner.lName),
      shop: {
        ...shopRecord(shop, stamp),
        seller_id: SELLER_ID_AS_TEXT.has(shop.sellerId) ? String(shop.sellerId) : shop.sellerId,
        contact: CONTACT_AS_NUMBER.has(shop.sellerId) ? Number(`62${shop.contact.slice(1)}`) : shop.contact,
      },
    },
    ...shopFigures(store, shop.sellerId),
  };
}

function inHouseRecord(store: Store): Json {
  const stamp = recordStamp(daysFrom(store.get(catalogSlice).seededAt, -900));
  return {
    seller: {
      id: IN_HOUSE_SHOP.sellerId,
      f_name: IN_HOUSE_SHOP.fName,
      l_name: IN_HOUSE_SHOP.lName,
      phone: IN_HOUSE_SHOP.phone,
      image: IN_HOUSE_SHOP.logo,
      shop: inHouseShopRecord({ id: IN_HOUSE_SHOP.shopId, sellerId: IN_HOUSE_SHOP.sellerId }, stamp),
    },
    ...shopFigures(store, undefined),
  };
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  app.get('/api/v1/seller', async (request, reply) => {
    const raw = (request.query as Record<string, unknown>).seller_id;
    // A missing or repeated parameter is not a string; it becomes empty text and is refused below.
    const text = typeof raw === 'string' ? raw.trim() : '';
    // Nine digits at most keep the number exact; leading zeros are accepted, so "007" looks up
    // seller 7.
    if (!/^\d{1,9}$/.test(text)) {
      return sendInvalid(reply, 'seller_id', say(request, { id: 'Id penjual tidak valid.', en: 'The seller id is not valid.' }));
    }
    const shop = SHOPS.find((candidate) => candidate.sellerId === Number(text));
    if (shop === undefined) return sendNotFound(reply, 'seller', say(request, { id: 'Penjual tidak ditemukan', en: 'Seller not found' }));
    return sellerRecord(ctx.store, shop);
  });

  app.get('/api/v1/seller/adm', async () => inHouseRecord(ctx.store));
}

export const sellersFeature: Feature = { name: 'sellers', register };
