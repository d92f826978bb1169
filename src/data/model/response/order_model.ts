import {
  asInt,
  asObject,
  asText,
  isExactAmount,
  jsonModel,
  OPTIONAL,
  readFields,
  recordOf,
  required,
  requireDiscount,
  requireDouble,
  textForm,
  type JsonObject,
} from '@/data/model/json_reader';
import { requireDoubleText, requireIntText } from '@/data/model/number_from_text';
import { ADDRESS_HEAD_FIELDS } from './address_model';

const SHIPPING_ADDRESS_FIELDS = {
  ...ADDRESS_HEAD_FIELDS,
  country: ['country', asText],
  province: ['province', asText],
  subdistrict: ['subdistrict', asText],
} as const;

/** The shipping address as it was when the order was placed. */
export class ShippingAddressData extends jsonModel(SHIPPING_ADDRESS_FIELDS) {
  static fromJson(json: JsonObject): ShippingAddressData {
    return new ShippingAddressData(readFields(SHIPPING_ADDRESS_FIELDS, json));
  }
}

const BILLING_ADDRESS_FIELDS = {
  ...ADDRESS_HEAD_FIELDS,
  country: ['country', asText],
  latitude: ['latitude', asText],
  longitude: ['longitude', asText],
  isBilling: ['is_billing', asInt],
} as const;

/** The billing address as it was when the order was placed, with its map position. */
export class BillingAddressData extends jsonModel(BILLING_ADDRESS_FIELDS) {
  static fromJson(json: JsonObject): BillingAddressData {
    return new BillingAddressData(readFields(BILLING_ADDRESS_FIELDS, json));
  }
}

const DELIVERY_MAN_FIELDS = {
  fName: ['f_name', asText],
  lName: ['l_name', asText],
  phone: ['phone', asText],
  email: ['email', asText],
  image: ['image', asText],
} as const;

/** Who brings the order. */
export class DeliveryMan extends jsonModel(DELIVERY_MAN_FIELDS) {
  static fromJson(json: JsonObject): DeliveryMan {
    return new DeliveryMan(readFields(DELIVERY_MAN_FIELDS, json));
  }
}

/** A text that counts only when present and not empty. */
function filledText(json: JsonObject, key: string): string | null {
  const value = asText(json, key);
  return value == null || value === '' ? null : value;
}

/** The admin fee: absent is 0, a text that is no number is none. */
function adminFee(json: JsonObject, key: string): number | null {
  const text = textForm(json, key);
  if (text == null) return 0;
  const parsed = Number(text.trim());
  return text.trim() !== '' && isExactAmount(parsed) ? parsed : null;
}

// An empty text is no seller; any other text must be a whole number.
function sellerId(json: JsonObject, key: string): number | null {
  const text = textForm(json, key);
  return text == null || text === '' ? null : requireIntText(json, key);
}

const ORDER_FIELDS = {
  id: ['id', asInt],
  customerId: ['customer_id', asInt],
  customerType: ['customer_type', asText],
  paymentStatus: ['payment_status', asText],
  orderStatus: ['order_status', asText],
  paymentMethod: ['payment_method', asText],
  transactionRef: ['transaction_ref', asText],
  orderAmount: ['order_amount', requireDouble],
  shippingAddress: ['shipping_address', asInt],
  shippingDeliveryService: ['shipping_delivery_service', asText],
  shippingDeliveryServiceInfo: ['shipping_delivery_service_info', asText],
  shippingAddressData: ['shipping_address_data', recordOf(ShippingAddressData), OPTIONAL],
  billingAddress: ['billing_address', asInt],
  billingAddressData: ['billing_address_data', recordOf(BillingAddressData), OPTIONAL],
  shippingMethodId: ['shipping_method_id', required(requireIntText)],
  sellerId: ['seller_id', sellerId],
  shippingCost: ['shipping_cost', required(requireDoubleText)],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  discountAmount: ['discount_amount', requireDiscount],
  discountType: ['discount_type', asText],
  orderNote: ['order_note', asText],
  /** "POS" marks an order of the point of sale. */
  orderType: ['order_type', asText],
  /** The table number; 0 for none. */
  dinein: ['dinein', asInt],
  admin: ['admin', adminFee],
  sn: ['sn', asText],
  customerNo: ['customer_no', asText],
  extraDiscount: ['extra_discount', requireDiscount],
  extraDiscountType: ['extra_discount_type', asText],
  deliveryServiceName: ['delivery_service_name', filledText],
  thirdPartyDeliveryTrackingId: ['third_party_delivery_tracking_id', filledText],
  deliveryMan: ['delivery_man', recordOf(DeliveryMan), OPTIONAL],
} as const;

/** One of the member's orders. */
export class OrderModel extends jsonModel(ORDER_FIELDS) {
  static fromJson(value: unknown): OrderModel {
    return new OrderModel(readFields(ORDER_FIELDS, asObject(value, 'order')));
  }
}
