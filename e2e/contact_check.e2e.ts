import { expect, test } from './support/fixtures';
import { getStarted } from './support/journeys';

test('a member whose phone is not confirmed yet signs in, goes on to the phone check and confirms the phone with a code', async ({ page, standIn }) => {
  await page.goto('/');
  await getStarted(page);
  await page.getByTestId('sign-in-email').fill('verifikasi@contoh.id');
  await page.getByTestId('sign-in-password').fill('rahasia123');
  await page.getByTestId('sign-in-button').click();

  await expect(page.getByTestId('mobile-verification-screen')).toBeVisible();
  // Typed without the country code. The next screen shows +62 in front, and the code is looked up
  // under that full number.
  await page.getByTestId('mobile-verification-phone').fill('81200000004');
  await page.getByTestId('mobile-verification-continue').click();

  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await expect(page.getByTestId('verification-sent-to')).toContainText('+6281200000004');
  // The code can only be fetched after "continue" has been pressed and the code screen is showing,
  // because that step is what has it sent.
  await page.getByTestId('otp-field').fill(await standIn.otp('+6281200000004'));
  await page.getByTestId('verification-verify').click();
  await expect.poll(async () => (await standIn.log()).some((entry) => entry.path === '/api/v1/auth/verify-otp')).toBe(true);
  // The phone is confirmed: from now on the member's sign-in gets a session token.
  expect(await standIn.signIn('verifikasi@contoh.id')).not.toBe('');
});

test('when the server offers no contact check, the sign-in says why it cannot go on', async ({ page, standIn }) => {
  // Set before the page is opened, so the app starts with both checks already off.
  await standIn.config({ email_verification: false, phone_verification: false });
  await page.goto('/');
  await getStarted(page);
  await page.getByTestId('sign-in-email').fill('verifikasi@contoh.id');
  await page.getByTestId('sign-in-password').fill('rahasia123');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Akun ini perlu memastikan nomor telepon atau email');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});
