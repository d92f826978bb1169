import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { getTranslated } from '@/localization/language_constrants';
import { AppConstants } from '@/utill/app_constants';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { WebPaymentPage } from '@/view/screen/payment/payment_screen';
import type { RootStackParamList } from '@/view/screen/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentNonProduct'>;

const PAGE_PATH = '/customer/payment-mobile/nonproduct?';

/** Whether an address is the server's own game top-up payment page, the only page this screen opens. */
export function isNonProductPaymentPage(url: string): boolean {
  return url.startsWith(`${AppConstants.baseUrl}${PAGE_PATH}`);
}

/** The server's payment page of a game top-up; it ends as paid, failed or cancelled on the dashboard. */
export function PaymentNonProductScreen({ route }: Props) {
  const url = route.params?.url ?? '';
  // An address from anywhere else is never opened in the app's name; the member can only go back.
  if (!isNonProductPaymentPage(url)) return <CustomAppBar title={getTranslated('PAYMENT')} />;
  return <WebPaymentPage url={url} testID="payment-non-product-screen" />;
}
