import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';

/** The requests of the member's orders. */
export class OrderRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
