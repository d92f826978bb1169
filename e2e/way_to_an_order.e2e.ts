import { expect, test } from './support/fixtures';
import { addBillingAddress, emptyCart, enterPin, openProductFromHome } from './support/checkout';
import { openScreen } from './support/addresses';
import { openDashboardAs } from './support/journeys';
import { openAsGuest, requestsTo } from './support/messaging';
import { MemberApi } from './support/orders';

// The batik shirt comes in two colours and three sizes, from one shop.
const SHIRT = 30;

test('a member buys a shirt: product, cart, shipping, checkout with address, courier and coupon, PIN, order placed', async ({ page, standIn, request }) => {
  await emptyCart(standIn, request);
  await addBillingAddress(standIn, request);
  const member = await MemberApi.signIn(standIn, request);
  // The member may already have orders, so their number is taken as a baseline and the later
  // checks compare against it.
  const ordersBefore = (await member.orders()).length;
  await openDashboardAs(page, standIn);
  await openProductFromHome(page, SHIRT);
  await expect(page.getByTestId('cart-count')).toHaveText('0');

  // Blue indigo, two pieces.
  await page.getByTestId('add-to-cart').click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  await sheet.getByTestId('sheet-colour-1').click();
  // The sheet starts at one piece, so a single tap makes two.
  await sheet.getByTestId('sheet-plus').click();
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('2');
  await sheet.getByTestId('sheet-add-to-cart').click();
  await expect(sheet).toHaveCount(0);
  // The badge counts cart lines, not pieces: two shirts of one colour show as 1.
  await expect(page.getByTestId('cart-count')).toHaveText('1');

  // The cart asks for the shop's shipping method before the checkout.
  await page.getByTestId('bottom-bar-cart').click();
  await expect(page.getByTestId('cart-line-0')).toContainText('Biru Indigo');
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Pilih metode pengiriman untuk semua toko');
  await page.getByTestId('cart-group-shipping-0').click();
  await page.getByTestId('shipping-method-0').click();
  // The sheet has to be gone before the next tap, or it could cover the checkout button.
  await expect(page.getByTestId('shipping-method-sheet')).toHaveCount(0);
  await page.getByTestId('cart-checkout').click();

  // Checkout: proceed first asks for an address, then for a courier.
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Pilih alamat pengiriman');
  await page.getByTestId('checkout-choose-address').click();
  await page.getByTestId('shipping-address-chooser').getByText('081234567890', { exact: false }).click();
  await expect(page.getByTestId('checkout-shipping-address')).toContainText('Budi Santoso (081234567890)');
  // A shipping address does not stand in for a billing address; the checkout asks for each, and
  // only then for the courier.
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Pilih alamat penagihan');
  await page.getByTestId('checkout-choose-billing').click();
  // `exact: false` matches part of an element's text, so the entry can be found by its street even
  // if other details stand beside it.
  await page.getByTestId('billing-address-chooser').getByText('Jl. Braga No. 5', { exact: false }).click();
  await expect(page.getByTestId('checkout-billing-card')).toContainText('Jl. Braga No. 5');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Select Courier Services first');
  await page.getByTestId('checkout-choose-courier').click();
  await page.getByTestId('courier-row-0').click();
  await page.getByTestId('courier-service-0').click();
  await expect(page.getByTestId('courier-screen')).toHaveCount(0);
  await expect(page.getByTestId('checkout-courier-service')).toBeVisible();

  await page.getByTestId('checkout-coupon').fill('HEMAT10');
  await page.getByTestId('checkout-apply').click();
  await expect(page.getByTestId('snack-bar-message')).toContainText('You got');

  // A wrong PIN places nothing.
  await page.getByTestId('checkout-proceed').click();
  await enterPin(page, '000000');
  await expect(page.getByTestId('my-dialog')).toContainText('Gagal');
  await page.getByTestId('my-dialog-ok').click();
  // The count comes from the server, so an order placed behind the failure dialog would show up
  // here.
  expect((await member.orders()).length).toBe(ordersBefore);

  // Addresses and courier are kept after the wrong PIN, so this tap leads straight to the PIN
  // again.
  await page.getByTestId('checkout-proceed').click();
  await enterPin(page, '123456');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('my-dialog')).toContainText('Pesanan Dibuat');
  await expect(page.getByTestId('my-dialog')).toContainText('Pesanan Anda berhasil dibuat');
  await page.getByTestId('my-dialog-ok').click();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  // Exactly one more than the baseline: the accepted attempt placed one order, and only one.
  expect((await member.orders()).length).toBe(ordersBefore + 1);

  await page.getByTestId('dashboard-tab-orders').click();
  // The page does not reveal the new order's id, so the highest id is taken as the newest. The
  // comparison function is needed because a plain `sort` orders numbers as text, putting 9 after
  // 10.
  const newest = (await member.orders()).map((order) => order.id).sort((a, b) => b - a)[0];
  await expect(page.getByTestId(`order-${newest}`)).toBeVisible();
});

test('a guest fills the cart on the device, is asked to sign in at the checkout, and then finds the line on the server', async ({ page, standIn, request }) => {
  await emptyCart(standIn, request);
  // Clearing the log after the setup keeps the setup's own requests out of the check below that
  // the guest sends nothing to the cart.
  await standIn.clearLog();
  await openAsGuest(page, 'DashBoard');
  await openScreen(page, 'ProductDetails', { productId: SHIRT, slug: 'kemeja-batik-tulis-lengan-panjang' });
  await expect(page.getByTestId('product-details-body')).toBeVisible();

  await page.getByTestId('add-to-cart').click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  // Buying at once needs an account, but the refusal leaves the sheet open, and the same sheet
  // then adds the shirt to the cart.
  await sheet.getByTestId('sheet-buy-now').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('You are not loggedIn');
  await sheet.getByTestId('sheet-option-0-1').click();
  await sheet.getByTestId('sheet-add-to-cart').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  // The badge already shows 1 while the server has heard nothing, so the line exists only on the
  // device.
  expect(await requestsTo(standIn, '/api/v1/cart')).toHaveLength(0);

  await page.getByTestId('bottom-bar-cart').click();
  await expect(page.getByTestId('cart-line-0')).toContainText('Coklat Sogan');
  // A guest's line has no button to raise the quantity.
  await expect(page.getByTestId('cart-line-plus-0')).toHaveCount(0);
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('guest-dialog-login').click();

  await page.getByTestId('sign-in-email').fill('anggota@contoh.id');
  await page.getByTestId('sign-in-password').fill('rahasia123');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect.poll(async () => {
    const headers = { Authorization: `Bearer ${await standIn.signIn('anggota@contoh.id')}` };
    const lines = (await (await request.get(`${standIn.url}/api/v1/cart`, { headers })).json()) as { product_id: number; variant: string }[];
    return lines.map((line) => [line.product_id, line.variant]);
  }).toEqual([[SHIRT, 'Coklat Sogan']]);
});

test('a cart of downloaded goods only goes to a checkout without address or courier cards', async ({ page, standIn, request }) => {
  await emptyCart(standIn, request);
  const member = await MemberApi.signIn(standIn, request);
  // The e-book is downloaded: no stock and no delivery.
  await member.addToCart({ id: 51, variant: null, quantity: 1, dinein: 0 });
  await openDashboardAs(page, standIn);
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('cart-line-0')).toContainText('E-Book Panduan Usaha Koperasi');
  await expect(page.getByTestId('cart-group-shipping-0')).toHaveCount(0);
  // With no shipping method to pick, the first tap must reach the checkout, where the shirt's cart
  // was held back.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // Waiting for the line first gives the two absence checks meaning: a count of zero would also
  // pass on a screen that has not drawn its content yet.
  await expect(page.getByTestId('checkout-line-0')).toBeVisible();
  await expect(page.getByTestId('checkout-shipping-card')).toHaveCount(0);
  await expect(page.getByTestId('checkout-courier-card')).toHaveCount(0);
});
