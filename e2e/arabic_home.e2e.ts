/*
 * Checks that the home banners and the product images run from right to left in Arabic, and that
 * the dots and the counter keep pace with them. Both tests reach the dashboard through
 * `openHomeInArabic` and judge a slide by where its box lies, since a slide waiting beside the
 * screen is still in the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { withStoredSession } from './support/journeys';

/**
 * One pixel of rounding is allowed at either edge: a slide at x 0 with a width of 412 ends at 412
 * and passes, while its neighbour at x -412 fails. An element that isn't rendered has no box and
 * counts as off screen.
 */
async function onScreen(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  return box !== null && box.x >= -1 && box.x + box.width <= 413;
}

async function openHomeInArabic(page: Page, token: string): Promise<void> {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first reads it.
  await page.addInitScript(() => {
    localStorage.setItem('language_code', JSON.stringify('ar'));
    localStorage.setItem('country_code', JSON.stringify('SA'));
  });
  await withStoredSession(page, token);
  await page.goto('/');
  // The number of intro pages is not assumed. The loop has no limit of its own; if the dashboard
  // never appears, the test's timeout ends it.
  while (!(await page.getByTestId('dashboard-screen').isVisible())) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(400);
  }
}

test('in Arabic the home banners start at the right and move on by themselves, their dot following', async ({ page, standIn }) => {
  await openHomeInArabic(page, await standIn.signIn('anggota@contoh.id'));
  await expect.poll(() => onScreen(page.getByTestId('home-banner-0'))).toBe(true);
  const firstDot = page.getByTestId('home-banner-dot-current');
  await expect(firstDot).toHaveCount(1);
  // The carousel moves on by itself to the second banner, which comes into view.
  await expect.poll(() => onScreen(page.getByTestId('home-banner-1')), { timeout: 15_000 }).toBe(true);
  // The pattern matches the current dot and the others in page order, so index 1 means the second
  // dot is lit.
  await expect.poll(async () => page.getByTestId(/^home-banner-dot/).evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'home-banner-dot-current'))).toBe(1);
});

test('in Arabic the product images start at the right and their counter follows a swipe', async ({ page, standIn }) => {
  await openHomeInArabic(page, await standIn.signIn('anggota@contoh.id'));
  const card = page.getByTestId('product-card-30').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('product-image-view')).toBeVisible();
  await expect.poll(() => onScreen(page.getByTestId('product-image-0'))).toBe(true);
  await expect(page.getByTestId('slider-counter')).toHaveText('1/3');
  // Right to left the next image lies to the left: scrolling the strip there shows it and counts on.
  await page.getByTestId('product-image-view').locator('div').filter({ has: page.getByTestId('product-image-1') }).last().evaluate((strip) => {
    // Climbs from the strip to the nearest ancestor whose content is wider than its box, with one
    // pixel spared for rounding, and scrolls that one by a full width.
    let scroller: HTMLElement | null = strip as HTMLElement;
    while (scroller && scroller.scrollWidth <= scroller.clientWidth + 1) scroller = scroller.parentElement;
    scroller?.scrollBy({ left: -scroller.clientWidth });
  });
  await expect(page.getByTestId('slider-counter')).toHaveText('2/3');
  await expect.poll(() => onScreen(page.getByTestId('product-image-1'))).toBe(true);
});
