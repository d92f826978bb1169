/*
 * Runs chat, notifications and support tickets through the API as two members of the same seed.
 * One of them has conversations and tickets, the other has none, which lets the tests show that
 * each member sees only their own. The seed is restored and both sign in before each test, so
 * fixed counts such as two shops or three tickets hold in whatever order the tests run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshSeedForEachTest, get, json, post, signIn } from './helpers';

let app: FastifyInstance, member: string, other: string;
// Called outside the blocks, so its hooks cover all three of them.
freshSeedForEachTest(async (server) => {
  [app, member, other] = [server, await signIn(server, 'anggota@contoh.id'), await signIn(server, 'iuran@contoh.id')];
});

describe('chat', () => {
  test('the overview lists the shops of the member only, the newest conversation first', async () => {
    const mine = json(await get(app, '/api/v1/customer/chat', member));
    // The array fixes the order too: shop -1 has the newest conversation in the seed and must come
    // first.
    assert.deepEqual(mine.unique_shops.map((entry: any) => [entry.shop_id, entry.seller_id, entry.shop.name]), [
      [-1, -1, 'Koperasi Maju Sejahtera'],
      [1, 11, 'Toko Tani Makmur'],
    ]);
    assert.equal(mine.unique_shops[0].seller_info.image, 'koperasi-maju-sejahtera.png');
    const theirs = json(await get(app, '/api/v1/customer/chat', other));
    assert.deepEqual(theirs.unique_shops, []);
    assert.equal(theirs.last_chat, null);
  });

  test('a sent message is in the shop\'s conversation at once and the shop answers after its delay', async () => {
    // A delay of one minute keeps the shop's answer out of the list read below, so exactly one
    // message is expected there.
    await post(app, '/__test__/chat/reply-delay', { ms: 60_000 });
    const sent = await post(app, '/api/v1/customer/chat/send-message', { seller_id: null, shop_id: '2', message: ' Halo ' }, member);
    assert.equal(sent.statusCode, 200);
    let messages = json(await get(app, '/api/v1/customer/chat/messages?shop_id=2', member));
    // The text keeps its outer blanks. The request had no seller and the shop as the string '2';
    // the stored message has seller 12 and the number 2.
    assert.deepEqual(messages.map((m: any) => [m.message, m.sent_by_customer, m.seller_id, m.shop_id]), [[' Halo ', 1, 12, 2]]);

    await post(app, '/__test__/chat/reply-delay', { ms: 0 });
    await post(app, '/api/v1/customer/chat/send-message', { seller_id: null, shop_id: '-1', message: 'Halo' }, member);
    messages = json(await get(app, '/api/v1/customer/chat/messages?shop_id=-1', member));
    // The seed already holds messages with shop -1, so only the last two are looked at: the
    // member's own (0), then the shop's answer (1), which is there by the next read when the delay
    // is 0.
    assert.deepEqual(messages.slice(-2).map((m: any) => m.sent_by_seller), [0, 1]);
    // Another member's conversation with the same shop stays empty.
    assert.deepEqual(json(await get(app, '/api/v1/customer/chat/messages?shop_id=-1', other)), []);
  });

  // A shop id that is the word 'null' and a text of blanks only are invalid input, 422. A
  // well-formed id that matches no shop is 404.
  for (const [body, status] of [
    [{ shop_id: 'null', message: 'Halo' }, 422],
    [{ shop_id: '1', message: '   ' }, 422],
    [{ shop_id: '999', message: 'Halo' }, 404],
  ] as const) {
    test(`a message ${JSON.stringify(body)} is refused with ${status} and not stored`, async () => {
      const reply = await post(app, '/api/v1/customer/chat/send-message', body, member);
      assert.equal(reply.statusCode, status);
      assert.equal(typeof json(reply).errors[0].message, 'string');
      const overview = json(await get(app, '/api/v1/customer/chat', member));
      // Two is the number of conversations in the seed; a new one for an unlisted shop would make
      // it three.
      assert.equal(overview.unique_shops.length, 2);
    });
  }

  test('a guest gets 401', async () => {
    // Without a token the helper sends `Bearer null`, which must count as not signed in.
    assert.equal((await get(app, '/api/v1/customer/chat')).statusCode, 401);
    assert.equal((await get(app, '/api/v1/customer/chat/messages?shop_id=1')).statusCode, 401);
  });
});

describe('notifications', () => {
  test('the notices come as a list, one of them without a picture', async () => {
    const notices = json(await get(app, '/api/v1/notifications', member));
    assert.ok(notices.length >= 2);
    // The missing picture is the string 'null', not a JSON null.
    assert.equal(notices.filter((notice: any) => notice.image === 'null').length, 1);
    // The keys are not sorted before comparing, so their order in the reply is fixed as well.
    for (const notice of notices) assert.deepEqual(Object.keys(notice), ['id', 'title', 'description', 'image', 'status', 'created_at', 'updated_at']);
  });
});

describe('support tickets', () => {
  test('the member sees own tickets oldest first with the three statuses', async () => {
    const tickets = json(await get(app, '/api/v1/customer/support-ticket/get', member));
    // The three statuses differ, so this one comparison checks both the values and the order of
    // the tickets.
    assert.deepEqual(tickets.map((ticket: any) => ticket.status), ['closed', 'open', 'pending']);
    assert.deepEqual(json(await get(app, '/api/v1/customer/support-ticket/get', other)), []);
  });

  test('a new ticket comes last as pending; a blank subject or an unknown type is refused', async () => {
    const blank = await post(app, '/api/v1/customer/support-ticket/create', { type: 'Poin', subject: '   ', description: 'Poin hilang' }, member);
    assert.equal(blank.statusCode, 422);
    const unknown = await post(app, '/api/v1/customer/support-ticket/create', { type: 'Lain', subject: 'A', description: 'B' }, member);
    assert.equal(unknown.statusCode, 422);
    const made = await post(app, '/api/v1/customer/support-ticket/create', { type: 'Poin', subject: ' Poin hilang ', description: 'Sejak kemarin' }, member);
    assert.equal(made.statusCode, 200);
    assert.equal(typeof json(made).message, 'string');
    const tickets = json(await get(app, '/api/v1/customer/support-ticket/get', member));
    // Three tickets from the seed plus the accepted one: the two refused requests stored nothing.
    assert.equal(tickets.length, 4);
    // Index 3 is the last place. The subject is stored trimmed, ' Poin hilang ' becoming 'Poin
    // hilang', whereas a chat message keeps its blanks.
    assert.deepEqual([tickets[3].subject, tickets[3].type, tickets[3].status], ['Poin hilang', 'Poin', 'pending']);
  });

  test('a conversation and a reply are only for the ticket\'s own member', async () => {
    const conversation = json(await get(app, '/api/v1/customer/support-ticket/conv/2', member));
    assert.equal(conversation[0].admin_message, 'Kami sedang menghubungi penjual. Mohon ditunggu.');
    // Another member's ticket gives 404, not 403, so the status doesn't tell that the ticket
    // exists.
    assert.equal((await get(app, '/api/v1/customer/support-ticket/conv/2', other)).statusCode, 404);
    // The text is acceptable here, so the 404 is due to the member; the owner's blank text on the
    // next line gets 422.
    assert.equal((await post(app, '/api/v1/customer/support-ticket/reply/2', { message: 'Halo' }, other)).statusCode, 404);
    assert.equal((await post(app, '/api/v1/customer/support-ticket/reply/2', { message: '  ' }, member)).statusCode, 422);
    assert.equal((await post(app, '/api/v1/customer/support-ticket/reply/2', { message: 'Sudah tiga hari' }, member)).statusCode, 200);
    const after = json(await get(app, '/api/v1/customer/support-ticket/conv/2', member));
    // Replies are appended, so the new one is last. The member's text is in `customer_message`,
    // the support side's in `admin_message`.
    assert.equal(after.at(-1).customer_message, 'Sudah tiga hari');
  });
});
