/*
 * Puts a Wi-Fi sign-in page in place of the answer to a coin purchase, then lets the member try
 * again. The balance is read from the back end before, between and after, so that the message on
 * screen is checked against what was really bought.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { confirmPin, expectSnackBar, openWalletShortcut, tradeAmount } from './support/wallet';

const PORTAL_PAGE = '<!doctype html><html><body><h1>Masuk ke Wi-Fi Gratis</h1><a href="/login">Lanjut</a></body></html>';

test('a hotel Wi-Fi answers a coin purchase with its sign-in page: the member is told it failed, keeps the amount and buys once the line is clear', async ({ page, standIn, request }) => {
  const headers = { Authorization: `Bearer ${await standIn.signIn('anggota@contoh.id')}` };
  const coins = async () => ((await (await request.get(`${standIn.url}/api/v1/customer/info`, { headers })).json()) as { coin_balance: number }).coin_balance;
  const coinsBefore = await coins();
  await openDashboardAs(page, standIn);
  await openWalletShortcut(page, 'Coin');

  // The status is 200, so only the unreadable body tells the app that the purchase failed. The
  // fault is used up after one request, which lets the second attempt through.
  await standIn.fault({ path: '/api/v1/customer/beli-coin', status: 200, body: PORTAL_PAGE, times: 1 });
  await tradeAmount(page, 'coin-buy', '2');
  await confirmPin(page);
  await expectSnackBar(page, 'tidak dapat dibaca');
  await expect(page.getByTestId('snack-bar')).not.toContainText('Berhasil');
  await expect(page.getByTestId('coin-screen')).toBeVisible();
  await expect(page.getByTestId('coin-buy-amount')).toHaveValue('2');
  expect(await coins()).toBe(coinsBefore);

  // The member tries again once the first PIN sheet has gone.
  await expect(page.getByTestId('pin-widget')).toHaveCount(0);
  await page.getByTestId('coin-buy-button').click();
  await confirmPin(page);
  await expectSnackBar(page, 'Pembelian Coin Berhasil');
  await expect(page.getByTestId('coin-screen')).toHaveCount(0);
  // Exactly two more than at the start: the failed attempt added nothing and the second counted
  // once.
  expect(await coins()).toBe(coinsBefore + 2);
});
