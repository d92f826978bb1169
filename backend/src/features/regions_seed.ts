/**
 * A small piece of the regional shipping service's region tree (provinces, cities, subdistricts),
 * its couriers and their services. Prices are whole rupiah per parcel from the cooperative's
 * warehouse in Bandung; the zone of the destination sets the price.
 */

export interface Province {
  /**
   * The row's place in the list; cities point to province_id instead.
   */
  id: number;
  province_id: number;
  province: string;
}

/**
 * Links a city to its province through province_id, which zoneOf in regions.ts compares with the
 * origin city's.
 */
export interface City {
  id: number;
  city_id: number;
  province_id: number;
  postal_code: number;
  city_name: string;
  type: string;
}

export interface Subdistrict {
  id: number;
  subdistrict_id: number;
  city_id: number;
  subdistrict_name: string;
}

/**
 * Sent to the app unchanged by the province route, so renaming a field here changes the response.
 */
export const PROVINCES: readonly Province[] = [
  { id: 1, province_id: 6, province: 'DKI Jakarta' },
  { id: 2, province_id: 9, province: 'Jawa Barat' },
  { id: 3, province_id: 5, province: 'DI Yogyakarta' },
];

/**
 * The row for ORIGIN_CITY_ID must stay: zoneOf reads the origin's province from it, and without it
 * every other city would be priced as 'island'.
 */
export const CITIES: readonly City[] = [
  { id: 1, city_id: 152, province_id: 6, postal_code: 10540, city_name: 'Jakarta Pusat', type: 'Kota' },
  { id: 2, city_id: 153, province_id: 6, postal_code: 12230, city_name: 'Jakarta Selatan', type: 'Kota' },
  { id: 3, city_id: 23, province_id: 9, postal_code: 40111, city_name: 'Bandung', type: 'Kota' },
  { id: 4, city_id: 79, province_id: 9, postal_code: 16911, city_name: 'Bogor', type: 'Kabupaten' },
  { id: 5, city_id: 501, province_id: 5, postal_code: 55111, city_name: 'Yogyakarta', type: 'Kota' },
  { id: 6, city_id: 419, province_id: 5, postal_code: 55513, city_name: 'Sleman', type: 'Kabupaten' },
];

/**
 * Each subdistrict_id has to be unique, since a lookup takes the first match, and each city_id
 * needs a row in CITIES, or the destination falls into 'island'.
 */
export const SUBDISTRICTS: readonly Subdistrict[] = [
  { id: 1, subdistrict_id: 2094, city_id: 152, subdistrict_name: 'Gambir' },
  { id: 2, subdistrict_id: 2096, city_id: 152, subdistrict_name: 'Menteng' },
  { id: 3, subdistrict_id: 2103, city_id: 153, subdistrict_name: 'Kebayoran Baru' },
  { id: 4, subdistrict_id: 2108, city_id: 153, subdistrict_name: 'Setiabudi' },
  { id: 5, subdistrict_id: 2109, city_id: 153, subdistrict_name: 'Tebet' },
  { id: 6, subdistrict_id: 326, city_id: 23, subdistrict_name: 'Coblong' },
  { id: 7, subdistrict_id: 334, city_id: 23, subdistrict_name: 'Sumur Bandung' },
  { id: 8, subdistrict_id: 1071, city_id: 79, subdistrict_name: 'Cibinong' },
  { id: 9, subdistrict_id: 6990, city_id: 501, subdistrict_name: 'Gondokusuman' },
  { id: 10, subdistrict_id: 6995, city_id: 501, subdistrict_name: 'Kraton' },
  { id: 11, subdistrict_id: 5778, city_id: 419, subdistrict_name: 'Depok' },
];

/** The couriers, listed under their codes in capitals as the service lists them. */
export const COURIERS: readonly { id: number; kode: string }[] = [
  { id: 1, kode: 'JNE' },
  { id: 2, kode: 'POS' },
  { id: 3, kode: 'TIKI' },
];

/** Where parcels leave from: the city of the warehouse. */
export const ORIGIN_CITY_ID = 23;

/**
 * Relative to the origin city 23 in province 9: Coblong (city 23) is 'city', Cibinong (city 79,
 * also province 9) is 'province', and Gambir (province 6) is 'island'.
 */
export type Zone = 'city' | 'province' | 'island';

export interface PriceEntry {
  /** Price per zone, whole rupiah. */
  price: Record<Zone, number>;
  /**
   * Kept as text because it may be a range such as '2-3'.
   */
  etd: Record<Zone, string>;
  /**
   * Empty for a plain price; otherwise it tells apart two prices of one service.
   */
  note: string;
}

/**
 * Service and description are joined into text like "REG(Layanan Reguler)", which a pick must
 * match exactly, so the pair has to be unique within a courier.
 */
export interface CourierService {
  service: string;
  description: string;
  /**
   * Needs at least one entry, because the quote takes the first. Pos Reguler to Cibinong lists
   * 12000 and 14000, but 12000 is what a pick is checked against.
   */
  prices: PriceEntry[];
}

/**
 * Both tuples run in the order city, province, island: [9000, 12500, 17000] makes 12500 the price
 * within the province.
 */
const entry = (price: [number, number, number], etd: [string, string, string], note = ''): PriceEntry => ({
  price: { city: price[0], province: price[1], island: price[2] },
  etd: { city: etd[0], province: etd[1], island: etd[2] },
  note,
});

/** Each courier's services, keyed by the courier code in lower case. */
export const SERVICES: Readonly<Record<string, readonly CourierService[]>> = {
  jne: [
    { service: 'OKE', description: 'Ongkos Kirim Ekonomis', prices: [entry([8000, 11000, 15000], ['2-3', '3-4', '4-5'])] },
    { service: 'REG', description: 'Layanan Reguler', prices: [entry([10000, 13000, 18000], ['1-2', '2-3', '2-3'])] },
    { service: 'YES', description: 'Yakin Esok Sampai', prices: [entry([18000, 22000, 30000], ['1', '1', '1'])] },
  ],
  pos: [
    {
      service: 'Pos Reguler',
      description: 'Pos Reguler',
      prices: [entry([9000, 12000, 16000], ['3', '4', '5']), entry([11000, 14000, 19000], ['3', '4', '5'], 'Dengan asuransi')],
    },
    { service: 'Pos Nextday', description: 'Pos Nextday', prices: [entry([17000, 21000, 28000], ['1', '1', '2'])] },
  ],
  tiki: [
    { service: 'ECO', description: 'Economy Service', prices: [entry([7000, 10000, 14000], ['4', '5', '6'])] },
    { service: 'REG', description: 'Regular Service', prices: [entry([9000, 12500, 17000], ['2', '3', '3'])] },
  ],
};
