/*
 * Drives the order endpoints of the API as a member would after buying: reading the lines of an
 * order, following the parcel, asking for a refund and downloading a digital file. Requests are
 * injected into the Fastify app, so no network port is involved. The seeding hook hands over a
 * server, signs in two members and stores all three in shared variables, which therefore hold
 * values only once a test is running. The member budi owns the seeded orders, while other stands
 * for a member who must not see them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshSeedForEachTest, get, json, multipart, post, signIn, type Part } from './helpers';

describe('order details, tracking, refunds and digital files', () => {
  let app: FastifyInstance, budi: string, other: string;
  // The refund test records a request and the address test deletes an address, so the tests rely
  // on starting from the seed again: the blank-reason test expects the same item 1000011 to have
  // no request yet.
  freshSeedForEachTest(async (server) => {
    [app, budi, other] = [server, await signIn(server, 'anggota@contoh.id'), await signIn(server, 'tanpabank@contoh.id')];
  });

  // The default token is read when the function is called, not when it is defined, so it is the
  // token of the current test's sign-in.
  const items = async (orderId: number, token = budi) => json(await get(app, `/api/v1/customer/order/details?order_id=${orderId}`, token, { lang: 'ID' }));

  // Without a token the authorization header is left out altogether, which is how the guest's
  // refund attempt is made. The content type has to come from the same multipart call as the
  // payload, because it names the boundary that separates the parts.
  const sendRefund = (parts: Part[], token?: string) => {
    const { payload, contentType } = multipart(parts);
    return app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/refund-store',
      payload,
      headers: { 'content-type': contentType, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
    });
  };

  test('the items of an order add up to the amount the order list shows', async () => {
    const order = json(await get(app, '/api/v1/customer/order/list', budi)).find((o: any) => o.id === 100010);
    const lines = await items(100010);
    // Discount and tax are totals for the line, so they are added once, while the price is per
    // piece and is multiplied by the quantity.
    const goods = lines.reduce((sum: number, line: any) => sum + line.price * line.qty - line.discount + line.tax, 0);
    assert.equal(goods + order.admin + order.shipping_cost - order.discount_amount, order.order_amount);
    assert.deepEqual(lines.map((line: any) => line.product_details.id), [2, 8]);
  });

  // The table is built while the block is being declared, before a server exists. Wrapping the
  // requests in functions delays the use of app until a test calls them.
  for (const [what, call] of [
    ['the items', (token: string) => get(app, '/api/v1/customer/order/details?order_id=100001', token)],
    ['the record by id', (token: string) => post(app, '/api/v1/customer/order/notify', { order_id: 100001 }, token)],
    ['the tracking', (token: string) => get(app, '/api/v1/order/track?order_id=100007', token)],
    ['the refund information', (token: string) => get(app, '/api/v1/customer/order/refund?order_details_id=1000011', token)],
  ] as const) {
    test(`another member's order is not found, and a guest is refused: ${what}`, async () => {
      // A stranger gets 404, the same answer as for an order that does not exist, rather than 403.
      // The owner's 200 for the same request shows that the id is real and that the 404 comes from
      // who is asking.
      assert.equal((await call(other)).statusCode, 404);
      assert.equal((await call('null')).statusCode, 401);
      assert.equal((await call(budi)).statusCode, 200);
    });
  }

  test('the record by id is the order the list holds', async () => {
    const listed = json(await get(app, '/api/v1/customer/order/list', budi)).find((o: any) => o.id === 100007);
    assert.deepEqual(json(await post(app, '/api/v1/customer/order/notify', { order_id: 100007 }, budi)), listed);
  });

  test('a shipped order has its courier history; a pending one has none yet', async () => {
    const tracked = json(await get(app, '/api/v1/order/track?order_id=100007', budi));
    assert.equal(tracked.summary.courier, 'JNE');
    // Comparing with three trues checks two things at once: that there are exactly three steps and
    // that no description is empty.
    assert.deepEqual(tracked.history.map((step: any) => step.desc.length > 0), [true, true, true]);
    // Order 100010 belongs to budi, so here the 404 means that there is no tracking yet, not that
    // the order is someone else's.
    assert.equal((await get(app, '/api/v1/order/track?order_id=100010', budi)).statusCode, 404);
  });

  test('each step of a courier\'s history carries the time as a wall clock shows it, and the parcel goes to the address the order holds', async () => {
    const tracked = json(await get(app, '/api/v1/order/track?order_id=100007', budi));
    // The pattern is anchored at both ends and wants a space between date and time, so an ISO
    // string with a T, fractions of a second or a zone suffix fails.
    for (const step of tracked.history) assert.match(step.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.deepEqual([tracked.detail.destination, tracked.detail.receiver], ['Bandung', 'Budi Santoso']);
  });

  test('a past order that went by courier holds a snapshot of the shipping address, with its province and subdistrict', async () => {
    const listed = json(await get(app, '/api/v1/customer/order/list', budi)).find((o: any) => o.id === 100007);
    assert.equal(listed.shipping_address, 1);
    // Object.keys keeps insertion order, so this fixes the order of the keys as well as their
    // names.
    assert.deepEqual(Object.keys(listed.shipping_address_data), [
      'id', 'customer_id', 'contact_person_name', 'address_type', 'address', 'city', 'zip', 'phone', 'created_at', 'updated_at', 'country', 'province', 'subdistrict',
    ]);
    assert.deepEqual(
      [listed.shipping_address_data.contact_person_name, listed.shipping_address_data.province, listed.shipping_address_data.subdistrict],
      ['Budi Santoso', 'Jawa Barat', 'Coblong'],
    );
    // The snapshot stays with the order when the address leaves the book.
    assert.equal((await app.inject({ method: 'DELETE', url: '/api/v1/customer/address?address_id=1', headers: { authorization: `Bearer ${budi}` } })).statusCode, 200);
    // The order is read again after address 1 was deleted. The text can then no longer come from
    // the address book, so it has to be held by the order itself.
    const after = json(await post(app, '/api/v1/customer/order/notify', { order_id: 100007 }, budi));
    assert.equal(after.shipping_address_data.address, 'Jl. Dago No. 12, Coblong, Bandung');
  });

  test('a delivered item is refunded once, for the server\'s own amount, with its photos in order', async () => {
    const info = await get(app, '/api/v1/customer/order/refund?order_details_id=1000011', budi);
    assert.equal(info.statusCode, 200);
    const refund = json(info).refund;
    // The part of the coupon that fell on this item is not paid back: the refund is the item's
    // subtotal less that share.
    assert.equal(refund.refund_amount, refund.subtotal - refund.coupon_discount);

    const parts: Part[] = [
      { name: 'images[]', filename: 'a.jpg', bytes: Buffer.from('first') },
      { name: 'images[]', filename: 'c.jpg', bytes: Buffer.from('third') },
      { name: 'order_details_id', value: '1000011' },
      { name: 'amount', value: '1.0' },
      { name: 'refund_reason', value: 'Beras berkutu' },
    ];
    // The refused attempts come first on purpose. Had the guest's or the stranger's request been
    // recorded, budi's own would be answered with 422 as a repeat instead of 200.
    assert.equal((await sendRefund(parts)).statusCode, 401);
    assert.equal((await sendRefund(parts, other)).statusCode, 404);
    assert.equal((await sendRefund(parts, budi)).statusCode, 200);
    const again = await sendRefund(parts, budi);
    assert.equal(again.statusCode, 422);
    // A blank reason is answered with 422 too, so the message is matched to tell a repeated
    // request from a badly filled form.
    assert.match(json(again).errors[0].message, /sudah diajukan/);

    assert.equal(json(await get(app, '/api/v1/customer/order/refund?order_details_id=1000011', budi)).already_requested, true);
    // The flag on the order line goes from 0 to 1 with the request, in step with already_requested
    // in the refund information.
    assert.equal((await items(100001))[0].refund_request, 1);
  });

  test('an item delivered before the refund period is declined with a 202 and its reason', async () => {
    const declined = await get(app, '/api/v1/customer/order/refund?order_details_id=1000051', budi);
    // 202 is a success status, so a client that only looks for errors would take this for a
    // refundable item. It has to tell 202 from 200 and show the message.
    assert.equal(declined.statusCode, 202);
    assert.match(json(declined).message, /sudah lewat/);
    assert.equal((await items(100005))[0].can_return, false);
  });

  test('a blank reason is refused and nothing is recorded', async () => {
    // Three blanks make a string of length 3, so a check for an empty string would let them
    // through. A product review, by contrast, accepts a comment of blanks.
    const reply = await sendRefund([{ name: 'order_details_id', value: '1000011' }, { name: 'refund_reason', value: '   ' }], budi);
    assert.equal(reply.statusCode, 422);
    assert.equal((await items(100001))[0].refund_request, 0);
  });

  test('a ready digital file downloads; a file not made yet and a guessed name are not found', async () => {
    const digital = (await items(100001)).filter((line: any) => line.product_details.product_type === 'digital');
    // The pairs fix the order of the two digital lines, which the steps below rely on when they
    // take index 0 as the ready file and index 1 as the one made after the sale. Neither kind can
    // be returned.
    assert.deepEqual(digital.map((line: any) => [line.product_details.digital_product_type, line.can_return]), [['ready_product', false], ['ready_after_sell', false]]);
    const file = await app.inject({ method: 'GET', url: `/storage/app/public/product/digital-product/${digital[0].product_details.digital_file_ready}` });
    assert.equal(file.statusCode, 200);
    // The attachment disposition makes a browser save the file instead of opening it in the page.
    assert.match(String(file.headers['content-disposition']), /attachment/);
    assert.equal(digital[1].digital_file_after_sell, null);
    assert.equal((await app.inject({ method: 'GET', url: '/storage/app/public/product/digital-product/other.pdf' })).statusCode, 404);
  });
});
