import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { sendInvalid, sendNotFound } from '../http/errors';
import { readFormFields, wholeNumber } from '../http/form_fields';
import { say, type Texts } from '../http/lang';
import { defineSlice, type Store } from '../store';
import { cartVersion, groupInCart } from './cart';
import type { Member } from './members';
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
  service: string;
  info: string;
  price: number;
}

/** The courier service recorded for a cart group. */
export interface CartShipping {
  /** The courier's code as the app listed it ("JNE"). */
  courier: string;
  /** The service's name ("REG"). */
  service: string;
  /** The service as the pick names it: "REG(Layanan Reguler)". */
  info: string;
  /** The server's own price of the service; the app's figure is only checked against it. */
  cost: number;
  /** The cart's version when it was picked: a pick is for the cart as it was then. */
  cartVersion: number;
}

/** Quotes and picks per member and cart group id; only a group of the member's own cart is quoted. */
interface ShippingState {
  quotes: Map<string, Quote[]>;
  picks: Map<string, CartShipping>;
}

const shippingSlice = defineSlice<ShippingState>('cart-shipping', () => ({ quotes: new Map(), picks: new Map() }));

const GROUP_ID = /^[A-Za-z0-9_-]{1,64}$/;

const groupKey = (memberId: number, groupId: string): string => `${memberId}:${groupId}`;

/**
 * The courier service recorded for a member's cart group, if any. A pick made before the cart's
 * lines last changed no longer counts: the member picks again for the cart as it is.
 */
export function cartShippingOf(store: Store, member: Member, groupId: string): CartShipping | undefined {
  const pick = store.get(shippingSlice).picks.get(groupKey(member.id, groupId));
  return pick !== undefined && pick.cartVersion === cartVersion(store, member) ? pick : undefined;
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

// Another member's group is answered as unknown, like a group that was never in the cart.
function groupNotFound(reply: FastifyReply, request: FastifyRequest, field: string): FastifyReply {
  return sendNotFound(reply, field, say(request, { id: 'Grup keranjang tidak ditemukan.', en: 'The cart group was not found.' }));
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
    if (!GROUP_ID.test(groupId) || !groupInCart(store, member, groupId)) return groupNotFound(reply, request, 'cartGroupId');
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
    const fresh = services.map((service) => ({ courier, service: service.service, info: serviceInfo(service), price: service.prices[0].price[zone] }));
    quotes.set(groupKey(member.id, groupId), [...earlier, ...fresh]);
    return costRows(services, zone);
  }));

  app.post('/api/v1/raja-ongkir/cart-shipping', forMembers(ctx, async (member, request, reply) => {
    const fields = await form(request);
    const groupId = (fields.cart_group_id ?? '').trim();
    const listed = (fields.shipping_delivery_service ?? '').trim();
    const courier = listed.toLowerCase();
    const info = (fields.shipping_delivery_service_info ?? '').trim();
    if (!GROUP_ID.test(groupId) || !groupInCart(store, member, groupId)) return groupNotFound(reply, request, 'cart_group_id');
    const quote = store.get(shippingSlice).quotes.get(groupKey(member.id, groupId))?.find((row) => row.courier === courier && row.info === info);
    if (quote === undefined) {
      return invalid(reply, request, 'shipping_delivery_service', {
        id: 'Layanan kurir belum dihitung untuk keranjang ini.', en: 'This courier service was not priced for the cart.' });
    }
    // The price is the server's; a different figure means the app shows a stale or altered price.
    if (Number(fields.shipping_cost) !== quote.price) {
      return invalid(reply, request, 'shipping_cost', {
        id: 'Ongkos kirim sudah berubah. Pilih layanan lagi.', en: 'The shipping cost has changed. Choose the service again.' });
    }
    store.get(shippingSlice).picks.set(groupKey(member.id, groupId), {
      courier: listed, service: quote.service, info, cost: quote.price, cartVersion: cartVersion(store, member) });
    return { message: say(request, { id: 'Layanan pengiriman disimpan.', en: 'The shipping service was saved.' }) };
  }));
}

export const regionsFeature: Feature = { name: 'regions', register };
