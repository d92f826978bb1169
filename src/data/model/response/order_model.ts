import {
  asInt,
  asObject,
  asRecord,
  asText,
  isExactAmount,
  JsonFormatError,
  requireDouble,
  textForm,
  type JsonObject,
} from '@/data/model/json_reader';
import { requireDoubleText, requireIntText } from '@/data/model/number_from_text';

/** The shipping address as it was when the order was placed. */
export class ShippingAddressData {
  static readonly KEYS = [
    'id', 'customer_id', 'contact_person_name', 'address_type', 'address', 'city', 'zip', 'phone',
    'created_at', 'updated_at', 'country', 'province', 'subdistrict',
  ] as const;

  constructor(readonly values: Readonly<Record<(typeof ShippingAddressData.KEYS)[number], string | number | null>>) {}

  static fromJson(json: JsonObject): ShippingAddressData {
    return new ShippingAddressData(readSnapshot(json, ShippingAddressData.KEYS, ['id', 'customer_id']));
  }

  toJson(): JsonObject {
    return writeSnapshot(this.values, ShippingAddressData.KEYS);
  }
}

/** The billing address as it was when the order was placed, with its map position. */
export class BillingAddressData {
  static readonly KEYS = [
    'id', 'customer_id', 'contact_person_name', 'address_type', 'address', 'city', 'zip', 'phone',
    'created_at', 'updated_at', 'country', 'latitude', 'longitude', 'is_billing',
  ] as const;

  constructor(readonly values: Readonly<Record<(typeof BillingAddressData.KEYS)[number], string | number | null>>) {}

  static fromJson(json: JsonObject): BillingAddressData {
    return new BillingAddressData(readSnapshot(json, BillingAddressData.KEYS, ['id', 'customer_id', 'is_billing']));
  }

  toJson(): JsonObject {
    return writeSnapshot(this.values, BillingAddressData.KEYS);
  }
}

/** Who brings the order. */
export class DeliveryMan {
  static readonly KEYS = ['f_name', 'l_name', 'phone', 'email', 'image'] as const;

  constructor(readonly values: Readonly<Record<(typeof DeliveryMan.KEYS)[number], string | number | null>>) {}

  static fromJson(json: JsonObject): DeliveryMan {
    return new DeliveryMan(readSnapshot(json, DeliveryMan.KEYS, []));
  }

  toJson(): JsonObject {
    return writeSnapshot(this.values, DeliveryMan.KEYS);
  }
}

function readSnapshot<K extends string>(json: JsonObject, keys: readonly K[], integers: readonly K[]): Record<K, string | number | null> {
  const out = {} as Record<K, string | number | null>;
  for (const key of keys) out[key] = integers.includes(key) ? asInt(json, key) : asText(json, key);
  return out;
}

function writeSnapshot<K extends string>(values: Record<K, string | number | null>, keys: readonly K[]): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key] = values[key];
  return out;
}

/** A text that counts only when present and not empty. */
function filledText(json: JsonObject, key: string): string | null {
  const value = asText(json, key);
  return value == null || value === '' ? null : value;
}

/** The admin fee: absent is 0, a text that is no number is none. */
function adminFee(json: JsonObject): number | null {
  const text = textForm(json, 'admin');
  if (text == null) return 0;
  const parsed = Number(text.trim());
  return text.trim() !== '' && isExactAmount(parsed) ? parsed : null;
}

function required<T>(value: T | null, key: string): T {
  if (value == null) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

export interface OrderFields {
  id: number | null;
  customerId: number | null;
  customerType: string | null;
  paymentStatus: string | null;
  orderStatus: string | null;
  paymentMethod: string | null;
  transactionRef: string | null;
  orderAmount: number;
  shippingAddress: number | null;
  shippingAddressData: ShippingAddressData | null;
  billingAddress: number | null;
  billingAddressData: BillingAddressData | null;
  sellerId: number | null;
  shippingMethodId: number;
  shippingCost: number;
  createdAt: string | null;
  updatedAt: string | null;
  discountAmount: number;
  discountType: string | null;
  orderNote: string | null;
  /** "POS" marks an order of the point of sale. */
  orderType: string | null;
  extraDiscount: number;
  extraDiscountType: string | null;
  shippingDeliveryService: string | null;
  shippingDeliveryServiceInfo: string | null;
  /** The table number; 0 for none. */
  dinein: number | null;
  sn: string | null;
  customerNo: string | null;
  admin: number | null;
  deliveryServiceName: string | null;
  thirdPartyDeliveryTrackingId: string | null;
  deliveryMan: DeliveryMan | null;
}

/** One of the member's orders. */
export class OrderModel implements OrderFields {
  readonly id!: number | null;
  readonly customerId!: number | null;
  readonly customerType!: string | null;
  readonly paymentStatus!: string | null;
  readonly orderStatus!: string | null;
  readonly paymentMethod!: string | null;
  readonly transactionRef!: string | null;
  readonly orderAmount!: number;
  readonly shippingAddress!: number | null;
  readonly shippingAddressData!: ShippingAddressData | null;
  readonly billingAddress!: number | null;
  readonly billingAddressData!: BillingAddressData | null;
  readonly sellerId!: number | null;
  readonly shippingMethodId!: number;
  readonly shippingCost!: number;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;
  readonly discountAmount!: number;
  readonly discountType!: string | null;
  readonly orderNote!: string | null;
  readonly orderType!: string | null;
  readonly extraDiscount!: number;
  readonly extraDiscountType!: string | null;
  readonly shippingDeliveryService!: string | null;
  readonly shippingDeliveryServiceInfo!: string | null;
  readonly dinein!: number | null;
  readonly sn!: string | null;
  readonly customerNo!: string | null;
  readonly admin!: number | null;
  readonly deliveryServiceName!: string | null;
  readonly thirdPartyDeliveryTrackingId!: string | null;
  readonly deliveryMan!: DeliveryMan | null;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrderModel {
    const json = asObject(value, 'order');
    const sellerText = textForm(json, 'seller_id');
    return new OrderModel({
      id: asInt(json, 'id'),
      customerId: asInt(json, 'customer_id'),
      customerType: asText(json, 'customer_type'),
      paymentStatus: asText(json, 'payment_status'),
      orderStatus: asText(json, 'order_status'),
      paymentMethod: asText(json, 'payment_method'),
      transactionRef: asText(json, 'transaction_ref'),
      orderAmount: requireDouble(json, 'order_amount'),
      shippingAddress: asInt(json, 'shipping_address'),
      shippingAddressData: asRecord(json, 'shipping_address_data', ShippingAddressData.fromJson),
      billingAddress: asInt(json, 'billing_address'),
      billingAddressData: asRecord(json, 'billing_address_data', BillingAddressData.fromJson),
      sellerId: sellerText == null || sellerText === '' ? null : requireIntText(json, 'seller_id'),
      shippingMethodId: required(requireIntText(json, 'shipping_method_id'), 'shipping_method_id'),
      shippingCost: required(requireDoubleText(json, 'shipping_cost'), 'shipping_cost'),
      createdAt: asText(json, 'created_at'),
      updatedAt: asText(json, 'updated_at'),
      // Discounts below zero would raise the total: they are read as none.
      discountAmount: Math.max(0, requireDouble(json, 'discount_amount')),
      discountType: asText(json, 'discount_type'),
      orderNote: asText(json, 'order_note'),
      orderType: asText(json, 'order_type'),
      extraDiscount: Math.max(0, requireDouble(json, 'extra_discount')),
      extraDiscountType: asText(json, 'extra_discount_type'),
      shippingDeliveryService: asText(json, 'shipping_delivery_service'),
      shippingDeliveryServiceInfo: asText(json, 'shipping_delivery_service_info'),
      dinein: asInt(json, 'dinein'),
      sn: asText(json, 'sn'),
      customerNo: asText(json, 'customer_no'),
      admin: adminFee(json),
      deliveryServiceName: filledText(json, 'delivery_service_name'),
      thirdPartyDeliveryTrackingId: filledText(json, 'third_party_delivery_tracking_id'),
      deliveryMan: asRecord(json, 'delivery_man', DeliveryMan.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      customer_id: this.customerId,
      customer_type: this.customerType,
      payment_status: this.paymentStatus,
      order_status: this.orderStatus,
      payment_method: this.paymentMethod,
      transaction_ref: this.transactionRef,
      order_amount: this.orderAmount,
      shipping_address: this.shippingAddress,
      shipping_delivery_service: this.shippingDeliveryService,
      shipping_delivery_service_info: this.shippingDeliveryServiceInfo,
    };
    if (this.shippingAddressData != null) json.shipping_address_data = this.shippingAddressData.toJson();
    json.billing_address = this.billingAddress;
    if (this.billingAddressData != null) json.billing_address_data = this.billingAddressData.toJson();
    Object.assign(json, {
      shipping_method_id: this.shippingMethodId,
      seller_id: this.sellerId,
      shipping_cost: this.shippingCost,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      discount_amount: this.discountAmount,
      discount_type: this.discountType,
      order_note: this.orderNote,
      order_type: this.orderType,
      dinein: this.dinein,
      admin: this.admin,
      sn: this.sn,
      customer_no: this.customerNo,
      extra_discount: this.extraDiscount,
      extra_discount_type: this.extraDiscountType,
      delivery_service_name: this.deliveryServiceName,
      third_party_delivery_tracking_id: this.thirdPartyDeliveryTrackingId,
    });
    if (this.deliveryMan != null) json.delivery_man = this.deliveryMan.toJson();
    return json;
  }
}
