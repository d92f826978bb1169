import { decimalText } from '@/data/model/decimal_text';

/** What a price text needs of a currency record. */
export interface PriceCurrency {
  readonly exchangeRate?: number | null;
  readonly symbol?: string | null;
  readonly code?: string | null;
}

/** What a price text needs of the server configuration. */
export interface PriceConfig {
  readonly currencyModel?: string | null;
  readonly currencySymbolPosition?: string | null;
  readonly decimalPointSetting?: number | null;
}

/**
 * The currency settings a price text depends on. `SplashProvider` has this shape, so screens pass
 * `useProvider(SplashProvider)` itself.
 */
export interface PriceSettings {
  readonly configModel?: PriceConfig | null;
  readonly myCurrency?: PriceCurrency | null;
  readonly usdCurrency?: PriceCurrency | null;
}

const PRICE_PREFIX = 'Poin ';
const DEFAULT_DECIMALS = 1;
const MAX_DECIMALS = 20;

function discounted(price: number, discount: number, discountType: string): number {
  if (discountType === 'amount' || discountType === 'flat') return price - discount;
  if (discountType === 'percent' || discountType === 'percentage') return price - (discount / 100) * price;
  return price;
}

// An absent rate means no conversion: before the first configuration load, or when no currency
// matched, the amount is shown as the server sent it.
function converted(settings: PriceSettings, amount: number): number {
  const config = settings.configModel;
  if (!config || config.currencyModel === 'single_currency') return amount;
  const myRate = settings.myCurrency?.exchangeRate;
  const usdRate = settings.usdCurrency?.exchangeRate;
  if (!isUsableRate(myRate) || !isUsableRate(usdRate)) return amount;
  return amount * myRate * (1 / usdRate);
}

function isUsableRate(rate: number | null | undefined): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0;
}

function decimalsOf(settings: PriceSettings): number {
  const setting = settings.configModel?.decimalPointSetting;
  if (typeof setting !== 'number' || !Number.isFinite(setting)) return DEFAULT_DECIMALS;
  return Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(setting)));
}

/** Puts a "," every three digits of the integer part; the fraction stays as it is. */
export function groupThousands(fixed: string): string {
  const parts = /^(-?)(\d+)(\.\d+)?$/.exec(fixed);
  if (!parts) return fixed;
  const [, sign, integer, fraction = ''] = parts;
  return `${sign}${integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction}`;
}

function numberText(settings: PriceSettings, amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const text = groupThousands(converted(settings, value).toFixed(decimalsOf(settings)));
  const symbol = settings.configModel?.currencySymbolPosition === 'right' ? settings.myCurrency?.symbol ?? '' : '';
  return `${text}${symbol}`;
}

/** Money texts and discounts. Amounts are in points; a missing amount counts as 0. */
export const PriceConverter = {
  /** "Poin " and the number text; the discount applies only when both it and its type are given. */
  convertPrice(
    settings: PriceSettings,
    price: number | null | undefined,
    discount?: number | null,
    discountType?: string | null,
  ): string {
    let amount = price ?? 0;
    if (discount != null && discountType != null) amount = discounted(amount, discount, discountType);
    return `${PRICE_PREFIX}${numberText(settings, amount)}`;
  },

  /** The number text alone, without the prefix and without a discount. */
  convertNilai(settings: PriceSettings, value: number | null | undefined): string {
    return numberText(settings, value ?? 0);
  },

  /** The discount badge: "10.0 % OFF" for a percentage, else the money text of the amount and " OFF". */
  percentageCalculation(settings: PriceSettings, discount: number | null | undefined, discountType: string | null | undefined): string {
    const value = discount ?? 0;
    if (discountType === 'percent' || discountType === 'percentage') return `${decimalText(value)} % OFF`;
    return `${PriceConverter.convertPrice(settings, value)} OFF`;
  },

  /** The price after the discount, neither converted nor formatted. */
  convertWithDiscount(price: number, discount: number, discountType: string): number {
    return discounted(price, discount, discountType);
  },
};
