import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { CategoryProvider } from '@/provider/category_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { renderWithApp, type AppRender } from '@/testing/render_with_app';
import { storefrontReplies } from '@/testing/storefront_replies';
import { pushRoute } from '@/utill/navigation';
import { HomeMemberPanel } from '@/view/screen/home/widget/home_member_panel';

jest.mock('@/utill/navigation', () => ({ ...jest.requireActual('@/utill/navigation'), pushRoute: jest.fn() }));
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const pushed = jest.mocked(pushRoute);

let opened: AppRender | null = null;

interface PanelOptions {
  services?: number;
  loadServices?: boolean;
  member?: unknown;
}

async function showPanel({ services = 10, loadServices = true, member }: PanelOptions = {}): Promise<AppRender> {
  const replies = storefrontReplies({ services });
  if (member !== undefined) replies['/api/v1/customer/info'] = member;
  const canned = cannedHttpEngine(replies);
  opened = renderWithApp(<HomeMemberPanel />, { httpEngine: canned.engine });
  const scope = opened.scope;
  await act(async () => {
    await scope.read(SplashProvider).initConfig();
    await scope.read(ProfileProvider).getUserInfo();
    if (loadServices) await scope.read(CategoryProvider).getServicesList(false);
  });
  return opened;
}

const serviceJson = (index: number) => ({ id: 100 + index, name: `Layanan ${index}`, slug: `layanan-${index}`, image: null });

beforeEach(() => {
  pushed.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened?.scope.dispose();
  opened = null;
});

describe('the shortcut tiles', () => {
  test('show the ten fixed labels in order', async () => {
    await showPanel();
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
    ['Pulsa', 0],
    ['Data', 1],
    ['PLN', 3],
    ['PDAM', 4],
    ['E-Money', 5],
    ['BPJS', 8],
  ])('%s opens the service at position %i of the list', async (label, position) => {
    await showPanel();
    fireEvent.press(screen.getByTestId(`home-tile-${label}`));
    expect(pushed).toHaveBeenCalledWith('Service', { service: serviceJson(position) });
  });

  test.each([
    ['BPJS', false],
    ['E-Money', false],
    ['PDAM', true],
    ['Pulsa', true],
  ])('with only five services %s opens a service: %s', async (label, opens) => {
    await showPanel({ services: 5 });
    fireEvent.press(screen.getByTestId(`home-tile-${label}`));
    expect(pushed).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('before the services have arrived a service tile does nothing', async () => {
    await showPanel({ loadServices: false });
    fireEvent.press(screen.getByTestId('home-tile-Pulsa'));
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('the balance card', () => {
  test('shows both balances and opens their histories and the point screen', async () => {
    await showPanel();
    expect(screen.getByTestId('home-poin-balance')).toHaveTextContent('125,000.00');
    expect(screen.getByTestId('home-coin-balance')).toHaveTextContent('42.50');
    fireEvent.press(screen.getByTestId('home-balance-poin'));
    fireEvent.press(screen.getByTestId('home-balance-coin'));
    fireEvent.press(screen.getByTestId('home-balance-swap'));
    expect(pushed.mock.calls).toEqual([['PoinList'], ['CoinList'], ['Point']]);
  });

  test('a record without balances shows both formatted from 0', async () => {
    await showPanel({ member: { id: 12, f_name: 'Sari', is_active: 1 } });
    expect(screen.getByTestId('home-poin-balance')).toHaveTextContent('0.00');
    expect(screen.getByTestId('home-coin-balance')).toHaveTextContent('0.00');
  });

  test('without a member record the panel, banners included, takes no space', async () => {
    await showPanel({ member: { status: 401, body: { errors: [{ code: 'auth', message: 'Unauthenticated.' }] } } });
    expect(screen.queryByTestId('home-member-panel-filled')).toBeNull();
    expect(screen.queryByTestId('home-banners-loading')).toBeNull();
    // Only the safe area around the test is left.
    expect((screen.toJSON() as { children: unknown } | null)?.children ?? null).toBeNull();
  });
});
