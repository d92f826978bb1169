/*
 * Registers the `/__test__/` routes, with which a test puts the server into a chosen state and
 * looks at what happened. The handlers share the `store`, which holds the features' data, and
 * `traffic`, which holds faults, latency and the request log. A route that takes input checks it
 * first and answers with an error before it touches either, so a refused call changes nothing.
 * Changes to orders, bills and configuration go through the functions of the features that own
 * them.
 */
import type { FastifyInstance } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { asBody } from '../http/body';
import { sendInvalid, sendNotFound } from '../http/errors';
import type { Fault } from '../traffic';
import { overrideConfig } from './config';
import { membersSlice } from './members';
import { findBill, markBillPaid } from './membership';
import { lastCodeSent } from './one_time_codes';
import { setOrderStatus } from './orders';

/**
 * The accepted spellings, which the order-status route also prints in its refusal. The match is
 * exact, so "Delivered" is refused.
 */
const ORDER_STATUSES = ['pending', 'confirmed', 'processing', 'processed', 'out_for_delivery', 'delivered', 'returned', 'failed', 'canceled'];

/** Reads a fault from a request body; a text names what is wrong with it. */
function readFault(raw: unknown): Fault | string {
  const body = asBody(raw);
  // Only `path` is required. The optional fields are checked one after another, and the first
  // wrong one decides the text that is returned.
  const { path, method, status, delayMs, times, hang } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  // Number.isInteger is false for texts, so 503 passes and "503" does not; 100 and 599 are both
  // allowed. It does not narrow the type either, hence the casts.
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return 'status must be an HTTP status';
  }
  // Zero and fractions pass, and the upper bound of 600,000 ms is ten minutes.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)) {
    return 'delayMs must be a number of milliseconds';
  }
  // Zero is refused here, while a missing `times` stays undefined in the fault.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times must be a positive integer';
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false';
  // The method is put in upper case, so "post" becomes "POST". The fault's `body` is passed on
  // unchecked and may be any JSON value, and a missing `hang` becomes false.
  return {
    path,
    method: method?.toUpperCase(),
    status: status as number | undefined,
    body: body.body,
    delayMs: delayMs as number | undefined,
    times: times as number | undefined,
    hang: hang === true,
  };
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store, traffic } = ctx;

  // Both are reset together: stored data and traffic are separate objects, and resetting one would
  // leave the other as the last test left it.
  app.post('/__test__/reset', async () => {
    store.reset();
    traffic.reset();
    return { ok: true };
  });

  app.post('/__test__/config', async (request, reply) => {
    const body = request.body;
    // `typeof` gives "object" for null and for arrays too, so both need their own test before the
    // body is taken apart.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return sendInvalid(reply, 'body', 'a JSON object is expected');
    }
    // `__delete` is split off so that it is not stored as a setting. A body of {"market_buy":
    // 1000, "__delete": ["market_sell"]} gives changes with `market_buy` alone, and `market_sell`
    // in the list to remove.
    const { __delete: remove, ...changes } = body as Record<string, unknown>;
    if (remove !== undefined && !(Array.isArray(remove) && remove.every((key) => typeof key === 'string'))) {
      return sendInvalid(reply, '__delete', 'a list of key names is expected');
    }
    overrideConfig(store, changes, (remove as string[] | undefined) ?? []);
    return { ok: true };
  });

  // A member of another type, for the screens offered to some member types only.
  app.post('/__test__/member-type', async (request, reply) => {
    const { email, memberType } = asBody(request.body);
    if (!Number.isInteger(memberType)) return sendInvalid(reply, 'memberType', 'memberType must be an integer');
    // The e-mail must match exactly, letter case included.
    const member = store.get(membersSlice).list.find((entry) => entry.email === email);
    if (member === undefined) return sendNotFound(reply);
    // Writes into the record held by the members' list, so no separate save follows.
    member.memberType = memberType as number;
    return { ok: true };
  });

  app.post('/__test__/fault', async (request, reply) => {
    const fault = readFault(request.body);
    // A text from readFault is the reason for refusal; an object is the fault itself.
    if (typeof fault === 'string') return sendInvalid(reply, 'fault', fault);
    traffic.addFault(fault);
    return { ok: true };
  });

  app.delete('/__test__/fault', async () => {
    traffic.clearFaults();
    return { ok: true };
  });

  app.post('/__test__/latency', async (request, reply) => {
    const ms = asBody(request.body).ms;
    // The condition states what is valid and negates it, so a missing or non-numeric `ms` falls
    // into the refusal as well. Zero is valid and means no added latency.
    if (!(typeof ms === 'number' && ms >= 0 && ms <= 600_000)) return sendInvalid(reply, 'ms', 'a number of milliseconds is expected');
    traffic.latencyMs = ms;
    return { ok: true };
  });

  app.get('/__test__/log', async () => traffic.requests());

  app.delete('/__test__/log', async () => {
    traffic.clearLog();
    return { ok: true };
  });

  // The WhatsApp message the stand-in never sends: the last code for a phone number or e-mail.
  app.get('/__test__/otp', async (request, reply) => {
    const identity = (request.query as Record<string, unknown>).identity;
    // A parameter given twice in the query arrives as an array, so it counts as no identity and
    // ends in the same not-found reply.
    const code = typeof identity === 'string' ? lastCodeSent(store, identity) : undefined;
    if (code === undefined) return sendNotFound(reply, 'identity', 'no code was sent to this identity');
    return { identity, code };
  });

  // The seller's and the courier's side of an order: confirmed, sent, delivered.
  app.post('/__test__/order-status', async (request, reply) => {
    const { orderId, status } = asBody(request.body);
    if (!Number.isInteger(orderId)) return sendInvalid(reply, 'orderId', 'orderId must be an integer');
    if (typeof status !== 'string' || !ORDER_STATUSES.includes(status)) return sendInvalid(reply, 'status', `status must be one of ${ORDER_STATUSES.join(', ')}`);
    // The feature behind orders does the change; undefined from it means that the id is unknown.
    const order = setOrderStatus(store, orderId as number, status);
    if (order === undefined) return sendNotFound(reply, 'orderId', 'no order with this id');
    return { ok: true };
  });

  // The bank's payment callback, which the stand-in has no other way to receive.
  app.post('/__test__/pay-bill', async (request, reply) => {
    const uuid = asBody(request.body).uuid;
    // A missing or non-text uuid is handled like an unknown one, so there is a single not-found
    // reply.
    const bill = typeof uuid === 'string' ? findBill(store, uuid) : undefined;
    if (bill === undefined) return sendNotFound(reply, 'uuid', 'no bill with this uuid');
    // The bill is marked before its `json` is read, so the reply carries whatever the marking
    // wrote there.
    markBillPaid(bill);
    return bill.json;
  });
}

export const testControlsFeature: Feature = { name: 'test-controls', register };
