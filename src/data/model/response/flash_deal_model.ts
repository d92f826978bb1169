import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';

const FLASH_DEAL_FIELDS = {
  id: ['id', asInt],
  title: ['title', asText],
  startDate: ['start_date', asText],
  /** The last day, yyyy-MM-dd; the deal runs to the end of that day. */
  endDate: ['end_date', asText],
  status: ['status', asInt],
  featured: ['featured', asInt],
  backgroundColor: ['background_color', asText],
  textColor: ['text_color', asText],
  banner: ['banner', asText],
  slug: ['slug', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  productId: ['product_id', asInt],
  dealType: ['deal_type', asText],
} as const;

/** The store's flash deal; an id of null means that no deal is running. */
export class FlashDealModel extends jsonModel(FLASH_DEAL_FIELDS) {
  static fromJson(value: unknown): FlashDealModel {
    return new FlashDealModel(readFields(FLASH_DEAL_FIELDS, asObject(value, 'flash deal')));
  }
}
