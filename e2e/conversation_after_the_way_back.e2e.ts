/*
 * Walks from one shop's conversation to another shop's and all the way back, then sends a message.
 * Both conversations use the same screen, so the test guards against mixing them up: the first one
 * has to show its own three messages again, and the new message has to go to the first shop. The
 * titles, the message texts and the logged shop ids together tell which conversation is really
 * active.
 */
import { expect, test } from './support/fixtures';
import { openTopSellerShop } from './support/catalog_browsing';
import { openDashboardAs } from './support/journeys';
import { requestsTo, textsTopToBottom } from './support/messaging';

// Top sellers of the home page, by shop id: the member has written with the first, never with the second.
const TANI_MAKMUR = 1;
const DAPUR_BU_SARI = 2;
const TANI_MAKMUR_MESSAGES = [
  'Selamat siang, beras Cianjur 5 kg masih ada stok?',
  'Siang Pak Budi, masih ada. Mau dikirim hari ini?',
  'Besok saja, terima kasih.',
];

test('back from another shop\'s conversation, a conversation shows its own messages, and a message sent there joins them', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn);
  await openTopSellerShop(page, TANI_MAKMUR);
  await page.getByTestId('top-seller-product-screen').getByTestId('shop-chat').click();
  // A locator is looked up afresh at each use, and this one takes only the visible screen. The
  // same constant therefore stands for the first shop's chat, later the second's, and after the
  // way back the first's again, even if a hidden chat screen is still in the page.
  const chat = page.getByTestId('top-seller-chat-screen').filter({ visible: true });
  await expect(chat.getByTestId('app-bar-title')).toHaveText('Toko Tani Makmur');
  await expect(chat.getByTestId('message-text')).toHaveCount(3);

  // The seller's picture leads to every top seller, and from there to the other shop's conversation.
  await chat.getByTestId('message-seller-picture').first().click();
  await page.getByTestId('all-top-seller-screen').getByTestId(`home-top-seller-${DAPUR_BU_SARI}`).click();
  const shop = page.getByTestId('top-seller-product-screen').filter({ visible: true });
  await expect(shop.getByTestId('shop-name')).toHaveText('Dapur Bu Sari');
  await shop.getByTestId('shop-chat').click();
  await expect(chat.getByTestId('app-bar-title')).toHaveText('Dapur Bu Sari');
  // Waits until the second shop's messages have been asked for. Without this, the count of zero
  // below could pass merely because nothing had loaded yet.
  await expect.poll(async () => (await requestsTo(standIn, '/api/v1/customer/chat/messages')).at(-1)?.query.shop_id).toBe(String(DAPUR_BU_SARI));
  await expect(chat.getByTestId('message-text')).toHaveCount(0);

  // Back three times: the shop, every top seller, then the first conversation again.
  await chat.getByTestId('app-bar-back').click();
  await shop.getByTestId('app-bar-back').click();
  await page.getByTestId('all-top-seller-screen').getByTestId('app-bar-back').click();
  await expect(chat.getByTestId('app-bar-title')).toHaveText('Toko Tani Makmur');
  // The count is waited for first because the texts on the next line are read only once.
  await expect(chat.getByTestId('message-text')).toHaveCount(3);
  expect(await textsTopToBottom(chat.getByTestId('message-text'))).toEqual(TANI_MAKMUR_MESSAGES);

  await standIn.clearLog();
  await chat.getByTestId('chat-input').fill('Saya ambil dua karung');
  await chat.getByTestId('chat-send').click();
  await expect.poll(async () => (await textsTopToBottom(chat.getByTestId('message-text'))).at(-1)).toBe('Saya ambil dua karung');
  await expect(chat.getByTestId('message-text')).toHaveCount(4);
  const sends = await requestsTo(standIn, '/api/v1/customer/chat/send-message', 'POST');
  // The log was cleared before typing, so this is the full list of sends: one, for shop '1'. Had
  // the second shop, opened last, stayed active, it would read '2'.
  expect(sends.map((entry) => (entry.body as { shop_id: string }).shop_id)).toEqual([String(TANI_MAKMUR)]);
});
