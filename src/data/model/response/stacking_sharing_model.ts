import { DATE_TIME } from '@/data/model/date_time_reader';
import { asBool, asInt, asText, readFields, readModel, type JsonObject } from '@/data/model/json_reader';
import { lenientReal } from '@/data/model/lenient_number';

const SHARE_FIELDS = {
  userId: ['user_id', asInt],
  /** The placement the share belongs to; the withdrawal is keyed by `id`, not by this. */
  stackingId: ['stacking_id', asInt],
  amountCoinStacking: ['amount_coin_stacking', lenientReal],
  pointShare: ['point_share', lenientReal],
  pointProfit: ['poin_profit', lenientReal],
  status: ['status', asText],
  createdAt: ['created_at', DATE_TIME],
  id: ['id', asInt],
  /** True when the share may be withdrawn now; absent counts as no. */
  withdrawStatus: ['withdraw_status', asBool],
  expired: ['expired', DATE_TIME],
  idBussiness: ['id_bussiness', asText],
} as const;

/** One profit share of a capital placement, paid in points. */
export class StackingSharingModel extends readModel(SHARE_FIELDS) {
  /** Fails (JsonFormatError) on a value of the wrong kind or a date that is no date-time. */
  static fromJson(json: JsonObject): StackingSharingModel {
    return new StackingSharingModel(readFields(SHARE_FIELDS, json));
  }

  get canWithdraw(): boolean {
    return this.withdrawStatus === true && this.id != null;
  }
}
