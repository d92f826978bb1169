/** A small gazetteer of places in Indonesia that the map relay looks up and searches. */
export interface Place {
  /**
   * Links the routes: geocoding and suggestions return it, and the details route finds a place by
   * it. It must be unique, since that lookup stops at the first match.
   */
  place_id: string;
  /**
   * Searched along with the address, but only the details reply returns it.
   */
  name: string;
  /**
   * Doubles as the description of a suggestion, so it is what a search result reads as.
   */
  formatted_address: string;
  /**
   * Decimal degrees, negative south of the equator.
   */
  lat: number;
  lng: number;
}

/**
 * The order has an effect: suggestions follow it and are cut after five, so places near the end
 * drop out of broad searches. Neighbours may lie well within one lookup radius; Monas and Thamrin
 * are about two kilometres apart, and the nearest one wins.
 */
export const PLACES: readonly Place[] = [
  { place_id: 'pl-monas', name: 'Monumen Nasional', formatted_address: 'Monumen Nasional, Gambir, Jakarta Pusat, DKI Jakarta 10110, Indonesia', lat: -6.1754, lng: 106.8272 },
  { place_id: 'pl-thamrin', name: 'Jalan M.H. Thamrin', formatted_address: 'Jl. M.H. Thamrin, Menteng, Jakarta Pusat, DKI Jakarta 10350, Indonesia', lat: -6.1935, lng: 106.8229 },
  { place_id: 'pl-senayan', name: 'Gelora Bung Karno', formatted_address: 'Jl. Pintu Satu Senayan, Kebayoran Baru, Jakarta Selatan, DKI Jakarta 10270, Indonesia', lat: -6.2183, lng: 106.8022 },
  { place_id: 'pl-tebet', name: 'Jalan Tebet Raya', formatted_address: 'Jl. Tebet Raya, Tebet, Jakarta Selatan, DKI Jakarta 12820, Indonesia', lat: -6.2262, lng: 106.8545 },
  { place_id: 'pl-gedung-sate', name: 'Gedung Sate', formatted_address: 'Jl. Diponegoro No. 22, Citarum, Bandung Wetan, Bandung, Jawa Barat 40115, Indonesia', lat: -6.9025, lng: 107.6188 },
  { place_id: 'pl-dago', name: 'Jalan Ir. H. Juanda (Dago)', formatted_address: 'Jl. Ir. H. Juanda, Coblong, Bandung, Jawa Barat 40135, Indonesia', lat: -6.8915, lng: 107.6107 },
  { place_id: 'pl-braga', name: 'Jalan Braga', formatted_address: 'Jl. Braga, Sumur Bandung, Bandung, Jawa Barat 40111, Indonesia', lat: -6.9175, lng: 107.6096 },
  { place_id: 'pl-cibinong', name: 'Stadion Pakansari', formatted_address: 'Jl. Pakansari, Cibinong, Bogor, Jawa Barat 16915, Indonesia', lat: -6.4842, lng: 106.8396 },
  { place_id: 'pl-malioboro', name: 'Jalan Malioboro', formatted_address: 'Jl. Malioboro, Sosromenduran, Gedong Tengen, Yogyakarta, DI Yogyakarta 55271, Indonesia', lat: -7.7926, lng: 110.3658 },
  { place_id: 'pl-kraton', name: 'Keraton Yogyakarta', formatted_address: 'Jl. Rotowijayan, Kadipaten, Kraton, Yogyakarta, DI Yogyakarta 55132, Indonesia', lat: -7.8053, lng: 110.3642 },
  { place_id: 'pl-ugm', name: 'Universitas Gadjah Mada', formatted_address: 'Bulaksumur, Caturtunggal, Depok, Sleman, DI Yogyakarta 55281, Indonesia', lat: -7.7713, lng: 110.3775 },
];

/** A point farther than this from every place has no name. */
export const LOOKUP_RADIUS_KM = 25;
