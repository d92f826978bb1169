/*
 * Turns a table of banners into one browser test per row. Each test opens the dashboard, waits
 * until the lists needed for the redirect are loaded, taps the banner and then checks both the
 * screen that opens and a text on it. A row holds everything its case needs, so a further banner
 * is covered by adding a row.
 */
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { tapBanner, waitForSection } from './support/storefront';

// The banners the shop runs, each pointing to one kind of page.
const BANNERS = [
  { banner: 'home-banner-0', section: 'banners', kind: 'a product', screen: 'product-details-screen', shows: 'Beras Premium Pandan Wangi 5 kg' },
  { banner: 'home-banner-1', section: 'banners', kind: 'a category', screen: 'brand-and-category-product-screen', shows: 'Makanan & Minuman' },
  { banner: 'home-banner-2', section: 'banners', kind: 'a shop', screen: 'top-seller-product-screen', shows: 'Batik Laweyan Solo' },
  { banner: 'home-banner-3', section: 'banners', kind: 'a brand', screen: 'brand-and-category-product-screen', shows: 'Gayo Mountain' },
  { banner: 'home-main-section-banner-filled', section: 'main-section-banner', kind: 'a product', screen: 'product-details-screen', shows: 'Madu Hutan Asli 500 ml' },
  { banner: 'home-footer-banner-0-filled', section: 'footer-banner-0', kind: 'a category', screen: 'brand-and-category-product-screen', shows: 'Sembako' },
  { banner: 'home-footer-banner-1-filled', section: 'footer-banner-1', kind: 'a product', screen: 'product-details-screen', shows: 'Tas Anyaman Pandan' },
];

for (const { banner, section, kind, screen, shows } of BANNERS) {
  test(`the banner ${banner} of ${kind} opens its page`, async ({ page, standIn }) => {
    await openDashboardAs(page, standIn);
    // The redirect looks the category, brand or shop up among the lists the home page loaded.
    for (const list of [section, 'categories', 'brands', 'top-sellers']) await waitForSection(page, list);
    await tapBanner(page, banner);
    await expect(page.getByTestId(screen)).toBeVisible();
    // The screen id alone cannot tell a category from a brand, because both open
    // brand-and-category-product-screen; the exact text settles it. first() keeps the locator
    // valid when the name is drawn more than once.
    await expect(page.getByTestId(screen).getByText(shows, { exact: true }).first()).toBeVisible();
  });
}
