/*
 * Covers the cart badge, the order list and the payment of an open order from the dashboard.
 * `MemberApi` acts as the member outside the browser, either to change the cart before the app
 * opens or to read an order's payment state afterwards. The payment tests use the same unpaid
 * order and differ in how they leave the payment page: paid, failed or cancelled with the back
 * arrow.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { MemberApi, openPaymentPage } from './support/orders';

test('a line the member put in the cart on another device counts on the home page\'s cart badge', async ({ page, standIn, request }) => {
  // Signs in apart from the browser, which makes it the other device. The line is added before the
  // dashboard opens, so the badge has to get it from the back end.
  const member = await MemberApi.signIn(standIn, request);
  // The demo member's cart holds two lines; a third comes from the other device.
  await member.addToCart({ id: 3, variant: null, quantity: 2, dinein: 0 });
  await openDashboardAs(page, standIn);
  // The badge counts lines, not pieces: the new line has a quantity of 2 but raises the count by
  // one only.
  await expect(page.getByTestId('home-cart-count')).toHaveText('3');
});

test('the Orders tab lists the member\'s orders by state, newest first, and keeps the tab chosen', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await page.getByTestId('dashboard-tab-orders').click();
  const orders = page.getByTestId('dashboard-page-orders');
  await expect(orders.getByText('Berjalan(5)')).toBeVisible();
  await expect(orders.getByText('Terkirim(2)')).toBeVisible();
  await expect(orders.getByText('Dibatalkan(3)')).toBeVisible();
  // Matches the status of each order whose number begins with 1000; the first on the page belongs
  // to the newest order.
  await expect(page.locator('[data-testid^="order-1000"][data-testid$="-status"]').first()).toHaveText('Menunggu');
  await expect(page.getByTestId('order-100010')).toContainText('ID Pesanan #100010');

  await orders.getByText('Terkirim(2)').click();
  await expect(page.getByTestId('order-100005')).toContainText('Meja No. 5');
  await expect(page.getByTestId('order-100010')).toHaveCount(0);
  // Leaves the tab and returns to it. Order 100005 is among the delivered ones, so seeing it again
  // without another tap shows that the choice was kept.
  await page.getByTestId('dashboard-tab-home').click();
  await page.getByTestId('dashboard-tab-orders').click();
  await expect(page.getByTestId('order-100005')).toBeVisible();
});

test.describe('paying an unpaid order on the payment page', () => {
  test('"Pay" ends with "payment_done" over the dashboard, and the order then reads paid', async ({ page, standIn, request }) => {
    await openDashboardAs(page, standIn);
    await openPaymentPage(page, '1', '100010');
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    const payment = page.frameLocator('[data-testid="payment-page"]');
    await expect(payment.getByText('Pembayaran Pesanan #100010')).toBeVisible();
    await payment.getByTestId('payment-pay').click();
    await expect(page.getByTestId('my-dialog')).toContainText('Pembayaran Selesai');
    await expect(page.getByTestId('my-dialog')).toContainText('We are checking your payment.');
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The dialog only says that the payment is being checked, so the paid state is confirmed from
    // the back end's own order list.
    const member = await MemberApi.signIn(standIn, request);
    expect((await member.orders()).find((order) => order.id === 100010)?.payment_status).toBe('paid');
  });

  test('"Fail" ends with "payment_failed" and the order stays unpaid', async ({ page, standIn, request }) => {
    await openDashboardAs(page, standIn);
    await openPaymentPage(page, '1', '100010');
    await page.frameLocator('[data-testid="payment-page"]').getByTestId('payment-fail').click();
    await expect(page.getByTestId('my-dialog')).toContainText('Pembayaran Gagal');
    await expect(page.getByTestId('my-dialog')).toContainText('Pembayaran Anda gagal');
    // A failure message alone would not show that the order was left untouched, so its state is
    // read from the back end as well.
    const member = await MemberApi.signIn(standIn, request);
    expect((await member.orders()).find((order) => order.id === 100010)?.payment_status).toBe('unpaid');
  });

  test('the back arrow goes back inside the page first, and on the first page cancels the payment', async ({ page, standIn }) => {
    await openDashboardAs(page, standIn);
    await openPaymentPage(page, '1', '100010');
    const payment = page.frameLocator('[data-testid="payment-page"]');
    const back = page.getByTestId('payment-screen').getByTestId('app-bar-back');
    await payment.getByTestId('payment-guide').click();
    await expect(payment.getByTestId('payment-guide-title')).toBeVisible();
    await back.click();
    await expect(payment.getByTestId('payment-pay')).toBeVisible();
    // The first back was spent inside the frame, so the payment is still open and no dialog may
    // appear yet. Only the next one, with no page left to return to, cancels.
    await expect(page.getByTestId('my-dialog')).toHaveCount(0);
    await back.click();
    await expect(page.getByTestId('my-dialog')).toContainText('Pembayaran Dibatalkan');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
});

test('an order list of the wrong shape is reported and nothing false is shown', async ({ page, standIn }) => {
  // The reply succeeds with status 200 but holds an object, so the app has to notice the wrong
  // shape from the body alone.
  await standIn.fault({ path: '/api/v1/customer/order/list', status: 200, body: { orders: [] } });
  await openDashboardAs(page, standIn);
  await page.getByTestId('dashboard-tab-orders').click();
  await expect(page.getByTestId('snack-bar')).toContainText('tidak dapat dibaca');
  // Nothing arrived: the failure with a retry, not an endless placeholder, and no tabs counting orders.
  await expect(page.getByTestId('order-list-load-failed-retry')).toBeVisible();
  await expect(page.getByTestId('order-shimmer')).toHaveCount(0);
  await expect(page.getByTestId('order-tab-0')).toHaveCount(0);
});
