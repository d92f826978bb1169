import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { emptyCart } from './support/checkout';
import { openDashboardAs } from './support/journeys';

/**
 * The details and video addresses use the slug, while reviews, counter, related products and the
 * card's test id use the number. Both must name the same product.
 */
const SLUG = 'kemeja-batik-tulis-lengan-panjang';
const PRODUCT_ID = 30;
// The shop of Batik Laweyan Solo belongs to seller 14.
const SELLER_ID = '14';

async function openProductFromHome(page: Page): Promise<void> {
  // Takes the first match, since a click on a locator that matches several elements fails in
  // Playwright.
  const card = page.getByTestId(`product-card-${PRODUCT_ID}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
}

/**
 * Counts reads only, and only of exactly this path: a POST to it, or a longer path that starts
 * with it, is left out.
 */
const asked = async (standIn: StandIn, path: string) => (await standIn.log()).filter((entry) => entry.method === 'GET' && entry.path === path);


/**
 * Gives the lower edge: a top of 700 and a height of 48 make 748. A missing box gives infinity, so
 * a check that something ends above a line fails instead of passing on nothing, and a poll goes on
 * trying.
 */
const bottomOf = (box: { y: number; height: number } | null): number => (box ? box.y + box.height : Number.POSITIVE_INFINITY);
test('a product card on the home page opens the product with its details, reviews, shop and related products', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // The home page has made requests of its own. Clearing the log before the card is opened makes
  // the counts below belong to the product page alone.
  await standIn.clearLog();
  await openProductFromHome(page);

  await expect(page.getByTestId('product-name')).toHaveText('Kemeja Batik Tulis Lengan Panjang');
  await expect(page.getByTestId('product-price')).toHaveText('Poin 276,250 - Poin 331,500');
  await expect(page.getByTestId('review-widget')).toHaveCount(3);
  // With three reviews shown, no link to more is offered.
  await expect(page.getByTestId('review-view-more')).toHaveCount(0);
  await expect(page.getByTestId('seller-view').getByTestId('seller-name')).toContainText('Batik Laweyan Solo');
  await expect(page.getByTestId('seller-products-preview').getByTestId('product-card-name').first()).toBeVisible();
  await expect(page.getByTestId('related-product-view')).toBeVisible();

  for (const path of [
    `/api/v1/products/details/${SLUG}`,
    `/api/v1/products/reviews/${PRODUCT_ID}`,
    `/api/v1/products/counter/${PRODUCT_ID}`,
    `/api/v1/products/related-products/${PRODUCT_ID}`,
    `/api/v1/customer/wish-list`,
  ]) {
    // Each address must be asked exactly once, so both a missing load and a doubled one fail. The
    // path is passed as the message to show which address it was.
    expect(await asked(standIn, path), path).toHaveLength(1);
  }
  // Query values arrive as text, hence the quoted numbers. This query must hold nothing besides
  // the seller, while the next one may carry further fields.
  expect((await asked(standIn, '/api/v1/seller'))[0].query).toEqual({ seller_id: SELLER_ID });
  expect((await asked(standIn, `/api/v1/seller/${SELLER_ID}/products`))[0].query).toMatchObject({ limit: '10', offset: '1' });
});

test('the page shows the colours and sizes; the sheet chooses them, and what is bought is what was chosen there', async ({ page, standIn, request }) => {
  // The last check compares the whole cart, so a line left over from before would make it fail.
  await emptyCart(standIn, request);
  await openDashboardAs(page, standIn);
  await openProductFromHome(page);

  // The title block lists the shirt's two colours and three sizes; tapping them chooses nothing.
  const title = page.getByTestId('product-title-view');
  await expect(title.getByTestId(/^title-colour-/)).toHaveCount(2);
  await expect(title.getByTestId(/^title-option-0-/)).toHaveText(['M', 'L', 'XL']);
  await title.getByTestId('title-colour-1').click();
  await title.getByTestId('title-option-0-2').click();
  // The colours and sizes in the title block must not present themselves as controls either, so
  // neither role may appear there.
  await expect(title.getByRole('button')).toHaveCount(0);
  await expect(title.getByRole('radio')).toHaveCount(0);

  // The sheet opens on the first colour and size; blue indigo, XL, three pieces are chosen in it.
  await page.getByTestId('add-to-cart').click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('1');
  await sheet.getByTestId('sheet-colour-1').click();
  await sheet.getByTestId('sheet-option-0-2').click();
  // The sheet starts at one piece, so two taps on plus make three.
  await sheet.getByTestId('sheet-plus').click();
  await sheet.getByTestId('sheet-plus').click();
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('3');
  await sheet.getByTestId('sheet-buy-now').click();

  await expect(page.getByTestId('cart-line-0')).toContainText('Biru Indigo');
  const headers = { Authorization: `Bearer ${await standIn.signIn('anggota@contoh.id')}` };
  const lines = (await (await request.get(`${standIn.url}/api/v1/cart`, { headers })).json()) as { product_id: number; variant: string; variation_indexes: number[]; quantity: number }[];
  // The size is sent as its place in the list: 2 stands for XL among M, L and XL, counted from 0.
  // The colour goes by name in variant. Comparing the full list also proves that there is a single
  // line.
  expect(lines.map((line) => [line.product_id, line.variant, line.variation_indexes, line.quantity])).toEqual([[PRODUCT_ID, 'Biru Indigo', [2], 3]]);
});

test('the gallery opens on the image the slider showed, pages with its arrows and zooms with buttons, the wheel and a double click', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openProductFromHome(page);
  await expect(page.getByTestId('slider-counter')).toHaveText('1/3');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the slider
  // before the wheel turns.
  await page.getByTestId('product-image-0').hover();
  await page.mouse.wheel(412, 0);
  await expect(page.getByTestId('slider-counter')).toHaveText('2/3');
  // The counter turns at half way; the picture is tapped once the slider has come to rest on it.
  await expect(page.getByTestId('product-image-1')).toBeInViewport({ ratio: 1 });

  await page.getByTestId('product-image-1').click();
  await expect(page.getByTestId('product-image-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Gambar Produk');
  // The slider stood on its second image, so the gallery must open on page 1, counted from 0, and
  // not on the first page.
  await expect(page.getByTestId('gallery-page-1-image')).toBeInViewport();
  await page.getByTestId('gallery-previous').click();
  // On the first page there is nothing to go back to, and the arrow is taken away rather than
  // disabled. The next arrow goes in the same way on the last page.
  await expect(page.getByTestId('gallery-previous')).toHaveCount(0);
  await page.getByTestId('gallery-next').click();
  await expect(page.getByTestId('gallery-previous')).toBeVisible();
  // The next arrow is tapped once the gallery has come to rest on the middle page.
  await expect(page.getByTestId('gallery-page-1-image')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('gallery-next').click();
  await expect(page.getByTestId('gallery-next')).toHaveCount(0);
  await expect(page.getByTestId('gallery-page-2-image')).toBeInViewport();

  const image = page.getByTestId('gallery-page-2-image');
  await expect(image).toHaveAttribute('aria-label', '100%');
  await page.getByTestId('gallery-zoom-in').click();
  await expect(image).toHaveAttribute('aria-label', '125%');
  // The pointer has to be over the gallery page for the wheel to reach it. A negative turn zooms
  // in.
  await page.getByTestId('gallery-page-2').hover();
  await page.mouse.wheel(0, -100);
  // Each step multiplies the scale by 1.25: 100 becomes 125, and 125 becomes 156.25, which the
  // label shows as 156%.
  await expect(image).toHaveAttribute('aria-label', '156%');
  await page.getByTestId('gallery-zoom-out').click();
  await page.getByTestId('gallery-zoom-out').click();
  // Two steps in were followed by three steps out, and the label must still read 100%: the image
  // does not shrink below its full size.
  await page.getByTestId('gallery-zoom-out').click();
  await expect(image).toHaveAttribute('aria-label', '100%');
  // A double click goes from 100% straight to 200%, and the next one brings it back.
  await image.dblclick();
  await expect(image).toHaveAttribute('aria-label', '200%');
  await image.dblclick();
  await expect(image).toHaveAttribute('aria-label', '100%');

  // The gallery took the product page's place: back from it is the home page.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('product-details-body')).toHaveCount(0);
});

test('"visit store" opens the shop, whose field filters as the member types and whose button searches the catalog', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openProductFromHome(page);
  await page.getByTestId('seller-view').getByTestId('visit-store').click();
  await expect(page.getByTestId('seller-screen')).toBeVisible();
  await expect(page.getByTestId('shop-name')).toHaveText('Batik Laweyan Solo');
  const names = page.getByTestId('seller-screen').getByTestId('product-card-name');
  await expect(names).toHaveCount(4);

  // Capitals on purpose: the filter must find the shirt whatever the case of the letters.
  await page.getByTestId('search-input').fill('KEMEJA');
  await expect(names).toHaveText(['Kemeja Batik Tulis Lengan Panjang']);
  await page.getByTestId('search-input').fill('');
  await expect(names).toHaveCount(4);

  // Only the button's search is to be counted, so the log is emptied after the filtering above.
  await standIn.clearLog();
  await page.getByTestId('search-input').fill('kerudung');
  await page.getByTestId('search-button').click();
  // The click returns before the search has reached the server, so the log is polled until the
  // request is there.
  await expect.poll(async () => (await asked(standIn, '/api/v1/products/search')).length).toBe(1);
  const [search] = await asked(standIn, '/api/v1/products/search');
  // The search text travels as Base64 of its UTF-8 bytes: kerudung becomes a2VydWR1bmc=. The
  // server log holds it in that form, so the comparison encodes it too.
  expect(search.query.name).toBe(Buffer.from('kerudung', 'utf8').toString('base64'));
  // The catalog's results open above the shop; back on the shop, the field still filters it.
  const results = page.getByTestId('search-product-screen');
  await expect(results.getByTestId('product-card-name')).toHaveText(['Kerudung Segi Empat Motif Batik']);
  await results.getByTestId('app-bar-back').click();
  await expect(names).toHaveText(['Kerudung Segi Empat Motif Batik']);

  // The clear button shows the whole shop again.
  const shop = page.getByTestId('seller-screen');
  await shop.getByTestId('search-clear').click();
  await expect(shop.getByTestId('search-input')).toHaveValue('');
  await expect(names).toHaveCount(4);
});

test('a product whose details fail to load shows the failure and loads on retry', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // Only the first request for the details fails; the one sent by the retry button gets the real
  // product. The fault must be set before the card is tapped.
  await standIn.fault({ path: `/api/v1/products/details/${SLUG}`, status: 500, body: { errors: [{ code: 'x', message: 'Internal Server Error' }] }, times: 1 });
  await page.getByTestId(`product-card-${PRODUCT_ID}`).first().scrollIntoViewIfNeeded();
  // The card is clicked here directly, because openProductFromHome goes on to wait for the details
  // body, while this test expects the failure view.
  await page.getByTestId(`product-card-${PRODUCT_ID}`).first().click();
  await expect(page.getByTestId('product-details-failed')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await page.getByTestId('product-details-retry').click();
  await expect(page.getByTestId('product-name')).toHaveText('Kemeja Batik Tulis Lengan Panjang');
});

test('the product video plays inside the page, framed from its web address, and without a connection the page stays as it is', async ({ page, context, standIn }) => {
  await openDashboardAs(page, standIn);
  await openProductFromHome(page);
  const video = page.getByTestId('product-video-page');
  await expect(video).toBeAttached();
  // The closing quote belongs to the match: it shows that the address ends with the slug and
  // carries nothing after it.
  expect(await video.getAttribute('srcdoc')).toContain(`/video/${SLUG}"`);
  await expect(video.contentFrame().locator('iframe')).toHaveAttribute('src', new RegExp(`/video/${SLUG}$`));

  // The page around the video is the app's own writing: losing the connection takes nothing away.
  await context.setOffline(true);
  await expect(page.getByTestId('product-video-page')).toBeAttached();
  await expect(page.getByTestId('product-details-body')).toBeVisible();
  await expect(page.getByTestId('product-name')).toHaveText('Kemeja Batik Tulis Lengan Panjang');
  await context.setOffline(false);
});

test('a double tap on the heart wishes the product once: one add is sent, the heart stays filled and nothing is refused', async ({ page, standIn, request }) => {
  await openDashboardAs(page, standIn);
  await openProductFromHome(page);
  // The test needs the product to be off the wish list at the start; an already filled heart would
  // turn the first tap into a removal.
  await expect(page.getByTestId('wish-heart')).toBeVisible();
  await standIn.clearLog();
  // The add takes its time, so the second tap comes while it is on its way.
  await standIn.fault({ path: '/api/v1/customer/wish-list/add', method: 'POST', delayMs: 800, times: 1 });

  // Both clicks land well within the 800 ms that the answer to the first one is held back.
  await page.getByTestId('wish-button').dblclick();
  await expect(page.getByTestId('wish-heart-filled')).toBeVisible();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('successfully added!');
  // The log is read after the filled heart and the message, when the add has been answered. A
  // second add would show here as a second entry.
  const adds = (await standIn.log()).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/customer/wish-list/add');
  expect(adds).toHaveLength(1);
  // Asks the server itself with a token of its own, so the filled heart is backed by the stored
  // list and not only by what the page believes.
  const headers = { Authorization: `Bearer ${await standIn.signIn('anggota@contoh.id')}` };
  const wished = (await (await request.get(`${standIn.url}/api/v1/customer/wish-list`, { headers })).json()) as { product_id: number }[];
  expect(wished.map((entry) => entry.product_id)).toContain(PRODUCT_ID);

  // The next tap is the member's next intent: it takes the product off the list.
  await page.getByTestId('wish-button').click();
  await expect(page.getByTestId('wish-heart')).toBeVisible();
});

test('the green snack bar after an add keeps clear of the bottom bar, whose cart button takes the next tap at once', async ({ page, standIn, request }) => {
  await emptyCart(standIn, request);
  await openDashboardAs(page, standIn);
  await openProductFromHome(page);
  await page.getByTestId('add-to-cart').click();
  await page.getByTestId('cart-bottom-sheet').getByTestId('sheet-add-to-cart').click();
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toBeVisible();
  // The bar rises into place: its resting place is above the bottom bar.
  const bar = await page.getByTestId('product-bottom-bar').boundingBox();
  // Polled because the bar is still moving when it first becomes visible. One pixel is allowed for
  // rounding.
  await expect.poll(async () => bottomOf(await snackBar.boundingBox())).toBeLessThanOrEqual(bar!.y + 1);

  // While the message is still up, the cart button opens the cart, and its checkout button is clear too.
  await page.getByTestId('bottom-bar-cart').click({ timeout: 1500 });
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(snackBar).toBeVisible();
  const checkoutBar = await page.getByTestId('cart-bottom-bar').boundingBox();
  // The cart has a bottom bar of its own, so the same message has to be measured again against
  // this one.
  await expect.poll(async () => bottomOf(await snackBar.boundingBox())).toBeLessThanOrEqual(checkoutBar!.y + 1);
});
