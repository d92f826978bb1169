/*
 * Records which requests opening the cart sends on a slow line, and in what number. The log is
 * emptied just before the cart is opened and read again after the shipping sheets have been used,
 * so a repeated request would show.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';

test('a member opens the cart on a slow line: the cart, then its recorded shipping choices and each shop\'s methods, each asked once', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // Waiting for the badge lets the dashboard's own cart request finish before the log is emptied.
  await expect(page.getByTestId('home-cart-count')).toHaveText('2');
  await standIn.latency(300);
  await standIn.clearLog();
  await page.getByTestId('home-cart').click();
  const rows = page.locator('[data-testid^="cart-group-shipping-"]');
  await expect(rows).toHaveCount(2);
  const asked = async () => (await standIn.log()).filter((entry) => entry.path.startsWith('/api/')).map((entry) => `${entry.method} ${entry.path}`);
  const bySeller = async () => (await asked()).filter((request) => request.startsWith('GET /api/v1/shipping-method/by-seller/'));
  // One list of methods per cart group, each group's own shop asked in turn.
  await expect.poll(async () => (await bySeller()).length).toBe(2);
  const requests = await asked();
  expect(requests[0]).toBe('GET /api/v1/cart');
  expect(requests.filter((request) => request === 'GET /api/v1/shipping-method/chosen')).toHaveLength(1);
  // Every group's sheet offers its shop's methods.
  for (let position = 0; position < 2; position++) {
    await rows.nth(position).click();
    await expect(page.getByTestId('shipping-method-0')).toBeVisible();
    await page.getByTestId('shipping-method-close').click();
    await expect(page.getByTestId('shipping-method-sheet')).toHaveCount(0);
  }
  // Still two after both sheets were opened: they show the methods already fetched and ask for
  // nothing again.
  expect(await bySeller()).toHaveLength(2);
});
