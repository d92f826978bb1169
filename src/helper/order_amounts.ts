import type { OrderDetailsModel } from '@/data/model/response/order_details_model';
import type { OrderModel } from '@/data/model/response/order_model';
import { fromHundredths, percentToWholeRupiah, toHundredths } from './hundredths';

/** The order type of a point-of-sale order: it has an extra discount and no shipping line. */
export const POS_ORDER_TYPE = 'POS';

export interface OrderAmounts {
  subtotal: number;
  /** Each item's discount once, whatever its quantity. */
  itemDiscount: number;
  /** Each item's tax once, whatever its quantity. */
  itemTax: number;
  extraDiscount: number;
  totalPayable: number;
}

/**
 * The amounts block of an order's details, worked out from its items and its record in hundredths,
 * so the figures are exact. The extra discount counts only for a point-of-sale order; a percentage
 * of it is rounded to whole rupiah. The total keeps the shipping cost even where the shipping line
 * is hidden, and is never below zero, as the server never bills one.
 */
export function orderAmounts(
  items: readonly OrderDetailsModel[],
  order: Pick<OrderModel, 'admin' | 'shippingCost' | 'discountAmount'>,
  orderType: string,
  extraDiscount: number | null,
  extraDiscountType: string | null,
): OrderAmounts {
  let subtotal = 0;
  let itemDiscount = 0;
  let itemTax = 0;
  for (const item of items) {
    subtotal += toHundredths(item.price) * (item.qty ?? 0);
    itemDiscount += toHundredths(item.discount);
    itemTax += toHundredths(item.tax);
  }
  let extra = 0;
  if (orderType === POS_ORDER_TYPE) {
    extra = extraDiscountType === 'percent' ? percentToWholeRupiah(subtotal, extraDiscount ?? 0) : toHundredths(extraDiscount);
  }
  const total = subtotal + toHundredths(order.admin) + toHundredths(order.shippingCost) - extra - toHundredths(order.discountAmount) - itemDiscount + itemTax;
  return {
    subtotal: fromHundredths(subtotal),
    itemDiscount: fromHundredths(itemDiscount),
    itemTax: fromHundredths(itemTax),
    extraDiscount: fromHundredths(extra),
    totalPayable: fromHundredths(Math.max(0, total)),
  };
}

export interface SellerGroup {
  sellerId: number;
  items: OrderDetailsModel[];
}

/** The items by the seller of their product, sellers in the order they first appear. */
export function sellerGroups(items: readonly OrderDetailsModel[]): SellerGroup[] {
  const groups = new Map<number, OrderDetailsModel[]>();
  for (const item of items) {
    const sellerId = item.productDetails?.userId ?? item.sellerId ?? 0;
    const group = groups.get(sellerId);
    if (group) group.push(item);
    else groups.set(sellerId, [item]);
  }
  return [...groups].map(([sellerId, groupItems]) => ({ sellerId, items: groupItems }));
}

/** True when every item is a physical good (an order of no items counts as physical). */
export function onlyPhysical(items: readonly OrderDetailsModel[]): boolean {
  return items.every((item) => item.productDetails?.productType === 'physical');
}
