import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

/** The GET requests of one path the stand-in received, whose query holds every given value. */
export async function requests(standIn: StandIn, path: string, query: Record<string, string> = {}) {
  return (await standIn.log()).filter(
    (entry) => entry.method === 'GET' && entry.path === path && Object.entries(query).every(([key, value]) => entry.query[key] === value),
  );
}

/** The "view all" arrow of the home section titled `title`. */
export function viewAllOf(page: Page, title: string): Locator {
  return page
    .locator('div', { has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByTestId('title-row-action') })
    .last()
    .getByTestId('title-row-action');
}

/** Scrolls by mouse wheel over `area` until `done` holds. */
export async function scrollUntil(page: Page, area: Locator, done: () => Promise<boolean>): Promise<void> {
  const box = await area.boundingBox();
  if (box == null) throw new Error('the list to scroll is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return done();
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBe(true);
}

/** From the home page to the shop of a top seller, by its shop id. */
export async function openTopSellerShop(page: Page, shopId: number): Promise<void> {
  const tile = page.getByTestId(`home-top-seller-${shopId}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('top-seller-product-screen')).toBeVisible();
}

/** The product cards a screen shows. */
export const cardsOf = (screen: Locator) => screen.getByTestId('product-card-name');
