/** Saved addresses the demo members start with, before any is added in the app. */
export interface StoredAddress {
  /**
   * The highest id among the seeds decides where the address book starts counting.
   */
  id: number;
  customer_id: number;
  contact_person_name: string;
  address_type: string;
  address: string;
  city: string;
  zip: string;
  phone: string;
  created_at: string;
  updated_at: string;
  /**
   * Carries the same name as province; the add route fills both from one region row.
   */
  state: string;
  country: string;
  latitude: string;
  longitude: string;
  /**
   * The add route accepts 0 or 1 here.
   */
  is_billing: number;
  province_id: number;
  city_id: number;
  subdistrict_id: number;
  province: string;
  subdistrict: string;
}

/**
 * Same shape as recordStamp writes: milliseconds padded to six digits.
 */
const STAMP = '2024-03-02T03:15:00.000000Z';

/**
 * Builds new objects on each call, so changes to one list do not reach another.
 */
export function seedAddresses(): StoredAddress[] {
  return [
    {
      id: 1,
      customer_id: 1,
      contact_person_name: 'Budi Santoso',
      address_type: 'Home',
      address: 'Jl. Dago No. 12, Coblong, Bandung',
      city: 'Bandung',
      zip: '40135',
      phone: '081234567890',
      created_at: STAMP,
      updated_at: STAMP,
      state: 'Jawa Barat',
      country: 'Indonesia',
      latitude: '-6.8915',
      longitude: '107.6107',
      is_billing: 0,
      province_id: 9,
      city_id: 23,
      subdistrict_id: 326,
      province: 'Jawa Barat',
      subdistrict: 'Coblong',
    },
  ];
}
