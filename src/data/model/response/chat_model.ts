import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** One message of a conversation with a shop. */
export class ChatModel {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    /** -1 for the cooperative's own shop. */
    readonly sellerId: number | null,
    readonly message: string | null,
    /** 1 when the member wrote the message. */
    readonly sentByCustomer: number | null,
    readonly sentBySeller: number | null,
    readonly seenByCustomer: number | null,
    readonly seenBySeller: number | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly shopId: number | null,
  ) {}

  /** The member's own message just sent, before any reload brings the server's record. */
  static sent(createdAt: string, message: string, sellerId: number, shopId: number): ChatModel {
    return new ChatModel(null, null, sellerId, message, 1, 0, 0, 1, null, createdAt, null, shopId);
  }

  get isOwn(): boolean {
    return this.sentByCustomer === 1;
  }

  static fromJson(value: unknown): ChatModel {
    const json = asObject(value, 'message');
    return new ChatModel(
      asInt(json, 'id'),
      asInt(json, 'user_id'),
      asInt(json, 'seller_id'),
      asText(json, 'message'),
      asInt(json, 'sent_by_customer'),
      asInt(json, 'sent_by_seller'),
      asInt(json, 'seen_by_customer'),
      asInt(json, 'seen_by_seller'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asInt(json, 'shop_id'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      seller_id: this.sellerId,
      message: this.message,
      sent_by_customer: this.sentByCustomer,
      sent_by_seller: this.sentBySeller,
      seen_by_customer: this.seenByCustomer,
      seen_by_seller: this.seenBySeller,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      shop_id: this.shopId,
    };
  }
}
