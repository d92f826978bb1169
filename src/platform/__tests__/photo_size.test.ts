/*
 * Checks the scaling into the box: 4000 by 3000 shrinks by 8 to 500 by 375. Sides are rounded, but
 * 5000 by 1, whose height would be 0.1, keeps a height of 1. Null means nothing to scale.
 */
import { fitWithin } from '@/platform/photo_size';

describe('a gallery photo fits within 500 by 500', () => {
  test.each([
    [4000, 3000, { width: 500, height: 375 }],
    [3000, 4000, { width: 375, height: 500 }],
    [1000, 1000, { width: 500, height: 500 }],
    [501, 20, { width: 500, height: 20 }],
    [5000, 1, { width: 500, height: 1 }],
  ])('%i x %i becomes %j', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });

  test.each([
    [500, 500],
    [320, 480],
    [0, 0],
    [Number.NaN, 100],
  ])('%p x %p is left as it is', (width, height) => {
    expect(fitWithin(width, height)).toBeNull();
  });
});
