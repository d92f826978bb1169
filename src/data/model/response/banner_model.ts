import { asInt, asObject, asText, jsonModel, OPTIONAL, readFields, recordOf } from '@/data/model/json_reader';
import { Product } from './product_model';

const BANNER_FIELDS = {
  id: ['id', asInt],
  /** File name under the banner image base URL. */
  photo: ['photo', asText],
  /** "main_banner", "main_section_banner" or "footer_banner". */
  bannerType: ['banner_type', asText],
  published: ['published', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  url: ['url', asText],
  /** What a tap on the banner opens. */
  resourceType: ['resource_type', asText],
  resourceId: ['resource_id', asInt],
  product: ['product', recordOf(Product), OPTIONAL],
} as const;

/** One banner of the home page: main, main-section or footer. */
export class BannerModel extends jsonModel(BANNER_FIELDS) {
  static fromJson(value: unknown): BannerModel {
    return new BannerModel(readFields(BANNER_FIELDS, asObject(value, 'banner')));
  }
}
