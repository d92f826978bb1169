import { mapPoint, type MapPoint } from './map_view_types';

/** The width in pixels of the whole world at zoom 0. */
export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

/** A point's position in world pixels at a zoom (x east, y south). */
export function project(point: MapPoint, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at world pixels at a zoom. */
export function unproject(x: number, y: number, zoom: number): MapPoint {
  const scale = TILE_SIZE * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return mapPoint(latitude, longitude);
}

/** The point that lies `dx`, `dy` pixels from `center` on screen at a zoom. */
export function offsetPoint(center: MapPoint, dx: number, dy: number, zoom: number): MapPoint {
  const origin = project(center, zoom);
  return unproject(origin.x + dx, origin.y + dy, zoom);
}
