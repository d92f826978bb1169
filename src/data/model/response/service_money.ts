import { isExactAmount, JsonFormatError, type JsonObject } from '@/data/model/json_reader';

/**
 * A price or fee of the service catalogue: any JSON number, held as whole rupiah (rupiah have no
 * smaller unit, so a fraction is rounded away once, here). A missing key or a value that is not a
 * number makes the row unreadable: a product without a price must never reach the checkout.
 */
export function serviceMoney(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !isExactAmount(value)) throw new JsonFormatError(`"${key}" should be a number the device holds exactly`);
  return Math.round(value);
}
