/*
 * Lays out the facts a buyer reads first: name, price, counts, average rating, colours and option
 * values. Prices start from the range worked out over the product's variants, and each end is
 * converted and formatted separately, once plain and once with the discount. Counts come from the
 * product details state, the rest from the product record and the average text passed in. Colours
 * and options are plain views without press handlers, and either section disappears when its list
 * is missing or empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { priceRange, swatchColor } from './variant_choice';

/**
 * The average arrives as text beside the model because averageText does the parsing and handles
 * text that is not a number.
 */
export interface ProductTitleViewProps {
  productModel: ProductDetailsModel;
  /** The record's "average_review" text. */
  averageRatting: string;
}

/** The average beside the star: 0.0 without reviews, else the text read as a number (4.5, 4.0). */
export function averageText(productModel: ProductDetailsModel, averageRatting: string): string {
  // The list of reviews decides first: without any, the text is ignored, so a record that says 4.5
  // but carries no reviews still shows 0.0.
  if (!productModel.reviews || productModel.reviews.length === 0) return '0.0';
  // Number reads the whole text, unlike parseFloat: "4.5 stars" becomes NaN here instead of 4.5.
  const value = Number(averageRatting.trim());
  // Blank text, NaN and infinities all end as 0.0, so the page never prints NaN beside the star.
  if (averageRatting.trim() === '' || !Number.isFinite(value)) return '0.0';
  // A whole number gets one decimal, so "4" becomes 4.0. Other values are not rounded: "4.50"
  // becomes 4.5, but "4.3333" stays 4.3333.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The title block of the product page: name, price range, counts, and the colours and option values
 * the product comes in. It only shows them: the add-to-cart sheet is where they are chosen, so the
 * page never offers a choice the sheet would not carry.
 */
export function ProductTitleView({ productModel, averageRatting }: ProductTitleViewProps) {
  const details = useProvider(ProductDetailsProvider);
  // The price converter takes this state as its first argument, and subscribing lets the prices be
  // redrawn when it changes.
  const splash = useProvider(SplashProvider);
  const { dark, theme } = useAppTheme();

  // A null start means there is no price to show; a null end means one price instead of a range.
  const { start, end } = priceRange(productModel);
  const discount = productModel.discount;
  const discountType = productModel.discountType;
  // Builds the price text for both lines: without the discount for the struck line, which appears
  // when the discount is above 0, and with it for the main price.
  const range = (withDiscount: boolean) => {
    // An unpriced product gives empty text rather than a price of zero.
    if (start == null) return '';
    // Converts one end of the range. The discount applies to each end by itself, so for 100 to 150
    // it is worked out on 100 and again on 150.
    const price = (value: number) =>
      withDiscount ? PriceConverter.convertPrice(splash, value, discount, discountType) : PriceConverter.convertPrice(splash, value);
    // The test is against null, so an end of 0 would still be printed as a range.
    return end != null ? `${price(start)} - ${price(end)}` : price(start);
  };
  // Missing lists become empty ones, so the sections below need to check just the length or map
  // over nothing.
  const colors = productModel.colors ?? [];
  const options = productModel.choiceOptions ?? [];

  // Keys for colours, options and values carry the position too, so two entries with the same code
  // or name do not clash.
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
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.swatchStrip} contentContainerStyle={styles.swatches} testID="title-colours">
            {colors.map((color, index) => (
              <View
                key={`${color.code}-${index}`}
                testID={`title-colour-${index}`}
                accessibilityLabel={color.name ?? ''}
                style={[styles.swatch, { backgroundColor: swatchColor(color.code) ?? theme.cardColor }]}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}

      {options.map((option, optionIndex) => (
        <View key={`${option.name}-${optionIndex}`} style={styles.optionBlock}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{`${getTranslated('available')} ${option.title ?? ''} :`}</Text>
          <View style={styles.valueGrid}>
            {(option.options ?? []).map((value, valueIndex) => (
              <View
                key={`${value}-${valueIndex}`}
                testID={`title-option-${optionIndex}-${valueIndex}`}
                style={[styles.valueCell, { borderColor: ColorResources.getHint(dark) }]}
              >
                <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.value, { color: ColorResources.getTextTitle(dark) }]}>
                  {value.trim()}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The value grid fits six cells because 6 × 15% leaves 10% for five gaps of 5, which needs a grid
 * at least 250 wide. On a 390 wide screen the grid is 358: six cells of 53.7 plus 25 make 347.2,
 * and a seventh wraps. The swatch strip has flexGrow 0 so that the ScrollView keeps its height of
 * 40.
 */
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
  swatchStrip: { height: 40, flexGrow: 0, marginBottom: 10 },
  swatches: { alignItems: 'center', gap: 6 },
  swatch: { width: 30, height: 30, borderRadius: 5 },
  optionBlock: { marginTop: 6 },
  // Six values a row, 5 apart, each 10 wide for 7 high.
  valueGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5, gap: 5 },
  valueCell: {
    width: '15%',
    aspectRatio: 1.4285714285714286,
    borderWidth: 0.3,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  value: { ...fontStyle('Ubuntu'), fontSize: 14, textAlign: 'center' },
});
