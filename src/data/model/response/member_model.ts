import { asDateTime } from '@/data/model/date_time_reader';
import { asInt, asText, type JsonObject } from '@/data/model/json_reader';

/** A member who signed up with this member's referral code. */
export class MemberModel {
  readonly id: number | null;
  readonly email: string | null;
  /** The member number shown on the row. */
  readonly memberId: string | null;
  readonly nik: string | null;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly address: string | null;
  readonly birthDate: string | null;
  readonly birthPlace: string | null;
  readonly status: string | null;
  readonly role: string | null;
  readonly referral: string | null;
  readonly virtualAccount: unknown;
  readonly bankAccount: string | null;
  readonly accountNumber: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: unknown;
  readonly expiresAt: unknown;

  private constructor(json: JsonObject) {
    this.id = asInt(json, 'id');
    this.email = asText(json, 'email');
    this.memberId = asText(json, 'member_id');
    this.nik = asText(json, 'nik');
    this.name = asText(json, 'name');
    this.phoneNumber = asText(json, 'phone_number');
    this.address = asText(json, 'address');
    this.birthDate = asText(json, 'birth_date');
    this.birthPlace = asText(json, 'birth_place');
    this.status = asText(json, 'status');
    this.role = asText(json, 'role');
    this.referral = asText(json, 'referral');
    this.virtualAccount = json.virtual_account ?? null;
    this.bankAccount = asText(json, 'bank_account');
    this.accountNumber = asText(json, 'account_number');
    this.createdAt = asDateTime(json, 'created_at');
    this.updatedAt = json.updated_at ?? null;
    this.expiresAt = json.expires_at ?? null;
  }

  /** Fails (JsonFormatError) on a value of the wrong kind or a date that is no date-time. */
  static fromJson(json: JsonObject): MemberModel {
    return new MemberModel(json);
  }
}
