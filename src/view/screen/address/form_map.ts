import type { MapController } from '@/platform/map_view_types';

/** About the greyest ground of the map's tiles, which the pin and the map's buttons stand on. */
export const MAP_GROUND = '#E0E0E0';

// The add form's small map, for the full-screen map to move when a point is taken over. A
// controller holds functions, so it is kept here rather than passed as a navigation argument.
let formMap: MapController | null = null;

export function setFormMap(controller: MapController | null): void {
  formMap = controller;
}

/** The add form's map controller; null before that map has been created. */
export function formMapController(): MapController | null {
  return formMap;
}
