import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openAsGuest, openScreen, requestsTo, textsTopToBottom } from './support/messaging';

test('the tickets show newest first, each with the chip of its status', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openScreen(page, 'SupportTicket');
  const subjects = page.getByTestId('support-ticket-subject');
  // This check retries until the list is filled. The order is read only once on the next line, so
  // without the wait it could be taken from a half-filled list.
  await expect(subjects).toHaveCount(3);
  expect(await textsTopToBottom(subjects)).toEqual(['Saldo coin tidak bertambah', 'Pesanan batik belum dikirim', 'Pulsa belum masuk']);
  for (const [id, chip] of [[3, 'Menunggu'], [2, 'Dibuka'], [1, 'Ditutup']] as const) {
    await expect(page.getByTestId(`support-ticket-row-${id}`).getByTestId('support-ticket-status')).toHaveText(chip);
  }
});

test('a new ticket of type "Poin": a blank subject is refused, a refused send keeps the form, a good one shows first as pending', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openScreen(page, 'SupportTicket');
  await page.getByTestId('support-new-ticket').click();
  await page.getByTestId('issue-type-Poin').click();
  const form = page.getByTestId('add-ticket-screen');
  await expect(form).toContainText('Poin');

  // Three spaces, not an empty field, so the form has to look past blanks to refuse it.
  await page.getByTestId('add-ticket-subject').fill('   ');
  await page.getByTestId('add-ticket-description').fill('Poin pembelian kemarin belum masuk');
  await page.getByTestId('add-ticket-submit').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Subject box should not be empty');
  expect(await requestsTo(standIn, '/api/v1/customer/support-ticket/create')).toEqual([]);

  // The fault holds for one request only: the first send gets the 422, and the second, with the
  // same form, goes through.
  await standIn.fault({ path: '/api/v1/customer/support-ticket/create', status: 422, body: { errors: [{ code: 'subject', message: 'Subjek terlalu panjang.' }] }, times: 1 });
  await page.getByTestId('add-ticket-subject').fill('Poin hilang');
  await page.getByTestId('add-ticket-submit').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Subjek terlalu panjang.');
  await expect(page.getByTestId('add-ticket-subject')).toHaveValue('Poin hilang');

  await page.getByTestId('add-ticket-submit').click();
  await expect(form).toHaveCount(0);
  const subjects = page.getByTestId('support-ticket-subject');
  await expect(subjects).toHaveCount(4);
  expect((await textsTopToBottom(subjects))[0]).toBe('Poin hilang');
  await expect(page.getByTestId('support-ticket-row-4').getByTestId('support-ticket-status')).toHaveText('Menunggu');
  const sent = await requestsTo(standIn, '/api/v1/customer/support-ticket/create');
  // The description was typed once, before either refusal, so finding it here shows that the form
  // kept it through both. `at(-1)` takes the latest request, the one that was accepted.
  expect(sent.at(-1)?.body).toEqual({ type: 'Poin', subject: 'Poin hilang', description: 'Poin pembelian kemarin belum masuk' });
});

test('a ticket\'s conversation opens with support\'s answer and takes a reply', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openScreen(page, 'SupportTicket');
  await page.getByTestId('support-ticket-row-2').click();
  const screen = page.getByTestId('support-conversation-screen');
  await expect(screen.getByTestId('support-entry-staff')).toContainText('Kami sedang menghubungi penjual. Mohon ditunggu.');

  const input = page.getByTestId('support-reply-input');
  await input.fill('   ');
  await page.getByTestId('support-reply-send').click();
  expect(await requestsTo(standIn, '/api/v1/customer/support-ticket/reply', 'POST')).toEqual([]);

  await input.fill('Sudah tiga hari, mohon dibantu');
  await page.getByTestId('support-reply-send').click();
  // The field empties after the send, which also tells a sent reply from one still waiting in the
  // box.
  await expect(input).toHaveValue('');
  await expect(screen.getByTestId('support-entry-own')).toContainText('Sudah tiga hari, mohon dibantu');
  // Looks at the first reply on record: had the blank one been sent to this ticket, it would stand
  // here instead.
  expect((await requestsTo(standIn, '/api/v1/customer/support-ticket/reply/2', 'POST'))[0].body).toEqual({ message: 'Sudah tiga hari, mohon dibantu' });
});

test('a guest sees the sign-in prompt, no new-ticket button, and nothing is asked of the server', async ({ page, standIn }) => {
  await openAsGuest(page, 'SupportTicket');
  await expect(page.getByTestId('not-logged-in')).toBeVisible();
  // An absent button also counts as absent on a page not yet drawn, so the prompt is awaited
  // first.
  await expect(page.getByTestId('support-new-ticket')).toHaveCount(0);
  expect(await requestsTo(standIn, '/api/v1/customer/support-ticket')).toEqual([]);
});
