/*
 * Shows the in-house shop in the layout shared with the other shop screens. The seller comes with
 * the route as plain JSON and fills the title, banner, logo and panel, while the products are
 * loaded into the app-wide ProductProvider, from which the page's grid is fed. useShopProducts
 * decides when that loading has to start, under the owner key IN_HOUSE_SHOP.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { View } from 'react-native';
import { SellerModel } from '@/data/model/response/seller_model';
import { imageUrl } from '@/helper/image_url';
import { IN_HOUSE_SHOP, type ProductProvider } from '@/provider/product_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import type { RootStackParamList } from '@/view/screen/routes';
import { sellerTitle } from './seller_screen';
import { ShopPage } from './widget/shop_page';
import { ShopPanel, shopBoxStyles as styles } from './widget/shop_panel';
import { useShopProducts } from './widget/use_shop_products';

/**
 * Defined outside the component so that it stays the same function between renders; the focus
 * effect in useShopProducts depends on it and would run again after a render that changed it. The
 * old list is cleared before the request starts, so another shop's products do not stand under
 * this shop's name meanwhile.
 */
function openInHouseShop(products: ProductProvider): void {
  products.removeFirstLoading();
  products.clearSellerData();
  void products.initSellerAdmProductList();
}

/** The in-house shop with its products; its pictures come from the server's own storage. */
export function SellerAdmScreen({ route }: NativeStackScreenProps<RootStackParamList, 'SellerAdm'>) {
  // Parsed once per mounted screen; a later change of the route's parameters is not picked up.
  const [sellerModel] = useState(() => SellerModel.fromJson(route.params.seller));
  const { theme } = useAppTheme();

  useShopProducts(IN_HOUSE_SHOP, openInHouseShop);

  const shop = sellerModel.seller?.shop ?? null;
  const storage = `${AppConstants.baseUrl}/storage/app/public`;
  return (
    <ShopPage
      testID="seller-adm-screen"
      title={sellerTitle(sellerModel)}
      bannerUri={imageUrl(`${storage}/shop`, shop?.banner)}
      bannerContained
      sellerId={String(sellerModel.seller?.id ?? '')}
      shopBox={
        <View style={[styles.shopBox, { backgroundColor: theme.highlightColor }]}>
          <FadeInImage uri={imageUrl(`${storage}/company`, shop?.image)} placeholder={Images.placeholder1x1} style={styles.logo} testID="shop-logo" />
          <View style={styles.gap} />
          <ShopPanel sellerModel={sellerModel} inHouse />
        </View>
      }
    />
  );
}
