import {
  asDouble,
  asInt,
  asObject,
  asText,
  JsonFormatError,
  jsonModel,
  readFields,
  type FieldRule,
  type JsonObject,
} from '@/data/model/json_reader';
import { PERSON_FIELDS } from './base/person_fields';

function balance(json: JsonObject, key: string): number {
  return asDouble(json, key) ?? 0;
}

// The server clears the payout bank with an empty text.
function bankName(json: JsonObject, key: string): string | null {
  return asText(json, key) || null;
}

/** The membership start, written back as an ISO 8601 text. */
const MEMBER_START: FieldRule<Date> = {
  read: (json, key) => {
    const text = asText(json, key);
    if (text == null) throw new JsonFormatError(`"${key}" is missing`);
    return parseDateTime(key, text);
  },
  write: (date) => date.toISOString(),
};

const USER_INFO_FIELDS = {
  id: ['id', asInt],
  name: ['name', asText],
  method: ['_method', asText],
  ...PERSON_FIELDS,
  email: ['email', asText],
  emailVerifiedAt: ['email_verified_at', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  walletBalance: ['wallet_balance', balance],
  loyaltyPoint: ['loyalty_point', balance],
  /** 1 active, 2 member fee unpaid, 3 PIN not set. */
  isActive: ['is_active', asInt],
  poinBalance: ['poin_balance', balance],
  coinBalance: ['coin_balance', balance],
  kodeReferral: ['kode_referral', asText],
  bank: ['bank', bankName],
  nomorRek: ['nomor_rek', asText],
  namaRek: ['nama_rek', asText],
  memberType: ['member_type', asInt],
  memberId: ['member_id', asText],
  memberName: ['member_name', asText],
  memberExp: ['member_exp', asText],
  memberCreate: ['member_create', MEMBER_START],
} as const;

/** The signed-in member's record: contact, membership state, payout account and balances. */
export class UserInfoModel extends jsonModel(USER_INFO_FIELDS) {
  /** `now` stands in for a record without a membership start. */
  static fromJson(body: unknown, now: () => Date = () => new Date()): UserInfoModel {
    const json = asObject(body, 'the member record');
    return new UserInfoModel(readFields(USER_INFO_FIELDS, json, json.member_create == null ? { memberCreate: now() } : {}));
  }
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
