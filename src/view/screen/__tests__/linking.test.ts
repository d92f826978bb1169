/*
 * Checks the mapping between screens and addresses in both directions, without mounting a
 * navigator. Navigation states are turned into paths with the app's linking config, and paths are
 * read back either as a state or as the list of routes a reload restores. The cases also fix what
 * may appear in a path: ids and harmless params are written, while personal data, codes and
 * outside addresses are left out. An address that cannot be restored in full falls back to the
 * dashboard alone.
 */
import { getPathFromState } from '@react-navigation/native';
import { ProductType } from '@/utill/product_type';
import { linking, resumedRoutes, SCREEN_PATHS, stateFromAddress } from '@/view/screen/linking';

const pathOf = (name: string, params?: object): string =>
  getPathFromState({ routes: [{ name, params }] } as never, linking.config as never);

describe('every screen has an address', () => {
  test('no two screens share one', () => {
    // An entry of SCREEN_PATHS is either the path itself or an object holding it under path; both
    // are reduced to strings, so a duplicate makes the set smaller than the list.
    const paths = Object.values(SCREEN_PATHS).map((entry) => (typeof entry === 'string' ? entry : entry.path));
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each([
    ['ProductDetails', { productId: 30, slug: 'kemeja-batik' }, '/product/30?slug=kemeja-batik'],
    ['DashBoard', undefined, '/home'],
    ['AllProduct', { productType: ProductType.FEATURED_PRODUCT }, '/products/FEATURED_PRODUCT'],
    ['OrderDetails', { orderId: 77, orderType: 'default_type' }, '/order/77?orderType=default_type'],
  ])('%s is written as its address', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  // The third column lists fragments that URL encoding leaves unchanged. A "+" or "@" would be
  // written as %2B or %40, so searching for the whole phone number or mail address would miss a
  // leak; "6281200000001" and "contoh" would still be found.
  test.each([
    ['Verification', { temporaryToken: 'tmp-secret', identity: '+6281200000001', passwordRecovery: true }, ['tmp-secret', '6281200000001']],
    ['ResetPassword', { identity: 'anggota@contoh.id', otp: '123456' }, ['contoh', '123456']],
    ['MobileVerification', { temporaryToken: 'tmp-secret' }, ['tmp-secret']],
    ['Webview', { url: 'https://elsewhere.example/pay', title: 'Bayar' }, ['elsewhere', 'Bayar']],
    ['SignUpFinal', { register: { fName: 'Sari', phone: '0812' } }, ['Sari', '0812']],
  ])('%s keeps codes, tokens, contacts and outside addresses out of the address bar', (name, params, secrets) => {
    const path = pathOf(name, params);
    for (const secret of secrets) expect(path).not.toContain(secret);
  });

  // Both records carry names and phone numbers on purpose: the exact paths expected below fail as
  // soon as any field of them is written into the address.
  const seller = { id: 14, f_name: 'Asep', l_name: 'Sunandar', phone: '081311112222', image: 'asep.png', shop: { id: 1, name: 'Toko Tani Makmur', contact: '081311112222' } };
  const topSeller = { id: 1, seller_id: 14, name: 'Toko Tani Makmur', address: 'Jl. Braga 12, Bandung', contact: '081311112222', image: 'tani.png' };
  test.each([
    ['SupportConversation', { ticketId: 2 }, '/support/ticket/2'],
    ['Chat', { shopId: 1, shopName: 'Toko Tani Makmur', image: 'tani.png' }, '/chat/1'],
    ['Seller', { seller: { seller, avg_rating: 4.5 } }, '/shop'],
    ['SellerAdm', { seller: { seller } }, '/in-house-shop'],
    ['TopSellerProduct', { topSeller }, '/top-seller'],
    ['TopSellerChat', { topSeller }, '/chat-top-seller'],
  ])('%s carries an id or nothing: no name, phone, address or record of a person or shop', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  test.each([
    ['HomeTab', '/home'],
    ['InboxTab', '/home/inbox'],
    ['OrdersTab', '/home/orders'],
    ['NotificationsTab', '/home/notifications'],
    ['MoreTab', '/home/more'],
  ])('the dashboard\'s %s has the address %s, and the address names the tab', (tab, path) => {
    const written = getPathFromState({ routes: [{ name: 'DashBoard', state: { routes: [{ name: tab }] } }] } as never, linking.config as never);
    expect(written).toBe(path);
    // The tab comes back as nested state here, whereas resumedRoutes gives it as the screen param
    // of the dashboard route.
    expect(stateFromAddress(path)?.routes[0]).toMatchObject({ name: 'DashBoard', state: { routes: [{ name: tab }] } });
  });

  test('an address is read back into the same screen and params', () => {
    const state = stateFromAddress('/product/30?slug=kemeja-batik');
    expect(state?.routes[0]).toMatchObject({ name: 'ProductDetails', params: { productId: 30, slug: 'kemeja-batik' } });
  });
});

describe('a reload comes back to', () => {
  test.each([
    ['/product/30?slug=kemeja-batik', ['DashBoard', 'ProductDetails']],
    ['/home', ['DashBoard']],
    ['/cart', ['DashBoard', 'Cart']],
    ['/order/77', ['DashBoard', 'OrderDetails']],
    ['/support/ticket/2', ['DashBoard', 'SupportConversation']],
  ])('%s as %j', (path, names) => {
    // The dashboard comes first so that a reloaded detail page has something to go back to; for
    // "/home" it is the page itself and must not appear twice.
    expect(resumedRoutes(path).map((route) => route.name)).toEqual(names);
  });

  test.each([
    ['/home/orders', 'OrdersTab'],
    ['/home/more', 'MoreTab'],
  ])('%s as the dashboard on its tab', (path, tab) => {
    expect(resumedRoutes(path)).toEqual([{ name: 'DashBoard', params: { screen: tab } }]);
  });

  // The encoded values are %5B1%2C2%5D for [1,2], which is valid JSON but not an object, and
  // %7Bbroken for an opening brace without an end. The long product id exceeds 9007199254740991,
  // the largest integer a number holds exactly, so parsing it would give a different id.
  test.each([
    ['a product id that is no number', '/product/abc'],
    ['a product id past what a number holds exactly', '/product/12345678901234567890'],
    ['a shop record that is no JSON object', '/shop?seller=%5B1%2C2%5D'],
    ['a shop record that is not JSON', '/shop?seller=%7Bbroken'],
    ['a shop, whose record never enters the address', '/shop'],
    ['a shop record written into the address by hand', '/shop?seller=%7B%22id%22%3A14%7D'],
    ['a conversation with a shop, whose name never enters the address', '/chat/1'],
    ['a ticket id that is no number', '/support/ticket/abc'],
    ['a screen of the registration, whose data never enters the address', '/verification'],
    ['a web view, which never opens an address from the address bar', '/page?url=https%3A%2F%2Felsewhere.example'],
    ['an unknown address', '/no/such/screen'],
  ])('the home page alone for %s', (_name, path) => {
    expect(resumedRoutes(path)).toEqual([{ name: 'DashBoard' }]);
  });
});
