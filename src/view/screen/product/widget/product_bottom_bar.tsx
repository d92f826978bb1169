/*
 * Draws a fixed bar with two halves: the cart icon with a count badge, and an add-to-cart button
 * that fills the remaining width. The count comes from the shared cart state, while the product
 * itself supplies just the accessibility label. Nothing here changes the cart.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { getTranslated } from '@/localization/language_constrants';
import { CartProvider } from '@/provider/cart_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { CustomButton } from '@/view/basewidget/button/custom_button';

/**
 * The bar under the product page: the cart with its count and the add-to-cart button. The
 * add-to-cart sheet comes with the cart; until then the button is shown switched off.
 */
export function ProductBottomBar({ productModel }: { productModel: ProductDetailsModel }) {
  // Subscribed rather than read once, because the badge has to follow the cart. It shows the
  // length of cartList, so a line holding three pieces adds one to the count, not three.
  const cart = useProvider(CartProvider);
  const { theme } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.highlightColor }]} testID="product-bottom-bar" accessibilityLabel={productModel.name ?? ''}>
      <View style={styles.cart}>
        <Image source={Images.cartArrowDown} style={[styles.cartIcon, { tintColor: theme.primaryColor }]} />
        <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
          <Text testID="cart-count" style={[styles.badgeText, { color: theme.highlightColor }]}>
            {cart.cartList.length}
          </Text>
        </View>
      </View>
      <View style={styles.button}>
        <CustomButton testID="add-to-cart" buttonText={getTranslated('add_to_cart')} />
      </View>
    </View>
  );
}

/**
 * The badge is taken out of the row's flow and starts 20 from the cell's left edge, so it overlaps
 * the last 10 of the 30 wide icon. minWidth keeps one digit round; longer counts widen it through
 * the padding.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, boxShadow: '0px -1px 5px rgba(158, 158, 158, 0.3)' },
  cart: { width: 50, height: 40, justifyContent: 'center' },
  cartIcon: { width: 30, height: 30, resizeMode: 'contain' },
  badge: { position: 'absolute', top: 0, left: 20, minWidth: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { ...fontStyle('Ubuntu'), fontSize: 10 },
  button: { flex: 1, marginLeft: 12 },
});
