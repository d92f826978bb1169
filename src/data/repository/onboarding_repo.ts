import type { ApiClient } from '../datasource/remote/dio/dio_client';

/** The request of the intro pages. */
export class OnBoardingRepo {
  constructor(private readonly apiClient: ApiClient) {}
}
