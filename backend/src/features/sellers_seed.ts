/**
 * The people behind the shops of the catalog seed, and the cooperative's own (in-house) shop.
 * Shops and their seller ids come from the catalog seed, so the ids match its product lists.
 */
import { IN_HOUSE_CITY, IN_HOUSE_USER_ID } from './catalog_seed';

export interface SeedSellerOwner {
  fName: string;
  lName: string;
  phone: string;
}

/** By seller id (the catalog seed's `sellerId`). */
export const SELLER_OWNERS: Record<number, SeedSellerOwner> = {
  11: { fName: 'Asep', lName: 'Hidayat', phone: '081322110011' },
  12: { fName: 'Sari', lName: 'Wulandari', phone: '081392220012' },
  13: { fName: 'Teuku', lName: 'Ramli', phone: '085260330013' },
  14: { fName: 'Endang', lName: 'Pratiwi', phone: '082134440014' },
  15: { fName: 'Wawan', lName: 'Setiawan', phone: '087728550015' },
  16: { fName: 'Lalu', lName: 'Hamzah', phone: '081337660016' },
};

/**
 * The replies vary the JSON types the way the live server does: some shops send their seller id as
 * a text of digits, one sends its contact number as a JSON number.
 */
export const SELLER_ID_AS_TEXT = new Set([12, 14, 16]);
export const CONTACT_AS_NUMBER = new Set([16]);

/** The in-house shop: its logo lies in the company folder, its banner in the shop folder. */
export const IN_HOUSE_SHOP = {
  sellerId: IN_HOUSE_USER_ID,
  shopId: 0,
  fName: 'Koperasi',
  lName: 'Maju Sejahtera',
  phone: '0227001234',
  name: 'Koperasi Maju Sejahtera',
  address: `Jl. Soekarno-Hatta No. 590, ${IN_HOUSE_CITY}`,
  contact: '0227001234',
  logo: 'koperasi-maju-sejahtera.png',
  banner: 'koperasi-maju-sejahtera-banner.png',
};
