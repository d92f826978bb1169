import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the category tree and of the bill-payment services. */
export class CategoryRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getCategoryList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/categories'));
  }

  getServicesList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/categories/services'));
  }
}
