import type { ProductDetailsModel } from '@/data/model/response/product_details_model';
import type { Variation } from '@/data/model/response/product_model';

/** What the chosen colour and option values make of a product: its variant, price and stock. */
export interface VariantChoice {
  /** The chosen colour name and option values joined by "-", without blanks ("Red-S-CottonBlend"). */
  key: string;
  /** The variation whose type is the key; null when none matches. */
  variation: Variation | null;
  /** The price of that variation, else the product's unit price; none when the product has none. */
  unitPrice: number | null;
  /** The stock of that variation, else the product's current stock. */
  stock: number;
}

/** The quantity a choice starts from: the product's minimum order, and at least one piece. */
export function minimumOrderOf(details: ProductDetailsModel): number {
  const minimum = details.minimumOrderQty ?? 1;
  return minimum >= 1 ? minimum : 1;
}

/** The variant the given colour and option values choose; missing choices count as the first one. */
export function variantChoice(
  details: ProductDetailsModel,
  variantIndex: number | null,
  variationIndex: readonly number[] | null,
): VariantChoice {
  const parts: string[] = [];
  const colors = details.colors ?? [];
  if (colors.length > 0) parts.push(colors[variantIndex ?? 0]?.name ?? '');
  (details.choiceOptions ?? []).forEach((option, optionIndex) => {
    parts.push((option.options?.[variationIndex?.[optionIndex] ?? 0] ?? '').trim());
  });
  const key = parts.join('-').replace(/\s/g, '');
  const variation = (details.variation ?? []).find((entry) => entry.type === key) ?? null;
  return {
    key,
    variation,
    unitPrice: variation ? variation.price : details.unitPrice,
    stock: variation ? (variation.qty ?? 0) : (details.currentStock ?? 0),
  };
}

/**
 * The lowest and, when it differs, the highest price of the product's variations (else its unit
 * price); no start when the product has neither.
 */
export function priceRange(details: ProductDetailsModel): { start: number | null; end: number | null } {
  const prices = (details.variation ?? []).map((entry) => entry.price).sort((a, b) => a - b);
  if (prices.length === 0) return { start: details.unitPrice, end: null };
  const start = prices[0];
  const end = prices[prices.length - 1];
  return { start, end: start < end ? end : null };
}

/**
 * The colour of a swatch: "#RRGGBB" as a fully opaque colour. A code of another form has no
 * colour of its own (the swatch stays blank) instead of failing the page.
 */
export function swatchColor(code: string | null): string | null {
  if (code == null || !/^#[0-9a-fA-F]{6}$/.test(code)) return null;
  return code.toUpperCase();
}
