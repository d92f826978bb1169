import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';

/** The requests of the conversations with shops. */
export class ChatRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
