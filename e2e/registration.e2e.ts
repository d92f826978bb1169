import type { Page, TestInfo } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';

// Chromium's own test camera stands in for the phone's, and the page may use it without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
    ],
  },
  permissions: ['camera', 'clipboard-read', 'clipboard-write'],
});

const NEW_PHONE = '+6285712345678';

/**
 * Saves the picture in the running test's own output folder and attaches the same file to the
 * report. The animations option deals with CSS animations and transitions only, which is why
 * callers still pause before a shot when something is moving.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** From the splash through the intro pages to the screen they lead to. */
async function passIntro(page: Page): Promise<void> {
  await page.goto('/');
  const button = page.getByTestId('onboarding-button');
  // The loop below asks isVisible, which answers at once without waiting. If it ran while the
  // splash was still up, it would find no intro and end before the first click.
  await expect(button).toBeVisible({ timeout: 15_000 });
  // NEXT until the last page, then GET_STARTED leaves the intro.
  while (await page.getByTestId('onboarding-screen').isVisible()) {
    await button.click();
    // Gives the page turn, or the departure of the intro, time to finish before the loop looks
    // again. Without it the loop could still see the intro after the last click and press a button
    // that is going away.
    await page.waitForTimeout(600);
  }
}

/**
 * Expects the verification screen to be open already. The registration test does these two steps
 * by hand because it takes a picture between them.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-field').fill(code);
  await page.getByTestId('verification-verify').click();
}

test('a new member registers by phone, photographs the identity card, sets the PIN, joins and pays the fee', async ({ page, standIn }, testInfo) => {
  await passIntro(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-tab-sign-up').click();
  await expect(page.getByTestId('sign-up-widget')).toBeVisible();
  // The phone number is typed without its country part, so the later check of the full number
  // rests on this preset dial code.
  await expect(page.getByTestId('code-picker-dial-code')).toHaveText('+62');
  await page.getByTestId('sign-up-phone').fill('85712345678');
  // The tab change slides the pages over a second.
  await page.waitForTimeout(1200);
  await shoot(page, testInfo, '01-sign-up');
  await page.getByTestId('sign-up-continue').click();

  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await expect(page.getByTestId('verification-sent-to')).toContainText(NEW_PHONE);
  // The pattern accepts 01:00 to 02:59, such as 01:58, so the check does not depend on how many
  // seconds have passed since the countdown began.
  await expect(page.getByTestId('verification-countdown')).toHaveText(/Minta lagi dalam 0[12]:\d\d detik\./);
  // Asked for only once the verification screen is up, when the code for this number has been
  // requested.
  const code = await standIn.otp(NEW_PHONE);
  await page.getByTestId('otp-field').fill(code);
  await page.waitForTimeout(400);
  await shoot(page, testInfo, '02-verification');
  await page.getByTestId('verification-verify').click();

  await expect(page.getByTestId('camera-capture')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('card-frame')).toBeVisible();
  await shoot(page, testInfo, '03-camera');
  // Empties the log just before the shot, so that the upload found below and the member record
  // requests counted at the end both belong to what follows.
  await standIn.clearLog();
  await page.getByTestId('camera-capture').click();
  await expect(page.getByTestId('capture-confirmation')).toBeVisible();
  await shoot(page, testInfo, '04-capture');
  await page.getByTestId('capture-confirm').click();

  await expect(page.getByTestId('data-ktp-widget')).toBeVisible();
  // No step here types the name or the number: the form has to arrive filled in after the
  // photograph is confirmed.
  await expect(page.getByTestId('ktp-name')).toHaveValue('SITI RAHMAWATI');
  await expect(page.getByTestId('ktp-nik')).toHaveValue('3273014501900002');
  // The log is read after the card's data is on screen, so the upload has been recorded by then.
  // If there were no such entry, the next line would fail on undefined and the test with it.
  const upload = (await standIn.log()).find((entry) => entry.path === '/api/v1/auth/cek-ktp')!;
  expect(upload.headers.authorization).toBeUndefined();
  expect(upload.headers.lang).toBeUndefined();
  // Anchored at the start only, because a multipart content type goes on with a boundary that
  // differs from request to request.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
  // The right content type alone would also fit a form with an empty file, so the size shows that
  // the camera's picture really went along.
  expect((upload.body as { image: { size: number } }).image.size).toBeGreaterThan(0);
  await shoot(page, testInfo, '05-card-data');
  await page.getByTestId('data-ktp-continue').click();

  await expect(page.getByTestId('sign-up-final')).toBeVisible();
  await page.getByTestId('sign-up-email').fill('siti.baru@contoh.id');
  await page.getByTestId('sign-up-password').fill('rahasia-baru');
  await page.getByTestId('sign-up-confirm-password').fill('rahasia-baru');
  // Ticked before the terms are opened, so that the check after coming back can tell whether the
  // form kept its state.
  await page.getByTestId('sign-up-consent').click();
  await page.getByTestId('sign-up-terms-link').click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Peraturan Anggota');
  // The terms are shown in an iframe, whose content page locators do not reach; the frame locator
  // looks inside it.
  await expect(page.frameLocator('[data-testid="webview-page"]').locator('body')).not.toBeEmpty();
  await expect(page.getByTestId('webview-progress')).toHaveCount(0);
  await shoot(page, testInfo, '06-terms');
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('sign-up-consent')).toHaveAttribute('aria-checked', 'true');
  await shoot(page, testInfo, '07-final-form');
  await page.getByTestId('sign-up-submit').click();

  await expect(page.getByTestId('set-pin-screen')).toBeVisible();
  await page.getByTestId('set-pin-entry').fill('654321');
  await page.getByTestId('set-pin-button').click();

  await expect(page.getByTestId('pilih-anggota')).toBeVisible();
  await expect(page.getByTestId('member-type-1')).toBeVisible();
  await shoot(page, testInfo, '08-member-types');
  await page.getByTestId('member-type-1').click();
  await expect(page.getByTestId('member-type-detail')).toBeVisible();
  await page.waitForTimeout(400);
  await shoot(page, testInfo, '09-member-type-sheet');
  await page.getByTestId('member-type-join').click();

  await expect(page.getByTestId('payement-member')).toBeVisible();
  // Reached from registration, the bill has a way back. The same bill at launch must have none, as
  // the next test checks.
  await expect(page.getByTestId('app-bar-back')).toBeVisible();
  await expect(page.getByTestId('bill-member-name')).toHaveText('SITI RAHMAWATI');
  await expect(page.getByTestId('bill-member-type')).toHaveText('Anggota Biasa');
  const token = (await page.evaluate(() => sessionStorage.getItem('token')))!;
  const bill = await standIn.openFeeBill(token);
  await expect(page.getByTestId('bill-account-number')).toHaveText(bill.account_number);
  await page.getByTestId('copy-va').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Nomer VA berhasil disalin');
  // Reads the real clipboard, which the permissions granted at the top allow, so the message alone
  // is not taken as proof of the copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bill.account_number);
  await page.getByTestId('copy-transaction').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Transaksi ID berhasil disalin');
  // The clipboard still holds the account number from the copy before, so this passes only if the
  // second copy replaced it. Clipboard content is text, hence the conversion of the id.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(bill.transaction_id));
  await shoot(page, testInfo, '10-fee-bill');

  await page.getByTestId('bill-check').click();
  await expect(page.getByText('Selesaikan pembayaran Anda terlebih dahulu!')).toBeVisible();
  // The dialog turns into view over half a second.
  await page.waitForTimeout(700);
  await shoot(page, testInfo, '11-not-paid');
  await page.getByTestId('my-dialog-ok').click();
  // The dialog has to be gone before the bill button behind it is pressed again.
  await expect(page.getByTestId('my-dialog')).toHaveCount(0);

  await standIn.payBill(bill.uuid);
  await page.getByTestId('bill-check').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Counts from the clearing before the photograph: the member record must have been requested at
  // least once since then.
  const info = (await standIn.log()).filter((entry) => entry.path === '/api/v1/customer/info');
  expect(info.length).toBeGreaterThan(0);
});

test('a member whose fee is unpaid is sent to the embedded fee bill at launch', async ({ page, standIn }, testInfo) => {
  const token = await standIn.signIn('iuran@contoh.id');
  // Must be registered before passIntro navigates, because init scripts run ahead of the page's
  // own scripts on each load. The token goes in as an argument, since the function is serialized
  // and cannot reach variables of the test.
  await page.addInitScript((value) => sessionStorage.setItem('token', value), token);
  await passIntro(page);
  await expect(page.getByTestId('payement-member')).toBeVisible();
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
  await expect(page.getByTestId('bill-account-number')).toHaveText('9880812000000021');
  await expect(page.getByTestId('bill-transaction-id')).toHaveText('2024110700002');
  await shoot(page, testInfo, '12-fee-bill-at-launch');
});

test('recovery by e-mail shows that the link was sent', async ({ page, standIn }, testInfo) => {
  // Set before the first navigation, so the app starts with recovery by e-mail. The phone test
  // below leaves the setting alone and gets the phone field.
  await standIn.config({ forgot_password_verification: 'email' });
  await passIntro(page);
  await page.getByTestId('sign-in-forget-password').click();
  await expect(page.getByTestId('forget-password-screen')).toBeVisible();
  await page.getByTestId('forget-password-email').fill('anggota@contoh.id');
  await page.getByTestId('forget-password-send').click();
  await expect(page.getByTestId('my-dialog')).toContainText('Terkirim');
  await expect(page.getByTestId('my-dialog')).toContainText('Tautan pemulihan telah dikirim ke email Anda');
  await page.waitForTimeout(700);
  await shoot(page, testInfo, '13-recovery-mail-sent');
  await page.getByTestId('my-dialog-ok').click();
  await expect(page.getByTestId('forget-password-email')).toHaveValue('');
});

test('recovery by phone takes the code, sets a new password, and the member signs in with it', async ({ page, standIn }, testInfo) => {
  await passIntro(page);
  await page.getByTestId('sign-in-forget-password').click();
  await expect(page.getByTestId('forget-password-phone')).toBeVisible();
  await page.getByTestId('forget-password-phone').fill('81200000001');
  await shoot(page, testInfo, '14-recovery-phone');
  await page.getByTestId('forget-password-send').click();

  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await typeCode(page, await standIn.otp('+6281200000001'));

  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await page.getByTestId('reset-password-new').fill('sandi-baru-99');
  await page.getByTestId('reset-password-confirm').fill('sandi-baru-99');
  await shoot(page, testInfo, '15-new-password');
  await page.getByTestId('reset-password-save').click();

  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // Recovery went by phone and sign-in goes by e-mail, so reaching the dashboard shows that the
  // new password was saved for the member who owns both.
  await page.getByTestId('sign-in-email').fill('anggota@contoh.id');
  await page.getByTestId('sign-in-password').fill('sandi-baru-99');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});
