import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { answerContacts, expectWarning, openServiceFromGrid, openServiceTile, serviceOrderQueries } from './support/services';
import { openOrderFromList } from './support/order_details';
import { MemberApi } from './support/orders';
import { confirmPin, expectSnackBar } from './support/wallet';

test.describe('a postpaid water bill', () => {
  test('refused without a number or a product, the bill is shown, paid at the checkout behind the PIN, and gone afterwards', async ({ page, standIn }) => {
    await openDashboardAs(page, standIn);
    await openServiceTile(page, 'PDAM');
    // Number and product are both still empty here. The warning names the customer data, so the
    // number is checked before the product.
    await page.getByTestId('service-inquiry').click();
    await expectWarning(page, 'Data Pelanggan harus diisi');

    await page.getByTestId('service-number').fill('12345-67890');
    // The field keeps digits only: the dash is dropped and ten digits remain, which is also the
    // `customer` value the order carries below.
    await expect(page.getByTestId('service-number')).toHaveValue('1234567890');
    await page.getByTestId('service-inquiry').click();
    await expectWarning(page, 'Produk harus diisi');

    await page.getByTestId('service-product-open').click();
    await page.getByTestId('select-services-row-pdam-bdg').click();
    await expect(page.getByTestId('service-product')).toHaveValue('PDAM Kota Bandung');
    await page.getByTestId('service-inquiry').click();

    const bill = page.getByTestId('tagihan-screen');
    await expect(bill).toContainText('Budi Santoso');
    // The pattern fixes the order of the figures as well as their values: the bill of 50,000, the
    // fee of 2,500, then their sum of 52,500.
    await expect(page.getByTestId('tagihan-figures')).toContainText(/Jumlah Tagihan.*50,000.*Biaya Admin.*2,500.*52,500/);
    await page.getByTestId('tagihan-pay').click();

    // The checkout opens over the bill, which waits under it: back shows the bill again.
    await expect(page.getByTestId('checkout-service-screen')).toBeVisible();
    // Hidden, not gone: the bill stays in the page under the checkout. After going back it is the
    // checkout that must have no element left.
    await expect(bill).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('tagihan-figures')).toBeVisible();
    await expect(page.getByTestId('checkout-service-screen')).toHaveCount(0);
    await page.getByTestId('tagihan-pay').click();

    await expect(page.getByTestId('checkout-service-screen')).toBeVisible();
    await expect(page.getByTestId('checkout-service-summary')).toContainText(/52,500/);
    await page.getByTestId('checkout-service-proceed').click();
    await confirmPin(page);
    await expect(page.getByTestId('my-dialog')).toContainText('Pesanan Dibuat');
    // Once the order is placed, the bill and the service screen are both removed and exactly one
    // dashboard remains, so no second copy was opened on top of the first.
    await expect(bill).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(1);
    await expect(page.getByTestId('service-screen')).toHaveCount(0);
    const [order] = await serviceOrderQueries(standIn);
    // For a bill the fee is already inside the total, 50,000 plus 2,500, and `admin` is therefore
    // sent as zero. Prepaid credit sends its fee separately.
    expect(order).toMatchObject({ jenis: 'pasca', customer: '1234567890', sku: 'pdam-bdg', total: '52500.0', admin: '0.0', slug: 'PDAM' });
    // A bill's order refers back to an inquiry through `refId`; a prepaid order, which has no
    // inquiry step, must not have that field.
    expect(order.refId).toMatch(/^INQ-/);

    // Paid: the same bill is found no more.
    await page.getByTestId('my-dialog-ok').click();
    // Repeats the first inquiry with the same number and product, so the payment is the only thing
    // that can explain the different answer.
    await openServiceTile(page, 'PDAM');
    await page.getByTestId('service-number').fill('1234567890');
    await page.getByTestId('service-product-open').click();
    await page.getByTestId('select-services-row-pdam-bdg').click();
    await page.getByTestId('service-inquiry').click();
    await expectWarning(page, 'Tagihan tidak ditemukan atau sudah dibayar');
  });

  test('an unknown customer number shows the "not found" message', async ({ page, standIn }) => {
    await openDashboardAs(page, standIn);
    await openServiceTile(page, 'PDAM');
    // Both fields are filled in, so the inquiry passes the two checks on empty input and the
    // refusal comes from looking up the bill.
    await page.getByTestId('service-number').fill('5550001');
    await page.getByTestId('service-product-open').click();
    await page.getByTestId('select-services-row-pdam-slm').click();
    await page.getByTestId('service-inquiry').click();
    await expectWarning(page, 'Tagihan tidak ditemukan atau sudah dibayar');
  });
});

test.describe('prepaid phone credit', () => {
  test('a typed number lists its operator, a price with a coupon is paid behind the PIN, and the order carries no "refId"', async ({ page, standIn }) => {
    await openDashboardAs(page, standIn);
    await openServiceTile(page, 'Pulsa');
    // Typed key by key, because `fill` would set the whole number at once and the check on the
    // number of lookups below would prove nothing.
    await page.getByTestId('service-number').pressSequentially('081234567890', { delay: 30 });
    await expect(page.getByTestId('service-product-NUS100')).toContainText('NusaCell 100.000');
    await page.getByTestId('service-product-NUS100-buy').click();

    await expect(page.getByTestId('checkout-service-product')).toContainText('081234567890');
    // The coupon has to be applied, and its confirmation seen, before proceeding; otherwise the
    // order could leave with the full price.
    await page.getByTestId('checkout-coupon').fill('HEMAT10');
    await page.getByTestId('checkout-coupon-apply').click();
    await expectSnackBar(page, 'You got');
    await page.getByTestId('checkout-service-proceed').click();
    await confirmPin(page);
    await expect(page.getByTestId('my-dialog')).toContainText('Pesanan Dibuat');

    const [order] = await serviceOrderQueries(standIn);
    // 10 % off 101,500; the fee travels apart.
    expect(order).toMatchObject({ jenis: 'prepaid', customer: '081234567890', sku: 'NUS100', total: '91350.0', admin: '1000.0', slug: 'Pulsa' });
    expect(order).not.toHaveProperty('refId');
    // Only the settled number was asked, not every keystroke.
    const asked = (await standIn.log()).filter((entry) => entry.path === '/api/v1/products/services').map((entry) => (entry.body as { customer: string }).customer);
    // Twelve digits were typed, so fewer than twelve lookups means that some of the partial
    // numbers were skipped. The last lookup must still be for the full number.
    expect(asked.length).toBeLessThan(12);
    expect(asked.at(-1)).toBe('081234567890');
  });

  test('a top-up placed behind the PIN is among the orders, paid from the points, with its line in the point ledger', async ({ page, request, standIn }) => {
    await openDashboardAs(page, standIn);
    // The opening balance is pinned because the later one rests on it: 125,000 less the 92,350
    // paid leaves 32,650.
    await expect(page.getByTestId('home-poin-balance')).toHaveText('125,000');
    await openServiceTile(page, 'Pulsa');
    await page.getByTestId('service-number').pressSequentially('081234567890', { delay: 30 });
    await page.getByTestId('service-product-NUS100-buy').click();
    await page.getByTestId('checkout-coupon').fill('HEMAT10');
    await page.getByTestId('checkout-coupon-apply').click();
    await expectSnackBar(page, 'You got');
    // The coupon takes 10,150 off 101,500, and the fee of 1,000 is added to the 91,350 that
    // remain, which gives 92,350.
    await expect(page.getByTestId('checkout-service-summary')).toContainText('Poin 92,350');
    await page.getByTestId('checkout-service-proceed').click();
    await confirmPin(page);
    await expect(page.getByTestId('my-dialog')).toContainText('Pesanan Dibuat');
    await page.getByTestId('my-dialog-ok').click();
    // 101,500 less the 10 % coupon, and the 1,000 fee, came out of the points.
    await expect(page.getByTestId('home-poin-balance')).toHaveText('32,650');

    // The order's number is needed to find its row, its line and its ledger entry, so it is read
    // through a separate sign-in to the API. The last order in the list is taken as the one just
    // placed.
    const member = await MemberApi.signIn(standIn, request);
    const placed = (await member.orders()).at(-1)!;
    expect(placed).toMatchObject({ order_status: 'delivered', payment_status: 'paid' });
    await openOrderFromList(page, 'delivered', placed.id);
    // A line's id is built from the order's: order 100011, for example, would have 1000111 as its
    // first line.
    await expect(page.getByTestId(`ordered-item-${placed.id * 10 + 1}`)).toContainText('NusaCell 100.000');
    // The service's own picture, from the services folder.
    await expect(page.getByTestId(`ordered-item-${placed.id * 10 + 1}-picture`).locator('img[src$="/storage/app/public/services/pulsa.png"]')).toHaveCount(1);
    await expect(page.getByTestId('order-details-service')).toContainText('081234567890');
    await expect(page.getByTestId('order-details-total-payable')).toContainText('Poin 92,350');
    await expect(page.getByTestId('order-details-payment-method')).toHaveText('saldo poin');

    // Leaves the order details first, since the tabs belong to the dashboard underneath. The
    // ledger is then opened from the points balance on the home tab.
    await page.goBack();
    await page.getByTestId('dashboard-tab-home').click();
    await page.getByTestId('home-balance-poin').click();
    // The purchase is the latest movement, so it is looked for in the first row. The caption has
    // to name the order, the product and the number that was topped up.
    await expect(page.getByTestId('poin-ledger-row').first().getByTestId('poin-ledger-row-caption')).toHaveText(`Pesanan #${placed.id}: NusaCell 100.000 untuk 081234567890`);
    await expect(page.getByTestId('poin-ledger-row').first().getByTestId('poin-ledger-row-amount')).toHaveText('92,350');
  });

  test('a contact picked with "+62 812-3456" fills the field as "08123456"', async ({ page, standIn }) => {
    await openDashboardAs(page, standIn);
    await openServiceTile(page, 'Pulsa');
    // Not decided yet: the first tap asks for the permission, the second picks.
    await page.getByTestId('service-contacts').click();
    // An empty field shows that the first tap picked nothing. The contact to pick is prepared only
    // after that, for the second tap.
    await expect(page.getByTestId('service-number')).toHaveValue('');
    await answerContacts(page, { pick: 0 });
    await page.getByTestId('service-contacts').click();
    // The country code turns into a leading zero, and the space and the dash are dropped: `+62
    // 812-3456` becomes `08123456`.
    await expect(page.getByTestId('service-number')).toHaveValue('08123456');
    // A picked number has to start the product lookup just as a typed one does, even when it is
    // this short.
    await expect(page.getByTestId('service-product-NUS10')).toBeVisible();
  });
});

test.describe('a game top-up', () => {
  test('refused without a player id, an item is picked and the payment page ends "payment_done"', async ({ page, standIn }) => {
    await openDashboardAs(page, standIn);
    await openServiceFromGrid(page, 'Games');
    await page.getByTestId('service-game-arena-legenda-buy').click();
    // Pressed before anything is filled in: the missing player id is reported first, although no
    // item has been picked either.
    await page.getByTestId('game-pay').click();
    await expectWarning(page, 'Player ID harus diisi');
    await page.getByTestId('game-player-id').fill('5566778');
    await page.getByTestId('game-product-open').click();
    await expect(page.getByTestId('select-services-row-AL86')).toContainText('20,000');
    await page.getByTestId('select-services-row-AL86').click();
    await expect(page.getByTestId('game-product')).toHaveValue('86 Berlian');
    await page.getByTestId('game-pay').click();

    await expect(page.getByTestId('payment-non-product-screen')).toBeVisible();
    // The payment page lives in a frame of its own, so its elements are reached through the frame,
    // while the dialog and the screen around it belong to the app's page.
    const payment = page.frameLocator('[data-testid="payment-page"]');
    await expect(payment.getByTestId('nonproduct-total')).toHaveText('Poin 20,000');
    await payment.getByTestId('payment-pay').click();
    await expect(page.getByTestId('my-dialog')).toContainText('We are checking your payment.');
    await expect(page.getByTestId('payment-non-product-screen')).toHaveCount(0);
  });

  test('a failed payment ends "payment_failed"; back with no page history cancels', async ({ page, standIn }) => {
    await openDashboardAs(page, standIn);
    // Runs twice, because each ending closes the payment screen. It starts from the dashboard, so
    // the dialog of the first ending must be dismissed before the second run.
    const toPaymentPage = async () => {
      await openServiceFromGrid(page, 'Games');
      await page.getByTestId('service-game-tembak-bebas-buy').click();
      await page.getByTestId('game-player-id').fill('42');
      await page.getByTestId('game-product-open').click();
      await page.getByTestId('select-services-row-TB100').click();
      await page.getByTestId('game-pay').click();
      await expect(page.getByTestId('payment-non-product-screen')).toBeVisible();
    };
    await toPaymentPage();
    await page.frameLocator('[data-testid="payment-page"]').getByTestId('payment-fail').click();
    await expect(page.getByTestId('my-dialog')).toContainText(/gagal|failed/i);
    await page.getByTestId('my-dialog-ok').click();

    await toPaymentPage();
    const payment = page.frameLocator('[data-testid="payment-page"]');
    const back = page.getByTestId('payment-non-product-screen').getByTestId('app-bar-back');
    // Opening the guide gives the frame one page of history. The first back uses it up and returns
    // to the payment; the second finds none left and cancels.
    await payment.getByTestId('payment-guide').click();
    await expect(payment.getByTestId('payment-guide-title')).toBeVisible();
    await back.click();
    await expect(payment.getByTestId('payment-pay')).toBeVisible();
    await back.click();
    await expect(page.getByTestId('my-dialog')).toContainText(/batal|cancel/i);
    await expect(page.getByTestId('payment-non-product-screen')).toHaveCount(0);
  });
});

test('the services grid scrolls to its last service', async ({ page, standIn }) => {
  // The viewport is made small so that the grid doesn't fit and the last service can only be
  // reached by scrolling.
  await page.setViewportSize({ width: 360, height: 420 });
  await openDashboardAs(page, standIn);
  await page.getByTestId('home-tile-Lainnya').click();
  const last = page.getByTestId('service-tile-PBB');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // Being in view is not enough: the tap must also land on this tile and open its own service.
  await last.click();
  await expect(page.getByTestId('service-title')).toHaveText('PBB');
});
