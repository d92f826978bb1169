import { memberAlerts } from '@/data/datasource/remote/exception/member_alerts';
import { asListOf } from '@/data/model/json_reader';
import { AddressModel } from '@/data/model/response/address_model';
import { ResponseModel } from '@/data/model/response/base/response_model';
import { UserInfoModel } from '@/data/model/response/user_info_model';
import { uploadFailureText, type UploadFile, type UploadReply } from '@/data/datasource/remote/multipart_upload';
import type { ProfileChanges, ProfileRepo } from '@/data/repository/profile_repo';
import { ChangeNotifier } from './change_notifier';
import type { AddressChoice } from './address_choice';
import { LatestLoads } from './latest_load';
import { readActionReply, readReply, reportFailure } from './read_reply';

/** What `getUserInfo` yields when no record was loaded. */
export const NO_MEMBER_ID = '-1';

/** The signed-in member's record, read by every part of the app. */
export class ProfileProvider extends ChangeNotifier {
  private _addressTypeList: string[] = [];
  private _addressList: AddressModel[] = [];
  private _shippingAddressList: AddressModel[] = [];
  private _billingAddressList: AddressModel[] = [];
  private _userInfoModel: UserInfoModel | null = null;
  private _isLoading = false;
  private readonly addressLoads = new LatestLoads();
  private readonly memberLoads = new LatestLoads();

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
    const load = this.memberLoads.start('member');
    const reply = await this.profileRepo.getUserInfo();
    // A record asked for before a sign-out belongs to the member who left.
    if (!load()) return NO_MEMBER_ID;
    let memberId = NO_MEMBER_ID;
    const member = readReply(reply, UserInfoModel.fromJson);
    if (member != null) {
      this._userInfoModel = member;
      if (member.id != null) memberId = String(member.id);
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

  // ---- saved addresses ----

  /** Every saved address, in reply order. */
  get addressList(): readonly AddressModel[] {
    return this._addressList;
  }

  /** The saved addresses whose is_billing is 0. */
  get shippingAddressList(): readonly AddressModel[] {
    return this._shippingAddressList;
  }

  /** The saved addresses whose is_billing is 1. */
  get billingAddressList(): readonly AddressModel[] {
    return this._billingAddressList;
  }

  /** The address kinds of the member record, filled once. */
  initAddressTypeList(): void {
    if (this._addressTypeList.length > 0) return;
    const reply = this.profileRepo.getAddressTypeList();
    const kinds = readReply(reply, (body) => asListOf(body, 'address type list', (item) => String(item)));
    if (kinds != null) this._addressTypeList = kinds;
    this.notifyListeners();
  }

  /**
   * Reloads the three address lists. The checkout's chosen addresses then find their address
   * again by id, so a list that came back in another order still ships to the chosen one.
   */
  async initAddressList(): Promise<void> {
    const load = this.addressLoads.start('addresses');
    const reply = await this.profileRepo.getAllAddress();
    if (!load()) return;
    const addresses = readReply(reply, (body) => asListOf(body, 'address list', (item) => AddressModel.fromJson(item)));
    if (addresses != null) {
      this._addressList = addresses;
      this._shippingAddressList = addresses.filter((address) => address.isBilling === 0);
      this._billingAddressList = addresses.filter((address) => address.isBilling === 1);
      chosenAddresses()?.followLists(this._shippingAddressList, this._billingAddressList);
    }
    this.notifyListeners();
  }

  /** Removes a saved address on the server; index is its position in `addressList`. */
  async removeAddressById(id: number, index: number): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const reply = await this.profileRepo.removeAddressByID(id);
    const removed = readActionReply(reply);
    if (removed.done) {
      // The entry at the index is dropped only while it still is the removed address.
      if (this._addressList[index]?.id === id) this._addressList = this._addressList.filter((_, position) => position !== index);
      void this.initAddressList();
      const choice = chosenAddresses();
      choice?.shippingAddressNull();
      choice?.billingAddressNull();
      memberAlerts().showSuccess(removed.value.message);
      this._isLoading = false;
    } else {
      this._isLoading = false;
      reportFailure(removed.failure);
    }
    this.notifyListeners();
  }

  // The payout bank account.

  /**
   * Uploads the bank fields of `userInfo` (a copy the form made) and keeps that record only once the
   * server stored it, so a sale can never pass on a bank the server does not know. A failure says
   * the server's message (or the status and reason phrase), or the transport's text when no reply
   * came; the busy flag is cleared in every case.
   */
  updateBankInfo(userInfo: UserInfoModel, token: string): Promise<ResponseModel> {
    return this.upload(userInfo, () => this.profileRepo.updateBank(userInfo, token));
  }

  /**
   * Uploads the member's own changes (photo, password, PIN: only those given) and keeps `userInfo`
   * once the server accepted them. The busy flag ends whatever happens, and a form that could not
   * be sent at all says why.
   */
  updateUserInfo(userInfo: UserInfoModel, changes: ProfileChanges, image: UploadFile | null, token: string): Promise<ResponseModel> {
    return this.upload(userInfo, () => this.profileRepo.updateProfile(userInfo, changes, image, token));
  }

  private async upload(userInfo: UserInfoModel, send: () => Promise<UploadReply>): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    let result: ResponseModel;
    try {
      const reply = await send();
      if (reply.statusCode === 200) {
        this._userInfoModel = userInfo;
        result = new ResponseModel(reply.message ?? '', true);
      } else {
        result = new ResponseModel(uploadFailureText(reply), false);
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

// The checkout's chosen addresses, held by the app-wide order state. That state arrives with the
// screens after the launch, which hand over the way to it; no address list is loaded before.
let chosenAddresses: () => AddressChoice | null = () => null;

export function chooseAddressesThrough(source: () => AddressChoice): void {
  chosenAddresses = source;
}
