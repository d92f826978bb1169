import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the member's wish list. */
export class WishListRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getWishList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/customer/wish-list'));
  }
}
