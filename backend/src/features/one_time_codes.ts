import { defineSlice, type Store } from '../store';
import { looksLikeEmail, normalizePhone, type Member } from './members';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How long a confirmed phone number may be used to register. */
const CONFIRMED_PHONE_LIFETIME_MS = 30 * 60 * 1000;
/** Wrong guesses a code survives; then a new one must be asked for. */
const ATTEMPTS = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
  /** The contact as it was given, to store on the member once confirmed. */
  contact: string;
  /** Set when a signed-in-by-temporary-token member confirms a contact. */
  memberId: number | null;
}

interface OneTimeCodes {
  pending: Map<string, PendingCode>;
  /** Phone numbers confirmed by a code, with the end of their validity. */
  confirmedPhones: Map<string, number>;
}

const codesSlice = defineSlice<OneTimeCodes>('one-time-codes', () => ({
  pending: new Map(),
  confirmedPhones: new Map(),
}));

/** Codes are kept per contact, so "+62 812…" and "0812…" share one. */
export function contactKey(contact: string): string {
  return looksLikeEmail(contact) ? contact.trim().toLowerCase() : normalizePhone(contact);
}

/** "Sends" a code to the contact: the stand-in's code is the configured one. */
export function issueCode(store: Store, contact: string, member: Member | null): void {
  store.get(codesSlice).pending.set(contactKey(contact), {
    code: store.settings.oneTimeCode,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    attemptsLeft: ATTEMPTS,
    contact: contact.trim(),
    memberId: member?.id ?? null,
  });
}

export type CodeCheck =
  | { ok: true; contact: string; memberId: number | null }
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
  if (!looksLikeEmail(entry.contact)) {
    confirmedPhones.set(key, Date.now() + CONFIRMED_PHONE_LIFETIME_MS);
  }
  return { ok: true, contact: entry.contact, memberId: entry.memberId };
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
