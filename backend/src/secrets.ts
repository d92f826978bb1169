import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Texts } from './http/lang';

/** Passwords and PINs are kept only as salted scrypt hashes, never as typed. */
export interface SecretHash {
  salt: string;
  hash: string;
}

// Lighter than the library default: the stand-in hashes its seed at every reset.
const COST = { N: 1 << 12, r: 8, p: 1 };
const LENGTH = 32;

/** The longest password kept: a longer one is refused, not hashed at any length a client sends. */
export const MAX_PASSWORD_LENGTH = 128;
export const PASSWORD_TOO_LONG: Texts = {
  id: `Kata sandi paling banyak ${MAX_PASSWORD_LENGTH} karakter.`, en: `The password may have at most ${MAX_PASSWORD_LENGTH} characters.` };

export function hashSecret(secret: string): SecretHash {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: scryptSync(secret, salt, LENGTH, COST).toString('base64') };
}

export function secretMatches(secret: string, stored: SecretHash | null): boolean {
  if (stored === null) return false;
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = scryptSync(secret, stored.salt, LENGTH, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** An unguessable opaque token for sessions and temporary tokens. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}
