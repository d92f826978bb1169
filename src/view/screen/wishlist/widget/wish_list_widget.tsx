/*
 * Renders one row of the wish list and offers two actions: removing the product after a
 * confirmation, and opening its details page. Prices, discount badge and image address are worked
 * out from the product together with the splash provider. The row keeps no state of its own; a
 * removal goes through the wish list provider, and the row disappears when the list that feeds it
 * changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { imageUrl } from '@/helper/image_url';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { closeDialog } from '@/view/basewidget/dialog/dialog_controller';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { showCustomModalDialog } from '@/view/basewidget/show_custom_modal_dialog';

/** One wished product: picture with its discount, name, prices, minimum order and the way to buy it. */
export function WishListWidget({ product, index }: { product: Product; index: number }) {
  const { theme } = useAppTheme();
  const splash = useReadProvider(SplashProvider);
  const wishList = useReadProvider(WishListProvider);
  // A missing discount counts as zero, so neither the struck price nor the badge appears for it.
  const discounted = (product.discount ?? 0) > 0;

  // Pressing the delete icon only opens the dialog. The provider is called from the confirm
  // button, and cancelling just closes the dialog.
  const askRemove = () =>
    showCustomModalDialog({
      title: getTranslated('ARE_YOU_SURE_WANT_TO_REMOVE_WISH_LIST'),
      content: '',
      confirmButtonText: getTranslated('YES'),
      // The removal is started without waiting for it, so the dialog closes at once and the row
      // stays until the provider's list changes. A refused removal therefore shows up after the
      // dialog has gone.
      onConfirm: () => {
        // The id names the product to the provider, and the index passes on the row's position at
        // the time of drawing. Without an id no removal is started, though the dialog still
        // closes.
        if (product.id != null) void wishList.removeWishList(product.id, { index });
        closeDialog();
      },
      cancelButtonText: getTranslated('NO'),
      onCancel: closeDialog,
    });

  // The cart button adds nothing by itself; it leads to the product page and marks the visit as
  // coming from the wish list. A product without an id has no page to open, so the press does
  // nothing. A null slug is turned into undefined, the form an optional route parameter takes.
  const openProduct = () => {
    if (product.id != null) pushRoute('ProductDetails', { productId: product.id, slug: product.slug ?? undefined, fromWishList: true });
  };

  // The border colour gets its opacity from the appended hex pair: 40 is 64 of 255, about a
  // quarter, which works only while the primary colour is a six-digit hex string. The badge needs
  // both a unit price and a discount above zero, and its text stays blank if the discount type is
  // null. With a discount the row shows two prices, first the plain unit price struck through,
  // then the one converted with discount and type; otherwise only the second is drawn.
  return (
    <View testID={`wish-row-${index}`} style={styles.row}>
      <View style={[styles.thumbnailFrame, { borderColor: `${theme.primaryColor}40` }]}>
        <FadeInImage uri={imageUrl(splash.baseUrls?.productThumbnailUrl, product.thumbnail)} placeholder={Images.placeholder1x1} style={styles.thumbnail} resizeMode="contain" />
        {product.unitPrice != null && discounted ? (
          <Text style={[styles.badge, { backgroundColor: theme.primaryColor, color: theme.highlightColor }]}>
            {product.discountType == null ? '' : PriceConverter.percentageCalculation(splash, product.discount, product.discountType)}
          </Text>
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.line}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.bodyTextColor }]}>
            {product.name ?? ''}
          </Text>
          <Pressable testID={`wish-row-delete-${index}`} accessibilityRole="button" onPress={askRemove} hitSlop={8}>
            <Image source={Images.delete} style={[styles.delete, { tintColor: theme.errorColor }]} />
          </Pressable>
        </View>
        <View style={styles.line}>
          {discounted ? <Text style={[styles.struck, { color: theme.errorColor }]}>{PriceConverter.convertPrice(splash, product.unitPrice)}</Text> : null}
          <Text numberOfLines={1} style={{ color: theme.primaryColor }}>
            {PriceConverter.convertPrice(splash, product.unitPrice, product.discount, product.discountType)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.fill, { color: theme.bodyTextColor }]}>{`${getTranslated('qty')}: ${product.minQty ?? ''}`}</Text>
          <Pressable testID={`wish-row-add-${index}`} accessibilityRole="button" onPress={openProduct} style={[styles.add, { backgroundColor: theme.primaryColor }]}>
            <MaterialIcons name="shopping-cart" size={14} color={theme.highlightColor} />
            <Text style={[styles.addText, { color: theme.highlightColor }]}>{getTranslated('add_to_cart')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely in the thumbnail frame, whose hidden overflow clips it and the
 * picture to the rounded corners. Its line height equals its height of 20 to centre the text
 * vertically, so the two should change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  thumbnailFrame: { width: 80, height: 80, borderRadius: 5, borderWidth: 1, overflow: 'hidden' },
  thumbnail: { width: 80, height: 80 },
  badge: { position: 'absolute', top: 0, left: 0, height: 20, paddingHorizontal: 4, fontSize: 10, lineHeight: 20, borderTopLeftRadius: 5, borderBottomRightRadius: 5 },
  column: { flex: 1, marginStart: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fill: { flex: 1 },
  name: { flex: 1, ...fontStyle('Ubuntu', 'bold') },
  delete: { width: 18, height: 18, resizeMode: 'contain', opacity: 0.9 },
  struck: { textDecorationLine: 'line-through', marginEnd: 15 },
  add: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 5 },
  addText: { marginStart: 4, fontSize: 12 },
});
