import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { requestsTo, textsTopToBottom } from './support/messaging';

test('the notices show as rows; a tap opens one in a dialog, with its picture or, for a notice without one, without', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await page.getByTestId('dashboard-tab-notifications').click();
  const titles = page.getByTestId('notification-row-title');
  await expect(titles).toHaveCount(3);
  expect(await textsTopToBottom(titles)).toEqual(['Rapat Anggota Tahunan 2026', 'Pembagian SHU telah dicairkan', 'Promo Sembako Akhir Pekan']);

  const dialog = page.getByTestId('notification-dialog');
  await page.getByTestId('notification-row-1').click();
  await expect(dialog).toContainText('Rapat Anggota Tahunan diadakan Sabtu');
  await expect(dialog.getByTestId('notification-dialog-picture')).toBeVisible();
  await page.getByTestId('notification-dialog-close').click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('notification-row-2').click();
  await expect(dialog).toContainText('Sisa hasil usaha');
  await expect(dialog.getByTestId('notification-dialog-picture')).toHaveCount(0);
  await page.getByTestId('notification-dialog-close').click();
  await expect(dialog).toHaveCount(0);
  // The notice without a picture shows the placeholder in its row and asks for no picture.
  await expect(page.getByTestId('notification-row-2').getByTestId('image-failed')).toBeVisible();
  // A missing picture name pasted into an address would end in /notification/null. The log is not
  // cleared in this test, so the check covers every request logged up to here.
  expect((await standIn.log()).some((entry) => entry.path.endsWith('/notification/null'))).toBe(false);
});

test('no notices show the empty view; the list is asked once per opening, not on every redraw', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // The fault answers one request only, so the first opening gets an empty list and the later
  // refresh gets the three notices. It has to be in place before the tab is tapped.
  await standIn.fault({ path: '/api/v1/notifications', status: 200, body: [], times: 1 });
  await standIn.clearLog();
  await page.getByTestId('dashboard-tab-notifications').click();
  await expect(page.getByTestId('notification-screen').getByTestId('no-data-screen')).toBeVisible();
  // A repeated request needs time to reach the log; counting at once could miss it.
  await page.waitForTimeout(500);
  expect(await requestsTo(standIn, '/api/v1/notifications')).toHaveLength(1);

  // The web's refresh button loads again, and now the notices are there.
  await page.getByTestId('notification-refresh').click();
  await expect(page.getByTestId('notification-row-title')).toHaveCount(3);
});
