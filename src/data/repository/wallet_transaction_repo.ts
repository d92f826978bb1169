import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';

/** The requests of the wallet lists. */
export class WalletTransactionRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
