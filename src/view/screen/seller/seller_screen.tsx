/*
 * Shows one seller's shop in the shared shop layout, and holds the title rule that the in-house
 * screen uses as well. The seller's record travels in the route and supplies the texts and
 * pictures; its id ties together the product request, the ownership check in useShopProducts and
 * the paging of the grid. Picture addresses are built from the base addresses in the app's
 * configuration.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { SellerModel } from '@/data/model/response/seller_model';
import { imageUrl } from '@/helper/image_url';
import type { ProductProvider } from '@/provider/product_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import type { RootStackParamList } from '@/view/screen/routes';
import { ShopPage } from './widget/shop_page';
import { ShopPanel, shopBoxStyles as styles } from './widget/shop_panel';
import { useShopProducts } from './widget/use_shop_products';

/** The title of a shop screen: the seller's first and last name. */
export function sellerTitle(sellerModel: SellerModel): string {
  return `${sellerModel.seller?.fName ?? ''} ${sellerModel.seller?.lName ?? ''}`;
}

/** A seller's shop with its products. */
export function SellerScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Seller'>) {
  // The initialiser runs on the first render only, so the model keeps its identity while the
  // screen stays mounted.
  const [sellerModel] = useState(() => SellerModel.fromJson(route.params.seller));
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  // Falls back to an empty string when the record has no id; an id of 0 is kept and becomes "0",
  // because ?? replaces only null and undefined.
  const sellerId = String(sellerModel.seller?.id ?? '');

  useShopProducts(
    sellerId,
    useCallback((products: ProductProvider) => {
      // These steps run in order: the list is reset first, and only then is page 1 requested, so
      // the reply lands in an emptied list. The request is not awaited, which lets the screen draw
      // while it runs.
      products.removeFirstLoading();
      products.clearSellerData();
      void products.initSellerProductList(sellerId, 1);
    }, [sellerId]),
  );

  // Without a shop in the record the banner address is null, and the page then shows its
  // placeholder and does not try to load a picture.
  const shop = sellerModel.seller?.shop ?? null;
  const shopImages = splash.baseUrls?.shopImageUrl;
  return (
    <ShopPage
      testID="seller-screen"
      title={sellerTitle(sellerModel)}
      bannerUri={shop ? imageUrl(`${shopImages ?? ''}/banner`, shop.banner) : null}
      sellerId={sellerId}
      shopBox={
        <View style={[styles.shopBox, { backgroundColor: theme.highlightColor }]}>
          <FadeInImage uri={imageUrl(shopImages, shop?.image)} placeholder={Images.placeholder1x1} style={styles.logo} testID="shop-logo" />
          <View style={styles.gap} />
          <ShopPanel sellerModel={sellerModel} />
        </View>
      }
    />
  );
}

