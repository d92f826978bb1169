import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the running flash deal and its products. */
export class FlashDealRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The running deal, one object. */
  getFlashDeal(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/flash-deals'));
  }

  /** The deal's products; the id is a path segment, so it cannot reach another endpoint. */
  getFlashDealList(dealId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`/api/v1/flash-deals/products/${encodeURIComponent(dealId)}`));
  }
}
