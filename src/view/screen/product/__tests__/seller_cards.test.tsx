/*
 * Renders the seller card and the in-house card one at a time on a small navigation stack, and
 * checks what they show and where their taps lead. Requests are answered by a canned HTTP engine
 * that is rebuilt before each test and handed to the stack by the opening helper. One table runs
 * the same three tests over both cards, with the differences kept in its rows. A last test loads
 * another seller into the provider while the in-house card is showing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SellerProvider } from '@/provider/seller_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { sellerRecord } from '@/testing/catalog_records';
import { configReply } from '@/testing/config_reply';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { AppConstants } from '@/utill/app_constants';
import { navigatorKey } from '@/utill/navigation';
import { SellerAdminView, SellerView } from '@/view/screen/product/widget/seller_view';
import { SellerAdmScreen } from '@/view/screen/seller/seller_adm_screen';
import { SellerScreen } from '@/view/screen/seller/seller_screen';

/**
 * Assigned in beforeEach and read when a card is opened, so a card can't be opened at module
 * level.
 */
let http: CannedHttpEngine;

/**
 * Components without props, because the stack mounts them as screens. The id "7" is what makes the
 * expected name "Toko 7".
 */
const CARDS = { SellerCard: () => <SellerView sellerId="7" />, InHouseCard: () => <SellerAdminView /> };

function shop(): CannedHttpEngine {
  // The seller reply is built from the requested seller_id, so the name on screen proves which id
  // was asked for: 7 gives "Toko 7", 9 gives "Toko 9". The in-house reply is fixed, and its person
  // and shop carry different image files, so a logo taken from the wrong one would show.
  return cannedHttpEngine({
    '/api/v1/config': configReply(),
    '/api/v1/seller': (request: { query: Record<string, string> }) => sellerRecord(Number(request.query.seller_id), `Toko ${request.query.seller_id}`),
    '/api/v1/seller/adm': sellerRecord(1, 'Toko Koperasi', { seller: { id: 1, f_name: 'Koperasi', l_name: 'Pusat', image: 'pengurus.png', shop: { id: 1, name: 'Toko Koperasi', image: 'koperasi.png' } } }),
  });
}

async function openCard(card: 'SellerCard' | 'InHouseCard'): Promise<StackRender> {
  const rendered = await renderOnStack({
    // The card stands alone on the first screen.
    screens: { DashBoard: CARDS[card], Seller: SellerScreen, SellerAdm: SellerAdmScreen },
    initialRoute: 'DashBoard',
    httpEngine: http.engine,
  });
  // The shop logos are addressed from the configuration's image places.
  await act(() => rendered.scope.read(SplashProvider).initConfig());
  return rendered;
}

/**
 * Looks inside the logo element only, so another network image on the screen can't be picked up by
 * mistake.
 */
const logoUri = () => within(screen.getByTestId('seller-logo')).getByTestId('image-network').props.source.uri as string;

beforeEach(() => {
  http = shop();
});
afterEach(() => clearOverlays());

describe.each([
  {
    form: "a seller's card",
    card: 'SellerCard' as const,
    testId: 'seller-view',
    name: 'Toko 7',
    logo: 'https://shop.test/storage/app/public/shop/logo.png',
    visitOpens: ['DashBoard', 'Seller'],
  },
  {
    form: 'the in-house card',
    card: 'InHouseCard' as const,
    testId: 'seller-admin-view',
    name: 'Toko Koperasi',
    logo: `${AppConstants.baseUrl}/storage/app/public/company/koperasi.png`,
    visitOpens: ['DashBoard', 'SellerAdm'],
  },
])('$form', ({ card, testId, name, logo, visitOpens }) => {
  test('shows its own shop with the logo from its own place', async () => {
    await openCard(card);
    // The record arrives asynchronously, so the test waits for the card instead of reading it
    // straight after opening.
    const shown = await screen.findByTestId(testId);
    // Anchored at the start only: the element may hold more text after the shop name.
    expect(within(shown).getByTestId('seller-name')).toHaveTextContent(new RegExp(`^${name}`));
    // For the in-house card the address must end in company/koperasi.png, the shop's image, and
    // not in pengurus.png, the person's.
    expect(logoUri()).toBe(logo);
  });

  test('"visit_store" opens its shop screen; the name opens the seller screen', async () => {
    await openCard(card);
    fireEvent.press(within(await screen.findByTestId(testId)).getByTestId('visit-store'));
    expect(routeNames()).toEqual(visitOpens);
    // Returns to the first screen, so that the second tap again starts from DashBoard alone and
    // the expected stack is two routes, not three.
    act(() => navigatorKey.goBack());
    fireEvent.press(within(await screen.findByTestId(testId)).getByTestId('seller-name'));
    expect(routeNames()).toEqual(['DashBoard', 'Seller']);
  });

  test("a guest's tap on the chat icon shows the guest dialog and opens no chat", async () => {
    await openCard(card);
    fireEvent.press(within(await screen.findByTestId(testId)).getByTestId('seller-chat'));
    expect(await screen.findByTestId('guest-dialog')).toBeTruthy();
    // The dialog is an overlay and not a route, so the stack must still hold just the first
    // screen.
    expect(routeNames()).toEqual(['DashBoard']);
  });
});

test('a seller record that lands after the in-house one never shows on the in-house card', async () => {
  const { scope } = await openCard('InHouseCard');
  await screen.findByTestId('seller-admin-view');
  // Runs once the in-house card is already visible, so the newer record replaces the one it was
  // drawn from. The card must then disappear, not turn into "Toko 9".
  await act(() => scope.read(SellerProvider).initSeller('9'));
  expect(screen.queryByTestId('seller-admin-view')).toBeNull();
  expect(screen.queryByText('Toko 9')).toBeNull();
});
