/*
 * Keeps a ticket's three texts unchanged and hands them out as a fresh JSON object per call.
 */
import type { JsonObject } from '@/data/model/json_reader';

/** A new support ticket. */
export class SupportTicketBody {
  constructor(
    readonly type: string,
    readonly subject: string,
    readonly description: string,
  ) {}

  toJson(): JsonObject {
    return { type: this.type, subject: this.subject, description: this.description };
  }
}
