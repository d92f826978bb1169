import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendErrors } from '../http/errors';
import { say } from '../http/lang';
import { defineSlice, type Store } from '../store';

/** Wrong answers a password or a PIN takes within the window before it is locked. */
export const MAX_WRONG_ATTEMPTS = 5;
/** The window the wrong answers are counted in, and how long the lock then holds. */
export const LOCK_MS = 15 * 60 * 1000;

interface Attempts {
  /** Times of the recent wrong answers, per guarded secret. */
  wrong: Map<string, number[]>;
  /** Until when a guarded secret takes no answer at all. */
  lockedUntil: Map<string, number>;
}

const attemptsSlice = defineSlice<Attempts>('attempt-limits', () => ({ wrong: new Map(), lockedUntil: new Map() }));

/** Whether the secret under this key is locked now; the right answer does not get through either. */
export function isLocked(store: Store, key: string, now = Date.now()): boolean {
  const { lockedUntil } = store.get(attemptsSlice);
  const until = lockedUntil.get(key);
  if (until === undefined) return false;
  if (until > now) return true;
  lockedUntil.delete(key);
  return false;
}

/** Counts a wrong answer; the last one the window allows locks the key. */
export function noteWrongAttempt(store: Store, key: string, now = Date.now()): void {
  const { wrong, lockedUntil } = store.get(attemptsSlice);
  const recent = (wrong.get(key) ?? []).filter((at) => at > now - LOCK_MS);
  recent.push(now);
  if (recent.length >= MAX_WRONG_ATTEMPTS) {
    lockedUntil.set(key, now + LOCK_MS);
    wrong.delete(key);
  } else {
    wrong.set(key, recent);
  }
}

/** A right answer forgets the wrong ones before it. */
export function clearWrongAttempts(store: Store, key: string): void {
  store.get(attemptsSlice).wrong.delete(key);
}

/** 429 with the text the app shows, and when to try again. */
export function sendLocked(request: FastifyRequest, reply: FastifyReply, field: string): FastifyReply {
  reply.header('Retry-After', String(LOCK_MS / 1000));
  return sendErrors(reply, 429, { code: field, message: say(request, {
    id: 'Terlalu banyak percobaan yang salah. Silakan coba lagi dalam 15 menit.',
    en: 'Too many wrong attempts. Please try again in 15 minutes.' }) });
}
