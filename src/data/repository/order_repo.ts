import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { withQuery } from '@/data/datasource/remote/query';
import { ApiResponse } from '@/data/model/response/base/api_response';
import type { Service } from '@/data/model/response/service';

/** The requests of the member's orders. */
export class OrderRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getOrderList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/customer/order/list'));
  }

  /** Places the order of the member's cart; every value travels percent-encoded, an empty one as "". */
  placeOrder(addressId: string, couponCode: string, billingAddressId: string, orderNote: string, admin: string): Promise<ApiResponse> {
    const path = withQuery('/api/v1/customer/order/place', {
      address_id: addressId,
      coupon_code: couponCode,
      billing_address_id: billingAddressId,
      order_note: orderNote,
      admin,
    });
    return ApiResponse.from(() => this.apiClient.get(path));
  }

  /**
   * Places a service order. Every value is percent-encoded; a purchase without a bill reference
   * leaves "refId" out instead of sending the text "null".
   */
  placeOrderService(sku: string, service: Service, customer: string, jenis: string, total: string, admin: string, refId: string | null): Promise<ApiResponse> {
    const path = withQuery('/api/v1/customer/order/service', {
      jenis,
      customer,
      service_id: service.id,
      sku,
      total,
      slug: service.slug,
      admin,
      refId,
    });
    return ApiResponse.from(() => this.apiClient.get(path));
  }
}
