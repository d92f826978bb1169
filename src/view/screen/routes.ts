/**
 * Every screen of the root stack and the arguments it takes. Screens are added here and in
 * app_navigator.tsx together.
 */
export type RootStackParamList = {
  Splash: undefined;
  Maintenance: undefined;
  OnBoarding: undefined;
  Auth: { initialPage?: number } | undefined;
  DashBoard: { pageIndex?: number } | undefined;
  OrderDetails: { orderId: number; orderType?: string; fromNotification?: boolean };
};
