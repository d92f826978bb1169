/*
 * Asks for the top sellers with one plain GET, without a page or limit, and returns the wrapped
 * reply.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the top sellers. */
export class TopSellerRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getTopSeller(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/seller/top'));
  }
}
