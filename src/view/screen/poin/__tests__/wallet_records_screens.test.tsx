/*
 * Drives the point and capital record screens through a real navigation stack, with a fake API
 * client in place of the server. `open` wires the answers, the sign-in state and the route
 * together, and the tests then press tabs and rows and read what is drawn. The calls recorded by
 * `api` serve as evidence of what was, or was not, requested. The last test builds its own client
 * because its answers must change between pages and over time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { ModalListScreen } from '@/view/screen/penyertaan_modal/modal_list_screen';
import { PoinListScreen } from '../poin_list_screen';

// Jest hoists these mocks above the imports, so the screens receive the replaced functions too and
// no real message is shown.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
// Resolves to true, which takes the screen down the path of a successful copy.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
const snackBar = jest.mocked(showCustomSnackBar);

const AT = '2026-12-01T03:00:00Z';
/**
 * Credit and debit are typed unknown so that a test can pass numbers, negative values or numeric
 * text, as the ledger table below does.
 */
const line = (id: number, credit: unknown, debit: unknown) => ({ id, credit, debit, admin_bonus: 0, balance: 0, reference: `ref ${id}`, created_at: AT });
const BILL = (uuid: string, account: string) => ({ uuid, account_number: account, amount: '24500.00', status: 'pending', additional_data: 'Beli', created_at: AT });

let api: FakeApiClient;

/**
 * A null token leaves the storage empty, which is how a test opens the screen as a guest. The
 * stack starts at the dashboard and the route is opened on top of it, as in normal use.
 */
async function open(route: 'PoinList' | 'ModalList', token: string | null, answers: Record<string, unknown>): Promise<void> {
  api = fakeApiClient();
  // Answers are looked up by path without the query, so one entry serves every page of a list. A
  // path with no entry gets an empty object instead of an error.
  api.get.mockImplementation(async (path: string) => reply(answers[path.split('?')[0]] ?? {}, 200, path));
  await renderOnStack({
    screens: { PoinList: PoinListScreen, ModalList: ModalListScreen },
    initialRoute: 'DashBoard',
    apiClient: api.client,
    secureStorage: SecureStorage.inMemory(token == null ? {} : { token }),
  });
  act(() => navigatorKey.navigate(route));
}

/**
 * Counts requests by path with the query removed, so differing page parameters add up to one
 * total.
 */
const asked = (path: string) => api.get.mock.calls.filter(([called]) => called.split('?')[0] === path).length;

beforeEach(() => snackBar.mockClear());
afterEach(() => clearOverlays());

// A credit above zero decides the line, even beside a debit: 250 and 100 shows 250 as Credit.
// Otherwise the debit is shown, so -5 and 40 shows 40 as Debit. Text is accepted as a number, with
// '1250.5' drawn as 1,250.5.
test.each([
  [0, 500, '500', 'Debit'],
  [250, 100, '250', 'Credit'],
  [-5, 40, '40', 'Debit'],
  ['1250.5', 0, '1,250.5', 'Credit'],
])('a ledger line with credit %p and debit %p shows %s as %s', async (credit, debit, amount, direction) => {
  await open('PoinList', 'member-token', {
    '/api/v1/customer/wallet/poin/list': { total_poin_balance: 125000, total_poin_transaction: 1, poin_transaction_list: [line(1, credit, debit)] },
  });
  const row = await screen.findByTestId('poin-ledger-row');
  expect(within(row).getByTestId('poin-ledger-row-amount')).toHaveTextContent(amount);
  expect(within(row).getByTestId('poin-ledger-row-direction')).toHaveTextContent(direction);
  expect(screen.getByTestId('poin-balance-value')).toHaveTextContent('125,000');
});

test('a purchase offers its virtual-account number for copying; one without a number has no copy row', async () => {
  await open('PoinList', 'member-token', {
    '/api/v1/customer/wallet/poin_buy/list': [BILL('a', '9880800011112222'), BILL('b', '')],
  });
  fireEvent.press(await screen.findByTestId('wallet-tab-Beli'));
  const rows = await screen.findAllByTestId('poin-buy-row');
  // The bill without a number is opened first; `rows` follows the order of the answer, so index 1
  // is bill 'b'.
  fireEvent.press(rows[1]);
  await screen.findByTestId('poin-detail');
  expect(screen.queryByTestId('poin-detail-copy')).toBeNull();
  // Takes the first sheet away, so that the copy row found next can only belong to bill 'a'.
  clearOverlays();
  fireEvent.press(rows[0]);
  // The async `act` lets the promise from `copyText` settle, since the confirmation is expected
  // only after it.
  await act(async () => {
    fireEvent.press(await screen.findByTestId('poin-detail-copy'));
  });
  expect(jest.requireMock('@/platform/clipboard').copyText).toHaveBeenCalledWith('9880800011112222');
  expect(snackBar).toHaveBeenCalledWith('Nomer VA berhasil disalin', false);
});

test('the member record loads when the screen opens, not again on each drawing', async () => {
  await open('PoinList', 'member-token', {
    '/api/v1/customer/wallet/poin/list': { total_poin_balance: 1, total_poin_transaction: 1, poin_transaction_list: [line(1, 5, 0)] },
  });
  await screen.findByTestId('poin-ledger-row');
  // Switching the tab away and back forces further drawings, which is what the count of one below
  // is tested against.
  fireEvent.press(screen.getByTestId('wallet-tab-Beli'));
  fireEvent.press(screen.getByTestId('wallet-tab-Mutasi'));
  await screen.findByTestId('poin-ledger-row');
  expect(asked('/api/v1/customer/info')).toBe(1);
});

test('a guest sees the invitation to sign in and nothing is asked', async () => {
  await open('PoinList', null, {});
  await screen.findByTestId('not-logged-in');
  // Stronger than looking for one path: no GET of any kind may leave for a guest.
  expect(api.get).not.toHaveBeenCalled();
});

// The first and last rows have the same status and differ only in `withdraw_status`, which shows
// that the flag decides and the status does not. An absent flag counts as false.
test.each([
  ['true', { id: 5, poin_profit: '700', status: 'active', withdraw_status: true, created_at: AT, expired: AT }, true],
  ['false', { id: 6, poin_profit: '700', status: 'Active', withdraw_status: false, created_at: AT, expired: AT }, false],
  ['absent', { id: 7, poin_profit: '700', status: 'active', created_at: AT, expired: AT }, false],
])('a profit share whose "withdraw_status" is %s has Withdraw enabled: %p', async (_, share, enabled) => {
  await open('ModalList', 'member-token', {
    '/api/v1/customer/wallet/stacking/list': { profit_active: 0, profit_withdraw: 0, transaction: [] },
    '/api/v1/customer/wallet/stacking_sharing/list': [share],
  });
  fireEvent.press(await screen.findByTestId('wallet-tab-Pendapatan'));
  fireEvent.press(await screen.findByTestId(`sharing-row-${share.id}`));
  const button = await screen.findByTestId('sharing-withdraw');
  // A button that sets no accessibility state is read as enabled, hence the fallback to false.
  expect(button.props.accessibilityState?.disabled ?? false).toBe(!enabled);
});

test('a further ledger page that failed is asked again when the member scrolls on at the end; a scroll short of the end asks nothing', async () => {
  let secondPageFails = true;
  api = fakeApiClient();
  api.get.mockImplementation(async (path: string) => {
    if (!path.startsWith('/api/v1/customer/wallet/poin/list')) return reply({}, 200, path);
    // `offset` carries a page number counted from 1, not a row position.
    const page = Number(new URLSearchParams(path.split('?')[1]).get('offset'));
    if (page === 2 && secondPageFails) throw errorReply(500, {}, 'Internal Server Error');
    // Ten lines a page out of a total of 20, so exactly one further page exists. The ids run on,
    // page 1 giving 0 to 9 and page 2 giving 10 to 19, which keeps rows of the two pages distinct.
    return reply({ total_poin_balance: 1, total_poin_transaction: 20, poin_transaction_list: Array.from({ length: 10 }, (_, i) => line((page - 1) * 10 + i, 5, 0)) });
  });
  await renderOnStack({ screens: { PoinList: PoinListScreen }, initialRoute: 'DashBoard', apiClient: api.client, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
  act(() => navigatorKey.navigate('PoinList'));
  const pages = () => api.get.mock.calls.filter(([path]) => path.startsWith('/api/v1/customer/wallet/poin/list')).map(([path]) => new URLSearchParams(path.split('?')[1]).get('offset'));
  // The content is 1000 high in a window of 600, so the end lies at y = 400. Scrolling to 100
  // leaves 300 below the window, and 395 leaves 5.
  const scrollTo = (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('poin-ledger'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 1000 }, layoutMeasurement: { width: 400, height: 600 } } });
    });
  // Page 2 has been asked for before this test sends any scroll event; its failure must leave the
  // ten lines of page 1 in place.
  await waitFor(() => expect(pages()).toEqual(['1', '2']));
  await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Server is busy please try again.'));
  expect(screen.getAllByTestId('poin-ledger-row')).toHaveLength(10);
  await scrollTo(100);
  expect(pages()).toEqual(['1', '2']);
  // The server recovers only now, after the short scroll has been shown to ask nothing, so the
  // retry can be put down to the scroll that follows.
  secondPageFails = false;
  await scrollTo(395);
  await waitFor(() => expect(screen.getAllByTestId('poin-ledger-row')).toHaveLength(20));
  // Page 2 appears twice, the failure and its retry, and page 1 is not loaded again.
  expect(pages()).toEqual(['1', '2', '2']);
});
