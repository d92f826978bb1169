import { expect, test, type StandIn } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { confirmPin, expectSnackBar, openWalletShortcut, tradeAmount } from './support/wallet';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The bodies the stand-in received on one path, in order. */
const trades = async (standIn: StandIn, path: string) => (await standIn.log()).filter((entry) => entry.path === path).map((entry) => entry.body);

test('a member buys points by virtual account and, once the bank has it, lands on one dashboard with the new balance', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await expect(page.getByTestId('home-poin-balance')).toHaveText('125,000');
  await openWalletShortcut(page, 'Poin');

  // One below the minimum of 10,000, so the refusal is tested right at its limit.
  await tradeAmount(page, 'point-buy', '9999');
  await expectSnackBar(page, 'Minimal Pembelian Rp. 10.000');
  // The spaces are deliberate: the body checked below must hold the trimmed "50000".
  await tradeAmount(page, 'point-buy', ' 50000 ');
  // The wait is registered before the PIN is confirmed and awaited only afterwards. Registered
  // later, it could miss a quick reply; awaited here, it would block, as the purchase goes out
  // only after the PIN.
  const billReply = page.waitForResponse((response) => response.url().endsWith('/api/v1/customer/beli-poin'));
  await confirmPin(page);
  const bill = (await (await billReply).json()) as { uuid: string; account_number: string };
  expect(await trades(standIn, '/api/v1/customer/beli-poin')).toEqual([{ poin: '50000' }]);

  await expect(page.getByTestId('payment-ipaymu')).toBeVisible();
  await expect(page.getByTestId('bill-deadline')).toHaveText(/\d{1,2}:\d{2} (AM|PM) \| \d{1,2}-\w{3}-\d{4}/);
  await expect(page.getByTestId('bill-description')).toHaveText('Pembelian 50000 Poin');
  const summary = page.getByTestId('bill-summary');
  // Label and amount are separate elements whose texts join without a space. The sum is 50,000 +
  // 4,500 = 54,500.
  await expect(summary).toContainText('NominalRp50,000');
  await expect(summary).toContainText('Biaya AdminRp4,500');
  await expect(summary).toContainText('Rp54,500');
  await expect(page.getByTestId('bill-account-number')).toHaveText(bill.account_number);
  await page.getByTestId('copy-va').click();
  await expectSnackBar(page, 'Nomer VA berhasil disalin');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bill.account_number);

  // First check while the bill is unpaid: the dialog must leave the member on the payment screen,
  // where the same button is used again.
  await page.getByTestId('bill-check').click();
  await expect(page.getByText('Selesaikan pembayaran Anda terlebih dahulu!')).toBeVisible();
  await page.getByTestId('my-dialog-ok').click();
  await expect(page.getByTestId('my-dialog')).toHaveCount(0);
  await expect(page.getByTestId('payment-ipaymu')).toBeVisible();

  await standIn.payBill(bill.uuid);
  await page.getByTestId('bill-check').click();
  await expect(page.getByTestId('home-poin-balance')).toHaveText('175,000');
  // The point screen and the first dashboard are gone: one dashboard is the whole stack.
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(1);
  await expect(page.getByTestId('point-screen')).toHaveCount(0);
  await expect(page.getByTestId('payment-ipaymu')).toHaveCount(0);
});

test('a member without a bank is sent to the bank form, saves it, and sells points within the balance', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn, 'tanpabank@contoh.id');
  await openWalletShortcut(page, 'Poin');
  await page.getByTestId('wallet-tab-Jual').click();
  await expect(page.getByTestId('point-balance')).toContainText('Saldo Poin : 50,000');
  // 20,000 is within the balance of 50,000, so it is the missing bank, not the amount, that stops
  // this sale.
  await tradeAmount(page, 'point-sell', '20000');
  await expectSnackBar(page, 'Data Bank Harus di tambahkan terlebih dahulu');

  const form = page.getByTestId('bank-screen');
  await expect(form).toBeVisible();
  // The number is wrong from the start, yet the first save must complain about the bank name. This
  // fixes the order of the checks: name first, then digits.
  await page.getByTestId('bank-number').fill('12345abc');
  await page.getByTestId('bank-save').click();
  await expectSnackBar(page, 'Nama Bank harus diisi');
  await page.getByTestId('bank-pick').click();
  await page.getByTestId('bank-option-Artha Graha Internasional').click();
  await expect(page.getByTestId('bank-name')).toHaveValue('Artha Graha Internasional');
  await page.getByTestId('bank-save').click();
  await expectSnackBar(page, 'Nomor Rekening hanya boleh berisi angka');
  await page.getByTestId('bank-number').fill(' 1234567890 ');
  await page.getByTestId('bank-holder').fill(' Sari Wijaya ');
  await page.getByTestId('bank-save').click();
  await expectSnackBar(page, 'Updated Successfully');
  // `find` takes the first request on the path. It holds the final values, so neither of the two
  // refused saves reached the server. The spaces around number and holder are gone.
  const upload = (await standIn.log()).find((entry) => entry.path === '/api/v1/customer/update-bank');
  expect(upload?.body).toEqual({ _method: 'put', bank: 'Artha Graha Internasional', nomor_rekening: '1234567890', nama_rekening: 'Sari Wijaya' });
  await form.getByTestId('wallet-back').click();
  await expect(form).toHaveCount(0);

  // One point more than the balance of 50,000. The bank is now saved, so the sale gets as far as
  // the balance check.
  await tradeAmount(page, 'point-sell', '50001');
  await expectSnackBar(page, 'Saldo Poin tidak cukup');
  await tradeAmount(page, 'point-sell', '20000');
  await confirmPin(page);
  await expect(page.getByTestId('withdraw-screen')).toBeVisible();
  await expectSnackBar(page, 'Poin berhasil di jual');
  expect(await trades(standIn, '/api/v1/customer/jual-poin')).toEqual([{ poin: '20000' }]);
  await expect(page.getByTestId('receipt-total')).toHaveText('20,000');
  await expect(page.getByTestId('receipt-fee')).toHaveText('2,500');
  // The fee comes out of the payout, 20,000 - 2,500 = 17,500, while the balance drops by the full
  // 20,000, from 50,000 to 30,000.
  await expect(page.getByTestId('receipt-received')).toHaveText('17,500');

  await page.getByTestId('withdraw-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('withdraw-screen')).toHaveCount(0);
  await expect(page.getByTestId('point-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-poin-balance')).toHaveText('30,000');
});

test('coins are bought and sold within the balances, and a wrong PIN sends no trade', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openWalletShortcut(page, 'Coin');
  await expect(page.getByTestId('coin-buy-balance')).toContainText('Saldo Poin : 125,000');
  await tradeAmount(page, 'coin-buy', '0.5');
  await expectSnackBar(page, 'Minimal Pembelian 1 Coin');
  // A coin costs 1,000 points when bought, so 125,000 points pay for 125 coins at most; 125.01
  // would need 125,010.
  await tradeAmount(page, 'coin-buy', '125.01');
  await expectSnackBar(page, 'Saldo Poin tidak cukup');
  // JavaScript reads "1e2" as 100, which would pass both the minimum and the balance. Only a check
  // on the written form can refuse it.
  await tradeAmount(page, 'coin-buy', '1e2');
  await expectSnackBar(page, 'Masukan jumlah berupa angka saja');

  await tradeAmount(page, 'coin-buy', '1.50');
  await confirmPin(page, '000000');
  await expect(page.getByTestId('my-dialog')).toContainText('Gagal');
  await page.getByTestId('my-dialog-ok').click();
  expect(await trades(standIn, '/api/v1/customer/beli-coin')).toEqual([]);
  await expect(page.getByTestId('coin-buy-button')).toBeVisible();

  // The amount is not typed again: the form must survive the wrong PIN. The "1.50" entered earlier
  // is sent as "1.5".
  await page.getByTestId('coin-buy-button').click();
  await confirmPin(page);
  await expectSnackBar(page, 'Pembelian Coin Berhasil');
  await expect(page.getByTestId('coin-screen')).toHaveCount(0);
  expect(await trades(standIn, '/api/v1/customer/beli-coin')).toEqual([{ coin: '1.5' }]);

  // 1.5 coins cost 1,500 points.
  await expect(page.getByTestId('home-poin-balance')).toHaveText('123,500');
  await openWalletShortcut(page, 'Coin');
  await page.getByTestId('wallet-tab-Jual').click();
  // The coins just bought are included: 42.5 + 1.5 = 44, so 44.01 below is just too much.
  await expect(page.getByTestId('coin-sell-balance')).toContainText('Saldo Coin : 44');
  await expect(page.getByTestId('coin-sell-balance')).toContainText('1 Coin = 975.5 Poin');
  await tradeAmount(page, 'coin-sell', '44.01');
  await expectSnackBar(page, 'Saldo Coin tidak cukup');
  // Selling uses its own rate: 2 x 975.5 = 1,951, and 123,500 + 1,951 = 125,451.
  await tradeAmount(page, 'coin-sell', '2');
  await confirmPin(page);
  await expectSnackBar(page, 'Coin berhasil di jual');
  await expect(page.getByTestId('coin-screen')).toHaveCount(0);
  expect(await trades(standIn, '/api/v1/customer/jual-coin')).toEqual([{ coin: '2' }]);
  // 2 coins at 975.5 points bring 1,951 points.
  await expect(page.getByTestId('home-poin-balance')).toHaveText('125,451');
});
