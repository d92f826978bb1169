import type { Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

/** A returning member: the session is in the tab's protected store and the intro was seen before. */
export async function withStoredSession(page: Page, token: string): Promise<void> {
  await page.addInitScript((stored) => {
    sessionStorage.setItem('token', stored);
    localStorage.setItem('intro', 'false');
  }, token);
}

/** Walks the intro pages: "NEXT" until the last one, then "GET_STARTED". */
export async function getStarted(page: Page): Promise<void> {
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-page')).toHaveCount(3);
  const button = page.getByTestId('onboarding-button');
  await expect(button).toHaveText('Berikutnya');
  await button.click();
  await expect(button).toHaveText('Berikutnya');
  await button.click();
  await expect(button).toHaveText('Mulai');
  await button.click();
}

/** A signed-in demo member who has seen the intro: from the splash through the intro pages to the dashboard. */
export async function openDashboardAs(page: Page, standIn: StandIn, email = 'anggota@contoh.id'): Promise<void> {
  await withStoredSession(page, await standIn.signIn(email));
  await page.goto('/');
  await getStarted(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}
