import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openAsGuest, requestsTo, textsTopToBottom } from './support/messaging';

test('the inbox lists the two shops the member wrote with, and the search keeps those whose name matches', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await page.getByTestId('dashboard-tab-inbox').click();
  const names = page.getByTestId('inbox-row-name');
  await expect(names).toHaveText(['Koperasi Maju Sejahtera', 'Toko Tani Makmur']);
  await expect(page.getByTestId('inbox-row-message').first()).toContainText('virtual account');

  await page.getByTestId('inbox-search-toggle').click();
  // Upper case on purpose: "TANI" has to find "Toko Tani Makmur", so the match ignores case.
  await page.getByTestId('inbox-search').fill('TANI');
  await expect(names).toHaveText(['Toko Tani Makmur']);
  await page.getByTestId('inbox-search').fill('');
  await expect(names).toHaveCount(2);
  // The search field closes; the mode belongs to the app, so the title is back.
  await page.getByTestId('inbox-search-toggle').click();
  await expect(page.getByTestId('inbox-title')).toBeVisible();
});

test('a conversation opens with the shop\'s messages, and a double tap on send sends "Halo" once, at the bottom', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await page.getByTestId('dashboard-tab-inbox').click();
  await page.getByTestId('inbox-row-1').click();
  const screen = page.getByTestId('chat-screen');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Toko Tani Makmur');
  const texts = screen.getByTestId('message-text');
  await expect(texts).toHaveCount(3);
  expect(await textsTopToBottom(texts)).toEqual(['Selamat siang, beras Cianjur 5 kg masih ada stok?', 'Siang Pak Budi, masih ada. Mau dikirim hari ini?', 'Besok saja, terima kasih.']);
  // The latest request for messages is compared as a whole, so the shop's id, as text, must be its
  // only query value.
  expect((await requestsTo(standIn, '/api/v1/customer/chat/messages')).at(-1)?.query).toEqual({ shop_id: '1' });

  await standIn.clearLog();
  const input = page.getByTestId('chat-input');
  await input.fill('Halo');
  // Two quick presses of send. The list of request bodies further down has a single entry, so the
  // second press must neither send "Halo" again nor send an empty message.
  await page.getByTestId('chat-send').dblclick();
  await expect(input).toHaveValue('');
  await expect(texts).toHaveCount(4);
  await expect.poll(async () => (await textsTopToBottom(texts)).at(-1)).toBe('Halo');
  // The anchored pattern picks only a message that is exactly "Halo", where plain text would match
  // any message containing it. Being in the viewport shows that the list has scrolled down to the
  // new message.
  await expect(texts.filter({ hasText: /^Halo$/ })).toBeInViewport();
  const sends = await requestsTo(standIn, '/api/v1/customer/chat/send-message', 'POST');
  expect(sends.map((entry) => entry.body)).toEqual([{ seller_id: null, shop_id: '1', message: 'Halo' }]);

  // The shop answers a moment later: back in the inbox, its row shows the answer.
  await page.getByTestId('app-bar-back').click();
  // Checked before the pause below: at this point the row still shows the member's own message,
  // because the shop's answer has not come yet.
  await expect(page.getByTestId('inbox-row-1').getByTestId('inbox-row-message')).toHaveText('Halo');
  // Gives the shop time to answer. Leaving the inbox for the home tab and coming back then shows
  // the row with the newer text.
  await page.waitForTimeout(1_600);
  await page.getByTestId('dashboard-tab-home').click();
  await page.getByTestId('dashboard-tab-inbox').click();
  await expect(page.getByTestId('inbox-row-1').getByTestId('inbox-row-message')).toContainText('Terima kasih, pesan Anda sudah kami terima');
});

test('a send the server refuses puts the typed text back and adds nothing', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await page.getByTestId('dashboard-tab-inbox').click();
  // The double hyphen is intended: the prefix "inbox-row-" is followed by the id -1.
  await page.getByTestId('inbox-row--1').click();
  const texts = page.getByTestId('chat-screen').getByTestId('message-text');
  await expect(texts).toHaveCount(2);
  // The fault holds for one POST only. The first press of send uses it up, so the second press
  // further down goes through without any reset.
  await standIn.fault({ path: '/api/v1/customer/chat/send-message', method: 'POST', status: 422, body: { errors: [{ code: 'message', message: 'Pesan ditolak.' }] }, times: 1 });
  const input = page.getByTestId('chat-input');
  await input.fill('Halo lagi');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Pesan ditolak.');
  await expect(input).toHaveValue('Halo lagi');
  // Still the two earlier messages: the refused text must not stay behind in the conversation as
  // if it had been sent.
  await expect(texts).toHaveCount(2);
  // Sent again, it goes through.
  await page.getByTestId('chat-send').click();
  await expect.poll(async () => (await textsTopToBottom(texts)).at(-1)).toBe('Halo lagi');
  await expect(input).toHaveValue('');
});

test('chat from a seller\'s shop reaches that shop', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  // The same product can have a card in more than one section of the home page, so the first one
  // is taken.
  const card = page.getByTestId('product-card-30').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('seller-view').getByTestId('visit-store').click();
  await expect(page.getByTestId('shop-name')).toHaveText('Batik Laweyan Solo');
  // Cleared before the chat opens, so that the first entries read at the end belong to this
  // conversation.
  await standIn.clearLog();
  await page.getByTestId('seller-screen').getByTestId('shop-chat').click();
  const screen = page.getByTestId('chat-screen');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Batik Laweyan Solo');
  // A shop the member never wrote to: an empty conversation, no placeholder left.
  await expect(screen.getByTestId('chat-shimmer')).toHaveCount(0);
  await page.getByTestId('chat-input').fill('Halo');
  await page.getByTestId('chat-send').click();
  await expect(screen.getByTestId('message-text')).toHaveText(['Halo']);
  // Index 0 is the first request after the log was cleared. It must already name shop 4, so the
  // conversation never starts out by loading another shop's messages.
  expect((await requestsTo(standIn, '/api/v1/customer/chat/messages'))[0].query).toEqual({ shop_id: '4' });
  expect((await requestsTo(standIn, '/api/v1/customer/chat/send-message'))[0].body).toEqual({ seller_id: null, shop_id: '4', message: 'Halo' });
});

test('a guest sees the sign-in prompt in the inbox and nothing is asked of the server', async ({ page, standIn }) => {
  await openAsGuest(page, 'Inbox');
  await expect(page.getByTestId('inbox-screen').getByTestId('not-logged-in')).toBeVisible();
  // The search is opened and typed into as well, so the empty log at the end covers both opening
  // the inbox and searching it.
  await page.getByTestId('inbox-search-toggle').click();
  await page.getByTestId('inbox-search').fill('toko');
  await expect(page.getByTestId('inbox-screen').getByTestId('not-logged-in')).toBeVisible();
  expect(await requestsTo(standIn, '/api/v1/customer/chat')).toEqual([]);
});
