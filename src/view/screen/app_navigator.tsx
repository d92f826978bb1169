/*
 * Adding a screen: export it from dashboard/storefront_screens.ts and register it below as
 *   const CartScreen = inChunk((m) => m.CartScreen);
 *   <Stack.Screen name="Cart" component={CartScreen} />
 * put its params in routes.ts and its address in SCREEN_PATHS of linking.ts (the type check fails
 * until it has one). This navigator and every screen it opens arrive together as one chunk after
 * the first download, which holds only the splash and the intro (drawn by the launch stage);
 * `npm test` fails when another screen lands in the first download. A module imported by two
 * chunks would be loaded with the first download, which is why the screens share one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { ModalSheetHost } from '@/view/basewidget/bottom_sheet/modal_sheet_host';
import { galleryRequested } from './gallery/gallery_launch';
import { lazyScreen, screenBoundary, type LazyScreen } from './lazy_screen';
import { OnStack } from './launch/stack_launch_navigation';
import { OnBoardingScreen } from './onboarding/onboarding_screen';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './splash/splash_screen';

/**
 * A type-only import is erased when the code compiles, so naming the module here loads nothing. It
 * lets the pick argument of inChunk be checked against the real exports: a misspelt or removed
 * export fails the type check instead of giving an undefined component at run time.
 */
type StorefrontScreens = typeof import('./dashboard/storefront_screens');

// The screens of the navigator's own chunk.
const screensInChunk: LazyScreen<never>[] = [];

/** A screen of the chunk this navigator arrives in. */
function inChunk<P extends object>(pick: (screens: StorefrontScreens) => ComponentType<P>): LazyScreen<P> {
  // The import() stays inside the arrow, so defining a screen does not start the load by itself; a
  // static import would tie the module to this one. Each screen passes its own arrow, but import()
  // of the same path resolves to the same module instance, so the loaders share it and differ just
  // in what pick takes from it. For CartScreen the chain is the import, then m.CartScreen.
  const screen = lazyScreen(() => import('./dashboard/storefront_screens').then(pick));
  // Screens take different props, so their LazyScreen types do not fit one array; the cast to
  // never lets them share it, which holds as long as the list is used for nothing but preload().
  // The array must be declared above the first inChunk call, because those calls run while the
  // module is being evaluated and a const cannot be read before its declaration.
  screensInChunk.push(screen as unknown as LazyScreen<never>);
  // The object handed back is the very one put in the list, so what readyScreensInChunk preloads
  // is also what the navigator draws. A second lazyScreen for the same export would be a separate
  // component.
  return screen;
}

/**
 * These constants are made once, at module level, and must stay out of AppNavigator: a component
 * created during a render is a new type each time, and React would unmount the open screen and
 * lose its state. It also means the preload list is complete before another module can call
 * readyScreensInChunk.
 */
const AuthScreen = inChunk((m) => m.AuthScreen);
const DashBoardScreen = inChunk((m) => m.DashBoardScreen);
const MaintenanceScreen = inChunk((m) => m.MaintenanceScreen);
/**
 * The constant follows the export's name while navigation uses the name given to Stack.Screen, and
 * the two can differ: SetPinWidget is the route SetPin, CameraIDCardOverlay is CameraIDCard,
 * DataKtpWidget is DataKtp. Changing a route name therefore also touches the callers that navigate
 * to it; renaming the constant does not.
 */
const SetPinWidget = inChunk((m) => m.SetPinWidget);
const VerificationScreen = inChunk((m) => m.VerificationScreen);
const MobileVerificationScreen = inChunk((m) => m.MobileVerificationScreen);
const ForgetPasswordScreen = inChunk((m) => m.ForgetPasswordScreen);
const ResetPasswordScreen = inChunk((m) => m.ResetPasswordScreen);
const CameraIDCardOverlay = inChunk((m) => m.CameraIDCardOverlay);
const DataKtpWidget = inChunk((m) => m.DataKtpWidget);
const SignUpFinalWidget = inChunk((m) => m.SignUpFinalWidget);
/**
 * Not the same as WebViewScreen further down: the two exports differ by one capital letter and are
 * registered as the separate routes Webview and WebView, so the case of that letter decides which
 * screen opens.
 */
const WebviewScreen = inChunk((m) => m.WebviewScreen);
const PilihAnggotaWidget = inChunk((m) => m.PilihAnggotaWidget);
const PayementMemberScreen = inChunk((m) => m.PayementMemberScreen);
const FlashDealScreen = inChunk((m) => m.FlashDealScreen);
/**
 * Registered with animation none, which replaces the fade set for the whole navigator in
 * screenOptions, so this screen appears without a transition.
 */
const ProductDetails = inChunk((m) => m.ProductDetails);
const ProductImageScreen = inChunk((m) => m.ProductImageScreen);
const SpecificationScreen = inChunk((m) => m.SpecificationScreen);
const ReviewScreen = inChunk((m) => m.ReviewScreen);
const SellerScreen = inChunk((m) => m.SellerScreen);
const SellerAdmScreen = inChunk((m) => m.SellerAdmScreen);
const TopSellerProductScreen = inChunk((m) => m.TopSellerProductScreen);
// Written out here rather than read from gallery_launch, so that a release build drops the
// gallery's code altogether instead of carrying a chunk nobody loads.
const WidgetGalleryScreen =
  __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? lazyScreen(() => import('./gallery/widget_gallery_screen').then((m) => m.WidgetGalleryScreen)) : null;

/**
 * From here on the screens go into the preload list again. The gallery above calls lazyScreen
 * directly, so it stays out of that list and readyScreensInChunk does not wait for it.
 */
const AddressListScreen = inChunk((m) => m.AddressListScreen);
const AddNewAddressScreen = inChunk((m) => m.AddNewAddressScreen);
const SelectLocationScreen = inChunk((m) => m.SelectLocationScreen);
const SavedAddressListScreen = inChunk((m) => m.SavedAddressListScreen);
const SavedBillingAddressListScreen = inChunk((m) => m.SavedBillingAddressListScreen);
const CourierScreen = inChunk((m) => m.CourierScreen);
const CartScreen = inChunk((m) => m.CartScreen);
const CheckoutScreen = inChunk((m) => m.CheckoutScreen);
const WishListScreen = inChunk((m) => m.WishListScreen);

/**
 * The param list ties route names to their params: a Stack.Screen name or an initialParams object
 * that does not match RootStackParamList fails the type check. The navigator is created once out
 * here for the same reason as the screens: a new Stack on each render would discard the navigation
 * state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const AllCategoryScreen = inChunk((m) => m.AllCategoryScreen);
const AllBrandScreen = inChunk((m) => m.AllBrandScreen);
const AllTopSellerScreen = inChunk((m) => m.AllTopSellerScreen);
const AllProductScreen = inChunk((m) => m.AllProductScreen);
const BrandAndCategoryProductScreen = inChunk((m) => m.BrandAndCategoryProductScreen);
const SearchProductScreen = inChunk((m) => m.SearchProductScreen);
const FeaturedDealScreen = inChunk((m) => m.FeaturedDealScreen);
const OffersScreen = inChunk((m) => m.OffersScreen);

const PointScreen = inChunk((m) => m.PointScreen);
const CoinScreen = inChunk((m) => m.CoinScreen);
const PaymentScreenIpaymu = inChunk((m) => m.PaymentScreenIpaymu);
const WithdrawScreen = inChunk((m) => m.WithdrawScreen);
const BankScreen = inChunk((m) => m.BankScreen);
const PoinListScreen = inChunk((m) => m.PoinListScreen);
const CoinListScreen = inChunk((m) => m.CoinListScreen);
const IuranListScreen = inChunk((m) => m.IuranListScreen);
const ReferralListScreen = inChunk((m) => m.ReferralListScreen);
const ModalListScreen = inChunk((m) => m.ModalListScreen);
const AddModalScreen = inChunk((m) => m.AddModalScreen);
const PaymentModalScreen = inChunk((m) => m.PaymentModalScreen);

const PaymentScreen = inChunk((m) => m.PaymentScreen);
const OrderStackScreen = inChunk((m) => m.OrderStackScreen);

const ChatScreen = inChunk((m) => m.ChatScreen);
const TopSellerChatScreen = inChunk((m) => m.TopSellerChatScreen);
/**
 * Called Page here although the export is InboxScreen. Inbox and Notification are registered with
 * a render function instead of a component, because they need the showBackButton prop, which the
 * navigator does not pass. That function is new on each render of AppNavigator, but the page it
 * returns is still the same component type, so its state survives.
 */
const InboxPage = inChunk((m) => m.InboxScreen);
const NotificationPage = inChunk((m) => m.NotificationScreen);
const SupportTicketScreen = inChunk((m) => m.SupportTicketScreen);
const IssueTypeScreen = inChunk((m) => m.IssueTypeScreen);
const AddTicketScreen = inChunk((m) => m.AddTicketScreen);
const OrderDetailsScreen = inChunk((m) => m.OrderDetailsScreen);
const TrackingResultScreen = inChunk((m) => m.TrackingResultScreen);
/**
 * Registered below as an ordinary stack route, RefundRequest, whatever its name suggests.
 */
const RefundBottomSheet = inChunk((m) => m.RefundBottomSheet);
const SupportConversationScreen = inChunk((m) => m.SupportConversationScreen);
const ServiceScreen = inChunk((m) => m.ServiceScreen);
const AllServicesScreen = inChunk((m) => m.AllServicesScreen);
const CheckoutScreenService = inChunk((m) => m.CheckoutScreenService);
const PaymentNonProductScreen = inChunk((m) => m.PaymentNonProductScreen);
const ProfileScreen = inChunk((m) => m.ProfileScreen);
const HtmlViewScreen = inChunk((m) => m.HtmlViewScreen);
const FaqScreen = inChunk((m) => m.FaqScreen);
const WebViewScreen = inChunk((m) => m.WebViewScreen);

/**
 * Makes every screen of the chunk ready to draw: called once the chunk has arrived, so that a
 * screen's first opening draws it at once, as every later one does, instead of behind a spinner.
 */
export function readyScreensInChunk(): Promise<void> {
  // The map starts all preloads at once, so the order of the list does not matter. The promise
  // resolves after the last screen is ready and rejects as soon as one preload fails, so a failure
  // reaches the caller. The final then drops the array of results to give the declared void.
  return Promise.all(screensInChunk.map((screen) => screen.preload())).then(() => undefined);
}

// Drawn by the launch stage at start; on the stack only when a screen opens them again.
function SplashOnStack() {
  // SplashScreen comes from a static import, not from inChunk, so it has no part in the preload
  // list. The route has to register this wrapper and not SplashScreen itself, or the screen would
  // be drawn on the stack without OnStack around it.
  return (
    <OnStack>
      <SplashScreen />
    </OnStack>
  );
}

/**
 * The same arrangement for the route OnBoarding. Both wrappers are module-level functions, which
 * keeps each route's component the same across renders.
 */
function OnBoardingOnStack() {
  return (
    <OnStack>
      <OnBoardingScreen />
    </OnStack>
  );
}

/**
 * The order id is compared with null and not tested for truth, so an id of 0 would still count as
 * a launch order. It decides two things together: the first route and the initialParams of
 * OrderDetails.
 */
export interface AppNavigatorProps {
  /** The order a notification launched the app for; its details open first. */
  launchOrderId: number | null;
}

/** The root stack: every screen of the app, and which one opens first. */
export function AppNavigator({ launchOrderId }: AppNavigatorProps) {
  // The first route is chosen in order: launchOrderId 42 gives OrderDetails with orderId 42, even
  // if the gallery was requested; with null, a requested gallery gives WidgetGallery if the build
  // has that screen; otherwise Splash. The screen is tested here and at its registration, since an
  // unregistered route cannot be the initial one. React Navigation uses initialRouteName when it
  // builds the first state, and an initialState on the container, which AppStage passes when it
  // has an exit, takes precedence. The screenLayout puts screenBoundary around each screen.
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
