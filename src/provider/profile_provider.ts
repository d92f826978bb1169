import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';
import { tryParse } from '@/data/model/json_reader';
import { ApiResponse } from '@/data/model/response/base/api_response';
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

  /** Asks the member record ahead of the next `getUserInfo`, which then takes the reply. */
  prefetchUserInfo(): void {
    this.profileRepo.prefetchUserInfo();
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
}
