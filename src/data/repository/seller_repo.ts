/*
 * Reads one seller by id and the in-house shop from a fixed path of its own; the id goes through
 * `withQuery` as a value instead of being joined into the path.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { withQuery } from '@/data/datasource/remote/query';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the sellers and of the in-house shop. */
export class SellerRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getSeller(sellerId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery('/api/v1/seller', { seller_id: sellerId })));
  }

  getSellerAdm(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/seller/adm'));
  }
}
