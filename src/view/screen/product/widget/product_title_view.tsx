import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { ratingStarColor } from '@/view/basewidget/rating_bar';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { canRaiseQuantity, minimumOrderOf, priceRange, swatchColor, variantChoice } from './variant_choice';

export interface ProductTitleViewProps {
  productModel: ProductDetailsModel;
  /** The record's "average_review" text. */
  averageRatting: string;
}

/** The average beside the star: 0.0 without reviews, else the text read as a number (4.5, 4.0). */
export function averageText(productModel: ProductDetailsModel, averageRatting: string): string {
  if (!productModel.reviews || productModel.reviews.length === 0) return '0.0';
  const value = Number(averageRatting.trim());
  if (averageRatting.trim() === '' || !Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The title block of the product page: name, price range, counts, and the colour, option and
 * quantity choices, which live in the page's state object so the add-to-cart step reads them.
 */
export function ProductTitleView({ productModel, averageRatting }: ProductTitleViewProps) {
  const details = useProvider(ProductDetailsProvider);
  const splash = useProvider(SplashProvider);
  const { dark, theme } = useAppTheme();

  const { start, end } = priceRange(productModel);
  const discount = productModel.discount;
  const discountType = productModel.discountType;
  const range = (withDiscount: boolean) => {
    const price = (value: number) =>
      withDiscount ? PriceConverter.convertPrice(splash, value, discount, discountType) : PriceConverter.convertPrice(splash, value);
    return end != null ? `${price(start)} - ${price(end)}` : price(start);
  };

  const minimum = minimumOrderOf(productModel);
  const choice = variantChoice(productModel, details.variantIndex, details.variationIndex);
  // The reviews' reply puts the quantity back to one; the page never offers less than the minimum order.
  const quantity = Math.max(details.quantity, minimum);
  const canRaise = canRaiseQuantity(productModel, quantity, choice.stock);
  const canLower = quantity > 1;
  const colors = productModel.colors ?? [];
  const options = productModel.choiceOptions ?? [];

  const raise = () => {
    if (canRaise) details.setQuantity(quantity + 1);
  };
  const lower = () => {
    if (!canLower) return;
    if (quantity > minimum) details.setQuantity(quantity - 1);
    else showCustomSnackBar(`${getTranslated('minimum_quantity_is')}${minimum}`);
  };

  return (
    <View style={styles.block} testID="product-title-view">
      <View style={styles.nameRow}>
        <Text testID="product-name" numberOfLines={2} style={[styles.name, { color: theme.bodyTextColor }]}>
          {productModel.name ?? ''}
        </Text>
        <View style={styles.priceColumn}>
          {discount > 0 ? (
            <Text testID="product-price-before" style={[styles.struck, { color: theme.hintColor }]}>
              {range(false)}
            </Text>
          ) : null}
          <Text testID="product-price" style={[styles.price, { color: theme.primaryColor }]}>
            {range(true)}
          </Text>
        </View>
      </View>

      <View style={styles.countsRow}>
        <Text testID="product-counts" style={[styles.counts, { color: theme.hintColor }]}>
          {`${details.reviewCount} reviews | ${details.orderCount ?? 0} orders | ${details.wishCount ?? 0} wish`}
        </Text>
        <View style={styles.flexible} />
        <MaterialIcons name="star" size={16} color={ratingStarColor(theme)} />
        <Text testID="product-average" style={[styles.counts, { color: theme.hintColor }]}>
          {averageText(productModel, averageRatting)}
        </Text>
      </View>

      {colors.length > 0 ? (
        <View style={styles.choiceRow}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{`${getTranslated('select_variant')} : `}</Text>
          <View style={styles.swatches}>
            {colors.map((color, index) => {
              const chosen = (details.variantIndex ?? 0) === index;
              return (
                <Pressable
                  key={`${color.code}-${index}`}
                  testID={`colour-${index}`}
                  accessibilityRole="radio"
                  accessibilityLabel={color.name ?? ''}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => details.setCartVariantIndex(minimum, index)}
                  style={[styles.swatchFrame, { borderColor: chosen ? theme.primaryColor : 'transparent' }]}
                >
                  <View style={[styles.swatch, { backgroundColor: swatchColor(color.code) ?? theme.cardColor }]} />
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}

      {options.map((option, optionIndex) => (
        <View key={`${option.name}-${optionIndex}`} style={styles.optionBlock}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{`${getTranslated('available')} ${option.title ?? ''} :`}</Text>
          <View style={styles.valueGrid}>
            {(option.options ?? []).map((value, valueIndex) => {
              const chosen = (details.variationIndex?.[optionIndex] ?? 0) === valueIndex;
              return (
                <Pressable
                  key={`${value}-${valueIndex}`}
                  testID={`option-${optionIndex}-${valueIndex}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => details.setCartVariationIndex(minimum, optionIndex, valueIndex)}
                  style={[styles.valueCell, { borderColor: chosen ? theme.primaryColor : ColorResources.getHint(dark), borderWidth: chosen ? 1 : 0.3 }]}
                >
                  <Text
                    numberOfLines={2}
                    ellipsizeMode="tail"
                    style={[styles.value, { color: chosen ? theme.primaryColor : ColorResources.getTextTitle(dark) }]}
                  >
                    {value.trim()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}

      <View style={styles.quantityRow}>
        <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('quantity')}</Text>
        <View style={styles.flexible} />
        <Pressable testID="quantity-minus" accessibilityRole="button" accessibilityLabel="-" onPress={lower} hitSlop={6} style={styles.stepper}>
          <MaterialIcons name="remove" size={20} color={quantity < 2 ? ColorResources.getTextTitle(dark) : theme.primaryColor} />
        </Pressable>
        <Text testID="quantity-value" style={[styles.quantity, { color: theme.bodyTextColor }]}>
          {quantity}
        </Text>
        <Pressable
          testID="quantity-plus"
          accessibilityRole="button"
          accessibilityLabel="+"
          accessibilityState={{ disabled: !canRaise }}
          onPress={raise}
          hitSlop={6}
          style={styles.stepper}
        >
          <MaterialIcons name="add" size={20} color={canRaise ? theme.primaryColor : ColorResources.getLowGreen(dark)} />
        </Pressable>
      </View>
      {choice.variation != null || colors.length > 0 || options.length > 0 ? (
        <Text testID="variant-price" style={[styles.variantPrice, { color: theme.hintColor }]}>
          {`${choice.key === '' ? '' : `${choice.key}: `}${PriceConverter.convertPrice(splash, choice.unitPrice, discount, discountType)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...fontStyle('Ubuntu'), fontSize: 16, flex: 1, paddingRight: 8 },
  priceColumn: { alignItems: 'flex-end', maxWidth: '55%' },
  struck: { ...fontStyle('Ubuntu'), fontSize: 12, textDecorationLine: 'line-through' },
  price: { ...fontStyle('Ubuntu', '700'), fontSize: 16, textAlign: 'right' },
  countsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  counts: { ...fontStyle('Ubuntu'), fontSize: 14 },
  flexible: { flex: 1 },
  choiceRow: { marginTop: 12 },
  label: { ...fontStyle('Ubuntu'), fontSize: 16 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 40, alignItems: 'center', marginTop: 4, marginBottom: 10 },
  swatchFrame: { borderWidth: 2, borderRadius: 7, padding: 1, marginRight: 6 },
  swatch: { width: 30, height: 30, borderRadius: 5 },
  optionBlock: { marginTop: 6 },
  valueGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5, gap: 5 },
  valueCell: {
    width: '15%',
    aspectRatio: 1.4285714285714286,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  value: { ...fontStyle('Ubuntu'), fontSize: 14, textAlign: 'center' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  stepper: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  quantity: { ...fontStyle('Ubuntu', '600'), fontSize: 16, minWidth: 28, textAlign: 'center' },
  variantPrice: { ...fontStyle('Ubuntu'), fontSize: 12, marginTop: 4, textAlign: 'right' },
});
