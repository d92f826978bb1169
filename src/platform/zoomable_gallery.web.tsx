import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStripSlide } from '@/helper/use_strip_slide';
import { GALLERY_MAX_SCALE, type ZoomableGalleryHandle, type ZoomableGalleryProps } from './zoomable_gallery_types';

export type { ZoomableGalleryHandle, ZoomableGalleryProps } from './zoomable_gallery_types';

const MIN_SCALE = 1;
const STEP = 1.25;
const DOUBLE_CLICK_SCALE = 2;
// An arrow slides to the next image eased in and out over half a second.
const MOVE_MS = 500;

const clampScale = (scale: number) => Math.min(GALLERY_MAX_SCALE, Math.max(MIN_SCALE, scale));

/** What the browser hands a view's ref: its element. */
type Element = { addEventListener?: HTMLElement['addEventListener']; removeEventListener?: HTMLElement['removeEventListener'] } & Partial<
  Pick<HTMLElement, 'scrollLeft' | 'scrollTop' | 'scrollWidth' | 'scrollHeight' | 'clientWidth' | 'clientHeight'>
>;

/**
 * Full-screen images paged sideways. A mouse has no pinch, so in the browser an image zooms with
 * the wheel, a double click or the zoom buttons (never below its fitted size), and a zoomed image
 * is panned with the scroll bars or a drag of the fingers.
 */
export const ZoomableGallery = forwardRef<ZoomableGalleryHandle, ZoomableGalleryProps>(function ZoomableGallery(
  { uris, initialIndex, onIndexChange, backgroundColor, indicatorColor },
  handle,
) {
  const pager = useRef<ScrollView>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [index, setIndex] = useState(initialIndex);
  const [scale, setScale] = useState(MIN_SCALE);
  const shown = useRef(initialIndex);
  const placed = useRef(false);
  const offset = useRef(0);
  // While an arrow's slide runs, the images passed on the way are no changes: reported, they turned
  // the arrows back and forth, and a tap in between went on from the wrong image.
  const slide = useStripSlide(pager, offset);

  const show = useCallback(
    (next: number) => {
      if (next === shown.current) return;
      shown.current = next;
      setIndex(next);
      setScale(MIN_SCALE);
      onIndexChange(next);
    },
    [onIndexChange],
  );

  useImperativeHandle(handle, () => ({
    goTo: (next: number) => {
      if (next < 0 || next >= uris.length) return;
      show(next);
      slide.slideTo(next * box.width, MOVE_MS);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  // The first layout puts the pager on the image it opens with; later ones keep the image shown.
  useEffect(() => {
    if (box.width === 0) return;
    offset.current = shown.current * box.width;
    pager.current?.scrollTo({ x: offset.current, animated: false });
    placed.current = true;
  }, [box.width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (!placed.current || box.width === 0 || slide.isSliding()) return;
    const page = Math.round(offset.current / box.width);
    if (page >= 0 && page < uris.length) show(page);
  };

  return (
    <View style={[styles.fill, { backgroundColor }]} onLayout={onLayout} testID="zoomable-gallery">
      {box.width > 0 ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={scale === MIN_SCALE}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={slide.stop}
          scrollEventThrottle={32}
          style={slide.snapStyle}
          testID="gallery-pager"
        >
          {uris.map((uri, page) => (
            <ZoomablePage
              key={`${page}-${uri}`}
              uri={uri}
              box={box}
              scale={page === index ? scale : MIN_SCALE}
              onScale={setScale}
              indicatorColor={indicatorColor}
              testID={`gallery-page-${page}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.zoomBar}>
        <Pressable
          testID="gallery-zoom-out"
          accessibilityRole="button"
          accessibilityLabel="zoom out"
          onPress={() => setScale((current) => clampScale(current / STEP))}
          style={styles.zoomButton}
        >
          <MaterialIcons name="zoom-out" size={24} color="#FFFFFF" />
        </Pressable>
        <Pressable
          testID="gallery-zoom-in"
          accessibilityRole="button"
          accessibilityLabel="zoom in"
          onPress={() => setScale((current) => clampScale(current * STEP))}
          style={styles.zoomButton}
        >
          <MaterialIcons name="zoom-in" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
});

interface ZoomablePageProps {
  uri: string;
  box: { width: number; height: number };
  scale: number;
  onScale: (update: (current: number) => number) => void;
  indicatorColor: string;
  testID: string;
}

function ZoomablePage({ uri, box, scale, onScale, indicatorColor, testID }: ZoomablePageProps) {
  const frame = useRef<View>(null);
  const [loaded, setLoaded] = useState(false);

  // The wheel zooms the image under the pointer instead of scrolling the page.
  useEffect(() => {
    const element = frame.current as unknown as Element | null;
    if (!element?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      onScale((current) => clampScale(event.deltaY < 0 ? current * STEP : current / STEP));
    };
    element.addEventListener('wheel', onWheel as EventListener, { passive: false });
    return () => element.removeEventListener?.('wheel', onWheel as EventListener);
  }, [onScale]);

  // A zoom keeps the middle of the image in the middle of the view.
  useEffect(() => {
    const element = frame.current as unknown as Element | null;
    if (!element || element.scrollWidth == null || element.clientWidth == null) return;
    element.scrollLeft = (element.scrollWidth - element.clientWidth) / 2;
    element.scrollTop = ((element.scrollHeight ?? 0) - (element.clientHeight ?? 0)) / 2;
  }, [scale]);

  const toggle = () => onScale((current) => (current > MIN_SCALE ? MIN_SCALE : DOUBLE_CLICK_SCALE));
  const width = box.width * scale;
  const height = box.height * scale;

  return (
    <View ref={frame} testID={testID} style={[{ width: box.width, height: box.height }, scale > MIN_SCALE ? styles.scrolls : styles.clips]}>
      <Pressable
        onPress={(event) => {
          // A double click: the browser reports the second click with a count of two.
          if ((event.nativeEvent as unknown as { detail?: number }).detail === 2) toggle();
        }}
        style={{ width, height }}
        testID={`${testID}-image`}
        accessibilityLabel={`${Math.round(scale * 100)}%`}
      >
        <Image source={{ uri }} style={{ width, height }} resizeMode="contain" onLoad={() => setLoaded(true)} />
      </Pressable>
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator testID="gallery-image-loading" size={20} color={indicatorColor} style={styles.indicator} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrolls: { overflow: 'scroll' },
  clips: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 20, height: 20 },
  zoomBar: { position: 'absolute', bottom: 24, alignSelf: 'center', flexDirection: 'row', gap: 16 },
  zoomButton: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
});
