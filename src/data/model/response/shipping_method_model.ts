import { asDouble, asInt, asObject, asText, jsonModel, readFields, required } from '@/data/model/json_reader';
import { requireDoubleText, requireIntText } from '@/data/model/number_from_text';

const SHIPPING_METHOD_FIELDS = {
  id: ['id', asInt],
  creatorId: ['creator_id', asInt],
  creatorType: ['creator_type', asText],
  title: ['title', asText],
  cost: ['cost', asDouble],
  duration: ['duration', asText],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** A shipping method a seller (or the admin) offers. */
export class ShippingMethodModel extends jsonModel(SHIPPING_METHOD_FIELDS) {
  static fromJson(value: unknown): ShippingMethodModel {
    return new ShippingMethodModel(readFields(SHIPPING_METHOD_FIELDS, asObject(value, 'shipping method')));
  }
}

const CHOSEN_METHOD_FIELDS = {
  id: ['id', asInt],
  cartGroupId: ['cart_group_id', asText],
  shippingMethodId: ['shipping_method_id', requireIntText],
  shippingCost: ['shipping_cost', required(requireDoubleText)],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** The method the server recorded for one cart group ("all_cart_group" for the whole order). */
export class ChosenShippingMethodModel extends jsonModel(CHOSEN_METHOD_FIELDS) {
  static fromJson(value: unknown): ChosenShippingMethodModel {
    return new ChosenShippingMethodModel(readFields(CHOSEN_METHOD_FIELDS, asObject(value, 'chosen shipping method')));
  }
}

/** The methods offered to one cart group (or the whole order) and the one selected, -1 for none. */
export interface ShippingModel {
  shippingIndex: number;
  readonly shippingMethodList: readonly ShippingMethodModel[];
}

/** The group id of a method chosen for the whole order. */
export const ALL_CART_GROUP = 'all_cart_group';
