import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the featured deals. */
export class FeaturedDealRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The products of the featured deals. */
  getFeaturedDeal(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/deals/featured'));
  }
}
