import type { JsonObject } from '@/data/model/json_reader';
import { wholeRupiah } from '@/data/model/rupiah_reader';
import { TransferRecord } from './base/transfer_record';

/**
 * The payout record of a point sale: `totalAmount` sold, `adminFee` taken and `amount` paid to the
 * member's bank. It has no deadline unless the server names one.
 */
export class WitdrawMemberModel extends TransferRecord {
  /** The sold amount, in whole rupiah. */
  readonly totalAmount: number | null;

  private constructor(json: JsonObject) {
    super(json, { expiryRequired: false });
    this.totalAmount = wholeRupiah(json, 'total_amount');
  }

  /** Fails (JsonFormatError) on a value of the wrong kind and on a missing or unreadable "created_at". */
  static fromJson(json: JsonObject): WitdrawMemberModel {
    return new WitdrawMemberModel(json);
  }

  toJson(): JsonObject {
    return this.recordJson({ total_amount: this.totalAmount });
  }
}
