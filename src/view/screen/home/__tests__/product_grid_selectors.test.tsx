/*
 * Checks which provider changes make the home product grid draw again. `showGrid` mounts the grid
 * in a React Profiler over a fake API and loads its first page, and the test then counts draws
 * while other catalog lists load. Replies are queued before the call that uses them, so queue
 * order has to match request order.
 */
import { act, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { ProductProvider } from '@/provider/product_provider';
import { fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { renderOnStack } from '@/testing/render_on_stack';
import { ProductType } from '@/utill/product_type';
import { ProductView } from '@/view/screen/home/widget/product_view';

/** A page of products with these ids, out of `total`. */
const page = (ids: number[], total = 30) => reply({ total_size: total, limit: 10, offset: 1, products: ids.map((id) => ({ id, name: `Produk ${id}` })) });

let api: FakeApiClient;
/**
 * Raised by the Profiler on each commit inside the grid. It also counts the mount and first page,
 * so the test sets it to zero before measuring.
 */
let gridDraws = 0;

function GridPage() {
  return (
    <Profiler id="grid" onRender={() => gridDraws++}>
      <ProductView productType={ProductType.NEW_ARRIVAL} testID="grid" />
    </Profiler>
  );
}

async function showGrid(): Promise<ProductProvider> {
  api = fakeApiClient();
  const { scope } = await renderOnStack({ screens: { DashBoard: GridPage }, initialRoute: 'DashBoard', apiClient: api.client });
  const products = scope.read(ProductProvider);
  api.get.mockResolvedValueOnce(page([1, 2]));
  await act(() => products.getLatestProductList(1));
  return products;
}

test('the home grid draws again when a page of its list arrives, not when another catalog list changes', async () => {
  const products = await showGrid();
  expect(screen.getByText('Produk 2')).toBeTruthy();

  // The first page of the food list also ends the placeholders the grid shows; from then on the
  // grid shows nothing of it.
  api.get.mockResolvedValueOnce(page([60]));
  await act(() => products.getFoodDeliverProductList(false));

  gridDraws = 0;
  // Three single-use replies, taken in order by the three calls below: two featured products, one
  // food product, then the recommended product 70.
  api.get.mockResolvedValueOnce(page([51, 52])).mockResolvedValueOnce(page([61])).mockResolvedValueOnce(reply({ id: 70, name: 'Produk 70' }));
  await act(() => products.getFeaturedProductList(true));
  await act(() => products.getFoodDeliverProductList(true));
  await act(() => products.getRecommendedProduct());
  // Proves the three lists really changed; without this, zero draws could just mean that nothing
  // had arrived.
  expect([products.featuredProductList.length, products.productFoodDeliverList.length, products.recommendedProduct?.id]).toEqual([2, 1, 70]);
  expect(gridDraws).toBe(0);

  api.get.mockResolvedValueOnce(page([3, 4]));
  await act(() => products.loadNextPage());
  expect(gridDraws).toBeGreaterThan(0);
  expect(screen.getByText('Produk 4')).toBeTruthy();
});
