import type { Store } from '../store';
import { configReply } from './config';

const DEFAULT_DECIMALS = 1;

/**
 * An amount as the app writes its prices: the shop prices in points, so "Poin " and the figure
 * grouped by thousands, with the configuration's decimal places (72310 with none is "Poin 72,310").
 */
export function priceText(store: Store, amount: number): string {
  const setting = Number(configReply(store, '').decimal_point_settings);
  const decimals = Number.isInteger(setting) && setting >= 0 && setting <= 20 ? setting : DEFAULT_DECIMALS;
  return `Poin ${amount.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })}`;
}
