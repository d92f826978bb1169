/*
 * Lets a member rate an ordered product, write a comment and attach photos, then sends it all as
 * one review. The opener mounts a wrapper that resets the shared rating and error line, and the
 * wrapper draws the form itself. Stars go straight into the shared details provider, while the
 * comment and photos stay in local state until submit joins them. The form is checked first; a
 * problem or a refusal ends up in the same error line, and success closes the sheet and then
 * informs the opener.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { canPickReviewPhoto, REVIEW_PHOTO_SLOTS, ReviewBody } from '@/data/model/body/review_body';
import { getTranslated } from '@/localization/language_constrants';
import { pickGalleryPhoto } from '@/platform/image_picker';
import type { PickedPhoto } from '@/platform/picked_photo';
import { AuthProvider } from '@/provider/auth_provider';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { MyPainter } from './my_painter';

const ERROR_RED = argbToCss(0xffd32f2f);
/**
 * The numbers serve as the rating passed to setRating, as the React keys and as the accessibility
 * labels, so they have to start at 1.
 */
const STARS = [1, 2, 3, 4, 5] as const;

export interface ReviewBottomSheetProps {
  /** The id of the ordered product, in decimal. */
  productId: string;
  /** Run once after the review was accepted. */
  callback: () => void;
  /** Closes the sheet; the sheet host's own close when not given. */
  onClose?: () => void;
}

/**
 * Opens the review sheet for an ordered product over the current screen, with the form's stars and
 * error line cleared first.
 */
export function openReviewBottomSheet(productId: string, callback: () => void): Promise<unknown> {
  // The caller gets the sheet controller's promise as it is. News of an accepted review comes
  // through the callback instead.
  return modalSheetController.open(<FreshReviewBottomSheet productId={productId} callback={callback} />);
}

/**
 * The sheet over a cleared form: the stars and error line of an earlier review are cleared as it
 * opens, before the first frame is drawn, so they never show.
 */
function FreshReviewBottomSheet(props: ReviewBottomSheetProps) {
  const details = useReadProvider(ProductDetailsProvider);
  // The effect depends only on the provider, so it runs once as the sheet mounts. Without the
  // dependency list it would run after each render and wipe the stars the user had just set.
  useLayoutEffect(() => details.removeData(), [details]);
  return <ReviewBottomSheet {...props} />;
}

/**
 * The review of an ordered product: stars, a comment and up to three photos. The stars, the error
 * line and the busy flag live in the app-wide details state; the comment and photos only here, so
 * they are gone when the sheet closes.
 */
export function ReviewBottomSheet({ productId, callback, onClose }: ReviewBottomSheetProps) {
  const closeSheet = useCloseSheet<undefined>();
  // A given onClose replaces the host's close entirely; the two are never both called.
  const close = onClose ?? (() => closeSheet(undefined));
  const details = useProvider(ProductDetailsProvider);
  const auth = useReadProvider(AuthProvider);
  const { dark, theme } = useAppTheme();
  // The comment survives a failed submit, because only the success path empties it.
  const [comment, setComment] = useState('');
  // There is one entry for each slot, with null for an empty one. The array keeps this length for
  // good, since picking replaces an entry and never adds or removes one, so an index always means
  // the same slot.
  const [photos, setPhotos] = useState<(PickedPhoto | null)[]>(() => Array.from({ length: REVIEW_PHOTO_SLOTS }, () => null));

  // Fills one slot from the gallery. The rule about which slot may be picked looks at files only,
  // so the photos are reduced to file or null with their positions kept.
  const pick = async (slot: number) => {
    // Slots are filled in order: the second only once the first holds a photo.
    if (!canPickReviewPhoto(photos.map((photo) => photo?.file ?? null), slot)) return;
    const picked = await pickGalleryPhoto();
    // When no photo comes back from the gallery, the slot keeps what it had.
    if (!picked) return;
    // The updater works on the current array, not on the one seen before the gallery opened, so a
    // change made in between is not lost. With [A, null, null] and slot 1, picking B gives [A, B,
    // null].
    setPhotos((current) => current.map((photo, index) => (index === slot ? picked : photo)));
  };

  // Checks the form, clears the old error, sends the review and handles the answer. It returns
  // before the upload ends; progress shows through the provider's isLoading, which swaps the
  // button for a spinner.
  const submit = () => {
    // The stars and the comment are checked before anything is sent. A problem is put in the error
    // line and ends the attempt, with the input left as it was.
    const problem = ReviewBody.inputError(details.rating, comment);
    if (problem) {
      details.setErrorText(problem);
      return;
    }
    // Emptied before sending, so the message of an earlier attempt does not stand beside the
    // spinner of a new one.
    details.setErrorText('');
    // The body carries the product, the stars and the comment. The photos travel beside it as a
    // list with one entry for each slot, null where the slot is empty.
    const body = ReviewBody.fromForm(productId, details.rating, comment);
    void details
      .submitReview(
        body,
        photos.map((photo) => photo?.file ?? null),
        auth.getUserToken(),
      )
      .then((result) => {
        // The sheet is told to close before the callback runs, so whatever the opener does there
        // comes after the close request. On a refusal neither happens: the sheet stays open with
        // its comment and photos, and the user can submit again.
        if (result.isSuccess) {
          close();
          callback();
          Keyboard.dismiss();
          // Matters when a caller's own onClose leaves this component mounted: the field is then
          // empty for the next review.
          setComment('');
        } else {
          details.setErrorText(result.message);
        }
      });
  };

  // Stars light up cumulatively: a rating of 3 colours stars 1, 2 and 3 and marks them as
  // selected. Slots are numbered from 0 in the code but from 1 in labels and test ids, so index 0
  // is "review-photo-slot-1". The dashed or drawn frame of an empty slot lies behind its icon and
  // gives way to the picture once a photo is there.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.highlightColor }]} testID="review-bottom-sheet">
      <Pressable testID="review-cancel" accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.cancel} hitSlop={8}>
        <MaterialIcons name="cancel" size={24} color={theme.errorColor} />
      </Pressable>
      <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{getTranslated('review_your_experience')}</Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />

      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('your_rating')}</Text>
        <View style={styles.flexible} />
        <View style={[styles.stars, { backgroundColor: ColorResources.getLowGreen(dark) }]}>
          {STARS.map((star) => (
            <Pressable
              key={star}
              testID={`review-star-${star}`}
              accessibilityRole="button"
              accessibilityLabel={`${star}`}
              accessibilityState={{ selected: details.rating >= star }}
              onPress={() => details.setRating(star)}
            >
              <MaterialIcons name="star" size={20} color={details.rating >= star ? ColorResources.getYellow(dark) : theme.highlightColor} />
            </Pressable>
          ))}
        </View>
      </View>

      <View style={styles.comment}>
        <CustomTextField
          testID="review-comment-field"
          value={comment}
          onChangeText={setComment}
          hintText={getTranslated('write_your_experience_here')}
          maxLine={4}
          textInputType="multiline"
          textInputAction="done"
          fillColor={ColorResources.getLowGreen(dark)}
        />
      </View>

      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('upload_images')}</Text>
        <View style={styles.flexible} />
        <View style={styles.slots}>
          {photos.map((photo, slot) => (
            <Pressable
              key={slot}
              testID={`review-photo-slot-${slot + 1}`}
              accessibilityRole="button"
              accessibilityLabel={photo ? `photo ${slot + 1}` : `add photo ${slot + 1}`}
              onPress={() => void pick(slot)}
            >
              {photo ? (
                <Image testID={`review-photo-${slot + 1}`} source={{ uri: photo.previewUri }} style={styles.photo} resizeMode="cover" />
              ) : (
                <View style={styles.emptySlot}>
                  <View style={StyleSheet.absoluteFill}>
                    <MyPainter color={ColorResources.getColombiaBlue(dark)} strokeWidth={2} width={50} height={40} />
                  </View>
                  <MaterialIcons name="cloud-upload" size={20} color={theme.primaryColor} />
                </View>
              )}
            </Pressable>
          ))}
        </View>
      </View>

      {details.errorText != null ? (
        <Text testID="review-error" style={styles.error}>
          {details.errorText}
        </Text>
      ) : null}

      <View style={styles.submit}>
        {details.isLoading ? (
          <ActivityIndicator testID="review-submitting" color={theme.primaryColor} />
        ) : (
          <CustomButton testID="review-submit" buttonText={getTranslated('submit')} onTap={submit} />
        )}
      </View>
    </View>
  );
}

/**
 * The flexible style is an empty spacer that pushes the stars and the photo slots to the right end
 * of their rows. The submit area has a minimum height, so the sheet does not shrink when the
 * spinner takes the button's place.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, paddingTop: 8 },
  cancel: { alignSelf: 'flex-end' },
  heading: { ...fontStyle('Ubuntu'), fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { ...fontStyle('Ubuntu', '700'), fontSize: 12 },
  flexible: { flex: 1 },
  stars: { height: 30, borderRadius: 15, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 2 },
  comment: { marginVertical: 8 },
  // The first slot sits at the right end, the second to its left, the third leftmost.
  slots: { height: 40, flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  photo: { width: 50, height: 50, borderRadius: 5 },
  emptySlot: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  error: { ...fontStyle('Ubuntu'), color: ERROR_RED, fontSize: 12, marginTop: 4 },
  submit: { marginTop: 12, minHeight: 45, justifyContent: 'center' },
});
