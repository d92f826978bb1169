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
import { screenBoundary } from './lazy_screen';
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

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface AppNavigatorProps {
  /** The order a notification launched the app for; its details open first. */
  launchOrderId: number | null;
}

/** The root stack: every screen of the app, and which one opens first. */
export function AppNavigator({ launchOrderId }: AppNavigatorProps) {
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
        <Stack.Screen name="FeaturedDeal">{() => <PlaceholderScreen title="featured_deals" />}</Stack.Screen>
        <Stack.Screen name="AllCategory">{() => <PlaceholderScreen title="all categories" />}</Stack.Screen>
        <Stack.Screen name="AllBrand">{() => <PlaceholderScreen title="all brands" />}</Stack.Screen>
        <Stack.Screen name="AllTopSeller">{() => <PlaceholderScreen title="UMKM" />}</Stack.Screen>
        <Stack.Screen name="AllProduct">{({ route }) => <PlaceholderScreen title={`products ${route.params.productType}`} />}</Stack.Screen>
        <Stack.Screen name="BrandAndCategoryProduct">{({ route }) => <PlaceholderScreen title={route.params.name} />}</Stack.Screen>
        <Stack.Screen name="Point">{() => <PlaceholderScreen title="Poin" />}</Stack.Screen>
        <Stack.Screen name="Coin">{() => <PlaceholderScreen title="Coin" />}</Stack.Screen>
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
        {GALLERY_ENABLED ? <Stack.Screen name="WidgetGallery" component={WidgetGalleryScreen} /> : null}
      </Stack.Navigator>
      {/* Sheets open over every screen; the dialogs and snack bars of the app shell draw above them. */}
      <ModalSheetHost />
    </>
  );
}
