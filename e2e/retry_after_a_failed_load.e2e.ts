import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openScreen, requestsTo } from './support/messaging';
import { openOrderFromList } from './support/order_details';

const FAILED_TEXT = 'Data belum dapat dimuat. Periksa koneksi Anda, lalu coba lagi.';

/** The next request of `path` fails once, as a server in trouble answers. */
async function failOnce(standIn: StandIn, path: string): Promise<void> {
  await standIn.fault({ path, status: 500, body: { errors: [{ code: 'server', message: 'Internal Server Error' }] }, times: 1 });
}

/** The failure on screen in place of the loader, with its retry, and the red message that said why. */
async function expectFailureWithRetry(page: Page, testId: string): Promise<void> {
  // This is the app's own wording for a 500, not the "Internal Server Error" carried in the
  // reply's body.
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Server is busy please try again.');
  await expect(page.getByTestId(testId)).toContainText(FAILED_TEXT);
  // The button's id is built from the panel's: tracking-load-failed gives
  // tracking-load-failed-retry.
  await expect(page.getByTestId(`${testId}-retry`)).toHaveText('Coba Lagi');
}

test('the Orders tab whose first load failed shows why with a retry, and the retry brings the orders', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await failOnce(standIn, '/api/v1/customer/order/list');
  await page.getByTestId('dashboard-tab-orders').click();
  await expectFailureWithRetry(page, 'order-list-load-failed');
  await expect(page.getByTestId('order-shimmer')).toHaveCount(0);

  await page.getByTestId('order-list-load-failed-retry').click();
  await expect(page.getByTestId('order-tab-0')).toBeVisible();
  await expect(page.getByTestId('order-100007')).toBeVisible();
  await expect(page.getByTestId('order-list-load-failed')).toHaveCount(0);
  // One failed request and one from the retry button. A third would mean that the app also repeats
  // the load by itself.
  expect(await requestsTo(standIn, '/api/v1/customer/order/list')).toHaveLength(2);
});

test('the tracking of a shipped order whose load failed shows why with a retry, and the retry brings the parcel\'s steps', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openOrderFromList(page, 'running', 100007);
  await failOnce(standIn, '/api/v1/order/track');
  await page.getByTestId('order-details-track').click();
  await expectFailureWithRetry(page, 'tracking-load-failed');
  await expect(page.getByTestId('tracking-loading')).toHaveCount(0);

  await page.getByTestId('tracking-load-failed-retry').click();
  await expect(page.getByTestId('tracking-awb')).toHaveText('JNE100007');
  // Counts the steps and leaves out links inside them: an id such as tracking-step-1 matches,
  // tracking-step-1-link does not.
  await expect(page.locator('[data-testid^="tracking-step-"]:not([data-testid$="-link"])')).toHaveCount(3);
  await expect(page.getByTestId('tracking-load-failed')).toHaveCount(0);
});

test('a ticket\'s conversation whose load failed shows why with a retry, and the retry brings support\'s answer', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openScreen(page, 'SupportTicket');
  await expect(page.getByTestId('support-ticket-row-2')).toBeVisible();
  // The path ends in the ticket's id, the same 2 as in the row that is opened next.
  await failOnce(standIn, '/api/v1/customer/support-ticket/conv/2');
  await page.getByTestId('support-ticket-row-2').click();
  await expectFailureWithRetry(page, 'support-conversation-load-failed');

  await page.getByTestId('support-conversation-load-failed-retry').click();
  const screen = page.getByTestId('support-conversation-screen');
  await expect(screen.getByTestId('support-entry-staff')).toContainText('Kami sedang menghubungi penjual. Mohon ditunggu.');
  await expect(page.getByTestId('support-conversation-load-failed')).toHaveCount(0);
});

test('an order opened from a push message whose record failed to load shows why with a retry, and the retry brings the order', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await failOnce(standIn, '/api/v1/customer/order/notify');
  // Drops the dashboard's requests, so the exact counts below cover this order alone. The armed
  // failure is not part of the log and stays in force.
  await standIn.clearLog();
  // What a tapped notification opens: the order by its id alone.
  await openScreen(page, 'OrderDetails', { orderId: 100009, orderType: 'default_type', fromNotification: false });
  await expectFailureWithRetry(page, 'order-details-load-failed');
  await expect(page.getByTestId('order-details-loading')).toHaveCount(0);
  // Nothing is asked of an order the app has no record of: no courier's "not found".
  expect(await requestsTo(standIn, '/api/v1/order/track')).toEqual([]);

  await page.getByTestId('order-details-load-failed-retry').click();
  await expect(page.getByTestId('order-details-id')).toHaveText('ID Pesanan #100009');
  await expect(page.getByTestId('order-details-amounts')).toBeVisible();
  await expect(page.getByTestId('order-details-load-failed')).toHaveCount(0);
  expect(await requestsTo(standIn, '/api/v1/customer/order/notify')).toHaveLength(2);
  // Only one request although the record was asked for twice: the details are not requested while
  // the record is missing, only after the retry has brought it.
  expect(await requestsTo(standIn, '/api/v1/customer/order/details')).toHaveLength(1);
});
