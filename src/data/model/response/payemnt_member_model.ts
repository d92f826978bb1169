import type { JsonObject } from '@/data/model/json_reader';
import { TransferRecord } from './base/transfer_record';

/** A virtual-account bill: the member fee, a point purchase or an entry of the dues list. */
export class PayemntMemberModel extends TransferRecord {
  private constructor(json: JsonObject, expiryOptional: boolean) {
    super(json, { expiryRequired: !expiryOptional });
  }

  /**
   * Fails (JsonFormatError) on a value of the wrong kind and on a missing or unreadable date. With
   * `expiryOptional` a bill without "expires_at" is read with no deadline: a point purchase is still
   * payable then, and its screen shows the deadline as unknown.
   */
  static fromJson(json: JsonObject, { expiryOptional = false }: { expiryOptional?: boolean } = {}): PayemntMemberModel {
    return new PayemntMemberModel(json, expiryOptional);
  }

  toJson(): JsonObject {
    return this.recordJson();
  }
}
