/*
 * Plays whole trades through the point, coin, bill, receipt and bank screens on a real navigation
 * stack, with the API client, the PIN sheet and the snack bar faked. A test sets `answers` and the
 * PIN result, opens a wallet with `openWallet`, trades with `tradeWith`, and then compares posted
 * bodies, messages and the names on the stack. `api` and `answers` are shared by the helpers and
 * renewed before each test, so nothing set in one test reaches the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { LocationProvider } from '@/provider/location_provider';
import type { ProviderScope } from '@/provider/provider_scope';
import { SplashProvider } from '@/provider/splash_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { BankScreen } from '@/view/screen/profile/bank_screen';
import { CoinScreen } from '@/view/screen/coin/coin_screen';
import { PaymentScreenIpaymu } from '../payment_screen_ipaymu';
import { PointScreen } from '../point_screen';
import { WithdrawScreen } from '../withdraw_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
// The PIN sheet is never drawn; a test decides what it resolves to, where true is an accepted PIN.
jest.mock('@/view/basewidget/pin_widget', () => ({ showPinSheet: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);
const pinSheet = jest.mocked(showPinSheet);

/**
 * The balances set the limits used below: 50000 points and 5 coins are the most this member can
 * spend or sell.
 */
const MEMBER = { id: 5, name: 'Sari Wijaya', poin_balance: 50000, coin_balance: 5, bank: 'Artha Graha Internasional', nomor_rek: '1234567890', nama_rek: 'Sari' };

/**
 * Here `amount` is the total to pay with the fee included: 54500 less 4500 gives the 50000 points
 * bought.
 */
const BILL = {
  id: 12, uuid: 'poin-12', user_id: 5, name: 'Pembelian Poin', account_number: '9880800051234567', transaction_id: 2026122600012,
  additional_data: 'Pembelian 50000 Poin', amount: '54500.00', admin_fee: '4500.00', type: 'poin', status: 'pending',
  created_at: '2026-12-26T03:00:00.000000Z', expires_at: '2026-12-27 10:00:00',
};

/**
 * Opening a wallet already loads the member, so the tests take this count before a trade and
 * compare it afterwards instead of expecting a fixed number.
 */
const memberLoads = () => api.get.mock.calls.filter(([path]) => path === '/api/v1/customer/info').length;

/**
 * Unlike in the bill, `amount` is what remains after the fee: 20000 in `total_amount` less 2500
 * gives 17500.
 */
const PAYOUT = {
  id: 3, uuid: 'jual-3', user_id: 5, additional_data: 'Jual 20000 Poin', amount: '17500.00', total_amount: '20000.00',
  admin_fee: '2500.00', status: 'pending', created_at: '2026-12-26T03:00:00.000000Z',
};

let api: FakeApiClient;
/** Answers by path; a function answers with what it gives. */
let answers: Record<string, unknown>;

/**
 * Gives the bodies sent to one path in the order of the calls, so comparing with a one-element
 * list also proves that the request went out only once.
 */
function posted(path: string): unknown[] {
  return api.post.mock.calls.filter(([called]) => called === path).map(([, body]) => body);
}

/**
 * Gets a signed-in member to the point or coin screen with the configuration and the member record
 * already requested. It returns the provider scope for tests that need to read or set provider
 * state directly. With `config` false the configuration request fails, leaving the screen without
 * rates.
 */
async function openWallet(route: 'Point' | 'Coin', member: Record<string, unknown> = MEMBER, { config = true } = {}): Promise<ProviderScope> {
  api.get.mockImplementation(async (path: string) => {
    if (path === '/api/v1/config') {
      if (!config) throw errorReply(500, { errors: [{ code: 'x', message: 'Internal Server Error' }] });
      // At these rates a coin costs 1000 points to buy and brings 975.5 when sold.
      return reply(configReply({ market_buy: 1000, market_sell: 975.5 }), 200, path);
    }
    // Every other GET is answered with the member record, whatever its path.
    return reply(member, 200, path);
  });
  api.post.mockImplementation(async (path: string) => {
    const answer = answers[path];
    // Called afresh on each request, which lets a test answer with a rejected promise. `answers`
    // is read at the time of the request, so an entry set after opening the wallet would count
    // too.
    if (typeof answer === 'function') return (answer as () => unknown)() as never;
    return reply(answer ?? {}, 200, path);
  });
  const rendered = await renderOnStack({
    screens: { Point: PointScreen, Coin: CoinScreen, PaymentIpaymu: PaymentScreenIpaymu, Withdraw: WithdrawScreen, Bank: BankScreen },
    initialRoute: 'DashBoard',
    apiClient: api.client,
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
  });
  // Both loads are finished before the screen opens, so its first drawing already has the balances
  // and rates that the checks depend on.
  await act(async () => {
    await rendered.scope.read(SplashProvider).initConfig();
    await rendered.scope.read(ProfileProvider).getUserInfo();
  });
  act(() => navigatorKey.navigate(route));
  await screen.findByTestId(route === 'Point' ? 'point-screen' : 'coin-screen');
  return rendered.scope;
}

/**
 * `prefix` picks the form, for example 'point-buy' for the field 'point-buy-amount' and the button
 * 'point-buy-button'. The async `act` lets the PIN answer and the steps that follow it run before
 * the test goes on.
 */
async function tradeWith(prefix: string, amount: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(`${prefix}-amount`), amount);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${prefix}-button`));
  });
}

beforeEach(() => {
  api = fakeApiClient();
  answers = {};
  snackBar.mockClear();
  // Reset and not just cleared, so that a PIN result from an earlier test is dropped as well.
  // Without a new one the sheet gives undefined, the same as a dismissed sheet.
  pinSheet.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => clearOverlays());

describe('the point screen', () => {
  // The blanks and the leading zero of ' 050000 ' must be gone from the body, which carries the
  // amount as text.
  test('a purchase sends the amount in its normal form after the PIN and opens the bill above the point screen', async () => {
    pinSheet.mockResolvedValue(true);
    answers['/api/v1/customer/beli-poin'] = BILL;
    await openWallet('Point');
    await tradeWith('point-buy', ' 050000 ');
    await screen.findByTestId('payment-ipaymu');
    expect(posted('/api/v1/customer/beli-poin')).toEqual([{ poin: '50000' }]);
    // The point screen stays under the bill, so going back returns to it.
    expect(routeNames()).toEqual(['DashBoard', 'Point', 'PaymentIpaymu']);
    expect(snackBar).not.toHaveBeenCalled();
  });

  // Refusal gives false and dismissal gives undefined; both must stop the trade, so only true may
  // let it through. The call count proves that the sheet was in fact reached.
  test.each([
    ['refused', false],
    ['dismissed', undefined],
  ])('a PIN sheet that was %s sends nothing and leaves the button', async (_name, result) => {
    pinSheet.mockResolvedValue(result);
    await openWallet('Point');
    await tradeWith('point-buy', '50000');
    expect(pinSheet).toHaveBeenCalledTimes(1);
    expect(posted('/api/v1/customer/beli-poin')).toEqual([]);
    expect(screen.getByTestId('point-buy-button')).toBeTruthy();
    expect(snackBar).not.toHaveBeenCalled();
  });

  test('a refused amount shows its message and never asks for the PIN', async () => {
    await openWallet('Point');
    await tradeWith('point-buy', '1e5');
    expect(snackBar).toHaveBeenCalledWith('Masukan jumlah berupa angka saja');
    // The amount is checked before the PIN, so a member is not asked to confirm a trade that
    // cannot be sent.
    expect(pinSheet).not.toHaveBeenCalled();
  });

  test('a failed purchase shows the server\'s message, keeps the text and offers the button again', async () => {
    pinSheet.mockResolvedValue(true);
    // A function and not a ready promise, so the rejection is created only when the request is
    // made.
    answers['/api/v1/customer/beli-poin'] = () => Promise.reject(errorReply(422, { errors: [{ code: 'poin', message: 'Layanan VA sedang gangguan' }] }));
    await openWallet('Point');
    await tradeWith('point-buy', '50000');
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Layanan VA sedang gangguan'));
    expect(screen.getByTestId('point-buy-amount').props.value).toBe('50000');
    expect(screen.getByTestId('point-buy-button')).toBeTruthy();
    expect(routeNames()).toEqual(['DashBoard', 'Point']);
  });

  // The empty `bank` overrides the member's own, and the empty amount shows that the missing bank
  // is reported ahead of it.
  test('a sale without a bank says so and opens the bank form, even with no amount', async () => {
    await openWallet('Point', { ...MEMBER, bank: '' });
    fireEvent.press(screen.getByTestId('wallet-tab-Jual'));
    await tradeWith('point-sell', '');
    expect(snackBar).toHaveBeenCalledWith('Data Bank Harus di tambahkan terlebih dahulu');
    await screen.findByTestId('bank-screen');
    expect(routeNames()).toEqual(['DashBoard', 'Point', 'Bank']);
  });

  test('a sale above the balance is refused on the device; a sale within it puts the receipt in the point screen\'s place', async () => {
    pinSheet.mockResolvedValue(true);
    answers['/api/v1/customer/jual-poin'] = PAYOUT;
    await openWallet('Point');
    fireEvent.press(screen.getByTestId('wallet-tab-Jual'));
    // The identity normalizer keeps the text's white space as drawn; the default one would trim
    // and collapse it before comparing.
    expect(screen.getByTestId('point-balance')).toHaveTextContent('Saldo Poin : 50,000', { exact: false, normalizer: (text) => text });
    // One point above the balance of 50000, the smallest amount that must be refused.
    await tradeWith('point-sell', '50001');
    expect(snackBar).toHaveBeenLastCalledWith('Saldo Poin tidak cukup');
    // Taken after the refused sale and before the accepted one, so the increase by one belongs to
    // the accepted sale.
    const loadsBefore = memberLoads();
    await tradeWith('point-sell', '20000');
    await screen.findByTestId('withdraw-screen');
    expect(posted('/api/v1/customer/jual-poin')).toEqual([{ poin: '20000' }]);
    // The balance the screens show is reloaded, not left at what it was before the sale.
    expect(memberLoads()).toBe(loadsBefore + 1);
    expect(snackBar).toHaveBeenLastCalledWith('Poin berhasil di jual', false);
    // 'Point' is gone from the stack, so going back from the receipt leads to the dashboard and
    // not to the form just used.
    expect(routeNames()).toEqual(['DashBoard', 'Withdraw']);
    // The sold amount, the fee and the payout, as whole rupiah without a currency prefix.
    expect(screen.getByTestId('receipt-total')).toHaveTextContent(/^20,000\.00$/);
    // The anchored patterns fail on any extra text, such as a currency prefix, which a plain
    // substring match would let pass.
    expect(screen.getByTestId('receipt-fee')).toHaveTextContent(/^2,500\.00$/);
    expect(screen.getByTestId('receipt-received')).toHaveTextContent(/^17,500\.00$/);
    expect(screen.getByTestId('receipt-status')).toHaveTextContent('pending');
  });

  test('the receipt of a sale leaves no shipping-cost row chosen', async () => {
    pinSheet.mockResolvedValue(true);
    answers['/api/v1/customer/jual-poin'] = PAYOUT;
    const scope = await openWallet('Point');
    // A row is chosen first; without it, the -1 at the end could simply be the value from the
    // start.
    act(() => scope.read(LocationProvider).setSelectServices(2));
    fireEvent.press(screen.getByTestId('wallet-tab-Jual'));
    await tradeWith('point-sell', '20000');
    await screen.findByTestId('withdraw-screen');
    expect(scope.read(LocationProvider).selectServiceIndex).toBe(-1);
  });
});

describe('the point purchase bill', () => {
  // Reaches the bill by making a purchase, as a member would, and not by opening its route
  // directly. `check` supplies the answer for the later payment check and is called once for each
  // such request.
  async function openBill(bill: Record<string, unknown>, check: () => unknown): Promise<void> {
    pinSheet.mockResolvedValue(true);
    answers['/api/v1/customer/beli-poin'] = bill;
    answers['/api/v1/customer/cek-pembayaran-member'] = check;
    await openWallet('Point');
    await tradeWith('point-buy', '50000');
    await screen.findByTestId('payment-ipaymu');
  }

  // The server reports an unpaid bill as a 422 error, so "not yet paid" arrives on the failure
  // path.
  const unpaid = () => Promise.reject(errorReply(422, { errors: [{ code: 'payment', message: 'Pembayaran belum diterima.' }] }));

  // The last row fixes the order of rounding. The total 10000.40 becomes 10000 and the fee 4499.60
  // becomes 4500, and their difference is 5500. Subtracting first would give 5500.80, which rounds
  // to 5501 and would not add up with the other two figures. A null fee counts as zero.
  test.each([
    ['a fee', { amount: '54500.00', admin_fee: '4500.00' }, 'Rp50,000.00', 'Rp4,500.00', 'Rp54,500.00'],
    ['no fee', { amount: 50000, admin_fee: null }, 'Rp50,000.00', 'Rp0.00', 'Rp50,000.00'],
    ['a fraction of a rupiah', { amount: '10000.40', admin_fee: '4499.60' }, 'Rp5,500.00', 'Rp4,500.00', 'Rp10,000.00'],
  ])('a bill with %s shows "Nominal" as the total less the fee', async (_name, amounts, nominal, fee, total) => {
    await openBill({ ...BILL, ...amounts }, unpaid);
    const summary = screen.getByTestId('bill-summary');
    expect(summary).toHaveTextContent(`Nominal${nominal}`, { exact: false });
    expect(summary).toHaveTextContent(`Biaya Admin${fee}`, { exact: false });
    expect(summary).toHaveTextContent(`Total Bayar${total}`, { exact: false });
  });

  test('the deadline, the description, the virtual account and the transaction id are shown', async () => {
    await openBill(BILL, unpaid);
    // `expires_at` has no time zone and is shown with its hour unchanged, 10:00 in and 10:00 AM
    // out.
    expect(screen.getByTestId('bill-deadline')).toHaveTextContent('10:00 AM | 27-Dec-2026');
    expect(screen.getByTestId('bill-description')).toHaveTextContent('Pembelian 50000 Poin');
    expect(screen.getByTestId('bill-account-number')).toHaveTextContent('9880800051234567');
    expect(screen.getByTestId('bill-transaction-id')).toHaveTextContent('2026122600012');
  });

  // Without a deadline the bill must still be usable, so the button for checking the payment is
  // looked for as well.
  test.each([[undefined], [null]])('a bill whose "expires_at" is %p shows "-" as the deadline', async (expiry) => {
    await openBill({ ...BILL, expires_at: expiry }, unpaid);
    expect(screen.getByTestId('bill-deadline')).toHaveTextContent(/^-$/);
    expect(screen.getByTestId('bill-check')).toBeTruthy();
  });

  test('an unpaid check shows "Gagal" and the bill stays', async () => {
    await openBill(BILL, unpaid);
    fireEvent.press(screen.getByTestId('bill-check'));
    expect(await screen.findByText('Selesaikan pembayaran Anda terlebih dahulu!')).toBeTruthy();
    // Exactly one dialog may be open, so one check must not stack several.
    expect(dialogController.openEntries).toHaveLength(1);
    expect(posted('/api/v1/customer/cek-pembayaran-member')).toEqual([{ uuid: 'poin-12', type: 'poin' }]);
    expect(routeNames()).toEqual(['DashBoard', 'Point', 'PaymentIpaymu']);
  });

  test('without a bill there is no "Cek Pembayaran" to tap', async () => {
    await openWallet('Point');
    // Opens the route directly, without a purchase, so there is no bill for the screen to show or
    // check.
    act(() => navigatorKey.navigate('PaymentIpaymu'));
    await screen.findByTestId('payment-ipaymu');
    expect(screen.queryByTestId('bill-check')).toBeNull();
    expect(screen.queryByText('Cek Pembayaran')).toBeNull();
  });

  test('a paid check reloads the member and leaves a single dashboard', async () => {
    // Only the check's answer differs from the unpaid case; the bill and the way to it are the
    // same.
    await openBill(BILL, () => Promise.resolve(reply({ message: 'Pembayaran berhasil diterima.' })));
    const loadsBefore = memberLoads();
    fireEvent.press(screen.getByTestId('bill-check'));
    // The bill and the point screen are both removed, and the exact list also rules out a second
    // dashboard on top of the first.
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
    expect(memberLoads()).toBe(loadsBefore + 1);
    // The path to the dashboard registers the messaging token, and it must do so once, not once
    // for each step of the way back.
    expect(posted('/api/v1/customer/cm-firebase-token')).toHaveLength(1);
  });
});

describe('the coin screen', () => {
  test('the tabs show the balances and the rates as plain quantities', async () => {
    await openWallet('Coin', { ...MEMBER, poin_balance: 1234567, coin_balance: 42.5 });
    // The identity normalizer matters for the rate on the next line too: its text has two spaces
    // before "1 Coin", which the default would collapse.
    expect(screen.getByTestId('coin-buy-balance')).toHaveTextContent('Saldo Poin : 1,234,567', { exact: false, normalizer: (text) => text });
    expect(screen.getByTestId('coin-buy-balance')).toHaveTextContent('1,000 poin =  1 Coin', { exact: false, normalizer: (text) => text });
    fireEvent.press(screen.getByTestId('wallet-tab-Jual'));
    expect(screen.getByTestId('coin-sell-balance')).toHaveTextContent('Saldo Coin : 42.5', { exact: false, normalizer: (text) => text });
    expect(screen.getByTestId('coin-sell-balance')).toHaveTextContent('1 Coin = 975.5 Poin', { exact: false, normalizer: (text) => text });
  });

  test('a purchase beyond the points is refused; one within them closes the screen with a green message', async () => {
    pinSheet.mockResolvedValue(true);
    await openWallet('Coin');
    // 50.01 coins at 1000 points cost 50010, ten more than the balance; the 1.50 bought below
    // costs 1500 and is sent as '1.5'.
    await tradeWith('coin-buy', '50.01');
    expect(snackBar).toHaveBeenLastCalledWith('Saldo Poin tidak cukup');
    expect(pinSheet).not.toHaveBeenCalled();
    const loadsBefore = memberLoads();
    await tradeWith('coin-buy', '1.50');
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
    expect(memberLoads()).toBe(loadsBefore + 1);
    expect(posted('/api/v1/customer/beli-coin')).toEqual([{ coin: '1.5' }]);
    expect(snackBar).toHaveBeenLastCalledWith('Pembelian Coin Berhasil', false);
  });

  // The PIN would be accepted here, so only the missing rates can be what stops the purchase.
  test('a purchase without the configuration\'s rates says why it cannot be priced and asks for no PIN', async () => {
    pinSheet.mockResolvedValue(true);
    await openWallet('Coin', MEMBER, { config: false });
    await tradeWith('coin-buy', '2');
    expect(snackBar).toHaveBeenLastCalledWith('Kurs coin belum termuat, jadi biaya belum dapat dihitung. Coba lagi sebentar lagi.');
    expect(pinSheet).not.toHaveBeenCalled();
    expect(posted('/api/v1/customer/beli-coin')).toEqual([]);
  });

  test('a sale beyond the coins is refused; a refused PIN sends nothing; an accepted one sells', async () => {
    await openWallet('Coin');
    fireEvent.press(screen.getByTestId('wallet-tab-Jual'));
    // One hundredth above the 5 coins held; selling exactly 5 further down is allowed.
    await tradeWith('coin-sell', '5.01');
    expect(snackBar).toHaveBeenLastCalledWith('Saldo Coin tidak cukup');
    // Set for one call only, so the refusal is used up by the next trade and the second attempt
    // gets its own answer.
    pinSheet.mockResolvedValueOnce(false);
    const loadsBefore = memberLoads();
    await tradeWith('coin-sell', '5');
    expect(posted('/api/v1/customer/jual-coin')).toEqual([]);
    // A refused PIN changes nothing on the server, so the member is not reloaded either.
    expect(memberLoads()).toBe(loadsBefore);
    pinSheet.mockResolvedValueOnce(true);
    // The same amount is entered again on the same screen, which shows that a refused PIN leaves
    // the form ready for another try.
    await tradeWith('coin-sell', '5');
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
    expect(posted('/api/v1/customer/jual-coin')).toEqual([{ coin: '5' }]);
    expect(snackBar).toHaveBeenLastCalledWith('Coin berhasil di jual', false);
  });
});
