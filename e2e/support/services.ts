import type { Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

/** Opens a service form from the home page's shortcut tile. */
export async function openServiceTile(page: Page, tile: 'Pulsa' | 'Data' | 'PLN' | 'PDAM' | 'E-Money' | 'BPJS'): Promise<void> {
  await page.getByTestId(`home-tile-${tile}`).click();
  await expect(page.getByTestId('service-screen')).toBeVisible();
}

/** Opens a service form from the all-services grid ("Lainnya"), scrolling to its tile. */
export async function openServiceFromGrid(page: Page, slug: string): Promise<void> {
  await page.getByTestId('home-tile-Lainnya').click();
  await expect(page.getByTestId('all-services-screen')).toBeVisible();
  const tile = page.getByTestId(`service-tile-${slug}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('service-screen')).toBeVisible();
}

/** Expects the service forms' red "Perhatian" warning with `message`, then closes it. */
export async function expectWarning(page: Page, message: string): Promise<void> {
  const dialog = page.getByTestId('my-dialog');
  await expect(dialog).toContainText('Perhatian');
  await expect(dialog).toContainText(message);
  await page.getByTestId('my-dialog-ok').click();
  await expect(dialog).toHaveCount(0);
}

/** The service orders the stand-in was asked to place, as their query strings. */
export async function serviceOrderQueries(standIn: StandIn): Promise<Record<string, string>[]> {
  return (await standIn.log()).filter((entry) => entry.path === '/api/v1/customer/order/service').map((entry) => entry.query);
}

/** Steers the web stand-in of the phone's contact list. */
export async function answerContacts(page: Page, answer: { permission?: string; pick?: number | null }): Promise<void> {
  await page.evaluate((given) => {
    const hooks = (window as unknown as { __appTestHooks?: { contacts?: (answer: unknown) => void } }).__appTestHooks;
    if (!hooks?.contacts) throw new Error('no contacts hook in this build');
    hooks.contacts(given);
  }, answer);
}
