/*
 * Checks the More menu on two levels. The first block feeds plain facts to the functions that
 * choose tiles and rows; the second mounts the tab with real providers over a canned HTTP engine
 * and in-memory storage. There, openMore builds the app on another route and loads the
 * configuration, and showMore then navigates to the tab, so a test can load providers or hold
 * replies in between. The sign-out tests depend on that gap: they need data, or a pending request,
 * in place before the button is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { CartProvider } from '@/provider/cart_provider';
import { ChatProvider } from '@/provider/chat_provider';
import { NotificationProvider } from '@/provider/notification_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { SupportTicketProvider } from '@/provider/support_ticket_provider';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { configReply } from '@/testing/config_reply';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import { moreRows, moreTiles, type MenuFacts } from '../more_menu';
import { MoreScreen } from '../more_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));

const TEXTS = { termsConditions: '<p>t</p>', privacyPolicy: '<p>p</p>', aboutUs: '<p>a</p>', contactUs: 'https://shop.test/contacts' };
/**
 * In display order, since the row tests cut it after the fourth entry: the chats row belongs
 * between notification and support.
 */
const ALWAYS_ROWS = ['dues', 'address', 'all-category', 'notification', 'support', 'terms', 'privacy', 'faq', 'about', 'contact'];

describe('the More menu\'s entries', () => {
  // A null memberType stands for a signed-in member whose record has not arrived, which differs
  // from a guest through isGuestMode alone.
  const member = (memberType: number | null, isSingleVendor = false): MenuFacts => ({ isGuestMode: false, memberType, isSingleVendor });
  const guest: MenuFacts = { isGuestMode: true, memberType: null, isSingleVendor: false };

  // The modal tile leads the list for types 1 and 3 and is absent for type 4. With no member type
  // known yet, a member gets the same four tiles as a guest.
  test.each<[string, MenuFacts, string[]]>([
    ['a guest', guest, ['orders', 'cart', 'offers', 'wishlist']],
    ['a member whose record has not loaded', member(null), ['orders', 'cart', 'offers', 'wishlist']],
    ['member type 1', member(1), ['modal', 'orders', 'cart', 'offers', 'wishlist']],
    ['member type 3', member(3), ['modal', 'orders', 'cart', 'offers', 'wishlist']],
    ['member type 4', member(4), ['orders', 'cart', 'offers', 'wishlist']],
  ])('tiles for %s', (_name, facts, expected) => {
    // Comparing the whole id list pins the order as well as the choice of tiles.
    expect(moreTiles(facts).map((tile) => tile.id)).toEqual(expected);
  });

  // Type 2 adds referral and bank in front, type 3 adds bank alone, and a single-vendor store
  // drops chats. For type 3 that makes 12 rows with chats (1 + 4 + 1 + 6) and 11 without.
  test.each<[string, MenuFacts, string[]]>([
    ['a guest: no bank row', guest, [...ALWAYS_ROWS.slice(0, 4), 'chats', ...ALWAYS_ROWS.slice(4)]],
    ['a member whose record has not loaded: no bank row yet', member(null), [...ALWAYS_ROWS.slice(0, 4), 'chats', ...ALWAYS_ROWS.slice(4)]],
    ['member type 2: referral and bank', member(2), ['referral', 'bank', ...ALWAYS_ROWS.slice(0, 4), 'chats', ...ALWAYS_ROWS.slice(4)]],
    ['member type 3: bank, no referral', member(3), ['bank', ...ALWAYS_ROWS.slice(0, 4), 'chats', ...ALWAYS_ROWS.slice(4)]],
    ['a single-vendor store: no chats', member(3, true), ['bank', ...ALWAYS_ROWS]],
  ])('rows for %s', (_name, facts, expected) => {
    expect(moreRows(facts, TEXTS).map((row) => row.id)).toEqual(expected);
  });

  test('the information rows carry the configuration\'s texts and the contact address', () => {
    // Keyed by row id, so the targets can be checked without relying on row positions.
    const targets = Object.fromEntries(moreRows(member(3), TEXTS).map((row) => [row.id, row.target]));
    expect(targets.terms).toEqual({ name: 'HtmlView', params: { titleKey: 'terms_condition', content: '<p>t</p>' } });
    expect(targets.about).toEqual({ name: 'HtmlView', params: { titleKey: 'about_us', content: '<p>a</p>' } });
    expect(targets.contact).toEqual({ name: 'WebView', params: { titleKey: 'contact_us', url: 'https://shop.test/contacts' } });
  });
});

/**
 * Member type 2 is the type that gets both the referral and the bank row, which the rendered test
 * looks for.
 */
const MEMBER = { id: 5, name: 'Sari Wijaya', f_name: 'Sari', l_name: 'Wijaya', member_type: 2, poin_balance: 50000, bank: 'BCA', nomor_rek: '123456', image: 'sari.png' };
const CART_LINE = {
  id: 1, product_id: 1, name: 'Produk 1', seller_id: 14, seller_is: 'seller', price: 10000, discounted_price: 10000,
  quantity: 1, variant: '', cart_group_id: 'grp-14', variation_indexes: [],
};
const NOTICE = { id: 1, title: 'Info', description: 'd', image: null, status: 1, created_at: '2026-12-20 10:00:00', updated_at: null };
const TICKET = { id: 1, customer_id: 5, subject: 'Tiket', type: 'Poin', priority: 'low', description: 'd', reply: null, status: 'open', created_at: '2026-12-20T03:00:00.000000Z', updated_at: null };
const CHATS = { unique_shops: [{ id: 1, user_id: 5, seller_id: 11, message: 'halo', sent_by_customer: 1, sent_by_seller: 0, seen_by_customer: 1, seen_by_seller: 1, status: 1, created_at: '2026-12-20 10:00:00', shop_id: 1, shop: { id: 1, seller_id: '11', name: 'Toko' } }] };

describe('the More tab', () => {
  let canned: CannedHttpEngine;
  let rendered: StackRender;
  let preferences: Preferences;
  let secureStorage: SecureStorage;

  // The default token applies to an omitted argument only, so a guest test has to pass null
  // explicitly. The config argument is handed to configReply, which lets a test set just the
  // switches it is about.
  async function openMore(config: Record<string, unknown> = {}, token: string | null = 'member-token'): Promise<void> {
    canned = cannedHttpEngine({
      '/api/v1/config': configReply(config),
      '/api/v1/customer/info': MEMBER,
      '/api/v1/cart': [CART_LINE],
      '/api/v1/notifications': [NOTICE],
      '/api/v1/customer/support-ticket/get': [TICKET],
      '/api/v1/customer/chat': CHATS,
    });
    // Both addresses are seeded so that their absence after sign-out proves they were removed.
    preferences = Preferences.inMemory({ home_address: 'x', office_address: 'y' });
    secureStorage = SecureStorage.inMemory(token == null ? {} : { token });
    // The stack starts on OnBoarding while MoreScreen is registered as DashBoard, so the tab does
    // not mount, or start its own loads, until showMore pushes it.
    rendered = await renderOnStack({ screens: { DashBoard: MoreScreen }, initialRoute: 'OnBoarding', httpEngine: canned.engine, preferences, secureStorage });
    // The configuration is awaited before the tab can open, because its rows and ledger loads
    // depend on it.
    await act(async () => {
      await rendered.scope.read(SplashProvider).initConfig();
    });
  }

  async function showMore(): Promise<void> {
    await act(async () => pushRoute('DashBoard'));
    await screen.findByTestId('more-screen');
  }

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // The tree is unmounted before its scope is disposed, so no mounted component is left reading a
  // disposed provider. The optional calls cover a failure before the first render.
  afterEach(() => {
    clearOverlays();
    rendered?.unmount();
    rendered?.scope.dispose();
    jest.restoreAllMocks();
  });

  test('a guest sees "Guest", loads nothing, gets the guest dialog on the header and has no sign-out or bank row', async () => {
    await openMore({}, null);
    await showMore();
    expect(screen.getByTestId('more-member-name').props.children).toBe('Guest');
    expect(screen.getByTestId('more-person-avatar')).toBeTruthy();
    expect(screen.queryByTestId('more-sign-out')).toBeNull();
    expect(screen.queryByTestId('more-row-bank')).toBeNull();
    // The recorded requests show that the profile was not asked for, which the name "Guest" alone
    // would not prove.
    expect(canned.requests.map((request) => request.path)).not.toContain('/api/v1/customer/info');
    fireEvent.press(screen.getByTestId('more-header'));
    expect(await screen.findByTestId('guest-dialog')).toBeTruthy();
  });

  test('a member\'s photo that cannot be loaded gives way to the round person avatar', async () => {
    await openMore();
    await showMore();
    const photo = await screen.findByTestId('more-member-photo');
    // While the photo has not failed, the avatar must be absent; otherwise finding it later would
    // say nothing about the fallback.
    expect(screen.queryByTestId('more-person-avatar')).toBeNull();
    // The error event is fired by hand on the inner image, so the test does not depend on a real
    // download failing.
    fireEvent(within(photo).getByTestId('image-network'), 'error');
    expect(within(screen.getByTestId('more-member-photo')).getByTestId('more-person-avatar')).toBeTruthy();
    // The image widget's general failure mark must not appear beside or instead of the avatar.
    expect(within(screen.getByTestId('more-member-photo')).queryByTestId('image-failed')).toBeNull();
  });

  test('a member sees the name once the record arrives, the bank and referral rows, and the cart\'s line count', async () => {
    // Single business mode is what removes the chats row checked below.
    await openMore({ business_mode: 'single', versi_apps: '2.1.0' });
    await act(async () => {
      await rendered.scope.read(CartProvider).getCartDataAPI();
    });
    await showMore();
    // The tab asks for the member record itself, so the name appears some time after the page
    // does.
    await waitFor(() => expect(screen.getByTestId('more-member-name').props.children).toBe('Sari Wijaya'));
    expect(screen.getByTestId('more-row-bank')).toBeTruthy();
    expect(screen.getByTestId('more-row-referral')).toBeTruthy();
    expect(screen.queryByTestId('more-row-chats')).toBeNull();
    expect(screen.getByTestId('more-tile-cart-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('more-version')).toHaveTextContent('2.1.0');
  });

  // A switch counts as on at exactly 1: a loyalty value of 2 starts no loyalty load, and neither
  // does 0 or null.
  test.each([
    ['both switches on', { wallet_status: 1, loyalty_point_status: 1 }, ['/api/v1/customer/wallet/list', '/api/v1/customer/loyalty/list']],
    ['the wallet on, the loyalty points at 2', { wallet_status: 1, loyalty_point_status: 2 }, ['/api/v1/customer/wallet/list']],
    ['both off', { wallet_status: 0, loyalty_point_status: 0 }, []],
    ['neither sent', { wallet_status: null, loyalty_point_status: null }, []],
  ])('with %s the tab starts only the ledger loads switched on exactly', async (_case, config, expected) => {
    await openMore(config);
    await showMore();
    // Waiting for the profile request shows that the tab has begun loading. Without it, the rows
    // expecting an empty list could pass before anything was requested.
    await waitFor(() => expect(canned.requests.map((request) => request.path)).toContain('/api/v1/customer/info'));
    const ledgers = canned.requests.map((request) => request.path).filter((path) => path === '/api/v1/customer/wallet/list' || path === '/api/v1/customer/loyalty/list');
    // An exact list also rejects a repeated load and fixes the order, wallet before loyalty.
    expect(ledgers).toEqual(expected);
  });

  test('sign-out forgets the session, the stored addresses and every member\'s data, then opens the sign-in page', async () => {
    await openMore();
    const scope = rendered.scope;
    // These four loads are started by the test so that each provider holds data for sign-out to
    // clear.
    await act(async () => {
      await Promise.all([
        scope.read(CartProvider).getCartDataAPI(),
        scope.read(NotificationProvider).initNotificationList(),
        scope.read(SupportTicketProvider).getSupportTicketList(),
        scope.read(ChatProvider).initChatInfo(),
      ]);
    });
    await showMore();
    // The record has to be in place first; a null after sign-out would otherwise prove nothing.
    await waitFor(() => expect(scope.read(ProfileProvider).userInfoModel?.bank).toBe('BCA'));
    expect(scope.read(CartProvider).cartList).toHaveLength(1);
    expect(scope.read(NotificationProvider).notificationList).toHaveLength(1);
    expect(scope.read(ChatProvider).uniqueShopList).toHaveLength(1);

    fireEvent.press(screen.getByTestId('more-sign-out'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('sign-out-yes'));
    });
    // The whole route list is compared, so the tab must be gone from the stack and going back
    // cannot return to it.
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
    expect(secureStorage.containsKey('token')).toBe(false);
    // The page can change before the stored addresses are gone, hence the wait here too.
    await waitFor(() => expect(preferences.getString('home_address')).toBeNull());
    expect(preferences.getString('office_address')).toBeNull();
    expect(scope.read(ProfileProvider).userInfoModel).toBeNull();
    expect(scope.read(CartProvider).cartList).toEqual([]);
    // These lists go back to null, while the cart goes back to an empty list.
    expect(scope.read(NotificationProvider).notificationList).toBeNull();
    expect(scope.read(SupportTicketProvider).supportTicketList).toBeNull();
    expect(scope.read(ChatProvider).chatInfoModel).toBeNull();
    expect(scope.read(ChatProvider).uniqueShopList).toBeNull();
  });

  test('a member record asked for before sign-out does not land after it', async () => {
    await openMore();
    // Held after openMore, since initConfig needs its reply. From here on, sign-out has to reach
    // the sign-in page while replies are still held back.
    canned.hold();
    // Kept without awaiting: the promise cannot settle until release, so awaiting it here would
    // hang the test.
    const late = rendered.scope.read(ProfileProvider).getUserInfo();
    await showMore();
    fireEvent.press(screen.getByTestId('more-sign-out'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('sign-out-yes'));
    });
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
    // The late call is awaited to its end after release, so the check below runs once the old
    // reply has been dealt with and not merely before it arrives.
    await act(async () => {
      canned.release();
      await late;
    });
    expect(rendered.scope.read(ProfileProvider).userInfoModel).toBeNull();
  });
});
