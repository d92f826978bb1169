/*
 * Drives the new address form on a navigation stack against a fake API, from region picks in
 * bottom sheets to the body that is posted. Provinces come from a GET, while cities and
 * subdistricts come from POSTs that depend on the pick before them, so the tests replace the fake
 * handlers to delay or fail single replies. Sheets and snack bars are observed through their
 * shared controllers. The central rule is that the ids sent belong to the region names on screen,
 * whatever order replies arrive in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { Text } from 'react-native';
import { renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey, pushRoute } from '@/utill/navigation';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { AddNewAddressScreen } from '../add_new_address_screen';

const PROVINCES = [
  { id: 1, province_id: 6, province: 'DKI Jakarta' },
  { id: 2, province_id: 9, province: 'Jawa Barat' },
];
/**
 * Keyed by province_id as text, because that is how the id is read from the posted form. The row
 * id and city_id differ on purpose: Bandung is row 3 but city 23, so sending the wrong one would
 * show.
 */
const CITIES: Record<string, unknown[]> = {
  '6': [{ id: 2, city_id: 153, postal_code: 12230, city_name: 'Jakarta Selatan', type: 'Kota' }],
  '9': [{ id: 3, city_id: 23, postal_code: 40111, city_name: 'Bandung', type: 'Kota' }],
};
const SUBDISTRICTS = [{ id: 5, subdistrict_id: 2109, subdistrict_name: 'Tebet' }];

function fieldOf(form: unknown, name: string): string | undefined {
  // FormData gives null for an absent field; it becomes undefined so that callers can fall back
  // with ??, and other values are compared as text.
  const value = (form as FormData).get(name);
  return value == null ? undefined : String(value);
}

let api: FakeApiClient;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = fakeApiClient();
  api.get.mockImplementation(async (path: string) => {
    if (path === '/api/v1/raja-ongkir/province') return reply(PROVINCES);
    if (path === '/api/v1/customer/address/list') return reply([]);
    return reply({});
  });
  api.post.mockImplementation(async (path: string, data?: unknown) => {
    // A request without a province, or with an unknown one, gets an empty list instead of an
    // error.
    if (path === '/api/v1/raja-ongkir/city') return reply(CITIES[fieldOf(data, 'province_id') ?? ''] ?? []);
    if (path === '/api/v1/raja-ongkir/subdistrict') return reply(SUBDISTRICTS);
    return reply({ message: 'Alamat berhasil ditambahkan.' });
  });
});

// The open sheets are held by a controller outside the rendered tree, so one left open would be
// counted by the next test's openEntries checks. Clearing can update mounted components, hence the
// act.
afterEach(() => act(() => modalSheetController.clear()));

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Rows are counted from 0 within the sheet. The helper returns only once no sheet is open, so that
 * a following pick does not meet the previous sheet still closing.
 */
async function pick(button: string, sheet: string, row: number) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(await screen.findByTestId(`${sheet}-row-${row}`));
  await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
}

async function openForm() {
  await renderOnStack({ screens: { AddNewAddress: AddNewAddressScreen }, initialRoute: 'AddNewAddress', apiClient: api.client });
  // This waits for the province request to be sent, not for its answer; pick copes with a late
  // list because it waits for the row to appear.
  await waitFor(() => expect(api.get).toHaveBeenCalledWith('/api/v1/raja-ongkir/province'));
}

test('a new province empties the city and subdistrict, while a sheet closed without a pick leaves them', async () => {
  await openForm();
  await pick('address-province-pick', 'provinces-sheet', 0);
  await pick('address-city-pick', 'city-sheet', 0);
  await pick('address-subdistrict-pick', 'subdistrict-sheet', 0);
  expect([valueOf('address-province'), valueOf('address-city'), valueOf('address-subdistrict')]).toEqual(['DKI Jakarta', 'Jakarta Selatan', 'Tebet']);

  fireEvent.press(screen.getByTestId('address-province-pick'));
  await screen.findByTestId('provinces-sheet');
  // Closing through the controller stands for leaving the sheet without choosing a row.
  act(() => {
    modalSheetController.dismissTop();
  });
  await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
  expect([valueOf('address-city'), valueOf('address-subdistrict')]).toEqual(['Jakarta Selatan', 'Tebet']);

  await pick('address-province-pick', 'provinces-sheet', 1);
  // Jakarta Selatan and Tebet belong to DKI Jakarta, so moving to Jawa Barat must empty both
  // fields, not just the city.
  expect([valueOf('address-province'), valueOf('address-city'), valueOf('address-subdistrict')]).toEqual(['Jawa Barat', '', '']);
  // The city sheet now offers the new province's cities, with none picked.
  await waitFor(() => expect(api.post).toHaveBeenLastCalledWith('/api/v1/raja-ongkir/city', expect.anything()));
  fireEvent.press(screen.getByTestId('address-city-pick'));
  expect(await screen.findByText('Bandung')).toBeTruthy();
  // The old city was also row 0 of its list, so a selection remembered by position would wrongly
  // mark Bandung as picked.
  expect(screen.getByTestId('city-sheet-row-0').props.accessibilityState).toMatchObject({ selected: false });
});

test('the city button without a province only says so', async () => {
  await openForm();
  const shown = jest.spyOn(snackBarController, 'show');
  fireEvent.press(screen.getByTestId('address-city-pick'));
  expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: 'Enter Provinces First' }));
  expect(modalSheetController.openEntries).toHaveLength(0);
});

test('saving sends the 20 keys with the picked region ids, the point as text and null for regions not picked', async () => {
  await openForm();
  await pick('address-province-pick', 'provinces-sheet', 1);
  fireEvent.changeText(screen.getByTestId('address-line'), 'Jl. Braga 10');
  fireEvent.changeText(screen.getByTestId('address-zip'), '40111');
  fireEvent.changeText(screen.getByTestId('address-contact-name'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('address-contact-number'), '081234567890');
  fireEvent.press(screen.getByTestId('address-kind-billing'));
  // The button can be disabled while the form is still loading, and a press at that moment would
  // send nothing.
  await waitFor(() => expect(screen.getByTestId('add-address-save').props.accessibilityState).toMatchObject({ disabled: false }));
  fireEvent.press(screen.getByTestId('add-address-save'));
  await waitFor(() => expect(api.post).toHaveBeenCalledWith('/api/v1/customer/address/add', expect.anything()));
  // The same mock also receives the city lookup, so the save is found by its path and its second
  // argument is the body.
  const body = api.post.mock.calls.find(([path]) => path === '/api/v1/customer/address/add')![1] as Record<string, unknown>;
  // Keys whose value is null count too, so this catches a field left out of the body, which
  // toMatchObject would notice only for the keys it names.
  expect(Object.keys(body)).toHaveLength(20);
  // Only the province was picked: its id 9 is sent while city_id and subdistrict_id stay null. No
  // point was set on a map, so both coordinates are the text "0.0", and the billing button gives
  // is_billing 1.
  expect(body).toMatchObject({
    contact_person_name: 'Budi Santoso', address_type: 'Home', address: 'Jl. Braga 10', zip: '40111', phone: '081234567890',
    latitude: '0.0', longitude: '0.0', is_billing: 1, province_id: 9, city_id: null, subdistrict_id: null, province: null, id: null,
  });
});

test('a save answered after the member went back tells them it was saved and leaves them where they went', async () => {
  const BookStandIn = () => <Text>Address book</Text>;
  // Starting at the dashboard and pushing two routes gives the form a page beneath it to return
  // to, and a further one that a surplus step back would reach.
  await renderOnStack({ screens: { AddNewAddress: AddNewAddressScreen, AddressList: BookStandIn }, initialRoute: 'DashBoard', apiClient: api.client });
  act(() => pushRoute('AddressList'));
  act(() => pushRoute('AddNewAddress', { isBilling: false }));
  await waitFor(() => expect(api.get).toHaveBeenCalledWith('/api/v1/raja-ongkir/province'));
  await pick('address-province-pick', 'provinces-sheet', 1);
  fireEvent.changeText(screen.getByTestId('address-line'), 'Jl. Braga 10');
  fireEvent.changeText(screen.getByTestId('address-zip'), '40111');
  fireEvent.changeText(screen.getByTestId('address-contact-name'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('address-contact-number'), '081234567890');
  await waitFor(() => expect(screen.getByTestId('add-address-save').props.accessibilityState).toMatchObject({ disabled: false }));

  // The current handler is read before it is replaced; fetching it inside the new handler would
  // return that handler itself and call it without end.
  const answer = api.post.getMockImplementation()!;
  let sendSaved: () => void = () => undefined;
  // The executor runs at once, so sendSaved already holds the real resolver by the time the save
  // is pressed.
  const saved = new Promise<void>((resolve) => {
    sendSaved = resolve;
  });
  api.post.mockImplementation(async (path: string, data?: unknown) => {
    if (path === '/api/v1/customer/address/add') await saved;
    return answer(path, data);
  });
  const shown = jest.spyOn(snackBarController, 'show');
  fireEvent.press(screen.getByTestId('add-address-save'));
  // The member leaves while the save is still waiting on the held promise, so the answer arrives
  // after the form has gone from the stack.
  act(() => navigatorKey.goBack());
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'AddressList']));

  await act(async () => sendSaved());
  await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: 'Alamat berhasil ditambahkan.' })));
  // If the late answer still went back a page, AddressList would be popped and only DashBoard
  // would remain.
  expect(routeNames()).toEqual(['DashBoard', 'AddressList']);
});

describe('region picks always belong to the names on screen', () => {
  /** Holds the city replies of the provinces in `held` until the test lets them go. */
  function holdCities(held: string[]) {
    // One resolver is kept per province, so another held request for the same province takes the
    // place of the earlier one.
    const waiting = new Map<string, () => void>();
    api.post.mockImplementation(async (path: string, data?: unknown) => {
      const province = fieldOf(data, 'province_id') ?? '';
      if (path === '/api/v1/raja-ongkir/city') {
        // The wait comes before the reply is built, so a held request stays unanswered while those
        // of other provinces pass straight through.
        if (held.includes(province)) await new Promise<void>((resolve) => waiting.set(province, resolve));
        return reply(CITIES[province] ?? []);
      }
      if (path === '/api/v1/raja-ongkir/subdistrict') return reply(SUBDISTRICTS);
      return reply({ message: 'Alamat berhasil ditambahkan.' });
    });
    // Releasing a province that has no waiting request does nothing. The async act lets the reply
    // reach the form before the test continues.
    return (province: string) => act(async () => waiting.get(province)?.());
  }

  async function saveAndReadBody() {
    // The helper expects the required fields of the case to be filled already; it only waits for
    // the button, saves and returns the body.
    await waitFor(() => expect(screen.getByTestId('add-address-save').props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByTestId('add-address-save'));
    await waitFor(() => expect(api.post).toHaveBeenCalledWith('/api/v1/customer/address/add', expect.anything()));
    return api.post.mock.calls.find(([path]) => path === '/api/v1/customer/address/add')![1] as Record<string, unknown>;
  }

  test("a province changed while its cities are late offers none of the first province's cities, and sends the city on screen", async () => {
    // Only province 9 is held: the cities of province 6 arrive normally, so a stale list is there
    // to be shown by mistake during the wait.
    const release = holdCities(['9']);
    await openForm();
    await pick('address-province-pick', 'provinces-sheet', 0);
    await pick('address-province-pick', 'provinces-sheet', 1);
    fireEvent.press(screen.getByTestId('address-city-pick'));
    // The sheet must show its loading state here; falling back to the cities it already has would
    // offer Jakarta Selatan under Jawa Barat.
    expect(await screen.findByTestId('city-sheet-loading')).toBeTruthy();
    expect(screen.queryByText('Jakarta Selatan')).toBeNull();
    await release('9');
    fireEvent.press(await screen.findByText('Bandung'));
    await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
    expect([valueOf('address-province'), valueOf('address-city')]).toEqual(['Jawa Barat', 'Bandung']);
    expect(await saveAndReadBody()).toMatchObject({ province_id: 9, city_id: 23, subdistrict_id: null });
  });

  test("the first province's cities arriving after the second was picked are never offered", async () => {
    // The reverse order of the case above: the reply for province 6 comes last, and must not
    // overwrite the cities of province 9.
    const release = holdCities(['6']);
    await openForm();
    await pick('address-province-pick', 'provinces-sheet', 0);
    await pick('address-province-pick', 'provinces-sheet', 1);
    await release('6');
    fireEvent.press(screen.getByTestId('address-city-pick'));
    expect(await screen.findByText('Bandung')).toBeTruthy();
    expect(screen.queryByText('Jakarta Selatan')).toBeNull();
  });

  test('a province list that failed is asked again when its picker opens, and what was typed stays', async () => {
    let provinceAnswers = 0;
    api.get.mockImplementation(async (path: string) => {
      if (path === '/api/v1/raja-ongkir/province') {
        provinceAnswers += 1;
        // Only the first request fails, so the second one, sent when the picker opens, gets the
        // list.
        if (provinceAnswers === 1) throw errorReply(500, { errors: [{ code: 'server', message: 'Layanan wilayah sedang gangguan' }] });
        return reply(PROVINCES);
      }
      if (path === '/api/v1/customer/address/list') return reply([]);
      return reply({});
    });
    await openForm();
    // Save becoming available shows the form is usable despite the failed list; the text typed
    // next must survive the second request.
    await waitFor(() => expect(screen.getByTestId('add-address-save').props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.changeText(screen.getByTestId('address-line'), 'Jl. Braga 10');
    fireEvent.changeText(screen.getByTestId('address-zip'), '40111');
    await pick('address-province-pick', 'provinces-sheet', 1);
    expect(provinceAnswers).toBe(2);
    expect([valueOf('address-line'), valueOf('address-zip'), valueOf('address-province')]).toEqual(['Jl. Braga 10', '40111', 'Jawa Barat']);
  });

  test('a city list that failed shows why, and its retry lists the cities', async () => {
    let cityAnswers = 0;
    api.post.mockImplementation(async (path: string, data?: unknown) => {
      if (path === '/api/v1/raja-ongkir/city') {
        cityAnswers += 1;
        // Two failures are needed because two requests come before the retry: one when the
        // province is picked and one when the city sheet opens. The third, from the retry button,
        // gets Bandung.
        if (cityAnswers <= 2) throw errorReply(500, { errors: [{ code: 'server', message: 'Layanan wilayah sedang gangguan' }] });
        return reply(CITIES[fieldOf(data, 'province_id') ?? ''] ?? []);
      }
      return reply({ message: 'Alamat berhasil ditambahkan.' });
    });
    await openForm();
    await pick('address-province-pick', 'provinces-sheet', 1);
    await waitFor(() => expect(cityAnswers).toBe(1));
    // Opening the sheet asks again; that fails too, and the sheet says so.
    fireEvent.press(screen.getByTestId('address-city-pick'));
    expect(await screen.findByText('Daftar wilayah belum dapat dimuat.')).toBeTruthy();
    expect(cityAnswers).toBe(2);
    fireEvent.press(screen.getByTestId('city-sheet-failed-retry'));
    expect(await screen.findByText('Bandung')).toBeTruthy();
  });
});
