import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';

/** The requests of the support tickets. */
export class SupportTicketRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
