/*
 * Checks that leaving a PIN sheet with the browser's back button spends no money. Each entry of
 * STEPS brings the app to an open sheet in its own way, and two tests run on it: one leaves before
 * a PIN is entered, the other while the PIN check is still under way. Both then load the orders
 * tab as a marker and search the request log for the call that would have spent money.
 */
import type { Page } from '@playwright/test';
import { emptyCart } from './support/checkout';
import { expect, test, type StandIn } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { requestsTo } from './support/messaging';
import { MemberApi } from './support/orders';
import { DEMO_PIN, openWalletShortcut, tradeAmount } from './support/wallet';

interface MoneyStep {
  name: string;
  /** The path that would spend the member's money. */
  spends: string;
  /** From the dashboard to the open PIN sheet. */
  askPin: (page: Page, standIn: StandIn) => Promise<void>;
  /** What the member sees after the browser's back. */
  backOn: string;
}

const STEPS: MoneyStep[] = [
  {
    name: 'buying 20,000 points',
    spends: '/api/v1/customer/beli-poin',
    askPin: async (page) => {
      await openWalletShortcut(page, 'Poin');
      await tradeAmount(page, 'point-buy', '20000');
    },
    backOn: 'dashboard-screen',
  },
  {
    name: 'placing the order of a checkout',
    spends: '/api/v1/customer/order/place',
    askPin: async (page) => {
      await page.getByTestId('home-cart').click();
      // Waiting for the line of product 51, which openDashboard put in the cart, ensures that the
      // checkout starts with a loaded cart.
      await expect(page.getByTestId('cart-line-0')).toContainText('E-Book Panduan Usaha Koperasi');
      await page.getByTestId('cart-checkout').click();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await page.getByTestId('checkout-proceed').click();
    },
    backOn: 'cart-screen',
  },
];

/** A member with a downloaded good in the cart (nothing to ship, no billing address asked), on the dashboard. */
async function openDashboard(page: Page, standIn: StandIn, request: Parameters<typeof emptyCart>[1]): Promise<void> {
  await emptyCart(standIn, request);
  await (await MemberApi.signIn(standIn, request)).addToCart({ id: 51, variant: null, quantity: 1, dinein: 0 });
  await standIn.config({ billing_input_by_customer: 0 });
  await openDashboardAs(page, standIn);
  await standIn.clearLog();
}

/** A load the member starts afterwards: by its answer, anything the app had still to send has gone. */
async function openOrdersTab(page: Page): Promise<void> {
  // Back from the checkout lands on the cart, one step above the dashboard, so a second back is
  // needed there; the points case is on the dashboard already.
  if (!(await page.getByTestId('dashboard-screen').isVisible())) await page.goBack();
  // The wait is set up before the tap, since a response arriving earlier than the wait would be
  // missed.
  const orders = page.waitForResponse((response) => response.url().includes('/api/v1/customer/order/list'));
  await page.getByTestId('dashboard-tab-orders').click();
  await orders;
}

for (const step of STEPS) {
  test(`${step.name}: the browser's back closes the PIN sheet, and nothing is spent afterwards`, async ({ page, standIn, request }) => {
    await openDashboard(page, standIn, request);
    await step.askPin(page, standIn);
    await expect(page.getByTestId('pin-widget')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId(step.backOn)).toBeVisible();
    await expect(page.getByTestId('pin-widget')).toHaveCount(0);
    await expect(page.getByTestId('modal-sheet-barrier')).toHaveCount(0);

    await openOrdersTab(page);
    expect(await requestsTo(standIn, '/api/v1/auth/cekpin')).toEqual([]);
    expect(await requestsTo(standIn, step.spends)).toEqual([]);
  });

  test(`${step.name}: a PIN confirmed just before the browser's back is accepted too late to spend anything`, async ({ page, standIn, request }) => {
    await openDashboard(page, standIn, request);
    await step.askPin(page, standIn);
    // The 1.5 s delay keeps the PIN check unanswered long enough for the back navigation to happen
    // in between.
    await standIn.fault({ path: '/api/v1/auth/cekpin', delayMs: 1500, times: 1 });
    await page.getByTestId('pin-sheet-entry').fill(DEMO_PIN);
    // Created before the tap but awaited only after the back, so the test can leave the sheet
    // while the answer is pending.
    const checked = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/cekpin'));
    await page.getByTestId('pin-sheet-button').click();
    await expect(page.getByTestId('pin-sheet-progress')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId(step.backOn)).toBeVisible();
    await expect(page.getByTestId('pin-widget')).toHaveCount(0);
    // Status 200 shows that the check succeeded. The missing payment is thus due to the closed
    // sheet and not to a refused PIN.
    expect((await checked).status()).toBe(200);

    await openOrdersTab(page);
    expect(await requestsTo(standIn, '/api/v1/auth/cekpin')).toHaveLength(1);
    expect(await requestsTo(standIn, step.spends)).toEqual([]);
    // The late answer must not raise a dialog over the page the member has moved to either.
    await expect(page.getByTestId('my-dialog')).toHaveCount(0);
  });
}
