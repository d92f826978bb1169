import {
  asDouble,
  asInt,
  asList,
  asObject,
  asRecord,
  asText,
  JsonFormatError,
  type JsonObject,
} from '@/data/model/json_reader';
import { requireDoubleText, requireIntText } from '@/data/model/number_from_text';
import { ChoiceOptions, Variation } from './product_model';

/** The stock information a server cart line carries. */
export class ProductInfo {
  constructor(
    /** The smallest quantity a line may have. */
    readonly minimumOrderQty: number | null,
    readonly totalCurrentStock: number | null,
  ) {}

  static fromJson(json: JsonObject): ProductInfo {
    return new ProductInfo(requireIntText(json, 'minimum_order_qty'), asInt(json, 'total_current_stock'));
  }

  toJson(): JsonObject {
    return { minimum_order_qty: this.minimumOrderQty, total_current_stock: this.totalCurrentStock };
  }
}

export interface CartFields {
  /** The line's key on the server; a line made by the add-to-cart sheet carries the product id here. */
  id: number | null;
  productId: number | null;
  name: string | null;
  seller: string | null;
  thumbnail: string | null;
  sellerId: number | null;
  sellerIs: string | null;
  image: string | null;
  price: number | null;
  discountedPrice: number | null;
  quantity: number | null;
  maxQuantity: number | null;
  /** The chosen colour's name; "" when the product has no colours. */
  variant: string | null;
  color: string | null;
  variation: Variation | null;
  discount: number | null;
  discountType: string | null;
  tax: number | null;
  taxType: string | null;
  shippingMethodId: number | null;
  cartGroupId: string | null;
  shopInfo: string | null;
  /** The table number (its position plus 1); 0 when the line is not for a table. */
  dinein: number | null;
  productSendAdm: number | null;
  choiceOptions: ChoiceOptions[] | null;
  /** For each choice option, the position of the chosen option text. */
  variationIndexes: number[];
  shippingCost: number | null;
  /** "order_wise" marks a group whose shipping method is chosen for the group. */
  shippingType: string | null;
  productInfo: ProductInfo | null;
  productType: string | null;
  slug: string | null;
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
function discountOf(json: JsonObject): number | null {
  const discount = asDouble(json, 'discount');
  return discount == null ? null : Math.max(0, discount);
}

/** One line of the cart: as the server sends it, and as the device keeps a guest's cart. */
export class CartModel implements CartFields {
  readonly id!: number | null;
  readonly productId!: number | null;
  readonly name!: string | null;
  readonly seller!: string | null;
  readonly thumbnail!: string | null;
  readonly sellerId!: number | null;
  readonly sellerIs!: string | null;
  readonly image!: string | null;
  readonly price!: number | null;
  readonly discountedPrice!: number | null;
  readonly quantity!: number | null;
  readonly maxQuantity!: number | null;
  readonly variant!: string | null;
  readonly color!: string | null;
  readonly variation!: Variation | null;
  readonly discount!: number | null;
  readonly discountType!: string | null;
  readonly tax!: number | null;
  readonly taxType!: string | null;
  readonly shippingMethodId!: number | null;
  readonly cartGroupId!: string | null;
  readonly shopInfo!: string | null;
  readonly dinein!: number | null;
  readonly productSendAdm!: number | null;
  readonly choiceOptions!: ChoiceOptions[] | null;
  readonly variationIndexes!: number[];
  readonly shippingCost!: number | null;
  readonly shippingType!: string | null;
  readonly productInfo!: ProductInfo | null;
  readonly productType!: string | null;
  readonly slug!: string | null;

  constructor(fields: CartFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CartModel {
    const json = asObject(value, 'cart line');
    return new CartModel({
      id: asInt(json, 'id'),
      productId: asInt(json, 'product_id'),
      name: asText(json, 'name'),
      seller: asText(json, 'seller'),
      thumbnail: asText(json, 'thumbnail'),
      sellerId: requireIntText(json, 'seller_id'),
      sellerIs: asText(json, 'seller_is'),
      image: asText(json, 'image'),
      price: asDouble(json, 'price'),
      discountedPrice: asDouble(json, 'discounted_price'),
      quantity: requireIntText(json, 'quantity'),
      maxQuantity: asInt(json, 'max_quantity'),
      variant: asText(json, 'variant'),
      color: asText(json, 'color'),
      variation: asRecord(json, 'variation', Variation.fromJson),
      discount: discountOf(json),
      discountType: asText(json, 'discount_type'),
      tax: asDouble(json, 'tax'),
      taxType: asText(json, 'tax_type'),
      shippingMethodId: asInt(json, 'shipping_method_id'),
      cartGroupId: asText(json, 'cart_group_id'),
      shopInfo: asText(json, 'shop_info'),
      dinein: asInt(json, 'dinein'),
      productSendAdm: asInt(json, 'product_send_adm'),
      choiceOptions: asList(json, 'choice_options', ChoiceOptions.fromJson),
      variationIndexes: intList(json, 'variation_indexes'),
      shippingCost: requireDoubleText(json, 'shipping_cost'),
      shippingType: asText(json, 'shipping_type'),
      productInfo: asRecord(json, 'product', ProductInfo.fromJson),
      productType: asText(json, 'product_type'),
      slug: asText(json, 'slug'),
    });
  }

  /**
   * The form the device keeps a guest line in. The stock information is not written, and the
   * shipping type goes under "_shippingType", so a line read back has neither.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      product_id: this.productId,
      name: this.name,
      seller: this.seller,
      image: this.image,
      price: this.price,
      discounted_price: this.discountedPrice,
      quantity: this.quantity,
      max_quantity: this.maxQuantity,
      variant: this.variant,
      color: this.color,
      variation: this.variation?.toJson() ?? null,
      discount: this.discount,
      discount_type: this.discountType,
      tax: this.tax,
      tax_type: this.taxType,
      shipping_method_id: this.shippingMethodId,
      cart_group_id: this.cartGroupId,
      thumbnail: this.thumbnail,
      seller_id: this.sellerId,
      seller_is: this.sellerIs,
      shop_info: this.shopInfo,
      dinein: this.dinein,
      product_send_adm: this.productSendAdm,
    };
    if (this.choiceOptions != null) json.choice_options = this.choiceOptions.map((option) => option.toJson());
    json.variation_indexes = [...this.variationIndexes];
    json.shipping_cost = this.shippingCost;
    json._shippingType = this.shippingType;
    json.product_type = this.productType;
    json.slug = this.slug;
    return json;
  }
}
