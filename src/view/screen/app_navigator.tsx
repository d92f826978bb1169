import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ModalSheetHost } from '@/view/basewidget/bottom_sheet/modal_sheet_host';
import { AuthScreen } from './auth/auth_screen';
import { DashBoardScreen } from './dashboard/dashboard_screen';
import { FlashDealScreen } from './flashdeal/flash_deal_screen';
import { SetPinWidget } from './auth/widget/set_pin_widget';
import { ForgetPasswordScreen } from './auth/forget_password_screen';
import { MobileVerificationScreen } from './auth/mobile_verification_screen';
import { PayementMemberScreen } from './auth/payement_member_screen';
import { ResetPasswordScreen } from './auth/reset_password_screen';
import { VerificationScreen } from './auth/verification_screen';
import { WebviewScreen } from './auth/webview_screen';
import { DataKtpWidget } from './auth/widget/data_ktp_widget';
import { PilihAnggotaWidget } from './auth/widget/pilih_anggota_widget';
import { SignUpFinalWidget } from './auth/widget/sign_up_final_widget';
import { CameraIDCardOverlay } from './scan/camera_id_card_overlay';
import { GALLERY_ENABLED, galleryRequested } from './gallery/gallery_launch';
import { lazyScreen, screenBoundary } from './lazy_screen';
import { WidgetGalleryScreen } from './gallery/widget_gallery_screen';
import { MaintenanceScreen } from './maintenance/maintenance_screen';
import { OnBoardingScreen } from './onboarding/onboarding_screen';
import { PlaceholderScreen } from './placeholder_screen';
import { ProductDetails } from './product/product_details';
import { ProductImageScreen } from './product/product_image_screen';
import { ReviewScreen } from './product/review_screen';
import { SpecificationScreen } from './product/specification_screen';
import type { RootStackParamList } from './routes';
import { SellerAdmScreen } from './seller/seller_adm_screen';
import { SellerScreen } from './seller/seller_screen';
import { SplashScreen } from './splash/splash_screen';
import { TopSellerProductScreen } from './topSeller/top_seller_product_screen';
import { useScreenTestHook } from './screen_test_hook';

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
const FeaturedDealScreen = lazyScreen(() => import('./featureddeal/featured_deal_screen').then((m) => m.FeaturedDealScreen));
const OffersScreen = lazyScreen(() => import('./offer/offers_screen').then((m) => m.OffersScreen));
const SearchProductScreen = lazyScreen(() => import('./search/search_product_screen').then((m) => m.SearchProductScreen));

const PointScreen = lazyScreen(() => import('./wallet/point_screen').then((m) => m.PointScreen));
const CoinScreen = lazyScreen(() => import('./wallet/coin_screen').then((m) => m.CoinScreen));
const PaymentScreenIpaymu = lazyScreen(() => import('./wallet/payment_screen_ipaymu').then((m) => m.PaymentScreenIpaymu));
const WithdrawScreen = lazyScreen(() => import('./wallet/withdraw_screen').then((m) => m.WithdrawScreen));
const BankScreen = lazyScreen(() => import('./wallet/bank_screen').then((m) => m.BankScreen));

const PaymentScreen = lazyScreen(() => import('./payment/payment_screen').then((m) => m.PaymentScreen));
const OrderStackScreen = lazyScreen(() => import('./order/order_screen').then((m) => m.OrderStackScreen));

const ChatScreen = lazyScreen(() => import('./chat/chat_screen').then((m) => m.ChatScreen));
const TopSellerChatScreen = lazyScreen(() => import('./chat/top_seller_chat_screen').then((m) => m.TopSellerChatScreen));
const InboxPage = lazyScreen(() => import('./chat/inbox_screen').then((m) => m.InboxScreen));
const NotificationPage = lazyScreen(() => import('./notification/notification_screen').then((m) => m.NotificationScreen));
const SupportTicketScreen = lazyScreen(() => import('./support/support_ticket_screen').then((m) => m.SupportTicketScreen));
const IssueTypeScreen = lazyScreen(() => import('./support/issue_type_screen').then((m) => m.IssueTypeScreen));
const AddTicketScreen = lazyScreen(() => import('./support/add_ticket_screen').then((m) => m.AddTicketScreen));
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
      <Stack.Navigator initialRouteName={launchOrderId != null ? 'OrderDetails' : galleryRequested() ? 'WidgetGallery' : 'Splash'} screenOptions={{ headerShown: false, animation: 'fade' }} screenLayout={screenBoundary}>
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
          initialParams={launchOrderId != null ? { orderId: launchOrderId, orderType: 'default_type', fromNotification: true } : undefined}
        >
          {({ route }) => <PlaceholderScreen title={`order ${route.params.orderId}`} />}
        </Stack.Screen>
        <Stack.Screen name="FlashDeal" component={FlashDealScreen} />
        {/* Screens of features still to come: each says what it is. */}
        <Stack.Screen name="Cart">{() => <PlaceholderScreen title="cart" />}</Stack.Screen>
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
        <Stack.Screen name="PoinList">{() => <PlaceholderScreen title="Saldo Poin" />}</Stack.Screen>
        <Stack.Screen name="CoinList">{() => <PlaceholderScreen title="Saldo Coin" />}</Stack.Screen>
        <Stack.Screen name="Service">{({ route }) => <PlaceholderScreen title={`service ${String(route.params.service.name ?? '')}`} />}</Stack.Screen>
        <Stack.Screen name="AllServices">{() => <PlaceholderScreen title="Pulsa & Pembayaran" />}</Stack.Screen>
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
        {GALLERY_ENABLED ? <Stack.Screen name="WidgetGallery" component={WidgetGalleryScreen} /> : null}
      </Stack.Navigator>
      {/* Sheets open over every screen; the dialogs and snack bars of the app shell draw above them. */}
      <ModalSheetHost />
    </>
  );
}
