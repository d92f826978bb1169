/**
 * The conversations the demo member has had with shops before the app opens: one member shop and
 * the cooperative's own shop, which the app addresses as shop -1.
 */

/** The cooperative's own shop in conversations: shop and seller id -1. */
export const IN_HOUSE_CHAT_ID = -1;

export interface SeedChatMessage {
  /** Hours before the seed time. */
  hoursAgo: number;
  fromCustomer: boolean;
  message: string;
}

export interface SeedConversation {
  memberId: number;
  /** A shop id of the catalog seed, or -1 for the in-house shop. */
  shopId: number;
  messages: SeedChatMessage[];
}

export const SEED_CONVERSATIONS: SeedConversation[] = [
  {
    memberId: 1,
    shopId: 1,
    messages: [
      { hoursAgo: 50, fromCustomer: true, message: 'Selamat siang, beras Cianjur 5 kg masih ada stok?' },
      { hoursAgo: 49, fromCustomer: false, message: 'Siang Pak Budi, masih ada. Mau dikirim hari ini?' },
      { hoursAgo: 48, fromCustomer: true, message: 'Besok saja, terima kasih.' },
    ],
  },
  {
    memberId: 1,
    shopId: IN_HOUSE_CHAT_ID,
    messages: [
      { hoursAgo: 30, fromCustomer: true, message: 'Apakah koperasi menerima pembayaran iuran lewat aplikasi?' },
      {
        hoursAgo: 29,
        fromCustomer: false,
        message:
          'Bisa, Pak. Iuran pokok dan wajib dibayar lewat virtual account yang muncul di aplikasi. ' +
          'Setelah pembayaran diterima, status keanggotaan diperbarui otomatis dalam beberapa menit. ' +
          'Jika ada kendala, silakan buat tiket bantuan dari menu Lainnya.',
      },
    ],
  },
];

/** What a shop answers to every new message, a moment after it arrives. */
export const CANNED_REPLY = {
  id: 'Terima kasih, pesan Anda sudah kami terima. Kami akan segera membalas.',
  en: 'Thank you, we have received your message and will answer shortly.',
};

/** How long the shop takes to answer, unless a test sets another delay. */
export const CANNED_REPLY_DELAY_MS = 1500;
