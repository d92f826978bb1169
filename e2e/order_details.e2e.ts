import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openOrderFromList, pickPhoto } from './support/order_details';

test('an unpaid order is paid from its details, and then reads paid', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openOrderFromList(page, 'running', 100010);
  await expect(page.getByTestId('order-details-note')).toContainText('Titip ke satpam & bel #2');
  // An order still waiting for payment offers no tracking; the shipped order further down does.
  await expect(page.getByTestId('order-details-track')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.results/order-details-unpaid.png' });
  await page.getByTestId('order-details-pay-now').click();

  await expect(page.getByTestId('payment-screen')).toBeVisible();
  // The payment page lives in a frame, so its text and its button are found through the frame
  // locator. Locators on the page itself do not look inside frames.
  const payment = page.frameLocator('[data-testid="payment-page"]');
  await expect(payment.getByText('Pembayaran Pesanan #100010')).toBeVisible();
  await payment.getByTestId('payment-pay').click();
  await expect(page.getByTestId('my-dialog')).toContainText('Pembayaran Selesai');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  await page.getByTestId('my-dialog-ok').click();
  // The order is opened afresh after the payment, so the status below comes from a new visit to
  // the details and not from the screen left behind.
  await openOrderFromList(page, 'running', 100010);
  await expect(page.getByTestId('order-details-payment-status')).toHaveText('paid');
  // A paid order must not offer payment a second time.
  await expect(page.getByTestId('order-details-pay-now')).toHaveCount(0);
  await expect(page.getByTestId('order-details-payment-method')).toHaveText('digital payment');
});

test('a tapped push message about an order opens its details, and back returns to where the member was', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await page.evaluate(() => {
    const hooks = (window as unknown as { __appTestHooks: { openPushMessage: (message: unknown) => void } }).__appTestHooks;
    // The order number travels in titleLocKey, as text. The body mentions the same number, but as
    // part of a sentence. The hook is called inside the page because it hangs on the page's
    // window.
    hooks.openPushMessage({ notification: { title: 'Pesanan dikirim', body: 'Pesanan 100007 sedang dalam perjalanan', titleLocKey: '100007' } });
  });
  await expect(page.getByTestId('order-details-id')).toContainText('100007');
  await expect(page.getByTestId('ordered-item-1000071')).toBeVisible();
  await page.getByTestId('order-details-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a shipped order is tracked step by step, and its details load again on the way back', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openOrderFromList(page, 'running', 100007);
  // The order went to the member's home address, which it keeps as it was.
  await expect(page.getByTestId('order-details-shipping')).toContainText('Budi Santoso (081234567890)');
  await expect(page.getByTestId('order-details-shipping')).toContainText('Jawa Barat, Bandung, Coblong, 40135');
  // Opening the order has already asked for its details. Clearing the log here leaves only what
  // tracking and the way back send, which is what the count of one at the end relies on.
  await standIn.clearLog();
  await page.getByTestId('order-details-track').click();
  await expect(page.getByTestId('tracking-courier')).toHaveText('JNE (REG)');
  await expect(page.getByTestId('tracking-awb')).toHaveText('JNE100007');
  await expect(page.getByTestId('tracking-receiver')).toContainText('Budi Santoso');
  // The prefix also matches elements whose test id ends in -link. Without the exclusion, a step
  // holding such a link would be counted twice and the total of three would be wrong.
  const steps = page.locator('[data-testid^="tracking-step-"]:not([data-testid$="-link"])');
  await expect(steps).toHaveCount(3);
  // Each step's time reads as a clock shows it, not as a record stamp.
  for (const step of await steps.all()) {
    // Accepts a time such as 2026-01-05 09:30:00, with a space between date and clock.
    await expect(step).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // Refuses a form such as T09:30:00.000Z anywhere in the step, which the check above alone
    // would let pass if both forms were shown.
    await expect(step).not.toContainText(/T\d{2}:\d{2}:\d{2}\.\d+Z/);
  }
  await page.screenshot({ path: 'e2e/.results/tracking.png' });
  await page.getByTestId('tracking-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('order-details-amounts')).toBeVisible();
  const asked = (await standIn.log()).filter((entry) => entry.path === '/api/v1/customer/order/details');
  // Exactly one request: none would mean the way back showed old details, two would mean they were
  // loaded twice.
  expect(asked).toHaveLength(1);
  expect(asked[0].headers.lang).toBe('ID');
});

test('a refund is asked with two photos: three picked, the second removed', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openOrderFromList(page, 'delivered', 100001);
  await page.getByTestId('ordered-item-1000011-refund').click();
  await expect(page.getByTestId('refund-amount')).toBeVisible();
  // The photos are added one at a time, and each must be visible before the next is picked. The
  // place in the list gives the expected slot: pertama.png is 0, kedua.png is 1 and ketiga.png is
  // 2.
  for (const name of ['pertama.png', 'kedua.png', 'ketiga.png']) {
    await pickPhoto(page, () => page.getByTestId('refund-pick-photo').click(), name);
    await expect(page.getByTestId(`refund-photo-${['pertama.png', 'kedua.png', 'ketiga.png'].indexOf(name)}`)).toBeVisible();
  }
  await page.getByTestId('refund-photo-1-remove').click();
  await page.screenshot({ path: 'e2e/.results/refund-request.png' });
  // The remove buttons share the refund-photo- prefix, so they are left out of the count. Three
  // photos less the one at slot 1 leaves two.
  await expect(page.locator('[data-testid^="refund-photo-"]:not([data-testid$="-remove"])')).toHaveCount(2);

  // The first submit goes without a reason and must be turned down with a message, while the form
  // and its photos stay for the second try.
  await page.getByTestId('refund-submit').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Alasan wajib diisi');
  await page.getByTestId('refund-reason').fill('Kemasan beras robek saat diterima');
  // With the log emptied after the refused try, the refund request found below can only come from
  // the second submit.
  await standIn.clearLog();
  await page.getByTestId('refund-submit').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Pengajuan pengembalian dana berhasil');
  await expect(page.getByTestId('refund-screen')).toHaveCount(0);
  const sent = (await standIn.log()).find((entry) => entry.path === '/api/v1/customer/order/refund-store');
  const body = sent?.body as { images: { filename: string }[]; refund_reason: string };
  // Names and order both count: with slot 1 gone, the first and third photos go up in the order
  // they were picked.
  expect(body.images.map((image) => image.filename)).toEqual(['pertama.png', 'ketiga.png']);
  expect(body.refund_reason).toBe('Kemasan beras robek saat diterima');
});

test('a delivered item is reviewed with a photo', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openOrderFromList(page, 'delivered', 100001);
  await page.getByTestId('ordered-item-1000011-review').click();
  const sheet = page.getByTestId('review-bottom-sheet');
  await sheet.getByTestId('review-star-4').click();
  await sheet.getByTestId('review-comment-field').fill('Berasnya pulen dan wangi');
  await pickPhoto(page, () => sheet.getByTestId('review-photo-slot-1').click(), 'beras.png');
  await expect(sheet.getByTestId('review-photo-1')).toBeVisible();
  await sheet.getByTestId('review-submit').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Review submitted successfully');
  await expect(sheet).toHaveCount(0);
});

test('a digital item downloads its file; one whose file is not made yet says so', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openOrderFromList(page, 'delivered', 100001);
  await page.screenshot({ path: 'e2e/.results/order-details-delivered.png', fullPage: true });
  // The wait for the download starts together with the click. Started after it, the wait could
  // miss a download that begins at once.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('ordered-item-1000013-download').click()]);
  expect(download.suggestedFilename()).toBe('panduan-budidaya-cabai.pdf');
  await page.getByTestId('ordered-item-1000014-download').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Produk belum diunggah');
});
