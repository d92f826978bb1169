/*
 * Follows the home page's deals to their own pages: the flash deal strip, the featured deals and
 * the offers with their footer banners. Each test first waits for its home section, because
 * sections fill at their own pace and the home page makes requests of its own. Where requests are
 * counted, the log is cleared after that wait, so the count covers only the page opened next. The
 * screenshots are saved for looking at and are not compared with anything.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openScreen } from './support/messaging';
import { requests } from './support/catalog_browsing';
import { waitForSection } from './support/storefront';

test('the flash deal strip turns by itself and its arrow opens every deal product under the countdown', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForSection(page, 'flash-deal');
  const section = page.getByTestId('home-flash-deal-filled');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('timer-box').first()).toBeVisible();
  const strip = page.getByTestId('flash-deal-strip');
  // The card in the middle of the strip, drawn full size, with its neighbours smaller at the sides.
  const middle = () =>
    strip.evaluate((node) => {
      // Finds the card that covers the strip's horizontal centre. For a strip from 0 to 400 the
      // centre is 200, so a card from 60 to 340 is chosen. The result is null when no card covers
      // that point.
      const box = node.getBoundingClientRect();
      const centre = box.left + box.width / 2;
      const cards = [...node.querySelectorAll('[data-testid^="flash-deal-card-"]')];
      return cards.find((card) => card.getBoundingClientRect().left <= centre && card.getBoundingClientRect().right >= centre)?.getAttribute('data-testid') ?? null;
    });
  const first = await middle();
  // The wait below only asks for a value other than this one. If it started from null, the first
  // card to appear would count as a turn of the strip.
  expect(first).not.toBeNull();
  // Nothing is clicked in between, so a different middle card means the strip has moved by itself.
  await expect.poll(middle, { timeout: 15_000 }).not.toBe(first);
  const sizes = await strip.evaluate((node) => [...node.querySelectorAll('[data-testid^="flash-deal-card-"]')].map((card) => Math.round(card.getBoundingClientRect().width)));
  // Some card must be wider than another, which shows the full-size middle card beside its smaller
  // neighbours. With no cards at all the maximum is -Infinity and the minimum Infinity, so the
  // check fails then too.
  expect(Math.max(...sizes)).toBeGreaterThan(Math.min(...sizes));

  await standIn.clearLog();
  await section.getByTestId('title-row-action').click();
  const screen = page.getByTestId('flash-deal-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('flash-deal-list')).toBeVisible();
  const cards = screen.getByTestId(/^flash-deal-card-/);
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  expect(await requests(standIn, '/api/v1/flash-deals')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/.results/flash-deal-screen.png' });
  await cards.first().click();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
});

test('the featured deals show four on the home page and all six on their own page, which opens a product', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await waitForSection(page, 'featured-deals');
  const home = page.getByTestId('home-featured-deals-filled');
  // The home page shows only four of the deals; the page behind the arrow has to show all six.
  await expect(home.getByTestId(/^featured-deal-card-/)).toHaveCount(4);
  await home.scrollIntoViewIfNeeded();
  await home.getByTestId('title-row-action').click();
  const screen = page.getByTestId('featured-deal-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Promo Unggulan');
  await expect(screen.getByTestId(/^featured-deal-card-/)).toHaveCount(6);
  await page.screenshot({ path: 'e2e/.results/featured-deal-screen.png' });
  await screen.getByTestId('featured-deal-card-37').click();
  await expect(page.getByTestId('product-name')).toHaveText('Madu Hutan Asli 500 ml');
});

test('the offers page asks for the footer banners each time it opens and shows each one', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // The home page's own footer banner request is answered before the count starts.
  await waitForSection(page, 'footer-banner-1');
  await standIn.clearLog();
  await openScreen(page, 'Offers');
  const list = page.getByTestId('offer-list');
  await expect(list).toBeVisible();
  // Only ids made of "offer-" and digits count, so an id such as "offer-list" or one with a longer
  // ending is left out.
  await expect(list.getByTestId(/^offer-\d+$/)).toHaveCount(2);
  // Filtered by banner type, so requests for other kinds of banner do not disturb the count.
  await expect.poll(async () => (await requests(standIn, '/api/v1/banners', { banner_type: 'footer_banner' })).length).toBe(1);
  await page.screenshot({ path: 'e2e/.results/offers-screen.png' });
});
