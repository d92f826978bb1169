/*
 * Draws a list of products in a half-height sheet panel and reports the pressed row to its parent.
 * The rows, the current choice and the loading flag all come in as props; the list neither stores
 * the choice nor closes the sheet, so both are up to onPick.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProductServices } from '@/data/model/response/product_services';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { ServiceSheetPanel } from './service_sheet_panel';

export interface ProductPickerListProps {
  rows: readonly ProductServices[];
  /**
   * Matched by object identity, so it must be one of the objects in rows: an equal copy gets no
   * frame, and null frames none.
   */
  chosen: ProductServices | null;
  /**
   * While true the spinner takes the list's place, even if rows already has entries.
   */
  isLoading: boolean;
  /** The price under each name, or nothing. */
  subtitle?: (row: ProductServices) => string | null;
  onPick: (row: ProductServices) => void;
  testID: string;
}

/** The body of both product pickers: "Select Product" and one row per product, the chosen one framed. */
export function ProductPickerList({ rows, chosen, isLoading, subtitle, onPick, testID }: ProductPickerListProps) {
  const { dark, theme } = useAppTheme();
  // Row keys join the sku and the index, so rows that share a sku or have none stay distinct: two
  // without a sku become "product-0" and "product-1".
  return (
    <ServiceSheetPanel heightShare={0.5} testID={testID}>
      <Text style={[styles.title, { color: theme.bodyTextColor }]}>Select Product</Text>
      <View style={styles.divider} />
      {isLoading ? (
        <ActivityIndicator color={theme.primaryColor} testID={`${testID}-loading`} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.sku ?? 'product'}-${index}`}
          renderItem={({ item }) => {
            // A missing subtitle function and one that returns null both end as null, which leaves
            // the price line out; an empty string would still draw one.
            const priceText = subtitle?.(item) ?? null;
            return (
              <Pressable
                testID={`${testID}-row-${item.sku ?? ''}`}
                accessibilityRole="button"
                accessibilityState={{ selected: item === chosen }}
                onPress={() => onPick(item)}
                style={[styles.row, { backgroundColor: ColorResources.getIconBg(dark) }, item === chosen && { borderColor: theme.primaryColor, borderWidth: 2 }]}
              >
                <Text style={[styles.name, { color: theme.bodyTextColor }]}>{item.productName ?? ''}</Text>
                {priceText != null ? <Text style={[styles.price, { color: theme.hintColor }]}>{priceText}</Text> : null}
              </Pressable>
            );
          }}
        />
      )}
    </ServiceSheetPanel>
  );
}

/**
 * Each row carries a transparent border of 2 from the start, so choosing it only changes the
 * border's colour and the rows below do not shift.
 */
const styles = StyleSheet.create({
  title: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  row: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 10, borderWidth: 2, borderColor: 'transparent' },
  name: { ...fontStyle('Ubuntu'), fontSize: 14 },
  price: { ...fontStyle('Ubuntu'), fontSize: 12, marginTop: 2 },
});
