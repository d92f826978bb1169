import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the brands. */
export class BrandRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
