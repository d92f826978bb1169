/*
 * Checks the conversion between map points and world pixels, where the world doubles in width with
 * each zoom level, and the ranges mapPoint keeps.
 */
import { mapPoint } from '@/platform/map_view_types';
import { offsetPoint, project, unproject } from '@/platform/web_mercator';

test.each([
  [-6.2, 106.8, 17],
  [0, 0, 0],
  [51.5, -0.12, 12],
  [-33.9, 151.2, 5.5],
])('a point at %p, %p at zoom %p comes back from its pixels', (latitude, longitude, zoom) => {
  const { x, y } = project(mapPoint(latitude, longitude), zoom);
  const back = unproject(x, y, zoom);
  expect(back.latitude).toBeCloseTo(latitude, 9);
  expect(back.longitude).toBeCloseTo(longitude, 9);
});

test('at zoom 0 the world is 256 pixels wide, and a drag past the date line wraps the longitude', () => {
  expect(project(mapPoint(0, -180), 0).x).toBe(0);
  expect(project(mapPoint(0, 0), 0)).toEqual({ x: 128, y: 128 });
  // 256 / 18 pixels are an eighteenth of the world, 20 degrees: 170 + 20 = 190, which wraps to
  // -170.
  expect(offsetPoint(mapPoint(0, 170), 256 / 18, 0, 0).longitude).toBeCloseTo(-170, 9);
});

test('a drag of one pixel moves less ground as the map zooms in', () => {
  const start = mapPoint(-6.2, 106.8);
  const far = offsetPoint(start, 100, 0, 10).longitude - start.longitude;
  const near = offsetPoint(start, 100, 0, 11).longitude - start.longitude;
  expect(near).toBeCloseTo(far / 2, 9);
});

// Latitude is clamped at 90 either way. Longitude wraps into the range from -180 up to, but not
// including, 180: 180 becomes -180, and 540 - 720 = -180.
test.each([
  [95, 10, 90, 10],
  [-95, 180, -90, -180],
  [10, 190, 10, -170],
  [10, -190, 10, 170],
  [10, 540, 10, -180],
])('the point %p, %p is kept as %p, %p', (lat, lng, wantLat, wantLng) => {
  expect(mapPoint(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
});
