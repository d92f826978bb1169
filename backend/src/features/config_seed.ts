/** The server configuration the app steers by, for a cooperative in Indonesia. */

function fileUrls(origin: string): Record<string, string> {
  // The path is appended as it stands, so origin must have no trailing slash, or each address
  // would hold a double one. Every folder below hangs on this prefix, with thumbnails and digital
  // products one level deeper than the product images.
  const storage = `${origin}/storage/app/public`;
  return {
    product_image_url: `${storage}/product`,
    product_thumbnail_url: `${storage}/product/thumbnail`,
    brand_image_url: `${storage}/brand`,
    customer_image_url: `${storage}/profile`,
    banner_image_url: `${storage}/banner`,
    category_image_url: `${storage}/category`,
    review_image_url: `${storage}/review`,
    seller_image_url: `${storage}/seller`,
    shop_image_url: `${storage}/shop`,
    notification_image_url: `${storage}/notification`,
    digital_product_url: `${storage}/product/digital-product`,
  };
}

/**
 * One fixed stamp for the FAQ, currency and colour entries, so these records stay the same in
 * every reply and after a restart, unlike coupon stamps, which count from the seed moment. 02:00
 * UTC is 09:00 in Jakarta.
 */
const STAMP = '2023-01-10T02:00:00.000000Z';

/**
 * HTML joined from pieces with nothing put between them, so a piece that stops mid-sentence has to
 * end in a space; without it 'dan' and 'melayani' would run together.
 */
export const ABOUT_US =
  '<h2>Tentang Koperasi Maju Sejahtera</h2>' +
  '<p>Koperasi Maju Sejahtera adalah koperasi serba usaha yang berdiri sejak 2012 di Bandung dan ' +
  'melayani lebih dari 12.000 anggota di seluruh Indonesia. Melalui aplikasi ini anggota dapat ' +
  'berbelanja kebutuhan sehari-hari, membayar tagihan, serta mengelola poin, koin dan Penyertaan Modal.</p>' +
  '<p>Badan Hukum No. 518/BH/XIII.6/2012.</p>';

/**
 * Here one paragraph spans several pieces: its tag opens in the first and closes in the last, so
 * added text belongs before the closing tag or in a paragraph of its own.
 */
export const PRIVACY_POLICY =
  '<h2>Kebijakan Privasi</h2>' +
  '<p>Kami mengumpulkan data yang Anda berikan saat mendaftar (nama, NIK, nomor telepon, email dan ' +
  'data KTP) untuk keperluan keanggotaan koperasi. Data tidak dijual kepada pihak lain dan hanya ' +
  'dibagikan kepada mitra pembayaran dan pengiriman sejauh diperlukan untuk melayani pesanan Anda.</p>' +
  '<p>Anda dapat meminta salinan atau penghapusan data melalui menu Bantuan.</p>';

/**
 * A single ordered list: the opening tag shares a piece with the first rule and the closing tag
 * with the last, so a new rule goes between them and the list numbers itself.
 */
export const TERMS =
  '<h2>Syarat dan Ketentuan</h2>' +
  '<ol><li>Anggota wajib membayar Iuran Pokok satu kali dan Iuran Wajib setiap bulan.</li>' +
  '<li>PIN transaksi bersifat rahasia dan tidak boleh diberikan kepada siapa pun, termasuk pengurus.</li>' +
  '<li>Penyertaan Modal hanya dapat dicairkan setelah jangka waktunya berakhir.</li>' +
  '<li>Sisa Hasil Usaha (SHU) dibagikan sesuai keputusan Rapat Anggota Tahunan.</li></ol>';

/**
 * Builds a new object on each call, since the addresses depend on the origin passed in.
 * configReply copies only the top level and deletes keys from that copy, so nested values are
 * still the ones made here for that call.
 */
export function baseConfig(origin: string): Record<string, unknown> {
  // Switches come as booleans, as the numbers 1 and 0 and as the string '1', so a changed value
  // should keep its type. system_default_currency 1 matches the id of the Rupiah entry in
  // currency_list. Passed to coinSalePoints, market_sell 975.5 makes 7.5 coins pay 7316 points
  // (750 * 9755 / 1000 = 7316.25, the part dropped); passed to coinPurchasePoints, market_buy 1000
  // makes them cost 7500.
  return {
    system_default_currency: 1,
    digital_payment: true,
    cash_on_delivery: true,
    base_urls: fileUrls(origin),
    static_urls: {
      contact_us: `${origin}/contact-us`,
      brands: `${origin}/brands`,
      categories: `${origin}/categories`,
      customer_account: `${origin}/customer/auth/login`,
    },
    about_us: ABOUT_US,
    privacy_policy: PRIVACY_POLICY,
    faq: [
      {
        id: 1,
        question: 'Bagaimana cara menjadi anggota koperasi?',
        answer: 'Daftar dengan nomor WhatsApp, foto KTP, buat PIN, pilih tipe anggota lalu bayar iuran melalui Virtual Account.',
        ranking: 1, status: 1, created_at: STAMP, updated_at: STAMP,
      },
      {
        id: 2,
        question: 'Apa bedanya poin dan koin?',
        answer: 'Poin dipakai untuk berbelanja dan dibeli melalui Virtual Account. Koin dibeli dengan poin dan dapat ditempatkan sebagai Penyertaan Modal.',
        ranking: 2, status: 1, created_at: STAMP, updated_at: STAMP,
      },
      {
        id: 3,
        question: 'Berapa lama pencairan penjualan poin?',
        answer: 'Dana dikirim ke rekening bank Anda paling lambat 2 hari kerja.',
        ranking: 3, status: 1, created_at: STAMP, updated_at: STAMP,
      },
    ],
    'terms_&_conditions': TERMS,
    currency_list: [
      {
        id: 1, name: 'Rupiah', symbol: 'Rp', code: 'IDR', exchange_rate: 15850, status: 1,
        created_at: STAMP, updated_at: STAMP,
      },
      {
        id: 2, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: 1, status: 1,
        created_at: STAMP, updated_at: STAMP,
      },
    ],
    currency_symbol_position: 'left',
    maintenance_mode: false,
    language: ['id', 'en', 'ar'],
    colors: [
      { id: 1, name: 'Merah', code: '#E53935', created_at: STAMP, updated_at: STAMP },
      { id: 2, name: 'Hijau', code: '#2E7D32', created_at: STAMP, updated_at: STAMP },
      { id: 3, name: 'Biru', code: '#1E88E5', created_at: STAMP, updated_at: STAMP },
      { id: 4, name: 'Hitam', code: '#212121', created_at: STAMP, updated_at: STAMP },
      { id: 5, name: 'Putih', code: '#FFFFFF', created_at: STAMP, updated_at: STAMP },
    ],
    unit: ['kg', 'gram', 'liter', 'pcs', 'pak', 'dus', 'lusin'],
    shipping_method: 'sellerwise_shipping',
    // Prices are kept in rupiah, so nothing is converted.
    currency_model: 'single_currency',
    email_verification: false,
    // A member signed in with only a temporary token confirms the phone next.
    phone_verification: true,
    country_code: 'ID',
    social_login: [
      { login_medium: 'google', status: false },
      { login_medium: 'facebook', status: false },
    ],
    forgot_password_verification: 'phone',
    announcement: {
      status: '1',
      color: '#0B6E4F',
      text_color: '#FFFFFF',
      announcement: 'Rapat Anggota Tahunan (RAT) 2025 diadakan 15 Maret. Daftar kehadiran di menu Lainnya.',
    },
    software_version: '14.2',
    business_mode: 'multi',
    decimal_point_settings: 0,
    inhouse_selected_shipping_type: 'order_wise',
    billing_input_by_customer: 1,
    wallet_status: 1,
    loyalty_point_status: 1,
    loyalty_point_exchange_rate: 100,
    loyalty_point_minimum_point: 500,
    brand_setting: '1',
    digital_product_setting: '1',
    vemo: 0,
    toko_online: 1,
    send_adm: 1,
    market_buy: 1000,
    market_sell: 975.5,
    versi_apps: '1.0.0',
    refund_day_limit: 7,
  };
}
