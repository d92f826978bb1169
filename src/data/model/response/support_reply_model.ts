import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';

const SUPPORT_REPLY_FIELDS = {
  id: ['id', asInt],
  customerMessage: ['customer_message', asText],
  adminMessage: ['admin_message', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** One entry of a ticket's conversation, from the member or from support. */
export class SupportReplyModel extends jsonModel(SUPPORT_REPLY_FIELDS) {
  /** The member's reply just sent. */
  static sent(message: string, createdAt: string): SupportReplyModel {
    return new SupportReplyModel({ id: null, customerMessage: message, adminMessage: null, createdAt, updatedAt: null });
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
    return new SupportReplyModel(readFields(SUPPORT_REPLY_FIELDS, asObject(value, 'support reply')));
  }
}
