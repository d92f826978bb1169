import { asInt, asListOfReadable, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** One loyalty point movement, in whole points. */
export class LoyaltyPointList {
  readonly id: number | null;
  readonly userId: number | null;
  readonly transactionId: string | null;
  readonly credit: number | null;
  readonly debit: number | null;
  readonly balance: number | null;
  readonly reference: string | null;
  readonly transactionType: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  private constructor(json: JsonObject) {
    this.id = asInt(json, 'id');
    this.userId = asInt(json, 'user_id');
    this.transactionId = asText(json, 'transaction_id');
    this.credit = asInt(json, 'credit');
    this.debit = asInt(json, 'debit');
    this.balance = asInt(json, 'balance');
    this.reference = asText(json, 'reference');
    this.transactionType = asText(json, 'transaction_type');
    this.createdAt = asText(json, 'created_at');
    this.updatedAt = asText(json, 'updated_at');
  }

  static fromJson(json: JsonObject): LoyaltyPointList {
    return new LoyaltyPointList(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      transaction_id: this.transactionId,
      credit: this.credit,
      debit: this.debit,
      balance: this.balance,
      reference: this.reference,
      transaction_type: this.transactionType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The loyalty point reply: the member's total and one page of movements. */
export class LoyaltyPointModel {
  readonly limit: number | null;
  readonly offset: number | null;
  readonly totalLoyaltyPoint: number | null;
  /** Null when the reply had no list. */
  readonly loyaltyPointList: LoyaltyPointList[] | null;

  private constructor(json: JsonObject) {
    this.limit = asInt(json, 'limit');
    this.offset = asInt(json, 'offset');
    this.totalLoyaltyPoint = asInt(json, 'total_loyalty_point');
    const list = json.loyalty_point_list;
    this.loyaltyPointList = list == null ? null : asListOfReadable(list, 'loyalty list', (item) => LoyaltyPointList.fromJson(asObject(item, 'a loyalty entry')));
  }

  static fromJson(value: unknown): LoyaltyPointModel {
    return new LoyaltyPointModel(asObject(value, 'the loyalty reply'));
  }
}
