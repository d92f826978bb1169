import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RegisterFields } from '@/data/model/body/register_model';
import type { JsonObject } from '@/data/model/json_reader';
import type { PaymentPageArgs } from '@/helper/payment_outcome';
import type { ProductType } from '@/utill/product_type';

/** The dashboard's five tabs, in the bar's order. */
export type DashboardTabParamList = {
  HomeTab: undefined;
  InboxTab: undefined;
  OrdersTab: undefined;
  NotificationsTab: undefined;
  MoreTab: undefined;
};

/**
 * Every screen of the root stack and the arguments it takes. Screens are added here and in
 * app_navigator.tsx together.
 */
export type RootStackParamList = {
  Splash: undefined;
  Maintenance: undefined;
  OnBoarding: undefined;
  Auth: { initialPage?: number } | undefined;
  /** Opened on home unless a tab is named (`{ screen: 'OrdersTab' }`). */
  DashBoard: NavigatorScreenParams<DashboardTabParamList> | undefined;
  OrderDetails: { orderId: number; orderType?: string; fromNotification?: boolean };
  /** The courier's tracking of an order, by its id as text. */
  TrackingResult: { orderId: string };
  /** The refund request of one ordered item, by the item's id. */
  RefundRequest: { orderDetailsId: number };
  /**
   * The one code-entry screen. `identity` is where the code went: the full phone number, or the
   * e-mail address on the e-mail check after a sign-in; `temporaryToken` is "" on registration and
   * recovery. `passwordRecovery` makes a correct code lead to the new password instead of the
   * identity-card photo.
   */
  Verification: { temporaryToken: string; identity: string; passwordRecovery?: boolean };
  MobileVerification: { temporaryToken: string };
  ForgetPassword: undefined;
  /** The new password after a recovery code: the identity and the code the server accepted. */
  ResetPassword: { identity: string; otp: string };
  CameraIDCard: undefined;
  DataKtp: undefined;
  /** The registration body so far, as plain fields (the identity-card data). */
  SignUpFinal: { register: RegisterFields };
  Webview: { url: string; title: string };
  /** The PIN setup of a new member: after registration, or at launch while no PIN is set. */
  SetPin: undefined;
  PilihAnggota: undefined;
  /** `embedded`: opened at launch for an unpaid fee, without a title bar. */
  PayementMember: { embedded: boolean };
  /** A product's details: its id, and its slug for the details request. */
  ProductDetails: { productId: number; slug?: string; fromWishList?: boolean };
  Cart: undefined;
  /** The last step before an order: the cart's lines (as their JSON) and the totals the cart computed. */
  Checkout: {
    cartList: JsonObject[];
    totalOrderAmount: number;
    shippingFee: number;
    discount: number;
    tax: number;
    onlyDigital: boolean;
    hasDinein: boolean;
    hasSendAdm: boolean;
  };
  WishList: undefined;
  FlashDeal: undefined;
  FeaturedDeal: undefined;
  Offers: undefined;
  AllCategory: undefined;
  AllBrand: undefined;
  AllTopSeller: undefined;
  AllProduct: { productType: ProductType };
  /** One brand's or one category's products: the id as text and the name for the title. */
  BrandAndCategoryProduct: { isBrand: boolean; id: string; name: string; image?: string };
  /** A top seller's shop, as the JSON of its record. */
  TopSellerProduct: { topSeller: JsonObject };
  /** The product's images full screen, opened on the image the slider showed. */
  ProductImage: { title: string; images: string[] };
  /** The whole HTML description of a product. */
  Specification: { details: string };
  /** Every review of the product on screen. */
  Reviews: undefined;
  /** A seller's shop, as the JSON of the seller record. */
  Seller: { seller: JsonObject };
  /** The in-house shop, as the JSON of its seller record. */
  SellerAdm: { seller: JsonObject };
  Point: undefined;
  Coin: undefined;
  /** The virtual-account bill of the last point purchase. */
  PaymentIpaymu: undefined;
  /** The receipt of the last point sale. */
  Withdraw: undefined;
  /** The payout bank account form. */
  Bank: undefined;
  PoinList: undefined;
  CoinList: undefined;
  IuranList: undefined;
  ReferralList: undefined;
  ModalList: undefined;
  AddModal: undefined;
  PaymentModal: undefined;
  /** The purchase of one bill-payment service, as the JSON of its record. */
  Service: { service: JsonObject };
  AllServices: undefined;
  /**
   * The checkout of one service product: a top-up (`services` is the product's JSON) or a looked-up
   * bill (`refid` is its inquiry reference). Amounts in whole rupiah.
   */
  CheckoutService: { admin: number; customer: string; jenis: string; sku: string; price: number; service: JsonObject; services?: JsonObject; refid?: string };
  /** The server's payment page of a game top-up, at the address the game sheet built. */
  PaymentNonProduct: { url: string };
  /** The catalog's products found by name, with the remembered searches. */
  SearchProduct: undefined;
  /** The server's payment page for a placed order; the opener gives the order's identifiers. */
  Payment: PaymentPageArgs;
  /** The member's orders by state, opened with a back arrow (the dashboard has its own tab). */
  Order: undefined;
  /** The member's saved addresses. */
  AddressList: undefined;
  /** The form of a new saved address; `isBilling` preselects a billing address. */
  AddNewAddress: { isBilling?: boolean } | undefined;
  /** The full-screen map of the add form. */
  SelectLocation: undefined;
  SavedAddressList: undefined;
  SavedBillingAddressList: undefined;
  /** The couriers for a cart group: `destination` is the subdistrict id of the shipping address. */
  Courier: { destination: number | null; cartGroupId: string };
  /** The conversation with a shop: its id (-1 for the cooperative's own shop), name and the seller's picture. */
  Chat: { shopId: number; shopName?: string; image?: string };
  /** The conversation with a top-seller shop, as the JSON of its record. */
  TopSellerChat: { topSeller: JsonObject };
  Inbox: undefined;
  Notification: undefined;
  SupportTicket: undefined;
  IssueType: undefined;
  /** The new-ticket form for the chosen issue type. */
  AddTicket: { type: string };
  /** A ticket's conversation, by the ticket's id. */
  SupportConversation: { ticketId: number };
  /** The member's own record: photo, PIN and password. */
  Profile: undefined;
  /** An HTML page of the configuration under a title (its translation key). */
  HtmlView: { titleKey: string; content: string };
  Faq: { titleKey: string };
  /** A web page inside the app whose history system back walks first. */
  WebView: { titleKey: string; url: string };
  /** Every shared widget with sample data; development and browser-test builds only. */
  WidgetGallery: undefined;
};
