import React, { useEffect } from 'react';
import { ProductProvider } from '@/provider/product_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { StaggeredProductGrid } from './related_product_view';

const PREVIEW_COUNT = 4;

/**
 * "More from the shop": the first products of the seller who sells the product on screen. They are
 * kept apart from the shop screens' list, so opening the product from a shop (or a shop from the
 * product) never empties or replaces what the other one shows.
 */
export function SellerProductsPreview({ sellerId, loadRound }: { sellerId: string; loadRound: number }) {
  const products = useReadProvider(ProductProvider);
  const shown = useProvider(ProductProvider, (p) => p.moreFromShopOf(sellerId));
  useEffect(() => {
    if (sellerId === '') return;
    void products.initMoreFromShop(sellerId);
  }, [products, sellerId, loadRound]);

  if (shown == null) return <ProductShimmer isEnabled />;
  const list = shown.slice(0, PREVIEW_COUNT);
  if (list.length === 0) return null;
  return <StaggeredProductGrid products={list} testID="seller-products-preview" />;
}
