import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { isLayoutRightToLeft } from '@/platform/layout_direction';

/**
 * Where the pages of a horizontal pager lie. Right to left the first page is the rightmost, but
 * the strip itself is laid out left to right with its pages in reverse order (each page still
 * right to left inside): the scroll offsets of a right-to-left strip differ between browsers and
 * platforms, so a page asked for, or read back, by its offset would land off screen.
 */
export interface StripOrder {
  rightToLeft: boolean;
  /** The slot of page `index`, counted in pages from the strip's left end; also the way back. */
  slotOf: (index: number) => number;
  /** For the scroll view; null left to right. */
  stripStyle: typeof styles.leftToRight | null;
  /** For each page; null left to right. */
  pageStyle: typeof styles.rightToLeft | null;
}

/** The order of a pager of `pageCount` pages, fixed when it is first drawn. */
export function useStripOrder(pageCount: number): StripOrder {
  const [rightToLeft] = useState(isLayoutRightToLeft);
  return {
    rightToLeft,
    slotOf: (index: number) => (rightToLeft ? pageCount - 1 - index : index),
    stripStyle: rightToLeft ? styles.leftToRight : null,
    pageStyle: rightToLeft ? styles.rightToLeft : null,
  };
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  rightToLeft: { direction: 'rtl' },
});
