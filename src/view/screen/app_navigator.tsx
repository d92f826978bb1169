/*
 * Adding a screen: export it from dashboard/storefront_screens.ts and register it below as
 *   const CartScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.CartScreen));
 *   <Stack.Screen name="Cart" component={CartScreen} />
 * put its params in routes.ts and its address in SCREEN_PATHS of linking.ts (the type check fails
 * until it has one). This navigator and every screen it opens arrive together as one chunk after
 * the first download, which holds only the splash and the intro (drawn by the launch stage);
 * `npm test` fails when another screen lands in the first download. A module imported by two
 * chunks would be loaded with the first download, which is why the screens share one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ModalSheetHost } from '@/view/basewidget/bottom_sheet/modal_sheet_host';
import { galleryRequested } from './gallery/gallery_launch';
import { lazyScreen, screenBoundary } from './lazy_screen';
import { OnStack } from './launch/stack_launch_navigation';
import { OnBoardingScreen } from './onboarding/onboarding_screen';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './splash/splash_screen';

const AuthScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AuthScreen));
const DashBoardScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.DashBoardScreen));
const MaintenanceScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.MaintenanceScreen));
const SetPinWidget = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SetPinWidget));
const VerificationScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.VerificationScreen));
const MobileVerificationScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.MobileVerificationScreen));
const ForgetPasswordScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ForgetPasswordScreen));
const ResetPasswordScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ResetPasswordScreen));
const CameraIDCardOverlay = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.CameraIDCardOverlay));
const DataKtpWidget = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.DataKtpWidget));
const SignUpFinalWidget = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SignUpFinalWidget));
const WebviewScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.WebviewScreen));
const PilihAnggotaWidget = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.PilihAnggotaWidget));
const PayementMemberScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.PayementMemberScreen));
const FlashDealScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.FlashDealScreen));
const ProductDetails = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ProductDetails));
const ProductImageScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ProductImageScreen));
const SpecificationScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SpecificationScreen));
const ReviewScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ReviewScreen));
const SellerScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SellerScreen));
const SellerAdmScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SellerAdmScreen));
const TopSellerProductScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.TopSellerProductScreen));
// Written out here rather than read from gallery_launch, so that a release build drops the
// gallery's code altogether instead of carrying a chunk nobody loads.
const WidgetGalleryScreen =
  __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? lazyScreen(() => import('./gallery/widget_gallery_screen').then((m) => m.WidgetGalleryScreen)) : null;

const AddressListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AddressListScreen));
const AddNewAddressScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AddNewAddressScreen));
const SelectLocationScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SelectLocationScreen));
const SavedAddressListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SavedAddressListScreen));
const SavedBillingAddressListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SavedBillingAddressListScreen));
const CourierScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.CourierScreen));
const CartScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.CartScreen));
const CheckoutScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.CheckoutScreen));
const WishListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.WishListScreen));

const Stack = createNativeStackNavigator<RootStackParamList>();
const AllCategoryScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AllCategoryScreen));
const AllBrandScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AllBrandScreen));
const AllTopSellerScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AllTopSellerScreen));
const AllProductScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AllProductScreen));
const BrandAndCategoryProductScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.BrandAndCategoryProductScreen));
const SearchProductScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SearchProductScreen));
const FeaturedDealScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.FeaturedDealScreen));
const OffersScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.OffersScreen));

const PointScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.PointScreen));
const CoinScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.CoinScreen));
const PaymentScreenIpaymu = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.PaymentScreenIpaymu));
const WithdrawScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.WithdrawScreen));
const BankScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.BankScreen));
const PoinListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.PoinListScreen));
const CoinListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.CoinListScreen));
const IuranListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.IuranListScreen));
const ReferralListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ReferralListScreen));
const ModalListScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ModalListScreen));
const AddModalScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AddModalScreen));
const PaymentModalScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.PaymentModalScreen));

const PaymentScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.PaymentScreen));
const OrderStackScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.OrderStackScreen));

const ChatScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ChatScreen));
const TopSellerChatScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.TopSellerChatScreen));
const InboxPage = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.InboxScreen));
const NotificationPage = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.NotificationScreen));
const SupportTicketScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SupportTicketScreen));
const IssueTypeScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.IssueTypeScreen));
const AddTicketScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AddTicketScreen));
const OrderDetailsScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.OrderDetailsScreen));
const TrackingResultScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.TrackingResultScreen));
const RefundBottomSheet = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.RefundBottomSheet));
const SupportConversationScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.SupportConversationScreen));
const ServiceScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ServiceScreen));
const AllServicesScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.AllServicesScreen));
const CheckoutScreenService = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.CheckoutScreenService));
const PaymentNonProductScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.PaymentNonProductScreen));
const ProfileScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.ProfileScreen));
const HtmlViewScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.HtmlViewScreen));
const FaqScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.FaqScreen));
const WebViewScreen = lazyScreen(() => import('./dashboard/storefront_screens').then((m) => m.WebViewScreen));

// Drawn by the launch stage at start; on the stack only when a screen opens them again.
function SplashOnStack() {
  return (
    <OnStack>
      <SplashScreen />
    </OnStack>
  );
}

function OnBoardingOnStack() {
  return (
    <OnStack>
      <OnBoardingScreen />
    </OnStack>
  );
}

export interface AppNavigatorProps {
  /** The order a notification launched the app for; its details open first. */
  launchOrderId: number | null;
}

/** The root stack: every screen of the app, and which one opens first. */
export function AppNavigator({ launchOrderId }: AppNavigatorProps) {
  return (
    <>
      <Stack.Navigator
        initialRouteName={launchOrderId != null ? 'OrderDetails' : galleryRequested() && WidgetGalleryScreen ? 'WidgetGallery' : 'Splash'}
        screenOptions={{ headerShown: false, animation: 'fade' }}
        screenLayout={screenBoundary}
      >
        <Stack.Screen name="Splash" component={SplashOnStack} />
        <Stack.Screen name="Maintenance" component={MaintenanceScreen} />
        <Stack.Screen name="OnBoarding" component={OnBoardingOnStack} />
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
        <Stack.Screen name="Cart" component={CartScreen} />
        <Stack.Screen name="Checkout" component={CheckoutScreen} />
        <Stack.Screen name="WishList" component={WishListScreen} />
        <Stack.Screen name="AllCategory" component={AllCategoryScreen} />
        <Stack.Screen name="AllBrand" component={AllBrandScreen} />
        <Stack.Screen name="AllTopSeller" component={AllTopSellerScreen} />
        <Stack.Screen name="AllProduct" component={AllProductScreen} />
        <Stack.Screen name="BrandAndCategoryProduct" component={BrandAndCategoryProductScreen} />
        <Stack.Screen name="SearchProduct" component={SearchProductScreen} />
        <Stack.Screen name="FeaturedDeal" component={FeaturedDealScreen} />
        <Stack.Screen name="Offers" component={OffersScreen} />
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
        <Stack.Screen name="Service" component={ServiceScreen} />
        <Stack.Screen name="AllServices" component={AllServicesScreen} />
        <Stack.Screen name="CheckoutService" component={CheckoutScreenService} />
        <Stack.Screen name="PaymentNonProduct" component={PaymentNonProductScreen} />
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
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="HtmlView" component={HtmlViewScreen} />
        <Stack.Screen name="Faq" component={FaqScreen} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
        {WidgetGalleryScreen ? <Stack.Screen name="WidgetGallery" component={WidgetGalleryScreen} /> : null}
      </Stack.Navigator>
      {/* Sheets open over every screen; the dialogs and snack bars of the app shell draw above them. */}
      <ModalSheetHost />
    </>
  );
}
