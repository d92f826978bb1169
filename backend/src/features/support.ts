/*
 * Lets a signed-in member list support tickets, open one, read its conversation and reply to it.
 * Tickets and both id counters live in one store slice, filled from the seed tickets and changed
 * in place by the create and reply handlers. Those two finish checking their trimmed input before
 * they touch the slice, so a refused request uses up no id. Stored tickets and entries hold Date
 * values, which the record functions turn into stamps for the reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hoursFrom, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { asBody, text } from '../http/body';
import { sendInvalid, sendNotFound } from '../http/errors';
import { say } from '../http/lang';
import { defineSlice, type Store } from '../store';
import type { Member } from './members';
import { forMembers } from './session';
import { ISSUE_TYPES, SEED_TICKETS } from './support_seed';

type Json = Record<string, unknown>;

/**
 * Both limits count UTF-16 units after trimming and are inclusive: a subject of 200 passes, 201 is
 * refused.
 */
const MAX_SUBJECT_LENGTH = 200;
const MAX_TEXT_LENGTH = 2000;

/**
 * Exactly one of the two messages is set and the other is null; that is how an entry shows which
 * side wrote it.
 */
interface Entry {
  id: number;
  customerMessage: string | null;
  adminMessage: string | null;
  at: Date;
}

interface Ticket {
  id: number;
  memberId: number;
  subject: string;
  type: string;
  description: string;
  status: string;
  at: Date;
  updatedAt: Date;
  /**
   * The conversation handlers tell a ticket from an error reply by the presence of this key, so it
   * must exist even when the list is empty.
   */
  entries: Entry[];
}

/**
 * The counters hold the next free id and must stay above every id in use, because lookups stop at
 * the first match.
 */
interface Support {
  nextTicketId: number;
  nextEntryId: number;
  tickets: Ticket[];
}

const supportSlice = defineSlice<Support>('support', () => {
  const now = new Date();
  // Entry ids run on across tickets: if the first ticket has two entries they take 1 and 2, and
  // the next ticket's first entry takes 3.
  let nextEntryId = 1;
  // A ticket's updatedAt comes from the last entry of its conversation, so seed conversations must
  // run oldest first; without entries it equals the opening time.
  const tickets = SEED_TICKETS.map((seed, index): Ticket => ({
    id: index + 1,
    memberId: seed.memberId,
    subject: seed.subject,
    type: seed.type,
    description: seed.description,
    status: seed.status,
    at: hoursFrom(now, -seed.hoursAgo),
    updatedAt: hoursFrom(now, -(seed.conversation.at(-1)?.hoursAgo ?? seed.hoursAgo)),
    entries: seed.conversation.map((entry) => ({
      id: nextEntryId++,
      customerMessage: entry.fromCustomer ? entry.message : null,
      adminMessage: entry.fromCustomer ? null : entry.message,
      at: hoursFrom(now, -entry.hoursAgo),
    })),
  }));
  // nextEntryId is read only after the map has run, when it has moved past the last seeded entry.
  return { nextTicketId: tickets.length + 1, nextEntryId, tickets };
});

function ticketRecord(ticket: Ticket): Json {
  return {
    id: ticket.id,
    customer_id: ticket.memberId,
    subject: ticket.subject,
    type: ticket.type,
    priority: 'low',
    description: ticket.description,
    reply: null,
    status: ticket.status,
    created_at: recordStamp(ticket.at),
    updated_at: recordStamp(ticket.updatedAt),
  };
}

function entryRecord(entry: Entry): Json {
  return {
    id: entry.id,
    customer_message: entry.customerMessage,
    admin_message: entry.adminMessage,
    created_at: recordStamp(entry.at),
    updated_at: recordStamp(entry.at),
  };
}

/** The member's own ticket named in the path; another member's ticket is not found, as a missing one. */
function ownTicket(store: Store, member: Member, request: FastifyRequest, reply: FastifyReply): Ticket | FastifyReply {
  const raw = (request.params as { id?: string }).id ?? '';
  // One to nine digits keep the number exact; "12abc", "-1" or an empty id become null and end in
  // the same 404 as an unknown ticket.
  const id = /^\d{1,9}$/.test(raw) ? Number(raw) : null;
  const ticket = id === null ? undefined : store.get(supportSlice).tickets.find((candidate) => candidate.id === id && candidate.memberId === member.id);
  if (ticket === undefined) return sendNotFound(reply, 'ticket', say(request, { id: 'Tiket tidak ditemukan', en: 'Ticket not found' }));
  return ticket;
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;

  app.get('/api/v1/customer/support-ticket/get', forMembers(ctx, (member) =>
    store.get(supportSlice).tickets.filter((ticket) => ticket.memberId === member.id).map(ticketRecord)));

  app.post('/api/v1/customer/support-ticket/create', forMembers(ctx, (member, request, reply) => {
    const body = asBody(request.body);
    const type = (text(body, 'type') ?? '').trim();
    const subject = (text(body, 'subject') ?? '').trim();
    const description = (text(body, 'description') ?? '').trim();
    if (!ISSUE_TYPES.includes(type)) {
      return sendInvalid(reply, 'type', say(request, { id: 'Jenis masalah tidak dikenal.', en: 'The issue type is not known.' }));
    }
    if (subject === '') return sendInvalid(reply, 'subject', say(request, { id: 'Subjek wajib diisi.', en: 'The subject is required.' }));
    if (subject.length > MAX_SUBJECT_LENGTH) {
      return sendInvalid(reply, 'subject', say(request, { id: 'Subjek terlalu panjang.', en: 'The subject is too long.' }));
    }
    if (description === '') {
      return sendInvalid(reply, 'description', say(request, { id: 'Deskripsi wajib diisi.', en: 'The description is required.' }));
    }
    if (description.length > MAX_TEXT_LENGTH) {
      return sendInvalid(reply, 'description', say(request, { id: 'Deskripsi terlalu panjang.', en: 'The description is too long.' }));
    }
    const support = store.get(supportSlice);
    const now = new Date();
    // Both dates share one Date object, so a later change must replace updatedAt, as the reply
    // handler does, and not alter it in place.
    support.tickets.push({
      id: support.nextTicketId++, memberId: member.id, subject, type, description, status: 'pending', at: now, updatedAt: now, entries: [],
    });
    return { message: say(request, { id: 'Tiket bantuan berhasil dibuat.', en: 'Support ticket created successfully.' }) };
  }));

  app.get('/api/v1/customer/support-ticket/conv/:id', forMembers(ctx, (member, request, reply) => {
    const ticket = ownTicket(store, member, request, reply);
    return 'entries' in ticket ? ticket.entries.map(entryRecord) : ticket;
  }));

  app.post('/api/v1/customer/support-ticket/reply/:id', forMembers(ctx, (member, request, reply) => {
    const ticket = ownTicket(store, member, request, reply);
    // Here ticket is the error reply from ownTicket; it is handed back before the body is read.
    if (!('entries' in ticket)) return ticket;
    const message = (text(asBody(request.body), 'message') ?? '').trim();
    if (message === '') return sendInvalid(reply, 'message', say(request, { id: 'Pesan tidak boleh kosong.', en: 'The message must not be empty.' }));
    if (message.length > MAX_TEXT_LENGTH) {
      return sendInvalid(reply, 'message', say(request, { id: 'Pesan terlalu panjang.', en: 'The message is too long.' }));
    }
    const support = store.get(supportSlice);
    const now = new Date();
    // Appending keeps the conversation in time order; the ticket's status stays as it was.
    ticket.entries.push({ id: support.nextEntryId++, customerMessage: message, adminMessage: null, at: now });
    ticket.updatedAt = now;
    return { message: say(request, { id: 'Balasan terkirim.', en: 'Reply sent.' }) };
  }));
}

export const supportFeature: Feature = { name: 'support', register };
