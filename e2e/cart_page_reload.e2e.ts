/*
 * Reloads the cart page with every answer delayed and then carries the purchase on to the
 * checkout. After the reload the page must rebuild itself from the back end, without the dashboard
 * having been opened first.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { requestsTo } from './support/messaging';

test('a member reloads the cart page on a slow line, still finds each shop\'s shipping methods, chooses them and goes on to the checkout', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await page.getByTestId('home-cart').click();
  // The cart must have loaded before the log is emptied, so that the shipping requests counted
  // below belong to the reload.
  await expect(page.getByTestId('cart-line-0')).toBeVisible();

  await standIn.latency(300);
  await standIn.clearLog();
  await page.reload();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(page.getByTestId('cart-line-1')).toBeVisible();
  await expect.poll(async () => (await requestsTo(standIn, '/api/v1/shipping-method/by-seller/')).length).toBeGreaterThan(0);

  // The total comes back once every shop's methods are in; each row offers them, and the member
  // picks the first of each.
  await expect(page.getByTestId('cart-bottom-bar')).toBeVisible();
  const rows = page.locator('[data-testid^="cart-group-shipping-"]');
  await expect(rows).toHaveCount(2);
  for (let position = 0; position < (await rows.count()); position++) {
    await rows.nth(position).click();
    await page.getByTestId('shipping-method-0').click();
    // The sheet has to be gone before the next row is tapped, or it could still cover that row.
    await expect(page.getByTestId('shipping-method-sheet')).toHaveCount(0);
  }
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
});
