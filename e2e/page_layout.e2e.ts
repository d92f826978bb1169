/*
 * Measures where things are drawn, in pixels, instead of only whether they are there. One test
 * scrolls the home page to its end and compares the lowest card with the announcement band; the
 * other compares the height of a short description box with its text and link. Both scroll first
 * and read bounding boxes afterwards, since the boxes depend on the scroll position.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';

test('with the announcement band showing, the last row of the home page scrolls up clear of it', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  const band = page.getByTestId('announcement-bar');
  await expect(band).toBeVisible();
  // Down to the very end of the grid, page after page, until it holds the whole list.
  await page.mouse.move(200, 400);
  // Gives the pixels left below the visible part: a scroll height of 5000, scrolled by 3800 in a
  // window of 800, leaves 400. It gives -1 when nothing inside scrolls.
  const position = () =>
    page.getByTestId('home-scroll').evaluate((element) => {
      const scrollers = [element, ...Array.from(element.querySelectorAll('div'))].filter((node) => node.scrollHeight > node.clientHeight + 1);
      const scroller = scrollers[0];
      return scroller ? scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight : -1;
    });
  // The list grows while it is scrolled, so the distance is measured anew each round. Forty rounds
  // are the limit, which keeps an endless list from hanging the test.
  for (let round = 0; round < 40 && (await position()) > 1; round++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(500);
  expect(await position()).toBeLessThanOrEqual(1);
  // The lowest card drawn is the last row's.
  const boxes = await page.getByTestId('home-scroll').getByTestId('product-card-name').evaluateAll((names) =>
    names.map((name) => name.closest('[data-testid^="product-card-"]:not([data-testid="product-card-name"])')!.getBoundingClientRect().bottom),
  );
  const lowest = Math.max(...boxes);
  const bandBox = await band.boundingBox();
  expect(lowest).toBeLessThanOrEqual(bandBox!.y);
});

test('a one-line product description sits in a box as high as its text, with the link to all of it right under', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  const card = page.getByTestId('product-card-30').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const box = page.getByTestId('product-specification');
  await box.scrollIntoViewIfNeeded();
  await expect(box).toContainText('Kemeja batik tulis katun primisima');
  const height = (await box.boundingBox())!.height;
  // A title row, one line of text and the link: far from the 250 of a long description.
  expect(height).toBeLessThan(140);
  const link = (await page.getByTestId('view-full-detail').boundingBox())!;
  const boxTop = (await box.boundingBox())!.y;
  // The link must end inside the box; one pixel is allowed for rounding.
  expect(link.y + link.height).toBeLessThanOrEqual(boxTop + height + 1);
});
