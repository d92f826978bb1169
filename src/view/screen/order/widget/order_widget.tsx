/*
 * Turns one OrderModel into a pressable card of the order list. Fields the server may leave out
 * are settled first, so the markup only decides which lines to draw; the price text comes from the
 * splash provider and the order amount together. The card holds no state, and a press leads to the
 * details route with the order's id and type.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderModel } from '@/data/model/response/order_model';
import { DateConverter, parseDateTime } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { readableOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { pushRoute } from '@/utill/navigation';

/** One order of the list: its id, time, table, total and status; a tap opens its details. */
export function OrderWidget({ order }: { order: OrderModel }) {
  const { dark, theme } = useAppTheme();
  const splash = useProvider(SplashProvider);
  // An order without a creation time keeps null here, and its date line is left out instead of
  // parsing nothing.
  const created = order.createdAt == null ? null : parseDateTime(order.createdAt);
  const status = order.orderStatus ?? '';
  // A status the translations do not know is shown as the server wrote it.
  const statusText = getTranslated(status) || status;
  // The details route is opened by order id, so a card without one ignores the tap. A null order
  // type is passed on as undefined.
  const open = () => {
    if (order.id != null) pushRoute('OrderDetails', { orderId: order.id, orderType: order.orderType ?? undefined });
  };
  // The table line needs a number of at least 1: dinein 3 shows "Meja No. 3", while 0 or null
  // shows no line. The badge's text colour is worked out against the same green that fills the
  // badge, so a change to one must be made to the other or the status may become hard to read.
  return (
    <Pressable testID={`order-${order.id}`} accessibilityRole="button" onPress={open} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.row}>
        <Text style={[styles.id, { color: theme.bodyTextColor }]}>{`${getTranslated('ORDER_ID')}${order.id ?? ''}`}</Text>
        <View style={[styles.badge, { backgroundColor: ColorResources.getLowGreen(dark) }]}>
          <Text testID={`order-${order.id}-status`} style={[styles.badgeText, { color: readableOn(ColorResources.getLowGreen(dark), theme.primaryColor) }]}>
            {statusText}
          </Text>
        </View>
      </View>
      {created != null ? <Text style={[styles.date, { color: ColorResources.getHint(dark) }]}>{DateConverter.localDateToIsoStringAMPM(created)}</Text> : null}
      {(order.dinein ?? 0) >= 1 ? <Text style={[styles.table, { color: theme.primaryColor }]}>{`Meja No. ${order.dinein}`}</Text> : null}
      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('total_price')}</Text>
        <Text testID={`order-${order.id}-total`} style={[styles.amount, { color: theme.bodyTextColor }]}>
          {PriceConverter.convertPrice(splash, order.orderAmount)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card spaces its children with gap, so a date or table line that is left out leaves no hole.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    gap: 6,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.08)' }],
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  id: { ...fontStyle('TitilliumWeb', '700'), fontSize: 15 },
  date: { ...fontStyle('TitilliumWeb', '400'), fontSize: 12 },
  table: { ...fontStyle('TitilliumWeb', '600'), fontSize: 13 },
  label: { ...fontStyle('TitilliumWeb', '400'), fontSize: 13 },
  amount: { ...fontStyle('TitilliumWeb', '700'), fontSize: 14 },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  badgeText: { ...fontStyle('TitilliumWeb', '600'), fontSize: 12 },
});
