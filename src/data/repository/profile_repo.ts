import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { PrefetchedReply } from './prefetched_reply';

export const USER_INFO_URI = '/api/v1/customer/info';

/** The member record's request and the stored addresses that go at sign-out. */
export class ProfileRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  private readonly prefetched = new PrefetchedReply();

  private askUserInfo = (): Promise<ApiResponse> => ApiResponse.from(() => this.apiClient.get(USER_INFO_URI));

  /** The bearer token travels in the client's default header. */
  getUserInfo(): Promise<ApiResponse> {
    return this.prefetched.take(this.askUserInfo);
  }

  /** Asks the member record while the intro is read; the intro's last button then takes this reply. */
  prefetchUserInfo(): void {
    this.prefetched.start(this.askUserInfo);
  }

  clearHomeAddress(): Promise<boolean> {
    return this.preferences.remove('home_address');
  }

  clearOfficeAddress(): Promise<boolean> {
    return this.preferences.remove('office_address');
  }
}
