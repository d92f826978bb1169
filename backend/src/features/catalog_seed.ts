/**
 * The cooperative's catalog: its in-house shop, six member shops (UMKM), their products, the
 * category tree, brands, banners, deals and the bill-payment services. Pictures are named here and
 * drawn by the images feature under /storage/app/public/<folder>/<file>.
 */
import { PRODUCTS_FOR_THE_SHEET } from './cart_sheet_seed';

/** The in-house shop's products carry this owner. */
export const IN_HOUSE_USER_ID = 1;

/**
 * A member shop as the seed writes it. It carries two ids with separate uses: products name their
 * shop by `sellerId`, while a shop banner points to `id`. The shop's creation stamp also comes
 * from `id`, 11 days later for each step: shop 1 is stamped 289 days before the seed and shop 6
 * 234 days before.
 */
export interface SeedShop {
  /** The shop's id. */
  id: number;
  /** The seller who owns it; the seller's products are asked by this id. */
  sellerId: number;
  /**
   * The slug is written out beside the name, not derived from it, so renaming a shop means
   * changing both.
   */
  name: string;
  /**
   * Free text that is not parsed for the city. Shop 6, for one, ends its address in "Sumbawa
   * Besar" while its city reads "Sumbawa".
   */
  address: string;
  /**
   * Kept as text because the numbers start with 0, which a numeric value would lose.
   */
  contact: string;
  /**
   * `productRecord` copies this into the `location` of each product the shop sells, so a change
   * here shows on all of them.
   */
  city: string;
  /**
   * Stored by hand in lower case with hyphens, in the same form that `slugOf` gives product names.
   */
  slug: string;
}

/**
 * Here each seller id is the shop id plus 10, but the code relies only on both being unique:
 * `shopOf` takes the first match, so a repeated seller id would hide the later shop. Shipping
 * method ids grow from the seller id as well: seller 11 gets methods 111 and 112, and its courier
 * costs 10000 + (11 % 5) * 1000 = 11000. The order here matters only as a tie-break, because the
 * top-seller list sorts by units sold and the sort is stable.
 */
export const SHOPS: SeedShop[] = [
  { id: 1, sellerId: 11, name: 'Toko Tani Makmur', address: 'Jl. Raya Samarang No. 17, Garut', contact: '081322110011', city: 'Garut', slug: 'toko-tani-makmur' },
  { id: 2, sellerId: 12, name: 'Dapur Bu Sari', address: 'Jl. Kaliurang Km 5 No. 8, Sleman, Yogyakarta', contact: '081392220012', city: 'Yogyakarta', slug: 'dapur-bu-sari' },
  { id: 3, sellerId: 13, name: 'Kopi Nusantara Gayo', address: 'Jl. Lintang No. 3, Takengon, Aceh Tengah', contact: '085260330013', city: 'Aceh Tengah', slug: 'kopi-nusantara-gayo' },
  { id: 4, sellerId: 14, name: 'Batik Laweyan Solo', address: 'Jl. Sidoluhur No. 21, Laweyan, Surakarta', contact: '082134440014', city: 'Surakarta', slug: 'batik-laweyan-solo' },
  { id: 5, sellerId: 15, name: 'Rotan Asri Cirebon', address: 'Desa Tegalwangi, Weru, Cirebon', contact: '087728550015', city: 'Cirebon', slug: 'rotan-asri-cirebon' },
  { id: 6, sellerId: 16, name: 'Madu Hutan Sumbawa', address: 'Jl. Garuda No. 9, Sumbawa Besar', contact: '081337660016', city: 'Sumbawa', slug: 'madu-hutan-sumbawa' },
];

/**
 * The `location` of products without a seller. A product whose seller id matches no shop would get
 * it too, without an error, so a mistyped seller id shows up as this city.
 */
export const IN_HOUSE_CITY = 'Bandung';

/**
 * A node of the category tree. Parent, level and position are not stored; `categoryRecord` works
 * them out while walking down. "Minyak & Gula" is the second child of category 1, so it is sent
 * with parent 1 and position 2. Moving a node within its array therefore changes the position the
 * app receives, and moving it to another parent changes the path of every product filed under it.
 */
export interface SeedCategory {
  /**
   * Must be unique in the whole tree and not just among siblings, because the lookups go depth
   * first and stop at the first match. Category and product ids are separate series: 51 is both a
   * category and a product.
   */
  id: number;
  /**
   * Sent as it stands and never turned into a slug, so it can hold characters such as "&" freely.
   */
  name: string;
  /**
   * Also names the icon: "minyak-gula" asks for "minyak-gula.png". Changing a slug changes the
   * picture that is requested.
   */
  slug: string;
  /**
   * Leaving this out means the same as an empty list. The first two levels then send an empty
   * `childes`, while the third sends no such field at all. A fourth level would still be found
   * when a product's path is looked up, but `categoryRecord` would not send it.
   */
  children?: SeedCategory[];
}

/** Three levels; ids tell the level: 1 digit top, 2 digits sub, 3 digits sub-sub. */
export const CATEGORY_TREE: SeedCategory[] = [
  {
    id: 1, name: 'Sembako', slug: 'sembako', children: [
      { id: 11, name: 'Beras', slug: 'beras' },
      {
        id: 12, name: 'Minyak & Gula', slug: 'minyak-gula', children: [
          { id: 121, name: 'Minyak Goreng', slug: 'minyak-goreng' },
          { id: 122, name: 'Gula', slug: 'gula' },
        ],
      },
      { id: 13, name: 'Telur & Susu', slug: 'telur-susu' },
      { id: 14, name: 'Bumbu Dapur', slug: 'bumbu-dapur' },
    ],
  },
  {
    id: 2, name: 'Makanan & Minuman', slug: 'makanan-minuman', children: [
      { id: 21, name: 'Makanan Siap Saji', slug: 'makanan-siap-saji' },
      {
        id: 22, name: 'Camilan', slug: 'camilan', children: [
          { id: 221, name: 'Keripik', slug: 'keripik' },
          { id: 222, name: 'Kue', slug: 'kue' },
        ],
      },
      { id: 23, name: 'Kopi & Teh', slug: 'kopi-teh' },
    ],
  },
  {
    id: 3, name: 'Fesyen', slug: 'fesyen', children: [
      { id: 31, name: 'Batik', slug: 'batik' },
      { id: 32, name: 'Kerudung', slug: 'kerudung' },
    ],
  },
  {
    id: 4, name: 'Kerajinan', slug: 'kerajinan', children: [
      { id: 41, name: 'Rotan', slug: 'rotan' },
      { id: 42, name: 'Anyaman', slug: 'anyaman' },
    ],
  },
  { id: 5, name: 'Kesehatan', slug: 'kesehatan', children: [{ id: 51, name: 'Madu & Herbal', slug: 'madu-herbal' }] },
  {
    id: 6, name: 'Pertanian', slug: 'pertanian', children: [
      { id: 61, name: 'Sayur & Buah', slug: 'sayur-buah' },
      { id: 62, name: 'Bibit & Pupuk', slug: 'bibit-pupuk' },
    ],
  },
  // No sub-categories yet: its "childes" list is empty.
  { id: 7, name: 'Produk Digital', slug: 'produk-digital' },
];

/** The categories shown on the home page, each with a row of its products. */
export const HOME_CATEGORY_IDS = [1, 2, 3];

/**
 * The row type is inferred from these entries, and `brandRecord` takes its parameter type from
 * here, so a field added to the rows becomes available there. Products refer to a brand by `id`.
 * The product count is worked out per request and not stored: brand 6 has products 34, 35, 36 and
 * 52, so it reports 4. A brand without products reports 0.
 */
export const BRANDS = [
  { id: 1, name: 'Koperasi MS', image: 'koperasi-ms.png' },
  { id: 2, name: 'Sawah Kita', image: 'sawah-kita.png' },
  { id: 3, name: 'Rasa Bunda', image: 'rasa-bunda.png' },
  { id: 4, name: 'Gayo Mountain', image: 'gayo-mountain.png' },
  { id: 5, name: 'Laweyan', image: 'laweyan.png' },
  { id: 6, name: 'Rotan Asri', image: 'rotan-asri.png' },
  { id: 7, name: 'Madu Sumbawa', image: 'madu-sumbawa.png' },
  { id: 8, name: 'Tani Segar', image: 'tani-segar.png' },
];

/**
 * Holds only the facts of a product. `productRecord` derives the slug, picture names, stamps and
 * variations, and gives each optional field left out its default: no discount, no tax, no shipping
 * cost, a minimum order of 1 and the type "physical". A new optional field needs such a default
 * there too, because most rows will not set it.
 */
export interface SeedProduct {
  /**
   * Must be unique across the four arrays joined in `PRODUCTS`, including the one in the cart
   * sheet's seed, since lookups return the first match. It also acts as the product's age: the
   * newest-first order compares ids, and the creation stamp lies 60 minus the id days before the
   * seed. New products should therefore take the next higher number, up to 60.
   */
  id: number;
  /**
   * Search matches on this text, and the slug made from it names the thumbnail and both pictures:
   * "Gula Pasir Kristal 1 kg" asks for "gula-pasir-kristal-1-kg.png". The first 12 characters of
   * the slug also begin each variation's SKU, so renaming a product changes all of these.
   */
  name: string;
  /** The shop's seller id, or none for the in-house shop. */
  sellerId?: number;
  /** The deepest category; its ancestors are added. */
  category: number;
  /**
   * The `id` of an entry in `BRANDS`. The type is a plain number, so an id without a brand
   * compiles and is simply counted under none.
   */
  brand: number;
  /**
   * Names what one piece of `stock` and one counted sale is: a sack, a bottle, a portion. It is
   * display text and takes no part in any calculation.
   */
  unit: string;
  /**
   * Whole rupiah before any discount; the discount is sent beside it and not subtracted. Two other
   * figures come from it: the purchase price is 80 percent, so 78000 gives 62400, and each further
   * option value of a variation adds about a tenth.
   */
  price: number;
  /**
   * Read together with `discountType`: 5000 is rupiah on product 1, while 10 is a percentage on
   * product 5. Leaving it out sends 0 and keeps the product off the discounted list, which wants a
   * value above 0.
   */
  discount?: number;
  /**
   * The compiler does not tie this to `discount`, so set both or neither, as the rows below do.
   */
  discountType?: 'percent' | 'amount';
  /**
   * Sent whole as the current stock and also split evenly over the variations, rounded down.
   * Product 33 has 40 pieces and six variations, so each shows 6 and they add up to 36. A stock
   * smaller than the number of variations would show 0 for every one.
   */
  stock: number;
  /**
   * Puts the product on the featured list only. The featured deals are a separate list of ids:
   * product 6 is featured here without being among those deals.
   */
  featured?: boolean;
  /** Ready to eat or drink: listed by the food-delivery list. */
  food?: boolean;
  /** Units sold so far: the order of the best-selling list. */
  sold: number;
  /** Stars of its reviews. */
  reviews: number[];
  /**
   * The name without its blanks is the first part of a variation key, so "Coklat Sogan" becomes
   * "CoklatSogan". Names must still differ once the blanks are gone, or two variations would share
   * a key. Colour never changes the price, but it does divide the stock.
   */
  colors?: { name: string; code: string }[];
  /**
   * The order of the options sets their prices: the first costs the base price and each later one
   * a step more. Product 26 costs 65000 and its step is 6500, so "250 gr" stays at 65000 and "500
   * gr" costs 71500. Reordering options therefore reprices them. Only the option values enter the
   * variation key, not the title, and the choices follow the colour in the order given here. Each
   * choice needs at least one option, because an empty one would leave no combinations.
   */
  choices?: { title: string; options: string[] }[];
  /**
   * Sent as `minimum_order_qty`, with 1 when left out. Product 23 uses 2, so its smallest order is
   * two portions.
   */
  minimumOrder?: number;
  /** Sent as text, as the server writes some costs. */
  shippingCost?: string;
  /** Downloaded goods: no stock limit in the add-to-cart sheet. */
  productType?: 'digital';
  /** The shipping cost is charged once per line instead of per piece. */
  shippingOnce?: boolean;
  /** Value added tax, in percent of the price after its discount. */
  taxPercent?: number;
  /**
   * Placed as it stands inside a paragraph tag, so it is read as HTML: a literal less-than sign
   * has to be written as an entity.
   */
  description: string;
}

/**
 * Having no `sellerId` is what makes these in-house: they are sent as added by "admin", with user
 * 1 as owner and the in-house city as location. Adding a seller id to a row would move the product
 * to that shop.
 */
const PRODUCTS_IN_HOUSE: SeedProduct[] = [
  { id: 1, name: 'Beras Premium Pandan Wangi 5 kg', category: 11, brand: 1, unit: 'karung', price: 78000, discount: 5000, discountType: 'amount', stock: 120, featured: true, sold: 320, reviews: [5, 5, 4, 5], description: 'Beras pulen dan wangi dari sawah anggota koperasi di Cianjur.' },
  { id: 2, name: 'Minyak Goreng Sawit 2 L', category: 121, brand: 1, unit: 'botol', price: 36000, stock: 200, sold: 410, reviews: [4, 5, 4], description: 'Minyak goreng jernih, dua kali penyaringan.' },
  { id: 3, name: 'Gula Pasir Kristal 1 kg', category: 122, brand: 1, unit: 'pack', price: 17500, stock: 180, sold: 280, reviews: [4, 4], description: 'Gula pasir putih kristal dari pabrik gula Jawa Barat.' },
  { id: 4, name: 'Telur Ayam Negeri 1 kg', category: 13, brand: 8, unit: 'kg', price: 29000, discount: 2000, discountType: 'amount', stock: 60, sold: 150, reviews: [5, 4], description: 'Telur segar dari peternak anggota, dikemas dalam tray.' },
  { id: 5, name: 'Susu UHT Full Cream 1 L', category: 13, brand: 1, unit: 'kotak', price: 19500, discount: 10, discountType: 'percent', stock: 90, sold: 95, reviews: [4], description: 'Susu sapi segar UHT, tanpa pengawet.' },
  { id: 6, name: 'Beras Merah Organik 2 kg', category: 11, brand: 2, unit: 'pack', price: 42000, discount: 15, discountType: 'percent', stock: 45, featured: true, sold: 60, reviews: [5, 5], description: 'Beras merah organik bersertifikat, kaya serat.' },
  { id: 7, name: 'Tepung Terigu Protein Sedang 1 kg', category: 14, brand: 1, unit: 'pack', price: 13000, stock: 150, sold: 88, reviews: [], description: 'Tepung serbaguna untuk kue dan gorengan.' },
  { id: 8, name: 'Kecap Manis Kedelai Hitam 600 ml', category: 14, brand: 3, unit: 'botol', price: 24000, discount: 8, discountType: 'percent', stock: 70, sold: 130, reviews: [5, 4, 4], description: 'Kecap manis kental dari kedelai hitam pilihan.' },
  { id: 9, name: 'Teh Celup Melati isi 25', category: 23, brand: 1, unit: 'kotak', price: 8500, stock: 140, sold: 70, reviews: [4], description: 'Teh hitam dengan aroma melati, 25 kantong.' },
  { id: 10, name: 'Garam Beryodium 500 gr', category: 14, brand: 1, unit: 'pack', price: 5000, stock: 300, sold: 40, reviews: [], description: 'Garam halus beryodium untuk masakan sehari-hari.' },
];

/**
 * The `sellerId` on each row decides which shop owns it; the grouping is only for reading. Some
 * rows exercise the less common fields: 14 and 36 charge shipping per piece, 23 has a minimum
 * order, 39 has tax and no reviews, and 30 and 33 combine colours with sizes. Product 39 therefore
 * sends an empty `rating` and is left out of the top-rated list.
 */
const PRODUCTS_OF_SHOPS: SeedProduct[] = [
  // Toko Tani Makmur
  { id: 11, sellerId: 11, name: 'Beras Cianjur Kepala 5 kg', category: 11, brand: 2, unit: 'karung', price: 82000, discount: 5, discountType: 'percent', stock: 80, featured: true, sold: 140, reviews: [5, 4, 5], description: 'Beras kepala Cianjur, butir utuh dan pulen.' },
  { id: 12, sellerId: 11, name: 'Paket Sayur Sop Segar', category: 61, brand: 8, unit: 'paket', price: 15000, stock: 25, sold: 55, reviews: [4, 3], description: 'Wortel, kentang, kol, buncis dan seledri, dipetik pagi hari.' },
  { id: 13, sellerId: 11, name: 'Jeruk Garut Manis 1 kg', category: 61, brand: 8, unit: 'kg', price: 28000, discount: 3000, discountType: 'amount', stock: 40, sold: 77, reviews: [5, 4], description: 'Jeruk Garut manis segar langsung dari kebun.' },
  { id: 14, sellerId: 11, name: 'Pupuk Kompos Organik 5 kg', category: 62, brand: 8, unit: 'karung', price: 25000, stock: 100, sold: 20, reviews: [4], shippingCost: '5000.00', description: 'Kompos matang dari limbah pertanian, siap pakai.' },
  { id: 15, sellerId: 11, name: 'Bibit Cabai Rawit isi 10', category: 62, brand: 8, unit: 'paket', price: 12000, discount: 10, discountType: 'percent', stock: 35, sold: 33, reviews: [], description: 'Bibit cabai rawit unggul umur 3 minggu.' },
  { id: 16, sellerId: 11, name: 'Dodol Garut Aneka Rasa 500 gr', category: 222, brand: 8, unit: 'pack', price: 30000, discount: 3000, discountType: 'amount', stock: 50, food: true, sold: 100, reviews: [4, 5], choices: [{ title: 'Rasa', options: ['Original', 'Durian', 'Wijen'] }], description: 'Dodol Garut legit dengan tiga pilihan rasa.' },
  // Dapur Bu Sari
  { id: 17, sellerId: 12, name: 'Rendang Daging Sapi 500 gr', category: 21, brand: 3, unit: 'pack', price: 95000, discount: 10, discountType: 'percent', stock: 30, featured: true, food: true, sold: 210, reviews: [5, 5, 5, 4], description: 'Rendang dimasak 8 jam dengan santan kelapa dan rempah Minang.' },
  { id: 18, sellerId: 12, name: 'Gudeg Kaleng Khas Jogja', category: 21, brand: 3, unit: 'kaleng', price: 35000, stock: 60, food: true, sold: 180, reviews: [5, 4, 4], description: 'Gudeg nangka muda dengan krecek, awet tanpa pengawet.' },
  { id: 19, sellerId: 12, name: 'Sambal Bawang Pedas 200 gr', category: 21, brand: 3, unit: 'toples', price: 25000, discount: 2000, discountType: 'amount', stock: 75, featured: true, food: true, sold: 260, reviews: [5, 5, 4], choices: [{ title: 'Level', options: ['Sedang', 'Pedas', 'Extra Pedas'] }], description: 'Sambal bawang rumahan, cabai rawit segar.' },
  { id: 20, sellerId: 12, name: 'Keripik Tempe Sagu 250 gr', category: 221, brand: 3, unit: 'pack', price: 18000, stock: 90, food: true, sold: 300, reviews: [5, 4, 4, 4], choices: [{ title: 'Rasa', options: ['Original', 'Balado'] }], description: 'Keripik tempe tipis dan renyah.' },
  { id: 21, sellerId: 12, name: 'Nastar Nanas Premium 500 gr', category: 222, brand: 3, unit: 'toples', price: 85000, discount: 12, discountType: 'percent', stock: 20, featured: true, food: true, sold: 90, reviews: [5], description: 'Nastar lembut dengan selai nanas madu buatan sendiri.' },
  { id: 22, sellerId: 12, name: 'Bakpia Kacang Hijau isi 20', category: 222, brand: 3, unit: 'kotak', price: 40000, stock: 45, food: true, sold: 120, reviews: [4, 5], description: 'Bakpia hangat isi kacang hijau, dipanggang setiap pagi.' },
  { id: 23, sellerId: 12, name: 'Ayam Bakar Madu Satu Porsi', category: 21, brand: 3, unit: 'porsi', price: 32000, discount: 5, discountType: 'percent', stock: 15, food: true, sold: 75, reviews: [4, 4], minimumOrder: 2, description: 'Ayam kampung bakar bumbu madu dengan nasi dan lalapan.' },
  { id: 24, sellerId: 12, name: 'Keripik Singkong Balado 250 gr', category: 221, brand: 3, unit: 'pack', price: 16000, discount: 10, discountType: 'percent', stock: 85, food: true, sold: 210, reviews: [5, 4, 4], description: 'Keripik singkong renyah dengan bumbu balado.' },
  { id: 25, sellerId: 12, name: 'Bolu Pandan Lapis', category: 222, brand: 3, unit: 'loyang', price: 45000, stock: 12, food: true, sold: 60, reviews: [5], description: 'Bolu lapis pandan lembut, satu loyang 20 cm.' },
  // Kopi Nusantara Gayo
  { id: 26, sellerId: 13, name: 'Kopi Gayo Arabika Biji', category: 23, brand: 4, unit: 'pack', price: 65000, discount: 10, discountType: 'percent', stock: 55, featured: true, sold: 190, reviews: [5, 5, 4, 5], choices: [{ title: 'Berat', options: ['250 gr', '500 gr'] }], description: 'Biji kopi arabika Gayo, sangrai medium.' },
  { id: 27, sellerId: 13, name: 'Kopi Susu Gula Aren 1 Liter', category: 23, brand: 4, unit: 'botol', price: 55000, discount: 5000, discountType: 'amount', stock: 20, featured: true, food: true, sold: 160, reviews: [5, 4], description: 'Kopi susu siap minum dengan gula aren asli.' },
  { id: 28, sellerId: 13, name: 'Kopi Robusta Bubuk Temanggung 200 gr', category: 23, brand: 4, unit: 'pack', price: 30000, stock: 65, sold: 85, reviews: [4, 4], description: 'Kopi robusta bubuk dengan rasa tebal.' },
  { id: 29, sellerId: 13, name: 'Teh Hijau Gayo 100 gr', category: 23, brand: 4, unit: 'pack', price: 28000, stock: 40, sold: 25, reviews: [4], description: 'Teh hijau dataran tinggi Gayo.' },
  // Batik Laweyan Solo
  {
    id: 30, sellerId: 14, name: 'Kemeja Batik Tulis Lengan Panjang', category: 31, brand: 5, unit: 'pcs', price: 325000, discount: 15, discountType: 'percent', stock: 18, featured: true, sold: 45, reviews: [5, 5, 4],
    colors: [{ name: 'Coklat Sogan', code: '#6D4C41' }, { name: 'Biru Indigo', code: '#283593' }], choices: [{ title: 'Ukuran', options: ['M', 'L', 'XL'] }],
    description: 'Kemeja batik tulis katun primisima, motif Sidomukti.',
  },
  { id: 31, sellerId: 14, name: 'Kain Batik Cap Motif Parang 2 m', category: 31, brand: 5, unit: 'lembar', price: 150000, stock: 25, sold: 30, reviews: [5], description: 'Kain batik cap pewarna alam, panjang 2 meter.' },
  {
    id: 32, sellerId: 14, name: 'Kerudung Segi Empat Motif Batik', category: 32, brand: 5, unit: 'pcs', price: 65000, discount: 10000, discountType: 'amount', stock: 60, sold: 110, reviews: [4, 5, 4],
    colors: [{ name: 'Merah Marun', code: '#800000' }, { name: 'Hijau Botol', code: '#1B5E20' }, { name: 'Hitam', code: '#000000' }],
    description: 'Kerudung voal motif batik, tidak menerawang.',
  },
  {
    id: 33, sellerId: 14, name: 'Daster Batik Katun', category: 31, brand: 5, unit: 'pcs', price: 85000, discount: 20, discountType: 'percent', stock: 40, featured: true, sold: 140, reviews: [4, 4, 5],
    colors: [{ name: 'Biru', code: '#1565C0' }, { name: 'Merah', code: '#C62828' }], choices: [{ title: 'Ukuran', options: ['L', 'XL', 'XXL'] }],
    description: 'Daster batik katun adem untuk sehari-hari.',
  },
  // Rotan Asri Cirebon
  { id: 34, sellerId: 15, name: 'Keranjang Rotan Serbaguna', category: 41, brand: 6, unit: 'pcs', price: 120000, discount: 10, discountType: 'percent', stock: 22, sold: 38, reviews: [5, 4], description: 'Keranjang rotan anyaman tangan, diameter 35 cm.' },
  { id: 35, sellerId: 15, name: 'Tas Anyaman Pandan', category: 42, brand: 6, unit: 'pcs', price: 95000, stock: 30, featured: true, sold: 52, reviews: [4, 5], colors: [{ name: 'Natural', code: '#D7CCC8' }, { name: 'Hitam', code: '#212121' }], description: 'Tas jinjing anyaman pandan dengan lapisan kain.' },
  { id: 36, sellerId: 15, name: 'Kursi Rotan Teras', category: 41, brand: 6, unit: 'pcs', price: 850000, discount: 5, discountType: 'percent', stock: 6, sold: 8, reviews: [5], shippingCost: '45000.00', description: 'Kursi rotan sintetis tahan cuaca untuk teras.' },
  // Madu Hutan Sumbawa
  { id: 37, sellerId: 16, name: 'Madu Hutan Asli 500 ml', category: 51, brand: 7, unit: 'botol', price: 120000, discount: 8, discountType: 'percent', stock: 48, featured: true, sold: 230, reviews: [5, 5, 5, 4, 5], description: 'Madu hutan liar Sumbawa, dipanen lestari.' },
  { id: 38, sellerId: 16, name: 'Jahe Merah Instan 250 gr', category: 51, brand: 7, unit: 'toples', price: 35000, stock: 70, food: true, sold: 95, reviews: [4, 4], description: 'Minuman jahe merah instan dengan gula aren.' },
  { id: 39, sellerId: 16, name: 'Madu Klanceng 250 ml', category: 51, brand: 7, unit: 'botol', price: 150000, stock: 15, sold: 40, reviews: [], taxPercent: 11, description: 'Madu lebah tanpa sengat, rasa asam segar.' },
];

/** Later additions, so that the in-house shop and the two busiest shops each fill more than one page of ten. */
const PRODUCTS_ADDED: SeedProduct[] = [
  // In-house
  { id: 40, name: 'Minyak Kelapa Murni 500 ml', category: 121, brand: 1, unit: 'botol', price: 45000, stock: 50, sold: 35, reviews: [5], description: 'Minyak kelapa murni diperas dingin.' },
  { id: 41, name: 'Gula Aren Cetak 500 gr', category: 122, brand: 1, unit: 'pack', price: 22000, stock: 80, sold: 48, reviews: [4, 5], description: 'Gula aren cetak dari nira pilihan.' },
  // Toko Tani Makmur
  { id: 42, sellerId: 11, name: 'Tomat Merah Segar 1 kg', category: 61, brand: 8, unit: 'kg', price: 14000, stock: 40, sold: 66, reviews: [4], description: 'Tomat merah segar dipetik pagi hari.' },
  { id: 43, sellerId: 11, name: 'Bawang Merah Brebes 500 gr', category: 14, brand: 8, unit: 'pack', price: 19000, stock: 60, sold: 90, reviews: [5, 4], description: 'Bawang merah Brebes kering dan awet.' },
  { id: 44, sellerId: 11, name: 'Benih Padi Unggul 5 kg', category: 62, brand: 2, unit: 'karung', price: 65000, stock: 30, sold: 12, reviews: [], description: 'Benih padi bersertifikat, daya tumbuh tinggi.' },
  { id: 45, sellerId: 11, name: 'Alpukat Mentega 1 kg', category: 61, brand: 8, unit: 'kg', price: 32000, discount: 2000, discountType: 'amount', stock: 25, sold: 41, reviews: [5], description: 'Alpukat mentega legit dari Garut.' },
  { id: 46, sellerId: 11, name: 'Pisang Raja 1 Sisir', category: 61, brand: 8, unit: 'sisir', price: 27000, stock: 20, sold: 30, reviews: [4, 4], description: 'Pisang raja matang pohon.' },
  // Dapur Bu Sari
  { id: 47, sellerId: 12, name: 'Opor Ayam Kaleng', category: 21, brand: 3, unit: 'kaleng', price: 38000, stock: 40, food: true, sold: 70, reviews: [4, 5], description: 'Opor ayam kampung kuah santan, siap dihangatkan.' },
  { id: 48, sellerId: 12, name: 'Rempeyek Kacang 200 gr', category: 221, brand: 3, unit: 'pack', price: 15000, stock: 70, food: true, sold: 150, reviews: [5, 4], description: 'Rempeyek kacang tanah renyah dan gurih.' },
  { id: 49, sellerId: 12, name: 'Kue Lapis Legit Mini', category: 222, brand: 3, unit: 'kotak', price: 55000, stock: 15, food: true, sold: 44, reviews: [5], description: 'Lapis legit mini dengan rempah pilihan.' },
  { id: 50, sellerId: 12, name: 'Serundeng Kelapa 250 gr', category: 21, brand: 3, unit: 'toples', price: 20000, stock: 50, food: true, sold: 62, reviews: [4], description: 'Serundeng kelapa manis gurih untuk lauk.' },
];

/**
 * The one array that lookups and lists read, 52 products in all, so the latest list fills five
 * pages of ten and leaves two products on a sixth. It is shared by all requests and must not be
 * sorted or changed in place. The order of the parts does not reach the paged lists, which sort by
 * their own rule and settle ties by id. The cart sheet's seed imports only a type from here, which
 * vanishes when compiled, so the two modules do not depend on each other in a circle at run time.
 */
export const PRODUCTS: SeedProduct[] = [...PRODUCTS_IN_HOUSE, ...PRODUCTS_OF_SHOPS, ...PRODUCTS_ADDED, ...PRODUCTS_FOR_THE_SHEET];

/** The products of the featured deals, in the order shown. */
export const FEATURED_DEAL_PRODUCT_IDS = [17, 37, 26, 1, 30, 19];

/** The flash deal of the day and its products. */
export const FLASH_DEAL = {
  id: 1,
  title: 'Flash Sale Hari Ini',
  slug: 'flash-sale-hari-ini',
  banner: 'flash-sale-hari-ini.png',
  backgroundColor: '#FFEBEE',
  textColor: '#B71C1C',
  productIds: [24, 21, 33, 5, 13, 36, 8, 27],
};

/**
 * Has to be an id in `PRODUCTS`, or the deal's route throws when it is asked. Unlike the featured
 * and flash deals, this product is sent with its lists as encoded text.
 */
export const DEAL_OF_THE_DAY_PRODUCT_ID = 6;

/**
 * A banner and what it opens. `resourceType` and `resourceId` work as a pair: the first says which
 * kind of record the second belongs to, so the number alone means nothing. Banners 3 and 4 both
 * hold 4, one for a shop and the other for a brand.
 */
export interface SeedBanner {
  id: number;
  /**
   * A complete file name, sent unchanged. Unlike a product's pictures it is not derived from a
   * slug.
   */
  photo: string;
  /**
   * The banner route compares its `banner_type` parameter with this text exactly, so a different
   * spelling or case finds nothing.
   */
  type: 'main_banner' | 'main_section_banner' | 'footer_banner';
  url: string;
  /**
   * Only "product" makes `bannerRecord` embed the full product; for the other kinds `product` is
   * null and the app gets just the type and the id.
   */
  resourceType: 'product' | 'category' | 'brand' | 'shop';
  /**
   * For a shop this is the shop's `id` and not its seller id: banner 3 uses 4, where the seller
   * would be 14. For a product the id must exist, because `productById` throws on a missing one
   * and that fails the whole banner reply, not just the one entry.
   */
  resourceId: number;
}

/**
 * Sent in this order, and filtering by type keeps it: the main banners are 1 to 4, the section
 * banner is 5 and the footer banners are 6 and 7. Banners 1, 5 and 7 embed a product, so removing
 * product 1, 37 or 35 from the catalog means changing its banner as well.
 */
export const BANNERS: SeedBanner[] = [
  { id: 1, photo: 'banner-sembako-hemat.png', type: 'main_banner', url: '', resourceType: 'product', resourceId: 1 },
  { id: 2, photo: 'banner-kuliner-nusantara.png', type: 'main_banner', url: '', resourceType: 'category', resourceId: 2 },
  { id: 3, photo: 'banner-batik-laweyan.png', type: 'main_banner', url: '', resourceType: 'shop', resourceId: 4 },
  { id: 4, photo: 'banner-kopi-gayo.png', type: 'main_banner', url: '', resourceType: 'brand', resourceId: 4 },
  { id: 5, photo: 'banner-madu-sumbawa.png', type: 'main_section_banner', url: '', resourceType: 'product', resourceId: 37 },
  { id: 6, photo: 'banner-gratis-ongkir.png', type: 'footer_banner', url: '', resourceType: 'category', resourceId: 1 },
  { id: 7, photo: 'banner-kerajinan-rotan.png', type: 'footer_banner', url: '', resourceType: 'product', resourceId: 35 },
];

/**
 * The bill-payment services in the server's order; the home page's shortcut tiles find theirs by
 * slug. The slug also picks the form the app shows, so each is written exactly as the app reads it.
 */
export const SERVICES = [
  { id: 1, name: 'Pulsa', slug: 'Pulsa', image: 'pulsa.png' },
  { id: 2, name: 'Paket Data', slug: 'Data', image: 'paket-data.png' },
  { id: 3, name: 'HP Pascabayar', slug: 'HP PASCABAYAR', image: 'hp-pascabayar.png' },
  { id: 4, name: 'Token Listrik PLN', slug: 'pln', image: 'pln.png' },
  { id: 5, name: 'PDAM', slug: 'PDAM', image: 'pdam.png' },
  { id: 6, name: 'E-Money', slug: 'E-Money', image: 'e-money.png' },
  { id: 7, name: 'Voucher Game', slug: 'Games', image: 'voucher-game.png' },
  { id: 8, name: 'Gas PGN', slug: 'pgas', image: 'gas-pgn.png' },
  { id: 9, name: 'BPJS Kesehatan', slug: 'bpjs', image: 'bpjs-kesehatan.png' },
  { id: 10, name: 'Internet Pascabayar', slug: 'INTERNET PASCABAYAR', image: 'internet-pascabayar.png' },
  { id: 11, name: 'Multifinance', slug: 'MULTIFINANCE', image: 'multifinance.png' },
  { id: 12, name: 'TV Kabel', slug: 'TV', image: 'tv-kabel.png' },
  { id: 13, name: 'PBB', slug: 'PBB', image: 'pbb.png' },
];
