import type { ConfigModel } from '@/data/model/response/config_model';
import { AuthProvider } from '@/provider/auth_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BrandProvider } from '@/provider/brand_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { FeaturedDealProvider } from '@/provider/featured_deal_provider';
import { FlashDealProvider } from '@/provider/flash_deal_provider';
import { HomeCategoryProductProvider } from '@/provider/home_category_product_provider';
import { ProductProvider } from '@/provider/product_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import type { ProviderScope } from '@/provider/provider_scope';
import { TopSellerProvider } from '@/provider/top_seller_provider';
import { askFlashDealOnce, startHomeLoad as start } from './flash_deal_ahead';

/** The two switches of the configuration that shape the home page. */
export interface ShopFlags {
  /** The server runs one shop only: no top sellers. */
  singleVendor: boolean;
  /** The online shop is on: without it the page is its bar alone. */
  onlineShop: boolean;
}

export function shopFlags(config: ConfigModel | null): ShopFlags {
  return { singleVendor: config?.businessMode === 'single', onlineShop: config?.tokoOnline === 1 };
}

type ReadScope = Pick<ProviderScope, 'read'>;

export interface HomeLoadOptions {
  /** Whether the member record is asked when none is held; the launch asks it itself. */
  memberRecord?: boolean;
}

/** A home load under way: `shown` when the page counts it as done, `settled` when every list has answered. */
interface HomeLoad {
  shown: Promise<void>;
  settled: Promise<void>;
}

/**
 * Starts everything the home page shows. The flash deal goes first, as its products need a second
 * round trip behind it; no other load waits for another's reply, so their requests go out at once.
 * The load counts as done when the member record, the main banners and the services have arrived,
 * while the other lists may still be on their way. `reload` asks again for lists already held; the
 * first load takes the member record the intro loaded and the flash deal it asked for.
 */
function startHomeLoads(scope: ReadScope, reload: boolean, options: HomeLoadOptions): HomeLoad {
  const banners = scope.read(BannerProvider);
  const categories = scope.read(CategoryProvider);
  const products = scope.read(ProductProvider);
  const profile = scope.read(ProfileProvider);
  // A guest has no member record: asking it would answer "Unauthorized.", which signs out and
  // sends the guest to the sign-in page.
  const memberRecord =
    options.memberRecord !== false && scope.read(AuthProvider).isLoggedIn() && (reload || profile.userInfoModel == null);
  const flashDeal = reload ? start(scope.read(FlashDealProvider).getMegaDealList()) : askFlashDealOnce(scope);
  const awaited = [
    memberRecord ? start(profile.getUserInfo()) : Promise.resolve(),
    start(banners.getBannerList(reload)),
    start(categories.getServicesList(reload)),
  ];
  const others = [
    start(banners.getFooterBannerList()),
    start(banners.getMainSectionBanner()),
    start(categories.getCategoryList(reload)),
    start(scope.read(HomeCategoryProductProvider).getHomeCategoryProductList(reload)),
    start(scope.read(TopSellerProvider).getTopSellerList(reload)),
    start(scope.read(BrandProvider).getBrandList(reload)),
    start(products.getLatestProductList(1, { reload })),
    start(products.getFeaturedProductList(reload)),
    start(scope.read(FeaturedDealProvider).getFeaturedDealList()),
    start(products.getLProductList(reload)),
    start(products.getRecommendedProduct()),
    start(products.getFoodDeliverProductList(reload)),
  ];
  // Each load reports its own failure and never rejects (startHomeLoad).
  return {
    shown: Promise.all(awaited).then(() => undefined),
    settled: Promise.all([flashDeal, ...awaited, ...others]).then(() => undefined),
  };
}

/** Loads everything the home page shows; done when the page counts it as done (see `startHomeLoads`). */
export function loadHomeData(scope: ReadScope, reload: boolean, options: HomeLoadOptions = {}): Promise<void> {
  return startHomeLoads(scope, reload, options).shown;
}

// A load asked ahead longer ago than this is not shown: the page asks for itself.
const AHEAD_MAX_AGE_MS = 60_000;

// The home page's first load, asked ahead during the launch, keyed by the product lists it fills:
// a sign-out makes those anew, and the next member's home page then loads for itself.
const askedAhead = new WeakMap<ProductProvider, HomeLoad & { askedAt: number }>();

/**
 * Starts the home page's first load before the page is drawn (the launch asks it for a signed-in
 * member); the page then takes it instead of asking again. The member record is left to the
 * launch, which loads it before it opens the dashboard. Settles when every list has answered.
 */
export function loadHomeListsAhead(scope: ReadScope): Promise<void> {
  const products = scope.read(ProductProvider);
  let ahead = askedAhead.get(products);
  if (ahead === undefined) {
    ahead = { ...startHomeLoads(scope, false, { memberRecord: false }), askedAt: Date.now() };
    askedAhead.set(products, ahead);
  }
  return ahead.settled;
}

/** The home page's first load: the one asked ahead when there is a recent one, else its own. */
export function firstHomeLoad(scope: ReadScope): Promise<void> {
  const products = scope.read(ProductProvider);
  const ahead = askedAhead.get(products);
  askedAhead.delete(products);
  if (ahead !== undefined && Date.now() - ahead.askedAt <= AHEAD_MAX_AGE_MS) return ahead.shown;
  return loadHomeData(scope, false);
}
