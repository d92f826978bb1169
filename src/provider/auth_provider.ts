import { firstErrorMessage, refusalText, type UploadFile } from '@/data/datasource/remote/multipart_upload';
import type { LoginModel } from '@/data/model/body/login_model';
import type { RegisterModel } from '@/data/model/body/register_model';
import { asObject, isJsonObject, JsonFormatError, tryParse } from '@/data/model/json_reader';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { ResponseModel } from '@/data/model/response/base/response_model';
import { Data } from '@/data/model/response/data_ktp_model';
import { MemberTypeModel } from '@/data/model/response/member_type_model';
import { PayemntMemberModel } from '@/data/model/response/payemnt_member_model';
import { StackingModel } from '@/data/model/response/stacking_model';
import { WitdrawMemberModel } from '@/data/model/response/witdraw_member_model';
import type { AuthRepo } from '@/data/repository/auth_repo';
import { ChangeNotifier } from './change_notifier';
import { readActionReply, readReply, reportFailure, takeReply } from './read_reply';

/*
 * Operations a screen starts report through its callback, and complete only once the callback
 * has: a callback that routes on (awaits a load, opens a screen) returns its promise, and the
 * operation awaits it, so the screen awaits the operation alone.
 */
/** Sign-in, registration and the one-time code report (success, token, temporary token, message). */
export type SignInCallback = (success: boolean, token: string, temporaryToken: string, message: string) => void | Promise<void>;
/** The PIN operations report (success, message). */
export type PinCallback = (success: boolean, message: string) => void | Promise<void>;
/** Joining a member type and fetching the open fee bill report success; the second value is always null. */
export type MemberCallback = (success: boolean, extra: null) => void | Promise<void>;
/** The payment check reports whether the bill is paid. */
export type PaymentCheckCallback = (paid: boolean) => void | Promise<void>;
/** A wallet trade reports (success, message); the message is "" on success. */
export type TradeCallback = (success: boolean, message: string) => void;

/**
 * The text shown for a failed request: the transport's text, else the first message of the error
 * body; a reply that names neither still says which status it got.
 */
export function failureMessage(reply: ApiResponse): string {
  const message = reply.errorMessage;
  if (message != null) return message;
  if (reply.response) return `Failed to load data - status code: ${reply.response.statusCode}`;
  return 'Unexpected error occured';
}

/** A success with the reply's "message", or the failure's text: the account requests read nothing more. */
function acknowledged(reply: ApiResponse): ResponseModel {
  const outcome = readActionReply(reply);
  return outcome.done ? new ResponseModel(outcome.value.message, true) : new ResponseModel(failureMessage(outcome.failure), false);
}

/** A text value of a reply object; anything else (missing, a number, a list) reads as "". */
function replyText(data: unknown, key: string): string {
  if (!isJsonObject(data)) return '';
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new JsonFormatError('the reply is not JSON');
  }
}

function readList<T>(data: unknown, read: (item: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) throw new JsonFormatError('the reply is not a list');
  return data.map((item, index) => read(asObject(item, `element ${index}`)));
}

/** The member's account: the session, the remembered sign-in and the account requests. */
export class AuthProvider extends ChangeNotifier {
  private _isLoading = false;
  private _isLoadingMember = false;
  private _isRemember = false;
  private _selectedIndex = 0;
  private _paymentmodel: PayemntMemberModel | null = null;
  private _members: MemberTypeModel[] | null = null;
  private _dataKtp: Data | null = null;
  private _isPhoneNumberVerificationButtonLoading = false;
  private _verificationCode = '';
  private _isEnableVerification = false;

  constructor(private readonly authRepo: AuthRepo) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isLoadingMember(): boolean {
    return this._isLoadingMember;
  }

  get isRemember(): boolean {
    return this._isRemember;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** The open virtual-account bill: the last one a join, the fee fetch or a point purchase brought. */
  get paymentmodel(): PayemntMemberModel | null {
    return this._paymentmodel;
  }

  get members(): readonly MemberTypeModel[] | null {
    return this._members;
  }

  get dataKtp(): Data | null {
    return this._dataKtp;
  }

  get isPhoneNumberVerificationButtonLoading(): boolean {
    return this._isPhoneNumberVerificationButtonLoading;
  }

  get verificationCode(): string {
    return this._verificationCode;
  }

  get isEnableVerification(): boolean {
    return this._isEnableVerification;
  }

  login(loginBody: LoginModel, callback: SignInCallback): Promise<void> {
    return this.signIn(() => this.authRepo.login(loginBody), callback);
  }

  registration(register: RegisterModel, callback: SignInCallback): Promise<void> {
    return this.signIn(() => this.authRepo.registration(register), callback);
  }

  // A reply with an empty token is still a success: the screen goes on to phone or e-mail checks.
  private async signIn(send: () => Promise<ApiResponse>, callback: SignInCallback): Promise<void> {
    const reply = await this.whileLoading(send);
    const body = takeReply(reply, (data) => asObject(data, 'the sign-in reply'));
    if (!body.done) {
      await callback(false, '', '', failureMessage(body.failure));
      this.notifyListeners();
      return;
    }
    const message = replyText(body.value, 'message');
    const token = replyText(body.value, 'token');
    const temporaryToken = replyText(body.value, 'temporary_token');
    if (token !== '') {
      void this.authRepo.saveUserToken(token);
      // The device registration's outcome does not hold up the sign-in.
      await this.authRepo.updateToken();
    }
    await callback(true, token, temporaryToken, message);
    this.notifyListeners();
  }

  async getOtp(register: RegisterModel, callback: SignInCallback): Promise<void> {
    const reply = await this.whileLoading(() => this.authRepo.getOtp(register));
    const sent = readActionReply(reply);
    if (sent.done) {
      const data = reply.response?.data;
      const phone = isJsonObject(data) ? data.phone_number : undefined;
      // The final registration form reads the number back; a failed write only loses that prefill.
      if (typeof phone === 'string') this.authRepo.savePhone(phone).catch(() => undefined);
      await callback(true, '', '', '');
    } else {
      await callback(false, '', '', failureMessage(sent.failure));
    }
    this.notifyListeners();
  }

  /** The check of an account that got only a temporary token; a success carries the reply's token. */
  checkPhone(phone: string, temporaryToken: string): Promise<ResponseModel> {
    return this.verification(() => this.authRepo.checkPhone(phone, temporaryToken), 'token');
  }

  checkEmail(email: string, temporaryToken: string): Promise<ResponseModel> {
    return this.verification(() => this.authRepo.checkEmail(email, temporaryToken), 'token');
  }

  /** Checks the code typed so far against the phone number or e-mail address. */
  verifyOtp(identity: string): Promise<ResponseModel> {
    return this.verification(() => this.authRepo.verifyOtp(identity.trim(), this._verificationCode), 'message');
  }

  private async verification(send: () => Promise<ApiResponse>, key: string): Promise<ResponseModel> {
    this._isPhoneNumberVerificationButtonLoading = true;
    this.notifyListeners();
    let reply: ApiResponse;
    try {
      reply = await send();
    } finally {
      this._isPhoneNumberVerificationButtonLoading = false;
      this.notifyListeners();
    }
    const checked = readActionReply(reply);
    const result = checked.done
      ? new ResponseModel(replyText(reply.response?.data, key), true)
      : new ResponseModel(failureMessage(checked.failure), false);
    this.notifyListeners();
    return result;
  }

  async forgetPassword(identity: string): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    let reply: ApiResponse;
    try {
      reply = await this.authRepo.forgetPassword(identity);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
    return acknowledged(reply);
  }

  /** Sets the new password after a recovery code; successful exactly on status 200, with the reply's message. */
  async resetPassword(identity: string, otp: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    let reply: ApiResponse;
    try {
      reply = await this.authRepo.resetPassword(identity, otp, password, confirmPassword);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
    return acknowledged(reply);
  }

  setPin(pin: string, callback: PinCallback): Promise<void> {
    return this.pin(() => this.authRepo.setPin(pin), callback);
  }

  cekPin(pin: string, callback: PinCallback): Promise<void> {
    return this.pin(() => this.authRepo.cekPin(pin), callback);
  }

  // The server's acceptance is its 200 with the API's JSON; the body says nothing more.
  private async pin(send: () => Promise<ApiResponse>, callback: PinCallback): Promise<void> {
    const reply = await this.whileLoading(send);
    const accepted = readActionReply(reply);
    if (accepted.done) await callback(true, '');
    else await callback(false, failureMessage(accepted.failure));
    this.notifyListeners();
  }

  // Listeners hear of the start at once; the caller announces the end, once its callback has run.
  private async whileLoading(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      return await send();
    } finally {
      this._isLoading = false;
    }
  }

  /**
   * Sends the identity-card photo and keeps the data the server read from it. A failure carries
   * the status and reason phrase, or the transport's text when no reply came; the busy flag is
   * cleared in every case, and a failed reading keeps the earlier data.
   */
  async cekKtp(photo: UploadFile): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    let result: ResponseModel;
    try {
      const outcome = await this.authRepo.cekKtp(photo);
      if (outcome.reply == null) {
        result = new ResponseModel(outcome.error, false);
      } else if (outcome.reply.statusCode !== 200) {
        // A refusal names what is wrong with the photo; otherwise the status says it.
        const message = firstErrorMessage(tryParse(() => decodeJson(outcome.reply.body)).value);
        result = new ResponseModel(refusalText(outcome.reply.statusCode, message) ?? `${outcome.reply.statusCode} ${outcome.reply.reasonPhrase}`, false);
      } else {
        const body = outcome.reply.body;
        const read = tryParse(() => Data.fromJson(asObject(asObject(decodeJson(body), 'the reply').message, '"message"')));
        if (read.error != null) {
          result = new ResponseModel(read.error, false);
        } else {
          this._dataKtp = read.value;
          this.notifyListeners();
          result = new ResponseModel('', true);
        }
      }
    } finally {
      this._isLoading = false;
    }
    this.notifyListeners();
    return result;
  }

  /** Loads the member types; every load starts from an empty list. */
  async getMemberType(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    let reply: ApiResponse;
    try {
      reply = await this.authRepo.getMemberType();
    } finally {
      this._isLoading = false;
      this._members = [];
    }
    const members = readReply(reply, (data) => readList(data, (item) => MemberTypeModel.fromJson(item)));
    if (members != null) this._members = members;
    this.notifyListeners();
  }

  /** Joins a member type; the reply is the fee bill, which replaces `paymentmodel`. */
  async setMember(memberTypeId: string, callback: MemberCallback): Promise<void> {
    this.notifyListeners();
    const reply = await this.authRepo.setMemberType(memberTypeId);
    this._isLoading = false;
    await this.takeBill(reply, callback);
  }

  /** Fetches the signed-in member's open fee bill into `paymentmodel`. */
  async currentMember(callback: MemberCallback): Promise<void> {
    this.notifyListeners();
    const reply = await this.authRepo.currentMember();
    this._isLoading = false;
    await this.takeBill(reply, callback);
  }

  // A bill the app cannot read (no deadline, a value of the wrong kind) counts as no bill: the
  // payment screen has nothing to show without one.
  private async takeBill(reply: ApiResponse, callback: MemberCallback): Promise<void> {
    const bill = takeReply(reply, (data) => PayemntMemberModel.fromJson(asObject(data, 'the bill')));
    if (!bill.done) {
      await callback(false, null);
      return;
    }
    this._paymentmodel = bill.value;
    this.notifyListeners();
    await callback(true, null);
  }

  /** Asks whether a bill is paid: the API's 200 says paid, whatever its body holds; a page that is not the API's says nothing. */
  async cekPembayaran(uuid: string, type: string, callback: PaymentCheckCallback): Promise<void> {
    this._isLoadingMember = true;
    this.notifyListeners();
    let reply: ApiResponse;
    try {
      reply = await this.authRepo.cekpembayaran(uuid, type);
    } finally {
      this._isLoadingMember = false;
    }
    await callback(readActionReply(reply).done);
    this.notifyListeners();
  }

  /** Registers this device for push messages; a refused upload is reported like a failed load. */
  async updateToken(): Promise<void> {
    const reply = await this.authRepo.updateToken();
    if (!reply.isSuccess) reportFailure(reply);
  }

  /**
   * The stored part of a sign-out: the session, the currency and the push topic. The callers also
   * clear the stored addresses and return to the sign-in page.
   */
  clearSharedData(): Promise<boolean> {
    return this.authRepo.clearSharedData();
  }

  /** Answers at once, without waiting for the store: screens ask while they build. */
  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  /** Remembers the sign-in form's e-mail (or phone) and password; not awaited by the form. */
  saveUserEmail(email: string, password: string): void {
    void this.authRepo.saveUserEmailAndPassword(email, password);
  }

  clearUserEmailAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserEmailAndPassword();
  }

  /** The phone number the one-time code went to, as the server named it; null when none was stored. */
  getPhone(): string | null {
    return this.authRepo.getPhone();
  }

  getUserEmail(): string {
    return this.authRepo.getUserEmail();
  }

  getUserPassword(): string {
    return this.authRepo.getUserPassword();
  }

  updateRemember(value: boolean): void {
    this._isRemember = value;
    this.notifyListeners();
  }

  updateSelectedIndex(index: number): void {
    this._selectedIndex = index;
    this.notifyListeners();
  }

  updateVerificationCode(code: string): void {
    this._isEnableVerification = code.length === 6;
    this._verificationCode = code;
    this.notifyListeners();
  }

  /** The e-mail field changed: listeners redraw; the text itself lives in the field. */
  updateEmail(_text: string): void {
    this.notifyListeners();
  }

  // The wallet trades: points bought by virtual account or sold to the bank, coins traded for points.

  private _witdrawModel: WitdrawMemberModel | null = null;

  /** The payout record of the last successful point sale; none before the first. */
  get witdrawModel(): WitdrawMemberModel | null {
    return this._witdrawModel;
  }

  /** Buys points; the reply is the virtual-account bill, which replaces `paymentmodel`. */
  beliPoin(poin: string, callback: TradeCallback): Promise<void> {
    return this.trade(() => this.authRepo.beliPoin(poin), callback, (data) => {
      // A point bill without a deadline is still payable; its screen says the deadline is unknown.
      this._paymentmodel = PayemntMemberModel.fromJson(asObject(data, 'the bill'), { expiryOptional: true });
    });
  }

  /** Sells points; the reply is the payout record, which replaces `witdrawModel`. */
  jualPoin(poin: string, callback: TradeCallback): Promise<void> {
    return this.trade(() => this.authRepo.jualPoin(poin), callback, (data) => {
      this._witdrawModel = WitdrawMemberModel.fromJson(asObject(data, 'the payout'));
    });
  }

  /** Buys coins for points; nothing of the reply is kept. */
  beliCoin(coin: string, callback: TradeCallback): Promise<void> {
    return this.trade(() => this.authRepo.beliCoin(coin), callback);
  }

  /** Sells coins for points; nothing of the reply is kept. */
  jualCoin(coin: string, callback: TradeCallback): Promise<void> {
    return this.trade(() => this.authRepo.jualCoin(coin), callback);
  }

  // The capital deposit: coins placed for a term of months.

  private _stackingmodel: StackingModel | null = null;

  /** The placement of the last successful deposit; none before the first. */
  get stackingmodel(): StackingModel | null {
    return this._stackingmodel;
  }

  /** Places coins for `durasi` months; the reply is the placement, which replaces `stackingmodel`. */
  modalCoin(coin: string, durasi: number, callback: TradeCallback): Promise<void> {
    return this.trade(() => this.authRepo.modalCoin(coin, durasi), callback, (data) => {
      this._stackingmodel = StackingModel.fromJson(asObject(data, 'the placement'));
    });
  }

  // A reply the app cannot read is a failed trade that keeps the records held so far; a trade
  // that keeps nothing still needs the API's JSON for its success.
  private async trade(send: () => Promise<ApiResponse>, callback: TradeCallback, keep?: (data: unknown) => void): Promise<void> {
    const reply = await this.whileLoading(send);
    const traded = keep == null ? readActionReply(reply) : readActionReply(reply, keep);
    if (traded.done) callback(true, '');
    else callback(false, failureMessage(traded.failure));
    this.notifyListeners();
  }
}
