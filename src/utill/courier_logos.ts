import type { ImageSourcePropType } from 'react-native';

// Bundled pictures are named at build time, so a courier code maps to its logo through this table.
const LOGOS: Record<string, ImageSourcePropType> = {
  jne: require('../../assets/images/courier_jne.png'),
  pos: require('../../assets/images/courier_pos.png'),
  tiki: require('../../assets/images/courier_tiki.png'),
};

export const COURIER_LOGO_PLACEHOLDER: ImageSourcePropType = require('../../assets/images/courier_placeholder.png');

/** The logo of a courier by its code in any case; the placeholder for a courier without one. */
export function courierLogo(kode: string | null | undefined): ImageSourcePropType {
  return LOGOS[(kode ?? '').toLowerCase()] ?? COURIER_LOGO_PLACEHOLDER;
}
