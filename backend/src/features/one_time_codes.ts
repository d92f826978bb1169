import { defineSlice, type Store } from '../store';
import { looksLikeEmail, normalizePhone, type Member } from './members';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How long a confirmed phone number may be used to register. */
const CONFIRMED_PHONE_LIFETIME_MS = 30 * 60 * 1000;
/** Wrong guesses a code survives; then a new one must be asked for. */
const ATTEMPTS = 5;
/** How long a confirmed recovery code may be used to set the new password. */
const RECOVERY_GRANT_LIFETIME_MS = 15 * 60 * 1000;

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
  /** The contact as it was given, to store on the member once confirmed. */
  contact: string;
  /** Set when a signed-in-by-temporary-token member confirms a contact. */
  memberId: number | null;
  /** A password-recovery code: once confirmed it lets the account's password be set anew. */
  recovery: boolean;
}

interface RecoveryGrant {
  code: string;
  expiresAt: number;
}

interface OneTimeCodes {
  pending: Map<string, PendingCode>;
  /** Phone numbers confirmed by a code, with the end of their validity. */
  confirmedPhones: Map<string, number>;
  /** Confirmed recovery codes per contact, until the new password is set. */
  recoveryGrants: Map<string, RecoveryGrant>;
  /** The last code "sent" to each contact, for the test controls. */
  lastSent: Map<string, string>;
}

const codesSlice = defineSlice<OneTimeCodes>('one-time-codes', () => ({
  pending: new Map(),
  confirmedPhones: new Map(),
  recoveryGrants: new Map(),
  lastSent: new Map(),
}));

/** Codes are kept per contact, so "+62 812…" and "0812…" share one. */
export function contactKey(contact: string): string {
  return looksLikeEmail(contact) ? contact.trim().toLowerCase() : normalizePhone(contact);
}

/** "Sends" a code to the contact: the stand-in's code is the configured one. */
export function issueCode(store: Store, contact: string, member: Member | null, recovery = false): void {
  const codes = store.get(codesSlice);
  const key = contactKey(contact);
  const code = store.settings.oneTimeCode;
  codes.pending.set(key, {
    code,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    attemptsLeft: ATTEMPTS,
    contact: contact.trim(),
    memberId: member?.id ?? null,
    recovery,
  });
  codes.lastSent.set(key, code);
}

/** The last code sent to the contact, if any. */
export function lastCodeSent(store: Store, contact: string): string | undefined {
  return store.get(codesSlice).lastSent.get(contactKey(contact));
}

export type CodeCheck =
  | { ok: true; contact: string; memberId: number | null; recovery: boolean }
  | { ok: false; reason: 'none' | 'wrong' };

export function checkCode(store: Store, contact: string, code: string): CodeCheck {
  const { pending, confirmedPhones } = store.get(codesSlice);
  const key = contactKey(contact);
  const entry = pending.get(key);
  if (entry === undefined || entry.expiresAt < Date.now()) {
    pending.delete(key);
    return { ok: false, reason: 'none' };
  }
  if (entry.code !== code) {
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft <= 0) pending.delete(key);
    return { ok: false, reason: 'wrong' };
  }
  pending.delete(key);
  if (entry.recovery) {
    store.get(codesSlice).recoveryGrants.set(key, { code: entry.code, expiresAt: Date.now() + RECOVERY_GRANT_LIFETIME_MS });
  } else if (!looksLikeEmail(entry.contact)) {
    confirmedPhones.set(key, Date.now() + CONFIRMED_PHONE_LIFETIME_MS);
  }
  return { ok: true, contact: entry.contact, memberId: entry.memberId, recovery: entry.recovery };
}

/**
 * Whether the contact confirmed this recovery code lately; the grant is used up by a match, so
 * one confirmed code sets one new password.
 */
export function takeRecoveryGrant(store: Store, contact: string, code: string): boolean {
  const { recoveryGrants } = store.get(codesSlice);
  const key = contactKey(contact);
  const grant = recoveryGrants.get(key);
  if (grant === undefined || grant.expiresAt < Date.now()) {
    recoveryGrants.delete(key);
    return false;
  }
  if (grant.code !== code) return false;
  recoveryGrants.delete(key);
  return true;
}

/** Whether the phone was confirmed by a code lately; `consume` uses the confirmation up. */
export function phoneConfirmed(store: Store, phone: string, consume: boolean): boolean {
  const { confirmedPhones } = store.get(codesSlice);
  const key = normalizePhone(phone);
  const until = confirmedPhones.get(key);
  const valid = until !== undefined && until >= Date.now();
  if (!valid || consume) confirmedPhones.delete(key);
  return valid;
}
