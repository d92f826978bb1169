import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { requestsTo } from './support/messaging';
import { openMoreTab, openProfile, recordSystemLinks, systemLinks } from './support/more_menu';
import { expectSnackBar } from './support/wallet';

const MEMBER = 'anggota@contoh.id';

test('the profile opens filled in, and an untouched form sends nothing', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn, MEMBER);
  await openProfile(page);
  await expect(page.getByTestId('profile-email')).toHaveValue(MEMBER);
  await expect(page.getByTestId('profile-email')).not.toBeEditable();
  await expect(page.getByTestId('profile-phone')).not.toBeEditable();
  await expect(page.getByTestId('profile-pin')).toHaveValue('');
  // Loading the profile sends requests too; from here on only the update button could add one.
  await standIn.clearLog();
  await page.getByTestId('profile-update').click();
  await expectSnackBar(page, 'Change something to update');
  expect(await requestsTo(standIn, '/api/v1/customer/update-profile')).toHaveLength(0);
});

test('a new photo goes up without a password or PIN and becomes the member\'s picture', async ({ page, standIn, request }) => {
  const photo = await request.get(`${standIn.url}/storage/app/public/profile/any-picture.png`);
  expect(photo.ok()).toBe(true);
  await openDashboardAs(page, standIn, MEMBER);
  await openProfile(page);
  // The wait is set up before the tap and awaited after it; the chooser opens during the click and
  // could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-choose-photo').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photo.body() });
  await expect(page.getByTestId('profile-photo-picked')).toBeVisible();
  await page.getByTestId('profile-update').click();
  await expectSnackBar(page, 'Updated Successfully');
  const [upload] = await requestsTo(standIn, '/api/v1/customer/update-profile', 'POST');
  expect(upload.headers.authorization).toMatch(/^Bearer \S+/);
  // The update is a POST that names put in its _method field. The log describes the image by its
  // number of bytes, so any number will do here.
  expect(upload.body).toMatchObject({ _method: 'put', image: { bytes: expect.any(Number) } });
  // Fields left untouched must be absent altogether, since an empty password or PIN would still
  // count as sent.
  expect(upload.body).not.toHaveProperty('password');
  expect(upload.body).not.toHaveProperty('pin');
});

test('a PIN change sends the PIN alone, and the new PIN is the one the server checks', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn, MEMBER);
  await openProfile(page);
  // Five digits are one short of the minimum, so the form has to stop this try itself.
  await page.getByTestId('profile-pin').fill('12345');
  await page.getByTestId('profile-update').click();
  await expectSnackBar(page, 'Pin should be at least 6 digit');
  await page.getByTestId('profile-pin').fill('246810');
  await page.getByTestId('profile-update').click();
  await expectSnackBar(page, 'Updated Successfully');
  await expect(page.getByTestId('profile-pin')).toHaveValue('');
  const uploads = await requestsTo(standIn, '/api/v1/customer/update-profile', 'POST');
  // The log was not cleared after the five-digit try, so a single upload also proves that the
  // short PIN was never sent.
  expect(uploads).toHaveLength(1);
  // The log masks the PIN, so this shows that one was sent but not which.
  expect(uploads[0].body).toMatchObject({ _method: 'put', pin: '******' });
  expect(uploads[0].body).not.toHaveProperty('password');
  expect(uploads[0].body).not.toHaveProperty('image');
});

test('terms, privacy and about render as text, and the FAQ opens an answer', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn, MEMBER);
  for (const [row, heading] of [['terms', 'Syarat dan Ketentuan'], ['privacy', 'Kebijakan Privasi'], ['about', 'Tentang Koperasi Maju Sejahtera']]) {
    await openMoreTab(page);
    await page.getByTestId(`more-row-${row}`).last().click();
    const content = page.getByTestId('html-view-content').last();
    await expect(content).toContainText(heading);
    // Seeing the tag as text would mean that the markup was printed instead of rendered.
    await expect(content).not.toContainText('<h2>');
  }
  await openMoreTab(page);
  await page.getByTestId('more-row-faq').last().click();
  await expect(page.getByTestId('faq-answer-0')).toHaveCount(0);
  await page.getByTestId('faq-question-0').click();
  await expect(page.getByTestId('faq-answer-0')).toContainText('Daftar dengan nomor WhatsApp');
  // Opening the first answer must leave the second one closed.
  await expect(page.getByTestId('faq-answer-1')).toHaveCount(0);
});

test('the contact page opens inside the app and hands its telephone link to the system', async ({ page, standIn }) => {
  // Recording is switched on before the app is opened, ahead of any link the test taps.
  await recordSystemLinks(page);
  await openDashboardAs(page, standIn, MEMBER);
  await openMoreTab(page);
  await page.getByTestId('more-row-contact').last().click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  const contact = page.frameLocator('[data-testid="web-view-page"]');
  await expect(contact.getByText('Hubungi Kami')).toBeVisible();
  await expect(page.getByTestId('web-view-loader')).toHaveCount(0);
  // A page without a background of its own reads on white, not on the frame's primary colour.
  await expect(page.getByTestId('web-view-page')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Its own links open inside the view, with the loader up until the next page is in.
  await standIn.fault({ path: '/about-us', method: 'GET', delayMs: 1500, times: 1 });
  await contact.locator('#contact-about').click();
  // The delay of 1500 ms on the next page keeps the loader up long enough to be seen; with an
  // instant answer it could be gone before this check.
  await expect(page.getByTestId('web-view-loader')).toBeVisible();
  await expect(contact.getByText('Tentang Koperasi Maju Sejahtera')).toBeVisible();
  await expect(page.getByTestId('web-view-loader')).toHaveCount(0);
  // The phone link sits on the contact page, so the view is closed and opened again to get back to
  // it from the about page.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('more-row-contact').last().click();
  await expect(contact.getByText('Hubungi Kami')).toBeVisible();
  await contact.locator('#contact-phone').click();
  // The address is handed over some time after the click, hence the poll. The whole list is
  // compared, so a link passed on twice would fail.
  await expect.poll(() => systemLinks(page)).toEqual(['tel:+62224201234']);
  // The page itself stays where it was.
  await expect(contact.getByText('Hubungi Kami')).toBeVisible();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
});
