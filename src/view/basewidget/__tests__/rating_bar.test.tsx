/*
 * Checks how a numeric rating turns into five stars, filled or empty. Each case renders the bar,
 * waits for the stars through drawnStars and then counts them or compares their order.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '@/testing/render_with_app';
import { RatingBar } from '@/view/basewidget/rating_bar';

/** The stars in their order, once the icon font is there to draw them. */
async function drawnStars(): Promise<string[]> {
  // The pattern matches filled and empty stars alike, so the result keeps their order in the tree.
  const read = () => [...screen.queryAllByTestId(/^rating-star-/)].map((star) => star.props.testID as string);
  await waitFor(() => expect(read()).toHaveLength(5));
  return read();
}

describe('RatingBar', () => {
  // The rating is rounded down and held between 0 and 5: 4.99 fills four, 7 fills five, -2 fills
  // none, and NaN counts as 0.
  test.each([
    [0, 0],
    [0.5, 0],
    [0.99, 0],
    [1, 1],
    [3.21, 3],
    [3.7, 3],
    [4, 4],
    [4.99, 4],
    [5, 5],
    [7, 5],
    [-2, 0],
    [Number.NaN, 0],
  ])('a rating of %p fills %p of the five stars, whole stars only', async (rating, filled) => {
    renderWithApp(<RatingBar rating={rating} size={18} />);
    const stars = await drawnStars();
    expect(stars.filter((star) => star === 'rating-star-filled')).toHaveLength(filled);
    expect(stars.filter((star) => star === 'rating-star-empty')).toHaveLength(5 - filled);
  });

  test('the filled stars come first', async () => {
    renderWithApp(<RatingBar rating={2.5} size={12} />);
    expect(await drawnStars()).toEqual([
      'rating-star-filled',
      'rating-star-filled',
      'rating-star-empty',
      'rating-star-empty',
      'rating-star-empty',
    ]);
  });
});
