/*
 * Shows one shop that was picked from the top sellers, using two sources. The name, banner and
 * logo come at once from the route parameter, while the products and the seller's record are
 * requested by seller id. ShopPage lays out the whole, and the panel beside the logo adds rating
 * and counts when the matching record is in SellerProvider. That provider can hold another shop's
 * record, so the panel compares ids before using it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TopSellerModel } from '@/data/model/response/top_seller_model';
import { imageUrl } from '@/helper/image_url';
import type { ProductProvider } from '@/provider/product_provider';
import { SellerProvider } from '@/provider/seller_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import type { RootStackParamList } from '@/view/screen/routes';
import { ShopPage } from '@/view/screen/seller/widget/shop_page';
import { ShopChatButton, ShopRatingAndCounts } from '@/view/screen/seller/widget/shop_panel';
import { useShopProducts } from '@/view/screen/seller/widget/use_shop_products';

/** A shop picked from the top sellers, with its products. */
export function TopSellerProductScreen({ route }: NativeStackScreenProps<RootStackParamList, 'TopSellerProduct'>) {
  // The route carries plain JSON, which is turned into a model once; the initialiser keeps the
  // same instance across renders. Later changes to the route parameters are not picked up.
  const [topSeller] = useState(() => TopSellerModel.fromJson(route.params.topSeller));
  const sellers = useReadProvider(SellerProvider);
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  // A string because the loaders and the comparison in the panel work with text: 12 becomes "12",
  // and a missing id becomes an empty string.
  const sellerId = String(topSeller.sellerId ?? '');

  // The callback changes only with the seller provider or the id, so the hook is handed the same
  // function on ordinary renders.
  useShopProducts(
    sellerId,
    useCallback(
      (products: ProductProvider) => {
        // Old seller data is cleared before page 1 is requested, so that this shop does not start
        // from the previous one's products. The two requests are not awaited and neither waits for
        // the other, so the record may arrive before or after the products.
        products.clearSellerData();
        void products.initSellerProductList(sellerId, 1);
        void sellers.initSeller(sellerId);
      },
      [sellers, sellerId],
    ),
  );

  // Undefined as long as the splash provider has no base URLs. The banner lives in a subfolder of
  // this address, the logo directly under it.
  const shopImages = splash.baseUrls?.shopImageUrl;
  // The chat opens by topSeller.id, a different field from the sellerId used for loading, and a
  // press does nothing when it is null. The model goes back to JSON for the route, the same form
  // in which this screen received it.
  return (
    <ShopPage
      testID="top-seller-product-screen"
      title={topSeller.name ?? ''}
      bannerUri={imageUrl(`${shopImages ?? ''}/banner`, topSeller.banner)}
      sellerId={sellerId}
      centredSearch
      shopBox={
        <View style={styles.shopBox}>
          <View style={[styles.logoBox, { backgroundColor: theme.highlightColor }]}>
            <FadeInImage uri={imageUrl(shopImages, topSeller.image)} placeholder={Images.placeholder1x1} style={styles.logo} testID="shop-logo" />
          </View>
          <View style={styles.gap} />
          <TopSellerPanel name={topSeller.name ?? ''} sellerId={sellerId} openChat={() => topSeller.id != null && pushRoute('TopSellerChat', { topSeller: topSeller.toJson() })} />
        </View>
      }
    />
  );
}

/**
 * The name and chat of the top seller and, once this seller's record has arrived, its stars and
 * counts. A record of another seller still held from before is not shown as this one's.
 */
function TopSellerPanel({ name, sellerId, openChat }: { name: string; sellerId: string; openChat: () => void }) {
  const { sellerModel } = useProvider(SellerProvider);
  const { theme } = useAppTheme();
  // Both ids are compared as text, so a numeric 12 matches "12". A record without a seller turns
  // into "undefined", which matches neither a real id nor an empty one, and the stars stay hidden.
  const own = sellerModel != null && String(sellerModel.seller?.id) === sellerId ? sellerModel : null;
  return (
    <View style={styles.panel} testID="top-seller-panel">
      <View style={styles.nameRow}>
        <Text testID="shop-name" numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.bodyTextColor }]}>
          {name}
        </Text>
        <ShopChatButton open={openChat} />
      </View>
      {own ? <ShopRatingAndCounts sellerModel={own} /> : null}
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut with an ellipsis and leaves room for the chat button
 * in the same row.
 */
const styles = StyleSheet.create({
  shopBox: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  logoBox: { borderRadius: 10, padding: 4, boxShadow: '0px 0px 5px 1px rgba(158, 158, 158, 0.3)' },
  logo: { width: 80, height: 80, borderRadius: 5 },
  gap: { width: 10 },
  panel: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...fontStyle('Ubuntu'), fontSize: 16, flexShrink: 1 },
});
