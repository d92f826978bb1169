import type { Page } from '@playwright/test';
import { openTopSellerShop } from './support/catalog_browsing';
import { expect, test } from './support/fixtures';
import { openDashboardAs } from './support/journeys';
import { openScreen } from './support/messaging';
import { confirmPin, tradeAmount } from './support/wallet';

// The cooperative's own rice, sold by its in-house shop, and a shop's batik shirt.
const RICE = { productId: 1, slug: 'beras-premium-pandan-wangi-5-kg' };
const BATIK_SHIRT = { productId: 30, slug: 'kemeja-batik-tulis-lengan-panjang' };
const KOPI_GAYO_SHOP = 3;

/** Every address the tab's address bar showed, as the member would read it. */
function addressesShown(page: Page): string[] {
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) shown.push(frame.url());
  });
  return shown;
}

const readable = (address: string): string => decodeURIComponent(address.replace(/\+/g, ' '));

/** Names, numbers, e-mails, a ticket's words and amounts of the records this day goes through. */
const PERSONAL = [
  // The member.
  'Budi', 'Santoso', 'anggota@contoh.id', 'BUDI7K2Q',
  // The shops' people and the shops' names and streets.
  'Endang', 'Pratiwi', 'Teuku', 'Ramli', 'Asep', 'Hidayat', 'Maju Sejahtera',
  'Batik Laweyan Solo', 'Kopi Nusantara Gayo', 'Toko Tani Makmur', 'Sidoluhur', 'Takengon', 'Soekarno-Hatta',
  // The ticket.
  'Pesanan batik belum dikirim', 'Pesanan kemeja batik', 'Kami sedang menghubungi',
  // The order's courier number and the point purchase's amounts.
  'JNE100007', '50000', '54500', 'Rp',
];

test('over a day through every screen of one record the address bar holds ids only: no name, number, e-mail, ticket text or amount', async ({ page, standIn }) => {
  const shown = addressesShown(page);
  await openDashboardAs(page, standIn);

  // A top seller's shop and a chat with it.
  await openTopSellerShop(page, KOPI_GAYO_SHOP);
  await page.getByTestId('top-seller-product-screen').getByTestId('shop-chat').click();
  await expect(page.getByTestId('top-seller-chat-screen').last()).toBeVisible();

  // A shop's product, the shop, and a chat with it.
  await openScreen(page, 'ProductDetails', BATIK_SHIRT);
  await expect(page.getByTestId('product-details-body')).toBeVisible();
  await page.getByTestId('seller-view').getByTestId('visit-store').click();
  await expect(page.getByTestId('seller-screen').getByTestId('shop-name')).toHaveText('Batik Laweyan Solo');
  await page.getByTestId('seller-screen').getByTestId('shop-chat').click();
  await expect(page.getByTestId('chat-screen').last().getByTestId('app-bar-title')).toHaveText('Batik Laweyan Solo');

  // The cooperative's own shop.
  await openScreen(page, 'ProductDetails', RICE);
  await page.getByTestId('seller-admin-view').getByTestId('visit-store').click();
  await expect(page.getByTestId('shop-name').last()).toHaveText('Koperasi Maju Sejahtera');

  // A chat from the inbox.
  await openScreen(page, 'Inbox');
  await page.getByTestId('inbox-row-1').last().click();
  await expect(page.getByTestId('chat-screen').last().getByTestId('app-bar-title')).toHaveText('Toko Tani Makmur');

  // An order, its tracking, a ticket's conversation.
  await openScreen(page, 'Order');
  await page.getByTestId('order-100007').last().click();
  await expect(page.getByTestId('order-details-amounts')).toBeVisible();
  await page.getByTestId('order-details-track').click();
  await expect(page.getByTestId('tracking-awb')).toHaveText('JNE100007');
  await openScreen(page, 'SupportTicket');
  await page.getByTestId('support-ticket-row-2').click();
  await expect(page.getByTestId('support-entry-staff')).toContainText('Kami sedang menghubungi penjual');

  // A point purchase's virtual-account bill.
  await openScreen(page, 'Point');
  await tradeAmount(page, 'point-buy', '50000');
  await confirmPin(page);
  await expect(page.getByTestId('bill-summary')).toContainText('Rp54,500');

  const visited = [...new Set([...shown, page.url()])].map(readable);
  expect(visited.length).toBeGreaterThan(10);
  for (const address of visited) {
    expect(address, address).not.toMatch(/[{}[\]@]|0\d{9,}|\+62/);
    for (const personal of PERSONAL) expect(address, address).not.toContain(personal);
  }
  // The screens of one record name it by its id.
  expect(visited).toEqual(expect.arrayContaining([expect.stringMatching(/\/support\/ticket\/2$/), expect.stringMatching(/\/order\/100007\/tracking$/)]));
});
