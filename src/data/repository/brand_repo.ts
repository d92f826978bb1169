/*
 * Fetches the brand list with one GET that takes no parameters and returns the reply as an
 * ApiResponse.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the brands. */
export class BrandRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getBrandList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/brands'));
  }
}
