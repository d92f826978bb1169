import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

// The back end spells it "bording".
export const ONBOARDING_URI = '/api/v1/config/bording';

/** The request of the intro pages. */
export class OnBoardingRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getOnBoardingList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(ONBOARDING_URI));
  }
}
