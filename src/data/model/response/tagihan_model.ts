import { asObject, asText, type JsonObject } from '@/data/model/json_reader';
import { serviceMoney } from './service_money';

/** One unpaid postpaid bill, as the bill inquiry answers it. */
export class TagihanModel {
  constructor(
    readonly customerNo: string | null,
    readonly customerName: string | null,
    readonly sku: string | null,
    readonly desc: string | null,
    /** Whole rupiah, already inside `sellingPrice`. */
    readonly admin: number,
    /** Whole rupiah: the bill amount plus the admin fee. */
    readonly sellingPrice: number,
    /** The server's inquiry reference, sent again with the bill's order. */
    readonly ref: string | null,
  ) {}

  static fromJson(value: unknown): TagihanModel {
    const json = asObject(value, 'bill');
    return new TagihanModel(
      asText(json, 'customer_no'),
      asText(json, 'customer_name'),
      asText(json, 'sku'),
      asText(json, 'desc'),
      serviceMoney(json, 'admin'),
      serviceMoney(json, 'selling_price'),
      asText(json, 'ref'),
    );
  }

  /** The amount of the bill itself, without the admin fee. */
  get billAmount(): number {
    return this.sellingPrice - this.admin;
  }

  toJson(): JsonObject {
    return {
      customer_no: this.customerNo,
      customer_name: this.customerName,
      sku: this.sku,
      desc: this.desc,
      ref: this.ref,
      admin: this.admin,
      selling_price: this.sellingPrice,
    };
  }
}
