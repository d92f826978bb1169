/*
 * Draws one tab of the order list from its props and the shared OrderProvider. A press hands the
 * tab's index to the provider, and the selected look is read back from there, so the tab keeps no
 * selection state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { OrderModel } from '@/data/model/response/order_model';
import { OrderProvider } from '@/provider/order_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';

export interface OrderTypeButtonProps {
  /** The tab's label, already translated. */
  label: string;
  /**
   * Compared with the provider's orderTypeIndex and passed to setIndex, so tabs shown together
   * need different values.
   */
  index: number;
  /**
   * Null counts as zero, so the tab then reads "Berjalan(0)".
   */
  orders: readonly OrderModel[] | null;
}

/** A tab of the order list: its label and how many orders it holds, e.g. "Berjalan(3)". */
export function OrderTypeButton({ label, index, orders }: OrderTypeButtonProps) {
  const { theme } = useAppTheme();
  const selected = useProvider(OrderProvider, (orderState) => orderState.orderTypeIndex === index);
  const provider = useReadProvider(OrderProvider);
  // Ground and ink swap the same two colours; the border keeps the primary one, so an unselected
  // tab still has an outline.
  const background = selected ? theme.primaryColor : theme.highlightColor;
  const ink = selected ? theme.highlightColor : theme.primaryColor;
  return (
    <Pressable
      testID={`order-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => provider.setIndex(index)}
      style={[styles.button, { backgroundColor: background, borderColor: theme.primaryColor }]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
        {`${label}(${orders?.length ?? 0})`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 6, borderWidth: 1, marginHorizontal: 4 },
  label: { ...fontStyle('TitilliumWeb', '600'), fontSize: 13 },
});
