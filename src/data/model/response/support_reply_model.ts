import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** One entry of a ticket's conversation, from the member or from support. */
export class SupportReplyModel {
  constructor(
    readonly id: number | null,
    readonly customerMessage: string | null,
    readonly adminMessage: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** The member's reply just sent. */
  static sent(message: string, createdAt: string): SupportReplyModel {
    return new SupportReplyModel(null, message, null, createdAt, null);
  }

  /** An entry with a member's message is the member's own, whatever else it holds. */
  get isOwn(): boolean {
    return this.customerMessage != null;
  }

  /** The text shown: the member's message on own entries, else support's. */
  get text(): string | null {
    return this.isOwn ? this.customerMessage : this.adminMessage;
  }

  static fromJson(value: unknown): SupportReplyModel {
    const json = asObject(value, 'support reply');
    return new SupportReplyModel(asInt(json, 'id'), asText(json, 'customer_message'), asText(json, 'admin_message'), asText(json, 'created_at'), asText(json, 'updated_at'));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      customer_message: this.customerMessage,
      admin_message: this.adminMessage,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
