/*
 * Fits full-screen images to a measured box and hands them to the toolkit's gallery. The outer
 * view reports its layout first; until its width is known no gallery is mounted, because each page
 * needs that box to work out its size. Each page then waits twice, for the image's natural size
 * and for its pixels, with the same loading circle both times. Moves asked for through the ref and
 * moves made by swiping reach the owner through one callback.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { fitContainer, Gallery, useImageResolution, type GalleryRefType } from 'react-native-zoom-toolkit';
import { GALLERY_MAX_SCALE, type ZoomableGalleryHandle, type ZoomableGalleryProps } from './zoomable_gallery_types';

export type { ZoomableGalleryHandle, ZoomableGalleryProps } from './zoomable_gallery_types';

/**
 * Full-screen images paged sideways; each zooms with pinch and double tap, never below its fitted
 * size and never rotated.
 */
export const ZoomableGallery = forwardRef<ZoomableGalleryHandle, ZoomableGalleryProps>(function ZoomableGallery(
  { uris, initialIndex, onIndexChange, backgroundColor, indicatorColor },
  handle,
) {
  const gallery = useRef<GalleryRefType>(null);
  // Width 0 means not measured yet and keeps the gallery unmounted, so `initialIndex` is applied
  // when there is a real box to page through.
  const [box, setBox] = useState({ width: 0, height: 0 });
  useImperativeHandle(handle, () => ({
    goTo: (index: number) => {
      gallery.current?.setIndex(index);
      // The owner hears of the move in the same call, with the index exactly as passed in; it is
      // not checked against `uris` here.
      onIndexChange(index);
    },
  }));
  const onLayout = (event: LayoutChangeEvent) => setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });

  return (
    <View style={[styles.fill, { backgroundColor }]} onLayout={onLayout} testID="zoomable-gallery">
      {box.width > 0 ? (
        <Gallery
          ref={gallery}
          data={[...uris]}
          initialIndex={initialIndex}
          maxScale={GALLERY_MAX_SCALE}
          onIndexChange={onIndexChange}
          keyExtractor={(uri, index) => `${index}-${uri}`}
          renderItem={(uri) => <GalleryImage uri={uri} box={box} indicatorColor={indicatorColor} />}
        />
      ) : null}
    </View>
  );
});

function GalleryImage({ uri, box, indicatorColor }: { uri: string; box: { width: number; height: number }; indicatorColor: string }) {
  const { resolution } = useImageResolution({ uri });
  // Kept apart from `resolution`: the size can be known while the picture itself is still loading,
  // and the circle then lies over the empty image.
  const [loaded, setLoaded] = useState(false);
  // Without the natural size there is no aspect ratio to fit, so the circle stands in for the
  // whole page.
  if (!resolution) return <Indicator color={indicatorColor} />;
  // A 2000 by 1000 image has ratio 2; in a box of 400 by 800 it becomes 400 by 200, the largest
  // size that fits without cropping.
  const size = fitContainer(resolution.width / resolution.height, box);
  return (
    <View style={size}>
      <Image
        source={{ uri }}
        style={size}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Indicator color={indicatorColor} />
        </View>
      )}
    </View>
  );
}

/** The loading circle, 20 by 20; an image's expected size is often unknown, so it spins until the image is in. */
function Indicator({ color }: { color: string }) {
  return <ActivityIndicator testID="gallery-image-loading" size={20} color={color} style={styles.indicator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 20, height: 20 },
});
