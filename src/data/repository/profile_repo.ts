import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { postMultipart, type UploadReply } from '@/data/datasource/remote/multipart_upload';
import { withQuery } from '@/data/datasource/remote/query';
import { ApiResponse } from '@/data/model/response/base/api_response';
import type { UserInfoModel } from '@/data/model/response/user_info_model';
import { PrefetchedReply } from './prefetched_reply';

export const USER_INFO_URI = '/api/v1/customer/info';
export const UPDATE_BANK_URI = '/api/v1/customer/update-bank';
export const ADDRESS_LIST_URI = '/api/v1/customer/address/list';
export const ADDRESS_URI = '/api/v1/customer/address';

/** The address kinds of the member record, made on the device. */
export const ADDRESS_TYPES = ['Select Address type', 'Permanent', 'Home', 'Office'];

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

  // The payout bank account.

  /** Uploads the record's bank fields as a form, with the member's own token; never throws. */
  updateBank(userInfo: UserInfoModel, token: string): Promise<UploadReply> {
    return postMultipart(
      this.apiClient,
      UPDATE_BANK_URI,
      [
        { kind: 'field', name: '_method', value: 'put' },
        { kind: 'field', name: 'bank', value: userInfo.bank ?? '' },
        { kind: 'field', name: 'nomor_rekening', value: userInfo.nomorRek ?? '' },
        { kind: 'field', name: 'nama_rekening', value: userInfo.namaRek ?? '' },
      ],
      token,
    );
  }

  // ---- saved addresses ----

  /** Made on the device, at once: a reply with status 200 whose data is the list of kinds. */
  getAddressTypeList(): ApiResponse {
    return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: [...ADDRESS_TYPES], request: { method: 'GET', path: '' } });
  }

  getAllAddress(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(ADDRESS_LIST_URI));
  }

  removeAddressByID(id: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.delete(withQuery(ADDRESS_URI, { address_id: id })));
  }
}
