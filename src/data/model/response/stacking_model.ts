import { DATE_TIME } from '@/data/model/date_time_reader';
import { asInt, asText, jsonModel, readFields, type JsonObject } from '@/data/model/json_reader';
import { lenientReal } from '@/data/model/lenient_number';

const STACKING_FIELDS = {
  userId: ['user_id', asInt],
  trxId: ['trx_id', asText],
  /** Coins moved; null when the server sent a text that is no number. */
  amount: ['amount', lenientReal],
  totalAmount: ['total_amount', lenientReal],
  description: ['description', asText],
  /** When it was paid; a record without one is still shown, its date as "-". */
  paidDate: ['paid_date', DATE_TIME],
  fee: ['fee', lenientReal],
  marketPrice: ['market_price', lenientReal],
  point: ['point', lenientReal],
  type: ['type', asText],
  status: ['status', asText],
  expiresAt: ['expires_at', DATE_TIME],
  createdAt: ['created_at', DATE_TIME],
  id: ['id', asInt],
} as const;

/** One coin movement: a coin purchase or sale, a capital placement, or the reply of a deposit. */
export class StackingModel extends jsonModel(STACKING_FIELDS) {
  /** Fails (JsonFormatError) on a value of the wrong kind or a date that is no date-time. */
  static fromJson(json: JsonObject): StackingModel {
    return new StackingModel(readFields(STACKING_FIELDS, json));
  }
}
