import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';

const SUPPORT_TICKET_FIELDS = {
  /** Absent on the local record of a ticket just sent, until the reload brings the server's. */
  id: ['id', asInt],
  customerId: ['customer_id', asInt],
  subject: ['subject', asText],
  type: ['type', asText],
  priority: ['priority', asText],
  description: ['description', asText],
  reply: ['reply', asText],
  /** "pending", "open", "closed" or another server value. */
  status: ['status', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** One of the member's support tickets. */
export class SupportTicketModel extends jsonModel(SUPPORT_TICKET_FIELDS) {
  /** The ticket just sent, shown as pending until the list reloads. */
  static sent(subject: string, type: string, description: string, createdAt: string): SupportTicketModel {
    return new SupportTicketModel({
      id: null,
      customerId: null,
      subject,
      type,
      priority: null,
      description,
      reply: null,
      status: 'pending',
      createdAt,
      updatedAt: null,
    });
  }

  static fromJson(value: unknown): SupportTicketModel {
    return new SupportTicketModel(readFields(SUPPORT_TICKET_FIELDS, asObject(value, 'support ticket')));
  }
}
