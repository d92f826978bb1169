/*
 * Shows the sheet in which a member or guest picks colour, option values, quantity and table, and
 * sends the result to the cart. The choice is held in ProductDetailsProvider, so opening resets it
 * there and each render derives price, stock and button text from it. Adding as a member first
 * asks the server about other merchants' goods and may put a question before the add; buying at
 * once skips that check. Guests can only add, which fills the local cart without these requests.
 * Because answers arrive later, the place of the press is captured first and asked again before
 * anything further is shown or opened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { imageUrl } from '@/helper/image_url';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import { NO_TABLE, ProductDetailsProvider } from '@/provider/product_details_provider';
import { SellerProvider } from '@/provider/seller_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { MyDialogCart } from '@/view/basewidget/my_dialog_cart';
import { useStepPlace, type StepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { cartLineOf, choiceMaySell, choicePrice, type SheetChoice } from './cart_line_of_choice';
import { QuantityButton } from './quantity_button';
import { minimumOrderOf, swatchColor } from './variant_choice';

/**
 * Tables are offered as 1 to 20, while the provider stores the index 0 to 19 or NO_TABLE.
 */
const TABLES = 20;
const ORANGE_STAR = '#FF9800';
/** The merchant check answers "0" when the cart holds no other merchant's goods. */
const SAME_MERCHANT = '0';
/**
 * Put to the member for any answer of a successful check other than SAME_MERCHANT.
 */
const OTHER_MERCHANT = 'Produk Merchant berbeda pada cart sebelum nya, lanjutkan..?';

/**
 * Opens the add-to-cart sheet for the product on screen. Every opening starts afresh, before the
 * sheet is first drawn: no table, the first colour, the first values, the minimum order.
 */
export function openCartBottomSheet(product: ProductDetailsModel, details: ProductDetailsProvider): Promise<unknown> {
  // The provider outlives the sheet, so the table and colour of an earlier opening would otherwise
  // still be chosen. Both resets must run before open(), as the sheet reads these values in its
  // first render.
  details.resetMeja();
  details.initData(product, minimumOrderOf(product));
  return modalSheetController.open(<CartBottomSheet product={product} />);
}

/**
 * Returns early for no reviews, since 0 / 0 would print NaN. A review without a rating counts as 0
 * but still counts in the divisor: 5, 4 and a missing one give 9 / 3 = '3.0'.
 */
function averageRating(product: ProductDetailsModel): string {
  const reviews = product.reviews ?? [];
  if (reviews.length === 0) return '0.0';
  const sum = reviews.reduce((total, review) => total + (review.rating ?? 0), 0);
  return (sum / reviews.length).toFixed(1);
}

/** Colour, option values, quantity and table of one product, then into the cart or straight to it. */
export function CartBottomSheet({ product }: { product: ProductDetailsModel }) {
  const { dark, theme } = useAppTheme();
  const details = useReadProvider(ProductDetailsProvider);
  const cart = useReadProvider(CartProvider);
  const auth = useReadProvider(AuthProvider);
  const seller = useReadProvider(SellerProvider);
  const splash = useReadProvider(SplashProvider);
  const close = useCloseSheet<undefined>();
  // Gives a function that is called at the press to record where the member is; the result can be
  // asked later whether that place is still shown.
  const stepPlace = useStepPlace();
  const quantity = useProvider(ProductDetailsProvider, (p) => p.quantity);
  const variantIndex = useProvider(ProductDetailsProvider, (p) => p.variantIndex);
  const variationIndex = useProvider(ProductDetailsProvider, (p) => p.variationIndex);
  const indexMeja = useProvider(ProductDetailsProvider, (p) => p.indexMeja);
  // While this is true a spinner replaces both buttons, so the same line cannot be sent twice by
  // pressing again.
  const adding = useProvider(CartProvider, (p) => p.addToCartLoading);

  // One object feeds the price, the selling check and the cart line, so the total on screen and
  // the line sent come from the same choice.
  const choice: SheetChoice = { quantity, variantIndex, variationIndex, indexMeja };
  const price = choicePrice(product, choice);
  const minimum = minimumOrderOf(product);
  // Running out only blocks physical products; a digital one stays for sale at stock 0. When the
  // price is missing as well, the missing price is the reason shown.
  const soldOut = product.productType === 'physical' && price.outOfStock;
  // A product the server sent without a price cannot be sold; both buttons say why.
  const blockedText = price.unpriced ? getTranslated('no_price') : soldOut ? getTranslated('out_of_stock') : null;
  // A null dinein counts as 0, which hides the table block.
  const hasDinein = (product.dinein ?? 0) !== 0;
  // The upper limit is the stock of the current choice, not of the product as a whole: Red-S with
  // 5 pieces allows 5, Blue-M with 2 allows 2. The digital flag lifts that limit.
  const quantityLimits = { quantity, maxQty: price.stock, minimumOrderQuantity: minimum, digitalProduct: product.productType === 'digital' };

  // The line was sent: its outcome is told wherever the member is; the cart opens only from here.
  const completion = (buyNow: boolean, here: StepPlace) => (isSuccess: boolean, message: string) => {
    // Must be asked before close(), because once the sheet is closed its place is no longer shown
    // and a successful purchase would never open the cart. The message appears either way, but the
    // route is pushed only for a buyer who is still on the sheet.
    const stillHere = here.isShown();
    close(undefined);
    showCustomSnackBar(message, !isSuccess);
    if (isSuccess && buyNow && stillHere) pushRoute('Cart');
  };

  const addToCart = () => {
    // The buttons already lose their handler when blocked; this keeps the same rule in the handler
    // itself, so no line is built for a choice that may not be sold.
    if (!choiceMaySell(product, choice)) return;
    // Built once at the press; the merchant check and the add that may follow both receive this
    // same line.
    const line = cartLineOf(product, choice, seller.sellerModel);
    // A guest's line goes straight into the cart provider. There is no answer to wait for, so the
    // sheet closes and the message shows at once.
    if (!auth.isLoggedIn()) {
      cart.addToCart(line);
      close(undefined);
      showCustomSnackBar(getTranslated('added_to_cart'), false);
      return;
    }
    const options = product.choiceOptions ?? [];
    const indexes = variationIndex ?? [];
    // Captured before the request, so the callback can tell whether the member closed the sheet or
    // opened another page in the meantime.
    const here = stepPlace();
    // On success the callback's message carries the merchant answer. With '0' the add follows
    // directly; with '1', for example, the dialog opens and the add waits for its confirmation, so
    // cancelling sends nothing and leaves the sheet open.
    void cart.cekToCartAPI(
      line,
      (isSuccess, message) => {
        // A member who has left the sheet asked for nothing more: nothing is added, no question is put.
        if (!isSuccess || !here.isShown()) return;
        // Shared by the direct path and the dialog's confirmation, so both send the same line and
        // report through the same completion. Passing false for buyNow means a success closes the
        // sheet without opening the cart.
        const add = () => void cart.addToCartAPI(line, completion(false, here), options, indexes);
        if (message === SAME_MERCHANT) add();
        else showAnimatedDialog(<MyDialogCart icon="info" isFailed title="Cart" description={OTHER_MERCHANT} onConfirm={add} />, { dismissible: false, isFlip: true });
      },
      options,
      indexes,
    );
  };

  // Goes straight to the add request, without asking about other merchants. A guest is told to
  // sign in and keeps the sheet, with nothing added to the local cart.
  const buyNow = () => {
    if (!choiceMaySell(product, choice)) return;
    if (!auth.isLoggedIn()) {
      showCustomSnackBar('You are not loggedIn', false, { centred: true, backgroundColor: theme.primaryColor });
      return;
    }
    const line = cartLineOf(product, choice, seller.sellerModel);
    // stepPlace() is evaluated as an argument here, before the request starts, so it stands for
    // the sheet at the moment of the press.
    void cart.addToCartAPI(line, completion(true, stepPlace()), product.choiceOptions ?? [], variationIndex ?? []);
  };

  const colours = product.colors ?? [];
  // Marks the chosen colour, value or table by its border colour; the three kinds of button share
  // it.
  const frame = (chosen: boolean) => ({ borderColor: chosen ? theme.primaryColor : ColorResources.getGrey(dark) });

  // Blocks for colours, option values and tables appear only when the product has them. A colour
  // press hands the minimum order along, since the new combination may have less stock than the
  // quantity already chosen. Pressing the chosen table again stores NO_TABLE, which is the way to
  // take a table back. The price at the top is the product's own, while the total at the bottom
  // follows the chosen variation and quantity.
  return (
    <View testID="cart-bottom-sheet" style={[styles.card, { backgroundColor: theme.highlightColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable testID="cart-sheet-close" accessibilityRole="button" onPress={() => close(undefined)} style={styles.close}>
          <MaterialIcons name="close" size={22} color={ColorResources.getHint(dark)} />
        </Pressable>
        <View style={styles.row}>
          <FadeInImage uri={imageUrl(splash.baseUrls?.productThumbnailUrl, product.thumbnail)} placeholder={Images.placeholder1x1} style={styles.thumbnail} />
          <View style={styles.headText}>
            <Text numberOfLines={2} style={[styles.name, { color: theme.bodyTextColor }]}>
              {product.name ?? ''}
            </Text>
            <View style={styles.row}>
              <MaterialIcons name="star" size={16} color={ORANGE_STAR} />
              <Text style={{ color: theme.bodyTextColor }}>{averageRating(product)}</Text>
            </View>
          </View>
        </View>
        <View style={[styles.row, styles.block]}>
          {product.discount > 0 ? (
            <>
              <Text style={[styles.badge, { backgroundColor: theme.primaryColor, color: theme.highlightColor }]}>
                {PriceConverter.percentageCalculation(splash, product.discount, product.discountType)}
              </Text>
              <Text style={[styles.struck, { color: theme.errorColor }]}>{product.unitPrice == null ? '' : PriceConverter.convertPrice(splash, product.unitPrice)}</Text>
            </>
          ) : null}
          <Text testID="sheet-unit-price" style={[styles.price, { color: theme.primaryColor }]}>
            {product.unitPrice == null ? '' : PriceConverter.convertPrice(splash, product.unitPrice, product.discount, product.discountType)}
          </Text>
        </View>
        {colours.length > 0 ? (
          <View style={styles.block}>
            <Text style={{ color: theme.bodyTextColor }}>{`${getTranslated('select_variant')} : `}</Text>
            <View style={styles.wrap}>
              {colours.map((colour, index) => (
                <Pressable
                  key={`${colour.code}-${index}`}
                  testID={`sheet-colour-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={colour.name ?? ''}
                  accessibilityState={{ selected: index === variantIndex }}
                  onPress={() => details.setCartVariantIndex(minimum, index)}
                  style={[styles.swatchFrame, frame(index === variantIndex)]}
                >
                  <View style={[styles.swatch, { backgroundColor: swatchColor(colour.code) ?? 'transparent' }]} />
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        {(product.choiceOptions ?? []).map((option, optionIndex) => (
          <View key={`${option.name}-${optionIndex}`} style={styles.block}>
            <Text style={{ color: theme.bodyTextColor }}>{`${getTranslated('available')}  ${option.title ?? ''} : `}</Text>
            <View style={styles.wrap}>
              {(option.options ?? []).map((value, valueIndex) => {
                // An option without a stored index counts as 0, so its first value appears chosen,
                // even while the whole index list is missing.
                const chosen = (variationIndex?.[optionIndex] ?? 0) === valueIndex;
                // The value is trimmed for display, so ' S ' reads 'S'. The index in the key keeps
                // two equal values apart.
                return (
                  <Pressable
                    key={`${value}-${valueIndex}`}
                    testID={`sheet-option-${optionIndex}-${valueIndex}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => details.setCartVariationIndex(minimum, optionIndex, valueIndex)}
                    style={[styles.value, frame(chosen)]}
                  >
                    <Text style={{ color: chosen ? theme.primaryColor : ColorResources.getTextTitle(dark) }}>{value.trim()}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <View style={[styles.row, styles.block]}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('quantity')}</Text>
          <QuantityButton testID="sheet-minus" isIncrement={false} {...quantityLimits} />
          <Text testID="sheet-quantity" style={[styles.quantity, { color: theme.bodyTextColor }]}>
            {quantity}
          </Text>
          <QuantityButton testID="sheet-plus" isIncrement {...quantityLimits} />
        </View>
        {hasDinein ? (
          <View style={styles.block}>
            <Text style={[styles.label, { color: theme.bodyTextColor }]}>Dine-in</Text>
            <Text style={{ color: theme.bodyTextColor }}>No. Meja : </Text>
            <View style={styles.wrap}>
              {Array.from({ length: TABLES }, (_, index) => (
                <Pressable
                  key={index}
                  testID={`sheet-table-${index + 1}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === indexMeja }}
                  onPress={() => details.setIndexMeja(index === indexMeja ? NO_TABLE : index)}
                  style={[styles.table, frame(index === indexMeja)]}
                >
                  <Text style={{ color: index === indexMeja ? theme.primaryColor : ColorResources.getTextTitle(dark) }}>{index + 1}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        <View style={[styles.row, styles.block]}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('total_price')}</Text>
          <Text testID="sheet-total" style={[styles.price, { color: theme.primaryColor }]}>
            {price.unpriced ? '' : PriceConverter.convertPrice(splash, price.total)}
          </Text>
        </View>
        {adding ? (
          <ActivityIndicator testID="sheet-adding" color={theme.primaryColor} />
        ) : (
          <View style={styles.actions}>
            <View style={styles.action}>
              <CustomButton
                testID="sheet-add-to-cart"
                buttonText={blockedText ?? getTranslated('add_to_cart')}
                onTap={blockedText != null ? undefined : addToCart}
              />
            </View>
            <View style={styles.action}>
              <CustomButton testID="sheet-buy-now" isBuy buttonText={blockedText ?? getTranslated('buy_now')} onTap={blockedText != null ? undefined : buyNow} />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Widths and margins add up to full rows: an option value takes 23% + 2%, so four fit in a row,
 * and a table takes 18% + 2%, so five fit and the 20 tables fill four rows. The card hides its
 * overflow so that the content is clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { padding: 16 },
  close: { alignSelf: 'flex-end', padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginStart: 12 },
  thumbnail: { width: 100, height: 100, borderRadius: 5 },
  name: { ...fontStyle('Ubuntu'), fontSize: 16 },
  block: { marginTop: 12 },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 5, marginEnd: 8, fontSize: 12 },
  struck: { textDecorationLine: 'line-through', marginEnd: 8 },
  price: { ...fontStyle('Ubuntu', 'bold'), fontSize: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  swatchFrame: { borderWidth: 2, borderRadius: 6, padding: 2, marginEnd: 8 },
  swatch: { width: 26, height: 26, borderRadius: 4 },
  value: { width: '23%', marginEnd: '2%', marginBottom: 6, borderWidth: 1, borderRadius: 5, paddingVertical: 6, alignItems: 'center' },
  table: { width: '18%', marginEnd: '2%', marginBottom: 6, borderWidth: 1, borderRadius: 5, paddingVertical: 6, alignItems: 'center' },
  label: { marginEnd: 12, ...fontStyle('Ubuntu', 'bold') },
  quantity: { marginHorizontal: 12, fontSize: 16 },
  actions: { flexDirection: 'row', marginTop: 16 },
  action: { flex: 1, marginHorizontal: 4 },
});
