/** The cooperative's notices to every member; one has no picture (the server writes "null"). */
export interface SeedNotification {
  title: string;
  description: string;
  /** File name under the notification folder, or the text "null". */
  image: string;
  hoursAgo: number;
}

export const SEED_NOTIFICATIONS: SeedNotification[] = [
  {
    title: 'Rapat Anggota Tahunan 2026',
    description: 'Rapat Anggota Tahunan diadakan Sabtu pukul 09.00 di aula koperasi. Kehadiran anggota sangat kami harapkan.',
    image: 'rapat-anggota-tahunan.png',
    hoursAgo: 2,
  },
  {
    title: 'Pembagian SHU telah dicairkan',
    description: 'Sisa hasil usaha tahun buku lalu sudah masuk ke saldo poin anggota. Cek riwayat poin Anda.',
    image: 'null',
    hoursAgo: 26,
  },
  {
    title: 'Promo Sembako Akhir Pekan',
    description: 'Diskon hingga 15% untuk beras, minyak dan gula di toko koperasi selama akhir pekan.',
    image: 'promo-sembako.png',
    hoursAgo: 72,
  },
];
