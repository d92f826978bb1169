/*
 * Checks the member panel of the home page: its shortcut tiles, its balance card and its absence
 * without a member record. A shared helper renders the panel over canned server replies and loads
 * configuration, member and services in turn; a test changes one reply to get its case. Taps are
 * then judged by the calls recorded on the mocked navigation and snack bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { CategoryProvider } from '@/provider/category_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { renderWithApp, type AppRender } from '@/testing/render_with_app';
import { storefrontReplies } from '@/testing/storefront_replies';
import { pushRoute } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { HomeMemberPanel } from '@/view/screen/home/widget/home_member_panel';

jest.mock('@/utill/navigation', () => ({ ...jest.requireActual('@/utill/navigation'), pushRoute: jest.fn() }));
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const pushed = jest.mocked(pushRoute);

let opened: AppRender | null = null;
let canned: CannedHttpEngine;
const snackBar = jest.mocked(showCustomSnackBar);

interface PanelOptions {
  serviceList?: unknown[];
  loadServices?: boolean;
  member?: unknown;
  config?: unknown;
}

/**
 * Starts from the full set of replies and overwrites those a test names. For member and config,
 * undefined means "keep the usual reply". The panel is rendered before the loading starts, so it
 * has to pick up the results as they come in. The default list uses constants declared further
 * down, which works because defaults are evaluated at the call, after the module has loaded.
 */
async function showPanel({ serviceList = SERVICE_SLUGS.map(serviceJson), loadServices = true, member, config }: PanelOptions = {}): Promise<AppRender> {
  const replies = storefrontReplies();
  replies['/api/v1/categories/services'] = serviceList;
  if (member !== undefined) replies['/api/v1/customer/info'] = member;
  if (config !== undefined) replies['/api/v1/config'] = config;
  canned = cannedHttpEngine(replies);
  opened = renderWithApp(<HomeMemberPanel />, { httpEngine: canned.engine });
  const scope = opened.scope;
  // Wrapped in act so that the renders caused by the three loads are finished before the test
  // looks at the screen.
  await act(async () => {
    await scope.read(SplashProvider).initConfig();
    await scope.read(ProfileProvider).getUserInfo();
    if (loadServices) await scope.read(CategoryProvider).getServicesList(false);
  });
  return opened;
}

/**
 * The letter case is mixed, with 'pln' beside 'PDAM', so a tile labelled PLN has to find a slug
 * that is not written like its label.
 */
const SERVICE_SLUGS = ['Pulsa', 'Data', 'HP PASCABAYAR', 'pln', 'PDAM', 'E-Money', 'Games', 'pgas', 'bpjs', 'TV'];
/**
 * The id follows the position in the list: 'Pulsa' at index 0 gets 100 and 'Data' gets 101. A test
 * can therefore rebuild an entry by giving the same slug and index.
 */
const serviceJson = (slug: string, index: number) => ({ id: 100 + index, name: `Layanan ${slug}`, slug, image: null });

beforeEach(() => {
  pushed.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The optional calls let the cleanup pass when a test failed before anything was rendered, and the
// reset to null keeps an old scope from being disposed of twice.
afterEach(() => {
  opened?.unmount();
  opened?.scope.dispose();
  opened = null;
});

describe('the shortcut tiles', () => {
  test('show the ten fixed labels in order', async () => {
    await showPanel();
    // Removes the test ID prefix to get the labels in the order in which they are drawn.
    const labels = screen.getAllByTestId(/^home-tile-/).map((tile) => tile.props.testID.replace('home-tile-', ''));
    expect(labels).toEqual(['Poin', 'Coin', 'BPJS', 'UMKM', 'Pulsa', 'Data', 'PLN', 'PDAM', 'E-Money', 'Lainnya']);
  });

  test.each([
    ['Poin', 'Point'],
    ['Coin', 'Coin'],
    ['UMKM', 'AllTopSeller'],
    ['Lainnya', 'AllServices'],
  ])('%s opens %s', async (label, route) => {
    await showPanel();
    fireEvent.press(screen.getByTestId(`home-tile-${label}`));
    expect(pushed).toHaveBeenCalledWith(route);
  });

  test.each([
    ['Pulsa', 'Pulsa'],
    ['Data', 'Data'],
    ['PLN', 'pln'],
    ['PDAM', 'PDAM'],
    ['E-Money', 'E-Money'],
    ['BPJS', 'bpjs'],
  ])('%s opens the service of slug %s wherever the server lists it', async (label, slug) => {
    // The server's order, reversed: a tile must not count on positions.
    const list = SERVICE_SLUGS.map(serviceJson).reverse();
    // Reversing comes after the mapping, so the ids travel with their entries: Pulsa keeps id 100
    // but now stands last. The expected service is found by its slug for the same reason.
    await showPanel({ serviceList: list });
    fireEvent.press(screen.getByTestId(`home-tile-${label}`));
    expect(pushed).toHaveBeenCalledWith('Service', { service: list.find((service) => service.slug === slug) });
  });

  test('a tile whose service the server does not list is hidden; the others stay', async () => {
    // Filtering before the mapping gives the remaining entries new ids without gaps, which does
    // not matter here as just the tiles are looked at.
    await showPanel({ serviceList: SERVICE_SLUGS.filter((slug) => slug !== 'bpjs' && slug !== 'E-Money').map(serviceJson) });
    expect(screen.queryByTestId('home-tile-BPJS')).toBeNull();
    expect(screen.queryByTestId('home-tile-E-Money')).toBeNull();
    fireEvent.press(screen.getByTestId('home-tile-PDAM'));
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  // The two rows cover a reply with an error status and a reply that arrives but is not the
  // expected list.
  test.each([
    ['failed', { status: 500, body: { errors: [{ code: 'x', message: 'Internal Server Error' }] } }],
    ['unreadable', '<html>portal</html>'],
  ])('with a %s services list a service tile says why it cannot open and asks the list again, which then opens it', async (_name, failure) => {
    await showPanel({ serviceList: failure as never });
    // Drops messages recorded while the panel was loading, so the check below can be met by the
    // tap alone.
    snackBar.mockClear();
    const asked = () => canned.requests.filter((request) => request.path === '/api/v1/categories/services').length;
    const before = asked();
    // The good reply is put in place before the tap, because the tap itself sends the request that
    // has to succeed.
    canned.answer('/api/v1/categories/services', SERVICE_SLUGS.map(serviceJson));
    await act(async () => fireEvent.press(screen.getByTestId('home-tile-Pulsa')));
    expect(pushed).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith('Daftar layanan belum termuat. Kami memuatnya lagi, coba sebentar lagi.');
    // Exactly one more request than before the tap. The second tap then opens the service from the
    // list this request brought.
    expect(asked()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('home-tile-Pulsa'));
    expect(pushed).toHaveBeenCalledWith('Service', { service: serviceJson('Pulsa', 0) });
  });
});

describe('the balance card', () => {
  test('shows both balances and opens their histories and the point screen', async () => {
    await showPanel();
    expect(screen.getByTestId('home-poin-balance')).toHaveTextContent('125,000');
    expect(screen.getByTestId('home-coin-balance')).toHaveTextContent('42.5');
    fireEvent.press(screen.getByTestId('home-balance-poin'));
    fireEvent.press(screen.getByTestId('home-balance-coin'));
    fireEvent.press(screen.getByTestId('home-balance-swap'));
    // The whole call list is compared, so the order of the three presses counts and an additional
    // navigation would fail the test.
    expect(pushed.mock.calls).toEqual([['PoinList'], ['CoinList'], ['Point']]);
  });

  test('a record without balances shows both formatted from 0', async () => {
    // This member has neither balance field, which is different from a balance of 0 sent by the
    // server.
    await showPanel({ member: { id: 12, f_name: 'Sari', is_active: 1 } });
    expect(screen.getByTestId('home-poin-balance')).toHaveTextContent('0');
    expect(screen.getByTestId('home-coin-balance')).toHaveTextContent('0');
  });

  // The first and third rows differ in the decimals setting alone and expect the same text. The
  // second row would fail if 0 decimals cut 47.25 to 47, and the last one adds the thousands
  // separator.
  test.each([
    [0, 47.5, '47.5'],
    [0, 47.25, '47.25'],
    [2, 47.5, '47.5'],
    [0, 1234.05, '1,234.05'],
  ])('with %p price decimals a coin balance of %p shows as %p, as the coin screen shows it', async (decimals, coins, shown) => {
    const replies = storefrontReplies();
    const config = replies['/api/v1/config'] as Record<string, unknown>;
    // The usual member and configuration are copied and a few fields replaced, so everything else
    // the panel reads stays as in the other tests.
    await showPanel({
      member: { ...(replies['/api/v1/customer/info'] as object), coin_balance: coins, poin_balance: 80.5 },
      config: { ...config, decimal_point_settings: decimals },
    });
    expect(screen.getByTestId('home-coin-balance')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('home-poin-balance')).toHaveTextContent('80.5', { exact: true });
  });

  test('without a member record the panel, banners included, takes no space', async () => {
    // A 401 reply leaves the profile without a record, although the services and the configuration
    // did load.
    await showPanel({ member: { status: 401, body: { errors: [{ code: 'auth', message: 'Unauthenticated.' }] } } });
    expect(screen.queryByTestId('home-member-panel-filled')).toBeNull();
    expect(screen.queryByTestId('home-banners-loading')).toBeNull();
    // Only the safe area around the test is left.
    expect((screen.toJSON() as { children: unknown } | null)?.children ?? null).toBeNull();
  });
});
