/** The intro pages shown before sign-in; the images lie in the intro folder. */
export const INTRO_PAGES = [
  {
    id: 1,
    image: 'intro-belanja.png',
    title: 'Belanja di Toko Koperasi',
    description: 'Kebutuhan harian dari penjual anggota koperasi, dengan harga khusus anggota.',
  },
  {
    id: 2,
    image: 'intro-dompet.png',
    title: 'Poin, Koin dan Penyertaan Modal',
    description: 'Kelola poin dan koin Anda, tempatkan modal dan terima bagi hasil setiap periode.',
  },
  {
    id: 3,
    image: 'intro-tagihan.png',
    title: 'Bayar Tagihan dan Isi Ulang',
    description: 'Pulsa, paket data, token listrik, PDAM, BPJS dan tagihan lainnya dalam satu aplikasi.',
  },
] as const;
