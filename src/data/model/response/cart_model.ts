import {
  asDouble,
  asInt,
  asObject,
  asText,
  JsonFormatError,
  jsonModel,
  listOf,
  NOT_WRITTEN,
  OPTIONAL,
  readFields,
  recordOf,
  type JsonObject,
} from '@/data/model/json_reader';
import { requireDoubleText, requireIntText } from '@/data/model/number_from_text';
import { ChoiceOptions, Variation } from './product_model';

const PRODUCT_INFO_FIELDS = {
  /** The smallest quantity a line may have. */
  minimumOrderQty: ['minimum_order_qty', requireIntText],
  totalCurrentStock: ['total_current_stock', asInt],
} as const;

/** The stock information a server cart line carries. */
export class ProductInfo extends jsonModel(PRODUCT_INFO_FIELDS) {
  static fromJson(json: JsonObject): ProductInfo {
    return new ProductInfo(readFields(PRODUCT_INFO_FIELDS, json));
  }
}

function intList(json: JsonObject, key: string): number[] {
  const value = json[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" should be a list`);
  return value.map((item, index) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new JsonFormatError(`"${key}"[${index}] should be an integer`);
    return item;
  });
}

// A discount below zero would raise the price: it is read as none.
function discountOf(json: JsonObject, key: string): number | null {
  const discount = asDouble(json, key);
  return discount == null ? null : Math.max(0, discount);
}

// The written form is the one the device keeps a guest line in. The stock information is not
// written, and the shipping type goes under "_shippingType", so a line read back has neither.
const CART_FIELDS = {
  /** The line's key on the server; a line made by the add-to-cart sheet carries the product id here. */
  id: ['id', asInt],
  productId: ['product_id', asInt],
  name: ['name', asText],
  seller: ['seller', asText],
  image: ['image', asText],
  price: ['price', asDouble],
  discountedPrice: ['discounted_price', asDouble],
  quantity: ['quantity', requireIntText],
  maxQuantity: ['max_quantity', asInt],
  /** The chosen colour's name; "" when the product has no colours. */
  variant: ['variant', asText],
  color: ['color', asText],
  variation: ['variation', recordOf(Variation)],
  discount: ['discount', discountOf],
  discountType: ['discount_type', asText],
  tax: ['tax', asDouble],
  taxType: ['tax_type', asText],
  shippingMethodId: ['shipping_method_id', asInt],
  cartGroupId: ['cart_group_id', asText],
  thumbnail: ['thumbnail', asText],
  sellerId: ['seller_id', requireIntText],
  sellerIs: ['seller_is', asText],
  shopInfo: ['shop_info', asText],
  /** The table number (its position plus 1); 0 when the line is not for a table. */
  dinein: ['dinein', asInt],
  productSendAdm: ['product_send_adm', asInt],
  choiceOptions: ['choice_options', listOf(ChoiceOptions), OPTIONAL],
  /** For each choice option, the position of the chosen option text. */
  variationIndexes: ['variation_indexes', { read: intList, write: (indexes: number[]) => [...indexes] }],
  shippingCost: ['shipping_cost', requireDoubleText],
  /** "order_wise" marks a group whose shipping method is chosen for the group. */
  shippingType: ['shipping_type', asText, { writtenAs: '_shippingType' }],
  productInfo: ['product', recordOf(ProductInfo), NOT_WRITTEN],
  productType: ['product_type', asText],
  slug: ['slug', asText],
} as const;

/** One line of the cart: as the server sends it, and as the device keeps a guest's cart. */
export class CartModel extends jsonModel(CART_FIELDS) {
  static fromJson(value: unknown): CartModel {
    return new CartModel(readFields(CART_FIELDS, asObject(value, 'cart line')));
  }
}
