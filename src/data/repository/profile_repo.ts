import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { postMultipart, type UploadReply } from '@/data/datasource/remote/multipart_upload';
import { ApiResponse } from '@/data/model/response/base/api_response';
import type { UserInfoModel } from '@/data/model/response/user_info_model';

export const USER_INFO_URI = '/api/v1/customer/info';
export const UPDATE_BANK_URI = '/api/v1/customer/update-bank';

/** The member record's request and the stored addresses that go at sign-out. */
export class ProfileRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  /** The bearer token travels in the client's default header. */
  getUserInfo(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(USER_INFO_URI));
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
}
