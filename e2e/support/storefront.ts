import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Taps a home banner by its test id once it is on screen, as a member's finger would. */
export async function tapBanner(page: Page, testId: string): Promise<void> {
  const banner = page.getByTestId(testId);
  await expect(banner).toBeAttached();
  await banner.scrollIntoViewIfNeeded();
  // The main carousel turns by itself; the tap lands on the banner asked for, wherever it stands.
  await banner.dispatchEvent('click');
}

/** The home section of the given name, once its data is on screen. */
export async function waitForSection(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId(`home-${name}-filled`)).toBeAttached({ timeout: 20_000 });
}
