import { asInt, asText, jsonModel, readFields, requireDouble, type JsonObject } from '@/data/model/json_reader';

const MEMBER_TYPE_FIELDS = {
  id: ['id', asInt],
  name: ['name', asText],
  // The principal fee goes back under the back end's older spelling.
  monthlyPricinpalFee: ['monthly_principal_fee', requireDouble, { writtenAs: 'monthly_pricinpal_fee' }],
  monthlyMandatoryFee: ['monthly_mandatory_fee', requireDouble],
  description: ['description', asText],
  benefit: ['benefit', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** A kind of membership with its fees; both fees must be numbers. */
export class MemberTypeModel extends jsonModel(MEMBER_TYPE_FIELDS) {
  static fromJson(json: JsonObject): MemberTypeModel {
    return new MemberTypeModel(readFields(MEMBER_TYPE_FIELDS, json));
  }
}
