import { asBool, asInt, asObject, asText, jsonModel, OPTIONAL, readFields, recordOf, requireDiscount, requireDouble } from '@/data/model/json_reader';
import { Product } from './product_model';

const ORDERED_ITEM_FIELDS = {
  id: ['id', asInt],
  orderId: ['order_id', asInt],
  productId: ['product_id', asInt],
  sellerId: ['seller_id', asInt],
  /** The file of a digital product delivered after the sale. */
  digitalFileAfterSell: ['digital_file_after_sell', asText],
  productDetails: ['product_details', recordOf(Product), OPTIONAL],
  qty: ['qty', asInt],
  price: ['price', requireDouble],
  tax: ['tax', requireDouble],
  discount: ['discount', requireDiscount],
  deliveryStatus: ['delivery_status', asText],
  paymentStatus: ['payment_status', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  shippingMethodId: ['shipping_method_id', asInt],
  variant: ['variant', asText],
  /** 0 while no refund has been requested. */
  refundRequest: ['refund_request', asInt],
  /** 1 marks the purchase of a service (a bill payment or a top-up). */
  ppob: ['ppob', asInt],
  canReturn: ['can_return', asBool],
} as const;

/** One ordered item of an order. */
export class OrderDetailsModel extends jsonModel(ORDERED_ITEM_FIELDS) {
  static fromJson(value: unknown): OrderDetailsModel {
    return new OrderDetailsModel(readFields(ORDERED_ITEM_FIELDS, asObject(value, 'ordered item')));
  }
}
