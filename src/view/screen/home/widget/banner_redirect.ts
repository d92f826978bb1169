import type { Product } from '@/data/model/response/product_model';
import { BrandProvider } from '@/provider/brand_provider';
import { CategoryProvider } from '@/provider/category_provider';
import type { ProviderScope } from '@/provider/provider_scope';
import { TopSellerProvider } from '@/provider/top_seller_provider';
import { pushRoute } from '@/utill/navigation';
import { openProductDetails } from '@/view/basewidget/product_widget';

/**
 * What a tap on a banner opens, by its resource type: a category, a brand or a shop among those
 * the home page has loaded (in `scope`), or the product the banner carries. Anything it cannot find
 * opens nothing.
 */
export function clickBannerRedirect(scope: Pick<ProviderScope, 'read'>, resourceId: number | null, product: Product | null, resourceType: string | null): void {
  if (resourceType === 'category') {
    const category = scope.read(CategoryProvider).categoryList.find((entry) => entry.id === resourceId);
    if (category?.name == null || resourceId == null) return;
    pushRoute('BrandAndCategoryProduct', { isBrand: false, id: String(resourceId), name: category.name });
  } else if (resourceType === 'product') {
    if (product != null) openProductDetails(product);
  } else if (resourceType === 'brand') {
    const brand = scope.read(BrandProvider).brandList.find((entry) => entry.id === resourceId);
    if (brand?.name == null || resourceId == null) return;
    pushRoute('BrandAndCategoryProduct', { isBrand: true, id: String(resourceId), name: brand.name });
  } else if (resourceType === 'shop') {
    const shop = scope.read(TopSellerProvider).topSellerList.find((entry) => entry.id === resourceId);
    if (shop?.name == null) return;
    pushRoute('TopSellerProduct', { topSeller: shop.toJson() });
  }
}
