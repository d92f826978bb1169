import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the top sellers. */
export class TopSellerRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
