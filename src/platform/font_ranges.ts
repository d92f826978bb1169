/**
 * The code points the browser's font files carry outlines for (scripts/make_fonts.ts keeps these
 * and empties the rest): Latin with its extensions, punctuation, currency and common symbols. The
 * app's texts are Indonesian, English and Arabic, and neither font covers Arabic.
 */
export const FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x024f], // Basic Latin to Latin Extended-B
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2100, 0x22ff], // Letterlike Symbols, Number Forms, Arrows, Mathematical Operators
  [0xfb00, 0xfb06], // Latin ligatures
];

/** The same ranges as a CSS `unicode-range`. */
export function unicodeRange(): string {
  const hex = (value: number) => value.toString(16).toUpperCase();
  return FONT_RANGES.map(([from, to]) => `U+${hex(from)}-${hex(to)}`).join(',');
}
