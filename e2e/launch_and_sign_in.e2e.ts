import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { getStarted, withStoredSession } from './support/journeys';

const PASSWORD = 'rahasia123';

/**
 * Only submits the form and does not wait for an outcome, so callers can expect a success or a
 * refusal. fill replaces earlier text, which lets the lockout test call this repeatedly on the
 * same form.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

test('a fresh start goes from the splash through the intro pages to the sign-in and the dashboard', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await getStarted(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByTestId('auth-tab-sign-in')).toHaveAttribute('aria-selected', 'true');

  // The blanks around the address are deliberate: the logged request body must carry it without
  // them.
  await signIn(page, '  anggota@contoh.id ', PASSWORD);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const login = (await standIn.log()).find((entry) => entry.path === '/api/v1/auth/login');
  expect(login?.body).toMatchObject({ email: 'anggota@contoh.id', password: PASSWORD });
  // Back from the dashboard does not lead to the sign-in page: the whole stack was replaced.
  await page.goBack();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
});

test('four wrong passwords lock the form for five minutes, after which it is usable again', async ({ page }) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock and five
  // minutes need not be waited out.
  await page.clock.install();
  await page.goto('/');
  await getStarted(page);
  const button = page.getByTestId('sign-in-button');
  const snackBar = page.getByTestId('snack-bar');

  // Three refusals must leave the button usable; the fourth, after the loop, locks it. Each round
  // moves the clock 5 s and waits for the snack bar to go, so the next check cannot be met by the
  // previous round's message.
  for (let attempt = 1; attempt <= 3; attempt++) {
    await signIn(page, 'anggota@contoh.id', 'salah-sekali');
    await expect(snackBar).toContainText('Kredensial tidak cocok.');
    await expect(button).toBeEnabled();
    await page.clock.runFor(5_000);
    await expect(snackBar).toHaveCount(0);
  }
  await signIn(page, 'anggota@contoh.id', 'salah-sekali');
  await expect(snackBar).toContainText('Account Suspend selama 5 menit');
  await expect(button).toBeDisabled();

  // Brackets the end of the lock: after advancing 300,000 ms, which is five minutes, the button is
  // still disabled, and one more second frees it.
  await page.clock.runFor(300_000);
  await expect(button).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(button).toBeEnabled();

  await signIn(page, 'anggota@contoh.id', PASSWORD);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test.describe('a reload with a stored session goes by the membership state', () => {
  test('an active member reaches the dashboard', async ({ page, standIn }) => {
    // The session has to be stored before goto, since the launch itself is what reads it and picks
    // the next screen.
    await withStoredSession(page, await standIn.signIn('anggota@contoh.id'));
    await page.goto('/');
    await getStarted(page);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    const log = await standIn.log();
    expect(log.some((entry) => entry.path === '/api/v1/customer/info')).toBe(true);
    expect(log.some((entry) => entry.path === '/api/v1/customer/cm-firebase-token')).toBe(true);
  });

  test('a member without a PIN is asked to make one', async ({ page, standIn }) => {
    await withStoredSession(page, await standIn.signIn('pin@contoh.id'));
    await page.goto('/');
    await getStarted(page);
    await expect(page.getByTestId('set-pin-screen')).toBeVisible();
    await expect(page.getByText('Buat PIN AKUN MU')).toBeVisible();
    const save = page.getByTestId('set-pin-button');
    await expect(save).toBeDisabled();
    await page.getByTestId('set-pin-entry').fill('123456');
    await expect(save).toBeEnabled();
  });

  test('a member with an unpaid fee sees the open bill', async ({ page, standIn }) => {
    await withStoredSession(page, await standIn.signIn('iuran@contoh.id'));
    await page.goto('/');
    await getStarted(page);
    // Polled because the request may reach the log only after the intro has been left.
    await expect.poll(async () => (await standIn.log()).some((entry) => entry.path === '/api/v1/customer/current-member')).toBe(true);
    await expect(page.getByText('Cek Pembayaran')).toBeVisible();
  });

  test('a member with an unpaid fee who cannot pay yet signs out from the bill, to the sign-in page', async ({ page, standIn }) => {
    await withStoredSession(page, await standIn.signIn('iuran@contoh.id'));
    await page.goto('/');
    await getStarted(page);
    await page.getByTestId('payement-member-sign-out').click();
    await page.getByTestId('sign-out-yes').click();
    await expect(page.getByTestId('sign-in-widget')).toBeVisible();
    // getItem gives null only for a missing key, so an empty token left behind would fail here
    // too.
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
  });

  test('an "Unauthorized." member record returns to the sign-in page', async ({ page, standIn }) => {
    await withStoredSession(page, await standIn.signIn('anggota@contoh.id'));
    // The session is obtained first and the refusal set afterwards, so the app starts with a
    // stored token and learns only from the member record that it is not accepted.
    await standIn.fault({ path: '/api/v1/customer/info', status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } });
    await page.goto('/');
    await getStarted(page);
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await expect(page.getByTestId('sign-in-widget')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
  });
});

test('with the server in maintenance the maintenance screen stays, and no intro pages are asked for', async ({ page, standIn }) => {
  await standIn.config({ maintenance_mode: true });
  await page.goto('/');
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  await expect(page.getByText('Mode Pemeliharaan')).toBeVisible();
  // One visibility check proves just a moment. The pause gives the app time to move on by mistake
  // before the screen is checked again and the log is searched for the intro request.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  expect((await standIn.log()).some((entry) => entry.path === '/api/v1/config/bording')).toBe(false);
});
