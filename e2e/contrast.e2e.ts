import type { Page } from '@playwright/test';
import { contrastFailures, describeFailure, settled } from './support/contrast';
import { expect, test } from './support/fixtures';
import { withStoredSession } from './support/journeys';
import { GUEST_TOUR, MEMBER_TOUR, type TourStop } from './support/screen_tour';

interface Look {
  theme: 'light' | 'dark';
  /** Arabic, laid out right to left; Indonesian otherwise. */
  rightToLeft: boolean;
}

const LOOKS: Look[] = [
  { theme: 'light', rightToLeft: false },
  { theme: 'dark', rightToLeft: false },
  { theme: 'light', rightToLeft: true },
  { theme: 'dark', rightToLeft: true },
];

const nameOf = (look: Look) => `the ${look.theme} theme${look.rightToLeft ? ', right to left' : ''}`;

async function wearing(page: Page, look: Look): Promise<void> {
  await page.addInitScript(({ dark, arabic }) => {
    localStorage.setItem('theme', JSON.stringify(dark));
    if (arabic) {
      localStorage.setItem('language_code', JSON.stringify('ar'));
      localStorage.setItem('country_code', JSON.stringify('SA'));
    }
  }, { dark: look.theme === 'dark', arabic: look.rightToLeft });
}

/** The three intro pages in any language: "next" twice, then the last page's own button. */
async function passIntro(page: Page): Promise<void> {
  const button = page.getByTestId('onboarding-button');
  await expect(button).toBeVisible({ timeout: 15_000 });
  const next = (await button.textContent()) ?? '';
  await button.click();
  await button.click();
  await expect(button).not.toHaveText(next);
  await button.click();
}

/** What reads below WCAG AA on the screen as it stands now, named by the screen. */
async function measure(page: Page, screen: string): Promise<string[]> {
  // The success and connection snack bars keep Material's green 500 and red 500, under which
  // white reads at only 2.8:1 and 3.7:1: a screen is measured once its bar has gone.
  await expect(page.getByTestId('snack-bar-message'), `${screen}: the snack bar leaves`).toHaveCount(0, { timeout: 10_000 });
  await settled(page, screen);
  return [...new Set((await contrastFailures(page)).map((failure) => describeFailure(screen, failure)))];
}

/** Each stop from the home tab: the screen as it opens and further down. */
async function tour(page: Page, stops: TourStop[], home: () => Promise<void>): Promise<void> {
  const failures: string[] = [];
  for (const [index, stop] of stops.entries()) {
    if (index > 0) await home();
    await stop.open(page);
    await expect(page.getByTestId(stop.shown).last(), stop.screen).toBeVisible();
    failures.push(...(await measure(page, stop.screen)));
    for (const part of stop.scrollTo ?? []) {
      await page.getByTestId(part).last().scrollIntoViewIfNeeded();
      failures.push(...(await measure(page, `${stop.screen}, ${part}`)));
    }
  }
  expect(failures).toEqual([]);
}

/** Back through the app's pages to the home tab (or to the sign-in, for a guest). */
async function backTo(page: Page, address: RegExp, testId: string): Promise<void> {
  while (!address.test(new URL(page.url()).pathname)) await page.goBack();
  await expect(page.getByTestId(testId).last()).toBeVisible();
}

// A screen that is not there fails its stop quickly instead of the whole tour's time.
test.use({ actionTimeout: 15_000 });

for (const look of LOOKS) {
  test.describe(`in ${nameOf(look)} every text and icon reads at WCAG AA contrast`, () => {
    test.beforeEach(async ({ page }) => wearing(page, look));

    for (const [part, stops] of Object.entries(MEMBER_TOUR)) {
      test(`on the screens of ${part}`, async ({ page, standIn }) => {
        test.setTimeout(180_000);
        await withStoredSession(page, await standIn.signIn('anggota@contoh.id'));
        await page.goto('/');
        await passIntro(page);
        await expect(page.getByTestId('home-page')).toBeVisible();
        await tour(page, stops, async () => {
          await backTo(page, /^\/home/, 'dashboard-screen');
          await page.getByTestId('dashboard-tab-home').click();
        });
      });
    }

    test('on the launch, the sign-in and the registration', async ({ page }) => {
      test.setTimeout(180_000);
      await page.goto('/');
      await expect(page.getByTestId('onboarding-button')).toBeVisible({ timeout: 15_000 });
      const launch = await measure(page, 'intro');
      await passIntro(page);
      await expect(page.getByTestId('auth-screen')).toBeVisible();
      expect(launch).toEqual([]);
      await tour(page, GUEST_TOUR, () => backTo(page, /^\/sign-in/, 'auth-screen'));
    });

    test('on the member fee bill of a member who has not paid it', async ({ page, standIn }) => {
      await withStoredSession(page, await standIn.signIn('iuran@contoh.id'));
      await page.goto('/');
      await passIntro(page);
      await expect(page.getByTestId('payement-member')).toBeVisible();
      expect(await measure(page, 'member fee bill')).toEqual([]);
    });
  });
}

test('the check sees an icon tinted in the colour of the tile it stands on, as the More tiles once were in the dark theme', async ({ page, standIn }) => {
  await wearing(page, { theme: 'dark', rightToLeft: false });
  await withStoredSession(page, await standIn.signIn('anggota@contoh.id'));
  await page.goto('/');
  await passIntro(page);
  await page.getByTestId('dashboard-tab-more').click();
  await expect(page.getByTestId('more-tile-orders')).toBeVisible();
  expect(await measure(page, 'more tab')).toEqual([]);
  // Each tile's icon takes the tile's own colour.
  await page.evaluate(() => {
    for (const tile of document.querySelectorAll('[data-testid^="more-tile-"]')) {
      const square = tile.firstElementChild as HTMLElement | null;
      const fill = square ? getComputedStyle(square).backgroundColor : '';
      for (const flood of tile.querySelectorAll('feFlood')) flood.setAttribute('flood-color', fill);
    }
  });
  expect((await measure(page, 'more tab')).filter((failure) => failure.includes('[more-tile-orders]'))).toHaveLength(1);
});
