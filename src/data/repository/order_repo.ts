import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { withQuery } from '@/data/datasource/remote/query';
import { fileNameOf, postMultipart, type UploadReply } from '@/data/datasource/remote/multipart_upload';
import { ApiResponse } from '@/data/model/response/base/api_response';
import type { Service } from '@/data/model/response/service';
import { amountText } from '@/data/model/decimal_text';
import type { PickedPhoto } from '@/platform/picked_photo';

const REFUND_STORE_PATH = '/api/v1/customer/order/refund-store';

/** The in-house shop answers the shipping methods of the admin. */
const IN_HOUSE_SELLER_ID = 1;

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

  /** The items of one order; `lang` (a country code such as ID) replaces the default language header. */
  getOrderDetails(orderId: string, lang: string): Promise<ApiResponse> {
    const path = withQuery('/api/v1/customer/order/details', { order_id: orderId });
    return ApiResponse.from(() => this.apiClient.get(path, { headers: { lang } }));
  }

  /** One order record by its id, as a notification names it. */
  getOrderNotify(orderId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/customer/order/notify', { order_id: orderId }));
  }

  getShippingMethod(sellerId: number): Promise<ApiResponse> {
    const path =
      sellerId === IN_HOUSE_SELLER_ID
        ? `/api/v1/shipping-method/by-seller/${IN_HOUSE_SELLER_ID}/admin`
        : `/api/v1/shipping-method/by-seller/${Math.trunc(sellerId)}/seller`;
    return ApiResponse.from(() => this.apiClient.get(path));
  }

  getTrackingInfo(orderId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery('/api/v1/order/track', { order_id: orderId })));
  }

  getRefundInfo(orderDetailsId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery('/api/v1/customer/order/refund', { order_details_id: Math.trunc(orderDetailsId) })));
  }

  /**
   * The refund request as a multipart form: the photos in picking order, then the item, the amount
   * and the reason. The reply's message is its "message", else the first of its "errors".
   */
  refundRequest(orderDetailsId: number, amount: number, reason: string, images: readonly PickedPhoto[], token: string): Promise<UploadReply> {
    return postMultipart(
      this.apiClient,
      REFUND_STORE_PATH,
      [
        ...images.map((image, index) => ({
          kind: 'file' as const,
          name: 'images[]',
          file: image.file,
          fileName: fileNameOf(image.file, `refund_${index}.jpg`),
          contentType: 'image/jpg',
        })),
        { kind: 'field', name: 'order_details_id', value: String(Math.trunc(orderDetailsId)) },
        { kind: 'field', name: 'amount', value: amountText(amount) },
        { kind: 'field', name: 'refund_reason', value: reason },
      ],
      token,
    );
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
