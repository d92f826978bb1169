/**
 * What the product pages add to the catalog seed: the reviewers and their words, review photos,
 * product videos and the members' wish lists. The stars of each product's reviews come from the
 * catalog seed, so a product's review count matches its product record.
 */

/** People who reviewed products before the seed; they are shoppers, not demo members. */
export interface SeedReviewer {
  id: number;
  fName: string;
  lName: string;
  phone: string;
  email: string;
  city: string;
  streetAddress: string;
  zip: string;
}

export const REVIEWERS: SeedReviewer[] = [
  { id: 101, fName: 'Siti', lName: 'Nurhaliza', phone: '081311100101', email: 'siti.n@contoh.id', city: 'Bandung', streetAddress: 'Jl. Dago No. 12', zip: '40135' },
  { id: 102, fName: 'Rudi', lName: 'Hartono', phone: '081311100102', email: 'rudi.h@contoh.id', city: 'Semarang', streetAddress: 'Jl. Pandanaran No. 5', zip: '50241' },
  { id: 103, fName: 'Maya', lName: 'Anggraini', phone: '081311100103', email: 'maya.a@contoh.id', city: 'Medan', streetAddress: 'Jl. Gatot Subroto No. 77', zip: '20112' },
  { id: 104, fName: 'Yusuf', lName: 'Maulana', phone: '081311100104', email: 'yusuf.m@contoh.id', city: 'Makassar', streetAddress: 'Jl. Pettarani No. 9', zip: '90222' },
  { id: 105, fName: 'Ani', lName: 'Suryani', phone: '081311100105', email: 'ani.s@contoh.id', city: 'Malang', streetAddress: 'Jl. Ijen No. 30', zip: '65119' },
  { id: 106, fName: 'Bayu', lName: 'Saputra', phone: '081311100106', email: 'bayu.s@contoh.id', city: 'Denpasar', streetAddress: 'Jl. Teuku Umar No. 18', zip: '80113' },
];

/** Review texts by star count; a product's reviews take them in turn. */
export const COMMENTS: Record<number, string[]> = {
  5: [
    'Barang sesuai deskripsi, pengiriman cepat. Terima kasih!',
    'Kualitas mantap, pasti beli lagi di koperasi.',
    'Pengemasan rapi dan aman, penjual ramah.',
  ],
  4: [
    'Bagus, hanya pengiriman agak lama.',
    'Sesuai harga, cukup memuaskan.',
    'Produk oke, kemasan bisa lebih baik.',
  ],
  3: ['Lumayan, tapi tidak sebagus fotonya.', 'Biasa saja, sesuai harga.'],
  2: ['Kurang sesuai harapan.'],
  1: ['Barang datang rusak.'],
};

/** Every third review carries photos; these many. */
export const PHOTOS_PER_PICTURED_REVIEW = 2;

/** Products with a video on their page. */
export const VIDEO_PRODUCT_IDS = [1, 17, 26, 30, 37];

/** The demo members' wish lists, by member id. */
export const WISH_LISTS: Record<number, number[]> = {
  1: [17, 26, 37],
  4: [30],
};
