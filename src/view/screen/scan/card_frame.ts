/** The identity card's shape: width to height, and the corner radius relative to the height. */
export const KTP_CARD_FORMAT = { aspectRatio: 1.42, cornerRadius: 0.057 } as const;
export type CardFormat = { aspectRatio: number; cornerRadius: number };

export interface CardFrame {
  width: number;
  height: number;
  radius: number;
}

/** The frame the card is held in: 90 % of the shorter side upright, 50 % of the longer side on its side. */
export function cardFrame(screenWidth: number, screenHeight: number, format: CardFormat = KTP_CARD_FORMAT): CardFrame {
  const portrait = screenHeight >= screenWidth;
  const width = portrait ? 0.9 * Math.min(screenWidth, screenHeight) : 0.5 * Math.max(screenWidth, screenHeight);
  const height = width / format.aspectRatio;
  return { width, height, radius: format.cornerRadius * height };
}
