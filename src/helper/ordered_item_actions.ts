import type { OrderDetailsModel } from '@/data/model/response/order_details_model';
import { POS_ORDER_TYPE } from './order_amounts';

/** The order list's delivered tab: only there may an item be reviewed or refunded. */
export const DELIVERED_TAB = 1;

export interface OrderedItemActions {
  review: boolean;
  refund: boolean;
  download: boolean;
}

/**
 * Which buttons an ordered item's row shows. Review and refund follow the tab last chosen in the
 * order list, not the order's own status. Refund and download are for goods only: an item marked
 * "ppob" 0; a service purchase (1), or an item that says neither, offers neither.
 */
export function orderedItemActions(item: OrderDetailsModel, orderType: string, paymentStatus: string | null, orderTypeIndex: number): OrderedItemActions {
  const counter = orderType !== POS_ORDER_TYPE;
  const goods = item.ppob === 0;
  return {
    review: orderTypeIndex === DELIVERED_TAB && counter,
    refund: item.canReturn === true && orderTypeIndex === DELIVERED_TAB && item.refundRequest === 0 && counter && goods,
    download: item.productDetails?.productType === 'digital' && paymentStatus === 'paid' && goods,
  };
}

/** The file of a digital item: delivered after the sale, or ready with the product; null while there is none. */
export function digitalFileName(item: OrderDetailsModel): string | null {
  const product = item.productDetails;
  if (product?.digitalProductType === 'ready_after_sell') return item.digitalFileAfterSell || null;
  return product?.digitalFileReady || null;
}
