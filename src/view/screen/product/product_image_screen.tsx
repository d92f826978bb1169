/*
 * Shows a product's images in a full-screen gallery with arrow buttons laid over it. The opening
 * image comes from the slider position held in ProductDetailsProvider, checked against the images
 * passed in the route. After that the gallery owns the position: arrows ask it to move through its
 * ref, and it reports the new index back, which decides which arrows are drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ZoomableGallery, type ZoomableGalleryHandle } from '@/platform/zoomable_gallery';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import type { RootStackParamList } from '@/view/screen/routes';

/** The image to open on: the one the slider showed, within the list; the first otherwise. */
export function galleryStartIndex(sliderIndex: number | null, count: number): number {
  // The slider position is shared state and may not fit this list. With 3 images, 2 is kept, while
  // 3, -1 and null all give 0. An empty list gives 0 as well.
  if (sliderIndex == null || sliderIndex < 0 || sliderIndex >= count) return 0;
  return sliderIndex;
}

/** The product's images full screen, zoomable, with arrows to the previous and next one. */
export function ProductImageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'ProductImage'>) {
  const { title, images } = route.params;
  const details = useReadProvider(ProductDetailsProvider);
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  // Computed once, on the first render, so a later change of the slider position doesn't alter the
  // gallery's initial index.
  const [start] = useState(() => galleryStartIndex(details.imageSliderIndex, images.length));
  // Set only by the gallery's onIndexChange, so swipes and arrow taps update it by the same way.
  const [index, setIndex] = useState(start);
  // Null until the gallery is mounted, hence the optional calls in the arrow handlers.
  const gallery = useRef<ZoomableGalleryHandle>(null);
  // Keeps the order and length of images, so an index reported by the gallery is valid for both
  // lists.
  const uris = images.map((file) => `${splash.baseUrls?.productImageUrl ?? ''}/${file}`);

  // Arrows appear only where there is somewhere to go. With 3 images, index 0 has just "next", 1
  // has both and 2 has just "previous"; a single image or an empty list has neither.
  return (
    <View style={[styles.page, { backgroundColor: theme.highlightColor }]} testID="product-image-screen">
      <CustomAppBar title={title} />
      <View style={styles.fill}>
        <ZoomableGallery
          ref={gallery}
          uris={uris}
          initialIndex={start}
          onIndexChange={setIndex}
          backgroundColor={theme.highlightColor}
          indicatorColor={theme.primaryColor}
        />
        {index > 0 ? (
          <Pressable
            testID="gallery-previous"
            accessibilityRole="button"
            accessibilityLabel="previous"
            onPress={() => gallery.current?.goTo(index - 1)}
            style={[styles.arrow, styles.left]}
          >
            <MaterialIcons name="chevron-left" size={40} color="#FFFFFF" />
          </Pressable>
        ) : null}
        {index < images.length - 1 ? (
          <Pressable
            testID="gallery-next"
            accessibilityRole="button"
            accessibilityLabel="next"
            onPress={() => gallery.current?.goTo(index + 1)}
            style={[styles.arrow, styles.right]}
          >
            <MaterialIcons name="chevron-right" size={40} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The arrow's top edge sits at half the height, and the margin of -24, half of its 48, moves its
 * centre there. Change the size, margin and radius together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, justifyContent: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -24, width: 48, height: 48, borderRadius: 24, backgroundColor: 'grey', alignItems: 'center', justifyContent: 'center' },
  left: { left: 5 },
  right: { right: 5 },
});
