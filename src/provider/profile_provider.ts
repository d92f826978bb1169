import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';
import { tryParse } from '@/data/model/json_reader';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { ResponseModel } from '@/data/model/response/base/response_model';
import { UserInfoModel } from '@/data/model/response/user_info_model';
import type { ProfileRepo } from '@/data/repository/profile_repo';
import { ChangeNotifier } from './change_notifier';

/** What `getUserInfo` yields when no record was loaded. */
export const NO_MEMBER_ID = '-1';

const ADDRESS_TYPES = ['Select Address type', 'Permanent', 'Home', 'Office'];

/** The signed-in member's record, read by every part of the app. */
export class ProfileProvider extends ChangeNotifier {
  private _addressTypeList: string[] = [];
  private _userInfoModel: UserInfoModel | null = null;
  private _isLoading = false;

  constructor(private readonly profileRepo: ProfileRepo) {
    super();
  }

  get addressTypeList(): readonly string[] {
    return this._addressTypeList;
  }

  get userInfoModel(): UserInfoModel | null {
    return this._userInfoModel;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Loads the member record; the member's id as text, or "-1" when the load failed. A failed or
   * unreadable reply keeps the record held so far and is reported like any failed load.
   */
  async getUserInfo(): Promise<string> {
    const reply = await this.profileRepo.getUserInfo();
    let memberId = NO_MEMBER_ID;
    if (reply.isSuccess) {
      const parsed = tryParse(() => UserInfoModel.fromJson(reply.response?.data));
      if (parsed.error == null) {
        this._userInfoModel = parsed.value;
        if (parsed.value.id != null) memberId = String(parsed.value.id);
      } else {
        ApiChecker.checkApi(ApiResponse.withError(parsed.error));
      }
    } else {
      ApiChecker.checkApi(reply);
    }
    this.notifyListeners();
    return memberId;
  }

  clearHomeAddress(): Promise<boolean> {
    return this.profileRepo.clearHomeAddress();
  }

  clearOfficeAddress(): Promise<boolean> {
    return this.profileRepo.clearOfficeAddress();
  }

  /** The address kinds of the address form; a local list, filled once. */
  initAddressTypeList(): void {
    if (this._addressTypeList.length > 0) return;
    this._addressTypeList = [...ADDRESS_TYPES];
    this.notifyListeners();
  }

  // The payout bank account.

  /**
   * Uploads the bank fields of `userInfo` (a copy the form made) and keeps that record only once the
   * server stored it, so a sale can never pass on a bank the server does not know. A failure says
   * the status and reason phrase, or the transport's text when no reply came; the busy flag is
   * cleared in every case.
   */
  async updateBankInfo(userInfo: UserInfoModel, token: string): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    let result: ResponseModel;
    try {
      const reply = await this.profileRepo.updateBank(userInfo, token);
      if (reply.statusCode === 200) {
        this._userInfoModel = userInfo;
        result = new ResponseModel(reply.message ?? '', true);
      } else if (reply.statusCode == null) {
        result = new ResponseModel(reply.error ?? '', false);
      } else {
        result = new ResponseModel(`${reply.statusCode} ${reply.reasonPhrase}`.trim(), false);
      }
    } catch (failure) {
      result = new ResponseModel(failure instanceof Error ? failure.message : String(failure), false);
    } finally {
      this._isLoading = false;
    }
    this.notifyListeners();
    return result;
  }
}
