/*
 * Draws the shop's home page as one scrolling product grid whose header holds the other sections.
 * On mount it starts the cart and the first home load, then takes the shop flags from the
 * configuration; a pull or the bar's refresh repeats the configuration and list loads. The
 * sections read their providers themselves, so lists arriving late fill in without passing through
 * the page. A mark at the end of the header tells the page when the grid is near, and until then
 * the grid holds back its cards.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { BannerProvider } from '@/provider/banner_provider';
import { FeaturedDealProvider } from '@/provider/featured_deal_provider';
import { FlashDealProvider } from '@/provider/flash_deal_provider';
import { ProductProvider } from '@/provider/product_provider';
import type { Product } from '@/data/model/response/product_model';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useProviderScope } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { pushRoute } from '@/utill/navigation';
import { ProductType } from '@/utill/product_type';
import { InReach, ReachMark, ReachRootContext } from '@/view/basewidget/in_reach';
import { TitleRow } from '@/view/basewidget/title_row';
import { startCartLoad } from './cart_load';
import { firstHomeLoad, loadHomeData, shopFlags, type ShopFlags } from './home_load';
import { AnnouncementScreen } from './widget/announcement_screen';
import { FooterBannersView, MainSectionBannersView } from './widget/banners_view';
import { BrandView } from './widget/brand_view';
import { CategoryView } from './widget/category_view';
import { featuredDealsBoxHeight, FeaturedDealsView } from './widget/featured_deals_view';
import { FLASH_DEAL_SECTION_SHARE, FlashDealsView } from './widget/flash_deals_view';
import { HomeAppBar } from './widget/home_app_bar';
import { HomeCategoryProductView } from './widget/home_category_product_view';
import { HomeMemberPanel } from './widget/home_member_panel';
import { HOME_MARGIN_LEFT, HOME_MARGIN_RIGHT, sectionTestId } from './widget/home_section';
import { FeaturedProductView, LatestProductView } from './widget/product_row';
import { ProductKindSelector } from './widget/product_kind_selector';
import { ProductView } from './widget/product_view';
import { RecommendedProductView } from './widget/recommended_product_view';
import { TopSellerView } from './widget/top_seller_view';

// The announcement band's top edge lies this far above the bottom of the page.
const ANNOUNCEMENT_FROM_BOTTOM = 100;

/**
 * The storefront, the dashboard's first page: the member panel and then every section of the shop
 * in a fixed order, down to the paged product grid. Pull-to-refresh reloads the configuration and
 * every list. With the online shop switched off the page is its bar alone.
 */
export function HomePage() {
  useAppLocalization();
  const scope = useProviderScope();
  const splash = useProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  // Set at start and after each load, so a configuration change shows at the next refresh.
  const [flags, setFlags] = useState<ShopFlags>(() => shopFlags(splash.configModel));
  const [refreshing, setRefreshing] = useState(false);
  // Tells late replies whether the page is still mounted. Loads are not cancelled on unmount, so
  // each one checks this before it sets state.
  const alive = useRef(true);
  // Guards against a second refresh while one runs. It is a ref because `refresh` is memoized on
  // `scope` alone and would keep seeing the `refreshing` value of the draw that created it.
  const busy = useRef(false);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when `scope` changes, the cleanup leaves
    // it false and the effect runs anew on the same component.
    alive.current = true;
    startCartLoad(scope);
    // Takes the load asked ahead during launch if it is at most 60 seconds old, else starts one.
    // The configuration is read from the scope when the load is done, not from the first draw. If
    // it was still null at the start, both flags were false and the page showed its bar alone
    // until this point.
    void firstHomeLoad(scope).then(() => {
      if (alive.current) setFlags(shopFlags(scope.read(SplashProvider).configModel));
    });
    return () => {
      alive.current = false;
    };
  }, [scope]);

  // Serves both the pull gesture and the bar's button. The spinner ends once the configuration,
  // member record, main banners and services have answered; the other lists may still be loading
  // then and show up through their own providers.
  const refresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      // The configuration and the lists do not wait for each other.
      await Promise.all([scope.read(SplashProvider).initConfig(), loadHomeData(scope, true)]);
    } finally {
      // Cleared even when the configuration load fails or the page is gone, otherwise every later
      // refresh would return at the guard.
      busy.current = false;
      if (alive.current) {
        setFlags(shopFlags(scope.read(SplashProvider).configModel));
        setRefreshing(false);
      }
    }
  }, [scope]);

  // The page draws its rows of cards, and the grid its cards, as they come within reach.
  const list = useRef<FlashListRef<Product>>(null);
  // Looks the scroll node up at call time, since the list is not mounted during the first draw; it
  // gives undefined until then. The empty dependency list keeps the context value the same between
  // draws.
  const reachRoot = useCallback(() => list.current?.getScrollableNode() as unknown, []);
  // Goes from false to true once and is not set back, so cards already released stay drawn when
  // the reader scrolls up again.
  const [gridInReach, setGridInReach] = useState(false);
  const releaseGrid = useCallback(() => setGridInReach(true), []);

  const brandSetting = splash.configModel?.brandSetting;
  // Keeps the same header element while its inputs are unchanged, so a change of `refreshing`
  // alone does not hand the list a new header. Any further value the sections take from the page
  // must join the dependencies, or they will show an old one.
  const header = useMemo(
    () => <HomeSections singleVendor={flags.singleVendor} showBrands={brandSetting === '1'} onGridInReach={releaseGrid} />,
    [flags.singleVendor, brandSetting, releaseGrid],
  );
  // Shared by the grid and the empty scroll view, so a page whose online shop is off can still be
  // pulled, and shows the shop once the new configuration turns it on.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={['#FFFFFF']}
      tintColor={theme.primaryColor}
      progressBackgroundColor={theme.primaryColor}
    />
  );
  const announcement = splash.configModel?.announcement;
  // Needs the shop on, a status of exactly the string '1', a text, and the provider's own switch.
  // The same value picks the list's bottom padding and draws the band, so the two cannot disagree.
  const showAnnouncement = flags.onlineShop && announcement?.status === '1' && announcement.announcement != null && splash.showAnnouncement;

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID="home-page">
      <HomeAppBar onlineShop={flags.onlineShop} onRefresh={() => void refresh()} refreshing={refreshing} />
      {flags.onlineShop ? (
        <ReachRootContext.Provider value={reachRoot}>
          <ProductView
            productType={ProductType.NEW_ARRIVAL}
            header={header}
            refreshControl={refreshControl}
            contentContainerStyle={showAnnouncement ? styles.contentClearOfAnnouncement : styles.content}
            listRef={list}
            holdCards={!gridInReach}
            testID="home-scroll"
          />
        </ReachRootContext.Provider>
      ) : (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.fill} testID="home-scroll" />
      )}
      {showAnnouncement && announcement ? (
        <View style={styles.announcementSlot} pointerEvents="box-none">
          <AnnouncementScreen announcement={announcement} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Plain values rather than the configuration object, so the memoized header changes only when one
 * of them does.
 */
interface HomeSectionsProps {
  singleVendor: boolean;
  showBrands: boolean;
  /** The grid below has come within reach. */
  onGridInReach: () => void;
}

/** Everything above the product grid, in the page's order. */
function HomeSections({ singleVendor, showBrands, onGridInReach }: HomeSectionsProps) {
  useAppLocalization();
  const { width } = useWindowDimensions();
  // The gaps belong to the sections they follow: a hidden brand or top seller section drops its
  // title, gap and content together. The reach mark must stay last, as it stands for the top of
  // the grid.
  return (
    <View style={styles.sections}>
      <View style={styles.panel}>
        <HomeMemberPanel />
      </View>
      <View style={styles.gap16} />
      <TitleRow title={getTranslated('CATEGORY')} onTap={() => pushRoute('AllCategory')} />
      <View style={styles.gap10} />
      <CategoryView isHomePage />
      <View style={styles.gap16} />
      <FlashDealSection boxHeight={width * FLASH_DEAL_SECTION_SHARE} />
      {showBrands ? <TitleRow title={getTranslated('brand')} onTap={() => pushRoute('AllBrand')} /> : null}
      <View style={showBrands ? styles.gap10 : null} />
      {showBrands ? <BrandView /> : null}
      {singleVendor ? null : <TitleRow title={getTranslated('top_seller')} onTap={() => pushRoute('AllTopSeller')} />}
      <View style={singleVendor ? null : styles.gap10} />
      {singleVendor ? null : <TopSellerSection />}
      <FooterBannerSection position={0} />
      <FeaturedProductSection />
      <FeaturedDealSection />
      <RecommendedProductView />
      <View style={styles.gap16} />
      <MainSectionBannerSection />
      <TitleRow title={getTranslated('latest_products')} onTap={() => pushRoute('AllProduct', { productType: ProductType.LATEST_PRODUCT })} />
      <View style={styles.gap10} />
      <LatestProductView />
      <View style={styles.gap5} />
      <HomeCategoryProductView />
      <View style={styles.gap16} />
      <FooterBannerSection position={1} />
      <View style={styles.gap16} />
      <ProductKindSelector />
      <ReachMark onReach={onGridInReach} />
    </View>
  );
}

/** The flash deal's heading with its countdown and its strip; only while a deal with products is in. */
function FlashDealSection({ boxHeight }: { boxHeight: number }) {
  const flashDeals = useProvider(FlashDealProvider);
  const shown = flashDeals.flashDeal != null && flashDeals.flashDealList.length > 0;
  // Without a deal, or with a deal whose products are not in yet, only a 10 point gap is left
  // between the neighbours.
  if (!shown) return <View style={styles.gap10} />;
  return (
    <View testID={sectionTestId('flash-deal', true)}>
      <TitleRow title={getTranslated('flash_deal')} eventDuration={flashDeals.duration} isFlash onTap={() => pushRoute('FlashDeal')} />
      <View style={styles.gap10} />
      <InReach style={{ height: boxHeight }}>
        <FlashDealsView isHomeScreen />
      </InReach>
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * Carries its own bottom margin, so a single-vendor shop, which leaves this out, gets no empty
 * space in its place.
 */
function TopSellerSection() {
  return (
    <View style={styles.after16}>
      <TopSellerView isHomePage />
    </View>
  );
}

function FooterBannerSection({ position }: { position: number }) {
  const banners = useProvider(BannerProvider);
  // `position` is an index and needs a list longer than itself. With one banner, position 0 draws
  // (1 <= 0 is false) and position 1 gives null (1 <= 1); a list not yet loaded counts as length 0
  // and draws neither.
  if ((banners.footerBannerList?.length ?? 0) <= position) return null;
  return (
    <View style={position === 0 ? styles.after16 : null}>
      <FooterBannersView bannerIndex={position} />
    </View>
  );
}

function MainSectionBannerSection() {
  const banners = useProvider(BannerProvider);
  // A null list and an empty one are treated alike, and the bottom margin goes with the banner.
  if ((banners.mainSectionBannerList?.length ?? 0) === 0) return null;
  return (
    <View style={styles.after16}>
      <MainSectionBannersView bannerIndex={0} />
    </View>
  );
}

function FeaturedProductSection() {
  // Selects a yes or no instead of the list, because only the title depends on it: growing from 2
  // to 5 products still selects true. The row below is mounted either way.
  const hasFeatured = useProvider(ProductProvider, (p) => p.featuredProductList.length > 0);
  return (
    <View style={styles.after16}>
      {hasFeatured ? (
        <TitleRow title={getTranslated('featured_products')} onTap={() => pushRoute('AllProduct', { productType: ProductType.FEATURED_PRODUCT })} />
      ) : null}
      <FeaturedProductView />
    </View>
  );
}

function FeaturedDealSection() {
  const featured = useProvider(FeaturedDealProvider);
  // The count also sets the height of the box, which is therefore fixed before its cards are
  // drawn; zero deals leave neither title nor gap.
  const count = featured.featuredDealProductList.length;
  if (count === 0) return null;
  return (
    <View testID={sectionTestId('featured-deals', true)}>
      <TitleRow title={getTranslated('featured_deals')} onTap={() => pushRoute('FeaturedDeal')} />
      <InReach style={[styles.dealBox, { height: featuredDealsBoxHeight(count) }]}>
        <FeaturedDealsView isHomePage />
      </InReach>
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * Some values cancel each other and must change together: the panel's side margins undo the
 * content's padding, and its top margin of -10 undoes the 10 of `sections`. Likewise the
 * announcement slot's height and the padding that clears it are the same 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  content: { paddingLeft: HOME_MARGIN_LEFT, paddingRight: HOME_MARGIN_RIGHT },
  // The band lies over the page: the last row scrolls up clear of it.
  contentClearOfAnnouncement: { paddingLeft: HOME_MARGIN_LEFT, paddingRight: HOME_MARGIN_RIGHT, paddingBottom: ANNOUNCEMENT_FROM_BOTTOM },
  sections: { paddingTop: 10 },
  // The member panel runs from edge to edge, outside the sections' margins.
  panel: { marginLeft: -HOME_MARGIN_LEFT, marginRight: -HOME_MARGIN_RIGHT, marginTop: -10 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  after16: { marginBottom: 16 },
  dealBox: { overflow: 'hidden' },
  announcementSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ANNOUNCEMENT_FROM_BOTTOM },
});
