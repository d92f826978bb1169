import { asInt, asObject, asText, jsonModel, listOf, OPTIONAL, readFields, recordOf, textOr, type JsonObject } from '@/data/model/json_reader';
import { requireIntText } from '@/data/model/number_from_text';
import { PERSON_FIELDS } from './base/person_fields';
import { CHAT_FIELDS, MESSAGE_FIELDS } from './chat_model';
import { Shop } from './seller_model';

/** A commission is kept only as a whole number; any other value reads as 0, a missing one stays empty. */
function commission(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null || value === 'null') return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

const SELLER_INFO_FIELDS = {
  id: ['id', asInt],
  ...PERSON_FIELDS,
  /** Whatever the server sends, as text; an absent phone is the text "null". */
  phone: ['phone', textOr('null')],
  email: ['email', asText],
  status: ['status', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  bankName: ['bank_name', asText],
  branch: ['branch', asText],
  accountNo: ['account_no', asText],
  holderName: ['holder_name', asText],
  salesCommissionPercentage: ['sales_commission_percentage', commission],
  gst: ['gst', asText],
  posStatus: ['pos_status', requireIntText],
} as const;

/** The seller behind a shop of the chat overview. */
export class SellerInfo extends jsonModel(SELLER_INFO_FIELDS) {
  static fromJson(json: JsonObject): SellerInfo {
    return new SellerInfo(readFields(SELLER_INFO_FIELDS, json));
  }
}

/** Who a message of the overview is with: written only when set. */
const PARTNER_FIELDS = {
  sellerInfo: ['seller_info', recordOf(SellerInfo), OPTIONAL],
  shop: ['shop', recordOf(Shop), OPTIONAL],
} as const;

const UNIQUE_SHOPS_FIELDS = { ...MESSAGE_FIELDS, shopId: ['shop_id', asInt], ...PARTNER_FIELDS } as const;

/** One conversation partner of the overview: the last message with that shop. */
export class UniqueShops extends jsonModel(UNIQUE_SHOPS_FIELDS) {
  static fromJson(json: JsonObject): UniqueShops {
    return new UniqueShops(readFields(UNIQUE_SHOPS_FIELDS, json));
  }
}

/** The overview's last message has the same shape as a conversation partner. */
export { UniqueShops as LastChat };

const CHAT_LIST_FIELDS = { ...CHAT_FIELDS, name: ['name', asText], image: ['image', asText], ...PARTNER_FIELDS } as const;

/** An entry of the overview's message list. */
export class ChatList extends jsonModel(CHAT_LIST_FIELDS) {
  static fromJson(json: JsonObject): ChatList {
    return new ChatList(readFields(CHAT_LIST_FIELDS, json));
  }
}

const CHAT_INFO_FIELDS = {
  lastChat: ['last_chat', recordOf(UniqueShops), OPTIONAL],
  chatList: ['chat_list', listOf(ChatList), OPTIONAL],
  uniqueShops: ['unique_shops', listOf(UniqueShops), OPTIONAL],
} as const;

/** The chat overview: the last message, the latest messages and one entry per shop. */
export class ChatInfoModel extends jsonModel(CHAT_INFO_FIELDS) {
  static fromJson(value: unknown): ChatInfoModel {
    return new ChatInfoModel(readFields(CHAT_INFO_FIELDS, asObject(value, 'chat overview')));
  }
}
