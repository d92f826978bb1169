import { jsonModel, readFields, type JsonObject } from '@/data/model/json_reader';
import { wholeRupiah } from '@/data/model/rupiah_reader';
import { TransferRecord, transferFields } from './base/transfer_record';

const PAYOUT_FIELDS = transferFields({
  /** The sold amount, in whole rupiah. */
  totalAmount: ['total_amount', wholeRupiah],
});

/**
 * The payout record of a point sale: `totalAmount` sold, `adminFee` taken and `amount` paid to the
 * member's bank. It has no deadline unless the server names one.
 */
export class WitdrawMemberModel extends jsonModel(PAYOUT_FIELDS, TransferRecord) {
  /** Fails (JsonFormatError) on a value of the wrong kind and on a missing or unreadable "created_at". */
  static fromJson(json: JsonObject): WitdrawMemberModel {
    return new WitdrawMemberModel(readFields(PAYOUT_FIELDS, json));
  }
}
