/*
 * Turns address, map, region and shipping lookups into HTTP calls and returns each reply as an
 * ApiResponse. Map lookups are GETs with a query string, while the city, subdistrict, cost and
 * cart shipping calls post form fields. Ids link the steps: a province id selects cities, a city
 * id selects subdistricts, and a cart group id ties a cost request to the shipping choice saved
 * later. Nothing is kept between calls, so the caller must hold these ids.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { formFields } from '@/data/datasource/remote/form_fields';
import { withQuery } from '@/data/datasource/remote/query';
import { decimalText } from '@/data/model/decimal_text';
import { ApiResponse } from '@/data/model/response/base/api_response';
import type { AddressModel } from '@/data/model/response/address_model';
import type { MapPoint } from '@/platform/map_view_types';

export const LocationUris = {
  addressList: '/api/v1/customer/address/list',
  addAddress: '/api/v1/customer/address/add',
  geocode: '/api/v1/mapapi/geocode-api',
  searchLocation: '/api/v1/mapapi/place-api-autocomplete',
  placeDetails: '/api/v1/mapapi/place-api-details',
  province: '/api/v1/raja-ongkir/province',
  city: '/api/v1/raja-ongkir/city',
  subdistrict: '/api/v1/raja-ongkir/subdistrict',
  courier: '/api/v1/raja-ongkir/courier',
  cost: '/api/v1/raja-ongkir/cost',
  cartShipping: '/api/v1/raja-ongkir/cart-shipping',
} as const;

/** The address types the add form offers. */
export const ADD_FORM_ADDRESS_TYPES = ['Home', 'Workplace', 'Other'];

/** The requests of new addresses, the map relay, regions, couriers and shipping costs. */
export class LocationRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getAllAddress(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(LocationUris.addressList));
  }

  addAddress(address: AddressModel): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(LocationUris.addAddress, address.toJson()));
  }

  /**
   * Returns a fresh copy, so a caller that sorts or extends the list leaves the shared constant
   * unchanged.
   */
  getAllAddressType(): string[] {
    return [...ADD_FORM_ADDRESS_TYPES];
  }

  getAddressFromGeocode(point: MapPoint): Promise<ApiResponse> {
    // Both coordinates go out as decimal text, in the form that turns 15000 into "15000.0".
    const path = withQuery(LocationUris.geocode, { lat: decimalText(point.latitude), lng: decimalText(point.longitude) });
    return ApiResponse.from(() => this.apiClient.get(path));
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery(LocationUris.searchLocation, { search_text: text })));
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(withQuery(LocationUris.placeDetails, { placeid: placeId })));
  }

  getProvinces(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(LocationUris.province));
  }

  /**
   * A null id does not stop the request; it is handed to formFields under the same field name.
   */
  getCity(provinceId: number | null): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(LocationUris.city, formFields([['province_id', provinceId]])));
  }

  getSubdisctirct(cityId: number | null): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(LocationUris.subdistrict, formFields([['city_id', cityId]])));
  }

  getCourier(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(LocationUris.courier));
  }

  /** The price service takes the courier code in lower case. */
  getCost(courierCode: string, destination: number | null, cartGroupId: string | number | null): Promise<ApiResponse> {
    // The cart group travels as "cartGroupId" here but as "cart_group_id" in setCartShipping, so
    // the two forms cannot share their field names.
    const form = formFields([
      ['cartGroupId', cartGroupId],
      ['courier', courierCode.toLowerCase()],
      ['destination', destination],
    ]);
    return ApiResponse.from(() => this.apiClient.post(LocationUris.cost, form));
  }

  /** The price goes as decimal text (15000 as "15000.0"); the courier code as it was listed. */
  setCartShipping(cartGroupId: string | number | null, shippingCost: number | null, deliveryService: string, deliveryServiceInfo: string): Promise<ApiResponse> {
    // Only a missing cost stays null. A cost of 0 is a real price and still goes through
    // decimalText, which a plain truthiness test would prevent.
    const form = formFields([
      ['cart_group_id', cartGroupId],
      ['shipping_cost', shippingCost == null ? null : decimalText(shippingCost)],
      ['shipping_delivery_service', deliveryService],
      ['shipping_delivery_service_info', deliveryServiceInfo],
    ]);
    return ApiResponse.from(() => this.apiClient.post(LocationUris.cartShipping, form));
  }
}
