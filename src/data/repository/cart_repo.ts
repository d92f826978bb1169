import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { isJsonObject, type JsonObject } from '@/data/model/json_reader';
import { CartModel } from '@/data/model/response/cart_model';
import type { ChoiceOptions } from '@/data/model/response/product_model';
import { ApiResponse } from '@/data/model/response/base/api_response';

export const CART_LIST_KEY = 'cart_list';

// Ids and seller kinds are path segments: encoded so that none can reach another endpoint.
const segment = (value: string | number): string => encodeURIComponent(String(value));

/**
 * The body of an add and of the merchant check: the line, then each choice option's name with the
 * chosen text, then the colour only when the line names one.
 */
export function addToCartBody(line: CartModel, choiceOptions: readonly ChoiceOptions[], variationIndexes: readonly number[]): JsonObject {
  const body: JsonObject = {
    id: line.id,
    variant: line.variation?.type ?? null,
    quantity: line.quantity,
    dinein: line.dinein,
  };
  choiceOptions.forEach((option, index) => {
    if (option.name == null) return;
    body[option.name] = option.options?.[variationIndexes[index] ?? 0] ?? null;
  });
  if (line.variant != null && line.variant !== '') body.color = line.color;
  return body;
}

/** The requests of the server cart and its shipping methods; the guest cart lives in the preferences. */
export class CartRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  getCartListData(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/cart'));
  }

  cekToCartListData(line: CartModel, choiceOptions: readonly ChoiceOptions[], variationIndexes: readonly number[]): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/cart/cek_cart', addToCartBody(line, choiceOptions, variationIndexes)));
  }

  addToCartListData(line: CartModel, choiceOptions: readonly ChoiceOptions[], variationIndexes: readonly number[]): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/cart/add', addToCartBody(line, choiceOptions, variationIndexes)));
  }

  updateQuantity(key: number, quantity: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/cart/update', { _method: 'put', key, quantity: Math.trunc(quantity) }));
  }

  removeFromCart(key: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/cart/remove', { _method: 'delete', key }));
  }

  getShippingMethod(sellerId: number, sellerIs: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`/api/v1/shipping-method/by-seller/${segment(sellerId)}/${segment(sellerIs)}`));
  }

  getChosenShippingMethod(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/shipping-method/chosen'));
  }

  addShippingMethod(methodId: number, cartGroupId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/shipping-method/choose-for-order', { id: methodId, cart_group_id: cartGroupId }));
  }

  /** The guest cart, in stored order. A stored line the app can no longer read is left out rather than losing the rest. */
  getCartList(): CartModel[] {
    const stored = this.preferences.getStringList(CART_LIST_KEY) ?? [];
    const lines: CartModel[] = [];
    for (const text of stored) {
      try {
        const json: unknown = JSON.parse(text);
        if (isJsonObject(json)) lines.push(CartModel.fromJson(json));
      } catch {
        // An unreadable entry (an older app's form, a damaged store) is skipped.
      }
    }
    return lines;
  }

  /** Replaces the stored guest cart by these lines, in order. */
  addToCartList(lines: readonly CartModel[]): void {
    void this.preferences.setStringList(CART_LIST_KEY, lines.map((line) => JSON.stringify(line.toJson())));
  }
}
