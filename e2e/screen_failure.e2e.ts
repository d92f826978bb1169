import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';

const PRODUCT_ID = 30;
const SHOP = 'Batik Laweyan Solo';

async function openProductFromHome(page: Page): Promise<void> {
  const card = page.getByTestId(`product-card-${PRODUCT_ID}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
}

test('a shop screen that breaks while drawing shows why with a retry; the way back and the rest of the app keep working', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openProductFromHome(page);
  await expect(page.getByTestId('seller-view').getByTestId('seller-name')).toContainText(SHOP);

  await page.evaluate(() => (window as unknown as { __appTestHooks: { failNextDraw: (screen: string) => void } }).__appTestHooks.failNextDraw('Seller'));
  await page.getByTestId('seller-view').getByTestId('seller-name').click();
  await expect(page.getByTestId('screen-failure-message')).toHaveText('Halaman ini tidak dapat ditampilkan. Silakan coba lagi.');
  await expect(page.getByTestId('screen-failure-retry')).toHaveText('Coba Lagi');

  // The way back leads to the product page, as it was.
  await page.getByTestId('screen-failure').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('product-name')).toHaveText('Kemeja Batik Tulis Lengan Panjang');

  // The retry draws the shop anew.
  await page.evaluate(() => (window as unknown as { __appTestHooks: { failNextDraw: (screen: string) => void } }).__appTestHooks.failNextDraw('Seller'));
  await page.getByTestId('seller-view').getByTestId('seller-name').click();
  await page.getByTestId('screen-failure-retry').click();
  await expect(page.getByTestId('seller-screen').getByTestId('shop-name')).toHaveText(SHOP);
  await expect(page.getByTestId('screen-failure')).toHaveCount(0);
});

test('a seller whose shop number has 21 digits is refused when it arrives: no shop card to open, a red message, the page goes on', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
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
  await expect(page.getByTestId('snack-bar')).toContainText('The server sent data the app cannot read');
  await expect(page.getByTestId('seller-view')).toHaveCount(0);
  await expect(page.getByTestId('product-name')).toHaveText('Kemeja Batik Tulis Lengan Panjang');
  await expect(page.getByTestId('related-product-view')).toBeVisible();
});
