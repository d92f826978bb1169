import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the home categories with their products. */
export class HomeCategoryProductRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getHomeCategoryProductList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/products/home-categories'));
  }
}
