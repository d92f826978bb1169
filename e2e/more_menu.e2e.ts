/*
 * Walks the More menu as a member, after a sign-out and as a guest. The first test reads the
 * entries actually drawn and compares the screen each one opens with the OPENS table. The others
 * check what a session without a member shows, and the sign-out test also searches the request log
 * for traces of the former member.
 */
import { expect, test } from './support/fixtures';
import { getStarted, openDashboardAs, withStoredSession } from './support/journeys';
import { openScreen } from './support/messaging';
import { moreEntries, openMoreTab } from './support/more_menu';

const MEMBER = 'anggota@contoh.id';

/** The screen each entry opens, by its test id. */
const OPENS: Record<string, string> = {
  'more-tile-orders': 'order-screen',
  'more-tile-offers': 'offers-refresh',
  'more-tile-modal': 'modal-list-screen',
  'more-tile-cart': 'cart-screen',
  'more-tile-wishlist': 'wish-list-screen',
  'more-row-referral': 'referral-screen',
  'more-row-dues': 'iuran-screen',
  'more-row-bank': 'bank-screen',
  'more-row-address': 'address-list-screen',
  'more-row-all-category': 'all-category-screen',
  'more-row-notification': 'notification-screen',
  'more-row-chats': 'inbox-screen',
  'more-row-support': 'support-ticket-screen',
  'more-row-terms': 'html-view-screen',
  'more-row-privacy': 'html-view-screen',
  'more-row-faq': 'faq-screen',
  'more-row-about': 'html-view-screen',
  'more-row-contact': 'web-view-screen',
};
// Screens other parts of the app are still building: their entries open a stand-in for now.
const NOT_BUILT_YET = new Set<string>();

test('every tile and row of the More menu opens its own screen, never a placeholder', async ({ page, standIn }) => {
  await openDashboardAs(page, standIn, MEMBER);
  await page.getByTestId('dashboard-tab-more').click();
  // The Bank row is not drawn for guests, so seeing it means the menu is in its member form before
  // the entries are read.
  await expect(page.getByTestId('more-row-bank')).toBeVisible();
  const entries = await moreEntries(page);
  // Guards the loop below, which would pass without checking anything if the list came back empty.
  expect(entries.length).toBeGreaterThan(10);
  for (const entry of entries) {
    if (NOT_BUILT_YET.has(entry)) continue;
    // An entry missing from OPENS fails here with its own name, so a newly added menu row cannot
    // go unchecked.
    expect(OPENS[entry], `${entry} has a screen`).toBeDefined();
    // The previous round left another screen open, so each round returns to the menu first.
    await openMoreTab(page);
    // last() picks the latest copy when several are in the document; a locator matching more than
    // one element would make the click fail.
    await page.getByTestId(entry).last().click();
    await expect(page.getByTestId(OPENS[entry]).last(), entry).toBeVisible();
    await expect(page.getByTestId('placeholder-screen'), entry).toHaveCount(0);
  }
});

test('sign-out leaves nothing of the member: the sign-in page, no stored token, and a guest session shows "Guest"', async ({ page, standIn }) => {
  // Kept in a variable because the request headers are searched for this very token after the
  // sign-out.
  const token = await standIn.signIn(MEMBER);
  await withStoredSession(page, token);
  await page.goto('/');
  await getStarted(page);
  await page.getByTestId('dashboard-tab-more').click();
  await expect(page.getByTestId('more-member-name')).toHaveText('Budi Santoso');
  await page.getByTestId('more-sign-out').click();
  // Declining comes first: the dialog must close and leave the member signed in, which the second
  // tap on the sign-out row relies on.
  await page.getByTestId('sign-out-no').click();
  await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
  await page.getByTestId('more-sign-out').click();
  await page.getByTestId('sign-out-yes').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByTestId('auth-tab-sign-in')).toHaveAttribute('aria-selected', 'true');
  // The ?? falls through to localStorage when sessionStorage has no token, so the result is null
  // only if neither holds one.
  expect(await page.evaluate(() => sessionStorage.getItem('token') ?? localStorage.getItem('token'))).toBeNull();

  // Cleared after the sign-out, so that the member's own earlier requests do not count against the
  // guest session.
  await standIn.clearLog();
  await openScreen(page, 'DashBoard', { screen: 'MoreTab' });
  // All checks of the guest menu are scoped to the latest More screen, so an older copy in the
  // document cannot answer for it.
  const more = page.getByTestId('more-screen').last();
  await expect(more.getByTestId('more-member-name')).toHaveText('Guest');
  await expect(more.getByTestId('more-person-avatar')).toBeVisible();
  await expect(more.getByTestId('more-row-bank')).toHaveCount(0);
  await expect(more.getByTestId('more-sign-out')).toHaveCount(0);
  await expect(more.getByTestId('more-tile-cart-badge')).toHaveText('0');
  // Nothing of the former member is asked for in the guest's name.
  const log = await standIn.log();
  expect(log.filter((entry) => entry.path === '/api/v1/customer/info')).toHaveLength(0);
  // A request without an authorization header becomes an empty string and does not match. includes
  // finds the token even when the header holds more text around it.
  expect(log.filter((entry) => String(entry.headers.authorization ?? '').includes(token))).toHaveLength(0);
  await openScreen(page, 'Bank');
  await expect(page.getByTestId('bank-screen').last()).not.toContainText('Bank Rakyat Indonesia');
});

test('a guest\'s header asks to sign in and the Bank row is hidden', async ({ page }) => {
  await page.goto('/');
  await getStarted(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await openMoreTab(page);
  await expect(page.getByTestId('more-member-name').last()).toHaveText('Guest');
  await expect(page.getByTestId('more-row-bank')).toHaveCount(0);
  await expect(page.getByTestId('more-sign-out')).toHaveCount(0);
  // For a guest the header leads to the sign-in prompt, which must appear as a dialog.
  await page.getByTestId('more-header').last().click();
  await expect(page.getByTestId('guest-dialog')).toBeVisible();
});
