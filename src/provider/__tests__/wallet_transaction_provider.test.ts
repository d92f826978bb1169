/*
 * Tests how the wallet provider loads, pages, sums and clears its lists, using the real repository
 * over a fake API client. A test calls makeWallet, which renews the shared api and signs the
 * session in, then queues replies, runs a load and reads the provider's public state. The paged
 * ledgers are followed through the offset in the request path, which counts pages from 1 and not
 * rows. Replies held open by the test let it check overlapping loads, and error messages are seen
 * through a mocked snack bar function.
 */
import { WalletTransactionRepo } from '@/data/repository/wallet_transaction_repo';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { recordDate } from '@/view/screen/poin/widget/record_text';

// Jest moves this call above the imports, so the provider gets the mock when its module loads; the
// factory must therefore not rely on variables declared further down.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

let api: FakeApiClient;
let signedIn: boolean;

function makeWallet(): WalletTransactionProvider {
  api = fakeApiClient();
  signedIn = true;
  // The provider gets a function and not the value, so a test can change signedIn afterwards and
  // the next load sees it.
  return new WalletTransactionProvider(new WalletTransactionRepo(api.client), () => signedIn);
}

/** A promise the test settles when it likes. */
function deferred<T>() {
  // The promise executor runs at once, so resolve is set before deferred returns; the ! tells the
  // compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const LINE = { id: 1, credit: 10, debit: 0, admin_bonus: 0, balance: 10, transaction_type: 'beli_coin', reference: 'x', created_at: '2026-12-01T03:00:00Z' };
/**
 * from is the id of the first line, so ids show which page a row came from: ledgerPage(10, 10, 25)
 * gives ids 10 to 19 with a total of 25. The offset field stays 1 whatever the page, and the tests
 * judge by the request path instead.
 */
const ledgerPage = (from: number, count: number, total: number) => ({
  limit: 10, offset: 1, total_coin_balance: 42.5, total_coin_transaction: total,
  coin_transaction_list: Array.from({ length: count }, (_, index) => ({ ...LINE, id: from + index })),
});
/**
 * Lists the pages asked for, in order and as text, which is why the tests expect '1' and not 1.
 */
const offsets = () => api.get.mock.calls.map(([path]) => new URLSearchParams(path.split('?')[1]).get('offset'));

const MOVE = { id: 7, amount: '2.5', status: 'paid', description: 'Beli', paid_date: '2026-12-01T03:00:00Z', created_at: '2026-12-01T03:00:00Z' };

// The snack bar mock is shared by the whole file, unlike api, so calls from an earlier test would
// break the checks that none was made.
beforeEach(() => snackBar.mockClear());

describe('the lenient readers: one bad entry does not break the list', () => {
  // The odd entry sits between two good ones, so it must come out at index 1. An amount of null
  // reads as 0, while one in letters gives null, and neither drops the entry.
  test.each([
    ['a missing "created_at"', { ...MOVE, created_at: undefined }, 2.5, '-'],
    ['a "created_at" of null', { ...MOVE, created_at: null }, 2.5, '-'],
    ['the amount as a text', { ...MOVE, amount: '4' }, 4, 'shown'],
    ['the amount null', { ...MOVE, amount: null }, 0, 'shown'],
    ['the amount in letters', { ...MOVE, amount: 'dua' }, null, 'shown'],
  ])('a coin purchase with %s is kept', async (_, entry, amount, date) => {
    const wallet = makeWallet();
    api.get.mockResolvedValueOnce(reply([MOVE, entry, MOVE]));
    await wallet.getBuyCoinList();
    expect(wallet.coinBuyList).toHaveLength(3);
    expect(wallet.coinBuyList[1].amount).toBe(amount);
    // The table says only whether a date is shown; comparing with '-' keeps the test free of the
    // date format.
    expect(recordDate(wallet.coinBuyList[1].createdAt) === '-').toBe(date === '-');
  });

  // A status of the wrong type or an unreadable date drops the entry, where a missing date only
  // shows '-'. No message appears, since the load as a whole succeeded.
  test.each([
    ['the status as a number', { ...MOVE, status: 3 }],
    ['a "created_at" that is no date', { ...MOVE, created_at: 'kemarin' }],
    ['null in place of an entry', null],
    ['a text in place of an entry', 'entry'],
  ])('a coin purchase with %s is left out, the others stay', async (_, entry) => {
    const wallet = makeWallet();
    api.get.mockResolvedValueOnce(reply([MOVE, entry, { ...MOVE, id: 8 }]));
    await wallet.getBuyCoinList();
    expect(wallet.coinBuyList.map((move) => move.id)).toEqual([7, 8]);
    expect(wallet.isLoadingOf('coinBuy')).toBe(false);
    expect(snackBar).not.toHaveBeenCalled();
  });

  test.each([
    ['"credit" as a text', { ...LINE, id: 2, credit: '25' }, [1, 2, 3]],
    ['"debit" null', { ...LINE, id: 2, debit: null }, [1, 2, 3]],
    ['"credit" in letters', { ...LINE, id: 2, credit: 'sepuluh' }, [1, 3]],
    ['no "created_at"', { ...LINE, id: 2, created_at: undefined }, [1, 2, 3]],
  ])('a ledger line with %s', async (_, line, ids) => {
    const wallet = makeWallet();
    api.get.mockResolvedValueOnce(reply({ ...ledgerPage(1, 0, 3), coin_transaction_list: [LINE, line, { ...LINE, id: 3 }] }));
    await wallet.getTransactionCoinList();
    expect(wallet.coinTransactionList.map((entry) => entry.id)).toEqual(ids);
  });

  test('a dues record without an expiry is shown, and a refused one stops the spinner', async () => {
    const wallet = makeWallet();
    api.get.mockResolvedValueOnce(reply({ monthly_principal_fee: '100000.00', monthly_mandatory_fee: 25000, created_at: '2025-11-21T03:00:00Z', expires_at: null }));
    await wallet.getIuranList();
    expect([wallet.iuran?.monthlyPrincipalFee, wallet.iuran?.monthlyMandatoryFee, wallet.iuranLoaded]).toEqual([100000, 25000, true]);

    // makeWallet also renews api, so the reply for this wallet must be queued after the call.
    const other = makeWallet();
    api.get.mockResolvedValueOnce(reply({ monthly_principal_fee: '1.00' }));
    await other.getIuranList();
    // iuranLoaded says that the load has ended, not that a record came: this reply lacks the other
    // fields, so iuran is null while the flag is true.
    expect([other.iuran, other.iuranLoaded, other.isLoadingOf('iuran')]).toEqual([null, true, false]);
  });
});

describe('the paged ledgers', () => {
  test('with 25 entries the ledger asks pages 1, 2 and 3 and nothing more; a refresh starts at 1', async () => {
    const wallet = makeWallet();
    // Page 3 holds the last 5 of the 25 entries. As ceil(25 / 10) is 3, the third loadNextCoinPage
    // below sends nothing.
    api.get.mockImplementation(async (path: string) => {
      const page = Number(new URLSearchParams(path.split('?')[1]).get('offset'));
      return reply(ledgerPage((page - 1) * 10, page === 3 ? 5 : 10, 25));
    });
    await wallet.getTransactionCoinList();
    await wallet.loadNextCoinPage();
    await wallet.loadNextCoinPage();
    await wallet.loadNextCoinPage();
    expect(offsets()).toEqual(['1', '2', '3']);
    expect(wallet.coinTransactionList).toHaveLength(25);
    expect(wallet.saldoCoin?.totalCoinBalance).toBe(42.5);
    await wallet.getTransactionCoinList();
    await wallet.loadNextCoinPage();
    expect(offsets()).toEqual(['1', '2', '3', '1', '2']);
    expect(wallet.coinTransactionList).toHaveLength(20);
  });

  test('the next page is asked only after the last arrived', async () => {
    const wallet = makeWallet();
    const first = deferred<ReturnType<typeof reply>>();
    api.get.mockReturnValueOnce(first.promise);
    const opening = wallet.getTransactionCoinList();
    // Not awaited, because page 1 is still open: the call must ask nothing, or page 2 would be
    // requested before the total is known.
    void wallet.loadNextCoinPage();
    expect(offsets()).toEqual(['1']);
    first.resolve(reply(ledgerPage(0, 10, 25)));
    await opening;
    api.get.mockResolvedValueOnce(reply(ledgerPage(10, 10, 25)));
    await wallet.loadNextCoinPage();
    expect(offsets()).toEqual(['1', '2']);
  });

  // Ten rows fit one page and an eleventh needs a second; 30 gives 3 pages and 31 gives 4, where
  // Math.min leaves the last page a single row.
  test.each([
    [10, ['1']],
    [11, ['1', '2']],
    [30, ['1', '2', '3']],
    [31, ['1', '2', '3', '4']],
  ])('with a total of %i no page past ceil(total / 10) is asked', async (total, asked) => {
    const wallet = makeWallet();
    api.get.mockImplementation(async (path: string) => {
      const page = Number(new URLSearchParams(path.split('?')[1]).get('offset'));
      return reply(ledgerPage((page - 1) * 10, Math.min(10, total - (page - 1) * 10), total));
    });
    await wallet.getTransactionCoinList();
    // Five tries are more than the three further pages that a total of 31 needs, so a surplus
    // request would show in offsets.
    for (let n = 0; n < 5; n += 1) await wallet.loadNextCoinPage();
    expect(offsets()).toEqual(asked);
  });

  test('a ledger without a total whose server sends page 1 for every page stops after the repeat', async () => {
    const wallet = makeWallet();
    // Takes the total out of the page, so the provider cannot work out from it where the list
    // ends.
    const { total_coin_transaction: _total, ...withoutTotal } = ledgerPage(0, 10, 0);
    api.get.mockResolvedValue(reply(withoutTotal));
    await wallet.getTransactionCoinList();
    for (let end = 0; end < 20; end += 1) await wallet.loadNextCoinPage();
    // Page 2 brings ids 0 to 9 again, adds no row and ends the paging, so the other 19 calls ask
    // nothing.
    expect(offsets()).toEqual(['1', '2']);
    expect(wallet.coinTransactionList).toHaveLength(10);
  });

  test('a failed further page is asked again, not skipped', async () => {
    const wallet = makeWallet();
    api.get.mockResolvedValueOnce(reply(ledgerPage(0, 10, 25)));
    await wallet.getTransactionCoinList();
    api.get.mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await wallet.loadNextCoinPage();
    expect(wallet.coinTransactionList).toHaveLength(10);
    api.get.mockResolvedValueOnce(reply(ledgerPage(10, 10, 25)));
    await wallet.loadNextCoinPage();
    // The page number moves on only after a page has arrived: page 2 fails, the next call asks for
    // 2 again, and the ids run from 0 to 19 without a gap.
    expect(offsets()).toEqual(['1', '2', '2']);
    expect(wallet.coinTransactionList.map((entry) => entry.id)).toEqual(Array.from({ length: 20 }, (_, index) => index));
  });

  test('a page of the ledger before a refresh does not land in the refreshed list', async () => {
    const wallet = makeWallet();
    api.get.mockResolvedValueOnce(reply(ledgerPage(0, 10, 25)));
    await wallet.getTransactionCoinList();
    const late = deferred<ReturnType<typeof reply>>();
    api.get.mockReturnValueOnce(late.promise);
    const stale = wallet.loadNextCoinPage();
    // The refresh gets ids 100 to 109 while the older page 2 is still open, so any id from 10 to
    // 19 in the result would come from the late reply.
    api.get.mockResolvedValueOnce(reply(ledgerPage(100, 10, 25)));
    await wallet.getTransactionCoinList();
    late.resolve(reply(ledgerPage(10, 10, 25)));
    await stale;
    expect(wallet.coinTransactionList.map((entry) => entry.id)).toEqual(Array.from({ length: 10 }, (_, index) => 100 + index));
  });

  test('each list keeps its own busy flag: one reply ending does not hide another list\'s spinner', async () => {
    const wallet = makeWallet();
    const sales = deferred<ReturnType<typeof reply>>();
    // Sales wait on the held promise while purchases are answered at once, so the two flags differ
    // at the check.
    api.get.mockImplementation((path: string) => (path.includes('type=SELL') ? sales.promise : Promise.resolve(reply([MOVE]))));
    const selling = wallet.getSellCoinList();
    await wallet.getBuyCoinList();
    expect([wallet.isLoadingOf('coinBuy'), wallet.isLoadingOf('coinSell')]).toEqual([false, true]);
    sales.resolve(reply([]));
    await selling;
    expect(wallet.coinBuyList).toHaveLength(1);
    expect(wallet.isLoadingOf('coinSell')).toBe(false);
  });
});

describe('a failed reload', () => {
  const POINT_BILL = { uuid: 'b1', account_number: '8808', amount: 10000, status: 'UNPAID', created_at: '2026-12-01T03:00:00Z' };
  const SALE = { id: 3, amount: 5000, status: 'PAID', description: 'Jual', created_at: '2026-12-01T03:00:00Z' };
  // load and rows let one test body run on five lists; the ledger is the one whose reply is an
  // object around its rows.
  test.each([
    { name: 'coin purchases', body: [MOVE], load: (w: WalletTransactionProvider) => w.getBuyCoinList(), rows: (w: WalletTransactionProvider) => w.coinBuyList },
    { name: 'coin sales', body: [MOVE], load: (w: WalletTransactionProvider) => w.getSellCoinList(), rows: (w: WalletTransactionProvider) => w.coinSellList },
    { name: 'point purchases', body: [POINT_BILL], load: (w: WalletTransactionProvider) => w.getBuyPoinList(), rows: (w: WalletTransactionProvider) => w.poinBuyList },
    { name: 'point sales', body: [SALE], load: (w: WalletTransactionProvider) => w.getWithdrawPoinList(), rows: (w: WalletTransactionProvider) => w.withDrawPoinList },
    { name: 'coin ledger', body: ledgerPage(0, 3, 3), load: (w: WalletTransactionProvider) => w.getTransactionCoinList(), rows: (w: WalletTransactionProvider) => w.coinTransactionList },
  ])('of the $name shows no rows, not the earlier ones, and the failure', async ({ body, load, rows }) => {
    const wallet = makeWallet();
    api.get.mockResolvedValueOnce(reply(body));
    await load(wallet);
    expect(rows(wallet).length).toBeGreaterThan(0);
    // Set by the promise executor as the mock is built; calling it later makes the reload fail at
    // a moment the test chooses.
    let fail!: () => void;
    api.get.mockReturnValueOnce(new Promise((_, reject) => (fail = () => reject(errorReply(500, {}, 'Internal Server Error')))));
    const reloading = load(wallet);
    // While it loads only the spinner shows.
    expect(rows(wallet)).toHaveLength(0);
    fail();
    await reloading;
    expect(rows(wallet)).toHaveLength(0);
    expect(snackBar).toHaveBeenCalledWith('Server is busy please try again.');
  });

  test('of the coin ledger keeps the balance of the last page that arrived', async () => {
    const wallet = makeWallet();
    api.get.mockResolvedValueOnce(reply(ledgerPage(0, 3, 3))).mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await wallet.getTransactionCoinList();
    await wallet.getTransactionCoinList();
    // A failed reload leaves the rows cleared but not the balance, so 0 rows stand beside the 42.5
    // of the first load.
    expect([wallet.coinTransactionList.length, wallet.saldoCoin?.totalCoinBalance]).toEqual([0, 42.5]);
  });
});

describe('the sums and the session', () => {
  test('the referral income counts every page of fees, the list shows the first', async () => {
    const wallet = makeWallet();
    // The twelfth fee has no amount and adds nothing: 11 × 1500.5 = 16505.5. The first page alone
    // would give 15005.
    const fees = Array.from({ length: 12 }, (_, index) => ({ id: index, fee_referral: index === 11 ? undefined : '1500.50', status: 'paid', created_at: '2026-12-01T03:00:00Z' }));
    api.get.mockImplementation(async (path: string) => {
      const page = Number(new URLSearchParams(path.split('?')[1]).get('offset'));
      return reply(fees.slice((page - 1) * 10, page * 10));
    });
    await wallet.getReferralFeeList();
    expect(wallet.referralFeeList).toHaveLength(10);
    expect(wallet.pendapatanReferral).toBe(16505.5);
  });

  test('"Modal Active" is the server\'s total when it sends one, else the sum of every page', async () => {
    const wallet = makeWallet();
    const placements = Array.from({ length: 12 }, (_, index) => ({ ...MOVE, id: index, amount: '1.1' }));
    // The ten placements sent here add up to 11, so 99 can only be the server's figure.
    api.get.mockResolvedValueOnce(reply({ profit_active: 1200, profit_withdraw: 300.5, modal_active: 99, transaction: placements.slice(0, 10) }));
    await wallet.getModalList();
    expect([wallet.modalActive, wallet.profitActive, wallet.profitWithdraw, wallet.modalList.length]).toEqual([99, 1200, 300.5, 10]);

    // Drops the recorded calls along with the queued replies, so the check on status=PENDING below
    // looks just at the second load.
    api.get.mockReset();
    api.get.mockImplementation(async (path: string) => {
      const page = Number(new URLSearchParams(path.split('?')[1]).get('offset'));
      return reply({ profit_active: 0, profit_withdraw: 0, transaction: placements.slice((page - 1) * 10, page * 10) });
    });
    await wallet.getModalList();
    // Twelve times 1.1 is 13.2, but plain floating-point addition lands slightly below it, so toBe
    // fails if the sum carries that drift.
    expect(wallet.modalActive).toBe(13.2);
    expect(api.get.mock.calls.every(([path]) => path.includes('status=PENDING'))).toBe(true);
  });

  test('a failed capital load shows all three sums as 0', async () => {
    const wallet = makeWallet();
    // Sums of 5 come first, so the zeros afterwards show a reset and not the starting state.
    api.get.mockResolvedValueOnce(reply({ profit_active: 5, profit_withdraw: 5, modal_active: 5, transaction: [] }));
    await wallet.getModalList();
    api.get.mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await wallet.getModalList();
    expect([wallet.modalActive, wallet.profitActive, wallet.profitWithdraw]).toEqual([0, 0, 0]);
    expect(snackBar).toHaveBeenCalled();
  });

  test('the loyalty list is replaced, not doubled, by a second load', async () => {
    const wallet = makeWallet();
    const loyalty = { limit: 20, offset: 1, total_loyalty_point: 5, loyalty_point_list: [{ id: 1, credit: 5, debit: 0, balance: 5 }] };
    api.get.mockResolvedValue(reply(loyalty));
    await wallet.getLoyaltyPointList();
    await wallet.getLoyaltyPointList();
    expect(wallet.loyaltyPointList).toHaveLength(1);
    expect(api.get).toHaveBeenLastCalledWith('/api/v1/customer/loyalty/list?limit=20&offset=1');
  });

  test('without a session no wallet load asks anything', async () => {
    const wallet = makeWallet();
    // Must come after makeWallet, which sets signedIn to true. The withdrawal is in the batch too,
    // hence the check on post.
    signedIn = false;
    await Promise.all([
      wallet.getTransactionCoinList(), wallet.loadNextPoinPage(), wallet.getBuyPoinList(), wallet.getModalList(), wallet.getIuranList(),
      wallet.getReferralList(), wallet.getReferralFeeList(), wallet.getTransactionList(), wallet.getLoyaltyPointList(),
      wallet.withdraw(3, () => undefined),
    ]);
    expect(api.get).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });

  test('a withdrawal sends the share\'s id, reports before the lists reload, and reloads both', async () => {
    const wallet = makeWallet();
    api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
    api.get.mockResolvedValue(reply([]));
    const heard: [boolean, boolean][] = [];
    await wallet.withdraw(41, (success) => heard.push([success, wallet.isLoadingOf('modal')]));
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/wallet/stacking_sharing/withdraw', { stackingId: 41 });
    // Cuts off the query and fixes the order of the reloads: the stacking list first, then the
    // sharing list.
    expect(api.get.mock.calls.map(([path]) => path.split('?')[0])).toEqual([
      '/api/v1/customer/wallet/stacking/list', '/api/v1/customer/wallet/stacking_sharing/list',
    ]);
    // The callback runs while the reloads are still on their way.
    expect(heard[0]).toEqual([true, true]);

    api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'stackingId', message: 'Belum bisa' }] }));
    // The second value is a filler here; the failed withdrawal is judged by its success value and
    // by the snack bar, which gets the server's message.
    await wallet.withdraw(42, (success) => heard.push([success, false]));
    expect(heard[1][0]).toBe(false);
    expect(snackBar).toHaveBeenCalledWith('Belum bisa');
  });
});
