/*
 * Shows what the server would refund for one ordered item, collects a reason and photos, and sends
 * the request. The amounts, the photos and the sending flag live in the shared order provider,
 * while the typed reason is local state and goes away with the screen. Gaining focus or pulling
 * down loads the amounts through the same function, and the selectors bring the result back into
 * the form. Submitting needs both a reason and loaded amounts; the reply then either confirms and
 * leaves the screen, or shows a failure text and keeps the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UploadReply } from '@/data/datasource/remote/multipart_upload';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { AuthProvider } from '@/provider/auth_provider';
import { OrderProvider } from '@/provider/order_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { useRefresh } from '@/view/basewidget/use_refresh';
import type { RootStackParamList } from '@/view/screen/routes';

/**
 * Ties the props to the 'RefundRequest' entry of the route list, which is where the type of
 * orderDetailsId comes from.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RefundRequest'>;

/** The text shown for a refused or lost upload: the server's own message when it sent one. */
export function refundFailureText(reply: UploadReply): string {
  // The texts are tried from most to least specific. An empty message counts as missing, so the
  // error text gets its turn.
  if (reply.message) return reply.message;
  if (reply.error) return reply.error;
  // A status of 500 with the phrase "Server Error" gives "500 Server Error". With no status and an
  // empty phrase only a blank is left, which trim() turns into empty text, so the translated
  // fallback is shown instead of an empty snack bar.
  return `${reply.statusCode ?? ''} ${reply.reasonPhrase}`.trim() || getTranslated('request_failed');
}

/** The refund request of one ordered item: the server's amounts, a reason and optional photos. */
export function RefundBottomSheet({ route, navigation }: Props) {
  useAppLocalization();
  const { orderDetailsId } = route.params;
  // Actions are called on this handle, while the values that are drawn come through the
  // useProvider selectors below.
  const order = useReadProvider(OrderProvider);
  const auth = useReadProvider(AuthProvider);
  const splash = useProvider(SplashProvider);
  // A missing model and a model without a refund both become null, so one test covers both: the
  // amounts stay hidden and submit refuses to send.
  const refund = useProvider(OrderProvider, (p) => p.refundInfoModel?.refund ?? null);
  const photos = useProvider(OrderProvider, (p) => p.refundImage);
  const sending = useProvider(OrderProvider, (p) => p.isRefundSending);
  const { dark, theme } = useAppTheme();
  const stepPlace = useStepPlace();
  // Held as typed, spaces included; trimming waits until submit so that the field does not change
  // under the user's fingers.
  const [reason, setReason] = useState('');

  // Photos picked for another item's refund do not belong to this one.
  useEffect(() => order.startRefund(), [order]);
  // The identity of this function must stay the same between renders. The focus effect runs again
  // whenever its callback changes, so a new function on each render would send a new request on
  // each render. It changes only with the provider or the item, when a new load is wanted.
  const load = useCallback(() => order.getRefundReqInfo(orderDetailsId), [order, orderDetailsId]);
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: an effect may return only nothing or a cleanup
      // function.
      void load();
    }, [load]),
  );
  // Pulling down repeats exactly the request made on focus, so both ways fill the same amounts.
  const { refreshing, refresh } = useRefresh(load);

  // The checks run in order and stop at the first failure, so a user who lacks both a reason and
  // the amounts is told about the reason first. Nothing is sent until both are present.
  const submit = async () => {
    // The trimmed text is both tested and sent: "  broken  " goes out as "broken", and a reason
    // made only of spaces counts as empty.
    const text = reason.trim();
    if (text === '') {
      showCustomSnackBar(getTranslated('reason_required'));
      return;
    }
    // The request carries the refund amount, so it can't be built before the amounts have loaded.
    // This also narrows the type for the lines below.
    if (refund == null) {
      showCustomSnackBar(getTranslated('refund_not_available'));
      return;
    }
    // Taken before the wait, because the user can leave while the upload runs. Without the
    // isShown() test below, goBack() would then close whichever screen the user had moved on to.
    const here = stepPlace();
    // The amount and the reason are those of the render in which the button was tapped; typing or
    // refreshing during the upload does not alter the request under way.
    const reply = await order.refundRequest(orderDetailsId, refund.refundAmount, text, auth.getUserToken());
    // null: an upload was already on its way.
    if (reply == null) return;
    // Only a status of exactly 200 counts as success. Any other status, or none at all, leads to
    // the failure text, and the screen stays open with the reason still in the field for another
    // try.
    if (reply.statusCode === 200) {
      showCustomSnackBar(getTranslated('successfully_requested_for_refund'), false);
      // A member who went back meanwhile is told, not moved.
      if (here.isShown()) navigation.goBack();
    } else {
      showCustomSnackBar(refundFailureText(reply));
    }
  };

  // All amounts pass through this one converter so they are formatted alike. The sub total and the
  // refund amount are shown as received; nothing is added up on the screen.
  const money = (value: number) => PriceConverter.convertPrice(splash, value);
  // Taps are "handled" while the keyboard is open, so a button reacts at the first tap instead of
  // only closing the keyboard. Photo keys join the address with the index, because the same
  // picture may be picked twice, and removal goes by that index too. While a request is being sent
  // the spinner takes the button's place, which leaves nothing to tap a second time.
  return (
    <View style={styles.screen} testID="refund-screen">
      <CustomAppBar title={getTranslated('refund_request')} showBackButton />
      <KeyboardAvoidingView style={styles.flexible} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={[styles.card, { backgroundColor: theme.cardColor }]}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
        >
          {refund != null ? (
            <View testID="refund-amounts">
              <AmountLine label={`${getTranslated('total_price')} : `} amount={money(refund.totalPrice)} testID="refund-total-price" />
              <AmountLine label={`${getTranslated('product_discount')} : `} amount={money(refund.productTotalDiscount)} testID="refund-discount" />
              <AmountLine label={`${getTranslated('tax')} : `} amount={money(refund.productTotalTax)} testID="refund-tax" />
              <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
              <AmountLine label={`${getTranslated('sub_total')} : `} amount={money(refund.subtotal)} testID="refund-subtotal" />
              <AmountLine label={`${getTranslated('coupon_discount')} : `} amount={money(refund.couponDiscount)} testID="refund-coupon" />
              <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
              <AmountLine label={getTranslated('total_refund_amount')} amount={money(refund.refundAmount)} testID="refund-amount" />
            </View>
          ) : null}
          <CustomTextField
            testID="refund-reason"
            value={reason}
            onChangeText={setReason}
            hintText={getTranslated('refund_reason')}
            maxLine={4}
            textInputType="multiline"
            textInputAction="done"
            fillColor={ColorResources.getLowGreen(dark)}
          />
          {photos.length > 0 ? (
            <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} testID="refund-photos">
              {photos.map((photo, index) => (
                <View key={`${photo.previewUri}-${index}`} style={styles.photoCard} testID={`refund-photo-${index}`}>
                  <Image source={{ uri: photo.previewUri }} style={styles.photo} resizeMode="cover" />
                  <Pressable
                    testID={`refund-photo-${index}-remove`}
                    accessibilityRole="button"
                    accessibilityLabel="remove"
                    onPress={() => order.removeImage(index)}
                    style={styles.remove}
                    hitSlop={6}
                  >
                    <MaterialIcons name="clear" size={15} color={ColorResources.getRed(false)} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : null}
          <Pressable testID="refund-pick-photo" accessibilityRole="button" onPress={() => void order.pickImage()} style={styles.upload}>
            <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('upload_image')}</Text>
            <Image source={Images.uploadImage} style={styles.uploadIcon} />
          </Pressable>
          <View style={styles.submit}>
            {sending ? (
              <ActivityIndicator testID="refund-sending" color={theme.primaryColor} />
            ) : (
              <CustomButton testID="refund-submit" buttonText={getTranslated('submit')} onTap={() => void submit()} />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * One label and its amount at opposite ends of a line. The amount arrives already formatted, and
 * the testID sits on the amount's text alone, so a test reads the figure without the label.
 */
function AmountLine({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.bold, { color: theme.bodyTextColor }]}>{label}</Text>
      <Text testID={testID} style={[styles.bold, { color: theme.bodyTextColor }]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The strip is as high as a photo card, 100. The remove button is placed over the card's corner
 * and is about 15 + 2 * 2 = 19 wide; its hitSlop of 6 on each side widens the touch area to about
 * 31. The minimum height of the submit area keeps the layout steady when the spinner replaces the
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flexible: { flex: 1 },
  card: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 16, gap: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  bold: { ...fontStyle('TitilliumWeb', '700'), fontSize: 14 },
  label: { ...fontStyle('TitilliumWeb', '400'), fontSize: 13 },
  divider: { height: 1, marginVertical: 6 },
  strip: { height: 100 },
  stripContent: { gap: 8 },
  photoCard: { width: 100, height: 100, borderRadius: 15, backgroundColor: '#FFFFFF' },
  photo: { width: 100, height: 100, borderRadius: 15 },
  remove: { position: 'absolute', top: 4, right: 4, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 2 },
  upload: { height: 30, flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 15 },
  uploadIcon: { width: 24, height: 24 },
  submit: { minHeight: 45, justifyContent: 'center' },
});
