import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The demo PIN of the seeded members. */
export const DEMO_PIN = '123456';

/** Opens the point or coin screen from the home panel's shortcut. */
export async function openWalletShortcut(page: Page, tile: 'Poin' | 'Coin'): Promise<void> {
  await page.getByTestId(`home-tile-${tile}`).click();
  await expect(page.getByTestId(tile === 'Poin' ? 'point-screen' : 'coin-screen')).toBeVisible();
}

/** Types an amount into a trade card (`point-buy`, `coin-sell`, ...) and taps its button. */
export async function tradeAmount(page: Page, card: string, amount: string): Promise<void> {
  await page.getByTestId(`${card}-amount`).fill(amount);
  await page.getByTestId(`${card}-button`).click();
}

/** Answers the PIN sheet. */
export async function confirmPin(page: Page, pin = DEMO_PIN): Promise<void> {
  // A sheet answered just before may still be sliding away under the new one.
  await expect(page.getByTestId('pin-widget')).toHaveCount(1);
  await expect(page.getByTestId('pin-widget')).toBeVisible();
  await page.getByTestId('pin-sheet-entry').fill(pin);
  await page.getByTestId('pin-sheet-button').click();
}

/** Expects the snack bar to say `text` (a newer message replaces the one before). */
export async function expectSnackBar(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('snack-bar')).toContainText(text);
}
