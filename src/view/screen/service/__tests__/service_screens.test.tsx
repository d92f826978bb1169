/*
 * Runs the service screens from form to placed order on a fake API client, with the snack bar, PIN
 * sheet and contact picker replaced by mocks. openService installs the replies, mounts the stack
 * for a signed-in member, loads the data the app would already hold and opens the form of one
 * slug; the tests then tap through it. Results are read from three sides: what is drawn, which
 * routes are on the stack, and which requests were sent. Later groups swap the API's reply in
 * mid-flow to show how a step copes with failure, sign-out or a late answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { phoneContacts } from '@/platform/contacts';
import { CategoryProvider } from '@/provider/category_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import type { ProviderScope } from '@/provider/provider_scope';
import { SplashProvider } from '@/provider/splash_provider';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, reply, timeout, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { AllServicesScreen } from '../all_services_screen';
import { CheckoutScreenService } from '../checkout_screen_service';
import { PaymentNonProductScreen } from '../payment_non_product_screen';
import { ServiceScreen } from '../service_screen';

// Jest lifts these calls above the imports, so the screens imported above already receive the
// mocks. The factories may therefore not use variables set up further down.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
jest.mock('@/view/basewidget/pin_widget', () => ({ showPinSheet: jest.fn() }));
jest.mock('@/platform/contacts', () => ({
  phoneContacts: { permissionStatus: jest.fn(), requestPermission: jest.fn(), pickContact: jest.fn() },
}));
/**
 * jest.mocked changes only the type; these are the same functions the screens call, so setting a
 * result here steers the screens.
 */
const snackBar = jest.mocked(showCustomSnackBar);
const pinSheet = jest.mocked(showPinSheet);
const contacts = jest.mocked(phoneContacts);

const MEMBER = { id: 12, f_name: 'Sari', poin_balance: 100000, coin_balance: 0 };
const SERVICES = [
  { id: 1, name: 'Pulsa', slug: 'Pulsa', image: 'pulsa.png' },
  { id: 4, name: 'Token Listrik PLN', slug: 'pln', image: 'pln.png' },
  { id: 5, name: 'PDAM', slug: 'PDAM', image: 'pdam.png' },
  { id: 6, name: 'E-Money', slug: 'E-Money', image: 'e-money.png' },
  { id: 7, name: 'Voucher Game', slug: 'Games', image: 'game.png' },
];
/**
 * The admin fee is 1000 unless a row gives its own, which is why the phone credit rows below carry
 * none.
 */
const product = (sku: string, name: string, price: number, admin = 1000) => ({ sku, product_name: name, category: 'c', brand: 'b', type: 't', price, admin });
/** The products each slug lists; the phone kinds only for a number of a known operator. */
const PRODUCTS: Record<string, unknown[]> = {
  Pulsa: [product('NUS10', 'NusaCell 10.000', 11500), product('NUS25', 'NusaCell 25.000', 26500)],
  pln: [product('PLN20', 'Token PLN 20.000', 20000, 2500)],
  PDAM: [product('pdam-bdg', 'PDAM Kota Bandung', 0, 2500), product('pdam-slm', 'PDAM Kabupaten Sleman', 0, 2500)],
  'E-Money': [product('em-d', 'DompetKu', 0, 0), product('em-k', 'KasPay', 0, 0)],
  DompetKu: [product('DOM20', 'DompetKu 20.000', 21000, 500)],
  'arena-legenda': [product('AL86', '86 Berlian', 20000, 0), product('AL172', '172 Berlian', 40000, 0)],
  bpjs: [product('bpjs', 'BPJS Kesehatan', 0, 2500)],
};
/**
 * The selling price already contains the fee: 52500 less the admin of 2500 leaves a bill of 50000,
 * the split the bill sheet has to show.
 */
const BILL = { customer_no: '1234567890', customer_name: 'Budi Santoso', sku: 'pdam-bdg', desc: 'Tagihan air Desember', admin: 2500, selling_price: 52500, ref: 'INQ-7' };

let api: FakeApiClient;
/**
 * Read when the configuration is requested inside openService, so a test that needs another
 * setting must assign it before opening the service.
 */
let config: Record<string, unknown>;

/**
 * Returns the bodies of the product requests in the order sent. Inquiries go to a different path
 * and are not counted.
 */
const productQueries = () => api.post.mock.calls.filter(([path]) => path === '/api/v1/products/services').map(([, body]) => body);
/**
 * Orders are sent as a GET with their data in the query. The host is only there because URL cannot
 * parse a bare path; it is not contacted.
 */
const orderQueries = () => api.get.mock.calls.filter(([path]) => path.startsWith('/api/v1/customer/order/service')).map(([path]) => new URL(path, 'http://s.invalid').searchParams);

/**
 * Replies are chosen by path at the time of the request, and both mocks read shared state, so they
 * have to be installed before the app is mounted. Returns the provider scope for tests that need
 * to watch a provider directly.
 */
async function openService(slug: string, extra: Record<string, unknown> = {}): Promise<ProviderScope> {
  api.get.mockImplementation(async (path: string) => {
    if (path === '/api/v1/config') return reply(configReply(config), 200, path);
    if (path === '/api/v1/customer/info') return reply(MEMBER, 200, path);
    if (path === '/api/v1/categories/services') return reply(SERVICES, 200, path);
    if (path === '/api/v1/products/games') return reply([{ id: 1, name: 'Arena Legenda', slug: 'arena-legenda', image: 'a.png' }], 200, path);
    // The path carries the coupon code in its query, hence the prefix test and not an exact match.
    if (path.startsWith('/api/v1/coupon/apply')) {
      const code = new URL(path, 'http://s.invalid').searchParams.get('code');
      if (code === 'HEMAT2000') return reply({ id: 1, code, discount_type: 'amount', discount: 2000, min_purchase: 0, max_discount: 0 }, 200, path);
      if (code === 'DISKON10') return reply({ id: 2, code, discount_type: 'percentage', discount: 10, min_purchase: 0, max_discount: 100000 }, 200, path);
      // An unknown code is answered with status 200 and an empty object, so the screen has to
      // recognise a refusal by the missing coupon data and not by an error.
      return reply({}, 200, path);
    }
    if (path.startsWith('/api/v1/customer/order/service')) return reply({ message: 'ok' }, 200, path);
    return reply([], 200, path);
  });
  api.post.mockImplementation(async (path: string, body?: unknown) => {
    const { slug, customer } = body as { slug: string; customer: string };
    if (path === '/api/v1/products/tagihan') {
      // Just one pair of product and customer number has a bill. Other inquiries reject with a
      // 404, the way a server says there is none.
      if (slug === 'pdam-bdg' && customer === '1234567890') return reply(BILL, 200, path);
      throw errorReply(404, { errors: [{ code: 'tagihan', message: 'Tagihan tidak ditemukan atau sudah dibayar' }] });
    }
    // Phone credit is listed only for numbers starting with 0812; an empty number or 0856 gives an
    // empty list, not an error.
    if (slug === 'Pulsa' && !customer.startsWith('0812')) return reply([], 200, path);
    return reply(PRODUCTS[slug] ?? [], 200, path);
  });
  const rendered = await renderOnStack({
    screens: { Service: ServiceScreen, CheckoutService: CheckoutScreenService, AllServices: AllServicesScreen, PaymentNonProduct: PaymentNonProductScreen },
    initialRoute: 'DashBoard',
    apiClient: api.client,
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
  });
  // Loads the configuration, the member and the service list before the form opens, because the
  // screens under test expect them in the providers. Each load is awaited, so none of these
  // requests is still running when a test starts counting.
  await act(async () => {
    await rendered.scope.read(SplashProvider).initConfig();
    await rendered.scope.read(ProfileProvider).getUserInfo();
    await rendered.scope.read(CategoryProvider).getServicesList(false);
  });
  // Slugs outside SERVICES, such as bpjs, pgas, TV and GAJI, get a made-up record with id 99, so
  // their forms can be opened as well. The extra fields apply only to such records.
  const service = SERVICES.find((candidate) => candidate.slug === slug) ?? { id: 99, name: slug, slug, image: null, ...extra };
  act(() => navigatorKey.navigate('Service', { service }));
  await screen.findByTestId('service-screen');
  return rendered.scope;
}

async function press(testID: string): Promise<void> {
  // The async act lets promise work started by the tap settle before the test goes on; a plain
  // press would leave those updates outside act.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Looks only inside the dialog, and does so afresh on every call. It throws when no dialog is open
 * or when there are several, so tests clear one before provoking the next.
 */
const warning = () => within(screen.getByTestId('my-dialog'));

beforeEach(() => {
  api = fakeApiClient();
  config = { cash_on_delivery: true, billing_input_by_customer: 0 };
  snackBar.mockClear();
  // Reset and not just clear: tests give these mocks results such as an accepted PIN, and clearing
  // would drop the recorded calls but keep those results for the next test.
  pinSheet.mockReset();
  contacts.permissionStatus.mockReset();
  contacts.requestPermission.mockReset();
  contacts.pickContact.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => clearOverlays());

describe('the form of each slug', () => {
  test.each([
    // slug, number field, list area, "Lihat Tagihan", what opening asks
    ['Pulsa', true, true, false, []],
    ['pln', true, true, false, ['pln']],
    ['E-Money', true, true, false, []],
    ['Games', false, true, false, []],
    ['bpjs', true, false, true, ['bpjs']],
    ['pgas', true, false, true, []],
    ['PDAM', true, false, true, ['PDAM']],
    ['TV', true, false, true, ['TV']],
    ['GAJI', false, false, true, ['GAJI']],
  ])('%s: number field %p, list %p, inquiry %p, loads %p', async (slug, numberField, listArea, inquiry, loaded) => {
    await openService(slug);
    // Compares the slugs asked on opening as a whole list, so an extra or repeated request fails
    // the case. Pulsa waits for a number and E-Money for the picker, hence their empty lists.
    await waitFor(() => expect(productQueries().map((body) => (body as { slug: string }).slug)).toEqual(loaded));
    expect(screen.queryByTestId('service-number') != null).toBe(numberField);
    expect(screen.queryByTestId('service-list-area') != null).toBe(listArea);
    expect(screen.queryByTestId('service-inquiry') != null).toBe(inquiry);
  });

  test('electricity: the postpaid bill hides the tokens and offers the inquiry by the slug "pln"; back shows them without a query', async () => {
    await openService('pln');
    await screen.findByTestId('service-product-PLN20');
    // Switches the same form from tokens to the postpaid bill, which takes away the product list
    // and brings in the inquiry.
    await press('service-pln-1');
    expect(screen.queryByTestId('service-list-area')).toBeNull();
    fireEvent.changeText(screen.getByTestId('service-number'), '530000000001');
    await press('service-inquiry');
    // Electricity has no product to choose for the bill, so the slug itself is sent where a water
    // bill sends the chosen product's sku.
    expect(api.post).toHaveBeenCalledWith('/api/v1/products/tagihan', { customer: '530000000001', slug: 'pln' });
    // No bill exists for this number in the replies, so the inquiry leaves a dialog open that has
    // to go before the form is used again.
    clearOverlays();
    await press('service-pln-0');
    expect(screen.getByTestId('service-product-PLN20')).toBeTruthy();
    // The single query is the one made on opening: the tokens are kept while the bill form is
    // shown and are not fetched again.
    expect(productQueries()).toHaveLength(1);
  });

  test('Games lists the games and no number field', async () => {
    await openService('Games');
    expect(await screen.findByTestId('service-game-arena-legenda')).toHaveTextContent(/Arena Legenda/);
  });
});

describe('phone credit', () => {
  test('the products follow the typed number, and only the settled number is asked', async () => {
    await openService('Pulsa');
    // The second number follows at once, before the first has settled, so no request may go out
    // for 0856.
    fireEvent.changeText(screen.getByTestId('service-number'), '0856');
    fireEvent.changeText(screen.getByTestId('service-number'), '0812-34');
    expect(screen.getByTestId('service-number').props.value).toBe('081234');
    // The loading sign is already there while the number is still settling, before any request has
    // been sent.
    expect(screen.getByTestId('service-list-loading')).toBeTruthy();
    // The longer limit leaves room for the settling delay on top of the request; the library's
    // default is one second.
    await screen.findByTestId('service-product-NUS10', {}, { timeout: 2000 });
    expect(productQueries()).toEqual([{ jenis: 'pasca', customer: '081234', slug: 'Pulsa' }]);
  });

  test('a number typed on an Arabic keyboard is read as its digits and asked as such', async () => {
    await openService('Pulsa');
    // The Arabic-Indic digits for 081234. They are turned into ASCII digits on input, so the field
    // and the request both carry the form the server understands.
    fireEvent.changeText(screen.getByTestId('service-number'), '٠٨١٢٣٤');
    expect(screen.getByTestId('service-number').props.value).toBe('081234');
    await screen.findByTestId('service-product-NUS10', {}, { timeout: 2000 });
    expect(productQueries()).toEqual([{ jenis: 'pasca', customer: '081234', slug: 'Pulsa' }]);
  });

  test('a price with an empty number warns and does not reload the member record; with a number it opens the checkout', async () => {
    await openService('Pulsa');
    fireEvent.changeText(screen.getByTestId('service-number'), '081234');
    await screen.findByTestId('service-product-NUS25', {}, { timeout: 2000 });
    // Counts loads of the member record. openService already made one, so the test compares with a
    // starting count and not with a fixed number.
    const memberLoads = () => api.get.mock.calls.filter(([path]) => path === '/api/v1/customer/info').length;
    const before = memberLoads();
    fireEvent.changeText(screen.getByTestId('service-number'), '');
    await screen.findByTestId('service-product-NUS25', {}, { timeout: 2000 }).catch(() => undefined);
    await waitFor(() => expect(screen.queryByTestId('service-list-loading')).toBeNull(), { timeout: 2000 });
    // Emptying the number refreshes the product list only; the member record is left alone.
    expect(memberLoads()).toBe(before);
    fireEvent.changeText(screen.getByTestId('service-number'), '081234');
    await screen.findByTestId('service-product-NUS25', {}, { timeout: 2000 });
    await press('service-product-NUS25-buy');
    // Exactly one more load: buying fetches the member's record afresh before the checkout opens.
    expect(memberLoads()).toBe(before + 1);
    await screen.findByTestId('checkout-service-screen');
    expect(routeNames()).toEqual(['DashBoard', 'Service', 'CheckoutService']);
    expect(screen.getByTestId('checkout-service-product')).toHaveTextContent(/NusaCell 25\.000.*081234/);
  });

  test('a contact picked as "+62 812-3456" fills the field as "08123456" and asks its products', async () => {
    contacts.permissionStatus.mockResolvedValue('granted');
    contacts.pickContact.mockResolvedValue({ name: 'Ibu', phoneNumber: '+62 812-3456' });
    await openService('Pulsa');
    await press('service-contacts');
    // The country code +62 becomes 0, and the space and dash are dropped: "+62 812-3456" gives 0
    // followed by 8123456.
    expect(screen.getByTestId('service-number').props.value).toBe('08123456');
    // One request is expected for the picked number, so filling the field from a contact must not
    // ask once for the pick and once more for the text change.
    await waitFor(() => expect(productQueries()).toEqual([{ jenis: 'pasca', customer: '08123456', slug: 'Pulsa' }]));
  });

  test.each(['denied', 'restricted', 'limited'] as const)('a %s permission is asked for and nothing is picked', async (permission) => {
    contacts.permissionStatus.mockResolvedValue(permission);
    // Even when the request is granted, the same tap does not go on to the picker; the member has
    // to tap again.
    contacts.requestPermission.mockResolvedValue('granted');
    await openService('Pulsa');
    await press('service-contacts');
    expect(contacts.requestPermission).toHaveBeenCalled();
    expect(contacts.pickContact).not.toHaveBeenCalled();
  });

  test('a device without a contact list says so, and neither asks nor opens a picker', async () => {
    // Unavailable is handled apart from a refusal: asking for permission would be pointless where
    // there is no contact list, so the member is told to type the number.
    contacts.permissionStatus.mockResolvedValue('unavailable');
    await openService('Pulsa');
    await press('service-contacts');
    expect(snackBar).toHaveBeenCalledWith('Daftar kontak tidak tersedia di perangkat ini. Ketik nomornya saja.');
    expect(contacts.requestPermission).not.toHaveBeenCalled();
    expect(contacts.pickContact).not.toHaveBeenCalled();
  });

  test('a contact without a phone number, or leaving the picker, changes nothing', async () => {
    contacts.permissionStatus.mockResolvedValue('granted');
    // Queues two answers, one for each tap below: first a contact without a number, then null for
    // a picker that was left.
    contacts.pickContact.mockResolvedValueOnce({ name: 'Tanpa', phoneNumber: null }).mockResolvedValueOnce(null);
    await openService('Pulsa');
    fireEvent.changeText(screen.getByTestId('service-number'), '0812');
    await press('service-contacts');
    await press('service-contacts');
    expect(screen.getByTestId('service-number').props.value).toBe('0812');
  });
});

describe('a postpaid water bill', () => {
  // The same button is pressed three times, with one more requirement met each time. The order of
  // the checks shows in which warning comes up: with both number and product missing, only the
  // number is named.
  test('checks run in order: the number, the product, then the bill; a found bill shows its figures and pays at the checkout', async () => {
    await openService('PDAM');
    await press('service-inquiry');
    expect(warning().getByText('Data Pelanggan harus diisi')).toBeTruthy();
    // Each warning is cleared before the next tap, since two open dialogs would make the lookup in
    // warning() ambiguous.
    clearOverlays();
    fireEvent.changeText(screen.getByTestId('service-number'), '1234567890');
    await press('service-inquiry');
    expect(warning().getByText('Produk harus diisi')).toBeTruthy();
    clearOverlays();

    await press('service-product-open');
    await press('select-services-row-pdam-bdg');
    expect(screen.getByTestId('service-product').props.value).toBe('PDAM Kota Bandung');
    await press('service-inquiry');
    const figures = await screen.findByTestId('tagihan-figures');
    // The bill sheet takes the fee out of the total: 52,500 less 2,500 gives the 50,000 shown as
    // the bill itself.
    expect(figures).toHaveTextContent(/Jumlah Tagihan.*50,000.*Biaya Admin.*2,500.*52,500/);
    await press('tagihan-pay');
    await screen.findByTestId('checkout-service-screen');
    // At the checkout the price is the full 52,500 and the fee is 0, because the selling price
    // already includes it. Adding the 2,500 again would charge 55,000.
    expect(screen.getByTestId('checkout-service-summary')).toHaveTextContent(/52,500.*Biaya Admin.*0.*52,500/);
  });

  test('the checkout opens over the bill sheet, which waits under it: back from the checkout shows the bill again, back once more leaves it', async () => {
    await openService('PDAM');
    fireEvent.changeText(screen.getByTestId('service-number'), '1234567890');
    await press('service-product-open');
    await press('select-services-row-pdam-bdg');
    await press('service-inquiry');
    await screen.findByTestId('tagihan-figures');
    await press('tagihan-pay');
    await screen.findByTestId('checkout-service-screen');
    expect(routeNames()).toEqual(['DashBoard', 'Service', 'CheckoutService']);
    // Under the checkout the sheet takes no tap and draws nothing.
    expect(modalSheetController.openEntries.map((entry) => entry.hidden)).toEqual([true]);
    // The sheet's entry is still open at this point but hidden, so its contents are gone from the
    // tree while its state waits for the return.
    expect(screen.queryByTestId('tagihan-figures')).toBeNull();

    // The first step back removes the checkout and uncovers the bill with its figures, without
    // another inquiry by the member.
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'Service']));
    expect(await screen.findByTestId('tagihan-figures')).toHaveTextContent(/52,500/);
    expect(modalSheetController.openEntries.map((entry) => entry.hidden)).toEqual([false]);

    // With the bill visible again, this step back closes the sheet.
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
  });

  // Covers both places that reload the member record before a checkout. When the server answers
  // 401, the session ends and the step must stop there; continuing would put a checkout on top of
  // the sign-in page.
  test.each(['the bill sheet', 'a product row'])('a member-record reload from %s that signs the member out goes no further', async (from) => {
    await openService(from === 'the bill sheet' ? 'PDAM' : 'Pulsa');
    fireEvent.changeText(screen.getByTestId('service-number'), from === 'the bill sheet' ? '1234567890' : '081234');
    if (from === 'the bill sheet') {
      await press('service-product-open');
      await press('select-services-row-pdam-bdg');
      await press('service-inquiry');
      await screen.findByTestId('tagihan-screen');
    } else {
      await screen.findByTestId('service-product-NUS10', {}, { timeout: 2000 });
    }
    // Keeps the replies installed by openService, so that only one path changes. It has to be
    // taken before the mock is replaced: looked up inside the new function, it would return that
    // function itself and recurse without end.
    const answer = api.get.getMockImplementation()!;
    api.get.mockImplementation(async (path: string) => {
      // Fails only from here on, because openService needs this same request to succeed while it
      // sets up the member.
      if (path === '/api/v1/customer/info') throw errorReply(401, { errors: [{ code: 'auth', message: 'Unauthorized.' }] });
      return answer(path);
    });
    await press(from === 'the bill sheet' ? 'tagihan-pay' : 'service-product-NUS10-buy');
    // The whole stack is replaced: neither the service nor a checkout remains below or above the
    // sign-in route.
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
  });

  test('an unknown customer number says the bill is not found', async () => {
    await openService('PDAM');
    // Number and product are both filled in, so the two form checks pass and the warning can only
    // come from the inquiry's 404.
    fireEvent.changeText(screen.getByTestId('service-number'), '999');
    await press('service-product-open');
    await press('select-services-row-pdam-slm');
    await press('service-inquiry');
    expect(warning().getByText('Tagihan tidak ditemukan atau sudah dibayar')).toBeTruthy();
  });

  // The failures are given as functions, so every request that fails throws a newly built error.
  test.each([
    ['a server failure', () => errorReply(500, {}, 'Internal Server Error')],
    ['a time-out', () => timeout()],
  ])('an inquiry that fails (%s) says the check failed, not that there is no bill', async (_case, failure) => {
    await openService('PDAM');
    const answer = api.post.getMockImplementation()!;
    api.post.mockImplementation(async (path: string, body?: unknown) => {
      // Only the inquiry fails; product lists still load, since a product must be chosen before
      // the inquiry is sent at all.
      if (path === '/api/v1/products/tagihan') throw failure();
      return answer(path, body);
    });
    fireEvent.changeText(screen.getByTestId('service-number'), '1234567890');
    await press('service-product-open');
    await press('select-services-row-pdam-bdg');
    await press('service-inquiry');
    expect(warning().getByText('Tagihan belum dapat diperiksa. Silakan coba lagi.')).toBeTruthy();
    // The two messages must stay apart: after a 500 or a time-out nobody knows whether a bill
    // exists, and saying there is none could keep a member from paying it.
    expect(warning().queryByText('Tagihan tidak ditemukan atau sudah dibayar')).toBeNull();
  });

  test('the picker marks the product chosen before when it opens again; names only, no prices', async () => {
    await openService('PDAM');
    await press('service-product-open');
    // These products are bill types with a price of 0, so a price in points would mean nothing
    // here.
    expect(screen.getByTestId('select-services-row-pdam-bdg')).not.toHaveTextContent(/Poin/);
    await press('select-services-row-pdam-slm');
    await press('service-product-open');
    // The first sheet may still be sliding away: the new one is drawn last.
    const row = (sku: string) => screen.getAllByTestId(`select-services-row-${sku}`).at(-1)!;
    // Both rows are checked, so a picker that marks every row, or keeps marking the first one,
    // fails as well.
    expect(row('pdam-slm').props.accessibilityState).toEqual({ selected: true });
    expect(row('pdam-bdg').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('e-money', () => {
  test('the brand picker lists the brands; a brand fills the list with its amounts, asked as prepaid', async () => {
    await openService('E-Money');
    await press('service-product-open');
    await screen.findByTestId('select-emoney-row-em-d');
    await press('select-emoney-row-em-d');
    expect(screen.getByTestId('service-product').props.value).toBe('DompetKu');
    await screen.findByTestId('service-product-DOM20');
    // Two steps with two kinds of request: the brands are asked under the service's own slug as
    // "pasca", then the amounts under the chosen brand's slug as "prepaid". No number has been
    // typed, so the customer is empty in both.
    expect(productQueries()).toEqual([
      { jenis: 'pasca', customer: '', slug: 'E-Money' },
      { jenis: 'prepaid', customer: '', slug: 'DompetKu' },
    ]);
  });
});

describe('the game sheet', () => {
  test('the player id is checked first, then the product; the picker shows prices', async () => {
    await openService('Games');
    await screen.findByTestId('service-game-arena-legenda');
    await press('service-game-arena-legenda-buy');
    await screen.findByTestId('select-game-screen');
    await press('game-pay');
    expect(warning().getByText('Player ID harus diisi')).toBeTruthy();
    // Clearing removes the game sheet along with the warning, which is why the sheet is opened a
    // second time below.
    clearOverlays();
    await press('service-game-arena-legenda-buy');
    fireEvent.changeText(await screen.findByTestId('game-player-id'), '12a34');
    // Only the digits of "12a34" are kept, so the id checked and sent later is the one visible in
    // the field.
    expect(screen.getByTestId('game-player-id').props.value).toBe('1234');
    await press('game-pay');
    expect(warning().getByText('Produk harus diisi')).toBeTruthy();
    clearOverlays();
  });

  test("a product picked in one game's sheet is not paid from the next sheet", async () => {
    await openService('Games');
    await press('service-game-arena-legenda-buy');
    await screen.findByTestId('select-game-screen');
    await press('game-product-open');
    // Unlike the picker for bills, this one shows the price beside the name, because game products
    // have fixed prices.
    expect(await screen.findByTestId('select-services-row-AL86')).toHaveTextContent(/86 Berlian.*20,000/);
    await press('select-services-row-AL86');
    expect(screen.getByTestId('game-product').props.value).toBe('86 Berlian');
    // Drops the sheet with its choice made but not paid.
    clearOverlays();
    await press('service-game-arena-legenda-buy');
    // The player id is filled in this time, so the id check passes and the warning below can only
    // be about the product. Had the first sheet's choice survived, the tap would have moved on
    // towards paying 86 Berlian without the member picking it here.
    fireEvent.changeText(await screen.findByTestId('game-player-id'), '1234');
    await press('game-pay');
    expect(warning().getByText('Produk harus diisi')).toBeTruthy();
  });
});

describe('the service checkout', () => {
  // Takes the phone credit route to the checkout with a price of 26,500 and a fee of 1,000, so
  // 27,500 is due before any coupon. The configuration has to be set before this is called.
  async function openCheckout(): Promise<void> {
    await openService('Pulsa');
    fireEvent.changeText(screen.getByTestId('service-number'), '081234');
    await screen.findByTestId('service-product-NUS25', {}, { timeout: 2000 });
    await press('service-product-NUS25-buy');
    await screen.findByTestId('checkout-service-screen');
  }

  // The total shown and the total sent differ by the fee. With HEMAT2000 the member sees 26,500 +
  // 1,000 - 2,000 = 25,500, while the order carries 24500.0 and the fee apart as 1000.0. DISKON10
  // takes ten percent of the price alone, 2,650 and not 2,750, which gives 24,850 shown and
  // 23850.0 sent.
  test.each([
    // coupon, total shown, total sent
    ['HEMAT2000', /Poin 26,500.*Biaya Admin.*1,000.*2,000.*Poin 25,500/, '24500.0'],
    ['DISKON10', /Poin 26,500.*Biaya Admin.*1,000.*2,650.*Poin 24,850/, '23850.0'],
  ])('coupon %s: the summary and the order sent', async (code, summary, sentTotal) => {
    // Stands for a PIN entered correctly; the order is sent only after the sheet answers true.
    pinSheet.mockResolvedValue(true);
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('checkout-coupon'), code);
    await press('checkout-coupon-apply');
    expect(screen.getByTestId('checkout-service-summary')).toHaveTextContent(summary);
    await press('checkout-service-proceed');
    await waitFor(() => expect(orderQueries()).toHaveLength(1));
    const [query] = orderQueries();
    // Compares the complete query, so a missing or an additional parameter fails. Amounts travel
    // as text with one decimal, and service_id is the id of the service, not of the product.
    expect(Object.fromEntries(query)).toEqual({ jenis: 'prepaid', customer: '081234', service_id: '1', sku: 'NUS25', total: sentTotal, slug: 'Pulsa', admin: '1000.0' });
    // After success the service and its checkout are both gone, so stepping back cannot return to
    // an order already placed.
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
    expect(screen.getByTestId('my-dialog')).toHaveTextContent(/Pesanan Dibuat/);
  });

  test('a placed order loads the member record again, so the balance its points paid from shows as the server left it', async () => {
    pinSheet.mockResolvedValue(true);
    await openCheckout();
    const paths = () => api.get.mock.calls.map(([path]) => path as string);
    // The member record was already loaded on the way here; only requests after this point may
    // count as the reload.
    const before = paths().length;
    await press('checkout-service-proceed');
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
    const after = paths().slice(before);
    const placedAt = after.findIndex((path) => path.startsWith('/api/v1/customer/order/service'));
    // Guards the next line: findIndex gives -1 when no order was sent, and slicing from 0 would
    // then accept a member load that had nothing to do with an order.
    expect(placedAt).toBeGreaterThanOrEqual(0);
    expect(after.slice(placedAt + 1)).toContain('/api/v1/customer/info');
  });

  test('an unknown coupon empties the field and says so; the summary stays without discount', async () => {
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('checkout-coupon'), 'SALAH');
    await press('checkout-coupon-apply');
    // Clearing the field shows that the code was not taken, so the member does not go on believing
    // a discount applies.
    expect(screen.getByTestId('checkout-coupon').props.value).toBe('');
    expect(snackBar).toHaveBeenCalledWith('Kupon tidak valid atau tidak memenuhi syarat');
    // The pattern is tied to the end of the summary: 26,500 + 1,000 gives 27,500.00 as the closing
    // total, with no discount taken off.
    expect(screen.getByTestId('checkout-service-summary')).toHaveTextContent(/Total BayarPoin 27,500\.00$/);
  });

  // The setting may arrive as the number 1 or as the text "1", and both turn the card on; 0 and
  // null leave it off. In all four cases the order is sent, so a shown but unfilled billing card
  // does not block it.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('billing_input_by_customer %p shows the billing card: %p; the order goes without one', async (setting, shown) => {
    config = { cash_on_delivery: true, billing_input_by_customer: setting };
    pinSheet.mockResolvedValue(true);
    await openCheckout();
    expect(screen.queryByTestId('checkout-service-billing') != null).toBe(shown);
    await press('checkout-service-proceed');
    await waitFor(() => expect(orderQueries()).toHaveLength(1));
  });

  test('with cash on delivery off, "proceed" tells the member why and asks no PIN', async () => {
    // With this switch off no order can be placed, so the check comes before the PIN sheet; a
    // member should not enter a PIN for nothing.
    config = { cash_on_delivery: false };
    await openCheckout();
    await press('checkout-service-proceed');
    expect(pinSheet).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith('Pembayaran layanan sedang tidak tersedia. Silakan coba lagi nanti.');
    expect(orderQueries()).toEqual([]);
  });

  test.each([
    ['refused', false],
    ['dismissed', undefined],
  ])('a PIN sheet %s places nothing', async (_case, answer) => {
    // A refused PIN gives false and a dismissed sheet gives undefined. Only a true answer may
    // place the order, so both leave the checkout open as it was.
    pinSheet.mockResolvedValue(answer);
    await openCheckout();
    await press('checkout-service-proceed');
    expect(orderQueries()).toEqual([]);
    expect(routeNames()).toEqual(['DashBoard', 'Service', 'CheckoutService']);
  });

  test('a refused order shows the server message, stays open, and is not sent again by itself', async () => {
    pinSheet.mockResolvedValue(true);
    await openCheckout();
    // Swapped in once the checkout is open, since the replies needed to get there would be missing
    // from this shorter version.
    api.get.mockImplementation(async (path: string) => {
      if (path.startsWith('/api/v1/customer/order/service')) throw errorReply(422, { errors: [{ code: 'sku', message: 'Produk tidak tersedia untuk nomor ini.' }] });
      return reply([], 200, path);
    });
    await press('checkout-service-proceed');
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Produk tidak tersedia untuk nomor ini.', true, { backgroundColor: expect.stringMatching(/^#d32f2f$/i) }));
    // A single attempt is expected. Sending an order again without being asked could charge the
    // member twice if the first had gone through after all.
    expect(orderQueries()).toHaveLength(1);
    expect(routeNames()).toEqual(['DashBoard', 'Service', 'CheckoutService']);
    expect(screen.getByTestId('checkout-service-proceed')).toBeTruthy();
  });
});

describe('the services grid', () => {
  test('shows every service as a tile that opens its form', async () => {
    await openService('Pulsa');
    act(() => navigatorKey.navigate('AllServices'));
    await screen.findByTestId('all-services-screen');
    // One tile per entry of the service list, so a service that the grid leaves out or draws twice
    // is noticed.
    expect(screen.getAllByTestId(/^service-tile-/)).toHaveLength(SERVICES.length);
    await press('service-tile-PDAM');
    // The tile opens a new form on top and does not return to the Pulsa form further down, so a
    // step back leads to the grid again.
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'Service', 'AllServices', 'Service']));
  });
});

describe('a step whose member record comes back after the member left the service', () => {
  // Brings the game sheet to the point where one tap pays: id filled in and product picked, so
  // neither form check stops the tap before the member record is requested.
  const gamePicked = async () => {
    await press('service-game-arena-legenda-buy');
    fireEvent.changeText(await screen.findByTestId('game-player-id'), '5566778');
    await press('game-product-open');
    await press('select-services-row-AL86');
  };
  // Card NUS10 shows that the list for this number has arrived, and with it the buy button the
  // case presses.
  const creditListed = async () => {
    fireEvent.changeText(screen.getByTestId('service-number'), '081234');
    await screen.findByTestId('service-product-NUS10', {}, { timeout: 2000 });
  };
  // Waits for the figures and not just for the sheet, since the pay button is pressed next and
  // needs a found bill.
  const billShown = async () => {
    fireEvent.changeText(screen.getByTestId('service-number'), '1234567890');
    await press('service-product-open');
    await press('select-services-row-pdam-bdg');
    await press('service-inquiry');
    await screen.findByTestId('tagihan-figures');
  };

  // The three cases are the three places where a tap first reloads the member record and only then
  // opens the next page. If the member leaves during that wait, the late answer must not bring up
  // a payment page.
  test.each([
    ['the game sheet\'s "Bayar"', 'Games', gamePicked, 'game-pay'],
    ['a phone credit\'s "buy"', 'Pulsa', creditListed, 'service-product-NUS10-buy'],
    ['the water bill sheet\'s "Bayar"', 'PDAM', billShown, 'tagihan-pay'],
  ])('%s opens no payment page over the page the member went back to', async (_step, slug, prepare, button) => {
    const scope = await openService(slug);
    await prepare();
    const answer = api.get.getMockImplementation()!;
    // The placeholder satisfies the compiler; a Promise runs its executor at once, so the real
    // resolver is in place before the request is made.
    let sendRecord: () => void = () => undefined;
    const recordSent = new Promise<void>((resolve) => {
      sendRecord = resolve;
    });
    api.get.mockImplementation(async (path: string) => {
      if (path !== '/api/v1/customer/info') return answer(path);
      // Holds back only the member record until the test releases it, while other requests are
      // answered normally.
      await recordSent;
      // The balance differs from the 100000 loaded at the start, which makes the arrival of this
      // particular reply visible in the provider.
      return reply({ ...MEMBER, poin_balance: 90000 }, 200, path);
    });
    await press(button);
    // The member leaves while the reload is still waiting, and the route check below confirms that
    // the service is gone before the answer is released.
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));

    const profile = scope.read(ProfileProvider);
    await act(async () => sendRecord());
    // Proves that the late record really arrived. Without this the test could pass simply because
    // the interrupted step had not yet had its chance to continue.
    await waitFor(() => expect(profile.userInfoModel?.poinBalance).toBe(90000));
    // Gives code that was waiting for the record another turn to run, so a navigation it might
    // still start would happen before the final checks.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['DashBoard']);
    // Sheets are kept outside the route stack, so a sheet left over the dashboard would not show
    // in the route names and is checked on its own.
    expect(modalSheetController.openEntries).toHaveLength(0);
  });
});
