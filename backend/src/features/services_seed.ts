/**
 * The stand-in's bill-payment catalogue: the products of each service, the e-money brands and
 * their amounts, the games and their items, and the unpaid bills of known customer numbers.
 * Prices and fees are whole rupiah.
 */

export interface SeedServiceProduct {
  sku: string;
  product_name: string;
  category: string;
  brand: string;
  type: string;
  price: number;
  admin: number;
}

const product = (sku: string, name: string, category: string, brand: string, price: number, admin: number, type = 'Umum'): SeedServiceProduct => ({
  sku,
  product_name: name,
  category,
  brand,
  type,
  price,
  admin,
});

/** The phone operators by the four digits a number starts with (in its 08 form). */
export const OPERATORS: readonly { brand: string; prefixes: readonly string[] }[] = [
  { brand: 'NusaCell', prefixes: ['0811', '0812', '0813', '0821', '0822', '0823', '0852', '0853'] },
  { brand: 'GarudaTel', prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'] },
  { brand: 'Samudra', prefixes: ['0817', '0818', '0819', '0859', '0877', '0878'] },
  { brand: 'TigaKita', prefixes: ['0895', '0896', '0897', '0898', '0899'] },
];

const CREDIT_AMOUNTS = [5000, 10000, 25000, 50000, 100000];
const DATA_PACKAGES: readonly [string, number][] = [
  ['2 GB 7 Hari', 15000],
  ['8 GB 30 Hari', 55000],
  ['25 GB 30 Hari', 100000],
];

const rupiahLabel = (amount: number): string => amount.toLocaleString('id-ID');
const code = (brand: string): string => brand.slice(0, 3).toUpperCase();

/** Phone credit of an operator: the face value plus a small margin, and a flat admin fee. */
export function creditProducts(brand: string): SeedServiceProduct[] {
  return CREDIT_AMOUNTS.map((amount) => product(`${code(brand)}${amount / 1000}`, `${brand} ${rupiahLabel(amount)}`, 'Pulsa', brand, amount + 1500, 1000));
}

export function dataProducts(brand: string): SeedServiceProduct[] {
  return DATA_PACKAGES.map(([name, price], index) => product(`${code(brand)}D${index + 1}`, `${brand} ${name}`, 'Data', brand, price, 1000));
}

/** Products that depend on nothing but the service's slug. */
export const FIXED_PRODUCTS: Readonly<Record<string, readonly SeedServiceProduct[]>> = {
  pln: [20000, 50000, 100000, 200000].map((amount) => product(`PLN${amount / 1000}`, `Token PLN ${rupiahLabel(amount)}`, 'PLN', 'PLN', amount, 2500)),
  bpjs: [product('bpjs', 'BPJS Kesehatan', 'Pascabayar', 'BPJS', 0, 2500)],
  PDAM: [
    product('pdam-bdg', 'PDAM Kota Bandung', 'Pascabayar', 'PDAM', 0, 2500),
    product('pdam-slm', 'PDAM Kabupaten Sleman', 'Pascabayar', 'PDAM', 0, 2500),
  ],
  'HP PASCABAYAR': [
    product('hp-nusa', 'NusaCell Pascabayar', 'Pascabayar', 'NusaCell', 0, 2500),
    product('hp-garuda', 'GarudaTel Pascabayar', 'Pascabayar', 'GarudaTel', 0, 2500),
  ],
  'INTERNET PASCABAYAR': [product('inet-rumah', 'Internet Rumah', 'Pascabayar', 'Internet', 0, 2500)],
  MULTIFINANCE: [product('mf-cicil', 'Cicilan Kendaraan', 'Pascabayar', 'Multifinance', 0, 5000)],
  TV: [product('tv-kabel', 'TV Kabel Keluarga', 'Pascabayar', 'TV', 0, 2500)],
  PBB: [product('pbb-kota', 'PBB Kota Yogyakarta', 'Pascabayar', 'PBB', 0, 3000)],
  // The e-money brands: each brand's name is the slug its amounts are asked by.
  'E-Money': [
    product('em-dompetku', 'DompetKu', 'E-Money', 'DompetKu', 0, 0),
    product('em-kaspay', 'KasPay', 'E-Money', 'KasPay', 0, 0),
  ],
};

const topUps = (brand: string): SeedServiceProduct[] =>
  [20000, 50000, 100000].map((amount) => product(`${code(brand)}${amount / 1000}`, `${brand} ${rupiahLabel(amount)}`, 'E-Money', brand, amount + 1000, 500));

/** What the "prepaid" queries of e-money brands and games list. */
export const PREPAID_PRODUCTS: Readonly<Record<string, readonly SeedServiceProduct[]>> = {
  DompetKu: topUps('DompetKu'),
  KasPay: topUps('KasPay'),
  'arena-legenda': [
    product('AL86', '86 Berlian', 'Games', 'Arena Legenda', 20000, 0),
    product('AL172', '172 Berlian', 'Games', 'Arena Legenda', 40000, 0),
  ],
  'tembak-bebas': [
    product('TB100', '100 Koin', 'Games', 'Tembak Bebas', 15000, 0),
    product('TB310', '310 Koin', 'Games', 'Tembak Bebas', 45000, 0),
  ],
};

export const GAMES = [
  { id: 1, name: 'Arena Legenda', slug: 'arena-legenda', image: 'arena-legenda.png' },
  { id: 2, name: 'Tembak Bebas', slug: 'tembak-bebas', image: 'tembak-bebas.png' },
];

export interface SeedBill {
  /** The inquiry slug: a postpaid product's sku, or "pln", "bpjs", "pgas". */
  slug: string;
  customerNo: string;
  customerName: string;
  desc: string;
  /** The bill itself, without the admin fee. */
  amount: number;
  admin: number;
}

/** The unpaid bills; any other customer number has none. */
export const SEED_BILLS: readonly SeedBill[] = [
  { slug: 'pdam-bdg', customerNo: '1234567890', customerName: 'Budi Santoso', desc: 'Tagihan air Desember 2026, 18 m³', amount: 50000, admin: 2500 },
  { slug: 'pdam-slm', customerNo: '2233445566', customerName: 'Sari Wulandari', desc: 'Tagihan air Desember 2026, 12 m³', amount: 36000, admin: 2500 },
  { slug: 'pln', customerNo: '530000000001', customerName: 'Budi Santoso', desc: 'Tagihan listrik Desember 2026, 1300 VA', amount: 245000, admin: 2500 },
  { slug: 'bpjs', customerNo: '888880123456789', customerName: 'Keluarga Santoso', desc: 'Iuran BPJS Kesehatan 1 bulan, 3 peserta', amount: 105000, admin: 2500 },
  { slug: 'pgas', customerNo: '0099887766', customerName: 'Budi Santoso', desc: 'Tagihan gas Desember 2026', amount: 78000, admin: 2500 },
  { slug: 'hp-nusa', customerNo: '081234567890', customerName: 'Budi Santoso', desc: 'Tagihan pascabayar Desember 2026', amount: 150000, admin: 2500 },
  { slug: 'inet-rumah', customerNo: '1122334455', customerName: 'Budi Santoso', desc: 'Internet rumah 50 Mbps, Desember 2026', amount: 325000, admin: 2500 },
  { slug: 'mf-cicil', customerNo: '7700112233', customerName: 'Budi Santoso', desc: 'Angsuran ke-7 dari 24', amount: 850000, admin: 5000 },
  { slug: 'tv-kabel', customerNo: '6600112233', customerName: 'Budi Santoso', desc: 'Paket keluarga Desember 2026', amount: 199000, admin: 2500 },
  { slug: 'pbb-kota', customerNo: '347101000100100', customerName: 'Budi Santoso', desc: 'PBB tahun 2026', amount: 412000, admin: 3000 },
];
