import type { SeedShop } from './catalog_seed';
import { IN_HOUSE_SHOP } from './sellers_seed';

type Json = Record<string, unknown>;

/** A shop as the top sellers, a seller's page and the conversations nest it: one shape, one set of pictures. */
export function shopRecord(shop: SeedShop, stamp: string): Json {
  return {
    id: shop.id,
    seller_id: shop.sellerId,
    name: shop.name,
    address: shop.address,
    contact: shop.contact,
    image: `${shop.slug}.png`,
    created_at: stamp,
    updated_at: stamp,
    banner: `${shop.slug}-banner.png`,
  };
}

/** The in-house shop in the same shape, under the ids the reply gives it (the conversations use their own). */
export function inHouseShopRecord(ids: { id: number; sellerId: number }, stamp: string): Json {
  return {
    id: ids.id,
    seller_id: ids.sellerId,
    name: IN_HOUSE_SHOP.name,
    address: IN_HOUSE_SHOP.address,
    contact: IN_HOUSE_SHOP.contact,
    image: IN_HOUSE_SHOP.logo,
    created_at: stamp,
    updated_at: stamp,
    banner: IN_HOUSE_SHOP.banner,
  };
}
