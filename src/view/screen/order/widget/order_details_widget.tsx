/*
 * Renders one row of an order and runs the actions its buttons start. On each render
 * orderedItemActions decides from the item, the order type, the payment status and the selected
 * tab which of the review, refund and download buttons appear. The handlers work through
 * OrderProvider, which also holds the refund flag and the download progress, so the row keeps no
 * state of its own. Review opens a bottom sheet, refund fetches its info before moving to another
 * screen, and download reports problems in a snack bar.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderDetailsModel } from '@/data/model/response/order_details_model';
import { imageUrl } from '@/helper/image_url';
import { digitalFileName, DELIVERED_TAB, orderedItemActions } from '@/helper/ordered_item_actions';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { OrderProvider } from '@/provider/order_provider';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { onPrimary } from '@/theme/on_primary';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { openReviewBottomSheet } from '@/view/screen/product/widget/review_bottom_sheet';

export interface OrderDetailsWidgetProps {
  orderDetailsModel: OrderDetailsModel;
  /**
   * Only passed on to orderedItemActions, together with paymentStatus; nothing else in the row
   * depends on either.
   */
  orderType: string;
  paymentStatus: string | null;
  /** Run after a review of the item was accepted. */
  callback: () => void;
}

/** One ordered item: picture, name, price and quantity, and the review, refund and download buttons it allows. */
export function OrderDetailsWidget({ orderDetailsModel: item, orderType, paymentStatus, callback }: OrderDetailsWidgetProps) {
  const { theme } = useAppTheme();
  // The buttons are filled with the primary colour.
  const onFill = { color: onPrimary(theme) };
  const splash = useProvider(SplashProvider);
  const order = useReadProvider(OrderProvider);
  const orderTypeIndex = useProvider(OrderProvider, (p) => p.orderTypeIndex);
  // One flag for the whole provider, not one per item: while it is set, any row that offers a
  // refund shows the spinner in place of the label.
  const isRefund = useProvider(OrderProvider, (p) => p.isRefund);
  // Three kinds of value matter here. Undefined means no download is under way and the button is
  // enabled; null means one is running with no known percentage, so the plain label stays; a
  // number is a fraction, so 0.426 is shown as 43%. An item without an id stays undefined.
  const progress = useProvider(OrderProvider, (p) => (item.id == null ? undefined : p.downloadProgress(item.id)));
  const productDetails = useReadProvider(ProductDetailsProvider);
  const stepPlace = useStepPlace();
  const product = item.productDetails;
  const actions = orderedItemActions(item, orderType, paymentStatus, orderTypeIndex);
  // Prefix for the ids of the parts inside the row: item 12 gives ordered-item-12 and, for its
  // price, ordered-item-12-price.
  const testID = `ordered-item-${item.id}`;

  // Items with ppob equal to 1 take their picture from a fixed services folder under the app's
  // base URL; the others use the thumbnail folder given by the splash configuration.
  const picture =
    item.ppob === 1
      ? imageUrl(`${AppConstants.baseUrl}/storage/app/public/services`, product?.thumbnail)
      : imageUrl(splash.baseUrls?.productThumbnailUrl, product?.thumbnail);

  // Reads the tab from the provider at the moment of the press instead of using the rendered
  // orderTypeIndex. Off the delivered tab, or without a product id, the press does nothing.
  const review = () => {
    // The tab may have changed since the row was drawn.
    if (order.orderTypeIndex !== DELIVERED_TAB || product?.id == null) return;
    void openReviewBottomSheet(String(product.id), callback);
  };

  const refund = async () => {
    if (item.id == null) return;
    productDetails.removeData();
    // Must be taken before the await: it marks where the user was when the request began, so the
    // answer can be checked against it.
    const here = stepPlace();
    const apiResponse = await order.getRefundReqInfo(item.id);
    // Navigates only if the request succeeded and that place is still shown; otherwise a late
    // answer would push the refund screen over whatever the user had moved on to.
    if (apiResponse.isSuccess && here.isShown()) pushRoute('RefundRequest', { orderDetailsId: item.id });
  };

  const download = async () => {
    const fileName = digitalFileName(item);
    // Both are needed: the file name builds the URL, and the id is the key under which progress is
    // looked up.
    if (fileName == null || item.id == null) {
      showCustomSnackBar(getTranslated('product_not_uploaded_yet'));
      return;
    }
    // Encoding keeps the name a single path segment: "a b#1.pdf" becomes "a%20b%231.pdf", where a
    // raw # would cut the URL short.
    const url = `${splash.baseUrls?.digitalProductUrl ?? ''}/${encodeURIComponent(fileName)}`;
    const saved = await order.downloadFile(item.id, url);
    // Compared strictly with false, so any other result ends without a message.
    if (saved === false) showCustomSnackBar(getTranslated('download_failed'));
  };

  // Missing values have fallbacks: no name gives an empty text and no quantity gives x0. The
  // discount badge needs an amount above zero, and the variant line needs a non-empty variant. The
  // download button is disabled while progress is anything but undefined, null included, which
  // blocks a second press during a running download.
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.row}>
        <FadeInImage uri={picture} placeholder={Images.placeholder1x1} style={styles.picture} testID={`${testID}-picture`} />
        <View style={styles.column}>
          <View style={styles.row}>
            <Text numberOfLines={2} style={[styles.name, { color: theme.bodyTextColor }]}>
              {product?.name ?? ''}
            </Text>
            {actions.review ? (
              <Pressable testID={`${testID}-review`} accessibilityRole="button" onPress={review} style={[styles.outlined, { borderColor: theme.primaryColor }]}>
                <Text style={[styles.small, { color: theme.primaryColor }]}>{getTranslated('review')}</Text>
              </Pressable>
            ) : null}
            {actions.refund ? (
              <Pressable testID={`${testID}-refund`} accessibilityRole="button" onPress={() => void refund()} style={[styles.refund, { backgroundColor: isRefund ? 'transparent' : theme.primaryColor }]}>
                {isRefund ? <ActivityIndicator testID={`${testID}-refund-loading`} color={theme.primaryColor} size="small" /> : <Text style={[styles.small, onFill]}>{getTranslated('refund_request')}</Text>}
              </Pressable>
            ) : null}
          </View>
          <View style={[styles.row, styles.spread]}>
            <Text testID={`${testID}-price`} style={[styles.price, { color: theme.primaryColor }]}>
              {PriceConverter.convertPrice(splash, item.price)}
            </Text>
            <Text testID={`${testID}-qty`} style={[styles.small, { color: theme.bodyTextColor }]}>{`x${item.qty ?? 0}`}</Text>
            {item.discount > 0 ? (
              <View style={[styles.outlined, { borderColor: theme.primaryColor }]}>
                <Text testID={`${testID}-discount`} style={[styles.small, { color: theme.primaryColor }]}>
                  {PriceConverter.percentageCalculation(splash, item.discount, 'amount')}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {item.variant ? <Text style={[styles.small, { color: theme.bodyTextColor }]}>{`${getTranslated('variations')}: ${item.variant}`}</Text> : null}
      {actions.download ? (
        <Pressable
          testID={`${testID}-download`}
          accessibilityRole="button"
          disabled={progress !== undefined}
          onPress={() => void download()}
          style={[styles.download, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={[styles.small, onFill]}>
            {progress === undefined ? getTranslated('download') : `${getTranslated('download')} ${progress == null ? '' : `${Math.round(progress * 100)}%`}`.trim()}
          </Text>
          <Image source={Images.cloudDownload} style={[styles.icon, { tintColor: onFill.color }]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { justifyContent: 'space-between' },
  column: { flex: 1, gap: 6 },
  picture: { width: 60, height: 60, borderRadius: 5 },
  name: { ...fontStyle('TitilliumWeb', '600'), fontSize: 14, flex: 1 },
  price: { ...fontStyle('TitilliumWeb', '700'), fontSize: 14 },
  small: { ...fontStyle('TitilliumWeb', '400'), fontSize: 12 },
  outlined: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  refund: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 4, minWidth: 40, alignItems: 'center' },
  download: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 6, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  icon: { width: 16, height: 16 },
});
