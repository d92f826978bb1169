/*
 * Applies a coupon code through a GET, with the code percent-encoded in the query so that "A&B"
 * reaches the server whole.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { withQuery } from '@/data/datasource/remote/query';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the coupons. */
export class CouponRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getCoupon(code: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery('/api/v1/coupon/apply', { code })));
  }
}
