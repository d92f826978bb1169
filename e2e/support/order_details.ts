import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const TABS = { running: 0, delivered: 1, canceled: 2 } as const;

/** From the dashboard: the Orders tab, the tab of the order's state, and the order's details. */
export async function openOrderFromList(page: Page, tab: keyof typeof TABS, orderId: number): Promise<void> {
  await page.getByTestId('dashboard-tab-orders').click();
  await page.getByTestId(`order-tab-${TABS[tab]}`).click();
  await page.getByTestId(`order-${orderId}`).click();
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
  await expect(page.getByTestId('order-details-amounts')).toBeVisible();
}

// The smallest picture a browser reads as a PNG.
const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Picks a photo in the browser's file dialog that `trigger` opens. */
export async function pickPhoto(page: Page, trigger: () => Promise<void>, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
}
