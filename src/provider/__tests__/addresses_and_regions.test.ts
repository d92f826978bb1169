/*
 * Drives the profile, order and location providers through their real repositories over a fake API
 * client, so the expectations cover both the requests sent and the state left behind. A hook
 * before each test builds a fresh client with one profile and one order provider on it and links
 * the two: the address lists live in the profile, while the order holds the chosen addresses as
 * positions in those lists. Tests of maps, regions and courier prices build their own location
 * provider on that same client, with a fake device position where one matters. A test sets up its
 * replies before the call that uses them, and replies queued with the Once variants are used up in
 * order, one per request.
 */
import { AddressModel } from '@/data/model/response/address_model';
import { LocationRepo } from '@/data/repository/location_repo';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { Preferences } from '@/data/datasource/preferences';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { LocationProvider, UNKNOWN_LOCATION } from '@/provider/location_provider';
import { OrderProvider } from '@/provider/order_provider';
import { ProfileProvider, chooseAddressesThrough } from '@/provider/profile_provider';
import { ProviderScope, setAppScope } from '@/provider/provider_scope';
import { OrderRepo } from '@/data/repository/order_repo';
import { cameraAt, mapPoint } from '@/platform/map_view_types';
import type { DeviceLocation } from '@/platform/device_location_types';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));

/** The text fields of a multipart form as [name, value] pairs, in order. */
function fieldsOf(form: unknown): [string, string][] {
  // React Native's FormData keeps its fields in a _parts array, whereas the standard one offers
  // entries(), so whichever is present is read. String() turns numbers into text, which is why a
  // province id of 6 is expected as '6' further down.
  const parts = (form as { _parts?: [string, string][] })._parts;
  if (parts) return parts.map(([name, value]) => [name, String(value)]);
  return [...(form as FormData).entries()].map(([name, value]) => [name, String(value)]);
}

/**
 * Builds one address as the API sends it, with snake_case keys and the coordinates as text. The
 * extra fields are spread last so that they replace the defaults, for instance to send latitude as
 * a number. In isBilling, 0 marks a shipping address, 1 a billing address and null neither.
 */
const address = (id: number, isBilling: number | null, extra: Record<string, unknown> = {}) => ({
  id, customer_id: 1, contact_person_name: `Person ${id}`, address_type: 'Home', address: `Street ${id}`, city: 'Bandung', zip: '40111',
  phone: '0812', created_at: null, updated_at: null, state: null, country: null, latitude: '-6.9', longitude: '107.6',
  is_billing: isBilling, province_id: 9, city_id: 23, subdistrict_id: 326, province: 'Jawa Barat', subdistrict: 'Coblong', ...extra,
});

let api: FakeApiClient;
let profile: ProfileProvider;
let order: OrderProvider;

// Order matters here: both providers must exist before the scope is set, because code under test
// may look them up there. The address choice is handed over as a function that reads the order
// variable when called, so it follows the instance made for the current test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = fakeApiClient();
  profile = new ProfileProvider(new ProfileRepo(api.client, Preferences.inMemory({})));
  order = new OrderProvider(new OrderRepo(api.client));
  // The lookup answers the OrderProvider key with the order and any other key with the profile,
  // which is enough because the scope lists just these two.
  setAppScope(new ProviderScope([ProfileProvider, OrderProvider], <T,>(key: unknown) => (key === OrderProvider ? order : profile) as T));
  // As the screens after the launch wire it when they arrive.
  chooseAddressesThrough(() => order.addressChoice);
});
// Takes the scope away again so that no provider of a finished test can be reached through it.
afterEach(() => setAppScope(null));

describe('saved addresses', () => {
  test('a reply with is_billing 0, 1 and absent fills the book with three and each chooser list with one', async () => {
    // Address 3 carries null, which is neither 0 nor 1, so it appears in the whole book but in
    // neither of the two chooser lists.
    api.get.mockResolvedValue(reply([address(1, 0), address(2, 1), address(3, null)]));
    await profile.initAddressList();
    expect(api.get).toHaveBeenCalledWith('/api/v1/customer/address/list');
    expect(profile.addressList.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(profile.shippingAddressList.map((entry) => entry.id)).toEqual([1]);
    expect(profile.billingAddressList.map((entry) => entry.id)).toEqual([2]);
  });

  test('a latitude sent as a number fails the whole load and keeps the lists', async () => {
    api.get.mockResolvedValueOnce(reply([address(1, 0)]));
    await profile.initAddressList();
    // Address 2 is well formed and only address 3 is not. Since the book still reads [1]
    // afterwards, the whole reply has to be parsed before any list is replaced; taking entries
    // over one by one would have let address 2 in.
    api.get.mockResolvedValueOnce(reply([address(2, 0), address(3, 0, { latitude: -6.9 })]));
    await profile.initAddressList();
    expect(profile.addressList.map((entry) => entry.id)).toEqual([1]);
    expect(showCustomSnackBar).toHaveBeenCalledWith(expect.stringContaining('latitude'));
  });

  test('the chosen shipping address stays the same address across a reload that reorders the list', async () => {
    api.get.mockResolvedValueOnce(reply([address(1, 0), address(2, 0), address(3, 1)]));
    await profile.initAddressList();
    // Positions count within the filtered lists, not within the reply. The shipping list is [1,
    // 2], so position 1 is id 2; the billing list is [3], so position 0 is id 3, although that
    // address came third in the reply.
    order.setAddressIndex(1);
    order.setBillingAddressIndex(0);
    api.get.mockResolvedValueOnce(reply([address(4, 0), address(3, 1), address(2, 0), address(1, 0)]));
    await profile.initAddressList();
    // After the reload the shipping list is [4, 2, 1] and the billing list [3]. The expectation
    // goes through the stored position to the id, because the rule is about which address is
    // chosen and not about its number in the list.
    expect(profile.shippingAddressList[order.addressIndex!].id).toBe(2);
    expect(profile.billingAddressList[order.billingAddressIndex!].id).toBe(3);
  });

  test('a chosen address that is gone after a reload is no longer chosen, rather than another one', async () => {
    api.get.mockResolvedValueOnce(reply([address(1, 0), address(2, 0)]));
    await profile.initAddressList();
    order.setAddressIndex(1);
    // Position 1 held id 2 and now holds id 5. The position is still within the list, so a range
    // check would not notice the change; keeping it would silently send the order to another
    // address, hence null.
    api.get.mockResolvedValueOnce(reply([address(1, 0), address(5, 0)]));
    await profile.initAddressList();
    expect(order.addressIndex).toBeNull();
  });

  test('removing an address deletes it by id, reloads and clears both chosen addresses', async () => {
    // This reply serves the load before the removal and the one after it, so both addresses are
    // still listed at the end. The cleared choices therefore come from the removal itself and not
    // from an address missing in the reloaded list.
    api.get.mockResolvedValue(reply([address(1, 0), address(2, 1)]));
    await profile.initAddressList();
    order.setAddressIndex(0);
    order.setBillingAddressIndex(0);
    api.delete.mockResolvedValue(reply({ message: 'Removed' }));
    await profile.removeAddressById(2, 1);
    expect(api.delete).toHaveBeenCalledWith('/api/v1/customer/address?address_id=2');
    expect([order.addressIndex, order.billingAddressIndex]).toEqual([null, null]);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Removed', false);
    // One load is the explicit one at the start, the other is started by removeAddressById after
    // the delete has succeeded.
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(profile.isLoading).toBe(false);
  });

  test('a failed removal keeps the chosen addresses and ends the busy flag', async () => {
    api.get.mockResolvedValue(reply([address(1, 0)]));
    await profile.initAddressList();
    order.setAddressIndex(0);
    // The body says 'Not found' and the reason phrase says 'Not Found'. The capital F in the
    // expected message shows that a 404 is reported by its reason phrase and not by the error list
    // in its body.
    api.delete.mockRejectedValue(errorReply(404, { errors: [{ code: 'address_id', message: 'Not found' }] }, 'Not Found'));
    await profile.removeAddressById(1, 0);
    expect(order.addressIndex).toBe(0);
    expect(profile.addressList).toHaveLength(1);
    expect(profile.isLoading).toBe(false);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Not Found');
  });
});

describe('the address record', () => {
  test('toJson writes the 20 keys in order, lat/lng as text and what is not held as null', () => {
    const json = new AddressModel({ contactPersonName: 'Budi', latitude: '-6.2', longitude: '106.8', isBilling: 0 }).toJson();
    // Object.keys yields text keys in the order they were inserted, so comparing arrays checks the
    // sequence as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'id', 'customer_id', 'contact_person_name', 'address_type', 'address', 'city', 'zip', 'phone', 'created_at', 'updated_at', 'state',
      'country', 'latitude', 'longitude', 'is_billing', 'province_id', 'city_id', 'subdistrict_id', 'province', 'subdistrict',
    ]);
    expect(json).toMatchObject({ id: null, latitude: '-6.2', longitude: '106.8', province_id: null });
    // A full record survives the way in and out unchanged, including its null fields and the
    // numeric ids.
    expect(AddressModel.fromJson(address(7, 1)).toJson()).toEqual(address(7, 1));
  });
});

describe('address and map state', () => {
  // A fake device that grants the permission each time. Passing null makes the position request
  // reject, which leads the provider to its fallback position of 0/0.
  const device = (position: { latitude: number; longitude: number } | null): DeviceLocation => ({
    requestPermission: async () => 'whileInUse',
    getCurrentPosition: async () => {
      if (position == null) throw new Error('refused');
      return position;
    },
  });
  // The outcome of a lookup sits in the status field of the body, while the HTTP reply itself is a
  // 200 either way. A null name gives an empty result list.
  const geocode = (name: string | null, status = 'OK') => reply({ status, results: name == null ? [] : [{ formatted_address: name }] });

  // Each row is longitude, latitude and then the two texts expected in the request. Longitude
  // wraps around, so 190 becomes 190 - 360 = -170, while latitude is cut off at the pole, so 95
  // becomes 90. Whole numbers keep a decimal, as in '90.0'.
  test.each([
    [190, 95, '90.0', '-170.0'],
    [106.8, -6.2, '-6.2', '106.8'],
    [0, 0, '0.0', '0.0'],
  ])('a device position at lng %p lat %p is looked up as lat %s lng %s', async (lng, lat, latText, lngText) => {
    const location = new LocationProvider(new LocationRepo(api.client), device({ latitude: lat, longitude: lng }));
    api.get.mockResolvedValue(geocode('Jl. Braga'));
    await location.getCurrentLocation(true, null);
    expect(api.get).toHaveBeenCalledWith(`/api/v1/mapapi/geocode-api?lat=${latText}&lng=${lngText}`);
    expect(location.locationController.text).toBe('Jl. Braga  ');
    expect(location.loading).toBe(false);
  });

  test('a lookup answered 200 with another status leaves "Unknown Location Found" and two blanks in the address line', async () => {
    const location = new LocationProvider(new LocationRepo(api.client), device(null));
    api.get.mockResolvedValue(geocode(null, 'ZERO_RESULTS'));
    await location.getCurrentLocation(true, null);
    // The refused device position does not surface as an error from getCurrentLocation; the
    // provider carries on with 0/0.
    expect(location.position).toMatchObject({ latitude: 0, longitude: 0 });
    expect(location.locationController.text).toBe(`${UNKNOWN_LOCATION}  `);
  });

  test('after taking a searched place over, the first rest of the form map changes nothing and the second is looked up', async () => {
    const location = new LocationProvider(new LocationRepo(api.client), device(null));
    api.get.mockResolvedValue(reply({ status: 'OK', result: { geometry: { location: { lat: -6.2, lng: 106.8 } } } }));
    await location.setLocation('pl-1', 'Jl. Thamrin');
    expect(location.pickPosition).toMatchObject({ latitude: -6.2, longitude: 106.8 });
    // Moves the picked place into the form: the picked coordinates become the position and the
    // name becomes the address line. It also arms a one-time skip for the next rest of the form
    // map.
    location.setAddAddressData();
    expect(location.locationController.text).toBe('Jl. Thamrin  ');
    // Forgets the recorded calls only. The place reply stays in force until the geocode reply
    // below replaces it.
    api.get.mockClear();
    await location.updatePosition(cameraAt(mapPoint(1, 1), 17), true);
    expect(location.position).toMatchObject({ latitude: -6.2, longitude: 106.8 });
    api.get.mockResolvedValue(geocode('Somewhere'));
    // The camera is the same as in the call before, so what separates the two is the used-up skip
    // and not the target. Without that skip, the first rest would overwrite the place just taken
    // over with whatever the lookup names at the map's centre.
    await location.updatePosition(cameraAt(mapPoint(1, 1), 17), true);
    expect(location.position).toMatchObject({ latitude: 1, longitude: 1 });
    expect(location.locationController.text).toBe('Somewhere  ');
  });

  test('opening the full map and moving it changes only the picked point, and resets the address line to the looked-up name', async () => {
    const location = new LocationProvider(new LocationRepo(api.client), device({ latitude: -6.9, longitude: 107.6 }));
    api.get.mockResolvedValue(geocode('Jl. Braga'));
    await location.getCurrentLocation(true, null);
    location.locationController.setText('Typed by the member');
    // Replaces the member's own text with the looked-up name, so anything typed before opening the
    // full map is lost at this point.
    location.setPickData();
    expect(location.locationController.text).toBe('Jl. Braga  ');
    api.get.mockResolvedValue(geocode('Gedung Sate'));
    // The last argument selects the target: false updates the picked point and name, true the
    // position and address of the form. The form has to stay at its old values here until the
    // member takes the picked place over.
    await location.updatePosition(cameraAt(mapPoint(-6.9025, 107.6188), 15), false);
    expect(location.pickAddress.name).toBe('Gedung Sate');
    expect(location.pickPosition).toMatchObject({ latitude: -6.9025, longitude: 107.6188 });
    expect(location.position).toMatchObject({ latitude: -6.9, longitude: 107.6 });
    expect([location.address.name, location.locationController.text]).toEqual(['Jl. Braga', 'Jl. Braga  ']);
  });

  test('a search with an empty text sends nothing and yields the previous suggestions', async () => {
    const location = new LocationProvider(new LocationRepo(api.client), device(null));
    api.get.mockResolvedValue(reply({ status: 'OK', predictions: [{ description: 'Jl. Braga, Bandung', place_id: 'p1' }] }));
    const first = await location.searchLocation('braga dan sekitarnya');
    expect(api.get).toHaveBeenCalledWith('/api/v1/mapapi/place-api-autocomplete?search_text=braga%20dan%20sekitarnya');
    // toBe compares identity, so the empty search has to hand back the very same list as before
    // and not an equal copy.
    await expect(location.searchLocation('')).resolves.toBe(first);
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  test('adding an address posts the body once and then loads the list once; a refusal gives the first error', async () => {
    const location = new LocationProvider(new LocationRepo(api.client), device(null));
    api.post.mockResolvedValueOnce(reply({ message: 'Added' }));
    api.get.mockResolvedValue(reply([]));
    const body = new AddressModel({ address: 'Jl. Braga' });
    await expect(location.addAddress(body)).resolves.toMatchObject({ message: 'Added', isSuccess: true });
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/address/add', body.toJson());
    // The single get is the list load that addAddress starts itself after a successful post.
    expect(api.get).toHaveBeenCalledTimes(1);
    // A 422 is reported by the first message of its error list, unlike the 404 in the removal
    // test. The promise still resolves, with isSuccess false, so a caller has to check that flag
    // instead of catching an error.
    api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'phone', message: 'Phone is not valid' }] }));
    await expect(location.addAddress(body)).resolves.toMatchObject({ message: 'Phone is not valid', isSuccess: false });
    expect(location.isLoading).toBe(false);
  });

  test('the address types are filled once and the chosen type is kept for the next form', () => {
    const location = new LocationProvider(new LocationRepo(api.client), device(null));
    location.initializeAllAddressType();
    location.updateAddressIndex(2, true);
    // The second call stands for opening the form again. Appending once more would give six
    // entries, and resetting the choice would lose index 2, which is 'Other'.
    location.initializeAllAddressType();
    expect(location.getAllAddressType).toEqual(['Home', 'Workplace', 'Other']);
    expect(location.selectAddressIndex).toBe(2);
  });
});

describe('regions', () => {
  test('provinces come by GET, cities and subdistricts by form fields, and an empty reply empties the level', async () => {
    // The region calls work without a device position, so none is passed.
    const location = new LocationProvider(new LocationRepo(api.client));
    api.get.mockResolvedValue(reply([{ id: 1, province_id: 6, province: 'DKI Jakarta' }]));
    await location.getProvinces();
    expect(location.provinces[0].province).toBe('DKI Jakarta');
    api.post.mockResolvedValueOnce(reply([{ id: 2, city_id: 153, postal_code: 12230, city_name: 'Jakarta Selatan', type: 'Kota' }]));
    await location.getCity(6);
    expect(api.post.mock.calls[0][0]).toBe('/api/v1/raja-ongkir/city');
    expect(fieldsOf(api.post.mock.calls[0][1])).toEqual([['province_id', '6']]);
    // An empty list is a valid answer and not a failure: the level ends up empty and the loading
    // flag still goes down.
    api.post.mockResolvedValueOnce(reply([]));
    await location.getSubdisctrict(153);
    expect(fieldsOf(api.post.mock.calls[1][1])).toEqual([['city_id', '153']]);
    expect(location.subdistrictList).toEqual([]);
    expect(location.loading).toBe(false);
  });

  test("a late reply for the province picked before does not land in the city list", async () => {
    const location = new LocationProvider(new LocationRepo(api.client));
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first post stays pending until the test calls answerFirst, which is assigned when
    // getCity(6) sends its request. The second post takes the queued reply, so province 5 is
    // answered before province 6.
    api.post.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)));
    api.post.mockResolvedValueOnce(reply([{ id: 5, city_id: 501, postal_code: 55111, city_name: 'Yogyakarta', type: 'Kota' }]));
    // Not awaited, because this call cannot finish before answerFirst is called further down.
    const first = location.getCity(6);
    await location.getCity(5);
    answerFirst(reply([{ id: 1, city_id: 152, postal_code: 10540, city_name: 'Jakarta Pusat', type: 'Kota' }]));
    // Waiting for the outdated call lets its reply be processed completely. Checking the list any
    // earlier would prove nothing, since the late cities could still have arrived afterwards.
    await first;
    expect(location.cityList.map((city) => city.cityName)).toEqual(['Yogyakarta']);
  });
});

describe('couriers and costs', () => {
  // The second service has two cost entries, 18000 and 20000; the price shown for a service is
  // that of the first entry.
  const services = [
    { service: 'OKE', description: 'Ongkos Kirim Ekonomis', cost: [{ value: 15000, etd: '2-3', note: '' }] },
    { service: 'REG', description: 'Layanan Reguler', cost: [{ value: 18000, etd: '1-2', note: '' }, { value: 20000, etd: '1-2', note: 'x' }] },
  ];

  test('the price request takes the courier in lower case and the recording the code as listed with the price as "15000.0"', async () => {
    const location = new LocationProvider(new LocationRepo(api.client));
    api.post.mockResolvedValueOnce(reply(services));
    await location.cost('JNE', 2109, 'grp-1');
    // The two requests spell the cart group differently, cartGroupId here and cart_group_id when
    // recording, and also differ in the case of the courier code. Neither form can be reused for
    // the other.
    expect(fieldsOf(api.post.mock.calls[0][1])).toEqual([['cartGroupId', 'grp-1'], ['courier', 'jne'], ['destination', '2109']]);
    api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
    await expect(location.chooseService(0, 'grp-1', 'JNE')).resolves.toBe(true);
    expect(api.post.mock.calls[1][0]).toBe('/api/v1/raja-ongkir/cart-shipping');
    // Index 0 is the first loaded service: its price 15000 is written as '15000.0', and the info
    // text is the service code followed by its description in brackets.
    expect(fieldsOf(api.post.mock.calls[1][1])).toEqual([
      ['cart_group_id', 'grp-1'],
      ['shipping_cost', '15000.0'],
      ['shipping_delivery_service', 'JNE'],
      ['shipping_delivery_service_info', 'OKE(Ongkos Kirim Ekonomis)'],
    ]);
    expect(location.costList[1].servicePrice).toBe(18000);
    expect(location.selectServiceIndex).toBe(0);
  });

  test('a recording the server refuses restores the service chosen before the tap', async () => {
    const location = new LocationProvider(new LocationRepo(api.client));
    api.post.mockResolvedValueOnce(reply(services)).mockResolvedValueOnce(reply({ message: 'ok' }));
    await location.cost('JNE', 2109, 'grp-1');
    await location.chooseService(0, 'grp-1', 'JNE');
    // Service 0 has been recorded and service 1 is refused, so the selection has to return to 0.
    // Leaving it at 1 would show a service that the server has not accepted.
    api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'shipping_cost', message: 'Price changed' }] }));
    await expect(location.chooseService(1, 'grp-1', 'JNE')).resolves.toBe(false);
    expect(location.selectServiceIndex).toBe(0);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Price changed');
  });

  test("a failed price load of another courier does not offer the first courier's prices", async () => {
    const location = new LocationProvider(new LocationRepo(api.client));
    // The replies are used in order: the first courier gets its prices, the second gets no
    // connection. An empty list is the right result, because keeping the old one would show the
    // first courier's prices under the second courier's name.
    api.post.mockResolvedValueOnce(reply(services)).mockRejectedValueOnce(noConnection());
    await location.cost('JNE', 2109, 'grp-1');
    await location.cost('TIKI', 2109, 'grp-1');
    expect(location.costList).toEqual([]);
    expect(location.costLoading).toBe(false);
  });
});
