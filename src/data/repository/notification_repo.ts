/*
 * Fetches the notification list with one GET; it sends no page or filter and keeps nothing between
 * calls.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the notification list. */
export class NotificationRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getNotificationList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/notifications'));
  }
}
