import type * as phone from './image_picker';
import type * as web from './image_picker.web';
import type { BothHalves } from './twin';

import type { PickedPhoto } from './picked_photo';

/** Picking a photo from the device. */
export interface ImagePickerFacility {
  /** One photo from the gallery (scaled to fit 500 by 500); null when the member cancels. */
  pickGalleryPhoto(): Promise<PickedPhoto | null>;
}

export type ImagePickerHalves = BothHalves<ImagePickerFacility, typeof phone, typeof web>;
