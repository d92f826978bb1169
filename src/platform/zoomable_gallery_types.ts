import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type * as phone from './zoomable_gallery';
import type * as web from './zoomable_gallery.web';
import type { BothHalves } from './twin';

export interface ZoomableGalleryProps {
  uris: readonly string[];
  /** The image shown first. */
  initialIndex: number;
  onIndexChange: (index: number) => void;
  backgroundColor: string;
  /** Colour of the loading indicator. */
  indicatorColor: string;
}

export interface ZoomableGalleryHandle {
  /** Shows the image at this index. */
  goTo: (index: number) => void;
}

/** How far an image zooms in, on every platform: four times its fitted size. */
export const GALLERY_MAX_SCALE = 4;

/** Full-screen images paged sideways, each zoomable from its fitted size up to `GALLERY_MAX_SCALE`. */
export interface ZoomableGalleryFacility {
  ZoomableGallery: ForwardRefExoticComponent<ZoomableGalleryProps & RefAttributes<ZoomableGalleryHandle>>;
}

export type ZoomableGalleryHalves = BothHalves<ZoomableGalleryFacility, typeof phone, typeof web>;
