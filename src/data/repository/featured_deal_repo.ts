import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the featured deals. */
export class FeaturedDealRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
