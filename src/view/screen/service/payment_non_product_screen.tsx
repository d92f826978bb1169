import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { getTranslated } from '@/localization/language_constrants';
import { isNonProductPaymentPage } from '@/helper/non_product_payment_url';
import { AppConstants } from '@/utill/app_constants';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { WebPaymentPage } from '@/view/screen/payment/payment_screen';
import type { RootStackParamList } from '@/view/screen/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentNonProduct'>;

/** The server's payment page of a game top-up; it ends as paid, failed or cancelled on the dashboard. */
export function PaymentNonProductScreen({ route }: Props) {
  const url = route.params?.url ?? '';
  // An address from anywhere else is never opened in the app's name; the member can only go back.
  if (!isNonProductPaymentPage(url, AppConstants.baseUrl)) return <CustomAppBar title={getTranslated('PAYMENT')} />;
  return <WebPaymentPage url={url} testID="payment-non-product-screen" />;
}
