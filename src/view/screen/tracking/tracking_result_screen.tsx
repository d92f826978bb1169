/*
 * Shows the courier's summary and the history of one order, taken from the order provider. Gaining
 * focus starts a load for the order id in the route; the provider's tracking and failure flag then
 * decide between loader, retry view and card. Pull-to-refresh and the retry button share one
 * refresh function built on that same load. The button in the footer sits outside these three
 * states, so the dashboard can be reached while loading or after a failure.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { trackingSummary } from '@/helper/tracking_summary';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { OrderProvider } from '@/provider/order_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { resetTo } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { CustomLoader } from '@/view/basewidget/custom_loader';
import { LoadFailedRetry } from '@/view/basewidget/load_failed_retry';
import type { RootStackParamList } from '@/view/screen/routes';
import { CustomStepper } from './widget/custom_stepper';

type Props = NativeStackScreenProps<RootStackParamList, 'TrackingResult'>;

/** Where a shipped order is: the courier's summary and the parcel's history as a line of steps. */
export function TrackingResultScreen({ route }: Props) {
  useAppLocalization();
  const { orderId } = route.params;
  // The provider object is needed for calling the load, while the two selectors below supply the
  // values that the screen draws from.
  const order = useReadProvider(OrderProvider);
  const tracking = useProvider(OrderProvider, (p) => p.tracking);
  const failed = useProvider(OrderProvider, (p) => p.trackingFailed);
  const { dark, theme } = useAppTheme();

  // Memoised on the provider and order id because the focus effect depends on its identity: a new
  // function on every render would start the load again after every render.
  const load = useCallback(() => order.initTrackingInfo(orderId, null, false), [order, orderId]);
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a focus effect may return
      // only a cleanup function or nothing.
      void load();
    }, [load]),
  );
  // The refreshing flag drives the spinner of the pull gesture only; the retry button calls the
  // same refresh but shows no spinner of its own.
  const { refreshing, refresh } = useRefresh(load);

  // The loose comparison treats null and undefined alike as not loaded, so trackingSummary is
  // called only with a value.
  const summary = tracking == null ? null : trackingSummary(tracking);
  const stepColor = ColorResources.getHarlequin(dark);
  // The order of the branches matters. The failure view needs both a missing summary and the
  // failure flag, so a failed reload leaves the card up as long as the provider still holds
  // tracking. Without a summary or a failure the loader shows. In the card, the last step is the
  // one whose index is the history length minus one: with three entries that is index 2. An empty
  // history maps to no steps and leaves the summary rows in place.
  return (
    <View style={styles.screen} testID="tracking-screen">
      <CustomAppBar title={getTranslated('DELIVERY_STATUS')} />
      {summary == null && failed ? (
        <View style={styles.centre}>
          <LoadFailedRetry testID="tracking-load-failed" onRetry={refresh} />
        </View>
      ) : summary == null ? (
        <View style={styles.centre} testID="tracking-loading">
          <CustomLoader color={theme.primaryColor} size={50} duration={500} />
        </View>
      ) : (
        <ScrollView
          style={styles.flexible}
          contentContainerStyle={styles.content}
          bounces
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
        >
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <View style={styles.row}>
              <Text style={[styles.head, { color: theme.bodyTextColor }]}>{getTranslated('PARCEL_STATUS')}</Text>
              <Text style={[styles.text, { color: theme.bodyTextColor }]}>
                {getTranslated('ORDER_ID')}
                <Text style={styles.bold}>{orderId}</Text>
              </Text>
            </View>
            <SummaryRow label="No. Resi :" value={summary.awb} testID="tracking-awb" />
            <SummaryRow label="Kurir:" value={`${summary.courier} (${summary.service})`} testID="tracking-courier" />
            <SummaryRow label="Status:" value={summary.status} testID="tracking-status" />
            <SummaryRow label="Tujuan:" value={`${summary.destination} `} lines={3} testID="tracking-destination" />
            <SummaryRow label="Pengirim:" value={`${summary.shipper} `} lines={3} testID="tracking-shipper" />
            <SummaryRow label="Penerima:" value={`${summary.receiver} `} lines={3} testID="tracking-receiver" />
            <View style={[styles.rule, { backgroundColor: theme.primaryColor }]} />
            {summary.history.map((step, index) => (
              <CustomStepper
                key={index}
                testID={`tracking-step-${index}`}
                title={step.date}
                description={step.desc}
                color={stepColor}
                isLastItem={index === summary.history.length - 1}
              />
            ))}
          </View>
        </ScrollView>
      )}
      <View style={styles.footer}>
        <CustomButton testID="tracking-order-more" buttonText={getTranslated('ORDER_MORE')} onTap={() => resetTo('DashBoard')} />
      </View>
    </View>
  );
}

/**
 * The test id sits on the value and not on the label, so a lookup yields the value alone. Leaving
 * out lines sets no limit on the height; destination, shipper and receiver pass 3 and are cut
 * after the third line.
 */
function SummaryRow({ label, value, lines, testID }: { label: string; value: string; lines?: number; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: theme.bodyTextColor }]}>{label}</Text>
      <Text testID={testID} numberOfLines={lines} style={[styles.text, styles.value, { color: theme.bodyTextColor }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The screen and the scroll view both have flex 1, which gives the body all the height left
 * between app bar and footer. The value style also has flex 1, so long text wraps within its row
 * beside the label. The bold style carries only a weight, because it is used on a text nested in
 * another, which passes its font family and size down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flexible: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  card: { padding: 12, borderRadius: 8, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  head: { ...fontStyle('TitilliumWeb', '700'), fontSize: 15 },
  text: { ...fontStyle('TitilliumWeb', '400'), fontSize: 13 },
  value: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: '700' },
  rule: { height: 1, marginVertical: 8 },
  footer: { padding: 12 },
});
