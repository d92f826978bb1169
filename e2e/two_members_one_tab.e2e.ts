/*
 * Lets member A leave traces all over the app, signs A out, and then visits the same places as
 * member B in the same tab. A's half checks that each trace was really made, since a trace that
 * never existed could not be missed later. B's half opens the screens with A's own order and
 * ticket numbers and looks for any text in `OF_MEMBER_A`. The browser's storage is searched last,
 * after B's visits.
 */
import type { Page } from '@playwright/test';
import { pickRegion, setMapCamera } from './support/addresses';
import { expect, test } from './support/fixtures';
import { getStarted } from './support/journeys';
import { openScreen } from './support/messaging';
import { openMoreTab } from './support/more_menu';
import { confirmPin } from './support/wallet';

// Both members' phones stand at the National Monument in Jakarta.
test.use({ geolocation: { latitude: -6.1754, longitude: 106.8272 }, permissions: ['geolocation'] });

/**
 * The number also stands as text in the list below, alone and within the courier number, so all
 * three change together.
 */
const SHIPPED_ORDER = 100007;
const TICKET = 2;

/** What member A (Budi) has or does in this journey: none of it may reach member B. */
const OF_MEMBER_A = [
  'anggota@contoh.id',
  'Budi',
  'Santoso',
  '081200000001',
  'BUDI7K2Q',
  // The capital deposit.
  'Penyertaan Modal 3.00 Coin 12 bulan',
  '3 Coin',
  // The search.
  'cabai rawit',
  // The order, its courier number and the address it goes to.
  '100007',
  'JNE100007',
  'Jl. Dago No. 12',
  // The ticket and support's answer.
  'Pesanan batik belum dikirim',
  'Pesanan kemeja batik',
  'Kami sedang menghubungi penjual',
  // The address added on the map.
  'Tebet Raya',
  '081298765432',
];

/**
 * Serves both members and starts from the sign-in screen, so it also proves that A's sign-out led
 * back there.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill('rahasia123');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** Opens a screen and waits until the replies it asks for have come back. */
async function openAndSettle(page: Page, name: string, params: Record<string, unknown> | undefined, asks: string[]): Promise<void> {
  // The waits are set up before the screen opens, because `waitForResponse` does not see a reply
  // that came earlier. Paths are matched by their start, so `/support-ticket/conv` also covers
  // `/support-ticket/conv/2`. The status is not looked at: a refusal counts as an answer too.
  const answered = asks.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname.startsWith(path)));
  await openScreen(page, name, params);
  await Promise.all(answered);
}

async function expectNothingOfA(page: Page, where: string): Promise<void> {
  // Reads the visible text once, without retrying, so the screen must have settled before the
  // call. What is typed into input fields is not part of this text.
  const shown = await page.locator('body').innerText();
  // Traces are matched as parts of the text: '3 Coin' would also be found in '13 Coin', so B's own
  // data must not contain any of them.
  for (const trace of OF_MEMBER_A) expect(shown, `${where} shows "${trace}"`).not.toContain(trace);
}

async function storedInTheTab(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Defined inside the callback because that code runs in the browser, where helpers from the
    // test are out of reach.
    const dump = (storage: Storage) => Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key)]));
    return JSON.stringify({ local: dump(localStorage), session: dump(sessionStorage) });
  });
}

test('after a sign-out the next member in the same tab sees nothing of the last: no deposit, search, order, tracking, ticket or address', async ({ page, standIn }) => {
  await page.goto('/');
  await getStarted(page);
  await signIn(page, 'anggota@contoh.id');
  // Kept now, while A is signed in, to be searched for in the storage at the end. The check below
  // stops the test if there was none.
  const tokenOfA = await page.evaluate(() => sessionStorage.getItem('token'));
  expect(tokenOfA).toBeTruthy();

  // A places 3 coins for 12 months and reads the receipt.
  await openScreen(page, 'ModalList');
  await page.getByTestId('modal-add').click();
  await page.getByTestId('add-modal-amount').fill('3');
  await page.getByTestId('add-modal-durasi-pick').click();
  await page.getByTestId('durasi-12').click();
  await page.getByTestId('add-modal-button').click();
  await confirmPin(page);
  await expect(page.getByTestId('payment-modal-description')).toHaveText('Penyertaan Modal 3.00 Coin 12 bulan');
  // One request in all, with the amount as text and the months as a number: a deposit sent twice
  // would fail here.
  expect((await standIn.log()).filter((entry) => entry.path === '/api/v1/customer/modal-coin').map((entry) => entry.body)).toEqual([{ coin: '3', durasi: 12 }]);

  // A searches.
  await openScreen(page, 'SearchProduct');
  await page.getByTestId('search-input').fill('cabai rawit');
  await page.getByTestId('search-button').click();
  // Given a list, `toHaveText` also checks the count, so this is the only entry in the history.
  await expect(page.getByTestId('search-history-entry')).toHaveText(['cabai rawit']);

  // A reads a shipped order and its tracking.
  await openScreen(page, 'Order');
  // `last` settles on one element when several carry this id, as a click on more than one is
  // refused.
  await page.getByTestId(`order-${SHIPPED_ORDER}`).last().click();
  await expect(page.getByTestId('order-details-amounts')).toBeVisible();
  await page.getByTestId('order-details-track').click();
  await expect(page.getByTestId('tracking-awb')).toHaveText('JNE100007');

  // A reads a ticket's conversation.
  await openScreen(page, 'SupportTicket');
  await page.getByTestId(`support-ticket-row-${TICKET}`).click();
  await expect(page.getByTestId('support-entry-staff')).toContainText('Kami sedang menghubungi penjual');

  // A adds an address picked on the map.
  await openScreen(page, 'AddressList');
  await page.getByTestId('address-add').click();
  await page.getByTestId('add-address-full-map').click();
  // Moves the map away from the position set for the phone, so the name awaited next comes from
  // the place picked and not from where the phone stands.
  await setMapCamera(page, -6.2262, 106.8545);
  await expect(page.getByTestId('select-location-name')).toContainText('Tebet Raya');
  await page.getByTestId('select-location-confirm').click();
  await expect(page.getByTestId('address-line')).toHaveValue(/Tebet Raya/);
  await pickRegion(page, 'address-province-pick', 'provinces-sheet', 'DKI Jakarta');
  await pickRegion(page, 'address-city-pick', 'city-sheet', 'Jakarta Selatan');
  await pickRegion(page, 'address-subdistrict-pick', 'subdistrict-sheet', 'Tebet');
  await page.getByTestId('address-zip').fill('12820');
  await page.getByTestId('address-contact-number').fill('081298765432');
  await page.getByTestId('add-address-save').click();
  await expect(page.getByTestId('address-list-screen')).toContainText('Tebet Raya');

  // A signs out from the More tab; B signs in in the same tab.
  await openMoreTab(page);
  await page.getByTestId('more-sign-out').last().click();
  await page.getByTestId('sign-out-yes').click();
  await signIn(page, 'tanpabank@contoh.id');
  await openMoreTab(page);
  // Waits for B's name before looking for A's traces; a page still empty would pass that search
  // without proving anything.
  await expect(page.getByTestId('more-member-name').last()).toHaveText('Sari Wijaya');
  await expectNothingOfA(page, 'the More tab');

  // B has made no deposit in this journey, so the receipt is opened directly, with nothing of B's
  // to cover what A left behind.
  await openScreen(page, 'PaymentModal');
  await expect(page.getByTestId('payment-modal-screen')).toBeVisible();
  await expectNothingOfA(page, 'the capital receipt');

  // With no paths to wait for, this returns as soon as the screen is opened; the next line does
  // the waiting.
  await openAndSettle(page, 'SearchProduct', undefined, []);
  await expect(page.getByTestId('search-product-screen')).toBeVisible();
  await expect(page.getByTestId('search-history-entry')).toHaveCount(0);
  await expectNothingOfA(page, 'the search');

  // B asks for A's order by its number. The search for traces waits until the reply is in,
  // whatever it says.
  await openAndSettle(page, 'OrderDetails', { orderId: SHIPPED_ORDER }, ['/api/v1/customer/order/notify']);
  await expectNothingOfA(page, "A's order");
  await openAndSettle(page, 'TrackingResult', { orderId: String(SHIPPED_ORDER) }, ['/api/v1/order/track']);
  await expectNothingOfA(page, "A's tracking");

  await openAndSettle(page, 'SupportTicket', undefined, ['/api/v1/customer/support-ticket/get']);
  // B has no tickets, so a single subject here would be one of A's.
  await expect(page.getByTestId('support-ticket-subject')).toHaveCount(0);
  await expectNothingOfA(page, 'the tickets');
  await openAndSettle(page, 'SupportConversation', { ticketId: TICKET }, ['/api/v1/customer/support-ticket/conv']);
  await expectNothingOfA(page, "A's ticket");

  await openAndSettle(page, 'AddressList', undefined, ['/api/v1/customer/address/list']);
  await expectNothingOfA(page, 'the address book');
  await page.getByTestId('address-add').click();
  // The form starts from the phone's own position, the monument. The address is an input's value,
  // which the text search does not read, so it is checked by itself here.
  await expect(page.getByTestId('address-line')).toHaveValue(/^Monumen Nasional/);
  await expectNothingOfA(page, 'a new address');

  // Taken after all of B's visits, so anything those screens wrote to the storage is searched as
  // well.
  const stored = await storedInTheTab(page);
  for (const trace of [tokenOfA!, ...OF_MEMBER_A]) expect(stored).not.toContain(trace);
});
