import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openAsGuest, openScreen, requestsTo } from './support/messaging';
import { confirmPin, expectSnackBar } from './support/wallet';
import { asMember, openTab, pagesAsked, scrollToEnd, setMemberType } from './support/wallet_records';

// The tests compare the clipboard with what the app copied through
// `navigator.clipboard.readText()`, which the browser refuses to a page without the read
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const MEMBER = 'anggota@contoh.id';

test('a member opens the coin balance: the ledger pages on at its end, and the purchases and sales have their own tabs', async ({ page, standIn }) => {
  // A phone's height: the first page fills more than the screen.
  await page.setViewportSize({ width: 390, height: 640 });
  await openDashboardAs(page, standIn, MEMBER);
  await page.getByTestId('home-balance-coin').click();
  await expect(page.getByTestId('coin-list-screen')).toBeVisible();
  await expect(page.getByTestId('coin-balance-value')).toHaveText('42.5');
  const rows = page.getByTestId('coin-ledger-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().getByTestId('coin-ledger-row-caption')).toHaveText('beli coin');
  await expect(rows.first().getByTestId('coin-ledger-row-direction')).toHaveText('Credit');
  // The offset counts pages, not rows, and arrives as text. One entry proves that page two is not
  // fetched until the end of the list comes into view; on a screen tall enough to show that end at
  // once, this check could fail.
  expect(await pagesAsked(standIn, '/api/v1/customer/wallet/coin/list')).toEqual(['1']);

  await scrollToEnd(page, page.getByTestId('coin-ledger'));
  // The scroll starts the request but does not wait for it, so the log is polled. `toContain`
  // leaves room for further pages.
  await expect.poll(() => pagesAsked(standIn, '/api/v1/customer/wallet/coin/list')).toContain('2');
  // Each page is asked once.
  expect((await pagesAsked(standIn, '/api/v1/customer/wallet/coin/list')).filter((offset) => offset === '2')).toHaveLength(1);

  await openTab(page, 'Beli');
  await expect(page.getByTestId('coin-buy-row').first()).toBeVisible();
  await expect(page.getByTestId('coin-buy-row-title').first()).toHaveText('2 - Beli Coin');
  await openTab(page, 'Jual');
  await expect(page.getByTestId('coin-sell-row-title').first()).toHaveText('1 - Jual Coin');
  await page.getByTestId('coin-sell-row').first().click();
  await expect(page.getByTestId('poin-detail-title')).toHaveText('Jual Coin');
  // A coin sale has nothing to copy, unlike the unpaid point purchase in the next test, whose
  // detail offers the account number.
  await expect(page.getByTestId('poin-detail-copy')).toHaveCount(0);
  await page.getByTestId('poin-detail-close').click();
  await expect(page.getByTestId('poin-detail')).toHaveCount(0);

  // Both tabs read the same path and differ only in `type`. Sorting makes the check independent of
  // the order of arrival, while comparing the whole list still catches a tab that loads twice or
  // asks for the wrong type.
  const types = (await standIn.log()).filter((entry) => entry.path === '/api/v1/customer/wallet/coin_list/list').map((entry) => entry.query.type);
  expect(types.sort()).toEqual(['BUY', 'SELL']);
});

test('a member opens the point balance: ledger rows, and a purchase whose virtual-account number copies from its detail', async ({ page, request, standIn }) => {
  const token = await standIn.signIn(MEMBER);
  // Buying through the API gives the test a fresh unpaid bill and its account number, which the
  // screen must later show and copy. The purchase is made for 20000 points.
  const bill = await asMember<{ account_number: string }>(request, standIn, token, 'POST', '/api/v1/customer/beli-poin', { poin: '20000' });
  await openDashboardAs(page, standIn, MEMBER);
  await page.getByTestId('home-balance-poin').click();
  await expect(page.getByTestId('poin-list-screen')).toBeVisible();
  await expect(page.getByTestId('poin-balance-value')).toHaveText('125,000');
  await expect(page.getByTestId('poin-ledger-row').first().getByTestId('poin-ledger-row-caption')).toHaveText('Pembelian Poin');
  // The moment of the entry is not fixed, so only the shape is matched: a twelve-hour time, a bar,
  // then day, three-letter month and year.
  await expect(page.getByTestId('poin-ledger-row-date').first()).toHaveText(/\d{1,2}:\d{2} (AM|PM) \| \d{1,2}-\w{3}-\d{4}/);

  await openTab(page, 'Beli');
  await expect(page.getByTestId('poin-buy-row')).toHaveCount(1);
  // The row shows what has to be paid, not the points bought: 20,000 plus the 4,500 admin fee
  // gives 24,500. The detail's description below keeps the bare 20000.
  await expect(page.getByTestId('poin-buy-row-title')).toHaveText('24,500 - Beli Poin');
  await expect(page.getByTestId('poin-buy-row-subtitle')).toHaveText('pending Status Pembayaran');
  await page.getByTestId('poin-buy-row').click();
  await expect(page.getByTestId('poin-detail-title')).toHaveText('Beli Poin');
  await expect(page.getByTestId('poin-detail-description')).toHaveText('Pembelian 20000 Poin');
  await expect(page.getByTestId('poin-detail-copy-text')).toHaveText(bill.account_number);
  await page.getByTestId('poin-detail-copy').click();
  await expectSnackBar(page, 'Nomer VA berhasil disalin');
  // Nothing taps the close button here: copying closes the detail by itself.
  await expect(page.getByTestId('poin-detail')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bill.account_number);

  await openTab(page, 'Jual');
  await expect(page.getByTestId('poin-sell-row')).toHaveCount(0);
});

test('a member deposits 5 coins for 6 months behind the PIN, reads the receipt and finds the placement in the list', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn, MEMBER);
  await openScreen(page, 'ModalList');
  await expect(page.getByTestId('modal-list-screen')).toBeVisible();
  // Twelve pending placements of 30 coins: more than the first page holds.
  await expect(page.getByTestId('modal-active')).toHaveText('Modal Active : 30 Coin');
  // Ten rows are rendered, yet the total above already counts all twelve placements, so it cannot
  // be the sum of the rows on screen.
  await expect(page.getByTestId('modal-row')).toHaveCount(10);

  await page.getByTestId('modal-add').click();
  await expect(page.getByTestId('add-modal-screen')).toBeVisible();
  await page.getByTestId('add-modal-amount').fill('5');
  // The amount is filled but no duration is chosen yet, so this tap must stop at the snack bar and
  // not reach the PIN. The amount is not typed again afterwards, so the form has to keep it.
  await page.getByTestId('add-modal-button').click();
  await expectSnackBar(page, 'Pilih durasi');
  await page.getByTestId('add-modal-durasi-pick').click();
  await page.getByTestId('durasi-6').click();
  await expect(page.getByTestId('add-modal-durasi')).toHaveValue('6 bulan');
  await page.getByTestId('add-modal-button').click();
  await confirmPin(page);

  await expect(page.getByTestId('payment-modal-screen')).toBeVisible();
  await expect(page.getByTestId('payment-modal-amount')).toHaveText('5 Coin');
  await expect(page.getByTestId('payment-modal-description')).toHaveText('Penyertaan Modal 5.00 Coin 6 bulan');
  await expect(page.getByTestId('payment-modal-expiry')).toHaveText(/\| \d{1,2}-\w{3}-\d{4}/);
  // The coin amount travels as text and the duration as a number, although the field reads "6
  // bulan". A single body in the log also shows that the tap without a duration sent nothing.
  expect((await standIn.log()).filter((entry) => entry.path === '/api/v1/customer/modal-coin').map((entry) => entry.body)).toEqual([{ coin: '5', durasi: 6 }]);

  // The back button is looked up inside the receipt, because several screens can be in the page at
  // once and a bare test id could match more than one.
  await page.getByTestId('payment-modal-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('modal-list-screen')).toBeVisible();
  // Going back from the receipt skips the form and lands on the list, so the finished deposit
  // cannot be sent again by stepping back.
  await expect(page.getByTestId('add-modal-screen')).toHaveCount(0);
  await expect(page.getByTestId('modal-row-title').first()).toHaveText('5 - Penyertaan Modal');
  // The new placement counts at once: 30 + 5 = 35.
  await expect(page.getByTestId('modal-active')).toHaveText('Modal Active : 35 Coin');
  await page.getByTestId('modal-row').first().click();
  await expect(page.getByTestId('poin-detail-expiry')).toHaveText(/^Expired \d{1,2}:\d{2}/);
  await page.getByTestId('poin-detail-close').click();

  // The placed coins have left the balance the home page shows.
  await page.getByTestId('modal-list-screen').getByTestId('wallet-back').click();
  // The starting balance is 42.5 coins, and 42.5 - 5 = 37.5.
  await expect(page.getByTestId('home-coin-balance')).toHaveText('37.5');
});

test('a withdrawable profit share withdraws and both lists reload; one not yet withdrawable cannot', async ({ page, request, standIn }) => {
  const token = await standIn.signIn(MEMBER);
  // The shares are read from the API first because their ids and amounts are not fixed in the
  // test; the row test ids and the expected totals are built from them.
  const shares = await asMember<{ id: number; withdraw_status: boolean; poin_profit: string }[]>(
    request, standIn, token, 'GET', '/api/v1/customer/wallet/stacking_sharing/list?limit=10&offset=1');
  // The first ten shares must hold at least one of each kind. The `!` only quiets the compiler: if
  // one were missing, reading its `id` further down would throw.
  const open = shares.find((share) => share.withdraw_status)!;
  const closed = shares.find((share) => !share.withdraw_status)!;
  await openDashboardAs(page, standIn, MEMBER);
  await openScreen(page, 'ModalList');
  await openTab(page, 'Pendapatan');

  await page.getByTestId(`sharing-row-${closed.id}`).click();
  await expect(page.getByTestId('sharing-detail')).toBeVisible();
  await expect(page.getByTestId('sharing-withdraw')).toBeDisabled();
  await page.getByTestId('sharing-close').click();
  await expect(page.getByTestId('sharing-detail')).toHaveCount(0);

  await expect(page.getByTestId(`sharing-row-${open.id}-subtitle`)).toHaveText('Status: active');
  await page.getByTestId(`sharing-row-${open.id}`).click();
  // The log is cleared after the screen and the detail have opened. Otherwise the list requests
  // made on opening would satisfy the reload check below even if the withdrawal reloaded nothing.
  await standIn.clearLog();
  await page.getByTestId('sharing-withdraw').click();
  await expectSnackBar(page, 'Withdraw Succeed');
  await expect(page.getByTestId('sharing-detail')).toHaveCount(0);
  // The log is read just once after this, so the test first waits until the row itself shows the
  // withdrawal.
  await expect(page.getByTestId(`sharing-row-${open.id}-subtitle`)).toHaveText('Status: withdrawn');
  const asked = (await standIn.log()).map((entry) => `${entry.method} ${entry.path}`);
  // `arrayContaining` accepts the three requests in any order and tolerates others beside them.
  expect(asked).toEqual(expect.arrayContaining([
    'POST /api/v1/customer/wallet/stacking_sharing/withdraw', 'GET /api/v1/customer/wallet/stacking/list', 'GET /api/v1/customer/wallet/stacking_sharing/list',
  ]));
  // The `stackingId` field carries the id of the share, the same one that names the row.
  expect((await requestsTo(standIn, '/api/v1/customer/wallet/stacking_sharing/withdraw', 'POST'))[0].body).toEqual({ stackingId: open.id });
  // The total equals this one share, so the check also relies on nothing having been withdrawn
  // before. `poin_profit` is text and is converted before it is grouped with commas.
  await expect(page.getByTestId('profit-withdraw')).toHaveText(`Profit Withdraw : ${Number(open.poin_profit).toLocaleString('en-US')} Poin`);

  // The share's points have joined the balance the home page shows.
  await page.getByTestId('modal-list-screen').getByTestId('wallet-back').click();
  // `Number` matters here: `poin_profit` is a string, and `+` would append its digits to 125000
  // instead of adding them.
  await expect(page.getByTestId('home-poin-balance')).toHaveText((125_000 + Number(open.poin_profit)).toLocaleString('en-US'));
});

test('the dues show the principal, twelve months of the mandatory due and the total for a record without an expiry', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn, MEMBER);
  await openScreen(page, 'IuranList');
  await expect(page.getByTestId('iuran-screen')).toBeVisible();
  await expect(page.getByTestId('iuran-principal-amount')).toHaveText(/^Rp\. 100,000/);
  // Twelve months making 300,000 means 25,000 a month; with the principal of 100,000 the total is
  // 400,000. The patterns are anchored only at the start, so text after an amount does not fail
  // them.
  await expect(page.getByTestId('iuran-mandatory-amount')).toHaveText(/^Rp\. 300,000/);
  await expect(page.getByTestId('iuran-total')).toHaveText(/^Total : Rp\. 400,000/);
  await expect(page.getByTestId('iuran-loading')).toHaveCount(0);
});

test('the dues of a member without a record end in a note, not an endless spinner', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn, 'tanpabank@contoh.id');
  await openScreen(page, 'IuranList');
  await expect(page.getByTestId('iuran-empty')).toBeVisible();
  // An empty answer has to end the loading state as well, so the note alone is not enough.
  await expect(page.getByTestId('iuran-loading')).toHaveCount(0);
});

test('a member of type 2 shares the referral code and reads the referred members and the fees of every page', async ({ page, request, standIn }) => {
  // The type is set before the app opens, so that the member is already of type 2 when the app
  // first loads.
  await setMemberType(request, standIn, MEMBER, 2);
  await openDashboardAs(page, standIn, MEMBER);
  await openScreen(page, 'ReferralList');
  await expect(page.getByTestId('referral-screen')).toBeVisible();
  await expect(page.getByTestId('referral-code')).toHaveText('BUDI7K2Q');
  // Twelve fees, two of them past the first page.
  await expect(page.getByTestId('referral-income')).toHaveText('Pendapatan Referal : Poin 28,500');
  await expect(page.getByTestId('referral-row')).toHaveCount(4);
  await expect(page.getByTestId('referral-row-title').first()).toHaveText('KMS-0102');

  await page.getByTestId('referral-share').click();
  // The share is recorded once the clipboard has taken the text, a moment after the tap.
  const lastShared = () => page.evaluate(() => (window as unknown as { __appTestHooks: { lastShared: () => { text: string; outcome: string } | null } }).__appTestHooks.lastShared());
  await expect.poll(lastShared).not.toBeNull();
  // The poll has just seen a value that is not null, so this second read can drop the null case.
  const shared = (await lastShared())!;
  expect(shared.text).toMatch(/^Use my referral code BUDI7K2Q on signup Donwload link:/);
  expect(shared.outcome).toBe('copied');
  await expectSnackBar(page, 'Teks ajakan referal disalin');
  // The clipboard must hold exactly the text the hook recorded, not merely something containing
  // the code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared.text);

  await openTab(page, 'Pendapatan');
  // Only the first ten of the twelve fees are listed here, while the income checked above covers
  // all twelve.
  await expect(page.getByTestId('referral-fee-row')).toHaveCount(10);
  await expect(page.getByTestId('referral-fee-row-title').first()).toHaveText('1,000 - Fee');
});

test('a guest who reaches the wallet records sees the invitation to sign in and nothing is asked', async ({ page, standIn }) => {
  await openAsGuest(page, 'CoinList');
  // The screen itself still opens for a guest; the invitation appears on it instead of the
  // records.
  await expect(page.getByTestId('coin-list-screen')).toBeVisible();
  await expect(page.getByTestId('not-logged-in')).toBeVisible();
  expect(await requestsTo(standIn, '/api/v1/customer/wallet/')).toEqual([]);
});
