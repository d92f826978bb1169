import type { ApiClient } from '../datasource/remote/dio/dio_client';
import { ApiResponse } from '../model/response/base/api_response';

/** The requests of the catalog's product lists. */
export class ProductRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** One page of a seller's products; the id is a path segment, so it cannot reach another endpoint. */
  getSellerProductList(sellerId: string, page: number): Promise<ApiResponse> {
    const path = `/api/v1/seller/${encodeURIComponent(sellerId)}/products?limit=10&&offset=${encodeURIComponent(String(page))}`;
    return ApiResponse.from(() => this.apiClient.get(path));
  }

  /** The in-house shop's products; it only ever asks the first page. */
  getSellerAdmProductList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/seller/adm/products?limit=10&&offset=1'));
  }
}
