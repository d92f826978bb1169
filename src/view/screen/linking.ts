import { getStateFromPath as defaultStateFromPath, type LinkingOptions, type PathConfig } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { JsonObject } from '@/data/model/json_reader';
import { ProductType } from '@/utill/product_type';
import { isLaunchAddress } from './launch_address';
import type { RootStackParamList } from './routes';

// Kept out of the address bar and the browser history: codes, tokens, contact details, the
// registration form, any address a web view would open, and every record with a person's name or
// number in it (a seller, a shop, a ticket): a screen of one record has its id in the address, or
// no address of its own. The browser keeps such an address after a sign-out.
const hidden = (): string => undefined as unknown as string;

const wholeNumber = (text: string): number => (/^\d{1,15}$/.test(text) ? Number(text) : Number.NaN);
const flag = (text: string): boolean => text === 'true';

/** A record carried in the address as JSON; anything that is not an object reads as none. */
function jsonObject(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
  } catch {
    return {};
  }
}

function textList(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

const productTypeOf = (text: string): ProductType => (Object.values(ProductType) as string[]).includes(text) ? (text as ProductType) : ProductType.LATEST_PRODUCT;

const record = { parse: jsonObject, stringify: (value: unknown) => JSON.stringify(value) };

/** The address of every screen of the root stack: a new screen fails the type check until it has one. */
export const SCREEN_PATHS = {
  Splash: '',
  Maintenance: 'maintenance',
  OnBoarding: 'intro',
  Auth: { path: 'sign-in', parse: { initialPage: wholeNumber } },
  // Each tab has its address, so the browser's back from a tab comes to home, as a phone's does.
  DashBoard: { path: 'home', screens: { HomeTab: '', InboxTab: 'inbox', OrdersTab: 'orders', NotificationsTab: 'notifications', MoreTab: 'more' } },
  OrderDetails: { path: 'order/:orderId', parse: { orderId: wholeNumber, fromNotification: flag } },
  Verification: { path: 'verification', stringify: { temporaryToken: hidden, identity: hidden }, parse: { passwordRecovery: flag } },
  MobileVerification: { path: 'phone-verification', stringify: { temporaryToken: hidden } },
  ForgetPassword: 'forgot-password',
  ResetPassword: { path: 'new-password', stringify: { identity: hidden, otp: hidden } },
  CameraIDCard: 'identity-card/photo',
  DataKtp: 'identity-card',
  SignUpFinal: { path: 'sign-up', stringify: { register: hidden } },
  Webview: { path: 'page', stringify: { url: hidden, title: hidden } },
  SetPin: 'set-pin',
  PilihAnggota: 'member-type',
  PayementMember: { path: 'member-fee', parse: { embedded: flag } },
  ProductDetails: { path: 'product/:productId', parse: { productId: wholeNumber, fromWishList: flag } },
  Cart: 'cart',
  FlashDeal: 'flash-deal',
  FeaturedDeal: 'featured-deals',
  AllCategory: 'categories',
  AllBrand: 'brands',
  AllTopSeller: 'top-sellers',
  AllProduct: { path: 'products/:productType', parse: { productType: productTypeOf } },
  BrandAndCategoryProduct: { path: 'products-of/:id', parse: { isBrand: flag } },
  TopSellerProduct: { path: 'top-seller', stringify: { topSeller: hidden } },
  ProductImage: { path: 'product-images', parse: { images: textList }, stringify: { images: (images: unknown) => JSON.stringify(images) } },
  Specification: { path: 'product-description', stringify: { details: hidden } },
  Reviews: 'reviews',
  Seller: { path: 'shop', stringify: { seller: hidden } },
  SellerAdm: { path: 'in-house-shop', stringify: { seller: hidden } },
  Point: 'points',
  Coin: 'coins',
  PoinList: 'points/history',
  CoinList: 'coins/history',
  Service: { path: 'service', parse: { service: record.parse }, stringify: { service: record.stringify } },
  AllServices: 'services',
  PaymentIpaymu: 'points/bill',
  Withdraw: 'points/payout',
  Bank: 'bank-account',
  SearchProduct: 'search',
  Payment: {
    path: 'payment',
    stringify: { customerId: hidden, addressId: hidden, couponCode: hidden, billingAddressId: hidden, orderNote: hidden, orderId: hidden },
  },
  Order: 'orders',
  AddressList: 'addresses',
  AddNewAddress: { path: 'addresses/new', parse: { isBilling: flag } },
  SelectLocation: 'addresses/map',
  SavedAddressList: 'checkout/shipping-address',
  SavedBillingAddressList: 'checkout/billing-address',
  Courier: { path: 'checkout/courier', stringify: { destination: hidden, cartGroupId: hidden } },
  Chat: { path: 'chat/:shopId', parse: { shopId: wholeNumber }, stringify: { shopName: hidden, image: hidden } },
  TopSellerChat: { path: 'chat-top-seller', stringify: { topSeller: hidden } },
  Inbox: 'inbox',
  Notification: 'notifications',
  SupportTicket: 'support',
  IssueType: 'support/new',
  AddTicket: { path: 'support/new/:type' },
  SupportConversation: { path: 'support/ticket/:ticketId', parse: { ticketId: wholeNumber } },
  IuranList: 'dues',
  ReferralList: 'referrals',
  ModalList: 'capital',
  AddModal: 'capital/new',
  PaymentModal: 'capital/receipt',
  TrackingResult: 'order/:orderId/tracking',
  RefundRequest: { path: 'refund/:orderDetailsId', parse: { orderDetailsId: wholeNumber } },
  Checkout: {
    path: 'checkout',
    stringify: { cartList: hidden, totalOrderAmount: hidden, shippingFee: hidden, discount: hidden, tax: hidden, onlyDigital: hidden, hasDinein: hidden, hasSendAdm: hidden },
  },
  WishList: 'wish-list',
  CheckoutService: {
    path: 'service/checkout',
    stringify: { admin: hidden, customer: hidden, jenis: hidden, sku: hidden, price: hidden, service: hidden, services: hidden, refid: hidden },
  },
  PaymentNonProduct: { path: 'service/payment', stringify: { url: hidden } },
  Profile: 'profile',
  HtmlView: { path: 'info', stringify: { content: hidden } },
  Faq: 'faq',
  WebView: { path: 'contact', stringify: { url: hidden } },
  Offers: 'offers',
  WidgetGallery: 'widget-gallery',
} satisfies { [Name in keyof RootStackParamList]-?: string | PathConfig<object> };

const config = { screens: SCREEN_PATHS } as LinkingOptions<RootStackParamList>['config'];

/** The screens an address names, read with the same rules the app writes it by. */
export function stateFromAddress(path: string): ReturnType<typeof defaultStateFromPath> {
  return defaultStateFromPath(path, config);
}

/**
 * The browser's address follows the app, and back and forward move through the app's own pages.
 * Every start goes through the splash first: the address the page was opened at is remembered by
 * launch_address.ts and opened after the splash's checks.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path, options) => (isLaunchAddress(path) ? undefined : defaultStateFromPath(path, options)),
};

type ResumedRoute = { name: keyof RootStackParamList; params?: object };

const isRecord = (value: unknown): boolean => value !== null && typeof value === 'object' && Object.keys(value).length > 0;

/** The screens a reload comes back to, each with the params it cannot open without. */
const RESUMABLE: Partial<Record<keyof RootStackParamList, (params: Record<string, unknown>) => boolean>> = {
  DashBoard: () => true,
  OrderDetails: (params) => Number.isInteger(params.orderId),
  FlashDeal: () => true,
  ProductDetails: (params) => Number.isInteger(params.productId),
  ProductImage: (params) => typeof params.title === 'string' && Array.isArray(params.images) && params.images.length > 0,
  Cart: () => true,
  FeaturedDeal: () => true,
  AllCategory: () => true,
  AllBrand: () => true,
  AllTopSeller: () => true,
  AllProduct: () => true,
  BrandAndCategoryProduct: (params) => typeof params.id === 'string' && typeof params.name === 'string',
  Point: () => true,
  Coin: () => true,
  PoinList: () => true,
  CoinList: () => true,
  Service: (params) => isRecord(params.service),
  AllServices: () => true,
  Order: () => true,
  AddressList: () => true,
  Inbox: () => true,
  Notification: () => true,
  SupportTicket: () => true,
  SupportConversation: (params) => Number.isInteger(params.ticketId),
  IuranList: () => true,
  ReferralList: () => true,
  WishList: () => true,
  Profile: () => true,
  Faq: (params) => typeof params.titleKey === 'string',
  Offers: () => true,
  TrackingResult: (params) => typeof params.orderId === 'string' && params.orderId !== '',
  ModalList: () => true,
};

/**
 * The stack a reload of `path` comes back to, for a signed-in member: the dashboard, and above it
 * the screen the address names when that screen can be opened from the address alone. Screens of
 * the sign-in and registration, whose data never enters the address, start over.
 */
export function resumedRoutes(path: string): ResumedRoute[] {
  const routes: ResumedRoute[] = [{ name: 'DashBoard' }];
  let state = stateFromAddress(path);
  let route = state?.routes[state.index ?? state.routes.length - 1];
  if (route?.name === 'DashBoard') {
    const tabs = route.state;
    const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
    return tab === undefined || tab === 'HomeTab' ? routes : [{ name: 'DashBoard', params: { screen: tab } }];
  }
  while (route?.state) {
    state = route.state as typeof state;
    route = state?.routes[state.index ?? state.routes.length - 1];
  }
  if (!route) return routes;
  const name = route.name as keyof RootStackParamList;
  const params = (route.params ?? {}) as Record<string, unknown>;
  const valid = RESUMABLE[name];
  if (valid?.(params)) routes.push({ name, params: route.params });
  return routes;
}
