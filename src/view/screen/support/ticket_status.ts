import { getTranslated } from '@/localization/language_constrants';

export type TicketTone = 'open' | 'pending' | 'closed' | 'other';

/** Translation keys of the statuses the server sends. */
const STATUS_KEYS: Record<string, { key: string; tone: TicketTone }> = {
  pending: { key: 'pending', tone: 'pending' },
  open: { key: 'ticket_open', tone: 'open' },
  closed: { key: 'ticket_closed', tone: 'closed' },
  solved: { key: 'solved', tone: 'closed' },
};

/** A ticket's status chip: each known status named as what it is, any other shown as the server sends it. */
export function ticketStatusChip(status: string | null): { label: string; tone: TicketTone } {
  const known = status == null ? undefined : STATUS_KEYS[status.trim().toLowerCase()];
  if (known) return { label: getTranslated(known.key), tone: known.tone };
  return { label: status ?? '', tone: 'other' };
}
