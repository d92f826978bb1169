import type { SeedProduct } from './catalog_seed';

/**
 * Products that reach the add-to-cart sheet's other branches (dishes to a table and parcels the
 * cooperative sends itself are the food and in-house products): goods without stock that are
 * downloaded, and goods whose shipping is charged once whatever the quantity.
 */
export const PRODUCTS_FOR_THE_SHEET: SeedProduct[] = [
  { id: 51, name: 'E-Book Panduan Usaha Koperasi', category: 14, brand: 1, unit: 'file', price: 35000, stock: 0, productType: 'digital', sold: 18, reviews: [5], description: 'Buku elektronik panduan usaha anggota, diunduh setelah dibayar.' },
  {
    id: 52, sellerId: 15, name: 'Keranjang Bambu Anyam', category: 42, brand: 6, unit: 'pcs', price: 60000, stock: 12, sold: 4, reviews: [4], minimumOrder: 2, shippingCost: '8000.00', shippingOnce: true,
    colors: [{ name: 'Natural', code: '#D7CCC8' }, { name: 'Coklat Tua', code: '#4E342E' }], choices: [{ title: 'Ukuran', options: ['Kecil', 'Besar'] }],
    description: 'Keranjang bambu anyam tangan; ongkos kirim sekali per pesanan.',
  },
];
