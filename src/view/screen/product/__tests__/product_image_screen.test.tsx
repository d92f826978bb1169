/*
 * Checks which picture the product gallery opens on and when its two arrows show. The start index
 * travels through the shared provider rather than the route, so the helper stores it before
 * pushing the gallery route. A table then checks the index rule by itself, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import { galleryStartIndex, ProductImageScreen } from '@/view/screen/product/product_image_screen';

afterEach(() => clearOverlays());

async function openGallery(images: string[], sliderIndex?: number): Promise<void> {
  const { scope } = await renderOnStack({ screens: { ProductImage: ProductImageScreen }, initialRoute: 'DashBoard' });
  if (sliderIndex != null) act(() => scope.read(ProductDetailsProvider).setImageSliderSelectedIndex(sliderIndex));
  act(() => pushRoute('ProductImage', { title: 'Gambar Produk', images }));
  await screen.findByTestId('product-image-screen');
}

/**
 * The pair reads as previous, then next: `[true, false]` means the last of several images is
 * showing.
 */
const arrows = () => [screen.queryByTestId('gallery-previous') != null, screen.queryByTestId('gallery-next') != null];

test('one image shows neither arrow', async () => {
  await openGallery(['a.png']);
  expect(arrows()).toEqual([false, false]);
});

test('the gallery opens on the image the slider showed; the arrows follow the image on screen', async () => {
  await openGallery(['a.png', 'b.png', 'c.png'], 2);
  expect(arrows()).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('gallery-previous'));
  expect(arrows()).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('gallery-previous'));
  expect(arrows()).toEqual([false, true]);
});

// Valid indexes for 3 images run from 0 to 2, so 5, -1 and a missing index fall back to 0.
test.each([
  [null, 3, 0],
  [1, 3, 1],
  [5, 3, 0],
  [-1, 3, 0],
])('slider index %s of %i images opens on image %i', (sliderIndex, count, start) => {
  expect(galleryStartIndex(sliderIndex, count)).toBe(start);
});
