/*
 * Fetches banners from a single endpoint; the public methods differ only in the banner type they
 * hand to one private method, which builds the query.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { withQuery } from '@/data/datasource/remote/query';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the banners. */
export class BannerRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The main banners of the home page's carousel. */
  getBannerList(): Promise<ApiResponse> {
    return this.bannersOfType('main_banner');
  }

  getMainSectionBannerList(): Promise<ApiResponse> {
    return this.bannersOfType('main_section_banner');
  }

  getFooterBannerList(): Promise<ApiResponse> {
    return this.bannersOfType('footer_banner');
  }

  private bannersOfType(bannerType: string): Promise<ApiResponse> {
    // For the footer the path becomes /api/v1/banners?banner_type=footer_banner; a new kind of
    // banner needs only another type string.
    return ApiResponse.from(() => this.apiClient.get(withQuery('/api/v1/banners', { banner_type: bannerType })));
  }
}
