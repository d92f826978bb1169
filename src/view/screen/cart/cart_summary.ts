import type { CartModel } from '@/data/model/response/cart_model';
import type { ChosenShippingMethodModel } from '@/data/model/response/shipping_method_model';
import { fromHundredths, toHundredths } from '@/helper/hundredths';

/** One cart group: its lines in cart order, each with its position in the cart. */
export interface CartGroup {
  cartGroupId: string;
  lines: { line: CartModel; position: number }[];
}

/** What the cart screen derives from the cart at each build. */
export interface CartSummary {
  onlyDigital: boolean;
  hasDinein: boolean;
  hasSendAdm: boolean;
  groups: CartGroup[];
  /** Groups whose first line asks for an order-wise shipping choice. */
  orderWiseGroups: number;
  /** The lines' price x quantity before any discount. */
  subTotal: number;
  /** Goods after their discounts: sum of (price - discount) x quantity. */
  goods: number;
  discount: number;
  tax: number;
  shipping: number;
}

export function cartSummary(cartList: readonly CartModel[], chosenShippingList: readonly ChosenShippingMethodModel[]): CartSummary {
  const byId = new Map<string, CartGroup>();
  const groups: CartGroup[] = [];
  // Summed in hundredths, so the figures are exact; a line's discount never exceeds its price.
  let subTotal = 0;
  let discount = 0;
  let tax = 0;
  let shipping = 0;
  cartList.forEach((line, position) => {
    const id = line.cartGroupId ?? '';
    let group = byId.get(id);
    if (group == null) {
      group = { cartGroupId: id, lines: [] };
      byId.set(id, group);
      groups.push(group);
    }
    group.lines.push({ line, position });
    const quantity = line.quantity ?? 0;
    const price = toHundredths(line.price);
    subTotal += price * quantity;
    discount += Math.min(toHundredths(line.discount), price) * quantity;
    tax += toHundredths(line.tax) * quantity;
    shipping += toHundredths(line.shippingCost);
  });
  for (const chosen of chosenShippingList) shipping += toHundredths(chosen.shippingCost);
  return {
    onlyDigital: !cartList.some((line) => line.productType === 'physical'),
    // An absent table counts as one: the screen takes only a known 0 for "no table".
    hasDinein: cartList.some((line) => line.dinein !== 0),
    hasSendAdm: cartList.some((line) => line.productSendAdm !== 0),
    groups,
    orderWiseGroups: groups.filter((group) => group.lines[0].line.shippingType === 'order_wise').length,
    subTotal: fromHundredths(subTotal),
    goods: fromHundredths(subTotal - discount),
    discount: fromHundredths(discount),
    tax: fromHundredths(tax),
    shipping: fromHundredths(shipping),
  };
}
