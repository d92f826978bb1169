/*
 * Adding a screen: register it below as
 *   const CartScreen = lazyScreen(() => import('./cart/cart_screen').then((m) => m.CartScreen));
 *   <Stack.Screen name="Cart" component={CartScreen} />
 * put its params in routes.ts and its address in SCREEN_PATHS of linking.ts (the type check fails
 * until it has one). Only the splash and the intro are imported directly: every other screen
 * arrives as a chunk of its own when first opened (screens of one feature that share most of their
 * code may share a chunk, as product_screens.ts does), and `npm test` fails when one lands in the
 * first download. A module imported by two chunks is loaded with the first download, so keep what
 * only a feature's screens use inside that feature's folder.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ModalSheetHost } from '@/view/basewidget/bottom_sheet/modal_sheet_host';
import { galleryRequested } from './gallery/gallery_launch';
import { lazyScreen, screenBoundary } from './lazy_screen';
import { OnBoardingScreen } from './onboarding/onboarding_screen';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './splash/splash_screen';
import { useScreenTestHook } from './screen_test_hook';

export const AuthScreen = lazyScreen(() => import('./auth/account_screens').then((m) => m.AuthScreen));
export const DashBoardScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.DashBoardScreen));
const MaintenanceScreen = lazyScreen(() => import('./maintenance/maintenance_screen').then((m) => m.MaintenanceScreen));
const SetPinWidget = lazyScreen(() => import('./auth/account_screens').then((m) => m.SetPinWidget));
const VerificationScreen = lazyScreen(() => import('./auth/account_screens').then((m) => m.VerificationScreen));
const MobileVerificationScreen = lazyScreen(() => import('./auth/account_screens').then((m) => m.MobileVerificationScreen));
const ForgetPasswordScreen = lazyScreen(() => import('./auth/account_screens').then((m) => m.ForgetPasswordScreen));
const ResetPasswordScreen = lazyScreen(() => import('./auth/account_screens').then((m) => m.ResetPasswordScreen));
const CameraIDCardOverlay = lazyScreen(() => import('./auth/account_screens').then((m) => m.CameraIDCardOverlay));
const DataKtpWidget = lazyScreen(() => import('./auth/account_screens').then((m) => m.DataKtpWidget));
const SignUpFinalWidget = lazyScreen(() => import('./auth/account_screens').then((m) => m.SignUpFinalWidget));
const WebviewScreen = lazyScreen(() => import('./auth/account_screens').then((m) => m.WebviewScreen));
const PilihAnggotaWidget = lazyScreen(() => import('./auth/account_screens').then((m) => m.PilihAnggotaWidget));
const PayementMemberScreen = lazyScreen(() => import('./auth/account_screens').then((m) => m.PayementMemberScreen));
const FlashDealScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.FlashDealScreen));
const ProductDetails = lazyScreen(() => import('./product/product_screens').then((m) => m.ProductDetails));
const ProductImageScreen = lazyScreen(() => import('./product/product_screens').then((m) => m.ProductImageScreen));
const SpecificationScreen = lazyScreen(() => import('./product/product_screens').then((m) => m.SpecificationScreen));
const ReviewScreen = lazyScreen(() => import('./product/product_screens').then((m) => m.ReviewScreen));
const SellerScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SellerScreen));
const SellerAdmScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SellerAdmScreen));
const TopSellerProductScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.TopSellerProductScreen));
/** Screens of features still to come: each shows its title under a header with a way back. */
const PlaceholderScreen = lazyScreen(() => import('./placeholder_screen').then((m) => m.PlaceholderScreen));
// Written out here rather than read from gallery_launch, so that a release build drops the
// gallery's code altogether instead of carrying a chunk nobody loads.
const WidgetGalleryScreen =
  __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? lazyScreen(() => import('./gallery/widget_gallery_screen').then((m) => m.WidgetGalleryScreen)) : null;

/**
 * Fetches ahead the code of where a member most likely goes next from the screen shown: from the
 * splash and the intro, the dashboard with a stored session, else the sign-in.
 */
export function preloadNextScreens(shown: keyof RootStackParamList, signedIn: boolean): void {
  if (shown === 'Splash' || shown === 'OnBoarding') void (signedIn ? DashBoardScreen : AuthScreen).preload();
}

const AddressListScreen = lazyScreen(() => import('./profile/address_list_screen').then((m) => m.AddressListScreen));
const AddNewAddressScreen = lazyScreen(() => import('./address/add_new_address_screen').then((m) => m.AddNewAddressScreen));
const SelectLocationScreen = lazyScreen(() => import('./address/select_location_screen').then((m) => m.SelectLocationScreen));
const SavedAddressListScreen = lazyScreen(() => import('./address/saved_address_list_screen').then((m) => m.SavedAddressListScreen));
const SavedBillingAddressListScreen = lazyScreen(() => import('./address/saved_address_list_screen').then((m) => m.SavedBillingAddressListScreen));
const CourierScreen = lazyScreen(() => import('./checkout/widget/courier_screen').then((m) => m.CourierScreen));

const Stack = createNativeStackNavigator<RootStackParamList>();
const AllCategoryScreen = lazyScreen(() => import('./category/all_category_screen').then((m) => m.AllCategoryScreen));
const AllBrandScreen = lazyScreen(() => import('./brand/all_brand_screen').then((m) => m.AllBrandScreen));
const AllTopSellerScreen = lazyScreen(() => import('./topSeller/all_top_seller_screen').then((m) => m.AllTopSellerScreen));
const AllProductScreen = lazyScreen(() => import('./product/all_product_screen').then((m) => m.AllProductScreen));
const BrandAndCategoryProductScreen = lazyScreen(() => import('./product/brand_and_category_product_screen').then((m) => m.BrandAndCategoryProductScreen));
const SearchProductScreen = lazyScreen(() => import('./search/search_product_screen').then((m) => m.SearchProductScreen));

const PointScreen = lazyScreen(() => import('./poin/point_screen').then((m) => m.PointScreen));
const CoinScreen = lazyScreen(() => import('./coin/coin_screen').then((m) => m.CoinScreen));
const PaymentScreenIpaymu = lazyScreen(() => import('./poin/payment_screen_ipaymu').then((m) => m.PaymentScreenIpaymu));
const WithdrawScreen = lazyScreen(() => import('./poin/withdraw_screen').then((m) => m.WithdrawScreen));
const BankScreen = lazyScreen(() => import('./profile/bank_screen').then((m) => m.BankScreen));
const PoinListScreen = lazyScreen(() => import('./poin/poin_list_screen').then((m) => m.PoinListScreen));
const CoinListScreen = lazyScreen(() => import('./coin/coin_list_screen').then((m) => m.CoinListScreen));
const IuranListScreen = lazyScreen(() => import('./iuran/iuran_list_screen').then((m) => m.IuranListScreen));
const ReferralListScreen = lazyScreen(() => import('./referal/referral_list_screen').then((m) => m.ReferralListScreen));
const ModalListScreen = lazyScreen(() => import('./penyertaan_modal/modal_list_screen').then((m) => m.ModalListScreen));
const AddModalScreen = lazyScreen(() => import('./penyertaan_modal/add_modal_screen').then((m) => m.AddModalScreen));
const PaymentModalScreen = lazyScreen(() => import('./penyertaan_modal/payment_modal_screen').then((m) => m.PaymentModalScreen));

const PaymentScreen = lazyScreen(() => import('./payment/payment_screen').then((m) => m.PaymentScreen));
const OrderStackScreen = lazyScreen(() => import('./order/order_screen').then((m) => m.OrderStackScreen));

const ChatScreen = lazyScreen(() => import('./chat/chat_screen').then((m) => m.ChatScreen));
const TopSellerChatScreen = lazyScreen(() => import('./chat/top_seller_chat_screen').then((m) => m.TopSellerChatScreen));
const InboxPage = lazyScreen(() => import('./chat/inbox_screen').then((m) => m.InboxScreen));
const NotificationPage = lazyScreen(() => import('./notification/notification_screen').then((m) => m.NotificationScreen));
const SupportTicketScreen = lazyScreen(() => import('./support/support_ticket_screen').then((m) => m.SupportTicketScreen));
const IssueTypeScreen = lazyScreen(() => import('./support/issue_type_screen').then((m) => m.IssueTypeScreen));
const AddTicketScreen = lazyScreen(() => import('./support/add_ticket_screen').then((m) => m.AddTicketScreen));
const OrderDetailsScreen = lazyScreen(() => import('./order/order_details_screen').then((m) => m.OrderDetailsScreen));
const TrackingResultScreen = lazyScreen(() => import('./tracking/tracking_result_screen').then((m) => m.TrackingResultScreen));
const RefundBottomSheet = lazyScreen(() => import('./product/widget/refund_request_bottom_sheet').then((m) => m.RefundBottomSheet));
const SupportConversationScreen = lazyScreen(() => import('./support/support_conversation_screen').then((m) => m.SupportConversationScreen));

export interface AppNavigatorProps {
  /** The order a notification launched the app for; its details open first. */
  launchOrderId: number | null;
}

/** The root stack: every screen of the app, and which one opens first. */
export function AppNavigator({ launchOrderId }: AppNavigatorProps) {
  useScreenTestHook();
  return (
    <>
      <Stack.Navigator
        initialRouteName={launchOrderId != null ? 'OrderDetails' : galleryRequested() && WidgetGalleryScreen ? 'WidgetGallery' : 'Splash'}
        screenOptions={{ headerShown: false, animation: 'fade' }}
        screenLayout={screenBoundary}
      >
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Maintenance" component={MaintenanceScreen} />
        <Stack.Screen name="OnBoarding" component={OnBoardingScreen} />
        <Stack.Screen name="Auth" component={AuthScreen} />
        <Stack.Screen name="SetPin" component={SetPinWidget} />
        <Stack.Screen name="Verification" component={VerificationScreen} />
        <Stack.Screen name="MobileVerification" component={MobileVerificationScreen} />
        <Stack.Screen name="ForgetPassword" component={ForgetPasswordScreen} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
        <Stack.Screen name="CameraIDCard" component={CameraIDCardOverlay} />
        <Stack.Screen name="DataKtp" component={DataKtpWidget} />
        <Stack.Screen name="SignUpFinal" component={SignUpFinalWidget} />
        <Stack.Screen name="Webview" component={WebviewScreen} />
        <Stack.Screen name="PilihAnggota" component={PilihAnggotaWidget} />
        <Stack.Screen name="PayementMember" component={PayementMemberScreen} />
        <Stack.Screen name="DashBoard" component={DashBoardScreen} />
        <Stack.Screen
          name="OrderDetails"
          component={OrderDetailsScreen}
          initialParams={launchOrderId != null ? { orderId: launchOrderId, orderType: 'default_type', fromNotification: true } : undefined}
        />
        <Stack.Screen name="TrackingResult" component={TrackingResultScreen} />
        <Stack.Screen name="RefundRequest" component={RefundBottomSheet} />
        <Stack.Screen name="FlashDeal" component={FlashDealScreen} />
        <Stack.Screen name="Cart" component={PlaceholderScreen} />
        <Stack.Screen name="FeaturedDeal" component={PlaceholderScreen} />
        <Stack.Screen name="AllCategory" component={AllCategoryScreen} />
        <Stack.Screen name="AllBrand" component={AllBrandScreen} />
        <Stack.Screen name="AllTopSeller" component={AllTopSellerScreen} />
        <Stack.Screen name="AllProduct" component={AllProductScreen} />
        <Stack.Screen name="BrandAndCategoryProduct" component={BrandAndCategoryProductScreen} />
        <Stack.Screen name="SearchProduct" component={SearchProductScreen} />
        <Stack.Screen name="Point" component={PointScreen} />
        <Stack.Screen name="Coin" component={CoinScreen} />
        <Stack.Screen name="PaymentIpaymu" component={PaymentScreenIpaymu} />
        <Stack.Screen name="Withdraw" component={WithdrawScreen} />
        <Stack.Screen name="Bank" component={BankScreen} />
        <Stack.Screen name="PoinList" component={PoinListScreen} />
        <Stack.Screen name="CoinList" component={CoinListScreen} />
        <Stack.Screen name="IuranList" component={IuranListScreen} />
        <Stack.Screen name="ReferralList" component={ReferralListScreen} />
        <Stack.Screen name="ModalList" component={ModalListScreen} />
        <Stack.Screen name="AddModal" component={AddModalScreen} />
        <Stack.Screen name="PaymentModal" component={PaymentModalScreen} />
        <Stack.Screen name="Service" component={PlaceholderScreen} />
        <Stack.Screen name="AllServices" component={PlaceholderScreen} />
        <Stack.Screen name="ProductDetails" component={ProductDetails} options={{ animation: 'none' }} />
        <Stack.Screen name="ProductImage" component={ProductImageScreen} />
        <Stack.Screen name="Specification" component={SpecificationScreen} />
        <Stack.Screen name="Reviews" component={ReviewScreen} />
        <Stack.Screen name="Seller" component={SellerScreen} />
        <Stack.Screen name="SellerAdm" component={SellerAdmScreen} />
        <Stack.Screen name="TopSellerProduct" component={TopSellerProductScreen} />
        <Stack.Screen name="Payment" component={PaymentScreen} />
        <Stack.Screen name="Order" component={OrderStackScreen} />
        <Stack.Screen name="AddressList" component={AddressListScreen} />
        <Stack.Screen name="AddNewAddress" component={AddNewAddressScreen} />
        <Stack.Screen name="SelectLocation" component={SelectLocationScreen} />
        <Stack.Screen name="SavedAddressList" component={SavedAddressListScreen} />
        <Stack.Screen name="SavedBillingAddressList" component={SavedBillingAddressListScreen} />
        <Stack.Screen name="Courier" component={CourierScreen} />
        <Stack.Screen name="Chat" component={ChatScreen} />
        <Stack.Screen name="TopSellerChat" component={TopSellerChatScreen} />
        <Stack.Screen name="Inbox">{() => <InboxPage showBackButton />}</Stack.Screen>
        <Stack.Screen name="Notification">{() => <NotificationPage showBackButton />}</Stack.Screen>
        <Stack.Screen name="SupportTicket" component={SupportTicketScreen} />
        <Stack.Screen name="IssueType" component={IssueTypeScreen} />
        <Stack.Screen name="AddTicket" component={AddTicketScreen} />
        <Stack.Screen name="SupportConversation" component={SupportConversationScreen} />
        {WidgetGalleryScreen ? <Stack.Screen name="WidgetGallery" component={WidgetGalleryScreen} /> : null}
      </Stack.Navigator>
      {/* Sheets open over every screen; the dialogs and snack bars of the app shell draw above them. */}
      <ModalSheetHost />
    </>
  );
}
