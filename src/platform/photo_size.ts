/** Gallery photos are sent no larger than this on either side. */
export const MAX_PHOTO_SIDE = 500;

/** The size that fits a photo within the largest side, keeping its shape; null when it fits already. */
export function fitWithin(width: number, height: number, largest = MAX_PHOTO_SIDE): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= largest && height <= largest)) return null;
  const scale = largest / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
