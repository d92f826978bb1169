import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openScreen } from './messaging';

/** The dashboard opened on its More tab, as a tap on the tab does. */
export async function openMoreTab(page: Page): Promise<void> {
  await openScreen(page, 'DashBoard', { screen: 'MoreTab' });
  await expect(page.getByTestId('more-screen').last()).toBeVisible();
}

/** The test ids of the tiles and rows the More tab shows now, strip first. */
export async function moreEntries(page: Page): Promise<string[]> {
  const more = page.getByTestId('more-screen').last();
  return more.locator('[data-testid^="more-tile-"]:not([data-testid$="-badge"]), [data-testid^="more-row-"]').evaluateAll(
    (elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
}

/** The member's header leads to the profile; the profile waits for its record. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('dashboard-tab-more').click();
  await expect(page.getByTestId('more-member-name')).not.toHaveText('Full Name');
  await page.getByTestId('more-header').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * Records the addresses the app hands to the system: a telephone link replaces the page's address
 * (which the browser hands to the dialler and the page stays), other app links open a new window.
 */
export async function recordSystemLinks(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const dialled: string[] = [];
  (page as unknown as { __dialled: string[] }).__dialled = dialled;
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (!/^https?:/.test(event.url)) dialled.push(event.url);
  });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __systemLinks: string[] }).__systemLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function systemLinks(page: Page): Promise<string[]> {
  const opened = await page.evaluate(() => (window as unknown as { __systemLinks: string[] }).__systemLinks);
  return [...(page as unknown as { __dialled: string[] }).__dialled, ...opened];
}
