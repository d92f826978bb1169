import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** One of the member's support tickets. */
export class SupportTicketModel {
  constructor(
    /** Absent on the local record of a ticket just sent, until the reload brings the server's. */
    readonly id: number | null,
    readonly customerId: number | null,
    readonly subject: string | null,
    readonly type: string | null,
    readonly priority: string | null,
    readonly description: string | null,
    readonly reply: string | null,
    /** "pending", "open", "closed" or another server value. */
    readonly status: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** The ticket just sent, shown as pending until the list reloads. */
  static sent(subject: string, type: string, description: string, createdAt: string): SupportTicketModel {
    return new SupportTicketModel(null, null, subject, type, null, description, null, 'pending', createdAt, null);
  }

  static fromJson(value: unknown): SupportTicketModel {
    const json = asObject(value, 'support ticket');
    return new SupportTicketModel(
      asInt(json, 'id'),
      asInt(json, 'customer_id'),
      asText(json, 'subject'),
      asText(json, 'type'),
      asText(json, 'priority'),
      asText(json, 'description'),
      asText(json, 'reply'),
      asText(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      customer_id: this.customerId,
      subject: this.subject,
      type: this.type,
      priority: this.priority,
      description: this.description,
      reply: this.reply,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
