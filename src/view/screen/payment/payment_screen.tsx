import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRefusedPaymentAddress, paymentOutcome, paymentPageUrl, type PaymentOutcome } from '@/helper/payment_outcome';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { AppWebView, type AppWebViewHandle } from '@/platform/web_view';
import { AuthProvider } from '@/provider/auth_provider';
import { useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { resetTo } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { WebPageProgress } from '@/view/basewidget/web_page_progress';
import { MyDialog } from '@/view/basewidget/my_dialog';
import type { RootStackParamList } from '@/view/screen/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Payment'>;

type Ending = PaymentOutcome | 'cancelled';

/** Back to the dashboard with the result over it; the app itself never decides that a payment went through. */
function endPayment(ending: Ending): void {
  resetTo('DashBoard');
  const dialog =
    ending === 'paid' ? (
      <MyDialog icon="done" title={getTranslated('payment_done')} description="We are checking your payment." />
    ) : ending === 'failed' ? (
      <MyDialog isFailed icon="clear" title={getTranslated('payment_failed')} description={getTranslated('your_payment_failed')} />
    ) : (
      <MyDialog isFailed icon="clear" title={getTranslated('payment_cancelled')} description={getTranslated('your_payment_cancelled')} />
    );
  showAnimatedDialog(dialog, { dismissible: false, isFlip: true });
}

/**
 * The server's payment page for an order. The page's addresses tell how it ended; the back arrow
 * goes back inside the page and, with no page left, cancels the payment.
 */
export function PaymentScreen({ route }: Props) {
  const [url] = useState(() => paymentPageUrl(AppConstants.baseUrl, route.params ?? {}));
  return <WebPaymentPage url={url} testID="payment-screen" />;
}

/**
 * A payment page of the server in the app's web view, with the endings above: the order payment
 * and the game top-up payment both end this way. The page is asked with the member's bearer, as
 * every request of the app is, so the server shows it only to the member it names.
 */
export function WebPaymentPage({ url, testID }: { url: string; testID: string }) {
  useAppLocalization();
  const { theme } = useAppTheme();
  const auth = useReadProvider(AuthProvider);
  const [headers] = useState(() => ({ Authorization: `Bearer ${auth.getUserToken()}` }));
  const [progress, setProgress] = useState(0);
  const page = useRef<AppWebViewHandle | null>(null);
  // One ending only: a page may report the same address more than once.
  const ended = useRef(false);

  const finish = useCallback((ending: Ending) => {
    if (ended.current) return;
    ended.current = true;
    endPayment(ending);
  }, []);

  const onLoadStart = useCallback(
    (address: string) => {
      const outcome = paymentOutcome(address);
      if (outcome != null) finish(outcome);
    },
    [finish],
  );
  const onProgress = useCallback((value: number) => setProgress(value), []);

  const back = () => {
    if (page.current?.canGoBack()) page.current.goBack();
    else finish('cancelled');
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <CustomAppBar title={getTranslated('PAYMENT')} onBackPressed={back} />
      <View style={styles.fill}>
        <AppWebView
          testID="payment-page"
          mediaWithoutGesture
          url={url}
          headers={headers}
          controller={page}
          onLoadStart={onLoadStart}
          refusesAddress={isRefusedPaymentAddress}
          onProgress={onProgress}
          onPageFinished={() => setProgress(1)}
          onLoadError={() => setProgress(1)}
        />
        <WebPageProgress progress={progress} testID="payment-progress" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
