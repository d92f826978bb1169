import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the member's wish list. */
export class WishListRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getWishList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/customer/wish-list'));
  }

  addWishList(productId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(`/api/v1/customer/wish-list/add?product_id=${productIdText(productId)}`));
  }

  removeWishList(productId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.delete(`/api/v1/customer/wish-list/remove?product_id=${productIdText(productId)}`));
  }
}

// The id goes into the query as a whole decimal number and nothing else.
function productIdText(productId: number): string {
  return encodeURIComponent(String(Math.trunc(productId)));
}
