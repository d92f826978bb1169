import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { requests } from './support/catalog_browsing';
import { openDashboardAs } from './support/journeys';

const LATEST = '/api/v1/products/latest';

/** The ids of the grid's cards now drawn: the cards after the kind heading, below the home sections. */
function gridCardIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const heading = document.querySelector('[data-testid="product-kind-heading"]');
    if (heading == null) return [];
    return [...document.querySelectorAll('[data-testid^="product-card-"]')]
      .filter((card) => /^product-card-\d+$/.test(card.getAttribute('data-testid') ?? ''))
      .filter((card) => (heading.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0)
      .map((card) => card.getAttribute('data-testid')!.slice('product-card-'.length));
  });
}

test('one failed page of the home grid is asked again at the next end, and scrolling on reaches every product', async ({ page, standIn, request }) => {
  // The seed's 52 products: six pages of ten, the last one short.
  const total = ((await (await request.get(`${standIn.url}${LATEST}?limit=10&offset=1`)).json()) as { total_size: number }).total_size;
  expect(total).toBe(52);

  await openDashboardAs(page, standIn);
  await expect(page.getByTestId('home-product-grid-filled')).toBeAttached();
  // The next page the grid asks fails once.
  await standIn.fault({ path: LATEST, status: 500, body: { errors: [{ code: 'server', message: 'Internal Server Error' }] }, times: 1 });

  const seen = new Set<string>();
  await page.mouse.move(200, 500);
  await expect
    .poll(
      async () => {
        for (const id of await gridCardIds(page)) seen.add(id);
        await page.mouse.wheel(0, 1500);
        return seen.size;
      },
      { timeout: 45_000, intervals: [250] },
    )
    .toBe(total);

  // Page 2 failed and was asked again; no page was skipped and none asked past the sixth.
  const offsets = (await requests(standIn, LATEST)).map((entry) => entry.query.offset);
  expect(offsets.filter((offset) => offset === '2')).toHaveLength(2);
  expect([...new Set(offsets)].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
  await expect(page.getByTestId('product-grid-spinner')).toHaveCount(0);
});
