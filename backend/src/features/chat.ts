/*
 * Lets members read and write conversations with shops, with a canned answer to each accepted
 * message. Messages live in one store slice seeded from SEED_CONVERSATIONS. Sending appends the
 * question and its answer together, the answer carrying a later visibleFrom; both reading routes
 * go through visibleMessages, which hides it until then, so no timer is needed. Opening one shop's
 * thread marks its messages as seen, while the overview leaves them as they are.
 */
import type { FastifyInstance } from 'fastify';
import { hoursFrom, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { asBody, text } from '../http/body';
import { sendInvalid, sendNotFound } from '../http/errors';
import { say } from '../http/lang';
import { defineSlice, type Store } from '../store';
import { SHOPS, type SeedShop } from './catalog_seed';
import { CANNED_REPLY, CANNED_REPLY_DELAY_MS, IN_HOUSE_CHAT_ID, SEED_CONVERSATIONS } from './chat_seed';
import { imageName } from './sellers';
import { IN_HOUSE_SHOP, SELLER_OWNERS } from './sellers_seed';
import { forMembers } from './session';
import { inHouseShopRecord, shopRecord } from './shop_records';

type Json = Record<string, unknown>;

const MAX_MESSAGE_LENGTH = 1000;

interface StoredMessage {
  id: number;
  memberId: number;
  shopId: number;
  fromCustomer: boolean;
  message: string;
  at: Date;
  seenByCustomer: boolean;
  /** A shop's answer is not there before this moment (milliseconds since the epoch). */
  visibleFrom: number;
}

interface Chat {
  seededAt: Date;
  /**
   * The id the next message takes. The five seeded messages use 1 to 5, so the first one sent gets
   * 6 and its answer 7.
   */
  nextId: number;
  messages: StoredMessage[];
  replyDelayMs: number;
}

const chatSlice = defineSlice<Chat>('chat', () => {
  const seededAt = new Date();
  let nextId = 1;
  const messages: StoredMessage[] = [];
  for (const conversation of SEED_CONVERSATIONS) {
    for (const seed of conversation.messages) {
      messages.push({
        id: nextId++,
        memberId: conversation.memberId,
        shopId: conversation.shopId,
        fromCustomer: seed.fromCustomer,
        message: seed.message,
        at: hoursFrom(seededAt, -seed.hoursAgo),
        seenByCustomer: true,
        visibleFrom: 0,
      });
    }
  }
  // The seed is grouped by conversation, so its messages are put in time order here; the readers
  // rely on array order. Ids were given before the sort and need not follow time.
  messages.sort((a, b) => a.at.getTime() - b.at.getTime());
  return { seededAt, nextId, messages, replyDelayMs: CANNED_REPLY_DELAY_MS };
});

function shopOf(shopId: number): SeedShop | undefined {
  return SHOPS.find((shop) => shop.id === shopId);
}

function knownShop(shopId: number): boolean {
  return shopId === IN_HOUSE_CHAT_ID || shopOf(shopId) !== undefined;
}

/**
 * The in-house id serves as both shop and seller id; a shop missing from the catalog falls back to
 * it too, so the result is never undefined.
 */
function sellerIdOf(shopId: number): number {
  return shopId === IN_HOUSE_CHAT_ID ? IN_HOUSE_CHAT_ID : (shopOf(shopId)?.sellerId ?? IN_HOUSE_CHAT_ID);
}

/**
 * seen_by_customer is 1 for the member's own messages whatever the flag says, so only a shop
 * answer not yet opened gives 0.
 */
function messageRecord(message: StoredMessage): Json {
  const stamp = recordStamp(message.at);
  return {
    id: message.id,
    user_id: message.memberId,
    seller_id: sellerIdOf(message.shopId),
    message: message.message,
    sent_by_customer: message.fromCustomer ? 1 : 0,
    sent_by_seller: message.fromCustomer ? 0 : 1,
    seen_by_customer: message.fromCustomer || message.seenByCustomer ? 1 : 0,
    seen_by_seller: 1,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    shop_id: message.shopId,
  };
}

function sellerInfo(shopId: number, stamp: string): Json {
  const shop = shopOf(shopId);
  const owner = shop ? SELLER_OWNERS[shop.sellerId] : undefined;
  // In-house means the catalog has no such shop, so -1 must stay unused as a catalog id. A catalog
  // shop 7 whose seller has no SELLER_OWNERS entry would be named Penjual 7, with an empty phone.
  const inHouse = shop === undefined;
  const fName = inHouse ? IN_HOUSE_SHOP.fName : (owner?.fName ?? 'Penjual');
  const lName = inHouse ? IN_HOUSE_SHOP.lName : (owner?.lName ?? String(shopId));
  return {
    id: sellerIdOf(shopId),
    f_name: fName,
    l_name: lName,
    phone: inHouse ? IN_HOUSE_SHOP.phone : (owner?.phone ?? ''),
    // The in-house shop's picture lies in the company folder, a seller's in the seller folder.
    image: inHouse ? IN_HOUSE_SHOP.logo : imageName(fName, lName),
    email: null,
    status: 'approved',
    created_at: stamp,
    updated_at: stamp,
    bank_name: null,
    branch: null,
    account_no: null,
    holder_name: null,
    sales_commission_percentage: null,
    gst: null,
    pos_status: 0,
  };
}

function shopOfMessage(shopId: number, stamp: string): Json {
  const shop = shopOf(shopId);
  return shop === undefined ? inHouseShopRecord({ id: IN_HOUSE_CHAT_ID, sellerId: IN_HOUSE_CHAT_ID }, stamp) : shopRecord(shop, stamp);
}

/** The messages of one member the member can see now, oldest first. */
function visibleMessages(store: Store, memberId: number): StoredMessage[] {
  // Filtering builds a new array of the same message objects, so a caller may reorder the array
  // freely, but a change to a message reaches the stored one.
  const now = Date.now();
  return store.get(chatSlice).messages.filter((message) => message.memberId === memberId && message.visibleFrom <= now);
}

function withShop(message: StoredMessage): Json {
  const stamp = recordStamp(message.at);
  return { ...messageRecord(message), seller_info: sellerInfo(message.shopId, stamp), shop: shopOfMessage(message.shopId, stamp) };
}

/** The overview: the last message of each shop, the newest conversation first. */
function overview(store: Store, memberId: number): Json {
  const messages = visibleMessages(store, memberId);
  const lastByShop = new Map<number, StoredMessage>();
  // Later entries overwrite earlier ones, so array position decides which message is last. With a
  // reply delay of 0 the question and answer share a time, and the answer still wins.
  for (const message of messages) lastByShop.set(message.shopId, message);
  // From the seed, member 1 gets message 5 (in-house, 29 hours old) before message 3 (shop 1, 48
  // hours old).
  const unique = [...lastByShop.values()].sort((a, b) => b.at.getTime() - a.at.getTime());
  const newest = [...messages].reverse();
  return {
    last_chat: newest.length > 0 ? withShop(newest[0]) : null,
    chat_list: newest.map((message) => {
      const record = withShop(message);
      const shop = record.shop as Json;
      return { ...record, name: shop.name, image: shop.image };
    }),
    unique_shops: unique.map(withShop),
  };
}

/** A shop id as the app sends it: a whole number, -1 for the in-house shop. */
function readShopId(value: unknown): number | null {
  // Query values arrive as strings and body values may be numbers, so both take the same test: '
  // 12 ' and 12 give 12, while 1.5, an empty value or a repeated query key gives null.
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d{1,9}$/.test(raw) ? Number(raw) : null;
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;

  app.get('/api/v1/customer/chat', forMembers(ctx, (member) => overview(store, member.id)));

  app.get('/api/v1/customer/chat/messages', forMembers(ctx, (member, request, reply) => {
    const shopId = readShopId((request.query as Record<string, unknown>).shop_id);
    if (shopId === null) return sendInvalid(reply, 'shop_id', say(request, { id: 'Id toko tidak valid.', en: 'The shop id is not valid.' }));
    if (!knownShop(shopId)) return sendNotFound(reply, 'shop', say(request, { id: 'Toko tidak ditemukan', en: 'Shop not found' }));
    const messages = visibleMessages(store, member.id).filter((message) => message.shopId === shopId);
    // Marks before building the records, so this very reply already shows them as seen. An answer
    // still waiting for its visibleFrom is not in the list and stays unseen.
    for (const message of messages) message.seenByCustomer = true;
    return messages.map(messageRecord);
  }));

  app.post('/api/v1/customer/chat/send-message', forMembers(ctx, (member, request, reply) => {
    const body = asBody(request.body);
    const shopId = readShopId(body.shop_id);
    if (shopId === null) return sendInvalid(reply, 'shop_id', say(request, { id: 'Id toko tidak valid.', en: 'The shop id is not valid.' }));
    if (!knownShop(shopId)) return sendNotFound(reply, 'shop', say(request, { id: 'Toko tidak ditemukan', en: 'Shop not found' }));
    const message = text(body, 'message') ?? '';
    if (message.trim() === '') {
      return sendInvalid(reply, 'message', say(request, { id: 'Pesan tidak boleh kosong.', en: 'The message must not be empty.' }));
    }
    // Counts UTF-16 units, outer spaces included: 1000 pass, 1001 are refused. Nothing is stored
    // until all checks have passed.
    if (message.length > MAX_MESSAGE_LENGTH) {
      return sendInvalid(reply, 'message', say(request, { id: 'Pesan terlalu panjang.', en: 'The message is too long.' }));
    }
    const chat = store.get(chatSlice);
    const now = new Date();
    chat.messages.push({ id: chat.nextId++, memberId: member.id, shopId, fromCustomer: true, message, at: now, seenByCustomer: true, visibleFrom: 0 });
    // The shop answers a moment later, so a conversation reopened after a while has moved on.
    const answerAt = now.getTime() + chat.replyDelayMs;
    // Stored at once, with its wording chosen by this request. With the 1500 ms delay, a question
    // at 12:00:00.000 has its answer visible from 12:00:01.500.
    chat.messages.push({
      id: chat.nextId++,
      memberId: member.id,
      shopId,
      fromCustomer: false,
      message: say(request, CANNED_REPLY),
      at: new Date(answerAt),
      seenByCustomer: false,
      visibleFrom: answerAt,
    });
    return { message: say(request, { id: 'Pesan terkirim.', en: 'Message sent.' }) };
  }));

  if (ctx.traffic.recording) {
    // How long the shops take to answer, in milliseconds (0 answers at once).
    app.post('/__test__/chat/reply-delay', async (request, reply) => {
      const ms = asBody(request.body).ms;
      if (!(typeof ms === 'number' && ms >= 0 && ms <= 600_000)) return sendInvalid(reply, 'ms', 'a number of milliseconds is expected');
      // Only messages sent from now on use the new delay; answers already stored keep their
      // visibleFrom.
      store.get(chatSlice).replyDelayMs = ms;
      return { ok: true };
    });
  }
}

export const chatFeature: Feature = { name: 'chat', register };
