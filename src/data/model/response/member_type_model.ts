import { asInt, asText, requireDouble, type JsonObject } from '@/data/model/json_reader';

/** A kind of membership with its fees; both fees must be numbers. */
export class MemberTypeModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly monthlyPricinpalFee: number,
    readonly monthlyMandatoryFee: number,
    readonly description: string | null,
    readonly benefit: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: JsonObject): MemberTypeModel {
    return new MemberTypeModel(
      asInt(json, 'id'),
      asText(json, 'name'),
      requireDouble(json, 'monthly_principal_fee'),
      requireDouble(json, 'monthly_mandatory_fee'),
      asText(json, 'description'),
      asText(json, 'benefit'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
    );
  }

  // The principal fee goes back under the back end's older spelling.
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      monthly_pricinpal_fee: this.monthlyPricinpalFee,
      monthly_mandatory_fee: this.monthlyMandatoryFee,
      description: this.description,
      benefit: this.benefit,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
