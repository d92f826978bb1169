import { DATE_TIME } from '@/data/model/date_time_reader';
import { asText, readFields, readModel, type JsonObject } from '@/data/model/json_reader';
import { lenientReal } from '@/data/model/lenient_number';
import { transferFields } from './base/transfer_record';

// A transfer row without the flag, the vendor and the deadline; its figures are points, read to
// the hundredth, and it may lack its creation time.
const { flagAmount, responseVendor, expiresAt, ...TRANSFER_ROW } = transferFields({});

const POINT_ENTRY_FIELDS = {
  ...TRANSFER_ROW,
  description: ['description', asText],
  amount: ['amount', lenientReal],
  totalAmount: ['total_amount', lenientReal],
  monthlyPrincipalFee: ['monthly_principal_fee', lenientReal],
  monthlyMandatoryFee: ['monthly_mandatory_fee', lenientReal],
  adminFee: ['admin_fee', lenientReal],
  fee: ['fee', lenientReal],
  /** The fee a referral earned; 0 when the entry has none. */
  feeReferral: ['fee_referral', lenientReal],
  /** Null when the server sent none: the row shows "-". */
  createdAt: ['created_at', DATE_TIME],
} as const;

/** One point sale (a payout to the member's bank) or one referral fee. */
export class WithDrawPoinModel extends readModel(POINT_ENTRY_FIELDS) {
  /** Fails (JsonFormatError) on a value of the wrong kind or a date that is no date-time. */
  static fromJson(json: JsonObject): WithDrawPoinModel {
    return new WithDrawPoinModel(readFields(POINT_ENTRY_FIELDS, json));
  }
}
