import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { getStarted } from './journeys';

type Logged = Awaited<ReturnType<StandIn['log']>>[number];

/** Pushes a screen of the app, as the menu entries that lead to it will. */
export async function openScreen(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([route, args]) => {
    const hooks = (window as unknown as { __appTestHooks: { openScreen: (name: string, params?: unknown) => void } }).__appTestHooks;
    hooks.openScreen(route as string, args);
  }, [name, params] as const);
}

/** A visitor without an account, past the intro on the sign-in page, opens a member page. */
export async function openAsGuest(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await getStarted(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await openScreen(page, name);
}

/** The requests the stand-in received whose path starts with `prefix`. */
export async function requestsTo(standIn: StandIn, prefix: string, method?: string): Promise<Logged[]> {
  return (await standIn.log()).filter((entry) => entry.path.startsWith(prefix) && (method === undefined || entry.method === method));
}

/** Whether the element lies inside the window: a message shown at the bottom of the conversation. */
export async function isInView(page: Page, testId: string, index: number): Promise<boolean> {
  const box = await page.getByTestId(testId).nth(index).boundingBox();
  const viewport = page.viewportSize();
  return box != null && viewport != null && box.y >= 0 && box.y + box.height <= viewport.height;
}

/**
 * The texts of the matching elements as the member reads them, top to bottom. A virtualised list
 * reuses its rows, so the page's order of elements need not be the order on screen.
 */
export async function textsTopToBottom(locator: Locator): Promise<string[]> {
  const rows = await locator.evaluateAll((elements) =>
    elements.map((element) => ({ y: element.getBoundingClientRect().top, text: element.textContent ?? '' })),
  );
  return rows.sort((a, b) => a.y - b.y).map((row) => row.text);
}
