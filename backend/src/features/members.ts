import type { SecretHash } from '../secrets';
import { defineSlice, type Store } from '../store';
import { seedMembers } from './members_seed';

/** The identity-card data the server read at registration. */
export type IdentityCard = Record<
  | 'name' | 'id' | 'pob' | 'dob' | 'gender' | 'address' | 'rt' | 'rw' | 'village' | 'district'
  | 'religion' | 'marital_status' | 'work' | 'nationnality' | 'city' | 'province',
  string | null
>;

/** A member account as the back end keeps it. */
export interface Member {
  id: number;
  name: string;
  fName: string;
  lName: string;
  phone: string;
  email: string;
  image: string | null;
  emailVerifiedAt: string | null;
  createdAt: string;
  updatedAt: string;
  /** 1 active, 2 member fee unpaid, 3 PIN not set. */
  isActive: number;
  kodeReferral: string;
  referredBy: number | null;
  bank: string;
  nomorRek: string | null;
  namaRek: string | null;
  memberType: number | null;
  memberName: string | null;
  memberId: string | null;
  memberExp: string | null;
  memberCreate: string | null;
  walletBalance: number;
  loyaltyPoint: number;
  poinBalance: number;
  coinBalance: number;
  password: SecretHash;
  pin: SecretHash | null;
  /** A sign-in gives only a temporary token until the contact is confirmed. */
  contactUnverified: boolean;
  identityCard: IdentityCard | null;
  /** Push device tokens, newest last. */
  deviceTokens: string[];
}

export interface Members {
  list: Member[];
  nextId: number;
}

export const membersSlice = defineSlice<Members>('members', (settings) => {
  const list = seedMembers(settings, new Date());
  return { list, nextId: Math.max(...list.map((member) => member.id)) + 1 };
});

/** A phone number in one form: national, starting with 0, digits only (+62 812… and 0812… meet). */
export function normalizePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('62')) return `0${digits.slice(2)}`;
  if (digits.startsWith('8')) return `0${digits}`;
  return digits;
}

export function looksLikeEmail(identity: string): boolean {
  return identity.includes('@');
}

export function findById(store: Store, id: number): Member | undefined {
  return store.get(membersSlice).list.find((member) => member.id === id);
}

export function findByEmail(store: Store, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  return store.get(membersSlice).list.find((member) => member.email.toLowerCase() === wanted);
}

export function findByPhone(store: Store, phone: string): Member | undefined {
  const wanted = normalizePhone(phone);
  if (wanted === '') return undefined;
  return store.get(membersSlice).list.find((member) => normalizePhone(member.phone) === wanted);
}

/** Sign-in and recovery take an e-mail address or a phone number in one field. */
export function findByIdentity(store: Store, identity: string): Member | undefined {
  return looksLikeEmail(identity) ? findByEmail(store, identity) : findByPhone(store, identity);
}

export function findByReferralCode(store: Store, code: string): Member | undefined {
  const wanted = code.trim().toUpperCase();
  return store.get(membersSlice).list.find((member) => member.kodeReferral === wanted);
}

/** What a record of a person opens with, a member's or a reviewer's. */
export type PersonHead = Pick<
  Member, 'id' | 'name' | 'fName' | 'lName' | 'phone' | 'image' | 'email' | 'emailVerifiedAt' | 'createdAt' | 'updatedAt'
>;

/** The keys every record of a person opens with, in the order the replies give them. */
export function personRecord(person: PersonHead): Record<string, unknown> {
  return {
    id: person.id,
    name: person.name,
    f_name: person.fName,
    l_name: person.lName,
    phone: person.phone,
    image: person.image,
    email: person.email,
    email_verified_at: person.emailVerifiedAt,
    created_at: person.createdAt,
    updated_at: person.updatedAt,
  };
}

/** The member record of GET customer/info. */
export function memberRecord(member: Member): Record<string, unknown> {
  return {
    ...personRecord(member),
    wallet_balance: member.walletBalance,
    loyalty_point: member.loyaltyPoint,
    is_active: member.isActive,
    poin_balance: member.poinBalance,
    coin_balance: member.coinBalance,
    kode_referral: member.kodeReferral,
    bank: member.bank,
    nomor_rek: member.nomorRek,
    nama_rek: member.namaRek,
    member_type: member.memberType,
    member_id: member.memberId,
    member_name: member.memberName,
    member_exp: member.memberExp,
    member_create: member.memberCreate,
  };
}
