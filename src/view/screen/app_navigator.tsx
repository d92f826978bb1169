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
import { lazyScreen } from './lazy_screen';
import { OnBoardingScreen } from './onboarding/onboarding_screen';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './splash/splash_screen';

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

const Stack = createNativeStackNavigator<RootStackParamList>();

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
          component={PlaceholderScreen}
          initialParams={launchOrderId != null ? { orderId: launchOrderId, orderType: 'default_type', fromNotification: true } : undefined}
        />
        <Stack.Screen name="FlashDeal" component={FlashDealScreen} />
        <Stack.Screen name="Cart" component={PlaceholderScreen} />
        <Stack.Screen name="FeaturedDeal" component={PlaceholderScreen} />
        <Stack.Screen name="AllCategory" component={PlaceholderScreen} />
        <Stack.Screen name="AllBrand" component={PlaceholderScreen} />
        <Stack.Screen name="AllTopSeller" component={PlaceholderScreen} />
        <Stack.Screen name="AllProduct" component={PlaceholderScreen} />
        <Stack.Screen name="BrandAndCategoryProduct" component={PlaceholderScreen} />
        <Stack.Screen name="Point" component={PlaceholderScreen} />
        <Stack.Screen name="Coin" component={PlaceholderScreen} />
        <Stack.Screen name="PoinList" component={PlaceholderScreen} />
        <Stack.Screen name="CoinList" component={PlaceholderScreen} />
        <Stack.Screen name="Service" component={PlaceholderScreen} />
        <Stack.Screen name="AllServices" component={PlaceholderScreen} />
        <Stack.Screen name="ProductDetails" component={ProductDetails} options={{ animation: 'none' }} />
        <Stack.Screen name="ProductImage" component={ProductImageScreen} />
        <Stack.Screen name="Specification" component={SpecificationScreen} />
        <Stack.Screen name="Reviews" component={ReviewScreen} />
        <Stack.Screen name="Seller" component={SellerScreen} />
        <Stack.Screen name="SellerAdm" component={SellerAdmScreen} />
        <Stack.Screen name="TopSellerProduct" component={TopSellerProductScreen} />
        {WidgetGalleryScreen ? <Stack.Screen name="WidgetGallery" component={WidgetGalleryScreen} /> : null}
      </Stack.Navigator>
      {/* Sheets open over every screen; the dialogs and snack bars of the app shell draw above them. */}
      <ModalSheetHost />
    </>
  );
}
