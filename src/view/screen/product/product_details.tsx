import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { ProductProvider } from '@/provider/product_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { toolbarColour } from '@/view/basewidget/toolbar_picture';
import type { RootStackParamList } from '@/view/screen/routes';
import { BottomCartView } from './widget/bottom_cart_view';
import { ProductImageView } from './widget/product_image_view';
import { ProductReviewsBox } from './widget/product_reviews_box';
import { ProductSpecification } from './widget/product_specification';
import { ProductTitleView } from './widget/product_title_view';
import { PromiseScreen } from './widget/promise_screen';
import { RelatedProductView } from './widget/related_product_view';
import { SellerProductsPreview } from './widget/seller_products_preview';
import { SellerAdminView, SellerView } from './widget/seller_view';
import { YoutubeVideoWidget } from './widget/youtube_video_widget';
import { TitleRow } from '@/view/basewidget/title_row';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetails'>;

// Back on a page opened from the wish list shows a freshly loaded wish list, once that screen is in the app.
const WISH_LIST_ROUTE = 'WishList';
const hasWishListScreen = (routeNames: readonly string[]) => routeNames.includes(WISH_LIST_ROUTE);

/** The held details belong to the page's product (the state object serves every details page). */
export function isDetailsOf(model: ProductDetailsModel | null, productId: number, slug: string | undefined): model is ProductDetailsModel {
  if (model == null) return false;
  return model.id === productId || (slug != null && slug !== '' && model.slug === slug);
}

/**
 * The page of one product: images, title and choices, description, video, promises, the shop that
 * sells it, reviews, more from that shop and related products.
 */
export function ProductDetails({ route, navigation }: Props) {
  const { productId, slug, fromWishList = false } = route.params;
  // A banner may name a product by id alone; the details endpoint takes the id in the slug's place.
  const productKey = slug != null && slug !== '' ? slug : String(productId);
  const details = useReadProvider(ProductDetailsProvider);
  // The page reads only the record and its busy flag; its sections read their own parts.
  const model = useProvider(ProductDetailsProvider, (p) => p.productDetailsModel);
  const isDetails = useProvider(ProductDetailsProvider, (p) => p.isDetails);
  const products = useReadProvider(ProductProvider);
  const profile = useReadProvider(ProfileProvider);
  const auth = useReadProvider(AuthProvider);
  const wishList = useReadProvider(WishListProvider);
  const { dark, theme } = useAppTheme();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Bumped by every load of the page: the seller card and the shop's products ask again.
  const [loadRound, setLoadRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const loadData = useCallback(() => {
    const signedIn = auth.isLoggedIn();
    // The member record is for members only: a guest's request would come back "Unauthorized."
    // and sign the guest out of the catalog.
    if (signedIn) void profile.getUserInfo();
    const detailsLoad = details.getProductDetails(productKey);
    details.removePrevReview();
    void details.initProduct(productId);
    products.removePrevRelatedProduct();
    void products.initRelatedProductList(String(productId));
    void details.getCount(productId);
    void details.getSharableLink(productKey);
    if (signedIn) void wishList.checkWishList(String(productId));
    return detailsLoad;
  }, [auth, details, productId, productKey, products, profile, wishList]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  /** A later load of the whole page: the seller card and the shop's products ask again too. */
  const reload = useCallback(() => {
    setLoadRound((round) => round + 1);
    return loadData();
  }, [loadData]);

  // Another product's page opened over this one loads its own product into the shared state; back
  // here, this page loads its own again instead of showing the other one's.
  const seenFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!seenFocus.current) {
        seenFocus.current = true;
        return;
      }
      if (!isDetailsOf(details.productDetailsModel, productId, slug) && !details.isDetails) void reload();
      else setLoadRound((round) => round + 1);
    }, [details, reload, productId, slug]),
  );

  const refresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  const leave = useCallback(() => {
    if (fromWishList && hasWishListScreen(navigation.getState().routeNames)) {
      navigation.dispatch(StackActions.replace(WISH_LIST_ROUTE));
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [fromWishList, navigation]);

  // The system back does what the arrow does, once.
  useEffect(() => {
    if (!fromWishList) return;
    return navigation.addListener('beforeRemove', (event) => {
      const kind = event.data.action.type;
      if (kind !== 'GO_BACK' && kind !== 'POP') return;
      if (!hasWishListScreen(navigation.getState().routeNames)) return;
      event.preventDefault();
      navigation.dispatch(StackActions.replace(WISH_LIST_ROUTE));
    });
  }, [fromWishList, navigation]);

  const shown = isDetailsOf(model, productId, slug) ? model : null;

  let body: React.ReactNode;
  if (isDetails || (shown == null && model != null)) {
    body = (
      <View style={[styles.loading, { height }]} testID="product-details-loading">
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  } else if (shown == null) {
    body = (
      <View testID="product-details-failed" style={styles.failed}>
        <NoInternetOrDataScreen isNoInternet={false} />
        <Text style={[styles.failedText, { color: theme.bodyTextColor }]}>{getTranslated('product_not_loaded')}</Text>
        <Pressable testID="product-details-retry" accessibilityRole="button" onPress={() => void reload()} style={[styles.retry, { backgroundColor: theme.primaryColor }]}>
          <Text style={[styles.retryText, { color: theme.cardColor }]}>{getTranslated('RETRY')}</Text>
        </Pressable>
      </View>
    );
  } else {
    body = <ProductBody productModel={shown} loadRound={loadRound} />;
  }

  // The bar is black in the dark theme: its title and arrow are light there, not the card grey.
  const onBar = dark ? theme.bodyTextColor : theme.cardColor;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="product-details-screen">
      <View style={[styles.appBar, { paddingTop: top, backgroundColor: toolbarColour(dark, theme) }]}>
        <Pressable testID="product-details-back" accessibilityRole="button" accessibilityLabel="back" onPress={leave} hitSlop={8} style={styles.back}>
          <BackArrowIcon color={onBar} />
        </Pressable>
        <View style={styles.gap} />
        <Text style={[styles.title, { color: onBar }]}>{getTranslated('product_details')}</Text>
      </View>
      <ScrollView
        style={styles.fill}
        bounces
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={theme.primaryColor} />}
      >
        {body}
      </ScrollView>
      {shown ? <BottomCartView product={shown} /> : null}
    </View>
  );
}

function ProductBody({ productModel, loadRound }: { productModel: ProductDetailsModel; loadRound: number }) {
  const { theme } = useAppTheme();
  const isSellerProduct = productModel.isSellerProduct;
  const sellerId = String(productModel.userId ?? '');
  return (
    <View testID="product-details-body">
      <ProductImageView productModel={productModel} />
      <View style={[styles.panel, { backgroundColor: theme.backgroundColor }]}>
        <ProductTitleView productModel={productModel} averageRatting={productModel.averageReview} />
        {productModel.details ? <ProductSpecification productSpecification={productModel.details} /> : null}
        {productModel.videoUrl != null ? <YoutubeVideoWidget url={productModel.videoUrl} /> : null}
        <View style={{ backgroundColor: theme.cardColor }}>
          <PromiseScreen />
        </View>
        {isSellerProduct ? <SellerView sellerId={sellerId} reloadKey={loadRound} /> : <SellerAdminView reloadKey={loadRound} />}
        <ProductReviewsBox averageReview={productModel.averageRating} />
        {isSellerProduct ? (
          <View style={styles.section}>
            <TitleRow title={getTranslated('more_from_the_shop')} isDetailsPage />
            <SellerProductsPreview sellerId={sellerId} loadRound={loadRound} />
          </View>
        ) : null}
        <View style={styles.section}>
          <TitleRow title={getTranslated('related_products')} isDetailsPage />
          <View style={styles.smallGap} />
          <RelatedProductView />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { paddingLeft: 16, paddingVertical: 16 },
  gap: { width: 10 },
  title: { ...fontStyle('Ubuntu'), fontSize: 20 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', paddingBottom: 24 },
  failedText: { ...fontStyle('Ubuntu'), fontSize: 14, textAlign: 'center', marginTop: 8 },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
  retryText: { ...fontStyle('Ubuntu', '500'), fontSize: 14 },
  panel: { marginTop: -25, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  section: { paddingHorizontal: 12, paddingTop: 16 },
  smallGap: { height: 5 },
});
