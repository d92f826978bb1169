import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';

const PRODUCT_ID = 30;
const SHOP = 'Batik Laweyan Solo';

async function openProductFromHome(page: Page): Promise<void> {
  // Playwright refuses to act on a locator with several matches, so the first is taken in case the
  // home page shows this product more than once.
  const card = page.getByTestId(`product-card-${PRODUCT_ID}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
}

/**
 * The part of the window's test hooks used here. A fault set for a screen lasts over retries and
 * reopening until endDrawFaults is called.
 */
type DrawFaults = { failDrawsOf: (screen: string) => void; endDrawFaults: () => void };
const failShopDraws = (page: Page) => page.evaluate(() => (window as unknown as { __appTestHooks: DrawFaults }).__appTestHooks.failDrawsOf('Seller'));
const endDrawFaults = (page: Page) => page.evaluate(() => (window as unknown as { __appTestHooks: DrawFaults }).__appTestHooks.endDrawFaults());

test('a shop screen that breaks while drawing shows why with a retry; the way back and the rest of the app keep working', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openProductFromHome(page);
  // A locator is looked up anew at each use, so this one still works after the failed shop has
  // been left and the product page is back.
  const shopName = page.getByTestId('seller-view').getByTestId('seller-name');
  await expect(shopName).toContainText(SHOP);

  await failShopDraws(page);
  await shopName.click();
  await expect(page.getByTestId('screen-failure-message')).toHaveText('Halaman ini tidak dapat ditampilkan. Silakan coba lagi.');
  await expect(page.getByTestId('screen-failure-retry')).toHaveText('Coba Lagi');
  // A retry of a screen that still fails shows the message again.
  await page.getByTestId('screen-failure-retry').click();
  await expect(page.getByTestId('screen-failure-message')).toBeVisible();

  // The way back leads to the product page as it was, and it goes on working.
  await page.getByTestId('screen-failure').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('product-name')).toHaveText('Kemeja Batik Tulis Lengan Panjang');
  await page.getByTestId('add-to-cart').click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  await sheet.getByTestId('sheet-plus').click();
  // One press of plus gives 2, so the sheet starts from a quantity of 1.
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('2');
  await sheet.getByTestId('cart-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // Once the cause is gone, the retry draws the shop anew.
  await shopName.click();
  await expect(page.getByTestId('screen-failure-retry')).toBeVisible();
  // Ended only after the second failure is on screen, so the shop that appears next can only come
  // from the retry.
  await endDrawFaults(page);
  await page.getByTestId('screen-failure-retry').click();
  await expect(page.getByTestId('seller-screen').getByTestId('shop-name')).toHaveText(SHOP);
  await expect(page.getByTestId('screen-failure')).toHaveCount(0);
});

test('a seller whose shop number has 21 digits is refused when it arrives: no shop card to open, a red message, the page goes on', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // The status is 200, so it is the content that gets refused: a seller_id of 21 digits is far
  // above 9007199254740991, the largest integer a JavaScript number holds exactly. It is set
  // before the product page opens, since that page loads the seller.
  await standIn.fault({
    path: '/api/v1/seller',
    status: 200,
    body: {
      seller: { id: 14, f_name: 'Batik', l_name: 'Laweyan', shop: { id: 14, seller_id: '100000000000000000000', name: SHOP, contact: '0271' } },
      avg_rating: 4,
      total_review: 3,
      total_order: 8,
      total_product: 12,
    },
  });
  await openProductFromHome(page);
  await expect(page.getByTestId('snack-bar')).toContainText('Server mengirim data yang tidak dapat dibaca aplikasi');
  // Checked after the message, because the card is also absent while the seller is still loading.
  await expect(page.getByTestId('seller-view')).toHaveCount(0);
  await expect(page.getByTestId('product-name')).toHaveText('Kemeja Batik Tulis Lengan Panjang');
  await expect(page.getByTestId('related-product-view')).toBeVisible();
});
