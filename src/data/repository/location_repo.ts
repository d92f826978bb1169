import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';

/** The requests of regions, couriers and shipping costs. */
export class LocationRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
