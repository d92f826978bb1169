/*
 * Tests the home tab as a whole: its sections, lazy rows, product kinds, endless grid, refresh,
 * tab switching and push notifications. The tests open the dashboard and wait until every section
 * is filled, so that the first load's requests are finished before a test clears or counts the
 * log. From then on the log tells whether an action asked the server for what it should, and no
 * more. The local requests and scrollUntil helpers serve the counting and the paging.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { openDashboardAs } from './support/journeys';

/** Every home section, by the name in its test id ("home-<name>-filled" once its data is shown). */
const HOME_SECTIONS = [
  'member-panel',
  'banners',
  'categories',
  'flash-deal',
  'brands',
  'top-sellers',
  'footer-banner-0',
  'featured-products',
  'featured-deals',
  'deal-of-the-day',
  'main-section-banner',
  'latest-products',
  'home-categories',
  'footer-banner-1',
  'product-grid',
];

/**
 * Waits for the sections one after another, in list order. Being in the page is enough; a section
 * may still lie far below the visible part.
 */
async function waitForEverySection(page: Page): Promise<void> {
  for (const name of HOME_SECTIONS) await expect(page.getByTestId(`home-${name}-filled`)).toBeAttached();
}

/**
 * Counts only GET requests to exactly this path whose query holds all the given values. Other
 * query values are ignored: { offset: '2' } also matches a request with limit 10 and offset 2.
 * Without a query, every GET to the path matches. Values are compared as text, so write '2', not
 * 2.
 */
const requests = async (standIn: StandIn, path: string, query: Record<string, string> = {}) =>
  (await standIn.log()).filter(
    (entry) => entry.method === 'GET' && entry.path === path && Object.entries(query).every(([key, value]) => entry.query[key] === value),
  );

/** Scrolls the home page down by mouse wheel until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // The wheel acts on what is under the pointer, so it is first placed over the page.
  await page.mouse.move(200, 500);
  await expect
    .poll(
      async () => {
        // Each round scrolls first and asks afterwards, so the page moves at least once even if
        // the condition already holds. Rounds are 300 ms apart and end with a failure after 30
        // seconds.
        await page.mouse.wheel(0, 4000);
        return done();
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBe(true);
}

test('the home tab shows every section filled from the shop', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForEverySection(page);
  await expect(page.getByTestId('home-app-bar')).toContainText('ZEL-RuNa');
  await expect(page.getByTestId('home-poin-balance')).toBeVisible();
  await expect(page.getByTestId('home-tile-Pulsa')).toBeVisible();
  await expect(page.getByTestId('product-kind-heading')).toHaveText('Produk Baru');
  await page.screenshot({ path: 'e2e/.results/home-top.png' });
  await page.getByTestId('home-flash-deal-filled').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.results/home-flash-deal.png' });
  await page.getByTestId('home-deal-of-the-day-filled').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.results/home-middle.png' });
  await page.getByTestId('home-product-grid-filled').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.results/home-grid.png' });
});

test('a row far down the page draws its cards as the member scrolls to it', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForEverySection(page);
  const lastRow = page.getByTestId('home-category-row-3');
  await expect(lastRow).toBeAttached();
  // The row is in the page, but none of its cards are. This has to be checked before scrolling,
  // since the scroll is what makes the row draw them.
  await expect(lastRow.locator('[data-testid^="product-card-"]')).toHaveCount(0);
  await lastRow.scrollIntoViewIfNeeded();
  await expect(lastRow.getByTestId('product-card-30')).toBeVisible();
});

test('choosing another product kind asks its first page and shows it under its heading', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForEverySection(page);
  await standIn.clearLog();
  await page.getByTestId('product-kind-menu').scrollIntoViewIfNeeded();
  await page.getByTestId('product-kind-menu').click();
  await page.screenshot({ path: 'e2e/.results/home-kind-menu.png' });
  await page.getByTestId('product-kind-TOP_PRODUCT').click();
  await expect(page.getByTestId('product-kind-heading')).toHaveText('Produk Teratas');
  // The new kind starts again at page 1 with ten products, and it is asked for once.
  await expect.poll(async () => (await requests(standIn, '/api/v1/products/top-rated', { limit: '10', offset: '1' })).length).toBe(1);
  await expect(page.getByTestId('home-product-grid-filled')).toBeAttached();
});

test('scrolling to the end of the page loads the next page of the grid', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForEverySection(page);
  // The starting point: loading the home page must not fetch the second page in advance, or the
  // scrolling below would prove nothing.
  expect(await requests(standIn, '/api/v1/products/latest', { offset: '2' })).toHaveLength(0);
  await scrollUntil(page, async () => (await requests(standIn, '/api/v1/products/latest', { offset: '2' })).length > 0);
  // The second page arrives and its cards join the grid.
  await scrollUntil(page, async () => (await requests(standIn, '/api/v1/products/latest', { offset: '3' })).length > 0);
  // Checked after page 3 has been asked for, so all the scrolling in between is covered. Repeated
  // wheel turns near the end must not ask for page 2 again.
  expect(await requests(standIn, '/api/v1/products/latest', { offset: '2' })).toHaveLength(1);
});

test('the refresh button reloads the configuration and every list', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForEverySection(page);
  await standIn.clearLog();
  await page.getByTestId('home-refresh').click();
  for (const path of [
    '/api/v1/config',
    '/api/v1/customer/info',
    '/api/v1/categories',
    '/api/v1/categories/services',
    '/api/v1/brands',
    '/api/v1/seller/top',
    '/api/v1/products/home-categories',
    '/api/v1/products/featured',
    '/api/v1/deals/featured',
    '/api/v1/dealsoftheday/deal-of-the-day',
    '/api/v1/flash-deals',
  ]) {
    // At least one request is enough here, because a path may be asked more than once with
    // different queries. The message puts the path into the failure, which would otherwise not say
    // which list was missed.
    await expect.poll(async () => (await requests(standIn, path)).length, { message: path }).toBeGreaterThan(0);
  }
  // Banners of several types share this path, so the type is part of the filter and only the main
  // banner's request is counted.
  await expect.poll(async () => (await requests(standIn, '/api/v1/banners', { banner_type: 'main_banner' })).length).toBe(1);
  // The latest products and the first page of the new-arrival grid are one address, asked once.
  await expect.poll(async () => (await requests(standIn, '/api/v1/products/latest', { offset: '1' })).length).toBe(1);
  await waitForEverySection(page);
});

test('the tabs switch pages and home comes back as it was left', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForEverySection(page);
  // The trailing underscore in page_ keeps the test's own page object usable inside the loop.
  for (const [tab, page_] of [
    ['inbox', 'inbox'],
    ['orders', 'orders'],
    ['notifications', 'notifications'],
    ['more', 'more'],
  ]) {
    await page.getByTestId(`dashboard-tab-${tab}`).click();
    await expect(page.getByTestId(`dashboard-page-${page_}`)).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeHidden();
  }
  await page.screenshot({ path: 'e2e/.results/dashboard-more.png' });
  // The other tabs may ask for their own data when they open. Clearing here leaves only what the
  // return to home causes.
  await standIn.clearLog();
  await page.getByTestId('dashboard-tab-home').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await waitForEverySection(page);
  // Kept as it was: nothing is asked again.
  await page.waitForTimeout(500);
  expect((await standIn.log()).filter((entry) => entry.path.startsWith('/api/'))).toEqual([]);
});

test('a push message shows as a notification whose tap opens its order', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForEverySection(page);
  // Runs inside the browser, where the app offers a hook on window for handing it a push message.
  // The cast is needed because the window type does not know that property.
  await page.evaluate(() => {
    const hooks = (window as unknown as { __appTestHooks: { deliverPushMessage: (message: unknown) => void } }).__appTestHooks;
    hooks.deliverPushMessage({
      notification: { title: 'Pesanan dikirim', body: 'Pesanan 77 sedang dalam perjalanan', titleLocKey: '77', androidImageUrl: null, appleImageUrl: null },
    });
  });
  const banner = page.getByTestId('local-notification');
  await expect(banner).toContainText('Pesanan dikirim');
  await expect(banner).toContainText('Pesanan 77 sedang dalam perjalanan');
  await page.screenshot({ path: 'e2e/.results/home-notification.png' });
  await banner.click();
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
  // The tap has to remove the notification as well, so that it does not stay on top of the order
  // it opened.
  await expect(banner).toHaveCount(0);
});
