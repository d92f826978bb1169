import type { AxiosInstance } from 'axios';
import { pushMessaging } from '@/platform/push_messaging';
import type { Preferences } from '@/data/datasource/preferences';
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { createHttpEngine } from '@/data/datasource/remote/dio/http_engine';
import { CONNECTION_FAILED_MESSAGE } from '@/data/datasource/remote/exception/api_error_handler';
import { fileNameOf, OCTET_STREAM, toFormData, type UploadFile } from '@/data/datasource/remote/multipart_upload';
import type { SecureStorage } from '@/data/datasource/secure_storage';
import type { LoginModel } from '@/data/model/body/login_model';
import type { RegisterModel } from '@/data/model/body/register_model';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** Every member's device listens on this topic once signed in. */
export const PUSH_TOPIC = 'quillmere';

export const AuthUris = {
  login: '/api/v1/auth/login',
  register: '/api/v1/auth/register',
  getOtp: '/api/v1/auth/get-otp',
  checkPhone: '/api/v1/auth/check-phone',
  checkEmail: '/api/v1/auth/check-email',
  verifyOtp: '/api/v1/auth/verify-otp',
  forgotPassword: '/api/v1/auth/forgot-password',
  setPin: '/api/v1/auth/setpin',
  cekPin: '/api/v1/auth/cekpin',
  firebaseToken: '/api/v1/customer/cm-firebase-token',
  cekKtp: '/api/v1/auth/cek-ktp',
  memberType: '/api/v1/customer/member-type',
  setMember: '/api/v1/customer/set-member',
  currentMember: '/api/v1/customer/current-member',
  cekPembayaranMember: '/api/v1/customer/cek-pembayaran-member',
  resetPassword: '/api/v1/auth/reset-password',
} as const;

/** The identity-card reply as it came: status, reason phrase and the body's text, not yet read. */
export interface StreamedReply {
  statusCode: number;
  reasonPhrase: string;
  body: string;
}

/** The upload's outcome: a reply of any status, or the error text when none arrived. */
export type CekKtpOutcome = { reply: StreamedReply; error: null } | { reply: null; error: string };

/**
 * The account requests and the session's stores. The session token and the remembered sign-in
 * live in the protected store; only the phone number of the one-time code and the currency use
 * the plain preferences.
 */
export class AuthRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
    private readonly secureStorage: SecureStorage,
    // The identity-card photo goes out before any account exists, on a client of its own.
    private readonly uploadEngine: AxiosInstance = createHttpEngine(),
  ) {}

  login(loginBody: LoginModel): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.login, loginBody.toJson()));
  }

  registration(register: RegisterModel): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.register, register.toJson()));
  }

  getOtp(register: RegisterModel): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.getOtp, register.toJson()));
  }

  checkPhone(phone: string, temporaryToken: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.checkPhone, { phone, temporary_token: temporaryToken }));
  }

  checkEmail(email: string, temporaryToken: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.checkEmail, { email, temporary_token: temporaryToken }));
  }

  verifyOtp(identity: string, otp: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.verifyOtp, { identity, otp }));
  }

  forgetPassword(identity: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.forgotPassword, { identity }));
  }

  /** The new password of a recovery by phone, with the code that verify-otp accepted. */
  resetPassword(identity: string, otp: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return ApiResponse.from(() =>
      this.apiClient.post(AuthUris.resetPassword, { identity, otp, password, confirm_password: confirmPassword }),
    );
  }

  setPin(pin: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.setPin, { pin }));
  }

  cekPin(pin: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.cekPin, { pin }));
  }

  /**
   * Uploads the identity-card photo for the server to read. It goes past `ApiClient` on purpose: no
   * session token, no "lang" and no JSON content type, and no time-out of its own.
   */
  async cekKtp(photo: UploadFile): Promise<CekKtpOutcome> {
    const form = toFormData([
      { kind: 'file', name: 'image', file: photo, fileName: fileNameOf(photo, 'ktp.jpg'), contentType: OCTET_STREAM },
    ]);
    try {
      const raw = await this.uploadEngine.request<string>({
        method: 'POST',
        url: `${this.apiClient.baseUrl}${AuthUris.cekKtp}`,
        data: form,
        timeout: 0,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
      const body = typeof raw.data === 'string' ? raw.data : '';
      return { reply: { statusCode: raw.status, reasonPhrase: raw.statusText ?? '', body }, error: null };
    } catch (failure) {
      const sent = (failure as { isAxiosError?: boolean } | null)?.isAxiosError === true;
      return { reply: null, error: sent ? CONNECTION_FAILED_MESSAGE : 'Unexpected error occured' };
    }
  }

  getMemberType(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(AuthUris.memberType));
  }

  setMemberType(memberTypeId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.setMember, { memberId: memberTypeId }));
  }

  /** The signed-in member's open fee bill. */
  currentMember(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.currentMember));
  }

  cekpembayaran(uuid: string, type: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(AuthUris.cekPembayaranMember, { uuid, type }));
  }

  /** The push service's token of this device, or null when it has none. */
  async getDeviceToken(): Promise<string | null> {
    try {
      return await pushMessaging.getToken();
    } catch {
      return null;
    }
  }

  /** Registers this device for push: the topic (not awaited) and the device token on the server. */
  async updateToken(): Promise<ApiResponse> {
    const deviceToken = await this.getDeviceToken();
    inBackground(() => pushMessaging.subscribeToTopic(PUSH_TOPIC));
    return ApiResponse.from(() =>
      this.apiClient.post(AuthUris.firebaseToken, { _method: 'put', cm_firebase_token: deviceToken }),
    );
  }

  /** The client's header changes at once; the store write follows in the background. */
  saveUserToken(token: string): Promise<void> {
    this.apiClient.updateHeader(token);
    return this.secureStorage.write('token', token);
  }

  getUserToken(): string {
    return this.secureStorage.read('token') ?? '';
  }

  /** Signed in while a token entry exists, whatever its value. */
  isLoggedIn(): boolean {
    return this.secureStorage.containsKey('token');
  }

  /**
   * The stored part of a sign-out. Later requests also stop carrying the former member's token:
   * leaving it in the client's header would let the next visitor act in that member's name.
   */
  async clearSharedData(): Promise<boolean> {
    this.apiClient.clearToken();
    inBackground(() => pushMessaging.unsubscribeFromTopic(PUSH_TOPIC));
    // The number a one-time code went to and the searches made are the member's too: they do not
    // outlive the session. The search history is emptied, not removed: searching saves into it.
    await Promise.all([
      this.preferences.remove('currency'),
      this.secureStorage.delete('token'),
      this.preferences.remove('user'),
      this.preferences.remove('phone_number'),
      this.preferences.setStringList('search_address', []),
    ]);
    return true;
  }

  savePhone(phone: string): Promise<boolean> {
    return this.preferences.setString('phone_number', phone);
  }

  /** The number the one-time-code reply named, or null when none was stored. */
  getPhone(): string | null {
    return this.preferences.getString('phone_number');
  }

  // The protected store keeps the order of its writes and removals. Where it cannot keep a
  // password safe (the browser), only the e-mail or phone is remembered, and a password an
  // older version left there goes.
  async saveUserEmailAndPassword(email: string, password: string): Promise<void> {
    const keepPassword = this.secureStorage.keepsPasswords;
    await Promise.all([
      keepPassword ? this.secureStorage.write('user_password', password) : this.secureStorage.delete('user_password'),
      this.secureStorage.write('user_email', email),
    ]);
  }

  getUserEmail(): string {
    return this.secureStorage.read('user_email') ?? '';
  }

  getUserPassword(): string {
    if (!this.secureStorage.keepsPasswords) return '';
    return this.secureStorage.read('user_password') ?? '';
  }

  async clearUserEmailAndPassword(): Promise<boolean> {
    await Promise.all([this.secureStorage.delete('user_password'), this.secureStorage.delete('user_email')]);
    return true;
  }

  // The wallet trades. Each amount goes out as the normal text of the number the screen checked.

  beliPoin(poin: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(WalletTradeUris.beliPoin, { poin }));
  }

  jualPoin(poin: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(WalletTradeUris.jualPoin, { poin }));
  }

  beliCoin(coin: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(WalletTradeUris.beliCoin, { coin }));
  }

  jualCoin(coin: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(WalletTradeUris.jualCoin, { coin }));
  }

  // The capital deposit: the coins as checked text, the term as a whole number of months.

  modalCoin(coin: string, durasi: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(WalletTradeUris.modalCoin, { coin, durasi }));
  }
}

export const WalletTradeUris = {
  modalCoin: '/api/v1/customer/modal-coin',
  beliPoin: '/api/v1/customer/beli-poin',
  jualPoin: '/api/v1/customer/jual-poin',
  beliCoin: '/api/v1/customer/beli-coin',
  jualCoin: '/api/v1/customer/jual-coin',
} as const;

// A topic change the push service refuses (no network, no service) must not stop a sign-in or sign-out.
function inBackground(task: () => Promise<void>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // The push service is not available on this device.
  }
}
