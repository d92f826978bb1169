import { REQUIRED_DATE_TIME } from '@/data/model/date_time_reader';
import { jsonModel, readFields, type JsonObject } from '@/data/model/json_reader';
import { TransferRecord, transferFields } from './base/transfer_record';

const BILL_FIELDS = transferFields({});

// A bill that must name its deadline.
const DUE_BILL_FIELDS = { ...BILL_FIELDS, expiresAt: ['expires_at', REQUIRED_DATE_TIME] } as const;

/** A virtual-account bill: the member fee, a point purchase or an entry of the dues list. */
export class PayemntMemberModel extends jsonModel(BILL_FIELDS, TransferRecord) {
  /**
   * Fails (JsonFormatError) on a value of the wrong kind and on a missing or unreadable date. With
   * `expiryOptional` a bill without "expires_at" is read with no deadline: a point purchase is still
   * payable then, and its screen shows the deadline as unknown.
   */
  static fromJson(json: JsonObject, { expiryOptional = false }: { expiryOptional?: boolean } = {}): PayemntMemberModel {
    return new PayemntMemberModel(expiryOptional ? readFields(BILL_FIELDS, json) : readFields(DUE_BILL_FIELDS, json));
  }
}
