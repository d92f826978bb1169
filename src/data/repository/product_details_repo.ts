import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of one product's details, reviews and counts. */
export class ProductDetailsRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
