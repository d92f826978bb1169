import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { PrefetchedReply } from './prefetched_reply';

export const CONFIG_URI = '/api/v1/config';

/** Fetches the server configuration and seeds the local preference entries the app expects. */
export class SplashRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  private readonly prefetched = new PrefetchedReply();

  private askConfig = (): Promise<ApiResponse> => ApiResponse.from(() => this.apiClient.get(CONFIG_URI));

  getConfig(): Promise<ApiResponse> {
    return this.prefetched.take(this.askConfig);
  }

  /** Asks the configuration as the app starts; the splash's load then takes this reply. */
  prefetchConfig(): void {
    this.prefetched.start(this.askConfig);
  }

  /** The stored currency code, "" when none is stored. */
  getCurrency(): string {
    return this.preferences.getString('currency') ?? '';
  }

  /** Seeds each entry only when it is missing; entries already there are left as they are. */
  async initSharedData(): Promise<void> {
    const seeds: Promise<boolean>[] = [];
    if (!this.preferences.containsKey('cart_list')) seeds.push(this.preferences.setStringList('cart_list', []));
    if (!this.preferences.containsKey('search_address')) seeds.push(this.preferences.setStringList('search_address', []));
    if (!this.preferences.containsKey('intro')) seeds.push(this.preferences.setBool('intro', true));
    if (!this.preferences.containsKey('currency')) seeds.push(this.preferences.setString('currency', ''));
    await Promise.all(seeds);
  }

  disableIntro(): Promise<boolean> {
    return this.preferences.setBool('intro', false);
  }
}
