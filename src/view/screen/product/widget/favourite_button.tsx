import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { GuestDialog } from '@/view/basewidget/guest_dialog';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

// Material's red accent.
const HEART_COLOR = '#FF5252';

/** The member hears how a wish-list change went: green when it worked, red when it did not. */
function feedback(message: string, isSuccess: boolean): void {
  if (message !== '') showCustomSnackBar(message, !isSuccess);
}

/**
 * The wish heart over the product images: filled while the product is on the member's wish list.
 * Guests are told that the wish list is kept for members.
 */
export function FavouriteButton({ productId }: { productId: number | null }) {
  const wishList = useReadProvider(WishListProvider);
  const isWish = useProvider(WishListProvider, (p) => p.isWish);
  const auth = useReadProvider(AuthProvider);
  const { theme } = useAppTheme();
  const isGuest = !auth.isLoggedIn();

  const heart = (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Image
        testID={isWish ? 'wish-heart-filled' : 'wish-heart'}
        source={isWish ? Images.wish : Images.wishlist}
        style={[styles.icon, { tintColor: HEART_COLOR }]}
      />
    </View>
  );

  if (productId == null) return heart;
  const toggle = () => {
    if (isGuest) showAnimatedDialog(<GuestDialog />, { isFlip: true });
    else if (isWish) void wishList.removeWishList(productId, { feedbackMessage: feedback });
    else void wishList.addWishList(productId, feedback);
  };
  return (
    <Pressable testID="wish-button" accessibilityRole="button" onPress={toggle}>
      {heart}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 32, height: 32, borderRadius: 50, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
});
