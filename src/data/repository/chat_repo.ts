import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the conversations with shops. */
export class ChatRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
