import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';

/** The keys every message record starts with, in the server's order. */
export const MESSAGE_FIELDS = {
  id: ['id', asInt],
  userId: ['user_id', asInt],
  /** -1 for the cooperative's own shop. */
  sellerId: ['seller_id', asInt],
  message: ['message', asText],
  /** 1 when the member wrote the message. */
  sentByCustomer: ['sent_by_customer', asInt],
  sentBySeller: ['sent_by_seller', asInt],
  seenByCustomer: ['seen_by_customer', asInt],
  seenBySeller: ['seen_by_seller', asInt],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
} as const;

export const CHAT_FIELDS = {
  ...MESSAGE_FIELDS,
  updatedAt: ['updated_at', asText],
  shopId: ['shop_id', asInt],
} as const;

/** One message of a conversation with a shop. */
export class ChatModel extends jsonModel(CHAT_FIELDS) {
  /** The member's own message just sent, before any reload brings the server's record. */
  static sent(createdAt: string, message: string, sellerId: number, shopId: number): ChatModel {
    return new ChatModel({
      id: null,
      userId: null,
      sellerId,
      message,
      sentByCustomer: 1,
      sentBySeller: 0,
      seenByCustomer: 0,
      seenBySeller: 1,
      status: null,
      createdAt,
      updatedAt: null,
      shopId,
    });
  }

  get isOwn(): boolean {
    return this.sentByCustomer === 1;
  }

  static fromJson(value: unknown): ChatModel {
    return new ChatModel(readFields(CHAT_FIELDS, asObject(value, 'message')));
  }
}
