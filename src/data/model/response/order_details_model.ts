import { asBool, asInt, asObject, asRecord, asText, requireDouble, type JsonObject } from '@/data/model/json_reader';
import { Product } from './product_model';

/** One ordered item of an order. */
export class OrderDetailsModel {
  constructor(
    readonly id: number | null,
    readonly orderId: number | null,
    readonly productId: number | null,
    readonly sellerId: number | null,
    /** The file of a digital product delivered after the sale. */
    readonly digitalFileAfterSell: string | null,
    readonly productDetails: Product | null,
    readonly qty: number | null,
    readonly price: number,
    readonly tax: number,
    readonly discount: number,
    readonly deliveryStatus: string | null,
    readonly paymentStatus: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly shippingMethodId: number | null,
    readonly variant: string | null,
    /** 0 while no refund has been requested. */
    readonly refundRequest: number | null,
    /** 1 marks the purchase of a service (a bill payment or a top-up). */
    readonly ppob: number | null,
    readonly canReturn: boolean | null,
  ) {}

  static fromJson(value: unknown): OrderDetailsModel {
    const json = asObject(value, 'ordered item');
    return new OrderDetailsModel(
      asInt(json, 'id'),
      asInt(json, 'order_id'),
      asInt(json, 'product_id'),
      asInt(json, 'seller_id'),
      asText(json, 'digital_file_after_sell'),
      asRecord(json, 'product_details', (item) => Product.fromJson(item)),
      asInt(json, 'qty'),
      requireDouble(json, 'price'),
      requireDouble(json, 'tax'),
      // A discount below zero would raise the total: it is read as none.
      Math.max(0, requireDouble(json, 'discount')),
      asText(json, 'delivery_status'),
      asText(json, 'payment_status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asInt(json, 'shipping_method_id'),
      asText(json, 'variant'),
      asInt(json, 'refund_request'),
      asInt(json, 'ppob'),
      asBool(json, 'can_return'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      order_id: this.orderId,
      product_id: this.productId,
      seller_id: this.sellerId,
      digital_file_after_sell: this.digitalFileAfterSell,
    };
    if (this.productDetails != null) json.product_details = this.productDetails.toJson();
    Object.assign(json, {
      qty: this.qty,
      price: this.price,
      tax: this.tax,
      discount: this.discount,
      delivery_status: this.deliveryStatus,
      payment_status: this.paymentStatus,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      shipping_method_id: this.shippingMethodId,
      variant: this.variant,
      refund_request: this.refundRequest,
      ppob: this.ppob,
      can_return: this.canReturn,
    });
    return json;
  }
}
