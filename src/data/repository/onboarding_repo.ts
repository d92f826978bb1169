import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { PrefetchedReply } from './prefetched_reply';

// The back end spells it "bording".
export const ONBOARDING_URI = '/api/v1/config/bording';

/** The request of the intro pages. */
export class OnBoardingRepo {
  constructor(private readonly apiClient: ApiClient) {}

  private readonly prefetched = new PrefetchedReply();

  private askPages = (): Promise<ApiResponse> => ApiResponse.from(() => this.apiClient.get(ONBOARDING_URI));

  getOnBoardingList(): Promise<ApiResponse> {
    return this.prefetched.take(this.askPages);
  }

  /** Asks the pages while the splash waits; the intro's first load then takes this reply. */
  prefetchOnBoardingList(): Promise<ApiResponse> {
    return this.prefetched.start(this.askPages);
  }
}
