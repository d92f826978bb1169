import { asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';
import { serviceMoney } from './service_money';

const BILL_FIELDS = {
  customerNo: ['customer_no', asText],
  customerName: ['customer_name', asText],
  sku: ['sku', asText],
  desc: ['desc', asText],
  /** The server's inquiry reference, sent again with the bill's order. */
  ref: ['ref', asText],
  /** Whole rupiah, already inside `sellingPrice`. */
  admin: ['admin', serviceMoney],
  /** Whole rupiah: the bill amount plus the admin fee. */
  sellingPrice: ['selling_price', serviceMoney],
} as const;

/** One unpaid postpaid bill, as the bill inquiry answers it. */
export class TagihanModel extends jsonModel(BILL_FIELDS) {
  static fromJson(value: unknown): TagihanModel {
    return new TagihanModel(readFields(BILL_FIELDS, asObject(value, 'bill')));
  }

  /** The amount of the bill itself, without the admin fee. */
  get billAmount(): number {
    return this.sellingPrice - this.admin;
  }
}
