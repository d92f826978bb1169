/*
 * Takes a newcomer to the identity-card photo when the camera is forbidden and when the device has
 * none. The browser is launched with a fake camera but without the permission, so the first test
 * can grant it halfway through. The second hides the camera from the page before the app loads.
 * Both start with `reachCardPhoto`, and each needs its own phone number.
 */
import type { Page } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { expect, test, type StandIn } from './support/fixtures';
import { getStarted } from './support/journeys';

// Chromium's test camera is there, but the page is not allowed to use it until a test allows it.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--use-fake-device-for-media-stream',
    ],
  },
});

const REFUSED = 'Kamera tidak bisa mendapatkan izin di ponsel Anda';

/** A newcomer registers by phone and enters the code, which leads to the identity-card photo. */
async function reachCardPhoto(page: Page, standIn: StandIn, phone: string): Promise<void> {
  await page.goto('/');
  await getStarted(page);
  await page.getByTestId('auth-tab-sign-up').click();
  await page.getByTestId('sign-up-phone').fill(phone.slice(3));
  await page.getByTestId('sign-up-continue').click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  // The code is fetched only once the verification screen shows, when the sign-up has been sent.
  await page.getByTestId('otp-field').fill(await standIn.otp(phone));
  await page.getByTestId('verification-verify').click();
}

test.describe('a phone whose camera the member has not allowed', () => {
  test('shows why there is no camera, and "Selanjutnya" opens it once the member allows it', async ({ page, context, standIn }) => {
    await reachCardPhoto(page, standIn, '+6285712340001');
    await expect(page.getByTestId('camera-permission')).toContainText(REFUSED);
    // Still not allowed, so the button must leave the explanation in place.
    await page.getByTestId('camera-permission-next').click();
    await expect(page.getByTestId('camera-permission')).toContainText(REFUSED);

    // Granted without a reload: the next press has to ask for the camera afresh and not rely on
    // the earlier refusal.
    await context.grantPermissions(['camera']);
    await page.getByTestId('camera-permission-next').click();
    await expect(page.getByTestId('camera-capture')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('card-frame')).toBeVisible();
  });
});

test.describe('a device without a camera', () => {
  test('says so and its back arrow returns to the code check', async ({ page, standIn }) => {
    // The device lists no camera at all.
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices;
      // The original function is kept bound to its object, as it fails when called detached. Only
      // video inputs are filtered out; other devices stay listed.
      const listed = devices.enumerateDevices.bind(devices);
      devices.enumerateDevices = async () => (await listed()).filter((device) => device.kind !== 'videoinput');
    });
    await reachCardPhoto(page, standIn, '+6285712340002');
    await expect(page.getByTestId('camera-permission')).toContainText(REFUSED);
    await expect(page.getByTestId('camera-permission-next')).toBeVisible();
    await page.getByTestId('camera-back').click();
    await expect(page.getByTestId('verification-screen')).toBeVisible();
  });
});
