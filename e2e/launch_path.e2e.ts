/*
 * Follows the app's start from the splash through the intro to the first real screen, including
 * starts that go wrong. Server faults and browser clock control produce refusals and a timeout,
 * while the request log shows what was loaded, when and how often. The later tests cover the
 * dashboard prepared beneath the intro and the way browser back, forward, reload and a typed
 * address fit the app's own navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { getStarted, openDashboardAs, withStoredSession } from './support/journeys';

const PRODUCT_ID = 30;

test('the app still starts when the push service cannot', async ({ page, standIn }) => {
  await standIn.clearFaults();
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // starts. It has to be registered before goto.
  await page.addInitScript(() => {
    (window as unknown as { __appTestLaunch: unknown }).__appTestLaunch = { pushServiceFails: true };
  });
  const logged: string[] = [];
  // Attached before goto, or messages logged early in the launch would be missed.
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/');
  await getStarted(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  expect(logged.some((line) => line.includes('push service'))).toBe(true);
});

// The configuration and the intro pages, each refused in the ways a server or a proxy can refuse.
const REFUSALS = [
  { name: 'a server error', status: 500, body: { errors: [{ code: 'server', message: 'Internal Server Error' }] } },
  { name: 'a refused session', status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] } },
  { name: 'an HTML page', status: 200, body: '<html><body>Gateway</body></html>' },
  { name: 'malformed JSON', status: 200, body: '{"maintenance_mode": ' },
];

// Each refusal yields two tests, one for the configuration and one for the intro pages. The last
// two rows answer with status 200, so the app has to notice the unusable body and not just the
// status.
for (const refusal of REFUSALS) {
  test(`after ${refusal.name} on the configuration the splash offers a retry that goes on`, async ({ page, standIn }) => {
    // times: 1 spends the fault on the first request, so the retry gets the ordinary answer.
    await standIn.fault({ path: '/api/v1/config', status: refusal.status, body: refusal.body, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('splash-load-failed')).toBeVisible();
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await page.getByTestId('splash-load-failed-retry').click();
    // The intro pages appearing shows that the retry resumed the launch and did not merely remove
    // the error notice.
    await expect(page.getByTestId('onboarding-page')).toHaveCount(3);
  });

  test(`after ${refusal.name} on the intro pages the intro offers a retry that shows them`, async ({ page, standIn }) => {
    await standIn.fault({ path: '/api/v1/config/bording', status: refusal.status, body: refusal.body, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('onboarding-load-failed')).toBeVisible();
    await page.getByTestId('onboarding-load-failed-retry').click();
    await getStarted(page);
    await expect(page.getByTestId('auth-screen')).toBeVisible();
  });
}

test('a configuration that times out offers the retry too', async ({ page, standIn }) => {
  await page.clock.install();
  await standIn.fault({ path: '/api/v1/config', hang: true, times: 1 });
  await page.goto('/');
  // Seeing the logo first makes sure the app is running before the clock is moved; otherwise the
  // time could pass before its timeout had been started.
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await page.clock.runFor(31_000);
  await expect(page.getByTestId('splash-load-failed')).toBeVisible();
  await page.getByTestId('splash-load-failed-retry').click();
  // Timers on the page follow the installed clock, so time is moved on again after the retry for
  // the splash to finish.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});

test('a signed-in launch asks each thing once: the member record during the intro, nothing twice', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // Both home sections must be filled before the log is read, or a repeated request could arrive
  // after the check.
  await expect(page.getByTestId('home-product-grid-filled')).toBeAttached();
  await expect(page.getByTestId('home-flash-deal-filled')).toBeAttached();
  // The key joins method, path and query, so two pages of one list count as different requests:
  // offset=1 and offset=2 give different strings.
  const asked = (await standIn.log()).filter((entry) => entry.path.startsWith('/api/')).map((entry) => `${entry.method} ${entry.path}?${new URLSearchParams(entry.query).toString()}`);
  // Keeps an entry whose first occurrence lies earlier in the list. For [A, B, A] the last A has
  // index 2 but indexOf 0, so the result is [A]; with no repeats it is empty.
  const twice = asked.filter((request, index) => asked.indexOf(request) !== index);
  expect(twice).toEqual([]);
  // The check above would also pass if the record had never been asked for; this one demands
  // exactly one request.
  expect(asked.filter((request) => request.startsWith('GET /api/v1/customer/info'))).toHaveLength(1);
});

test('a returning member\'s home lists are asked while the intro is read, so the dashboard opens on them', async ({ page, standIn }) => {
  await withStoredSession(page, await standIn.signIn('anggota@contoh.id'));
  // Cleared after the sign-in, so that the log covers only the launch that follows.
  await standIn.clearLog();
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page')).toHaveCount(3);
  // Still on the first intro page, nothing tapped: the lists the home page shows are on their way.
  const asked = async () => new Set((await standIn.log()).map((entry) => entry.path));
  for (const path of ['/api/v1/customer/info', '/api/v1/flash-deals', '/api/v1/products/home-categories', '/api/v1/categories', '/api/v1/brands', '/api/v1/products/latest']) {
    // The requests arrive in no fixed order, so each path is polled for separately; the message
    // names the one that is missing.
    await expect.poll(async () => (await asked()).has(path), { message: path }).toBe(true);
  }
  // The label has not become "Mulai", so the requests were seen before the last intro page was
  // reached.
  await expect(page.getByTestId('onboarding-button')).toHaveText('Berikutnya');
  await getStarted(page);
  await expect(page.getByTestId('home-product-grid-filled')).toBeAttached();
  await expect(page.getByTestId('home-home-categories-filled')).toBeAttached();
});

/** Through the intro up to its last page, the "GET_STARTED" button not yet tapped. */
async function upToLastIntroPage(page: Page): Promise<void> {
  await expect(page.getByTestId('onboarding-page')).toHaveCount(3);
  const button = page.getByTestId('onboarding-button');
  // Three pages need two taps: after the first the label still reads "Berikutnya", after the
  // second it reads "Mulai". The tap that leaves the intro is left to the caller.
  await button.click();
  await expect(button).toHaveText('Berikutnya');
  await button.click();
  await expect(button).toHaveText('Mulai');
}

/**
 * The cart request serves as the sign that the home page has really started, as opposed to merely
 * being drawn.
 */
const cartLoads = async (standIn: StandIn) => (await standIn.log()).filter((entry) => entry.path === '/api/v1/cart');

test('the dashboard drawn ahead under the intro stays hidden and starts nothing until the last tap opens it', async ({ page, standIn }) => {
  await withStoredSession(page, await standIn.signIn('anggota@contoh.id'));
  await standIn.clearLog();
  await page.goto('/');
  await upToLastIntroPage(page);
  await expect(page.getByTestId('dashboard-screen')).toBeAttached();
  // Attached and hidden together mean that the dashboard exists in the document but is not shown;
  // hidden alone would also hold for a dashboard that is absent.
  await expect(page.getByTestId('dashboard-screen')).toBeHidden();
  // The home page's own start (its cart) waits for the page to be shown.
  expect(await cartLoads(standIn)).toEqual([]);
  await expect(page).not.toHaveURL(/\/home$/);
  await page.getByTestId('onboarding-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Polled because the cart is requested only after the tap has shown the page.
  await expect.poll(async () => (await cartLoads(standIn)).length).toBe(1);
});

test('a member the intro sends to the PIN setup never gets the dashboard drawn ahead for a returning member', async ({ page, standIn }) => {
  await withStoredSession(page, await standIn.signIn('pin@contoh.id'));
  await standIn.clearLog();
  await page.goto('/');
  await upToLastIntroPage(page);
  await page.getByTestId('onboarding-button').click();
  // The PIN screen is awaited first. The two absence checks below would otherwise pass at once,
  // before the app had decided where to go.
  await expect(page.getByTestId('set-pin-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  expect(await cartLoads(standIn)).toEqual([]);
});

test('browser back and forward move through the app: from a product page back to the home page', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await expect(page).toHaveURL(/\/home$/);
  const card = page.getByTestId(`product-card-${PRODUCT_ID}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
  // The ending allows a query string but no further digit, so /product/30 and /product/30?x=1
  // match while /product/301 does not.
  await expect(page).toHaveURL(new RegExp(`/product/${PRODUCT_ID}(\\?|$)`));
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A count of zero demands that the product page is gone from the document, not just covered by
  // the home page.
  await expect(page.getByTestId('product-details-body')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
});

test('a reload of a product page comes back to it after the splash, with home beneath', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  const card = page.getByTestId(`product-card-${PRODUCT_ID}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
  const address = page.url();
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
  expect(page.url()).toBe(address);
  // The reload discarded the app's memory, so this back button reaches home only if the launch put
  // the home page beneath the product again.
  await page.getByTestId('product-details-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test("opening the cart's address comes to the cart after the splash, and browser back goes home", async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // goto loads the whole document anew, hence the splash before the cart.
  await page.goto('/cart');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
