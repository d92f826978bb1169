import { asDouble, asInt, asObject, asText, JsonFormatError, type JsonObject } from '@/data/model/json_reader';
import { requireDoubleText, requireIntText } from '@/data/model/number_from_text';

/** A shipping method a seller (or the admin) offers. */
export class ShippingMethodModel {
  constructor(
    readonly id: number | null = null,
    readonly creatorId: number | null = null,
    readonly creatorType: string | null = null,
    readonly title: string | null = null,
    readonly cost: number | null = null,
    readonly duration: string | null = null,
    readonly status: number | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(value: unknown): ShippingMethodModel {
    const json = asObject(value, 'shipping method');
    return new ShippingMethodModel(
      asInt(json, 'id'),
      asInt(json, 'creator_id'),
      asText(json, 'creator_type'),
      asText(json, 'title'),
      asDouble(json, 'cost'),
      asText(json, 'duration'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      creator_id: this.creatorId,
      creator_type: this.creatorType,
      title: this.title,
      cost: this.cost,
      duration: this.duration,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The method the server recorded for one cart group ("all_cart_group" for the whole order). */
export class ChosenShippingMethodModel {
  constructor(
    readonly id: number | null,
    readonly cartGroupId: string | null,
    readonly shippingMethodId: number | null,
    readonly shippingCost: number,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): ChosenShippingMethodModel {
    const json = asObject(value, 'chosen shipping method');
    const cost = requireDoubleText(json, 'shipping_cost');
    if (cost == null) throw new JsonFormatError('"shipping_cost" is missing');
    return new ChosenShippingMethodModel(
      asInt(json, 'id'),
      asText(json, 'cart_group_id'),
      requireIntText(json, 'shipping_method_id'),
      cost,
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cart_group_id: this.cartGroupId,
      shipping_method_id: this.shippingMethodId,
      shipping_cost: this.shippingCost,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The methods offered to one cart group (or the whole order) and the one selected, -1 for none. */
export interface ShippingModel {
  shippingIndex: number;
  readonly shippingMethodList: readonly ShippingMethodModel[];
}

/** The group id of a method chosen for the whole order. */
export const ALL_CART_GROUP = 'all_cart_group';
