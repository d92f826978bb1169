import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

export interface QuantityButtonProps {
  /** Plus when set, minus otherwise. */
  isIncrement: boolean;
  quantity: number;
  /** The stock of the chosen variant (or of the product). */
  maxQty: number;
  minimumOrderQuantity: number;
  /** A digital product may be raised past its stock. */
  digitalProduct: boolean;
  testID?: string;
}

/**
 * The add-to-cart sheet's plus or minus. Plus stops at the stock unless the goods are digital;
 * minus stops at the minimum order and says so, and does nothing at one piece.
 */
export function QuantityButton({ isIncrement, quantity, maxQty, minimumOrderQuantity, digitalProduct, testID }: QuantityButtonProps) {
  const details = useReadProvider(ProductDetailsProvider);
  const { dark, theme } = useAppTheme();

  if (isIncrement) {
    const acts = quantity < maxQty || digitalProduct;
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="+" accessibilityState={{ disabled: !acts }} onPress={() => acts && details.setQuantity(quantity + 1)}>
        <MaterialIcons name="add-circle" size={30} color={acts ? theme.primaryColor : ColorResources.getLowGreen(dark)} />
      </Pressable>
    );
  }
  const lower = () => {
    if (quantity <= 1) return;
    if (quantity > minimumOrderQuantity) details.setQuantity(quantity - 1);
    else showCustomSnackBar(`${getTranslated('minimum_quantity_is')}${minimumOrderQuantity}`);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="-" onPress={lower}>
      <MaterialIcons name="remove-circle" size={30} color={quantity < 2 ? ColorResources.getTextTitle(dark) : theme.primaryColor} />
    </Pressable>
  );
}
