/*
 * Drives the member type list, its join sheet and the member-fee bill through a navigation stack,
 * with a fake API client as the server. The first group loads the types into the provider, opens
 * the list and goes on to the bill; the second loads the bill first and puts it on the stack as
 * the sole route. Snack bar and clipboard are mocked, so their calls are checked by argument,
 * while dialogs and sheets are real and counted through their controllers. The client and the
 * mocks' recorded calls are renewed before each test, and open overlays are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { copyText } from '@/platform/clipboard';
import { AuthProvider } from '@/provider/auth_provider';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { PayementMemberScreen } from '@/view/screen/auth/payement_member_screen';
import { PilihAnggotaWidget } from '@/view/screen/auth/widget/pilih_anggota_widget';

// Jest lifts these mock calls above the imports, so the screens receive the mocked modules
// although the imports are written first.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
const snackBar = jest.mocked(showCustomSnackBar);
const clipboard = jest.mocked(copyText);

const TYPES = [
  { id: 1, name: 'Anggota Biasa', monthly_principal_fee: 100000, monthly_mandatory_fee: 25000, description: 'Penuh', benefit: 'SHU tahunan' },
  { id: 2, name: 'Anggota Luar Biasa', monthly_principal_fee: 50000, monthly_mandatory_fee: 15000, description: 'Tanpa suara', benefit: 'Poin' },
];

/**
 * The amounts come as a mix of decimal text and plain numbers, so a screen that reads just one
 * form fails. The defaults add up: 100000 principal + 12 x 25000 mandatory + 4500 admin = 404500.
 * The changes are spread last, so a key passed as undefined wipes its default instead of leaving
 * it in place.
 */
function bill(changes: Record<string, unknown> = {}) {
  return {
    id: 7, uuid: 'bill-7', user_id: 9, member_name: 'Siti Rahmawati', type_member: 'Anggota Biasa', account_number: '9880812000000021',
    transaction_id: 2024110700007, amount: '404500.00', type: 'member', monthly_principal_fee: '100000.00',
    monthly_mandatory_fee: 25000, admin_fee: '4500.00', created_at: '2024-11-07T03:00:00.000000Z', expires_at: '2024-11-08 10:00:00',
    ...changes,
  };
}

let api: FakeApiClient;

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so copyText still resolves to
  // true in the following tests.
  snackBar.mockClear();
  clipboard.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = fakeApiClient();
});

// The sheet and dialog controllers are module-level objects shared by the tests, so an entry left
// open would spoil the next test's count of openEntries.
afterEach(() => clearOverlays());

/**
 * Resolves once the list is on screen, with SetPin beneath it. The test must set its POST answer
 * before it joins a type; the GET answers have to be in place before this call, because the types
 * are fetched here.
 */
async function openList(): Promise<StackRender> {
  const rendered = await renderOnStack({
    screens: { PilihAnggota: PilihAnggotaWidget, PayementMember: PayementMemberScreen },
    initialRoute: 'SetPin',
    apiClient: api.client,
    preferences: Preferences.inMemory(),
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
  });
  // The types are fetched before the list opens, and inside act so that the provider's state
  // changes are applied by then.
  await act(async () => {
    await rendered.scope.read(AuthProvider).getMemberType();
  });
  act(() => navigatorKey.navigate('PilihAnggota'));
  await screen.findByTestId('pilih-anggota');
  return rendered;
}

describe('the member types and joining one', () => {
  beforeEach(() => {
    // An unplanned path rejects with its name, so a new request does not silently receive data of
    // the wrong shape.
    api.get.mockImplementation(async (path: string) => {
      if (path === '/api/v1/customer/member-type') return reply(TYPES, 200, path);
      if (path === '/api/v1/customer/info') return reply({ id: 9, is_active: 1 }, 200, path);
      throw new Error(`unexpected GET ${path}`);
    });
  });

  test('a joined type closes its sheet and opens the fee bill above the list', async () => {
    api.post.mockResolvedValue(reply(bill()));
    await openList();
    expect(screen.getByText('SHU tahunan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-type-1'));
    expect(await screen.findByTestId('member-type-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-type-join'));
    // The list stays under the bill, which is what gives the bill its back button.
    await waitFor(() => expect(routeNames()).toEqual(['SetPin', 'PilihAnggota', 'PayementMember']));
    // The type's numeric id 1 goes out as the text '1'.
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/set-member', { memberId: '1' });
    expect(modalSheetController.openEntries).toHaveLength(0);
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  test('a failed join shows "Gagal" and keeps the sheet with its button', async () => {
    api.post.mockRejectedValue(errorReply(500, {}, 'Internal Server Error'));
    await openList();
    fireEvent.press(screen.getByTestId('member-type-2'));
    fireEvent.press(await screen.findByTestId('member-type-join'));
    expect(await screen.findByText('Server sedang sibuk silakan coba beberapa saat kembali.')).toBeTruthy();
    // The error dialog has its own controller, so the one open entry counted here is the join
    // sheet underneath it.
    expect(modalSheetController.openEntries).toHaveLength(1);
    fireEvent.press(screen.getByTestId('my-dialog-ok'));
    expect(await screen.findByTestId('member-type-join')).toBeTruthy();
    expect(routeNames()).toEqual(['SetPin', 'PilihAnggota']);
  });

  test('back from the bill and another type opens the bill of that type', async () => {
    // The two one-time answers are used up in order: the first join gets bill-7, the second
    // bill-8. A screen that kept showing the earlier bill would fail the last check.
    api.post.mockResolvedValueOnce(reply(bill())).mockResolvedValueOnce(reply(bill({ uuid: 'bill-8', type_member: 'Anggota Luar Biasa' })));
    await openList();
    fireEvent.press(screen.getByTestId('member-type-1'));
    fireEvent.press(await screen.findByTestId('member-type-join'));
    await screen.findByTestId('payement-member');
    // Opened from the member types it has a way back, and no sign-out of its own.
    expect(screen.queryByTestId('payement-member-sign-out')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The second type may be tapped only after the bill has left the stack, otherwise the list is
    // not yet the page in front.
    await waitFor(() => expect(routeNames()).toEqual(['SetPin', 'PilihAnggota']));
    fireEvent.press(screen.getByTestId('member-type-2'));
    fireEvent.press(await screen.findByTestId('member-type-join'));
    await waitFor(() => expect(screen.getByTestId('bill-member-type')).toHaveTextContent('Anggota Luar Biasa'));
  });
});

describe('the member-fee bill', () => {
  // Opens the bill as at launch. A null answer makes the load fail, and paid supplies the reply to
  // the payment check. It is a function so that its promise is made at the moment of the request;
  // a rejection built earlier would go unhandled.
  async function openBill(answer: Record<string, unknown> | null, paid: () => Promise<unknown>): Promise<StackRender> {
    api.get.mockImplementation(async (path: string) => reply({ id: 9, is_active: 1 }, 200, path));
    api.post.mockImplementation(async (path: string) => {
      if (path === '/api/v1/customer/current-member') return answer == null ? Promise.reject(errorReply(500, { errors: [{ code: 'x', message: 'Internal Server Error' }] })) : reply(answer, 200, path);
      if (path === '/api/v1/customer/cek-pembayaran-member') return paid() as never;
      return reply({}, 200, path);
    });
    const rendered = await renderOnStack({
      screens: { PayementMember: PayementMemberScreen },
      initialRoute: 'OnBoarding',
      apiClient: api.client,
      secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    });
    await act(async () => {
      await rendered.scope.read(AuthProvider).currentMember(() => undefined);
    });
    // REPLACE swaps OnBoarding for the bill, so the bill is alone on the stack. Tests below rely
    // on this when they expect the routes to be just PayementMember.
    act(() => navigatorKey.dispatch({ type: 'REPLACE', payload: { name: 'PayementMember', params: { embedded: true } } }));
    await screen.findByTestId('payement-member');
    return rendered;
  }

  const unpaid = () => Promise.reject(errorReply(422, { errors: [{ code: 'payment', message: 'Pembayaran belum diterima.' }] }));

  test('the summary takes twelve months of the mandatory fee and an absent admin fee as 0', async () => {
    // With the admin fee wiped the sum is 100000 + 12 x 25000 = 400000, sent here as a number.
    await openBill(bill({ admin_fee: undefined, amount: 400000 }), unpaid);
    const summary = screen.getByTestId('bill-summary');
    // The pattern takes a dot or a comma between the thousands, so the check holds for either
    // number format.
    expect(summary).toHaveTextContent(/Iuran Wajib\(12 bulan\)\s*Rp\.300[.,]000/);
    expect(summary).toHaveTextContent(/Biaya Admin\s*Rp\.0/);
    expect(summary).toHaveTextContent(/Total Bayar\s*Rp\.400[.,]000/);
    // Opened at launch: no title bar to go back with.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  test.each([
    ['a JSON number', 404500],
    ['a text with two decimals', '404500.00'],
  ])('a total sent as %s shows the same amount', async (_name, amount) => {
    await openBill(bill({ amount }), unpaid);
    expect(screen.getByTestId('bill-summary')).toHaveTextContent(/Total Bayar\s*Rp\.404[.,]500/);
  });

  // The bill holds the transaction id as a number, yet the clipboard must get it as text.
  test.each([
    ['copy-va', '9880812000000021', 'Nomer VA berhasil disalin'],
    ['copy-transaction', '2024110700007', 'Transaksi ID berhasil disalin'],
  ])('%s puts %s on the clipboard and says so in green, each time', async (button, text, message) => {
    await openBill(bill(), unpaid);
    fireEvent.press(screen.getByTestId(button));
    // The second tap proves that a copy does not disable the button or suppress the repeated
    // message. The false passed to the snack bar is what marks it as a success.
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(snackBar).toHaveBeenCalledTimes(2));
    expect(clipboard.mock.calls).toEqual([[text], [text]]);
    expect(snackBar.mock.calls).toEqual([[message, false], [message, false]]);
  });

  test('without a bill (its load failed) there is no "Cek Pembayaran" to tap', async () => {
    await openBill(null, unpaid);
    expect(screen.queryByTestId('bill-summary')).toBeNull();
    expect(screen.queryByTestId('bill-check')).toBeNull();
  });

  test('an unpaid bill shows "Gagal" and the screen stays', async () => {
    await openBill(bill(), unpaid);
    fireEvent.press(screen.getByTestId('bill-check'));
    // The dialog shows the app's own sentence, not the "Pembayaran belum diterima." carried by the
    // 422 reply.
    expect(await screen.findByText('Selesaikan pembayaran Anda terlebih dahulu!')).toBeTruthy();
    expect(dialogController.openEntries).toHaveLength(1);
    expect(routeNames()).toEqual(['PayementMember']);
    // The uuid and the type are those of the loaded bill, so the check concerns the bill on
    // screen.
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/cek-pembayaran-member', { uuid: 'bill-7', type: 'member' });
  });

  test('opened at launch, it is not a dead end: its sign-out ends the session and opens the sign-in page', async () => {
    const rendered = await openBill(bill(), unpaid);
    fireEvent.press(screen.getByTestId('payement-member-sign-out'));
    fireEvent.press(await screen.findByTestId('sign-out-yes'));
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
    // The route alone could change with the session still alive, so the provider is asked as well.
    expect(rendered.scope.read(AuthProvider).isLoggedIn()).toBe(false);
  });

  test('a paid bill registers the device, reloads the member and replaces the bill by the dashboard', async () => {
    await openBill(bill(), () => Promise.resolve(reply({ message: 'Pembayaran berhasil diterima.' })));
    fireEvent.press(screen.getByTestId('bill-check'));
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
    // These checks look for the path anywhere among the calls; they do not fix the order of
    // registration and reload.
    expect(api.post.mock.calls.map(([path]) => path)).toContain('/api/v1/customer/cm-firebase-token');
    expect(api.get.mock.calls.map(([path]) => path)).toContain('/api/v1/customer/info');
  });
});
