import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the running flash deal and its products. */
export class FlashDealRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
