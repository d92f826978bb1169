/*
 * Renders one review as a card: avatar, name and stars on top, then up to three lines of comment,
 * then a sideways strip of photos if there are any. Two small exported functions turn the raw
 * record into the name and rating texts. The record comes in as a prop, while the image folders
 * come from the splash provider's configuration; nothing is changed here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReviewModel } from '@/data/model/response/review_model';
import { imageUrl } from '@/helper/image_url';
import { getTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { ratingStarColor } from '@/view/basewidget/rating_bar';

/** The reviewer's name, or the "no such member" text for a review without one. */
export function reviewerName(review: ReviewModel): string {
  // This fallback is for a review with no customer record at all.
  if (!review.customer) return getTranslated('user_not_exist');
  // A missing first or last name turns into empty text, so the word "null" or "undefined" never
  // appears in the name.
  return `${review.customer.fName ?? ''} ${review.customer.lName ?? ''}`;
}

/** "4.0 /5": the stars given, as a decimal number. */
export function ratingText(rating: number | null): string {
  // A missing rating counts as zero and gives "0.0 /5"; 4 gives "4.0 /5" and 4.5 gives "4.5 /5".
  // The one fixed decimal keeps the text equally long for all of these.
  return `${(rating ?? 0).toFixed(1)} /5`;
}

/** One review: who wrote it, the stars, the comment and its photos. */
export function ReviewWidget({ reviewModel }: { reviewModel: ReviewModel }) {
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  // May be missing, hence the optional access below. For photos the base falls back to empty text,
  // so the folder becomes "/review" and not "undefined/review".
  const urls = splash.baseUrls;
  // The photo strip is left out completely when there are no attachments, so no gap remains under
  // the comment. Its keys start with the index because a file name could occur twice in one
  // review.
  return (
    <View style={styles.row} testID="review-widget">
      <View style={styles.head}>
        <FadeInImage
          uri={imageUrl(urls?.customerImageUrl, reviewModel.customer?.image)}
          placeholder={Images.placeholder1x1}
          style={styles.avatar}
        />
        <View style={styles.who}>
          <Text testID="review-name" numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.bodyTextColor }]}>
            {reviewerName(reviewModel)}
          </Text>
          <View style={styles.stars}>
            <MaterialIcons name="star" size={14} color={ratingStarColor(theme)} />
            <Text style={[styles.rating, { color: theme.bodyTextColor }]}>{ratingText(reviewModel.rating)}</Text>
          </View>
        </View>
      </View>
      <Text testID="review-comment" numberOfLines={3} ellipsizeMode="tail" style={[styles.comment, { color: theme.hintColor }]}>
        {reviewModel.comment ?? ''}
      </Text>
      {reviewModel.attachment.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos} contentContainerStyle={styles.photoRow}>
          {reviewModel.attachment.map((file, index) => (
            <FadeInImage
              key={`${index}-${file}`}
              testID="review-photo"
              uri={imageUrl(`${urls?.reviewImageUrl ?? ''}/review`, file)}
              placeholder={Images.placeholder1x1}
              style={styles.photo}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The strip and its photos are both 40 high, so they have to be changed together. The name column
 * takes the remaining width, which is what lets a long name be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1, marginLeft: 10 },
  name: { ...fontStyle('Ubuntu', '500'), fontSize: 14 },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rating: { ...fontStyle('Ubuntu'), fontSize: 12, marginLeft: 4 },
  comment: { ...fontStyle('Ubuntu'), fontSize: 13, marginTop: 5, paddingHorizontal: 5, textAlign: 'left' },
  photos: { marginTop: 5, height: 40 },
  photoRow: { gap: 10 },
  photo: { width: 40, height: 40, borderRadius: 5 },
});
