/*
 * Opens one in-house product and checks the sections of its page from the title down to the full
 * specification. The page is reached directly by its screen name and parameters through
 * openScreen, without going through a card. RICE supplies both the number and the slug, and the
 * slug is used again to recognise the video's address.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openScreen } from './support/messaging';

// An in-house product of the cooperative's own shop, with a video.
const RICE = { productId: 1, slug: 'beras-premium-pandan-wangi-5-kg' };

test('a product page shows its title block, specification, video, promises, the in-house card and related products', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openScreen(page, 'ProductDetails', RICE);
  await expect(page.getByTestId('product-details-body')).toBeVisible();

  await expect(page.getByTestId('product-name')).toHaveText('Beras Premium Pandan Wangi 5 kg');
  await expect(page.getByTestId('product-price-before')).toHaveText('Poin 78,000');
  await expect(page.getByTestId('product-price')).toHaveText('Poin 73,000');
  await expect(page.getByTestId('product-counts')).toContainText('reviews |');

  const specification = page.getByTestId('product-specification');
  await expect(specification).toContainText('Beras pulen dan wangi');
  await expect(page.getByTestId('promise-screen')).toBeVisible();
  await expect(page.getByTestId('seller-admin-view')).toBeVisible();
  // An in-house product shows the cooperative's own card in place of a seller's, never both.
  await expect(page.getByTestId('seller-view')).toHaveCount(0);
  await expect(page.getByTestId('related-product-view').getByTestId('product-card-name').first()).toBeVisible();

  // The video plays in a page of the app's writing that frames the seller's address, kept apart
  // from the app's own origin.
  const video = page.getByTestId('product-video-page');
  await expect(video).toBeAttached();
  // The list lacks allow-same-origin, so the browser gives the framed page an origin of its own,
  // with no reach into the app's storage or document. Adding that word would undo the separation.
  expect(await video.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
  const pageText = await video.getAttribute('srcdoc');
  // The start of the page is compared character by character, including the two spaces before
  // frameborder, so a change in the template's spacing fails here.
  expect(pageText).toMatch(new RegExp(`^<html><body><iframe width="1920" height="1080" src="https?://[^"]+/video/${RICE.slug}"  frameborder="0"`));
  await expect(video.contentFrame().locator('iframe')).toHaveAttribute('src', new RegExp(`/video/${RICE.slug}$`));

  await specification.getByTestId('view-full-detail').click();
  await expect(page.getByTestId('specification-screen')).toContainText('Beras pulen dan wangi');
});
