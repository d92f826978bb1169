import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { withQuery } from '@/data/datasource/remote/query';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { ProductType } from '@/utill/product_type';
import { InFlightRequests } from './in_flight_requests';

/** The products a page of every catalog list holds; the lists count their pages by it. */
export const PRODUCT_PAGE_SIZE = 10;

// The server's list paths carry a doubled "&" between their two query keys: this gives the path with
// its limit and one "&", and `withQuery` adds the second "&" and the percent-encoded page number.
const pagedPath = (path: string): string => `${path}?limit=${PRODUCT_PAGE_SIZE}&`;

/** The paths of the kinds of the home page's type list; the other kinds have none. */
const TYPE_LIST_PATHS: Partial<Record<ProductType, string>> = {
  [ProductType.NEW_ARRIVAL]: '/api/v1/products/latest',
  [ProductType.TOP_PRODUCT]: '/api/v1/products/top-rated',
  // Ten a page like the other kinds: the list views count pages of ten.
  [ProductType.BEST_SELLING]: '/api/v1/products/best-sellings',
  [ProductType.DISCOUNTED_PRODUCT]: '/api/v1/products/discounted-product',
};

/** The requests of the catalog's product lists. */
export class ProductRepo {
  constructor(private readonly apiClient: ApiClient) {}

  private readonly inFlight = new InFlightRequests();

  private get(path: string): () => Promise<ApiResponse> {
    return () => ApiResponse.from(() => this.apiClient.get(path));
  }

  /** One page of the type list of `productType`; a kind without a path gives a failed response. */
  getLatestProductList(page: string, productType: ProductType): Promise<ApiResponse> {
    const path = TYPE_LIST_PATHS[productType];
    if (path === undefined) return Promise.resolve(ApiResponse.withError(`${productType} has no product list to page`));
    const paged = withQuery(pagedPath(path), { offset: page });
    return this.inFlight.send(paged, this.get(paged));
  }

  /**
   * A page of the latest products; the home page asks the first, the all-products screen the rest.
   * The first page is shared with the new-arrival grid's first page when both are asked together.
   */
  getLProductList(page = 1): Promise<ApiResponse> {
    const path = withQuery(pagedPath('/api/v1/products/latest'), { offset: page });
    return this.inFlight.join(path, this.get(path));
  }

  getFeaturedProductList(page = 1): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery(pagedPath('/api/v1/products/featured'), { offset: page })));
  }

  getFoodDeliverProductList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery(pagedPath('/api/v1/products/food-delivery'), { offset: 1 })));
  }

  /** The deal of the day: one product. */
  getRecommendedProduct(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/dealsoftheday/deal-of-the-day'));
  }

  /** The id is a path segment, so it cannot reach another endpoint. */
  getRelatedProductList(productId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`/api/v1/products/related-products/${encodeURIComponent(productId)}`));
  }

  /** One page of a seller's products; the id is a path segment, so it cannot reach another endpoint. */
  getSellerProductList(sellerId: string, page: number): Promise<ApiResponse> {
    const path = `/api/v1/seller/${encodeURIComponent(sellerId)}/products?limit=10&&offset=${encodeURIComponent(String(page))}`;
    return ApiResponse.from(() => this.apiClient.get(path));
  }

  /** The in-house shop's products; it only ever asks the first page. */
  getSellerAdmProductList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/seller/adm/products?limit=10&&offset=1'));
  }

  /** Every product of one brand or one category, in one plain list; the id is one path segment. */
  getBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<ApiResponse> {
    const path = `${isBrand ? '/api/v1/brands/products/' : '/api/v1/categories/products/'}${encodeURIComponent(id)}`;
    return ApiResponse.from(() => this.apiClient.get(path));
  }

  // ---- bill payments and top-ups ----

  /** The products of a service; "jenis" is "pasca" or "prepaid". The values travel in the JSON body. */
  getFeaturedProductService(customer: string, slug: string, jenis: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/products/services', { jenis, customer, slug }));
  }

  /** The unpaid bill of a customer number for a postpaid product. */
  getTagihan(customer: string, slug: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/products/tagihan', { customer, slug }));
  }

  getGames(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/products/games'));
  }
}
