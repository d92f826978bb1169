import type { FastifyReply, FastifyRequest } from 'fastify';
import { daysFrom } from '../clock';
import type { FeatureContext } from '../feature';
import { sendUnauthorized } from '../http/errors';
import { newToken } from '../secrets';
import { defineSlice, type Store } from '../store';
import { findById, type Member } from './members';

/** How long a session token answers after sign-in; then the member signs in again. */
export const SESSION_LIFETIME_DAYS = 30;

interface Session {
  memberId: number;
  /** Milliseconds since the epoch after which the token is refused. */
  expiresAt: number;
}

/** Issued tokens, each mapped to its member; a member may hold several. */
interface Sessions {
  tokens: Map<string, Session>;
  /** Tokens that only let a member confirm a contact, not use the account. */
  temporary: Map<string, number>;
}

const sessionsSlice = defineSlice<Sessions>('sessions', () => ({
  tokens: new Map(),
  temporary: new Map(),
}));

export function openSession(store: Store, member: Member): string {
  const token = newToken();
  store.get(sessionsSlice).tokens.set(token, { memberId: member.id, expiresAt: daysFrom(new Date(), SESSION_LIFETIME_DAYS).getTime() });
  return token;
}

/**
 * Ends the member's sessions but the one given: a new password leaves every other device signed
 * out, so a token taken before the change no longer answers.
 */
export function endOtherSessions(store: Store, member: Member, keep?: string): void {
  const tokens = store.get(sessionsSlice).tokens;
  for (const [token, session] of tokens) if (session.memberId === member.id && token !== keep) tokens.delete(token);
}

export function issueTemporaryToken(store: Store, member: Member): string {
  const token = newToken();
  store.get(sessionsSlice).temporary.set(token, member.id);
  return token;
}

export function memberOfTemporaryToken(store: Store, token: string): Member | undefined {
  const id = store.get(sessionsSlice).temporary.get(token);
  return id === undefined ? undefined : findById(store, id);
}

export function dropTemporaryTokens(store: Store, member: Member): void {
  const temporary = store.get(sessionsSlice).temporary;
  for (const [token, id] of temporary) if (id === member.id) temporary.delete(token);
}

/** The bearer token of the request; the app sends "Bearer null" when it holds none. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (match === null || match[1] === 'null' || match[1] === 'undefined') return undefined;
  return match[1];
}

export function signedInMember(store: Store, request: FastifyRequest): Member | undefined {
  const token = bearerToken(request);
  if (token === undefined) return undefined;
  const tokens = store.get(sessionsSlice).tokens;
  const session = tokens.get(token);
  if (session === undefined) return undefined;
  if (Date.now() >= session.expiresAt) {
    tokens.delete(token);
    return undefined;
  }
  return findById(store, session.memberId);
}

/** A handler for members only: without a known session the reply is the 401 body. */
export function forMembers(
  ctx: FeatureContext,
  handler: (member: Member, request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const member = signedInMember(ctx.store, request);
    if (member === undefined) return sendUnauthorized(reply);
    return handler(member, request, reply);
  };
}
