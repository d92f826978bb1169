/*
 * Chooses what a visitor sees of the wish list: a sign-in placeholder, a shimmer, a no-data view
 * or the rows. A member's visit starts a load on mount, and the provider's list then moves the
 * body from one state to the next. Pulling down on the rows repeats the same load.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { NotLoggedInWidget } from '@/view/basewidget/not_loggedin_widget';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { WishListShimmer } from './widget/wish_list_shimmer';
import { WishListWidget } from './widget/wish_list_widget';

/** The member's wished products, filled one by one as their details arrive. */
export function WishListScreen() {
  const { theme } = useAppTheme();
  const auth = useReadProvider(AuthProvider);
  const wishList = useReadProvider(WishListProvider);
  const list = useProvider(WishListProvider, (p) => p.wishList);
  // The lazy initialiser asks once, on mount, so signing in while this screen stays mounted does
  // not change the branch.
  const [isGuest] = useState(() => !auth.isLoggedIn());

  useEffect(() => {
    if (!isGuest) void wishList.initWishList();
  }, [isGuest, wishList]);
  const reload = useCallback(() => wishList.initWishList(), [wishList]);
  const { refreshing, refresh } = useRefresh(reload);

  // The guest check comes first because no load is started for a guest, whose list could otherwise
  // stay null behind the shimmer. The null check has to precede the length check.
  let body: React.ReactNode;
  if (isGuest) body = <NotLoggedInWidget />;
  else if (list == null) body = <WishListShimmer />;
  else if (list.length === 0) body = <NoInternetOrDataScreen isNoInternet={false} />;
  else {
    // The index in the key keeps rows apart when ids repeat or are missing: two products without
    // an id become "none-0" and "none-1".
    body = (
      <FlashList
        testID="wish-list"
        data={list}
        keyExtractor={(product, index) => `${product.id ?? 'none'}-${index}`}
        renderItem={({ item, index }) => <WishListWidget product={item} index={index} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="wish-list-screen">
      <CustomAppBar title={getTranslated('wishList')} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
