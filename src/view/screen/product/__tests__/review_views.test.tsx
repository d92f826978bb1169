/*
 * Checks how a review row renders names, ratings and photos, and the geometry of the dashed ring
 * drawn for an empty photo slot. The rows are rendered from records, while the ring is checked on
 * its path strings alone.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ReviewModel } from '@/data/model/response/review_model';
import { reviewRecord } from '@/testing/catalog_records';
import { renderWithApp } from '@/testing/render_with_app';
import { dashedRingPaths } from '@/view/screen/product/widget/my_painter';
import { ReviewWidget } from '@/view/screen/product/widget/review_widget';

/**
 * Fields not overridden keep the record's own values, which is where the name `Pembeli 1` comes
 * from.
 */
const review = (extra: Record<string, unknown>) => ReviewModel.fromJson(reviewRecord(1, extra));

describe('a review row', () => {
  test.each([
    ['without its customer', { customer: null, rating: 4 }, 'Pengguna tidak ditemukan', '4.0 /5', 0],
    ['with five stars and no photos', { rating: 5 }, 'Pembeli 1', '5.0 /5', 0],
    ['with three photos', { rating: 3, attachment: ['a.png', 'b.png', 'c.png'] }, 'Pembeli 1', '3.0 /5', 3],
  ])('%s', (_name, extra, name, rating, photos) => {
    renderWithApp(<ReviewWidget reviewModel={review(extra)} />);
    expect(screen.getByTestId('review-name').children.join('')).toBe(name);
    expect(screen.getByText(rating)).toBeTruthy();
    expect(screen.queryAllByTestId('review-photo')).toHaveLength(photos);
  });
});

test('the dashed ring of an empty photo slot: eight dashes of 18 degrees on a circle of radius 20, the first from angle 0', () => {
  // In a box of 100 by 40 the radius is 20, half the height. Starts lie 45 degrees apart, so an 18
  // degree dash leaves a 27 degree gap.
  const paths = dashedRingPaths(100, 40);
  expect(paths).toHaveLength(8);
  // Centre (50, 20), radius 20: angle 0 is the point (70, 20), and 0.1π further is (69.021, 26.180).
  expect(paths[0]).toBe('M 70.000 20.000 A 20 20 0 0 1 69.021 26.180');
  // The third dash starts a quarter turn back, straight above the centre.
  expect(paths[2].startsWith('M 50.000 0.000')).toBe(true);
});
