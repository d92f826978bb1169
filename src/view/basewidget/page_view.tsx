import React, { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';
import { useStripSlide } from '@/helper/use_strip_slide';
import { useStripOrder } from './strip_order';

/** What a screen can do with its page view. */
export interface PageController {
  /** Moves to the page with an ease-in-out curve over `durationMs`. */
  animateToPage: (index: number, durationMs: number) => void;
}

export interface PageViewProps {
  pageCount: number;
  renderPage: (index: number, width: number) => ReactNode;
  /** The page shown first; 0 when not given. */
  initialPage?: number;
  /** Called when another page has come into place, by a swipe or by `animateToPage`. */
  onPageChanged?: (index: number) => void;
  /** Swiping between pages; true when not given. */
  swipeable?: boolean;
  controller?: Ref<PageController>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side, one screen wide each, shown one at a time; right to left the first is the rightmost. */
export function PageView({ pageCount, renderPage, initialPage = 0, onPageChanged, swipeable = true, controller, style, testID }: PageViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const { slotOf, stripStyle, pageStyle } = useStripOrder(pageCount);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(slotOf(initialPage) * window.width);
  const page = useRef(initialPage);
  // While a page is animated into place, the pages passed on the way are no changes.
  const slide = useStripSlide(scroller, offset);
  const placed = useRef(false);

  const report = (index: number) => {
    if (index === page.current || index < 0 || index >= pageCount) return;
    page.current = index;
    onPageChanged?.(index);
  };

  useImperativeHandle(controller, () => ({
    animateToPage(index: number, durationMs: number) {
      if (index < 0 || index >= pageCount) return;
      report(index);
      slide.slideTo(slotOf(index) * width, durationMs);
    },
  }));

  // The strip is put on the first page once it has both a width and pages: pages that arrive after
  // the first layout (the intro's, from the server) would otherwise open on the strip's left end,
  // which right to left is the last page.
  const place = (stripWidth: number) => {
    if (placed.current || pageCount === 0 || stripWidth <= 0) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: slotOf(page.current) * stripWidth, animated: false });
  };

  const measuredWidth = useRef(0);
  useEffect(() => place(measuredWidth.current));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0) return;
    measuredWidth.current = measured;
    if (measured !== width) setWidth(measured);
    place(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (slide.isSliding() || width <= 0) return;
    report(slotOf(Math.round(x / width)));
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      scrollEnabled={swipeable}
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onScroll={onScroll}
      onScrollBeginDrag={slide.stop}
      scrollEventThrottle={16}
      style={[style, stripStyle, slide.snapStyle]}
      testID={testID}
    >
      {Array.from({ length: pageCount }, (_, slot) => {
        const index = slotOf(slot);
        return pageStyle ? (
          <View key={index} style={pageStyle}>
            {renderPage(index, width)}
          </View>
        ) : (
          <React.Fragment key={index}>{renderPage(index, width)}</React.Fragment>
        );
      })}
    </ScrollView>
  );
}
