import { asInt, asObject, asText, jsonModel, NOT_WRITTEN, OPTIONAL, readFields, recordOf, textListOrEmpty, type JsonObject } from '@/data/model/json_reader';
import { PERSON_FIELDS } from './base/person_fields';

const CUSTOMER_FIELDS = {
  id: ['id', asInt],
  name: ['name', asText],
  ...PERSON_FIELDS,
  email: ['email', asText],
  emailVerifiedAt: ['email_verified_at', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  streetAddress: ['street_address', asText],
  country: ['country', asText],
  city: ['city', asText],
  zip: ['zip', asText],
  houseNo: ['house_no', asText],
  apartmentNo: ['apartment_no', asText],
} as const;

/** The reviewer of an entry of the review list. */
export class Customer extends jsonModel(CUSTOMER_FIELDS) {
  static fromJson(json: JsonObject): Customer {
    return new Customer(readFields(CUSTOMER_FIELDS, json));
  }
}

const REVIEW_FIELDS = {
  id: ['id', asInt],
  productId: ['product_id', asInt],
  customerId: ['customer_id', asInt],
  comment: ['comment', asText],
  /** The review's photo file names; a review without photos has none. They stay out of the written record. */
  attachment: ['attachment', textListOrEmpty, NOT_WRITTEN],
  customer: ['customer', recordOf(Customer), OPTIONAL],
  rating: ['rating', asInt],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** One entry of a product's review list. */
export class ReviewModel extends jsonModel(REVIEW_FIELDS) {
  static fromJson(body: unknown): ReviewModel {
    return new ReviewModel(readFields(REVIEW_FIELDS, asObject(body, 'a review')));
  }
}
