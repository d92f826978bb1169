/*
 * Checks the chat state: the inbox overview and its search, the rule for when a message may be
 * sent, loading and sending within a conversation, and the parsing of overview records. Replies
 * are either queued on the fake client or held back, so that a test can look at the state between
 * request and answer and can deliver answers out of order. Much of it guards against late replies,
 * since one provider serves whichever conversation was opened last.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { MessageBody } from '@/data/model/body/message_body';
import { ChatInfoModel } from '@/data/model/response/chat_info_model';
import { ChatRepo } from '@/data/repository/chat_repo';
import { ChatProvider, canSendMessage, shopNameMatches } from '@/provider/chat_provider';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';

/**
 * Builds one inbox row. Seller ids are the shop id plus 10, so shop 2 has seller 12, except that
 * shop -1 also has seller -1. A null name leaves out the shop key altogether instead of sending it
 * as null.
 */
const entry = (shopId: number, name: string | null) => ({
  id: shopId, user_id: 1, seller_id: shopId === -1 ? -1 : shopId + 10, message: `pesan ${shopId}`, sent_by_customer: 1, sent_by_seller: 0,
  seen_by_customer: 1, seen_by_seller: 1, status: 1, created_at: '2026-12-20 10:00:00', shop_id: shopId,
  ...(name == null ? {} : { shop: { id: shopId, seller_id: String(shopId + 10), name } }),
});
/**
 * The last row has no shop and therefore no name to search, so only the empty query keeps it.
 */
const OVERVIEW = { unique_shops: [entry(1, 'Toko Tani Makmur'), entry(-1, 'Koperasi Maju Sejahtera'), entry(2, 'Dapur Bu Sari'), entry(3, null)] };
/**
 * The own flag flips the two sent_by fields, which say which side wrote the message.
 */
const message = (id: number, text: string, own = false) => ({
  id, user_id: 1, seller_id: 11, message: text, sent_by_customer: own ? 1 : 0, sent_by_seller: own ? 0 : 1,
  seen_by_customer: 1, seen_by_seller: 1, status: 1, created_at: '2026-12-20 10:00:00', updated_at: null, shop_id: 1,
});

function setUp(): { api: FakeApiClient; provider: ChatProvider } {
  const api = fakeApiClient();
  return { api, provider: new ChatProvider(new ChatRepo(api.client)) };
}

/**
 * Makes every later call of the mock wait until the test answers it. A promise runs its executor
 * at once, so the resolver is in the array as soon as the request is made, and replies[0] belongs
 * to the first call after this set-up.
 */
function held(mock: jest.Mock): ((value: HttpReply) => void)[] {
  const resolvers: ((value: HttpReply) => void)[] = [];
  mock.mockImplementation(() => new Promise((resolve) => resolvers.push(resolve)));
  return resolvers;
}

afterEach(() => snackBarController.hide());

describe('the inbox search', () => {
  // The query is not trimmed: ' maju' matches because a blank precedes that word inside the name,
  // while ' toko' matches nothing because the name starts with it. 'SI M' shows that a match may
  // run across two words.
  test.each([
    ['tani', ['Toko Tani Makmur']],
    ['TANI', ['Toko Tani Makmur']],
    ['a', ['Toko Tani Makmur', 'Koperasi Maju Sejahtera', 'Dapur Bu Sari']],
    ['SI M', ['Koperasi Maju Sejahtera']],
    [' maju', ['Koperasi Maju Sejahtera']],
    [' toko', []],
    ['', ['Toko Tani Makmur', 'Koperasi Maju Sejahtera', 'Dapur Bu Sari', '']],
  ])('the query %j keeps %j, in reply order', async (query, names) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply(OVERVIEW));
    await provider.initChatInfo();
    provider.filterList(query);
    // A row without a shop is written as an empty string, which is the fourth name expected for
    // the empty query.
    expect(provider.uniqueShopList!.map((shop) => shop.shop?.name ?? '')).toEqual(names);
  });

  test('a name matches by substring whatever the letter case', () => {
    // 'bus' fails because the blank in 'Bu Sari' counts. A null name is treated as empty text,
    // which contains the empty query.
    expect([shopNameMatches('Dapur Bu Sari', 'BU S'), shopNameMatches('Dapur Bu Sari', 'bus'), shopNameMatches(null, '')]).toEqual([true, false, true]);
  });

  test('before any overview the search changes nothing; a reload shows every entry again', async () => {
    const { api, provider } = setUp();
    provider.filterList('tani');
    expect(provider.uniqueShopList).toBeNull();
    // This reply has no Once, so both overview loads below receive the same four rows.
    api.get.mockResolvedValue(reply(OVERVIEW));
    await provider.initChatInfo();
    provider.filterList('tani');
    expect(provider.uniqueShopList).toHaveLength(1);
    await provider.initChatInfo();
    // The earlier query is not applied again after a reload: the one matching row becomes four.
    expect(provider.uniqueShopList).toHaveLength(4);
  });

  test('an overview without unique_shops is an empty list, not the placeholder; a failed reload keeps the rows', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply({}));
    await provider.initChatInfo();
    // Null stands for not loaded yet and an empty array for loaded with no conversations, so the
    // two must not be merged.
    expect([provider.uniqueShopList, provider.chatInfoModel?.uniqueShops]).toEqual([[], []]);
    api.get.mockResolvedValueOnce(reply(OVERVIEW));
    await provider.initChatInfo();
    api.get.mockRejectedValueOnce(errorReply(500, { errors: [{ code: 'x', message: 'Internal Server Error' }] }, 'Internal Server Error'));
    await provider.initChatInfo();
    expect(provider.uniqueShopList).toHaveLength(4);
    expect(snackBarController.current?.message).toBe('Server is busy please try again.');
  });
});

describe('"can send"', () => {
  // The text is judged without its surrounding blanks, line breaks included, and a send already on
  // its way blocks even a good text.
  test.each([
    ['Halo', false, true],
    ['  Halo  ', false, true],
    ['', false, false],
    ['   \n ', false, false],
    ['Halo', true, false],
  ])('the text %j with a send on its way %s gives %s', (text, sending, expected) => {
    expect(canSendMessage(text, sending)).toBe(expected);
  });
});

describe('a conversation', () => {
  test('opening one drops the messages of the one before at once and loads the shop by its id', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([message(1, 'Halo')]));
    await provider.initChatList(1);
    // Replies are held only from here on, after the first conversation has loaded, so replies[0]
    // is the request for shop -1.
    const replies = held(api.get);
    const opening = provider.initChatList(-1);
    // This is checked before anything is awaited, so the old messages must be cleared
    // synchronously, not when the reply comes. Otherwise the new screen would briefly show another
    // shop's messages.
    expect(provider.chatList).toBeNull();
    expect(api.get).toHaveBeenLastCalledWith('/api/v1/customer/chat/messages?shop_id=-1');
    replies[0](reply([message(2, 'Selamat datang')]));
    await opening;
    expect(provider.chatList!.map((m) => m.message)).toEqual(['Selamat datang']);
  });

  test('a late reply of a conversation left does not replace the one opened after it', async () => {
    const { api, provider } = setUp();
    const replies = held(api.get);
    const first = provider.initChatList(1);
    const second = provider.initChatList(2);
    // The answers come in reverse order, shop 2 before shop 1. If the last arrival simply won, the
    // list would end as 'toko satu' in the conversation of shop 2.
    replies[1](reply([message(5, 'toko dua')]));
    replies[0](reply([message(4, 'toko satu')]));
    await Promise.all([first, second]);
    expect(provider.chatList!.map((m) => m.message)).toEqual(['toko dua']);
    // The screen of shop 1, still below, is not given shop 2's messages as its own.
    expect([provider.chatListOf(1), provider.chatListOf(2)?.length]).toEqual([null, 1]);
  });

  test('a double tap sends one message; the good reply adds it at the bottom as the member\'s own', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([message(1, 'Halo juga')]));
    await provider.initChatList(1);
    const replies = held(api.post);
    const first = provider.sendMessage(new MessageBody(null, 1, 'Halo'));
    // The second send starts before the first has been awaited, so the sending flag has to be set
    // before the first request gives up control.
    const second = provider.sendMessage(new MessageBody(null, 1, 'Halo'));
    expect(provider.isSending).toBe(true);
    // The refused send resolves while the first reply is still held, so it does not wait in a
    // queue behind it.
    expect(await second).toBe(false);
    replies[0](reply({ message: 'Pesan terkirim.' }));
    expect(await first).toBe(true);
    expect(api.post).toHaveBeenCalledTimes(1);
    // The shop id goes out as the text '1', although the message body was built with a number.
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/chat/send-message', { seller_id: null, shop_id: '1', message: 'Halo' });
    const last = provider.chatList!.at(-1)!;
    expect([last.message, last.isOwn, last.shopId, last.sellerId]).toEqual(['Halo', true, 1, 1]);
    // The time stamp made on the device follows the same pattern as created_at in the server's
    // messages.
    expect(last.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(provider.isSending).toBe(false);
  });

  test('a message of blanks is not sent', async () => {
    const { api, provider } = setUp();
    // The blank check is also made inside sendMessage, so a caller that skips canSendMessage still
    // cannot send such a text.
    expect(await provider.sendMessage(new MessageBody(null, 1, '  \n'))).toBe(false);
    expect(api.post).not.toHaveBeenCalled();
  });

  test('a failed send adds nothing, shows the error and lets the member send again', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([message(1, 'Halo juga')]));
    await provider.initChatList(1);
    // For this 422 the server's own error text is shown, whereas the 500 in the inbox test
    // produces a general one.
    api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'message', message: 'Pesan terlalu panjang.' }] }));
    expect(await provider.sendMessage(new MessageBody(null, 1, 'Halo'))).toBe(false);
    expect(provider.chatList).toHaveLength(1);
    expect(snackBarController.current?.message).toBe('Pesan terlalu panjang.');
    // The flag must be cleared on the failure path too, or every later send in this conversation
    // would be refused.
    expect(provider.isSending).toBe(false);
  });

  test('a new conversation starts with sending free even while a send of the old one is on its way', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValue(reply([]));
    await provider.initChatList(1);
    const replies = held(api.post);
    const sending = provider.sendMessage(new MessageBody(null, 1, 'Halo'));
    await provider.initChatList(2);
    // The flag belongs to the open conversation: the send to shop 1 is still unanswered, yet shop
    // 2 may send.
    expect(provider.isSending).toBe(false);
    // The good reply arrives after the switch, when adding the message to the current list would
    // put it under the wrong shop.
    replies[0](reply({}));
    await sending;
    // The old conversation's message does not land in the new one.
    expect(provider.chatList).toEqual([]);
  });
});

describe('the overview records', () => {
  test('a shop seller id sent as text, a contact as a number, and commissions are read as the server means them', () => {
    // Ids are accepted as text or number, so '12' and 13 are both readable, and the number 812
    // becomes the text '812'. An absent contact or phone is read as the text 'null', while a
    // commission sent as that same text becomes a real null.
    const overview = ChatInfoModel.fromJson({
      unique_shops: [
        { ...entry(1, 'A'), shop: { id: 1, seller_id: '12', name: 'A', contact: 812 }, seller_info: { id: 12, phone: 81234, sales_commission_percentage: 2.5, pos_status: '1' } },
        { ...entry(2, 'B'), shop: { id: 2, seller_id: 13, name: 'B' }, seller_info: { id: 13, sales_commission_percentage: 'null', pos_status: 0 } },
      ],
    });
    const [first, second] = overview.uniqueShops!;
    expect([first.shop?.sellerId, first.shop?.contact, first.sellerInfo?.phone, first.sellerInfo?.salesCommissionPercentage, first.sellerInfo?.posStatus]).toEqual([12, '812', '81234', 0, 1]);
    expect([second.shop?.contact, second.sellerInfo?.phone, second.sellerInfo?.salesCommissionPercentage]).toEqual(['null', 'null', null]);
    expect(overview.toJson()).not.toHaveProperty('chat_list');
  });
});
