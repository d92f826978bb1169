/*
 * Checks the two pages that list saved addresses: the chooser used for an order and the address
 * book in the profile. The chooser works on lists and selections held by providers, so its test
 * fills them through the scope before opening the page and reads the result from them afterwards.
 * The address book is opened with and without a stored token, which decides between loading the
 * list and asking for a sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { navigatorKey } from '@/utill/navigation';
import { LocationProvider } from '@/provider/location_provider';
import { OrderProvider } from '@/provider/order_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { renderOnStack } from '@/testing/render_on_stack';
import { AddressListScreen } from '@/view/screen/profile/address_list_screen';
import { SavedAddressListScreen } from '../saved_address_list_screen';

/**
 * Name, street and phone are derived from the id, so address 2 is "Person 2" at "Street 2" and
 * rows can be told apart. The second argument sets the kind: 0 for shipping, 1 for billing.
 */
const address = (id: number, isBilling: number) => ({
  id, customer_id: 1, contact_person_name: `Person ${id}`, address_type: 'Home', address: `Street ${id}`, city: 'Bandung', zip: '40111',
  phone: `0812${id}`, created_at: null, updated_at: null, state: null, country: null, latitude: '-6.9', longitude: '107.6',
  is_billing: isBilling, province_id: 9, city_id: 23, subdistrict_id: 326, province: 'Jawa Barat', subdistrict: 'Coblong',
});

let api: FakeApiClient;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = fakeApiClient();
  api.get.mockResolvedValue(reply([address(1, 0), address(2, 0)]));
});

test('choosing a shipping address, even the one already chosen, forgets the courier service picked for it', async () => {
  // Starting on the dashboard leaves time to fill the providers before the chooser mounts, and
  // gives it a page to close to.
  const { scope } = await renderOnStack({ screens: { SavedAddressList: SavedAddressListScreen }, initialRoute: 'DashBoard', apiClient: api.client });
  const order = scope.read(OrderProvider);
  const location = scope.read(LocationProvider);
  await act(async () => {
    await scope.read(ProfileProvider).initAddressList();
    // Index 1 is the address with id 2, the very row pressed below; the courier service starts at
    // 2 so that its reset can be seen.
    order.setAddressIndex(1);
    location.setSelectServices(2);
  });
  // The page shows what was loaded before; it sends no request of its own.
  api.get.mockClear();
  act(() => navigatorKey.navigate('SavedAddressList'));
  fireEvent.press(await screen.findByTestId('chooser-row-2'));
  await waitFor(() => expect(screen.queryByTestId('shipping-address-chooser')).toBeNull());
  // The address index stays at 1 because the same row was chosen, yet the service goes to -1,
  // meaning none picked.
  expect([order.addressIndex, location.selectServiceIndex]).toEqual([1, -1]);
  expect(api.get).not.toHaveBeenCalled();
});

test('a guest opening the address book sees the sign-in prompt and nothing is loaded', async () => {
  // No token is put in storage, which makes this visitor a guest.
  await renderOnStack({ screens: { AddressList: AddressListScreen }, initialRoute: 'AddressList', apiClient: api.client });
  expect(await screen.findByTestId('address-list-screen')).toBeTruthy();
  expect(screen.queryByTestId('address-add')).toBeNull();
  expect(api.get).not.toHaveBeenCalled();
});

test('a member opening the address book loads it and sees a card per address with its kind', async () => {
  api.get.mockResolvedValue(reply([address(1, 0), { ...address(3, 1), is_billing: 1 }]));
  await renderOnStack({
    screens: { AddressList: AddressListScreen },
    initialRoute: 'AddressList',
    apiClient: api.client,
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
  });
  expect(await screen.findByTestId('address-card-3')).toBeTruthy();
  expect(api.get).toHaveBeenCalledWith('/api/v1/customer/address/list');
  // The labels follow is_billing: address 1 has 0 and is shown as a shipping address, address 3
  // has 1 and is shown as a billing address.
  expect(screen.getByTestId('address-card-1')).toHaveTextContent(/Alamat Pengiriman/);
  expect(screen.getByTestId('address-card-3')).toHaveTextContent(/Alamat Penagihan/);
});
