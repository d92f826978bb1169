/*
 * Drives the address book, the region lookups, the courier prices and the map relay through
 * requests injected into the server. The set-up callback stores the server and two session tokens
 * in variables that the tests share; `budi` owns the address and cart groups used here, and `dewi`
 * plays the other member. Changes are checked by reading the lists back, not by trusting the
 * status alone. Later requests often take an id or a price out of an earlier reply, so the order
 * of the calls inside a test matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshSeedForEachTest, get, json, post, postForm, signIn } from './helpers';

/**
 * A complete address that the server accepts as it stands. Region 6, city 153 and subdistrict 2109
 * belong together, so changing one of them alone breaks the chain. The ids, timestamps and region
 * names are null because the client does not supply them.
 */
const NEW_ADDRESS = {
  id: null, customer_id: null, contact_person_name: 'Budi Santoso', address_type: 'Workplace', address: 'Jl. Tebet Raya 5',
  city: null, zip: '12820', phone: '081234567890', created_at: null, updated_at: null, state: null, country: null,
  latitude: '-6.2262', longitude: '106.8545', is_billing: 1, province_id: 6, city_id: 153, subdistrict_id: 2109, province: null, subdistrict: null,
};

describe('addresses and shipping', () => {
  let app: FastifyInstance, budi: string, dewi: string;
  freshSeedForEachTest(async (server) => {
    // The whole array is built before anything is assigned, so the three variables change together
    // and only after both sign-ins have finished.
    [app, budi, dewi] = [server, await signIn(server, 'anggota@contoh.id'), await signIn(server, 'iuran@contoh.id')];
  });

  test('an added address comes back with the region names the server fills in, for its owner only', async () => {
    const added = await post(app, '/api/v1/customer/address/add', NEW_ADDRESS, budi);
    assert.equal(added.statusCode, 200, added.body);
    const list = json(await get(app, '/api/v1/customer/address/list', budi));
    // Searched by street rather than by position, because this member already has a seeded address
    // in the list.
    const address = list.find((entry: { address: string }) => entry.address === 'Jl. Tebet Raya 5');
    // Twenty is also the number of keys in NEW_ADDRESS, so the entry comes back with as many
    // fields as were sent.
    assert.equal(Object.keys(address).length, 20);
    // The three names were sent as null, so they must come from the ids: 6 gives DKI Jakarta, 153
    // Jakarta Selatan and 2109 Tebet. The comparison is strict about types too: the billing flag
    // stays a number and the latitude stays a text.
    assert.deepEqual([address.province, address.city, address.subdistrict, address.is_billing, address.latitude], ['DKI Jakarta', 'Jakarta Selatan', 'Tebet', 1, '-6.2262']);
    assert.deepEqual(json(await get(app, '/api/v1/customer/address/list', dewi)), []);
  });

  // Each row changes a single field of an address that is otherwise accepted, so the refusal can
  // only be due to that field. City 23 does exist as a form of input but not under province 6, 95
  // exceeds the 90 degrees a latitude can reach, and the contact name is blank rather than
  // missing.
  for (const [what, change, field] of [
    ['a city of another province', { city_id: 23 }, 'city_id'],
    ['no subdistrict', { subdistrict_id: null }, 'subdistrict_id'],
    ['a latitude beyond the pole', { latitude: '95' }, 'latitude'],
    ['an empty contact name', { contact_person_name: ' ' }, 'contact_person_name'],
  ] as const) {
    test(`an address with ${what} is refused with the field named`, async () => {
      const reply = await post(app, '/api/v1/customer/address/add', { ...NEW_ADDRESS, ...change }, budi);
      assert.equal(reply.statusCode, 422);
      assert.equal(json(reply).errors[0].code, field);
    });
  }

  test("a member cannot remove another member's address", async () => {
    // Takes the id from the list instead of assuming it; the test needs the seed to hold exactly
    // one address for this member.
    const [seeded] = json(await get(app, '/api/v1/customer/address/list', budi));
    const refused = await app.inject({ method: 'DELETE', url: `/api/v1/customer/address?address_id=${seeded.id}`, headers: { authorization: `Bearer ${dewi}` } });
    assert.equal(refused.statusCode, 404);
    // The status alone would not show that the address survived, so the owner's list is counted
    // again.
    assert.equal(json(await get(app, '/api/v1/customer/address/list', budi)).length, 1);
    // The same request with only the token exchanged, which shows that ownership decided the
    // outcome and not the id or the URL.
    const removed = await app.inject({ method: 'DELETE', url: `/api/v1/customer/address?address_id=${seeded.id}`, headers: { authorization: `Bearer ${budi}` } });
    assert.equal(removed.statusCode, 200);
    assert.deepEqual(json(await get(app, '/api/v1/customer/address/list', budi)), []);
  });

  test('the region tree answers provinces by GET and cities and subdistricts by form fields', async () => {
    const provinces = json(await get(app, '/api/v1/raja-ongkir/province', budi));
    assert.ok(provinces.some((row: { province_id: number }) => row.province_id === 6));
    // Form fields travel as text, so the ids are written as '6' and '153' although the replies
    // carry them as numbers.
    const cities = json(await postForm(app, '/api/v1/raja-ongkir/city', { province_id: '6' }, budi));
    // The comparison covers order as well as content: a further seeded city in province 6, or
    // another sort order, fails here.
    assert.deepEqual(cities.map((row: { city_name: string }) => row.city_name), ['Jakarta Pusat', 'Jakarta Selatan']);
    const subdistricts = json(await postForm(app, '/api/v1/raja-ongkir/subdistrict', { city_id: '153' }, budi));
    assert.deepEqual(subdistricts.map((row: { subdistrict_id: number }) => row.subdistrict_id), [2103, 2108, 2109]);
    // The same GET without a token, showing that the region data is for signed-in members only.
    assert.equal((await get(app, '/api/v1/raja-ongkir/province')).statusCode, 401);
  });

  test('a courier pick is recorded only at the price the server quoted for that cart group', async () => {
    // The demo member's cart holds the in-house oil and a sambal of Dapur Bu Sari.
    const quote = { cartGroupId: 'grp-admin-1', courier: 'jne', destination: '2109' };
    // The quote comes first because the accepted price is read out of this reply and not written
    // into the test.
    const costs = json(await postForm(app, '/api/v1/raja-ongkir/cost', quote, budi));
    const reg = costs.find((row: { service: string }) => row.service === 'REG');
    const price = reg.cost[0].value;
    const pick = { cart_group_id: 'grp-admin-1', shipping_delivery_service: 'JNE', shipping_delivery_service_info: 'REG(Layanan Reguler)' };

    // A price of 1.0 differs from the quoted one, and the refusal names the cost field rather than
    // the courier or the group.
    const cheaper = await postForm(app, '/api/v1/raja-ongkir/cart-shipping', { ...pick, shipping_cost: '1.0' }, budi);
    assert.equal(json(cheaper).errors[0].code, 'shipping_cost');
    // The price goes out as decimal text, so a quoted 18000 is sent as "18000.0" and must still
    // count as equal.
    const recorded = await postForm(app, '/api/v1/raja-ongkir/cart-shipping', { ...pick, shipping_cost: `${price}.0` }, budi);
    assert.equal(recorded.statusCode, 200, recorded.body);
  });

  test("another member's cart group is neither priced nor recorded", async () => {
    const pick = { cart_group_id: 'grp-admin-1', shipping_delivery_service: 'JNE', shipping_delivery_service_info: 'REG(Layanan Reguler)', shipping_cost: '18000.0' };
    // The owner gets a quote first, so the refusals below cannot be put down to a group that
    // nobody has priced yet.
    await postForm(app, '/api/v1/raja-ongkir/cost', { cartGroupId: 'grp-admin-1', courier: 'jne', destination: '2109' }, budi);
    for (const [path, fields] of [
      ['/api/v1/raja-ongkir/cost', { cartGroupId: 'grp-admin-1', courier: 'jne', destination: '2109' }],
      ['/api/v1/raja-ongkir/cart-shipping', pick],
    ] as const) {
      const refused = await postForm(app, path, fields, dewi);
      // The path is the assertion message, since both requests share this one line and a failure
      // would not show which of them broke.
      assert.equal(refused.statusCode, 404, path);
    }
  });

  test('a courier service costs more the farther the destination lies from the Bandung warehouse', async () => {
    // Returns the price of the REG service alone, so that the three destinations are compared on
    // the same service. The courier is in capitals here and in small letters further down; both
    // spellings are used on purpose of the same field.
    const price = async (destination: string) => {
      const rows = json(await postForm(app, '/api/v1/raja-ongkir/cost', { cartGroupId: 'grp-seller-12', courier: 'TIKI', destination }, budi));
      return rows.find((row: { service: string }) => row.service === 'REG').cost[0].value;
    };
    const [sameCity, sameProvince, otherProvince] = [await price('326'), await price('1071'), await price('2109')];
    // Strictly rising prices are required, not fixed amounts, so the seeded tariffs may change as
    // long as distance still costs more. The message prints all three prices on failure.
    assert.ok(sameCity < sameProvince && sameProvince < otherProvince, `${sameCity} ${sameProvince} ${otherProvince}`);
    const unknown = await postForm(app, '/api/v1/raja-ongkir/cost', { cartGroupId: 'grp-seller-12', courier: 'tiki', destination: '99999' }, budi);
    assert.equal(json(unknown).errors[0].code, 'destination');
  });

  test('the map relay names a point, suggests places and gives a place position, empty for no match', async () => {
    // The point lies 0.0001 degrees off the coordinates in NEW_ADDRESS on both axes and must still
    // be named as Tebet.
    const named = json(await get(app, '/api/v1/mapapi/geocode-api?lat=-6.2263&lng=106.8546', budi));
    assert.equal(named.status, 'OK');
    assert.match(named.results[0].formatted_address, /Tebet/);
    assert.equal(json(await get(app, '/api/v1/mapapi/geocode-api?lat=0.0&lng=0.0', budi)).status, 'ZERO_RESULTS');
    const found = json(await get(app, `/api/v1/mapapi/place-api-autocomplete?search_text=${encodeURIComponent('malioboro')}`, budi));
    assert.equal(found.predictions.length, 1);
    // The place id is taken from the suggestion just received, which ties the two endpoints
    // together: what one suggests, the other must be able to look up.
    const details = json(await get(app, `/api/v1/mapapi/place-api-details?placeid=${found.predictions[0].place_id}`, budi));
    assert.deepEqual(details.result.geometry.location, { lat: -7.7926, lng: 110.3658 });
    // No match is reported in two ways: the suggestions keep the status OK with an empty list,
    // while the point lookup above says ZERO_RESULTS.
    assert.deepEqual(json(await get(app, '/api/v1/mapapi/place-api-autocomplete?search_text=zzz', budi)), { status: 'OK', predictions: [] });
  });
});
