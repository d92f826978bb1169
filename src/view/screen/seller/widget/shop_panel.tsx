/*
 * Draws what stands beside a shop's logo: name, stars, review and product counts, and the chat
 * button. ShopPanel combines the parts for a seller's shop and for the in-house shop; the rating
 * block, the star rule and the chat button are exported so that they can also be used without it.
 * The data comes in as a SellerModel and nothing is loaded here. The one decision made here is on
 * the chat tap, which leads either to the guest dialog or to the open callback handed in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SellerModel } from '@/data/model/response/seller_model';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { legibleOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { GuestDialog } from '@/view/basewidget/guest_dialog';
import { RatingBar } from '@/view/basewidget/rating_bar';
import { openShopChat } from '@/view/screen/chat/open_chat';

const CHAT_TINT = argbToCss(0xff92c6ff);

/** The shop's stars: 0 without a record or a rating, else its average. */
export function shopRating(sellerModel: SellerModel | null): number {
  // Covers both gaps with one fallback: a null model and a record whose average is missing both
  // end at 0.
  return sellerModel?.avgRating ?? 0;
}

/** The stars with the review count, and the review and product counts under them. */
export function ShopRatingAndCounts({ sellerModel }: { sellerModel: SellerModel | null }) {
  // A null model is allowed and draws zeros, "(0)" beside the stars and 0 for both counts. A
  // caller that wants nothing shown while a record is missing must therefore leave this block out.
  const { dark, theme } = useAppTheme();
  const countColor = ColorResources.getReviewRattingColor(dark);
  return (
    <View testID="shop-rating">
      <View style={styles.row}>
        <RatingBar rating={shopRating(sellerModel)} size={18} />
        <Text style={[styles.small, { color: theme.bodyTextColor }]}>{`(${sellerModel?.totalReview ?? 0})`}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <Text testID="shop-total-review" numberOfLines={1} style={[styles.count, { color: countColor }]}>
          {`${sellerModel?.totalReview ?? 0} ${getTranslated('reviews')}`}
        </Text>
        <Text style={[styles.count, styles.separator, { color: countColor }]}>|</Text>
        <Text testID="shop-total-product" numberOfLines={1} style={[styles.count, { color: countColor }]}>
          {`${sellerModel?.totalProduct ?? 0} ${getTranslated('products')}`}
        </Text>
      </View>
    </View>
  );
}

/** The shop's chat button. Guests are told that chat is kept for members; members get the conversation. */
export function ShopChatButton({ testID = 'shop-chat', open }: { testID?: string; open: () => void }) {
  const auth = useReadProvider(AuthProvider);
  const { dark } = useAppTheme();
  // The login state is asked at the moment of the tap and not while rendering, so a login or
  // logout since the last render counts. Exactly one of the two branches runs: a guest does not
  // reach the open callback.
  const chat = () => {
    if (!auth.isLoggedIn()) showAnimatedDialog(<GuestDialog />, { isFlip: true });
    else open();
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="chat" onPress={chat} hitSlop={8}>
      <Image source={Images.chat} style={[styles.chat, { tintColor: legibleOn(ColorResources.getHomeBg(dark), CHAT_TINT, 3) }]} />
    </Pressable>
  );
}

/** The shop panel of a seller's and of the in-house shop: name, stars, counts and chat. */
export function ShopPanel({ sellerModel, inHouse = false }: { sellerModel: SellerModel; inHouse?: boolean }) {
  // Unlike the rating block, the panel needs a model, though the seller and shop inside it may be
  // missing; the name is then empty. Both chat options follow from inHouse: a seller's shop opens
  // the chat with inHouse false and withName true, the in-house shop with the two reversed.
  const { theme } = useAppTheme();
  return (
    <View style={styles.panel}>
      <View style={styles.column}>
        <Text testID="shop-name" numberOfLines={1} style={[styles.name, { color: theme.bodyTextColor }]}>
          {sellerModel.seller?.shop?.name ?? ''}
        </Text>
        <ShopRatingAndCounts sellerModel={sellerModel} />
      </View>
      <ShopChatButton open={() => openShopChat(sellerModel, { inHouse, withName: !inHouse })} />
    </View>
  );
}

/**
 * The column takes the width the 24-wide chat icon leaves. React Native text does not shrink in a
 * row by default, so flexShrink on the counts lets long ones be cut to their single line and not
 * push past the edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  name: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { ...fontStyle('Ubuntu'), fontSize: 12, marginLeft: 4 },
  gap: { height: 10 },
  count: { ...fontStyle('Ubuntu', '500'), fontSize: 16, flexShrink: 1 },
  separator: { marginHorizontal: 15 },
  chat: { height: 24, width: 24, resizeMode: 'contain' },
});

/** The shop box of a seller's and of the in-house shop: the logo beside the panel. */
export const shopBoxStyles = StyleSheet.create({
  shopBox: { flexDirection: 'row', alignItems: 'center', padding: 10, marginHorizontal: 10, borderRadius: 10 },
  logo: { width: 80, height: 80, borderRadius: 10 },
  gap: { width: 10 },
});
