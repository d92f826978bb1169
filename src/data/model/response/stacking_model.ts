import { asDateTime } from '@/data/model/date_time_reader';
import { asInt, asText, type JsonObject } from '@/data/model/json_reader';
import { lenientReal } from '@/data/model/lenient_number';

/** One coin movement: a coin purchase or sale, a capital placement, or the reply of a deposit. */
export class StackingModel {
  readonly userId: number | null;
  readonly trxId: string | null;
  /** Coins moved; null when the server sent a text that is no number. */
  readonly amount: number | null;
  readonly totalAmount: number | null;
  readonly description: string | null;
  /** When it was paid; a record without one is still shown, its date as "-". */
  readonly paidDate: Date | null;
  readonly fee: number | null;
  readonly marketPrice: number | null;
  readonly point: number | null;
  readonly type: string | null;
  readonly status: string | null;
  readonly expiresAt: Date | null;
  readonly createdAt: Date | null;
  readonly id: number | null;

  private constructor(json: JsonObject) {
    this.userId = asInt(json, 'user_id');
    this.trxId = asText(json, 'trx_id');
    this.amount = lenientReal(json, 'amount');
    this.totalAmount = lenientReal(json, 'total_amount');
    this.description = asText(json, 'description');
    this.paidDate = asDateTime(json, 'paid_date');
    this.fee = lenientReal(json, 'fee');
    this.marketPrice = lenientReal(json, 'market_price');
    this.point = lenientReal(json, 'point');
    this.type = asText(json, 'type');
    this.status = asText(json, 'status');
    this.expiresAt = asDateTime(json, 'expires_at');
    this.createdAt = asDateTime(json, 'created_at');
    this.id = asInt(json, 'id');
  }

  /** Fails (JsonFormatError) on a value of the wrong kind or a date that is no date-time. */
  static fromJson(json: JsonObject): StackingModel {
    return new StackingModel(json);
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      trx_id: this.trxId,
      amount: this.amount,
      total_amount: this.totalAmount,
      description: this.description,
      paid_date: this.paidDate?.toISOString() ?? null,
      fee: this.fee,
      market_price: this.marketPrice,
      point: this.point,
      type: this.type,
      status: this.status,
      expires_at: this.expiresAt?.toISOString() ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      id: this.id,
    };
  }
}
