import type { JsonObject } from '@/data/model/json_reader';

/** A new message to a shop. The shop id is always a real id: a conversation cannot open without one. */
export class MessageBody {
  constructor(
    /** The server finds the seller from the shop; the app sends null rather than a made-up id. */
    readonly sellerId: string | null,
    readonly shopId: number,
    /** As typed; the check for an empty message trims, the text sent does not. */
    readonly message: string,
  ) {}

  toJson(): JsonObject {
    return { seller_id: this.sellerId, shop_id: String(this.shopId), message: this.message };
  }
}
