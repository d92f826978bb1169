/*
 * Draws one cart line and turns its buttons into cart changes. The handlers compare the line's
 * quantity with its minimum and its stock before they call the cart provider, and the provider's
 * reply to a quantity change is shown in a snack bar. Login status decides both how a line is
 * removed and whether the quantity controls appear. Pressing the row elsewhere opens the product's
 * page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CartModel } from '@/data/model/response/cart_model';
import { imageUrl } from '@/helper/image_url';
import { PriceConverter } from '@/helper/price_converter';
import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { legibleOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

/** The minus of a line acts above its minimum order; a line without one counts one piece as its minimum. */
export function lineMinimum(line: CartModel): number {
  // Missing product info and a missing minimum both end up as 1, so a quantity of 2 can go down to
  // 1 and no further.
  return line.productInfo?.minimumOrderQty ?? 1;
}

/** One line of the cart: picture, name, prices, colour, table and, for a member, the quantity buttons. */
export function CartWidget({ line, position }: { line: CartModel; position: number }) {
  const { dark, theme } = useAppTheme();
  const cart = useReadProvider(CartProvider);
  const auth = useReadProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  const isMember = auth.isLoggedIn();
  const quantity = line.quantity ?? 0;
  // Missing stock counts as 0, which blocks raising a physical line whose product info is absent.
  const stock = line.productInfo?.totalCurrentStock ?? 0;
  const digital = line.productType === 'digital';
  // Digital goods ignore stock. With quantity 3 and stock 3, a physical line cannot be raised but
  // a digital one can; with stock 4 both can.
  const canRaise = quantity < stock || digital;

  // Takes the new total, not a step. A line without an id sends nothing and shows no message. The
  // success flag is negated because the snack bar's second argument is false for good news, as in
  // the shipping sheet.
  const change = async (next: number) => {
    if (line.id == null) return;
    const result = await cart.updateCartProductQuantity(line.id, next);
    showCustomSnackBar(result.message, !result.isSuccess);
  };
  const minus = () => {
    // The button is never disabled, so this check is what stops the request. With a minimum of 5,
    // quantity 6 sends 5, and quantity 5 sends nothing.
    if (lineMinimum(line) < quantity) void change(quantity - 1);
  };
  const plus = () => {
    if (canRaise) void change(quantity + 1);
  };
  // A member's line is removed through the API by its id, a guest's by its place in the cart.
  // `position` must therefore be the line's index in the whole cart list, not within its group, or
  // a guest would remove a different line.
  const remove = () => {
    if (isMember) {
      if (line.id != null) void cart.removeFromCartAPI(line.id);
    } else {
      cart.removeFromCart(position);
    }
  };
  // A line without a product id stays where it is when pressed. A null slug is passed on as
  // undefined.
  const open = () => {
    if (line.productId != null) pushRoute('ProductDetails', { productId: line.productId, slug: line.slug ?? undefined, fromWishList: false });
  };

  // The grey of a quantity at its limit, kept visible on the line.
  const atLimit = legibleOn(theme.highlightColor, ColorResources.getGrey(dark), 3);

  // The delete, minus and plus buttons sit inside the pressable row; the innermost one takes the
  // touch, so using them does not also open the product. The struck price appears only for a
  // discount above 0, and the table line only from table 1 up, so a table of 0 or none shows
  // nothing. Guests see neither the buttons nor the quantity, since both are in the member block.
  return (
    <Pressable testID={`cart-line-${position}`} onPress={open} style={[styles.row, { backgroundColor: theme.highlightColor }]}>
      <FadeInImage uri={imageUrl(splash.baseUrls?.productThumbnailUrl, line.thumbnail)} placeholder={Images.placeholder1x1} style={styles.thumbnail} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyTextColor }]}>
            {line.name ?? ''}
          </Text>
          <Pressable testID={`cart-line-delete-${position}`} accessibilityRole="button" onPress={remove} hitSlop={8}>
            <Image source={Images.delete} style={styles.delete} />
          </Pressable>
        </View>
        <View style={styles.line}>
          {(line.discount ?? 0) > 0 ? <Text style={[styles.struck, { color: theme.errorColor }]}>{PriceConverter.convertPrice(splash, line.price)}</Text> : null}
          <Text testID={`cart-line-price-${position}`} style={[styles.price, { color: theme.primaryColor }]}>
            {PriceConverter.convertPrice(splash, line.price, line.discount, 'amount')}
          </Text>
        </View>
        {line.variant ? <Text style={{ color: theme.bodyTextColor }}>{line.variant}</Text> : null}
        {(line.dinein ?? 0) >= 1 ? <Text style={{ color: theme.bodyTextColor }}>{`Dine-in: Meja No. ${line.dinein}`}</Text> : null}
        {isMember ? (
          <View style={styles.line}>
            <Pressable testID={`cart-line-minus-${position}`} accessibilityRole="button" onPress={minus}>
              <MaterialIcons name="remove-circle" size={30} color={quantity < 2 ? atLimit : theme.primaryColor} />
            </Pressable>
            <Text testID={`cart-line-quantity-${position}`} style={[styles.quantity, { color: theme.bodyTextColor }]}>
              {quantity}
            </Text>
            <Pressable testID={`cart-line-plus-${position}`} accessibilityRole="button" onPress={plus}>
              <MaterialIcons name="add-circle" size={30} color={canRaise ? theme.primaryColor : atLimit} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `name` takes the free width, which keeps the delete icon at the end of the row however short the
 * name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  thumbnail: { width: 70, height: 70, borderRadius: 5 },
  body: { flex: 1, marginStart: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { flex: 1, ...fontStyle('Ubuntu', 'bold'), fontSize: 14 },
  delete: { width: 20, height: 20, resizeMode: 'contain' },
  struck: { textDecorationLine: 'line-through', marginEnd: 8 },
  price: { ...fontStyle('Ubuntu', 'bold') },
  quantity: { marginHorizontal: 10, fontSize: 16 },
});
