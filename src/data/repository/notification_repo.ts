import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';

/** The requests of the notification list. */
export class NotificationRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
