import { asInt, asObject, asText, jsonModel, readableListOf, readFields, readModel, type JsonObject } from '@/data/model/json_reader';

const LOYALTY_ENTRY_FIELDS = {
  id: ['id', asInt],
  userId: ['user_id', asInt],
  transactionId: ['transaction_id', asText],
  credit: ['credit', asInt],
  debit: ['debit', asInt],
  balance: ['balance', asInt],
  reference: ['reference', asText],
  transactionType: ['transaction_type', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** One loyalty point movement, in whole points. */
export class LoyaltyPointList extends jsonModel(LOYALTY_ENTRY_FIELDS) {
  static fromJson(json: JsonObject): LoyaltyPointList {
    return new LoyaltyPointList(readFields(LOYALTY_ENTRY_FIELDS, json));
  }
}

const LOYALTY_FIELDS = {
  limit: ['limit', asInt],
  offset: ['offset', asInt],
  totalLoyaltyPoint: ['total_loyalty_point', asInt],
  /** Null when the reply had no list. */
  loyaltyPointList: ['loyalty_point_list', readableListOf(LoyaltyPointList, 'loyalty list')],
} as const;

/** The loyalty point reply: the member's total and one page of movements. */
export class LoyaltyPointModel extends readModel(LOYALTY_FIELDS) {
  static fromJson(value: unknown): LoyaltyPointModel {
    return new LoyaltyPointModel(readFields(LOYALTY_FIELDS, asObject(value, 'the loyalty reply')));
  }
}
