import { base64OfUtf8 } from '@/helper/base64';
import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { withQuery } from '@/data/datasource/remote/query';
import { ApiResponse } from '@/data/model/response/base/api_response';

export const SEARCH_HISTORY_KEY = 'search_address';

/** The product search request and the search history kept on the device. */
export class SearchRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  /** The server expects the query as Base64 of its UTF-8 bytes; the Base64 text is percent-encoded like any query value. */
  getSearchProductList(query: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery('/api/v1/products/search', { name: base64OfUtf8(query) })));
  }

  /** The stored history in the order first saved; a missing or unreadable entry reads as none yet. */
  getSearchAddress(): string[] {
    return this.preferences.getStringList(SEARCH_HISTORY_KEY) ?? [];
  }

  /** Adds a query to the stored history unless it is already there. */
  async saveSearchAddress(text: string): Promise<void> {
    const history = this.getSearchAddress();
    if (history.includes(text)) return;
    await this.preferences.setStringList(SEARCH_HISTORY_KEY, [...history, text]);
  }
}
