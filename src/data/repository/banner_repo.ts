import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the banners. */
export class BannerRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
