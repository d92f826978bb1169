import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { getStarted } from './support/journeys';

const EMAIL = 'anggota@contoh.id';
const PASSWORD = 'rahasia123';

/** Everything the page keeps in the browser: both web storages, cookies, every IndexedDB store and the caches. */
async function everythingStored(page: Page, context: BrowserContext): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const dump = (storage: Storage) => Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key)]));
    const databases: Record<string, unknown> = {};
    for (const info of (await indexedDB.databases?.()) ?? []) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        databases[`${info.name}/${storeName}`] = await new Promise((resolve) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve(null);
        });
      }
      db.close();
    }
    const caches: Record<string, string[]> = {};
    if ('caches' in window) {
      for (const name of await window.caches.keys()) caches[name] = (await (await window.caches.open(name)).keys()).map((request) => request.url);
    }
    return { localStorage: dump(localStorage), sessionStorage: dump(sessionStorage), databases, caches };
  });
  return JSON.stringify({ ...inPage, cookies: await context.cookies() });
}

test('a remembered sign-in keeps the e-mail but never the password, and a sign-out leaves only what was asked to be remembered', async ({ page, context, standIn }) => {
  await page.goto('/');
  await getStarted(page);
  await page.getByTestId('sign-in-email').fill(EMAIL);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-remember').click();
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  const signedIn = await everythingStored(page, context);
  expect(signedIn).not.toContain(PASSWORD);
  expect(signedIn).toContain(EMAIL);

  // The server ends the session: the next start finds it gone and signs the member out.
  await standIn.fault({ path: '/api/v1/customer/info', status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } });
  // The member record is asked while the intro shows; its "Unauthorized." opens the sign-in page.
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();

  const signedOut = JSON.parse(await everythingStored(page, context)) as { localStorage: Record<string, string>; sessionStorage: Record<string, string> };
  expect(JSON.stringify(signedOut)).not.toContain(PASSWORD);
  // The remembered e-mail stays, the session does not.
  expect(signedOut.sessionStorage).toEqual({ user_email: EMAIL });
  expect(Object.keys(signedOut.localStorage)).not.toEqual(expect.arrayContaining(['phone_number']));
  expect(Object.keys(signedOut.localStorage)).not.toContain('user');
  expect(Object.keys(signedOut.localStorage)).not.toContain('currency');

  // The form offers the remembered e-mail and an empty password field.
  await expect(page.getByTestId('sign-in-email')).toHaveValue(EMAIL);
  await expect(page.getByTestId('sign-in-password')).toHaveValue('');
});

test('a release build logs each request as status, method and path, and never a reply body', async ({ page, standIn }) => {
  await standIn.clearLog();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await getStarted(page);
  await page.getByTestId('sign-in-email').fill(EMAIL);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The home page's loads have answered: the member record among them.
  await expect.poll(() => lines).toContain('<-- 200 GET /api/v1/customer/info');
  expect(lines).toContain('<-- 200 GET /api/v1/config');
  expect(lines).toContain('<-- 200 POST /api/v1/auth/login');
  const log = lines.join('\n');
  // The member record's name, phone, bank account and referral code, and the session token.
  for (const secret of ['081200000001', 'Budi', 'kode_referral', 'nomor_rek', '"token"', 'Headers:', PASSWORD]) expect(log).not.toContain(secret);
  for (const line of lines.filter((text) => text.startsWith('<--') || text.startsWith('-->'))) {
    expect(line).toMatch(/^<-- \d{3} (GET|POST|DELETE) \/\S*$/);
  }
});
