import { DATE_TIME } from '@/data/model/date_time_reader';
import { asInt, asIs, asText, readFields, readModel, type JsonObject } from '@/data/model/json_reader';

const MEMBER_FIELDS = {
  id: ['id', asInt],
  email: ['email', asText],
  /** The member number shown on the row. */
  memberId: ['member_id', asText],
  nik: ['nik', asText],
  name: ['name', asText],
  phoneNumber: ['phone_number', asText],
  address: ['address', asText],
  birthDate: ['birth_date', asText],
  birthPlace: ['birth_place', asText],
  status: ['status', asText],
  role: ['role', asText],
  referral: ['referral', asText],
  virtualAccount: ['virtual_account', asIs],
  bankAccount: ['bank_account', asText],
  accountNumber: ['account_number', asText],
  createdAt: ['created_at', DATE_TIME],
  updatedAt: ['updated_at', asIs],
  expiresAt: ['expires_at', asIs],
} as const;

/** A member who signed up with this member's referral code. */
export class MemberModel extends readModel(MEMBER_FIELDS) {
  /** Fails (JsonFormatError) on a value of the wrong kind or a date that is no date-time. */
  static fromJson(json: JsonObject): MemberModel {
    return new MemberModel(readFields(MEMBER_FIELDS, json));
  }
}
