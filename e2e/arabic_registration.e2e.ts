/*
 * Walks a newcomer with an Arabic device through the intro, the two tabs of the sign-in screen and
 * the phone sign-up as far as the code screen. The language is stored before the first load, and
 * the pages that slide are checked by position as well as by visibility.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const VIEWPORT_WIDTH = 412;

/** A member whose device speaks Arabic and who has seen the intro before. */
async function openInArabic(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('language_code', JSON.stringify('ar'));
    localStorage.setItem('country_code', JSON.stringify('SA'));
  });
  await page.goto('/');
}

/**
 * Playwright calls an element visible even when it lies beside the viewport, so the box is
 * measured too. It is polled because a page may still be sliding: at x 0 and 412 wide it ends at
 * 412, within the 413 allowed, while one page further left it starts at -412 and fails.
 */
async function expectOnScreen(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= VIEWPORT_WIDTH + 1;
    })
    .toBe(true);
}

test('in Arabic the intro opens on its first page, though its pages arrive after the pager is drawn', async ({ page }) => {
  await openInArabic(page);
  const first = page.getByTestId('onboarding-page').filter({ hasText: 'Belanja di Toko Koperasi' });
  await expectOnScreen(first);
  await page.getByTestId('onboarding-button').click();
  await expectOnScreen(page.getByTestId('onboarding-page').filter({ hasText: 'Poin, Koin' }));
});

test('in Arabic a new member reaches the sign-up page on screen and goes on to the code screen', async ({ page }) => {
  await openInArabic(page);
  // Clicks through however many intro pages there are; the pause lets each page change settle
  // before the next look.
  while (!(await page.getByTestId('auth-screen').isVisible())) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(500);
  }
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expectOnScreen(page.getByTestId('sign-in-widget'));

  // Both ways between the tabs: each page comes into view, none is left beside the screen.
  await page.getByTestId('auth-tab-sign-up').click();
  await expect(page.getByTestId('auth-tab-sign-up')).toHaveAttribute('aria-selected', 'true');
  await expectOnScreen(page.getByTestId('sign-up-phone'));
  await page.getByTestId('auth-tab-sign-in').click();
  await expectOnScreen(page.getByTestId('sign-in-email'));
  await page.getByTestId('auth-tab-sign-up').click();

  const phone = page.getByTestId('sign-up-phone');
  await expectOnScreen(phone);
  await expectOnScreen(page.getByTestId('sign-up-continue'));
  // The number is typed without its country code; the code screen must show it with `+62` in
  // front.
  await phone.fill('85712345678');
  await page.getByTestId('sign-up-continue').click();

  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await expect(page.getByTestId('verification-sent-to')).toContainText('+6285712345678');
});
