/**
 * What the stand-in knows beyond the order list: the goods sold as files, the courier's record of
 * each shipped order, and the files members may download.
 */
import type { SeedProduct } from './catalog_seed';

export interface DigitalGood extends SeedProduct {
  /** "ready_product": one file for every buyer; "ready_after_sell": a file made for each buyer after the sale. */
  digitalProductType: 'ready_product' | 'ready_after_sell';
  /** The file of a ready product. */
  fileReady: string | null;
}

/** Goods sold as files; they are no longer listed in the catalog, but past orders still hold them. */
export const DIGITAL_GOODS: DigitalGood[] = [
  { id: 901, name: 'E-book Panduan Budidaya Cabai', category: 7, brand: 1, unit: 'file', price: 25000, stock: 999, sold: 40, reviews: [], description: 'Panduan lengkap budidaya cabai untuk pemula.', digitalProductType: 'ready_product', fileReady: 'panduan-budidaya-cabai.pdf' },
  { id: 902, name: 'Desain Label Kemasan UMKM', category: 7, brand: 1, unit: 'file', price: 50000, stock: 999, sold: 12, reviews: [], description: 'Desain label kemasan dibuat khusus untuk pembeli.', digitalProductType: 'ready_after_sell', fileReady: null },
];

/** The file made for one buyer after the sale, by order and product; none while it is not made yet. */
export const FILES_AFTER_SALE: { orderId: number; productId: number; file: string }[] = [];

/** The files the server keeps, with what they hold. */
export const DIGITAL_FILES: Record<string, string> = {
  'panduan-budidaya-cabai.pdf': '%PDF-1.4\n% Panduan Budidaya Cabai\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
};

/** The courier of an order that was sent with one. */
export const COURIER = { name: 'JNE', service: 'REG', info: 'Layanan Reguler 2-3 hari' } as const;

/** The parcel's history as the courier reports it, by how far the order has come. */
export const TRACKING_STEPS: { status: string; desc: (courier: string) => string; hoursAfterOrder: number }[] = [
  { status: 'confirmed', desc: () => 'Paket diterima di gudang penjual', hoursAfterOrder: 6 },
  { status: 'processed', desc: (courier) => `Paket diserahkan ke kurir ${courier}`, hoursAfterOrder: 20 },
  { status: 'out_for_delivery', desc: () => 'Paket dibawa kurir menuju alamat penerima', hoursAfterOrder: 48 },
  { status: 'delivered', desc: () => 'Paket diterima oleh penerima', hoursAfterOrder: 60 },
];

/** How many days after delivery an item may be returned, as the configuration tells the members. */
export const REFUND_DAY_LIMIT = 7;
