/** The relative luminance of an opaque "#RRGGBB" colour, as WCAG reckons it. */
function luminance(hex: string): number {
  const [red, green, blue] = [1, 3, 5]
    .map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
    .map((channel) => (channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4));
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

const OPAQUE = /^#[0-9a-f]{6}$/i;

/** WCAG contrast of two opaque "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

const WHITE = '#FFFFFF';
const INK = '#000000';

/**
 * A text or icon colour for a fill: `preferred` where it reads on it at 4.5:1, otherwise white or
 * black, whichever reads better. Fills of the named colours are light in one theme and dark in the
 * other, so one fixed ink cannot serve both.
 */
export function readableOn(background: string, preferred: string = WHITE): string {
  if (!OPAQUE.test(background)) return preferred;
  if (OPAQUE.test(preferred) && contrastRatio(preferred, background) >= 4.5) return preferred;
  return contrastRatio(WHITE, background) >= contrastRatio(INK, background) ? WHITE : INK;
}

const channelsOf = (hex: string): number[] => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const hexOf = (channels: number[]): string => `#${channels.map((channel) => Math.round(channel).toString(16).toUpperCase().padStart(2, '0')).join('')}`;

/**
 * `colour` made just dark enough (on a light fill) or light enough (on a dark one) to read on
 * `background` at `needed`:1, keeping its hue; unchanged when it already reads. 4.5 for text,
 * 3 for large text and icons.
 */
export function legibleOn(background: string, colour: string, needed = 4.5): string {
  if (!OPAQUE.test(background) || !OPAQUE.test(colour) || contrastRatio(colour, background) >= needed) return colour;
  const towards = contrastRatio(WHITE, background) >= contrastRatio(INK, background) ? 255 : 0;
  const start = channelsOf(colour);
  for (let step = 1; step <= 20; step += 1) {
    const mixed = hexOf(start.map((channel) => channel + ((towards - channel) * step) / 20));
    if (contrastRatio(mixed, background) >= needed) return mixed;
  }
  return hexOf([towards, towards, towards]);
}
