import React, { useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { ProductProvider } from '@/provider/product_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { ProductType } from '@/utill/product_type';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { EmptyListNote } from '@/view/basewidget/empty_list_note';
import { SearchWidget } from '@/view/basewidget/search_widget';
import { ProductView } from '@/view/screen/home/widget/product_view';

export interface ShopPageProps {
  title: string;
  bannerUri: string | null;
  /** The in-house banner is shown whole instead of filling its box. */
  bannerContained?: boolean;
  /** The logo with its frame, and the panel beside it. */
  shopBox: ReactNode;
  /** Whose products the grid pages through. */
  sellerId: string;
  centredSearch?: boolean;
  testID: string;
}

/**
 * The layout the three shop screens share: banner, shop box, a search field that filters the shop's
 * products as the member types (and whose search button opens the catalog's results), and the
 * shop's virtualised product grid, which asks the next page at its end.
 */
export function ShopPage({ title, bannerUri, bannerContained = false, shopBox, sellerId, centredSearch = false, testID }: ShopPageProps) {
  const products = useReadProvider(ProductProvider);
  const { dark } = useAppTheme();
  // Every shop opens unfiltered, whatever was typed or searched in the shop before it.
  const [query, setQuery] = useState('');

  const filter = useCallback(
    (text: string) => {
      setQuery(text);
      products.filterData(text);
    },
    [products],
  );

  const header = (
    <View>
      <View style={styles.bannerBox}>
        <ShopBanner uri={bannerUri} contained={bannerContained} />
      </View>
      {shopBox}
      <View style={styles.gap} />
      <View style={centredSearch ? styles.centred : null}>
        <SearchWidget
          hintText="Search product..."
          initialText=""
          onTextChanged={filter}
          onClearPressed={() => filter('')}
          onSearched={() => pushRoute('SearchProduct')}
        />
      </View>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(dark) }]} testID={testID}>
      <CustomAppBar title={title} />
      <ProductView
        testID="shop-product-grid"
        productType={ProductType.SELLER_PRODUCT}
        sellerId={sellerId}
        header={header}
        emptyView={<ShopEmpty filtered={query.trim() !== ''} />}
      />
    </View>
  );
}

/** Said when the shop, or what the field leaves of it, holds no product; silent until a reply came. */
function ShopEmpty({ filtered }: { filtered: boolean }) {
  const answered = useProvider(ProductProvider, (p) => p.sellerPageSize != null);
  if (!answered) return null;
  return <EmptyListNote text={getTranslated(filtered ? 'no_product_found' : 'no_product_in_shop')} testID="shop-empty" />;
}

/**
 * The shop's banner, 120 high. The placeholder stands in while it loads and when it fails, and
 * goes once the banner is in, so a banner shown whole does not sit on the placeholder.
 */
function ShopBanner({ uri, contained }: { uri: string | null; contained: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri == null ? 'failed' : 'loading');
  return (
    <View style={styles.banner} testID="shop-banner">
      {state !== 'loaded' ? <Image source={Images.placeholder1x1} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {uri != null && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={contained ? 'contain' : 'cover'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bannerBox: { padding: 10 },
  banner: { height: 120, borderRadius: 10, overflow: 'hidden' },
  gap: { height: 10 },
  centred: { alignItems: 'center' },
});
