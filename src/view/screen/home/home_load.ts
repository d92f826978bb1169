import type { ConfigModel } from '@/data/model/response/config_model';
import { BannerProvider } from '@/provider/banner_provider';
import { BrandProvider } from '@/provider/brand_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { FeaturedDealProvider } from '@/provider/featured_deal_provider';
import { HomeCategoryProductProvider } from '@/provider/home_category_product_provider';
import { ProductProvider } from '@/provider/product_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import type { ProviderScope } from '@/provider/provider_scope';
import { TopSellerProvider } from '@/provider/top_seller_provider';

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

// A load that fails reports itself through its state object; one that throws must not stop the others.
function start(load: Promise<unknown>): Promise<unknown> {
  return load.catch((error: unknown) => console.log(`Home load failed: ${String(error)}`));
}

/**
 * Loads everything the home page shows. No load waits for another's reply, so all requests go out
 * at once; the load counts as done when the member record, the main banners and the services have
 * arrived, while the other lists may still be on their way. `reload` asks again for lists already held.
 */
export async function loadHomeData(scope: Pick<ProviderScope, 'read'>, reload: boolean): Promise<void> {
  const banners = scope.read(BannerProvider);
  const categories = scope.read(CategoryProvider);
  const products = scope.read(ProductProvider);
  const awaited = Promise.all([
    start(scope.read(ProfileProvider).getUserInfo()),
    start(banners.getBannerList(reload)),
    start(categories.getServicesList(reload)),
  ]);
  void start(banners.getFooterBannerList());
  void start(banners.getMainSectionBanner());
  void start(categories.getCategoryList(reload));
  void start(scope.read(HomeCategoryProductProvider).getHomeCategoryProductList(reload));
  void start(scope.read(TopSellerProvider).getTopSellerList(reload));
  void start(scope.read(BrandProvider).getBrandList(reload));
  void start(products.getLatestProductList(1, { reload }));
  void start(products.getFeaturedProductList(reload));
  void start(scope.read(FeaturedDealProvider).getFeaturedDealList());
  void start(products.getLProductList(reload));
  void start(products.getRecommendedProduct());
  void start(products.getFoodDeliverProductList(reload));
  await awaited;
}
