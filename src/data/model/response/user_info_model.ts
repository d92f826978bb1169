import { asDouble, asInt, asObject, asText, JsonFormatError, type JsonObject } from '@/data/model/json_reader';

export interface UserInfoFields {
  id: number | null;
  name: string | null;
  method: string | null;
  fName: string | null;
  lName: string | null;
  phone: string | null;
  image: string | null;
  email: string | null;
  emailVerifiedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  walletBalance: number;
  loyaltyPoint: number;
  isActive: number | null;
  poinBalance: number;
  coinBalance: number;
  kodeReferral: string | null;
  bank: string | null;
  nomorRek: string | null;
  namaRek: string | null;
  memberType: number | null;
  memberId: string | null;
  memberName: string | null;
  memberExp: string | null;
  memberCreate: Date;
}

/** The signed-in member's record: contact, membership state, payout account and balances. */
export class UserInfoModel implements UserInfoFields {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly method!: string | null;
  readonly fName!: string | null;
  readonly lName!: string | null;
  readonly phone!: string | null;
  readonly image!: string | null;
  readonly email!: string | null;
  readonly emailVerifiedAt!: string | null;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;
  readonly walletBalance!: number;
  readonly loyaltyPoint!: number;
  /** 1 active, 2 member fee unpaid, 3 PIN not set. */
  readonly isActive!: number | null;
  readonly poinBalance!: number;
  readonly coinBalance!: number;
  readonly kodeReferral!: string | null;
  readonly bank!: string | null;
  readonly nomorRek!: string | null;
  readonly namaRek!: string | null;
  readonly memberType!: number | null;
  readonly memberId!: string | null;
  readonly memberName!: string | null;
  readonly memberExp!: string | null;
  readonly memberCreate!: Date;

  constructor(fields: UserInfoFields) {
    Object.assign(this, fields);
  }

  /** `now` stands in for a record without a membership start. */
  static fromJson(body: unknown, now: () => Date = () => new Date()): UserInfoModel {
    const json = asObject(body, 'the member record');
    const memberCreateText = asText(json, 'member_create');
    return new UserInfoModel({
      id: asInt(json, 'id'),
      name: asText(json, 'name'),
      method: asText(json, '_method'),
      fName: asText(json, 'f_name'),
      lName: asText(json, 'l_name'),
      phone: asText(json, 'phone'),
      image: asText(json, 'image'),
      email: asText(json, 'email'),
      emailVerifiedAt: asText(json, 'email_verified_at'),
      createdAt: asText(json, 'created_at'),
      updatedAt: asText(json, 'updated_at'),
      walletBalance: balance(json, 'wallet_balance'),
      loyaltyPoint: balance(json, 'loyalty_point'),
      isActive: asInt(json, 'is_active'),
      poinBalance: balance(json, 'poin_balance'),
      coinBalance: balance(json, 'coin_balance'),
      kodeReferral: asText(json, 'kode_referral'),
      // The server clears the payout bank with an empty text.
      bank: asText(json, 'bank') || null,
      nomorRek: asText(json, 'nomor_rek'),
      namaRek: asText(json, 'nama_rek'),
      memberType: asInt(json, 'member_type'),
      memberId: asText(json, 'member_id'),
      memberName: asText(json, 'member_name'),
      memberExp: asText(json, 'member_exp'),
      memberCreate: memberCreateText == null ? now() : parseDateTime('member_create', memberCreateText),
    });
  }

  /** The record as sent back to the server; the membership start as an ISO 8601 text. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      _method: this.method,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      wallet_balance: this.walletBalance,
      loyalty_point: this.loyaltyPoint,
      is_active: this.isActive,
      poin_balance: this.poinBalance,
      coin_balance: this.coinBalance,
      kode_referral: this.kodeReferral,
      bank: this.bank,
      nomor_rek: this.nomorRek,
      nama_rek: this.namaRek,
      member_type: this.memberType,
      member_id: this.memberId,
      member_name: this.memberName,
      member_exp: this.memberExp,
      member_create: this.memberCreate.toISOString(),
    };
  }
}

function balance(json: JsonObject, key: string): number {
  return asDouble(json, key) ?? 0;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A date-time text of the server: ISO 8601 with "T" or a blank between date and time, optional
 * seconds and fraction; without a zone it is local time.
 */
export function parseDateTime(key: string, text: string): Date {
  const invalid = () => new JsonFormatError(`"${key}" should be a date and time, got "${text}"`);
  const match = DATE_TIME.exec(text.trim());
  if (!match) throw invalid();
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) throw invalid();
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone == null) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
}
