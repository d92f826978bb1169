import { DATE_TIME, REQUIRED_DATE_TIME } from '@/data/model/date_time_reader';
import { asInt, asIs, asText, WRITTEN_AS_NULL, type FieldTable } from '@/data/model/json_reader';
import { wholeRupiah } from '@/data/model/rupiah_reader';

// A money transfer row of the back end: a virtual-account bill to pay, or a payout to the member's
// bank. Amounts are whole rupiah; values the app only carries along are kept as they came.

const UP_TO_AMOUNT = {
  id: ['id', asInt],
  /** The record's id for the payment check. */
  uuid: ['uuid', asText],
  userId: ['user_id', asInt],
  name: ['name', asText],
  memberName: ['member_name', asText],
  typeMember: ['type_member', asText],
  /** The virtual-account number the member transfers to, or the bank account paid out to. */
  accountNumber: ['account_number', asText],
  procode: ['procode', asText],
  merchantTrxId: ['merchant_trx_id', asText],
  transactionId: ['transaction_id', asIs],
  additionalData: ['additional_data', asText],
  merchantId: ['merchant_id', asIs],
  /** The amount that moves: the total to pay for a bill, what the member receives for a payout. */
  amount: ['amount', wholeRupiah],
} as const;

const AFTER_AMOUNT = {
  flagAmount: ['flag_amount', asIs],
  isClosed: ['is_closed', asIs],
  status: ['status', asText],
  /** The record's kind; the payment check sends it back with the uuid. */
  type: ['type', asIs],
  meta: ['meta', asIs],
  // The app does not keep it; the record is written with it as null.
  responseVendor: ['response_vendor', WRITTEN_AS_NULL],
  monthlyPrincipalFee: ['monthly_principal_fee', wholeRupiah],
  monthlyMandatoryFee: ['monthly_mandatory_fee', wholeRupiah],
  feeFixed: ['fee_fixed', asIs],
  feePercentage: ['fee_percentage', asInt],
  discountFixed: ['discount_fixed', asInt],
  discountPercentage: ['discount_percentage', asInt],
  adminFee: ['admin_fee', wholeRupiah],
  paidDate: ['paid_date', asIs],
  deletedAt: ['deleted_at', asIs],
  // A record without a readable creation time cannot be read.
  createdAt: ['created_at', REQUIRED_DATE_TIME],
  updatedAt: ['updated_at', asIs],
  /** The payment deadline, when the record has one. */
  expiresAt: ['expires_at', DATE_TIME],
} as const;

/** The fields of a transfer row in the server's order, `afterAmount` right after "amount". */
export function transferFields<const E extends FieldTable>(afterAmount: E): typeof UP_TO_AMOUNT & E & typeof AFTER_AMOUNT {
  return { ...UP_TO_AMOUNT, ...afterAmount, ...AFTER_AMOUNT };
}

/** What every transfer row shows of the values it only carries. */
export abstract class TransferRecord {
  abstract readonly transactionId: unknown;
  abstract readonly type: unknown;

  /** The transaction id as shown and copied: its text form, "" when there is none. */
  get transactionIdText(): string {
    return textOf(this.transactionId);
  }

  /** The kind as the payment check sends it: its text form. */
  get typeText(): string {
    return textOf(this.type);
  }
}

function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
