import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the home categories with their products. */
export class HomeCategoryProductRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
