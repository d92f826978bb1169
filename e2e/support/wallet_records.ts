import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

/** Makes a seeded member one of another member type. */
export async function setMemberType(request: APIRequestContext, standIn: StandIn, email: string, memberType: number): Promise<void> {
  const reply = await request.post(`${standIn.url}/__test__/member-type`, { data: { email, memberType } });
  expect(reply.ok()).toBe(true);
}

/** A member request made outside the app, as another device of the member would. */
export async function asMember<T>(request: APIRequestContext, standIn: StandIn, token: string, method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
  const reply = await request.fetch(`${standIn.url}${path}`, { method, data, headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/** The page numbers the stand-in was asked for on one list, in order. */
export async function pagesAsked(standIn: StandIn, path: string): Promise<string[]> {
  return (await standIn.log()).filter((entry) => entry.path === path).map((entry) => entry.query.offset);
}

/** Scrolls a virtualised list to its end, as a member's wheel would. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

/** Opens a tab of a wallet records screen. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByTestId(`wallet-tab-${label}`).click();
}
