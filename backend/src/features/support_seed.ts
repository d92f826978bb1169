/** The issue types a ticket may have, as the app offers them. */
export const ISSUE_TYPES = ['PPOB', 'Marketplace', 'Poin', 'Coin', 'Penyertaan Modal Kemitraan', 'UMKM'];

/**
 * One later message of a ticket; the text that opened the ticket is in the ticket's description,
 * not here.
 */
export interface SeedTicketEntry {
  /**
   * An age in hours, so a larger number is earlier: replies at 239 and 238 follow the first
   * ticket's opening at 240.
   */
  hoursAgo: number;
  fromCustomer: boolean;
  message: string;
}

export interface SeedTicket {
  memberId: number;
  subject: string;
  /**
   * A plain string, so the compiler does not check it against ISSUE_TYPES; a new entry must copy a
   * spelling from that list.
   */
  type: string;
  description: string;
  status: 'pending' | 'open' | 'closed';
  hoursAgo: number;
  /**
   * Oldest message first, like the tickets themselves; an empty list means no one has replied yet.
   */
  conversation: SeedTicketEntry[];
}

/** Oldest first, as the server lists them. */
export const SEED_TICKETS: SeedTicket[] = [
  {
    memberId: 1,
    subject: 'Pulsa belum masuk',
    type: 'PPOB',
    description: 'Pembelian pulsa 50.000 sudah terpotong poin tetapi pulsa belum masuk.',
    status: 'closed',
    hoursAgo: 240,
    conversation: [
      { hoursAgo: 239, fromCustomer: false, message: 'Mohon maaf, pulsa sudah kami kirim ulang. Silakan cek kembali.' },
      { hoursAgo: 238, fromCustomer: true, message: 'Sudah masuk, terima kasih.' },
    ],
  },
  {
    memberId: 1,
    subject: 'Pesanan batik belum dikirim',
    type: 'Marketplace',
    description: 'Pesanan kemeja batik sudah lima hari belum dikirim penjual.',
    status: 'open',
    hoursAgo: 48,
    conversation: [{ hoursAgo: 40, fromCustomer: false, message: 'Kami sedang menghubungi penjual. Mohon ditunggu.' }],
  },
  {
    memberId: 1,
    subject: 'Saldo coin tidak bertambah',
    type: 'Coin',
    description: 'Pembelian coin kemarin belum tercatat di saldo.',
    status: 'pending',
    hoursAgo: 5,
    conversation: [],
  },
];
