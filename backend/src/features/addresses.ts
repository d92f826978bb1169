/*
 * Serves the address book of signed-in members through three routes: list, add and delete. A body
 * to add goes through readAddress, which returns either the cleaned fields or the first problem
 * found, and the route then answers with that problem or appends a new record. The records of all
 * members lie in one slice of the store, so each lookup here also compares customer_id with the
 * member that forMembers hands in. City, province and subdistrict names come from the region
 * tables, so the body supplies just their ids.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { asBody, text, type Body } from '../http/body';
import { sendInvalid, sendNotFound } from '../http/errors';
import { say, type Texts } from '../http/lang';
import { defineSlice, type Store } from '../store';
import { seedAddresses, type StoredAddress } from './addresses_seed';
import type { Member } from './members';
import { CITIES, PROVINCES, SUBDISTRICTS } from './regions_seed';
import { forMembers } from './session';

/**
 * One list holds the addresses of all members. nextId only grows, so a deleted address's id is not
 * handed out again while the slice lives.
 */
interface AddressBook {
  list: StoredAddress[];
  nextId: number;
}

const addressesSlice = defineSlice<AddressBook>('addresses', () => {
  const list = seedAddresses();
  // One above the highest seeded id: with the single seed id 1 the next is 2. The 0 covers an
  // empty seed, where Math.max without arguments would give -Infinity.
  return { list, nextId: Math.max(0, ...list.map((address) => address.id)) + 1 };
});

/** The member's own saved address of that id; another member's address is not found. */
export function memberAddress(store: Store, member: Member, id: number): StoredAddress | undefined {
  return store.get(addressesSlice).list.find((address) => address.id === id && address.customer_id === member.id);
}

const MAX_ADDRESSES_PER_MEMBER = 50;
const MAX_NAME_LENGTH = 100;
const MAX_LINE_LENGTH = 255;
const ADDRESS_TYPES = ['Home', 'Workplace', 'Other', 'Permanent', 'Office'];
/**
 * Tested after spaces and hyphens are removed: "+62 812-3456-7890" arrives as "+6281234567890", 13
 * digits, and passes.
 */
const PHONE = /^\+?\d{8,15}$/;
const ZIP = /^\d{5}$/;

/**
 * Null is part of the type, but readAddress builds its problems with a helper that always fills in
 * both parts, so the add route may assert a real one.
 */
type Check = { field: string; texts: Texts } | null;

/**
 * Takes a JSON integer or a string of one to nine digits; "1.5", "-3" and an empty string give
 * null. A negative JSON number still passes, so the range is left to the caller.
 */
function integerOf(body: Body, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The limit is the largest absolute value allowed, 90 for a latitude and 180 for a longitude.
 * Missing, blank, overlong, non-numeric and out-of-range input all come back as null.
 */
function coordinateOf(body: Body, key: string, limit: number): number | null {
  const value = text(body, key);
  // Blank text must be caught before the conversion, because Number(' ') is 0 and would pass as a
  // point on the equator.
  if (value === null || value.trim() === '' || value.length > 40) return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
}

/** The address the body describes, with the names the server fills in, or what is wrong with it. */
function readAddress(body: Body): { fields: Omit<StoredAddress, 'id' | 'customer_id' | 'created_at' | 'updated_at'> } | { problem: Check } {
  const name = (text(body, 'contact_person_name') ?? '').trim();
  const type = (text(body, 'address_type') ?? '').trim();
  const line = (text(body, 'address') ?? '').trim();
  const zip = (text(body, 'zip') ?? '').trim();
  // The stripped form is what gets stored as well as tested.
  const phone = (text(body, 'phone') ?? '').replace(/[\s-]/g, '');
  const isBilling = integerOf(body, 'is_billing');
  const latitude = coordinateOf(body, 'latitude', 90);
  const longitude = coordinateOf(body, 'longitude', 180);
  const problem = (field: string, id: string, en: string) => ({ problem: { field, texts: { id, en } } });

  // The checks run from here down and the first failure returns, so the member is told one problem
  // at a time.
  if (name === '') return problem('contact_person_name', 'Nama penerima wajib diisi.', 'The contact name is required.');
  if (name.length > MAX_NAME_LENGTH) {
    return problem('contact_person_name', `Nama penerima paling banyak ${MAX_NAME_LENGTH} karakter.`, `The contact name may have at most ${MAX_NAME_LENGTH} characters.`);
  }
  if (!ADDRESS_TYPES.includes(type)) return problem('address_type', 'Pilih jenis alamat.', 'Choose the address type.');
  if (line === '') return problem('address', 'Alamat wajib diisi.', 'The address is required.');
  if (line.length > MAX_LINE_LENGTH) {
    return problem('address', `Alamat paling banyak ${MAX_LINE_LENGTH} karakter.`, `The address may have at most ${MAX_LINE_LENGTH} characters.`);
  }
  if (!PHONE.test(phone)) return problem('phone', 'Nomor telepon penerima tidak valid.', 'The contact phone number is not valid.');
  if (zip !== '' && !ZIP.test(zip)) return problem('zip', 'Kode pos terdiri dari 5 angka.', 'The postal code has 5 digits.');
  // A missing or unreadable flag is null, differs from both values and is refused here.
  if (isBilling !== 0 && isBilling !== 1) return problem('is_billing', 'Jenis alamat tidak valid.', 'The address kind is not valid.');
  // Both coordinates come from one point on the map, so either one missing is reported under
  // latitude.
  if (latitude === null || longitude === null) return problem('latitude', 'Tentukan lokasi di peta.', 'Set the location on the map.');

  const province = PROVINCES.find((row) => row.province_id === integerOf(body, 'province_id'));
  if (province === undefined) return problem('province_id', 'Pilih provinsi.', 'Choose the province.');
  // The city must lie in the province just found, and below the subdistrict in that city, so a
  // stored address cannot mix regions.
  const city = CITIES.find((row) => row.city_id === integerOf(body, 'city_id') && row.province_id === province.province_id);
  if (city === undefined) return problem('city_id', 'Pilih kota di provinsi itu.', 'Choose a city of that province.');
  const subdistrict = SUBDISTRICTS.find((row) => row.subdistrict_id === integerOf(body, 'subdistrict_id') && row.city_id === city.city_id);
  if (subdistrict === undefined) return problem('subdistrict_id', 'Pilih kecamatan di kota itu.', 'Choose a subdistrict of that city.');

  return {
    fields: {
      contact_person_name: name,
      address_type: type,
      address: line,
      city: city.city_name,
      zip,
      phone,
      state: province.province,
      country: 'Indonesia',
      // Kept as the member sent them, so the map shows the point that was picked.
      latitude: String(latitude),
      longitude: String(longitude),
      is_billing: isBilling,
      province_id: province.province_id,
      city_id: city.city_id,
      subdistrict_id: subdistrict.subdistrict_id,
      province: province.province,
      subdistrict: subdistrict.subdistrict_name,
    },
  };
}

function invalid(reply: FastifyReply, request: FastifyRequest, check: NonNullable<Check>): FastifyReply {
  return sendInvalid(reply, check.field, say(request, check.texts));
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  // Fetched at each use, so a handler works on what the store holds at that moment.
  const book = () => ctx.store.get(addressesSlice);

  app.get('/api/v1/customer/address/list', forMembers(ctx, (member) => book().list.filter((address) => address.customer_id === member.id)));

  app.post('/api/v1/customer/address/add', forMembers(ctx, (member, request, reply) => {
    const read = readAddress(asBody(request.body));
    if ('problem' in read) return invalid(reply, request, read.problem!);
    const own = book().list.filter((address) => address.customer_id === member.id);
    // Reached only by a valid address. With 49 saved the 50th is accepted; with 50 the next is
    // refused.
    if (own.length >= MAX_ADDRESSES_PER_MEMBER) {
      return invalid(reply, request, { field: 'address', texts: {
        id: 'Jumlah alamat sudah maksimal. Hapus alamat yang tidak dipakai.', en: 'The address book is full. Remove an address you no longer use.' } });
    }
    const stamp = recordStamp(new Date());
    // The type of read.fields leaves out id and customer_id, so the owner comes from the session
    // and not from the body.
    const address: StoredAddress = { id: book().nextId++, customer_id: member.id, ...read.fields, created_at: stamp, updated_at: stamp };
    book().list.push(address);
    return { message: say(request, { id: 'Alamat berhasil ditambahkan.', en: 'The address was added.' }) };
  }));

  app.delete('/api/v1/customer/address', forMembers(ctx, (member, request, reply) => {
    const raw = (request.query as Record<string, unknown>).address_id;
    // A repeated query parameter may arrive as an array; that and other malformed input become
    // null, which matches no id and ends in the not-found answer.
    const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : null;
    // Another member's address is answered as unknown: its existence is not for this member to learn.
    const index = book().list.findIndex((address) => address.id === id && address.customer_id === member.id);
    // This return must come before the splice: an index of -1 would remove the last address in the
    // shared list.
    if (index < 0) return sendNotFound(reply, 'address_id', say(request, { id: 'Alamat tidak ditemukan.', en: 'The address was not found.' }));
    book().list.splice(index, 1);
    return { message: say(request, { id: 'Alamat berhasil dihapus.', en: 'The address was removed.' }) };
  }));
}

export const addressesFeature: Feature = { name: 'addresses', register };
