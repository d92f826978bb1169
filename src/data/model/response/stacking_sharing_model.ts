import { asDateTime } from '@/data/model/date_time_reader';
import { asBool, asInt, asText, type JsonObject } from '@/data/model/json_reader';
import { lenientReal } from '@/data/model/lenient_number';

/** One profit share of a capital placement, paid in points. */
export class StackingSharingModel {
  readonly userId: number | null;
  /** The placement the share belongs to; the withdrawal is keyed by `id`, not by this. */
  readonly stackingId: number | null;
  readonly amountCoinStacking: number | null;
  readonly pointShare: number | null;
  readonly pointProfit: number | null;
  readonly status: string | null;
  readonly createdAt: Date | null;
  readonly id: number | null;
  /** True when the share may be withdrawn now; absent counts as no. */
  readonly withdrawStatus: boolean | null;
  readonly expired: Date | null;
  readonly idBussiness: string | null;

  private constructor(json: JsonObject) {
    this.userId = asInt(json, 'user_id');
    this.stackingId = asInt(json, 'stacking_id');
    this.amountCoinStacking = lenientReal(json, 'amount_coin_stacking');
    this.pointShare = lenientReal(json, 'point_share');
    this.pointProfit = lenientReal(json, 'poin_profit');
    this.status = asText(json, 'status');
    this.createdAt = asDateTime(json, 'created_at');
    this.id = asInt(json, 'id');
    this.withdrawStatus = asBool(json, 'withdraw_status');
    this.expired = asDateTime(json, 'expired');
    this.idBussiness = asText(json, 'id_bussiness');
  }

  /** Fails (JsonFormatError) on a value of the wrong kind or a date that is no date-time. */
  static fromJson(json: JsonObject): StackingSharingModel {
    return new StackingSharingModel(json);
  }

  get canWithdraw(): boolean {
    return this.withdrawStatus === true && this.id != null;
  }
}
