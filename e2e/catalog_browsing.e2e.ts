import { expect, test } from './support/fixtures';
import { cardsOf, openTopSellerShop, requests, scrollUntil, viewAllOf } from './support/catalog_browsing';
import { openDashboardAs } from './support/journeys';

// Shop ids of the top sellers on the home page, and the seller ids their products are asked by.
const TANI_MAKMUR = { shopId: 1, sellerId: '11' };
const DAPUR_BU_SARI = { shopId: 2, sellerId: '12' };
const KOPI_GAYO = { shopId: 3, sellerId: '13' };

test('a brand tile on the home page opens the brand with its products', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  const tile = page.getByTestId('home-brand-4');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const screen = page.getByTestId('brand-and-category-product-screen');
  await expect(screen.getByTestId('brand-header')).toContainText('Gayo Mountain');
  await expect(cardsOf(screen).first()).toBeVisible();
  // The log is read once, without waiting, so this has to follow the visible card: by then the
  // brand's products have been asked for. A second request for the same brand would make the
  // length 2.
  expect(await requests(standIn, '/api/v1/brands/products/4')).toHaveLength(1);
});

test('the category rail opens a category, and a sub-category of another one', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await viewAllOf(page, 'Kategori').click();
  const rail = page.getByTestId('all-category-screen');
  // Nothing has been picked in the rail yet, so the title Sembako below also shows which category
  // the rail starts on.
  await rail.getByTestId('category-all').click();
  const products = page.getByTestId('brand-and-category-product-screen');
  await expect(products.getByTestId('app-bar-title')).toHaveText('Sembako');
  await expect(cardsOf(products).first()).toBeVisible();
  await products.getByTestId('app-bar-back').click();

  // Three levels down: category 2, its sub-category 22, then 221 below that. Only the last id
  // appears in the products request checked at the end.
  await rail.getByTestId('category-rail-2').click();
  await rail.getByTestId('category-sub-22').click();
  await rail.getByTestId('category-sub-sub-221').click();
  await expect(products.getByTestId('app-bar-title')).toHaveText('Keripik');
  // With a list, toContainText wants some card to match each entry and lets further cards pass.
  // Use toHaveText or a count if the number of cards should matter.
  await expect(cardsOf(products)).toContainText(['Keripik Tempe Sagu 250 gr']);
  expect(await requests(standIn, '/api/v1/categories/products/221')).toHaveLength(1);
});

test('the all-products screen asks the next page of the latest products at its end', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await viewAllOf(page, 'Produk Terbaru').click();
  const screen = page.getByTestId('all-product-screen');
  await expect(cardsOf(screen)).toHaveCount(10);
  // Emptied once the first ten cards are shown, so the log holds only what the scrolling causes.
  await standIn.clearLog();
  await scrollUntil(page, screen.getByTestId('all-product-grid'), async () => (await requests(standIn, '/api/v1/products/latest', { offset: '2' })).length > 0);
  // The request is logged before its cards are drawn, so the count is polled rather than read
  // once.
  await expect.poll(async () => cardsOf(screen).count()).toBeGreaterThan(10);
  expect(await requests(standIn, '/api/v1/products/latest', { offset: '2' })).toHaveLength(1);
});

test('a search by name shows the results, and the search is remembered after a reload', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openTopSellerShop(page, KOPI_GAYO.shopId);
  await page.getByTestId('search-input').fill('kopi');
  await page.getByTestId('search-button').click();
  const results = page.getByTestId('search-product-screen');
  await expect(cardsOf(results).first()).toBeVisible();
  // allTextContents does not wait, and a loop over an empty list checks nothing. The wait for the
  // first card above is what gives this loop something to test.
  for (const name of await cardsOf(results).allTextContents()) expect(name.toLowerCase()).toContain('kopi');

  // A reload comes back, after the splash's checks, to the signed-in member's dashboard.
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await openTopSellerShop(page, KOPI_GAYO.shopId);
  await page.getByTestId('search-input').fill('madu');
  await page.getByTestId('search-button').click();
  // The list has to match in full and in order: the newest search comes first, and "kopi", typed
  // before the reload, has outlived it.
  await expect(results.getByTestId('search-history-entry')).toHaveText(['madu', 'kopi']);
});

test("a shop's grid asks its second page at the end of the list", async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openTopSellerShop(page, DAPUR_BU_SARI.shopId);
  const shop = page.getByTestId('top-seller-product-screen');
  await expect(cardsOf(shop)).toHaveCount(10);
  const path = `/api/v1/seller/${DAPUR_BU_SARI.sellerId}/products`;
  await scrollUntil(page, shop.getByTestId('shop-product-grid'), async () => (await requests(standIn, path, { offset: '2' })).length > 0);
  // Ten cards from the first page and three from the second make 13. The assertion retries, which
  // leaves the second page time to arrive after its request was logged.
  await expect(cardsOf(shop)).toHaveCount(13);
  expect(await requests(standIn, path, { offset: '2' })).toHaveLength(1);
});

test('a shop of 300 products shows them past the 20th and asks one page per end of the list', async ({ page, standIn, request }) => {
  // The products are seeded before the dashboard opens, so the shop is already large when the app
  // first asks for it. The id is the number 13 here and the text '13' in KOPI_GAYO; both must mean
  // the same seller.
  const seeded = await request.post(`${standIn.url}/__test__/large-shop`, { data: { sellerId: 13, count: 300 } });
  expect(seeded.ok()).toBe(true);
  await openDashboardAs(page, standIn);
  await openTopSellerShop(page, KOPI_GAYO.shopId);
  const shop = page.getByTestId('top-seller-product-screen');
  const grid = shop.getByTestId('shop-product-grid');
  const path = `/api/v1/seller/${KOPI_GAYO.sellerId}/products`;
  // Logged query values are text, so the page number is turned into a string before it is
  // compared.
  const asked = async (offset: number) => (await requests(standIn, path, { offset: String(offset) })).length;
  const box = (await grid.boundingBox())!;
  // Wheel events go to whatever lies under the pointer. Resting it in the middle of the grid makes
  // the turns below scroll the grid; a grid at x 0 that is 400 wide puts it at x 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(cardsOf(shop).first()).toBeVisible();
  for (const offset of [2, 3, 4]) {
    // One turn of the wheel to the very end asks exactly the next page, and it is shown.
    await page.mouse.wheel(0, 50_000);
    await expect.poll(() => asked(offset)).toBe(1);
    // One product from each new page, ten numbers lower every time: offset 2 looks for No. 286,
    // offset 3 for 276 and offset 4 for 266. Attached is enough, since the card may lie outside
    // the visible part of the grid.
    await expect(shop.getByText(`Pilihan No. ${306 - offset * 10}`, { exact: false }).first()).toBeAttached();
    // The poll above is satisfied by the first request. This pause leaves time for a surplus one
    // to show up before the counts are read again.
    await page.waitForTimeout(800);
    // For offset 2 this reads pages 2 and 3: page 2 asked once, page 3 not yet. Page 3 must wait
    // for the next turn of the wheel.
    expect([await asked(offset), await asked(offset + 1)]).toEqual([1, 0]);
  }
});

test('a second shop opens unfiltered after a search in the first', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openTopSellerShop(page, TANI_MAKMUR.shopId);
  await page.getByTestId('search-input').fill('jeruk');
  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('search-product-screen')).toBeVisible();
  // Two steps back, from the results to the shop and from the shop to the page before it. Both
  // screens use the same test id for their back button, so each one is looked up inside its own
  // screen.
  await page.getByTestId('search-product-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('top-seller-product-screen').getByTestId('app-bar-back').click();

  await openTopSellerShop(page, DAPUR_BU_SARI.shopId);
  const shop = page.getByTestId('top-seller-product-screen');
  await expect(shop.getByTestId('search-input')).toHaveValue('');
  // An empty field alone would not prove much; ten cards show that the list itself is not narrowed
  // by "jeruk" either.
  await expect(cardsOf(shop)).toHaveCount(10);
  // The search button is not pressed here: typing alone filters the shop's grid down to the empty
  // message.
  await shop.getByTestId('search-input').fill('sepatu');
  await expect(shop.getByTestId('shop-empty')).toHaveText('Produk tidak ditemukan');
});
