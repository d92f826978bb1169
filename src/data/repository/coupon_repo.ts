import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';

/** The requests of the coupons. */
export class CouponRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
