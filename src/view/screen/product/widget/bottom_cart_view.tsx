/*
 * Draws the fixed bar below a product, with a cart shortcut on the left and the add button on the
 * right. The count and the phone number are selected from providers, so the bar follows the cart
 * and the member record. Pressing the cart pushes its route; pressing add either opens the sheet
 * with the details provider or shows a profile dialog, depending on login and phone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { useSnackBarClearance } from '@/view/basewidget/snack_bar/snack_bar_clearance';
import { openCartBottomSheet } from './cart_bottom_sheet';

/**
 * The bar under the product page: the cart with its count and the add-to-cart button. A member
 * whose record has no phone number is asked to complete the profile first; a guest gets the sheet,
 * which fills the device cart.
 */
export function BottomCartView({ product }: { product: ProductDetailsModel }) {
  // Counts cart lines, not pieces: one line with quantity 3 shows as 1.
  const count = useProvider(CartProvider, (p) => p.cartList.length);
  // null while no member record is held: the sheet then decides nothing about the profile.
  const phone = useProvider(ProfileProvider, (p) => (p.userInfoModel == null ? null : (p.userInfoModel.phone ?? '')));
  const auth = useReadProvider(AuthProvider);
  const details = useReadProvider(ProductDetailsProvider);
  const { theme } = useAppTheme();
  const keepClear = useSnackBarClearance();

  // Login is asked at the press, not at render. The dialog appears only when all three tests fail:
  // a member, a record that is held, and a phone that is blank. A missing phone was turned into ''
  // above and a phone of spaces is trimmed to '', so both count as blank, while null means no
  // record and opens the sheet.
  const addToCart = () => {
    if (!auth.isLoggedIn() || phone == null || phone.trim() !== '') {
      void openCartBottomSheet(product, details);
      return;
    }
    showAnimatedDialog(<MyDialog isFailed icon="info" title="Complete Profile" description="Update your phone first." />);
  };

  // The bar's onLayout goes to the snack bar clearance hook, so it is called whenever the bar is
  // laid out. The product name serves as the bar's accessibility label.
  return (
    <View style={[styles.bar, { backgroundColor: theme.highlightColor }]} testID="product-bottom-bar" accessibilityLabel={product.name ?? ''} onLayout={keepClear}>
      <Pressable testID="bottom-bar-cart" accessibilityRole="button" accessibilityLabel={getTranslated('CART')} style={styles.cart} onPress={() => pushRoute('Cart')}>
        <Image source={Images.cartArrowDown} style={[styles.cartIcon, { tintColor: theme.primaryColor }]} />
        <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
          <Text testID="cart-count" style={[styles.badgeText, { color: theme.highlightColor }]}>
            {count}
          </Text>
        </View>
      </Pressable>
      <View style={styles.button}>
        <CustomButton testID="add-to-cart" buttonText={getTranslated('add_to_cart')} onTap={addToCart} />
      </View>
    </View>
  );
}

/**
 * The badge is positioned over the 30-wide icon, starting at 20 from the left. It is a circle at
 * 18 by 18 for one digit, and minWidth with padding lets it grow sideways for longer counts.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, boxShadow: '0px -1px 5px rgba(158, 158, 158, 0.3)' },
  cart: { width: 50, height: 40, justifyContent: 'center' },
  cartIcon: { width: 30, height: 30, resizeMode: 'contain' },
  badge: { position: 'absolute', top: 0, left: 20, minWidth: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { ...fontStyle('Ubuntu'), fontSize: 10 },
  button: { flex: 1, marginLeft: 12 },
});
