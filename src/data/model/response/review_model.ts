import { asInt, asObject, asRecord, asText, requireTextList, type JsonObject } from '@/data/model/json_reader';

/** The reviewer of an entry of the review list. */
export class Customer {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly image: string | null,
    readonly email: string | null,
    readonly emailVerifiedAt: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly streetAddress: string | null,
    readonly country: string | null,
    readonly city: string | null,
    readonly zip: string | null,
    readonly houseNo: string | null,
    readonly apartmentNo: string | null,
  ) {}

  static fromJson(json: JsonObject): Customer {
    return new Customer(
      asInt(json, 'id'),
      asText(json, 'name'),
      asText(json, 'f_name'),
      asText(json, 'l_name'),
      asText(json, 'phone'),
      asText(json, 'image'),
      asText(json, 'email'),
      asText(json, 'email_verified_at'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asText(json, 'street_address'),
      asText(json, 'country'),
      asText(json, 'city'),
      asText(json, 'zip'),
      asText(json, 'house_no'),
      asText(json, 'apartment_no'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      street_address: this.streetAddress,
      country: this.country,
      city: this.city,
      zip: this.zip,
      house_no: this.houseNo,
      apartment_no: this.apartmentNo,
    };
  }
}

/** One entry of a product's review list. */
export class ReviewModel {
  constructor(
    readonly id: number | null,
    readonly productId: number | null,
    readonly customerId: number | null,
    readonly comment: string | null,
    /** The review's photo file names; a review without photos has none. */
    readonly attachment: string[],
    readonly rating: number | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly customer: Customer | null,
  ) {}

  static fromJson(body: unknown): ReviewModel {
    const json = asObject(body, 'a review');
    return new ReviewModel(
      asInt(json, 'id'),
      asInt(json, 'product_id'),
      asInt(json, 'customer_id'),
      asText(json, 'comment'),
      json.attachment == null ? [] : requireTextList(json, 'attachment'),
      asInt(json, 'rating'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asRecord(json, 'customer', Customer.fromJson),
    );
  }

  /** The photos stay out of the written record. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      product_id: this.productId,
      customer_id: this.customerId,
      comment: this.comment,
    };
    if (this.customer) json.customer = this.customer.toJson();
    json.rating = this.rating;
    json.status = this.status;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}
