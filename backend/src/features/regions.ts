import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { sendInvalid } from '../http/errors';
import { readFormFields, wholeNumber } from '../http/form_fields';
import { say, type Texts } from '../http/lang';
import { defineSlice, type Store } from '../store';
import { forMembers } from './session';
import {
  CITIES,
  COURIERS,
  ORIGIN_CITY_ID,
  PROVINCES,
  SERVICES,
  SUBDISTRICTS,
  type CourierService,
  type Subdistrict,
  type Zone,
} from './regions_seed';

/** One service's price as quoted to a member for a cart group, in whole rupiah. */
interface Quote {
  courier: string;
  info: string;
  price: number;
}

/** The courier service recorded for a cart group. */
export interface CartShipping {
  courier: string;
  service: string;
  /** The server's own price of the service; the app's figure is only checked against it. */
  cost: number;
}

/**
 * Quotes and picks per member and cart group id. The cart of the stand-in is kept by another
 * feature; until a group id can be checked against the member's cart, any well-formed id the
 * member quoted for counts, and each member's groups are kept apart from every other member's.
 */
interface ShippingState {
  quotes: Map<string, Quote[]>;
  picks: Map<string, CartShipping>;
}

const shippingSlice = defineSlice<ShippingState>('cart-shipping', () => ({ quotes: new Map(), picks: new Map() }));

const GROUP_ID = /^[A-Za-z0-9_-]{1,64}$/;

const groupKey = (memberId: number, groupId: string): string => `${memberId}:${groupId}`;

/** The courier service recorded for a member's cart group, if any. */
export function cartShippingOf(store: Store, memberId: number, groupId: string): CartShipping | undefined {
  return store.get(shippingSlice).picks.get(groupKey(memberId, groupId));
}

export function subdistrictById(id: number): Subdistrict | undefined {
  return SUBDISTRICTS.find((row) => row.subdistrict_id === id);
}

function zoneOf(destination: Subdistrict): Zone {
  if (destination.city_id === ORIGIN_CITY_ID) return 'city';
  const origin = CITIES.find((city) => city.city_id === ORIGIN_CITY_ID);
  const city = CITIES.find((row) => row.city_id === destination.city_id);
  return city !== undefined && city.province_id === origin?.province_id ? 'province' : 'island';
}

const serviceInfo = (service: CourierService): string => `${service.service}(${service.description})`;

function costRows(services: readonly CourierService[], zone: Zone) {
  return services.map((service) => ({
    service: service.service,
    description: service.description,
    cost: service.prices.map((entry) => ({ value: entry.price[zone], etd: entry.etd[zone], note: entry.note })),
  }));
}

function invalid(reply: FastifyReply, request: FastifyRequest, field: string, texts: Texts): FastifyReply {
  return sendInvalid(reply, field, say(request, texts));
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store, traffic } = ctx;

  const form = async (request: FastifyRequest): Promise<Record<string, string>> => {
    const fields = await readFormFields(request);
    traffic.noteBody(request.raw, fields);
    return fields;
  };

  app.get('/api/v1/raja-ongkir/province', forMembers(ctx, () => PROVINCES));

  app.post('/api/v1/raja-ongkir/city', forMembers(ctx, async (_member, request, reply) => {
    const provinceId = wholeNumber((await form(request)).province_id);
    if (provinceId === null) {
      return invalid(reply, request, 'province_id', { id: 'Pilih provinsi terlebih dahulu.', en: 'Choose a province first.' });
    }
    return CITIES.filter((city) => city.province_id === provinceId).map(({ id, city_id, postal_code, city_name, type }) => ({
      id, city_id, postal_code, city_name, type,
    }));
  }));

  app.post('/api/v1/raja-ongkir/subdistrict', forMembers(ctx, async (_member, request, reply) => {
    const cityId = wholeNumber((await form(request)).city_id);
    if (cityId === null) return invalid(reply, request, 'city_id', { id: 'Pilih kota terlebih dahulu.', en: 'Choose a city first.' });
    return SUBDISTRICTS.filter((row) => row.city_id === cityId).map(({ id, subdistrict_id, subdistrict_name }) => ({
      id, subdistrict_id, subdistrict_name,
    }));
  }));

  app.get('/api/v1/raja-ongkir/courier', forMembers(ctx, () => COURIERS));

  app.post('/api/v1/raja-ongkir/cost', forMembers(ctx, async (member, request, reply) => {
    const fields = await form(request);
    const groupId = (fields.cartGroupId ?? '').trim();
    if (!GROUP_ID.test(groupId)) {
      return invalid(reply, request, 'cartGroupId', { id: 'Keranjang tidak ditemukan.', en: 'The cart group was not found.' });
    }
    const courier = (fields.courier ?? '').trim().toLowerCase();
    const services = SERVICES[courier];
    if (services === undefined) return invalid(reply, request, 'courier', { id: 'Kurir tidak dikenal.', en: 'Unknown courier.' });
    const destinationId = wholeNumber(fields.destination);
    const destination = destinationId === null ? undefined : subdistrictById(destinationId);
    if (destination === undefined) {
      return invalid(reply, request, 'destination', { id: 'Kecamatan tujuan tidak dikenal.', en: 'Unknown destination subdistrict.' });
    }
    const zone = zoneOf(destination);
    const quotes = store.get(shippingSlice).quotes;
    const earlier = (quotes.get(groupKey(member.id, groupId)) ?? []).filter((quote) => quote.courier !== courier);
    const fresh = services.map((service) => ({ courier, info: serviceInfo(service), price: service.prices[0].price[zone] }));
    quotes.set(groupKey(member.id, groupId), [...earlier, ...fresh]);
    return costRows(services, zone);
  }));

  app.post('/api/v1/raja-ongkir/cart-shipping', forMembers(ctx, async (member, request, reply) => {
    const fields = await form(request);
    const groupId = (fields.cart_group_id ?? '').trim();
    const courier = (fields.shipping_delivery_service ?? '').trim().toLowerCase();
    const info = (fields.shipping_delivery_service_info ?? '').trim();
    const quote = GROUP_ID.test(groupId)
      ? store.get(shippingSlice).quotes.get(groupKey(member.id, groupId))?.find((row) => row.courier === courier && row.info === info)
      : undefined;
    if (quote === undefined) {
      return invalid(reply, request, 'shipping_delivery_service', {
        id: 'Layanan kurir belum dihitung untuk keranjang ini.', en: 'This courier service was not priced for the cart.' });
    }
    // The price is the server's; a different figure means the app shows a stale or altered price.
    if (Number(fields.shipping_cost) !== quote.price) {
      return invalid(reply, request, 'shipping_cost', {
        id: 'Ongkos kirim sudah berubah. Pilih layanan lagi.', en: 'The shipping cost has changed. Choose the service again.' });
    }
    store.get(shippingSlice).picks.set(groupKey(member.id, groupId), { courier, service: info, cost: quote.price });
    return { message: say(request, { id: 'Layanan pengiriman disimpan.', en: 'The shipping service was saved.' }) };
  }));
}

export const regionsFeature: Feature = { name: 'regions', register };
