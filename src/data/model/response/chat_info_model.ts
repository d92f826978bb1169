import { asInt, asList, asObject, asRecord, asText, textForm, type JsonObject } from '@/data/model/json_reader';
import { requireIntText } from '@/data/model/number_from_text';
import { Shop } from './seller_model';

/** A commission is kept only as a whole number; any other value reads as 0, a missing one stays empty. */
function commission(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null || value === 'null') return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The seller behind a shop of the chat overview. */
export class SellerInfo {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    /** Whatever the server sends, as text; an absent phone is the text "null". */
    readonly phone: string,
    /** File name of the seller's picture. */
    readonly image: string | null,
    readonly email: string | null,
    readonly status: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly bankName: string | null,
    readonly branch: string | null,
    readonly accountNo: string | null,
    readonly holderName: string | null,
    readonly salesCommissionPercentage: number | null,
    readonly gst: string | null,
    readonly posStatus: number | null,
  ) {}

  static fromJson(json: JsonObject): SellerInfo {
    return new SellerInfo(
      asInt(json, 'id'),
      asText(json, 'f_name'),
      asText(json, 'l_name'),
      textForm(json, 'phone') ?? 'null',
      asText(json, 'image'),
      asText(json, 'email'),
      asText(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asText(json, 'bank_name'),
      asText(json, 'branch'),
      asText(json, 'account_no'),
      asText(json, 'holder_name'),
      commission(json, 'sales_commission_percentage'),
      asText(json, 'gst'),
      requireIntText(json, 'pos_status'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      bank_name: this.bankName,
      branch: this.branch,
      account_no: this.accountNo,
      holder_name: this.holderName,
      sales_commission_percentage: this.salesCommissionPercentage,
      gst: this.gst,
      pos_status: this.posStatus,
    };
  }
}

/** The fields every message of the overview has. */
interface MessageFields {
  id: number | null;
  userId: number | null;
  /** -1 for the cooperative's own shop. */
  sellerId: number | null;
  message: string | null;
  sentByCustomer: number | null;
  sentBySeller: number | null;
  seenByCustomer: number | null;
  seenBySeller: number | null;
  status: number | null;
  createdAt: string | null;
  shopId: number | null;
}

function messageFields(json: JsonObject): MessageFields {
  return {
    id: asInt(json, 'id'),
    userId: asInt(json, 'user_id'),
    sellerId: asInt(json, 'seller_id'),
    message: asText(json, 'message'),
    sentByCustomer: asInt(json, 'sent_by_customer'),
    sentBySeller: asInt(json, 'sent_by_seller'),
    seenByCustomer: asInt(json, 'seen_by_customer'),
    seenBySeller: asInt(json, 'seen_by_seller'),
    status: asInt(json, 'status'),
    createdAt: asText(json, 'created_at'),
    shopId: asInt(json, 'shop_id'),
  };
}

/** One conversation partner of the overview: the last message with that shop. */
export class UniqueShops {
  constructor(
    readonly fields: MessageFields,
    readonly sellerInfo: SellerInfo | null,
    readonly shop: Shop | null,
  ) {}

  get shopId(): number | null {
    return this.fields.shopId;
  }

  get sellerId(): number | null {
    return this.fields.sellerId;
  }

  get message(): string | null {
    return this.fields.message;
  }

  get createdAt(): string | null {
    return this.fields.createdAt;
  }

  static fromJson(json: JsonObject): UniqueShops {
    return new UniqueShops(messageFields(json), asRecord(json, 'seller_info', SellerInfo.fromJson), asRecord(json, 'shop', Shop.fromJson));
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id,
      user_id: f.userId,
      seller_id: f.sellerId,
      message: f.message,
      sent_by_customer: f.sentByCustomer,
      sent_by_seller: f.sentBySeller,
      seen_by_customer: f.seenByCustomer,
      seen_by_seller: f.seenBySeller,
      status: f.status,
      created_at: f.createdAt,
      shop_id: f.shopId,
      ...(this.sellerInfo ? { seller_info: this.sellerInfo.toJson() } : {}),
      ...(this.shop ? { shop: this.shop.toJson() } : {}),
    };
  }
}

/** The overview's last message has the same shape as a conversation partner. */
export { UniqueShops as LastChat };

/** An entry of the overview's message list. */
export class ChatList {
  constructor(
    readonly fields: MessageFields,
    readonly updatedAt: string | null,
    readonly name: string | null,
    readonly image: string | null,
    readonly sellerInfo: SellerInfo | null,
    readonly shop: Shop | null,
  ) {}

  static fromJson(json: JsonObject): ChatList {
    return new ChatList(
      messageFields(json),
      asText(json, 'updated_at'),
      asText(json, 'name'),
      asText(json, 'image'),
      asRecord(json, 'seller_info', SellerInfo.fromJson),
      asRecord(json, 'shop', Shop.fromJson),
    );
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id,
      user_id: f.userId,
      seller_id: f.sellerId,
      message: f.message,
      sent_by_customer: f.sentByCustomer,
      sent_by_seller: f.sentBySeller,
      seen_by_customer: f.seenByCustomer,
      seen_by_seller: f.seenBySeller,
      status: f.status,
      created_at: f.createdAt,
      updated_at: this.updatedAt,
      shop_id: f.shopId,
      name: this.name,
      image: this.image,
      ...(this.sellerInfo ? { seller_info: this.sellerInfo.toJson() } : {}),
      ...(this.shop ? { shop: this.shop.toJson() } : {}),
    };
  }
}

/** The chat overview: the last message, the latest messages and one entry per shop. */
export class ChatInfoModel {
  constructor(
    readonly lastChat: UniqueShops | null,
    readonly chatList: ChatList[] | null,
    readonly uniqueShops: UniqueShops[] | null,
  ) {}

  static fromJson(value: unknown): ChatInfoModel {
    const json = asObject(value, 'chat overview');
    return new ChatInfoModel(
      asRecord(json, 'last_chat', UniqueShops.fromJson),
      asList(json, 'chat_list', ChatList.fromJson),
      asList(json, 'unique_shops', UniqueShops.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.lastChat ? { last_chat: this.lastChat.toJson() } : {}),
      ...(this.chatList ? { chat_list: this.chatList.map((entry) => entry.toJson()) } : {}),
      ...(this.uniqueShops ? { unique_shops: this.uniqueShops.map((entry) => entry.toJson()) } : {}),
    };
  }
}
