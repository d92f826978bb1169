/*
 * Holds two tours of the app as data: for each screen, the steps that lead to it and the test id
 * that proves arrival. Nothing runs when the lists are built, as each `open` is a function that
 * waits to be handed a page. `hook` and `tab` make the one-step openers, while the longer ways
 * share helpers such as `openProduct` and `openWaterBill`, so that one stop can go a step beyond
 * another. No stop relies on the one before it: each sets out again from the starting page. Member
 * stops are grouped by part of the app; guest stops form one flat list that starts at the sign-in
 * screen.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openScreen } from './messaging';
import { openOrderFromList } from './order_details';
import { openPaymentPage } from './orders';
import { openServiceFromGrid, openServiceTile } from './services';

/**
 * One screen of a member's day, as the member comes to it: `open` starts on the dashboard's home
 * tab and ends with the screen shown; `views` are what is measured there (the screen as it opens,
 * then further down where a screen is longer than the window).
 */
export interface TourStop {
  screen: string;
  /**
   * Gets the page and nothing else, so the data a stop leans on (a filled cart, order 100007, a
   * first inbox row) must be there before the stop is opened. It may return right after its last
   * click; `shown` is what tells that the screen has come.
   */
  open: (page: Page) => Promise<void>;
  /** The test id shown once the screen is there. */
  shown: string;
  /** Test ids scrolled into view, one measurement each, after the first. */
  scrollTo?: string[];
}

/**
 * The `seller-view` on this product's page leads to the shop stop, and is also what the product
 * page stop scrolls to.
 */
const SHIRT = { productId: 30, slug: 'kemeja-batik-tulis-lengan-panjang' };
/**
 * Serves the in-house shop stop, which reaches the shop through `seller-admin-view` on this
 * product's page. Swapping it for another product needs one whose page has that same view.
 */
const RICE = { productId: 1, slug: 'beras-premium-pandan-wangi-5-kg' };

/**
 * Called twice: first with the screen's name and params while the list is built, then with the
 * page when the stop is opened. `hook('Cart')` gives a function that, handed a page, calls
 * `openScreen(page, 'Cart', undefined)`.
 */
const hook = (name: string, params?: Record<string, unknown>) => (page: Page) => openScreen(page, name, params);
/**
 * Works in two calls like `hook`, but clicks the dashboard's own tab: `tab('orders')` clicks
 * `dashboard-tab-orders`. The dashboard must therefore be on screen when it runs.
 */
const tab = (name: string) => (page: Page) => page.getByTestId(`dashboard-tab-${name}`).click();

/**
 * Waits for the cart button before returning, so that the stops which go on from here, to the
 * gallery, the reviews or the shop, start from a product page that has come up. The parameter
 * takes the type of `SHIRT`, a number and a slug, which `RICE` fits too.
 */
async function openProduct(page: Page, product: typeof SHIRT): Promise<void> {
  await openScreen(page, 'ProductDetails', product);
  await expect(page.getByTestId('add-to-cart')).toBeVisible();
}

/** The cart with a shipping method chosen for each of its shops, as its checkout button asks. */
async function openCheckout(page: Page): Promise<void> {
  // Opens the cart as it stands and adds nothing to it. With an empty cart the wait for the first
  // line below fails, and no shipping is chosen.
  await openScreen(page, 'Cart');
  // This wait has to come before the loop: `isVisible` answers at once and does not wait, so on a
  // cart still loading the loop would end with no group handled.
  await expect(page.getByTestId('cart-line-0')).toBeVisible();
  // Walks the groups by number until one is not on screen, so the count of shops need not be
  // known. With two shops, groups 0 and 1 get a method, group 2 is not visible and the loop ends.
  // It relies on the numbers running from 0 without a gap.
  for (let group = 0; await page.getByTestId(`cart-group-shipping-${group}`).isVisible(); group += 1) {
    await page.getByTestId(`cart-group-shipping-${group}`).click();
    await page.getByTestId('shipping-method-0').click();
    // The sheet must be gone before the next round: its `shipping-method-0` has the same id for
    // every group, so a click made too early could land in the sheet of the shop before.
    await expect(page.getByTestId('shipping-method-sheet')).toHaveCount(0);
  }
  // Comes last, once each group found above has its method. The function does not wait for the
  // checkout itself; the stop's `checkout-screen` does that.
  await page.getByTestId('cart-checkout').click();
}

/** The bill of a water customer, asked for from the services page. */
async function openWaterBill(page: Page): Promise<void> {
  // Needs the home tab, where the tile is. `openServiceTile` returns only when the service form is
  // visible, so the number below is typed into a form that is there.
  await openServiceTile(page, 'PDAM');
  await page.getByTestId('service-number').fill('1234567890');
  await page.getByTestId('service-product-open').click();
  // The row belongs to the list that `service-product-open` opens, so the two clicks cannot change
  // places. The product picker stop waits for this same row and goes no further.
  await page.getByTestId('select-services-row-pdam-bdg').click();
  await page.getByTestId('service-inquiry').click();
}

/** A game's top-up sheet, from the services grid. */
async function openGameTopUp(page: Page): Promise<void> {
  // Takes the way through the all-services grid, whose tile `openServiceFromGrid` scrolls to and
  // clicks. It waits for the service form, so the game's buy button is looked for on the right
  // screen.
  await openServiceFromGrid(page, 'Games');
  await page.getByTestId('service-game-arena-legenda-buy').click();
}

/** The signed-in member's screens, from the home tab. */
export const MEMBER_TOUR: Record<string, TourStop[]> = {
  'the storefront': [
    { screen: 'home', open: async () => undefined, shown: 'home-page', scrollTo: ['home-flash-deal-filled', 'home-product-grid-filled'] },
    { screen: 'product page', open: (page) => openProduct(page, SHIRT), shown: 'product-details-body', scrollTo: ['seller-view'] },
    {
      screen: 'product gallery',
      // Starts from the product page, because the picture that is clicked belongs to it.
      open: async (page) => {
        await openProduct(page, SHIRT);
        await page.getByTestId('product-image-0').click();
      },
      shown: 'product-image-screen',
    },
    {
      screen: 'reviews',
      // `Reviews` is opened without params, after the product page has come up; the product is
      // named only in the step before. Opening the reviews alone would leave out which product
      // they are for.
      open: async (page) => {
        await openProduct(page, SHIRT);
        await openScreen(page, 'Reviews');
      },
      shown: 'review-screen',
    },
    { screen: 'specification', open: hook('Specification', { details: '<p>Kain katun primisima, <b>dicanting tangan</b>.</p><ul><li>Lengan panjang</li></ul>' }), shown: 'specification-screen' },
    {
      screen: 'shop',
      // `visit-store` is looked up inside `seller-view`, because the in-house view has a button of
      // the same id. Playwright refuses a click when a test id matches more than one element.
      open: async (page) => {
        await openProduct(page, SHIRT);
        await page.getByTestId('seller-view').getByTestId('visit-store').click();
      },
      shown: 'seller-screen',
    },
    {
      screen: 'in-house shop',
      // Same way as the shop stop, but with the other product, the other view and another screen
      // at the end: `seller-adm-screen` in place of `seller-screen`.
      open: async (page) => {
        await openProduct(page, RICE);
        await page.getByTestId('seller-admin-view').getByTestId('visit-store').click();
      },
      shown: 'seller-adm-screen',
    },
    { screen: 'top sellers', open: hook('AllTopSeller'), shown: 'all-top-seller-screen' },
    {
      screen: 'top seller shop',
      // The tile is part of the home tab, so this stop clicks its way in, where the top sellers
      // list is opened by name.
      open: async (page) => {
        const tile = page.getByTestId('home-top-seller-1');
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
      },
      shown: 'top-seller-product-screen',
    },
    {
      screen: 'top seller chat',
      // Repeats the way to the top seller's shop and goes one step on. The chat button is sought
      // within that shop's screen, so a button with the same id elsewhere in the page cannot make
      // the click ambiguous.
      open: async (page) => {
        const tile = page.getByTestId('home-top-seller-1');
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        await page.getByTestId('top-seller-product-screen').getByTestId('shop-chat').click();
      },
      shown: 'top-seller-chat-screen',
    },
    { screen: 'flash deal', open: hook('FlashDeal'), shown: 'flash-deal-screen' },
    { screen: 'featured deals', open: hook('FeaturedDeal'), shown: 'featured-deal-screen' },
    { screen: 'offers', open: hook('Offers'), shown: 'offer-list' },
    { screen: 'categories', open: hook('AllCategory'), shown: 'category-rail' },
    { screen: 'brands', open: hook('AllBrand'), shown: 'all-brand-screen' },
    { screen: 'all products', open: hook('AllProduct', { productType: 'LATEST_PRODUCT' }), shown: 'all-product-grid' },
    { screen: 'a brand\'s products', open: hook('BrandAndCategoryProduct', { isBrand: true, id: '5', name: 'Laweyan' }), shown: 'brand-or-category-grid' },
    {
      screen: 'search',
      // Field and button are both sought inside the search screen, which keeps the typing and the
      // click on the same form. The stop counts as reached only when the result grid shows, so the
      // word must be one that finds products.
      open: async (page) => {
        await openScreen(page, 'SearchProduct');
        await page.getByTestId('search-product-screen').getByTestId('search-input').fill('batik');
        await page.getByTestId('search-product-screen').getByTestId('search-button').click();
      },
      shown: 'search-result-grid',
    },
    { screen: 'wish list', open: hook('WishList'), shown: 'wish-list-screen' },
  ],
  'orders and addresses': [
    { screen: 'orders tab', open: tab('orders'), shown: 'dashboard-page-orders' },
    { screen: 'orders', open: hook('Order'), shown: 'order-list' },
    { screen: 'order details', open: (page) => openOrderFromList(page, 'delivered', 100001), shown: 'order-details-screen', scrollTo: ['order-details-amounts'] },
    {
      screen: 'refund request',
      // The refund button is that of one item in order 100001, so the order number and the item's
      // test id have to change together. The tab matters too: 'delivered' becomes `order-tab-1`,
      // and the order is clicked in that list.
      open: async (page) => {
        await openOrderFromList(page, 'delivered', 100001);
        await page.getByTestId('ordered-item-1000011-refund').click();
      },
      shown: 'refund-screen',
    },
    {
      screen: 'tracking',
      // Uses an order from the running tab, `order-tab-0`, whose details offer the track button.
      // `openOrderFromList` has already waited for the amounts when that button is clicked.
      open: async (page) => {
        await openOrderFromList(page, 'running', 100007);
        await page.getByTestId('order-details-track').click();
      },
      shown: 'tracking-screen',
    },
    { screen: 'payment page', open: (page) => openPaymentPage(page, '1', '100010'), shown: 'payment-screen' },
    { screen: 'cart', open: hook('Cart'), shown: 'cart-list' },
    { screen: 'checkout', open: openCheckout, shown: 'checkout-screen' },
    { screen: 'addresses', open: hook('AddressList'), shown: 'address-list-screen' },
    { screen: 'new address', open: hook('AddNewAddress', { isBilling: false }), shown: 'add-new-address-screen' },
    { screen: 'map', open: hook('SelectLocation'), shown: 'select-location-screen' },
    { screen: 'shipping address chooser', open: hook('SavedAddressList'), shown: 'chooser-add' },
    { screen: 'billing address chooser', open: hook('SavedBillingAddressList'), shown: 'chooser-add' },
    { screen: 'couriers', open: hook('Courier', { destination: 2109, cartGroupId: 'grp-admin-1' }), shown: 'courier-row-0' },
  ],
  'the wallet': [
    { screen: 'points', open: hook('Point'), shown: 'point-screen' },
    { screen: 'coins', open: hook('Coin'), shown: 'coin-screen' },
    { screen: 'point ledger', open: hook('PoinList'), shown: 'poin-ledger-row' },
    { screen: 'coin ledger', open: hook('CoinList'), shown: 'coin-ledger-row' },
    { screen: 'dues', open: hook('IuranList'), shown: 'iuran-principal' },
    { screen: 'referrals', open: hook('ReferralList'), shown: 'referral-screen' },
    { screen: 'capital', open: hook('ModalList'), shown: 'modal-totals' },
    { screen: 'new capital', open: hook('AddModal'), shown: 'add-modal-screen' },
    { screen: 'capital receipt', open: hook('PaymentModal'), shown: 'payment-modal-screen' },
    { screen: 'point bill', open: hook('PaymentIpaymu'), shown: 'payment-ipaymu' },
    { screen: 'point payout', open: hook('Withdraw'), shown: 'withdraw-screen' },
    { screen: 'bank account', open: hook('Bank'), shown: 'bank-screen' },
  ],
  'bills and top-ups': [
    { screen: 'all services', open: hook('AllServices'), shown: 'all-services-screen' },
    { screen: 'phone credit', open: (page) => openServiceTile(page, 'Pulsa'), shown: 'service-screen' },
    { screen: 'water bill', open: openWaterBill, shown: 'tagihan-screen' },
    {
      screen: 'service checkout',
      // Picks up where the water bill stop ends. The inquiry may still be under way when
      // `openWaterBill` returns; the click on `tagihan-pay` waits for the button to appear.
      open: async (page) => {
        await openWaterBill(page);
        await page.getByTestId('tagihan-pay').click();
      },
      shown: 'checkout-service-screen',
    },
    {
      screen: 'product picker',
      // Follows the first steps of `openWaterBill` but leaves out the customer number, and stops
      // with the list open, since the list is the screen wanted here.
      open: async (page) => {
        await openServiceTile(page, 'PDAM');
        await page.getByTestId('service-product-open').click();
      },
      shown: 'select-services-row-pdam-bdg',
    },
    { screen: 'games', open: (page) => openServiceFromGrid(page, 'Games'), shown: 'service-screen' },
    { screen: 'game top-up', open: openGameTopUp, shown: 'select-game-screen' },
    {
      screen: 'game payment page',
      // The player's id and the product are both given before the pay button is clicked. The
      // product row sits in the list opened the line before, so that order must stay.
      open: async (page) => {
        await openGameTopUp(page);
        await page.getByTestId('game-player-id').fill('5566778');
        await page.getByTestId('game-product-open').click();
        await page.getByTestId('select-services-row-AL86').click();
        await page.getByTestId('game-pay').click();
      },
      shown: 'payment-non-product-screen',
    },
  ],
  'messages and the account': [
    { screen: 'inbox tab', open: tab('inbox'), shown: 'dashboard-page-inbox' },
    {
      screen: 'chat',
      // Matches rows by the start of their test id, so no conversation number is fixed here;
      // `first` then narrows the match to one row, as a click needs. An empty inbox fails the stop
      // at this click.
      open: async (page) => {
        await page.getByTestId('dashboard-tab-inbox').click();
        await page.locator('[data-testid^="inbox-row-"]').first().click();
      },
      shown: 'chat-screen',
    },
    { screen: 'notifications tab', open: tab('notifications'), shown: 'dashboard-page-notifications' },
    { screen: 'notifications', open: hook('Notification'), shown: 'notification-screen' },
    { screen: 'more tab', open: tab('more'), shown: 'dashboard-page-more' },
    { screen: 'profile', open: hook('Profile'), shown: 'profile-screen' },
    { screen: 'support tickets', open: hook('SupportTicket'), shown: 'support-ticket-list' },
    {
      screen: 'support conversation',
      // Takes the topmost match in the page, whichever ticket that is, so the stop needs at least
      // one ticket but not a certain one.
      open: async (page) => {
        await openScreen(page, 'SupportTicket');
        await page.locator('[data-testid^="support-ticket-row-"]').first().click();
      },
      shown: 'support-conversation-list',
    },
    { screen: 'issue types', open: hook('IssueType'), shown: 'issue-type-screen' },
    {
      screen: 'new ticket',
      // Goes through the choice of type, so the ticket form opens with 'Poin' already chosen.
      open: async (page) => {
        await openScreen(page, 'IssueType');
        await page.getByTestId('issue-type-Poin').click();
      },
      shown: 'add-ticket-screen',
    },
    { screen: 'terms', open: hook('HtmlView', { titleKey: 'terms_condition', content: '<p>Setiap anggota <b>wajib</b> membayar iuran.</p>' }), shown: 'html-view-content' },
    { screen: 'faq', open: hook('Faq', { titleKey: 'faq' }), shown: 'faq-screen' },
    {
      screen: 'contact page',
      // The contact row is reached through the More tab and scrolled to first. The id awaited is
      // `web-view-screen`; the member terms in the guest tour wait for `webview-screen`, so the
      // two are not interchangeable.
      open: async (page) => {
        await page.getByTestId('dashboard-tab-more').click();
        const row = page.getByTestId('more-row-contact');
        await row.scrollIntoViewIfNeeded();
        await row.click();
      },
      shown: 'web-view-screen',
    },
  ],
};

/** The screens before an account: the sign-in, the registration's steps and the launch's pages. */
export const GUEST_TOUR: TourStop[] = [
  { screen: 'sign-in', open: async () => undefined, shown: 'auth-screen' },
  { screen: 'sign-up', open: (page) => page.getByTestId('auth-tab-sign-up').click(), shown: 'sign-up-widget' },
  { screen: 'forgotten password', open: hook('ForgetPassword'), shown: 'forget-password-screen' },
  { screen: 'code check', open: hook('Verification', { temporaryToken: '', identity: '+6285712345678' }), shown: 'verification-screen' },
  { screen: 'phone check', open: hook('MobileVerification', { temporaryToken: 'tmp' }), shown: 'mobile-verification-screen' },
  { screen: 'new password', open: hook('ResetPassword', { identity: '+6285712345678', otp: '123456' }), shown: 'reset-password-screen' },
  { screen: 'identity card photo', open: hook('CameraIDCard'), shown: 'camera-id-card' },
  { screen: 'identity card data', open: hook('DataKtp'), shown: 'data-ktp-widget' },
  { screen: 'registration form', open: hook('SignUpFinal', { register: {} }), shown: 'sign-up-final' },
  {
    screen: 'member terms',
    // An empty `register` is enough to bring the form up, as in the registration form stop. From
    // there the terms link is clicked, which a guest can do with no field filled in.
    open: async (page) => {
      await openScreen(page, 'SignUpFinal', { register: {} });
      await page.getByTestId('sign-up-terms-link').click();
    },
    shown: 'webview-screen',
  },
  { screen: 'member types', open: hook('PilihAnggota'), shown: 'pilih-anggota' },
  { screen: 'PIN setup', open: hook('SetPin'), shown: 'set-pin-screen' },
  { screen: 'maintenance', open: hook('Maintenance'), shown: 'maintenance-screen' },
];
