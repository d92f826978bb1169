/*
 * Drives the widget gallery in a browser in a light, a dark and an Arabic look, and checks that a
 * start without the gallery option shows the splash screen instead. Each gallery test opens the
 * page through one helper that waits for it to settle, makes its checks, and photographs the first
 * screen and every listed section into the test's results. The pictures are attached, not
 * compared, so only the explicit expectations judge the look. The guest dialog is opened after the
 * section pictures, so it covers none of them.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Each name completes a test id such as gallery-section-rating and also names the picture, so a
 * name with no such section makes shootGallery time out on its scroll.
 */
const SECTIONS = [
  'buttons',
  'app-bars',
  'text-fields',
  'small-displays',
  'dialogs',
  'not-logged-in',
  'expanded-guest',
  'expanded-open',
  'empty-states',
  'loaders',
  'rating',
  'product-card',
  'shimmer-on',
  'shimmer-off',
  'search',
];

/** The ratings the gallery shows, each at two sizes, and the whole stars they fill. */
const FILLED_STARS = 2 * [0, 0, 2, 3, 4, 5, 5].reduce((sum, stars) => sum + stars, 0);

/**
 * The star count serves as the sign that the gallery is drawn: 2 × (0+0+2+3+4+5+5) = 38 filled
 * stars.
 */
async function openGallery(page: Page, query = ''): Promise<void> {
  // The query is joined on after gallery=1, so it must bring its own ampersand, as &theme=dark
  // does.
  await page.goto(`/?gallery=1${query}`);
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
  // The icon font and the pictures are drawn before anything is looked at.
  await expect(page.getByTestId('gallery-section-rating').getByTestId('rating-star-filled')).toHaveCount(FILLED_STARS);
  // The promise gives a FontFaceSet, which is of no use outside the page, so undefined is handed
  // back in its place.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function shoot(target: Page | ReturnType<Page['getByTestId']>, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await target.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A picture of the first screen and of every section, kept with the test's results. */
async function shootGallery(page: Page, testInfo: TestInfo, look: string): Promise<void> {
  // Without fullPage this takes the viewport alone, and it comes before the loop because the loop
  // scrolls the page.
  await shoot(page, testInfo, `${look}-first-screen`);
  for (const section of SECTIONS) {
    const locator = page.getByTestId(`gallery-section-${section}`);
    await locator.scrollIntoViewIfNeeded();
    await shoot(locator, testInfo, `${look}-${section}`);
  }
}

/**
 * getComputedStyle gives an opaque hex colour back as rgb() text: #303030 reads as rgb(48, 48,
 * 48).
 */
async function pageBackground(page: Page): Promise<string> {
  return page.getByTestId('widget-gallery').evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('the widget gallery shows the kit in the light theme, left to right', async ({ page, standIn }, testInfo) => {
  await openGallery(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(await pageBackground(page)).toBe('rgb(250, 250, 250)');
  await expect(page.getByTestId('gallery-theme-light')).toHaveAttribute('aria-checked', 'true');

  const emptyStates = page.getByTestId('gallery-section-empty-states');
  await expect(emptyStates.getByText('Ups!')).toBeVisible();
  await expect(emptyStates.getByText('Tidak ada koneksi internet')).toBeVisible();
  await expect(emptyStates.getByText('No data found')).toBeVisible();
  await expect(emptyStates.getByTestId('no-internet-retry')).toHaveCount(1);
  await expect(page.getByTestId('gallery-section-not-logged-in').getByText('Silakan masuk terlebih dahulu')).toBeVisible();
  // A guest sees the sign-in prompt in the page kept for members, and neither its content nor its floating button.
  const membersPage = page.getByTestId('gallery-section-expanded-guest');
  await expect(membersPage.getByTestId('not-logged-in')).toHaveCount(1);
  // A count of 0 also holds on a section not yet drawn, so the prompt has to be awaited first.
  await expect(membersPage.getByText('bottomChild')).toHaveCount(0);
  await expect(page.getByTestId('gallery-section-shimmer-on').getByTestId('shimmer-sweep').first()).toBeAttached();
  await expect(page.getByTestId('gallery-section-shimmer-off').getByTestId('product-shimmer-card')).toHaveCount(4);
  await expect(page.getByTestId('gallery-section-shimmer-off').getByTestId('shimmer-sweep')).toHaveCount(0);
  await shootGallery(page, testInfo, 'light');

  await page.getByTestId('gallery-open-guest-dialog').click();
  await expect(page.getByTestId('guest-dialog').getByText('Bagian ini terkunci')).toBeVisible();
  // toBeVisible is met even at opacity 0, so 600 ms are left for the dialog to finish appearing
  // before its picture.
  await page.waitForTimeout(600);
  await shoot(page, testInfo, 'light-guest-dialog');
  await page.getByTestId('guest-dialog-cancel').click();
  await expect(page.getByTestId('guest-dialog')).toHaveCount(0);

  // The gallery starts on its own: no start-up request went to the back end.
  expect((await standIn.log()).some((entry) => entry.path === '/api/v1/config')).toBe(false);
});

test('the widget gallery shows the kit in the dark theme', async ({ page }, testInfo) => {
  await openGallery(page, '&theme=dark');
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('true');
  expect(await pageBackground(page)).toBe('rgb(48, 48, 48)');
  await expect(page.getByTestId('gallery-theme-dark')).toHaveAttribute('aria-checked', 'true');
  await shootGallery(page, testInfo, 'dark');

  // The page's own option turns the light theme back on.
  await page.getByTestId('gallery-theme-light').click();
  // This waits for the switch; the colour below is read once, without retrying, and could
  // otherwise still be the dark one.
  await expect(page.getByTestId('gallery-theme-light')).toHaveAttribute('aria-checked', 'true');
  expect(await pageBackground(page)).toBe('rgb(250, 250, 250)');
});

test('the widget gallery shows the kit in Arabic, right to left', async ({ page }, testInfo) => {
  await openGallery(page, '&lang=ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('gallery-lang-ar')).toHaveAttribute('aria-checked', 'true');
  const emptyStates = page.getByTestId('gallery-section-empty-states');
  await expect(emptyStates.getByText('عفواً!')).toBeVisible();
  await expect(emptyStates.getByText('إعادة المحاولة')).toBeVisible();

  // Mirrored: the back chevron of the tall header stands right of its title.
  const header = page.getByTestId('gallery-section-expanded-open').getByTestId('expanded-app-bar');
  await header.scrollIntoViewIfNeeded();
  // Both boxes are measured from the viewport's left edge with no scroll in between, so their x
  // values can be compared; a hidden element would give null.
  const chevron = await header.getByTestId('expanded-app-bar-back').boundingBox();
  const title = await header.getByText('Halaman terbuka').boundingBox();
  expect(chevron!.x).toBeGreaterThan(title!.x);
  await shootGallery(page, testInfo, 'arabic');

  await page.getByTestId('gallery-open-guest-dialog').click();
  await expect(page.getByTestId('guest-dialog-login')).toHaveText('تسجيل الدخول');
  await page.waitForTimeout(600);
  await shoot(page, testInfo, 'arabic-guest-dialog');
});

test('without ?gallery=1 the app starts as usual', async ({ page }) => {
  // The theme option is present and gallery=1 is not, so having a query must not be enough to open
  // the gallery.
  await page.goto('/?theme=dark');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('widget-gallery')).toHaveCount(0);
});
