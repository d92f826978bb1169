import { asDateTime } from '@/data/model/date_time_reader';
import { asInt, asText, type JsonObject } from '@/data/model/json_reader';
import { lenientReal } from '@/data/model/lenient_number';

/** One point sale (a payout to the member's bank) or one referral fee. */
export class WithDrawPoinModel {
  readonly id: number | null;
  readonly uuid: string | null;
  readonly userId: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly memberName: string | null;
  readonly typeMember: string | null;
  readonly accountNumber: string | null;
  readonly procode: string | null;
  readonly merchantTrxId: string | null;
  readonly transactionId: unknown;
  readonly additionalData: string | null;
  readonly merchantId: unknown;
  readonly amount: number | null;
  readonly totalAmount: number | null;
  readonly isClosed: unknown;
  readonly status: string | null;
  readonly type: unknown;
  readonly meta: unknown;
  readonly monthlyPrincipalFee: number | null;
  readonly monthlyMandatoryFee: number | null;
  readonly feeFixed: unknown;
  readonly feePercentage: number | null;
  readonly discountFixed: number | null;
  readonly discountPercentage: number | null;
  readonly adminFee: number | null;
  readonly fee: number | null;
  /** The fee a referral earned; 0 when the entry has none. */
  readonly feeReferral: number | null;
  readonly paidDate: unknown;
  readonly deletedAt: unknown;
  /** Null when the server sent none: the row shows "-". */
  readonly createdAt: Date | null;
  readonly updatedAt: unknown;

  private constructor(json: JsonObject) {
    this.id = asInt(json, 'id');
    this.uuid = asText(json, 'uuid');
    this.userId = asInt(json, 'user_id');
    this.name = asText(json, 'name');
    this.description = asText(json, 'description');
    this.memberName = asText(json, 'member_name');
    this.typeMember = asText(json, 'type_member');
    this.accountNumber = asText(json, 'account_number');
    this.procode = asText(json, 'procode');
    this.merchantTrxId = asText(json, 'merchant_trx_id');
    this.transactionId = json.transaction_id ?? null;
    this.additionalData = asText(json, 'additional_data');
    this.merchantId = json.merchant_id ?? null;
    this.amount = lenientReal(json, 'amount');
    this.totalAmount = lenientReal(json, 'total_amount');
    this.isClosed = json.is_closed ?? null;
    this.status = asText(json, 'status');
    this.type = json.type ?? null;
    this.meta = json.meta ?? null;
    this.monthlyPrincipalFee = lenientReal(json, 'monthly_principal_fee');
    this.monthlyMandatoryFee = lenientReal(json, 'monthly_mandatory_fee');
    this.feeFixed = json.fee_fixed ?? null;
    this.feePercentage = asInt(json, 'fee_percentage');
    this.discountFixed = asInt(json, 'discount_fixed');
    this.discountPercentage = asInt(json, 'discount_percentage');
    this.adminFee = lenientReal(json, 'admin_fee');
    this.fee = lenientReal(json, 'fee');
    this.feeReferral = lenientReal(json, 'fee_referral');
    this.paidDate = json.paid_date ?? null;
    this.deletedAt = json.deleted_at ?? null;
    this.createdAt = asDateTime(json, 'created_at');
    this.updatedAt = json.updated_at ?? null;
  }

  /** Fails (JsonFormatError) on a value of the wrong kind or a date that is no date-time. */
  static fromJson(json: JsonObject): WithDrawPoinModel {
    return new WithDrawPoinModel(json);
  }
}
