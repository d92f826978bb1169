import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { postMultipart, type UploadReply } from '@/data/datasource/remote/multipart_upload';
import type { ReviewBody, ReviewPhoto } from '@/data/model/body/review_body';
import { ApiResponse } from '@/data/model/response/base/api_response';

export const REVIEW_SUBMIT_PATH = '/api/v1/products/reviews/submit';

// Ids and slugs are path segments: encoded so that none can reach another endpoint.
const segment = (value: string | number): string => encodeURIComponent(String(value));

/** The requests of one product's details, reviews and counts, and the review upload. */
export class ProductDetailsRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getProduct(slug: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`/api/v1/products/details/${segment(slug)}`));
  }

  getReviews(productId: string | number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`/api/v1/products/reviews/${segment(productId)}`));
  }

  getCount(productId: string | number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`/api/v1/products/counter/${segment(productId)}`));
  }

  getSharableLink(slug: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`/api/v1/products/social-share-link/${segment(slug)}`));
  }

  /**
   * The review as a multipart form with up to three photos, sent with the member's token; hands
   * back the reply's status, reason phrase and message (the body is not read otherwise).
   */
  submitReview(reviewBody: ReviewBody, photos: readonly ReviewPhoto[], token: string): Promise<UploadReply> {
    return postMultipart(this.apiClient, REVIEW_SUBMIT_PATH, reviewBody.toParts(photos), token);
  }
}
