import type { Preferences } from '../datasource/preferences';
import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The requests of the server cart; the guest cart lives in the preferences. */
export class CartRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}
}
