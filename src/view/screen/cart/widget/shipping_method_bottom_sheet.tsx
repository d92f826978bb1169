/*
 * Lets the user pick a shipping method for one cart group, or for the whole order, in a modal
 * sheet. The rows come from the cart provider's shipping list at `groupIndex`, while `groupId` is
 * what the server receives, so the two must describe the same group. A tap marks the row in the
 * provider first and then sends the method's id. Once the server has answered, the sheet closes
 * and a snack bar reports the outcome.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShippingMethodModel } from '@/data/model/response/shipping_method_model';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { CartProvider } from '@/provider/cart_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

/**
 * A fixed height keeps the sheet the same size for two methods or twenty; longer lists scroll
 * inside it.
 */
const LIST_HEIGHT = 300;

export interface ShippingMethodBottomSheetProps {
  /** The group the choice is for: a cart group's id, or "all_cart_group" for the whole order. */
  groupId: string;
  /** The group's entry in the cart's shipping list (0 for the whole order). */
  groupIndex: number;
}

/** Opens the shipping choice of one cart group over the cart. */
export function openShippingMethodBottomSheet(groupId: string, groupIndex: number): Promise<unknown> {
  return modalSheetController.open(<ShippingMethodBottomSheet groupId={groupId} groupIndex={groupIndex} />);
}

/** The methods offered to one cart group; a tap records the choice on the server. */
export function ShippingMethodBottomSheet({ groupId, groupIndex }: ShippingMethodBottomSheetProps) {
  const { dark, theme } = useAppTheme();
  const cart = useReadProvider(CartProvider);
  // Reading the entry through `useProvider` lets the radio follow a choice recorded in the
  // provider. It is null when the list is not loaded or has no entry at this index.
  const entry = useProvider(CartProvider, (provider) => provider.shippingList?.[groupIndex] ?? null);
  const splash = useProvider(SplashProvider);
  const close = useCloseSheet<undefined>();

  const choose = (method: ShippingMethodModel, position: number) => {
    // Row position comes first and group index second. Both are numbers, so swapping them would
    // still compile but mark the wrong entry.
    cart.setSelectedShippingMethod(position, groupIndex);
    // While another shipping request runs the radio moves, but nothing is sent.
    if (cart.isLoading || method.id == null) return;
    // The server gets the method's id, not its row: pressing row 1 of methods 121 and 122 sends
    // 122. The callback runs with the outcome, and both branches close the sheet, so a user who
    // was refused has to open it again to choose another method.
    void cart.addShippingMethod(method.id, groupId, (isSuccess) => {
      if (isSuccess) {
        showCustomSnackBar(getTranslated('shipping_method_added_successfully'), false);
        close(undefined);
      } else {
        close(undefined);
        showCustomSnackBar('Failed');
      }
    });
  };

  // A missing entry and an entry without a method list both become an empty list, so either one
  // shows the "No method available" text.
  const methods = entry?.shippingMethodList ?? [];
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]} testID="shipping-method-sheet">
      <Pressable testID="shipping-method-close" accessibilityRole="button" onPress={() => close(undefined)} style={[styles.close, { backgroundColor: ColorResources.getIconBg(dark) }]}>
        <MaterialIcons name="clear" size={18} color={theme.bodyTextColor} />
      </Pressable>
      {methods.length > 0 ? (
        <ScrollView style={{ height: LIST_HEIGHT }} accessibilityRole="radiogroup">
          {methods.map((method, position) => {
            // The choice is stored as a position in this list, not as a method id, so it only
            // holds for the list in its present order. While the index matches no position, no
            // radio is checked.
            const selected = entry?.shippingIndex === position;
            return (
              <Pressable
                key={`${method.id ?? 'method'}-${position}`}
                testID={`shipping-method-${position}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                onPress={() => choose(method, position)}
                style={styles.row}
              >
                <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={selected ? theme.primaryColor : ColorResources.getHint(dark)} />
                <Text style={[styles.title, { color: theme.bodyTextColor }]}>
                  {`${method.title ?? ''} (Duration: ${method.duration ?? ''}, Cost: ${PriceConverter.convertPrice(splash, method.cost)})`}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <Text testID="shipping-method-none" style={[styles.none, { color: theme.bodyTextColor }]}>
          No method available
        </Text>
      )}
    </View>
  );
}

/**
 * `title` takes the width left beside the radio icon, so a long title with its duration and cost
 * wraps instead of running off the sheet.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, paddingBottom: 24 },
  close: { alignSelf: 'flex-end', width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  title: { ...fontStyle('TitilliumWeb', '400'), fontSize: 14, flex: 1 },
  none: { ...fontStyle('TitilliumWeb', '600'), fontSize: 14, textAlign: 'center', paddingVertical: 32 },
});
