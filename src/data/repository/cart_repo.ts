import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';

/** The requests of the server cart; the guest cart lives in the preferences. */
export class CartRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}
}
