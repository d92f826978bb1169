import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { fileNameOf, postMultipart, type UploadFile, type UploadPart, type UploadReply } from '@/data/datasource/remote/multipart_upload';
import { withQuery } from '@/data/datasource/remote/query';
import { ApiResponse } from '@/data/model/response/base/api_response';
import type { UserInfoModel } from '@/data/model/response/user_info_model';
import { PrefetchedReply } from './prefetched_reply';

export const USER_INFO_URI = '/api/v1/customer/info';
export const UPDATE_BANK_URI = '/api/v1/customer/update-bank';
export const UPDATE_PROFILE_URI = '/api/v1/customer/update-profile';
export const ADDRESS_LIST_URI = '/api/v1/customer/address/list';
export const ADDRESS_URI = '/api/v1/customer/address';

/** The address kinds of the member record, made on the device. */
export const ADDRESS_TYPES = ['Select Address type', 'Permanent', 'Home', 'Office'];

/** What the member changed on the profile: each secret only when it was typed. */
export interface ProfileChanges {
  password?: string;
  pin?: string;
}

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

  /**
   * Uploads the profile form with the member's own token; never throws. The password and the PIN
   * go only when given, so one changed alone never sends the other as empty.
   */
  updateProfile(userInfo: UserInfoModel, changes: ProfileChanges, image: UploadFile | null, token: string): Promise<UploadReply> {
    const parts: UploadPart[] = [
      { kind: 'field', name: '_method', value: 'put' },
      { kind: 'field', name: 'f_name', value: userInfo.fName ?? '' },
      { kind: 'field', name: 'l_name', value: userInfo.lName ?? '' },
      { kind: 'field', name: 'phone', value: userInfo.phone ?? '' },
    ];
    if (changes.password != null && changes.password !== '') parts.push({ kind: 'field', name: 'password', value: changes.password });
    if (changes.pin != null && changes.pin !== '') parts.push({ kind: 'field', name: 'pin', value: changes.pin });
    if (image != null) parts.push({ kind: 'file', name: 'image', file: image, fileName: fileNameOf(image, 'photo.jpg'), contentType: photoType(image) });
    return postMultipart(this.apiClient, UPDATE_PROFILE_URI, parts, token);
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

/** The picked photo's own image type; a photo that names none was scaled to a JPEG. */
function photoType(image: UploadFile): string {
  const named = image.type;
  return named != null && named.startsWith('image/') ? named : 'image/jpeg';
}
