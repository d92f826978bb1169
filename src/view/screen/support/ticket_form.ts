import { SupportTicketBody } from '@/data/model/body/support_ticket_body';

export const SUBJECT_EMPTY = 'Subject box should not be empty';
export const DESCRIPTION_EMPTY = 'Description box should not be empty';

/**
 * The ticket the form sends, or the first check that fails. Blanks alone count as empty: a
 * ticket about nothing would reach support. What is sent is trimmed.
 */
export function ticketBody(type: string, subject: string, description: string): SupportTicketBody | { error: string } {
  const trimmedSubject = subject.trim();
  const trimmedDescription = description.trim();
  if (trimmedSubject === '') return { error: SUBJECT_EMPTY };
  if (trimmedDescription === '') return { error: DESCRIPTION_EMPTY };
  return new SupportTicketBody(type, trimmedSubject, trimmedDescription);
}

/** The issue types a ticket may have, in the order offered; the chosen text is sent as it is. */
export const ISSUE_TYPES = ['PPOB', 'Marketplace', 'Poin', 'Coin', 'Penyertaan Modal Kemitraan', 'UMKM'] as const;
