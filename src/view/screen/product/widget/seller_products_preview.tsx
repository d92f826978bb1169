import React, { useEffect } from 'react';
import { ProductProvider } from '@/provider/product_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { StaggeredProductGrid } from './related_product_view';

const PREVIEW_COUNT = 4;

/**
 * "More from the shop": the first products of the seller who sells the product on screen. The shop
 * list is shared with the shop screens, so the page asks for this seller's first page itself each
 * time it loads; without that it would show whichever shop (or page) was opened last.
 */
export function SellerProductsPreview({ sellerId, loadRound }: { sellerId: string; loadRound: number }) {
  const products = useReadProvider(ProductProvider);
  const firstLoading = useProvider(ProductProvider, (p) => p.filterFirstLoading);
  const sellerProducts = useProvider(ProductProvider, (p) => p.sellerProductList);
  useEffect(() => {
    if (sellerId === '') return;
    products.clearSellerData();
    void products.initSellerProductList(sellerId, 1);
  }, [products, sellerId, loadRound]);

  if (firstLoading) return <ProductShimmer isEnabled />;
  const list = sellerProducts.slice(0, PREVIEW_COUNT);
  if (list.length === 0) return null;
  return <StaggeredProductGrid products={list} testID="seller-products-preview" />;
}
