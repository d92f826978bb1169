import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the wallet lists. */
export class WalletTransactionRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
