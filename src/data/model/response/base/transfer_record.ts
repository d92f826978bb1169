import { asDateTime, requireDateTime } from '@/data/model/date_time_reader';
import { asInt, asText, type JsonObject } from '@/data/model/json_reader';
import { wholeRupiah } from '@/data/model/rupiah_reader';

/**
 * A money transfer row of the back end: a virtual-account bill to pay, or a payout to the member's
 * bank. Amounts are whole rupiah; values the app only carries along are kept as they came.
 */
export abstract class TransferRecord {
  readonly id: number | null;
  /** The record's id for the payment check. */
  readonly uuid: string | null;
  readonly userId: number | null;
  readonly name: string | null;
  readonly memberName: string | null;
  readonly typeMember: string | null;
  /** The virtual-account number the member transfers to, or the bank account paid out to. */
  readonly accountNumber: string | null;
  readonly procode: string | null;
  readonly merchantTrxId: string | null;
  readonly transactionId: unknown;
  readonly additionalData: string | null;
  readonly merchantId: unknown;
  /** The amount that moves: the total to pay for a bill, what the member receives for a payout. */
  readonly amount: number | null;
  readonly flagAmount: unknown;
  readonly isClosed: unknown;
  readonly status: string | null;
  /** The record's kind; the payment check sends it back with the uuid. */
  readonly type: unknown;
  readonly meta: unknown;
  readonly monthlyPrincipalFee: number | null;
  readonly monthlyMandatoryFee: number | null;
  readonly feeFixed: unknown;
  readonly feePercentage: number | null;
  readonly discountFixed: number | null;
  readonly discountPercentage: number | null;
  readonly adminFee: number | null;
  readonly paidDate: unknown;
  readonly deletedAt: unknown;
  readonly createdAt: Date;
  readonly updatedAt: unknown;
  /** The payment deadline, when the record has one. */
  readonly expiresAt: Date | null;

  /** Fails (JsonFormatError) on a value of the wrong kind and on a missing or unreadable "created_at". */
  protected constructor(json: JsonObject, { expiryRequired }: { expiryRequired: boolean }) {
    this.id = asInt(json, 'id');
    this.uuid = asText(json, 'uuid');
    this.userId = asInt(json, 'user_id');
    this.name = asText(json, 'name');
    this.memberName = asText(json, 'member_name');
    this.typeMember = asText(json, 'type_member');
    this.accountNumber = asText(json, 'account_number');
    this.procode = asText(json, 'procode');
    this.merchantTrxId = asText(json, 'merchant_trx_id');
    this.transactionId = json.transaction_id ?? null;
    this.additionalData = asText(json, 'additional_data');
    this.merchantId = json.merchant_id ?? null;
    this.amount = wholeRupiah(json, 'amount');
    this.flagAmount = json.flag_amount ?? null;
    this.isClosed = json.is_closed ?? null;
    this.status = asText(json, 'status');
    this.type = json.type ?? null;
    this.meta = json.meta ?? null;
    this.monthlyPrincipalFee = wholeRupiah(json, 'monthly_principal_fee');
    this.monthlyMandatoryFee = wholeRupiah(json, 'monthly_mandatory_fee');
    this.feeFixed = json.fee_fixed ?? null;
    this.feePercentage = asInt(json, 'fee_percentage');
    this.discountFixed = asInt(json, 'discount_fixed');
    this.discountPercentage = asInt(json, 'discount_percentage');
    this.adminFee = wholeRupiah(json, 'admin_fee');
    this.paidDate = json.paid_date ?? null;
    this.deletedAt = json.deleted_at ?? null;
    this.createdAt = requireDateTime(json, 'created_at');
    this.updatedAt = json.updated_at ?? null;
    this.expiresAt = expiryRequired ? requireDateTime(json, 'expires_at') : asDateTime(json, 'expires_at');
  }

  /** The transaction id as shown and copied: its text form, "" when there is none. */
  get transactionIdText(): string {
    return textOf(this.transactionId);
  }

  /** The kind as the payment check sends it: its text form. */
  get typeText(): string {
    return textOf(this.type);
  }

  /**
   * The keys in the order they are read, `afterAmount` right after "amount", and "response_vendor"
   * (which the app does not keep) after "meta".
   */
  protected recordJson(afterAmount: JsonObject = {}): JsonObject {
    return {
      id: this.id,
      uuid: this.uuid,
      user_id: this.userId,
      name: this.name,
      member_name: this.memberName,
      type_member: this.typeMember,
      account_number: this.accountNumber,
      procode: this.procode,
      merchant_trx_id: this.merchantTrxId,
      transaction_id: this.transactionId,
      additional_data: this.additionalData,
      merchant_id: this.merchantId,
      amount: this.amount,
      ...afterAmount,
      flag_amount: this.flagAmount,
      is_closed: this.isClosed,
      status: this.status,
      type: this.type,
      meta: this.meta,
      response_vendor: null,
      monthly_principal_fee: this.monthlyPrincipalFee,
      monthly_mandatory_fee: this.monthlyMandatoryFee,
      fee_fixed: this.feeFixed,
      fee_percentage: this.feePercentage,
      discount_fixed: this.discountFixed,
      discount_percentage: this.discountPercentage,
      admin_fee: this.adminFee,
      paid_date: this.paidDate,
      deleted_at: this.deletedAt,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt,
      expires_at: this.expiresAt?.toISOString() ?? null,
    };
  }
}

function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
