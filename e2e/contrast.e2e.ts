import type { Page } from '@playwright/test';
import { contrastFailures } from './support/contrast';
import { expect, test } from './support/fixtures';
import { withStoredSession } from './support/journeys';

/** The screens a member meets first, each measured where it is: header, body and buttons. */
async function expectReadable(page: Page, screen: string): Promise<void> {
  // Images fade in and sections slide in: measure what stays.
  await page.waitForTimeout(1500);
  expect(await contrastFailures(page), screen).toEqual([]);
}

async function passIntroTo(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId('onboarding-button')).toBeVisible({ timeout: 15_000 });
  while (!(await page.getByTestId(testId).isVisible())) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(400);
  }
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme every text reads at WCAG AA contrast`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((dark) => localStorage.setItem('theme', JSON.stringify(dark)), theme === 'dark');
    });

    test('on the sign-in screen', async ({ page }) => {
      await page.goto('/');
      await passIntroTo(page, 'auth-screen');
      await expectReadable(page, 'sign-in');
    });

    test('on the home page, a product page and its shop', async ({ page, standIn }) => {
      await withStoredSession(page, await standIn.signIn('anggota@contoh.id'));
      await page.goto('/');
      await passIntroTo(page, 'dashboard-screen');
      await expectReadable(page, 'home');

      const card = page.getByTestId('product-card-30').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await expect(page.getByTestId('product-details-body')).toBeVisible();
      await expect(page.getByTestId('add-to-cart')).toBeVisible();
      await expectReadable(page, 'product, top');
      const visitStore = page.getByTestId('seller-view').getByTestId('visit-store');
      await visitStore.scrollIntoViewIfNeeded();
      await expectReadable(page, 'product, shop and reviews');

      await visitStore.click();
      await expect(page.getByTestId('seller-screen')).toBeVisible();
      await expectReadable(page, 'shop');
    });
  });
}
