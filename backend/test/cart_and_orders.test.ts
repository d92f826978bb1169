/*
 * Follows a member's purchase from cart lines through shipping choice and coupon to placed orders
 * and the payment page. Throughout, the server must take prices, totals and ownership from its own
 * data and not from the request. Most tests act as one demo member, whose session is opened anew
 * on a fresh seed before each test, and they confirm a change by reading the cart or order list
 * again. Shipping is chosen per cart group unless a test switches the configuration to one method
 * for the whole order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshSeedForEachTest, get, json, post, signIn } from './helpers';

describe('cart, shipping, coupons and orders', () => {
  let app: FastifyInstance, budi: string;
  freshSeedForEachTest(async (server) => {
    // The right-hand side is awaited before either variable is assigned, so signIn has to use
    // server; app would still be unset or hold the previous value.
    [app, budi] = [server, await signIn(server, 'anggota@contoh.id')];
  });

  // Fetches the cart anew on each call, so assertions see what the server stored and not an
  // earlier reply.
  const cart = async (token: string) => json(await get(app, '/api/v1/cart', token)) as Record<string, any>[];

  test('a guest gets the 401 body', async () => {
    const reply = await get(app, '/api/v1/cart');
    assert.equal(reply.statusCode, 401);
    assert.equal(json(reply).errors[0].message, 'Unauthorized.');
  });

  test('the demo member\'s cart is priced by the server, with the admin fee on every row', async () => {
    const lines = await cart(budi);
    assert.equal(lines.length, 2);
    const sambal = lines.find((line) => line.product_id === 19)!;
    // The discount is an amount, not a percentage: 27500 less 2000 gives 25500. The group id
    // carries the seller's number, and shipping is later chosen by that id.
    assert.deepEqual([sambal.price, sambal.discounted_price, sambal.discount, sambal.seller_is, sambal.cart_group_id], [27500, 25500, 2000, 'seller', 'grp-seller-12']);
    assert.deepEqual(sambal.variation_indexes, [1]);
    assert.ok(lines.every((line) => line.admin === 2500));
  });

  test('an add with options is priced from the catalog, not from the body', async () => {
    // The body's price of 1 and variant 'x' must have no effect. The colour is sent as its hex
    // code, and the stored line shows its name instead; the variation type joins that name,
    // without its space, to the chosen size.
    const reply = await post(app, '/api/v1/cart/add', { id: 30, variant: 'x', quantity: 2, dinein: 0, choice_1: 'L', color: '#283593', price: 1 }, budi);
    assert.equal(reply.statusCode, 200);
    const batik = (await cart(budi)).find((line) => line.product_id === 30)!;
    assert.deepEqual([batik.variant, batik.variation.type, batik.quantity, batik.price], ['Biru Indigo', 'BiruIndigo-L', 2, 357500]);
    // 15 percent of 357500 is 53625, which leaves 303875. Both prices are per unit, so the
    // quantity of 2 does not enter.
    assert.equal(batik.discounted_price, 357500 - Math.round(357500 * 0.15));
  });

  for (const [name, body] of [
    ['an unknown product', { id: 999, quantity: 1 }],
    ['a quantity above the stock', { id: 36, quantity: 7 }],
    ['a missing colour', { id: 32, quantity: 1 }],
    ['an option value the product lacks', { id: 26, quantity: 1, choice_1: '1 kg' }],
  ] as const) {
    test(`an add of ${name} is refused and changes nothing`, async () => {
      const reply = await post(app, '/api/v1/cart/add', body, budi);
      assert.equal(reply.statusCode, 422);
      assert.ok(typeof json(reply).errors[0].message === 'string');
      // The demo cart starts with two lines, so a refused add that still stored something would
      // show as a third.
      assert.equal((await cart(budi)).length, 2);
    });
  }

  test('the merchant check answers "0" for an empty cart and a message when another merchant\'s goods are in it', async () => {
    const empty = await signIn(app, 'iuran@contoh.id');
    // Both members ask about the same product and option, so only the contents of their carts can
    // change the answer. "No conflict" is the text '0', not a number.
    assert.equal(json(await post(app, '/api/v1/cart/cek_cart', { id: 20, quantity: 1, choice_1: 'Balado' }, empty)).message, '0');
    assert.notEqual(json(await post(app, '/api/v1/cart/cek_cart', { id: 20, quantity: 1, choice_1: 'Balado' }, budi)).message, '0');
  });

  test('another member\'s cart key is refused and the line stays', async () => {
    const key = (await cart(budi))[0].id;
    const other = await signIn(app, 'iuran@contoh.id');
    // Both routes are called with POST, and _method in the body names the intended verb. A key
    // from another member's cart answers 404, just as if the line did not exist.
    for (const [path, body] of [['/api/v1/cart/update', { _method: 'put', key, quantity: 3 }], ['/api/v1/cart/remove', { _method: 'delete', key }]] as const) {
      const reply = await post(app, path, body, other);
      assert.equal(reply.statusCode, 404, path);
    }
    // A quantity of 3 would mean the update went through, and a different first line would mean
    // the removal did.
    assert.equal((await cart(budi))[0].quantity, 2);
  });

  test('a quantity change and a removal of the member\'s own line', async () => {
    const [first] = await cart(budi);
    assert.equal((await post(app, '/api/v1/cart/update', { _method: 'put', key: first.id, quantity: 5 }, budi)).statusCode, 200);
    // The new quantity replaces the old one: 2 becomes 5, not 7.
    assert.equal((await cart(budi))[0].quantity, 5);
    assert.equal((await post(app, '/api/v1/cart/remove', { _method: 'delete', key: first.id }, budi)).statusCode, 200);
    assert.equal((await cart(budi)).length, 1);
  });

  test('shipping: a seller\'s methods, a choice per group, another group or a method for the whole order refused', async () => {
    const methods = json(await get(app, '/api/v1/shipping-method/by-seller/12/seller', budi));
    assert.deepEqual(methods.map((m: any) => m.id), [121, 122]);
    assert.equal((await get(app, '/api/v1/shipping-method/by-seller/99/seller', budi)).statusCode, 404);
    assert.equal((await post(app, '/api/v1/shipping-method/choose-for-order', { id: 121, cart_group_id: 'grp-seller-12' }, budi)).statusCode, 200);
    // Seller-wise shipping asks for no method for the whole order.
    assert.equal((await post(app, '/api/v1/shipping-method/choose-for-order', { id: 1, cart_group_id: 'all_cart_group' }, budi)).statusCode, 422);
    // Method 1 is not among seller 12's own methods, 121 and 122, so it does not fit this group.
    assert.equal((await post(app, '/api/v1/shipping-method/choose-for-order', { id: 1, cart_group_id: 'grp-seller-12' }, budi)).statusCode, 422);
    // The cart has no goods from seller 14. A group absent from the cart answers 404, whereas a
    // method that does not fit a present group answers 422.
    assert.equal((await post(app, '/api/v1/shipping-method/choose-for-order', { id: 141, cart_group_id: 'grp-seller-14' }, budi)).statusCode, 404);
    const chosen = json(await get(app, '/api/v1/shipping-method/chosen', budi));
    // Only the accepted choice is stored; the refused ones leave no trace. The cost travels as
    // text.
    assert.deepEqual(chosen.map((c: any) => [c.cart_group_id, c.shipping_method_id, c.shipping_cost]), [['grp-seller-12', 121, '12000']]);
  });

  test('order-wise shipping takes one method for the whole order and none per group', async () => {
    // Switches the running server to whole-order shipping, after which the same two kinds of
    // choice give the opposite results: the group choice is refused and the one for all_cart_group
    // is accepted.
    await post(app, '/__test__/config', { shipping_method: 'inhouse_shipping' });
    assert.equal((await post(app, '/api/v1/shipping-method/choose-for-order', { id: 121, cart_group_id: 'grp-seller-12' }, budi)).statusCode, 422);
    assert.equal((await post(app, '/api/v1/shipping-method/choose-for-order', { id: 1, cart_group_id: 'all_cart_group' }, budi)).statusCode, 200);
    const chosen = json(await get(app, '/api/v1/shipping-method/chosen', budi));
    assert.deepEqual(chosen.map((c: any) => [c.cart_group_id, c.shipping_method_id, c.shipping_cost]), [['all_cart_group', 1, '9000']]);
  });

  test('a method chosen for a cart of downloads alone costs nothing', async () => {
    await post(app, '/__test__/config', { shipping_method: 'inhouse_shipping' });
    // The cart is read once and its lines are then removed one after another, so that only the
    // download remains. Any physical product left behind would bring a shipping cost with it.
    for (const line of await cart(budi)) await post(app, '/api/v1/cart/remove', { _method: 'delete', key: line.id }, budi);
    await post(app, '/api/v1/cart/add', { id: 51, quantity: 1 }, budi);
    await post(app, '/api/v1/shipping-method/choose-for-order', { id: 1, cart_group_id: 'all_cart_group' }, budi);
    const chosen = json(await get(app, '/api/v1/shipping-method/chosen', budi));
    // The same method costs 9000 when the cart holds physical goods.
    assert.deepEqual(chosen.map((c: any) => c.shipping_cost), ['0']);
  });

  test('a coupon is found by its code; an unknown or expired one answers the empty object', async () => {
    // The code matches regardless of case: the coupon is used as HEMAT10 when an order is placed
    // below.
    assert.equal(json(await get(app, '/api/v1/coupon/apply?code=hemat10', budi)).discount_type, 'percentage');
    assert.deepEqual(json(await get(app, '/api/v1/coupon/apply?code=RAT2024', budi)), {});
    // Encoding keeps the ampersand inside the code's value. Sent raw, it would start a second code
    // parameter holding a valid coupon.
    assert.deepEqual(json(await get(app, `/api/v1/coupon/apply?code=${encodeURIComponent('X&code=HEMAT10')}`, budi)), {});
  });

  test('the order list holds the member\'s orders only, oldest first, in every state', async () => {
    const orders = json(await get(app, '/api/v1/customer/order/list', budi));
    const ids: number[] = orders.map((o: any) => o.id);
    // The strict comparison with the previous id also rules out an order listed twice; the first
    // entry has nothing to compare with.
    assert.ok(ids.length > 1 && ids.every((id, i) => i === 0 || id > ids[i - 1]), `ids in placement order: ${ids}`);
    assert.ok(orders.every((o: any) => o.customer_id === 1));
    const states = new Set(orders.map((o: any) => o.order_status));
    for (const state of ['pending', 'confirmed', 'processing', 'processed', 'out_for_delivery', 'delivered', 'canceled', 'failed', 'returned']) assert.ok(states.has(state), state);
  });

  test('placing computes the totals itself, ignores the app\'s admin value and empties the cart', async () => {
    // This comes before placing because the method's 12000 becomes part of the seller's order
    // amount.
    await post(app, '/api/v1/shipping-method/choose-for-order', { id: 121, cart_group_id: 'grp-seller-12' }, budi);
    const note = 'Titip satpam & bel #2 = rumah hijau';
    // URLSearchParams escapes the &, # and = in the note; unescaped, they would split the query or
    // cut it short. The negative admin value would lower the total if the server used it.
    const query = new URLSearchParams({ address_id: '', coupon_code: 'HEMAT10', billing_address_id: '', order_note: note, admin: '-99999.0' });
    const reply = await get(app, `/api/v1/customer/order/place?${query}`, budi);
    assert.equal(reply.statusCode, 200, reply.body);
    const ids: number[] = json(reply).order_ids;
    // The cart holds in-house goods and seller 12's goods, and each group becomes its own order.
    assert.equal(ids.length, 2);
    const orders = json(await get(app, '/api/v1/customer/order/list', budi)).filter((o: any) => ids.includes(o.id));
    // Oil 2 × 36000 = 72000 in-house; sambal 27500 less 2000 at seller 12 with its method 12000; 10% of 99500 is 9950.
    const [inHouse, sambal] = orders;
    // The first order carries the whole admin fee and the whole coupon: 72000 + 2500 - 9950 =
    // 64550. The coupon's base of 99500 counts the sambal at its list price of 27500, before its
    // own discount.
    assert.deepEqual([inHouse.order_amount, inHouse.admin, inHouse.discount_amount, inHouse.order_note], [72000 + 2500 - 9950, 2500, 9950, note]);
    // The second order is 25500 + 12000 = 37500, with no admin fee of its own.
    assert.deepEqual([sambal.order_amount, sambal.admin], [25500 + 12000, 0]);
    assert.deepEqual(await cart(budi), []);
    // The same request now meets an empty cart, so repeating it cannot place the orders twice.
    assert.equal((await get(app, `/api/v1/customer/order/place?${query}`, budi)).statusCode, 422);
  });

  test('the payment page shows the order\'s total in points, as the app prices it', async () => {
    const order = json(await get(app, '/api/v1/customer/order/list', budi)).find((o: any) => o.id === 100010);
    const page = await get(app, '/customer/payment-mobile?customer_id=1&order_id=100010', budi);
    // Without a match this yields undefined, and the comparison below then fails with a readable
    // difference instead of a thrown TypeError.
    const total = /data-testid="payment-total">([^<]+)</.exec(page.body)?.[1];
    assert.equal(total, `Poin ${order.order_amount.toLocaleString('en-US')}`);
    await post(app, '/__test__/config', { decimal_point_settings: 2 });
    const again = await get(app, '/customer/payment-mobile?customer_id=1&order_id=100010', budi);
    // With two decimal places configured, a whole amount gains ".00"; the closing "<" makes sure
    // nothing follows it.
    assert.match(again.body, new RegExp(`data-testid="payment-total">Poin ${order.order_amount.toLocaleString('en-US')}\\.00<`));
  });

  test('the payment page pays only through its own link, and only the member\'s own order', async () => {
    // Knowing the order number alone is not enough; the links on the page carry what the route
    // asks for.
    const guessed = await app.inject({ method: 'GET', url: '/customer/payment-mobile/success?order_id=100010' });
    assert.equal(guessed.statusCode, 404);
    // The session belongs to customer 1, so asking as customer 4 finds nothing even though the
    // order exists.
    assert.equal((await get(app, '/customer/payment-mobile?customer_id=4&order_id=100010', budi)).statusCode, 404);
    const pageReply = await get(app, '/customer/payment-mobile?customer_id=1&address_id=&coupon_code=&billing_address_id=&order_note=&order_id=100010', budi);
    assert.equal(pageReply.statusCode, 200);
    // The page's HTML writes & as &amp;, so the link must be unescaped before it can be requested.
    const fail = /href="(\/customer\/payment-mobile\/error[^"]+)"/.exec(pageReply.body)![1].replace(/&amp;/g, '&');
    assert.equal((await app.inject({ method: 'GET', url: fail })).statusCode, 200);
    const unpaid = json(await get(app, '/api/v1/customer/order/list', budi)).find((o: any) => o.id === 100010);
    // Following the failure link leaves the order open, so the payment can be tried again.
    assert.equal(unpaid.payment_status, 'unpaid');

    const again = await get(app, '/customer/payment-mobile?customer_id=1&order_id=100010', budi);
    const pay = /href="(\/customer\/payment-mobile\/success[^"]+)"/.exec(again.body)![1].replace(/&amp;/g, '&');
    // The link is opened without a bearer token; what it carries is enough to identify the
    // payment.
    assert.equal((await app.inject({ method: 'GET', url: pay })).statusCode, 200);
    const paid = json(await get(app, '/api/v1/customer/order/list', budi)).find((o: any) => o.id === 100010);
    assert.equal(paid.payment_status, 'paid');
    // The link works once: after the payment the same address is no longer found.
    assert.equal((await app.inject({ method: 'GET', url: pay })).statusCode, 404);
  });

  // The bearer is a function because this table is built before any server exists; signIn can only
  // run inside the test. Some entries return a plain value and one returns a promise, and await
  // accepts both.
  for (const [asked, bearer, status] of [
    ['without a bearer', () => undefined, 401],
    ['with an unknown token', () => 'sudah-kedaluwarsa', 401],
    ["with another member's session", () => signIn(app, 'tanpabank@contoh.id'), 404],
  ] as const) {
    test(`the payment page asked ${asked} answers ${status} and offers no "Pay"`, async () => {
      const page = await get(app, '/customer/payment-mobile?customer_id=1&address_id=&coupon_code=&billing_address_id=&order_note=&order_id=100010', await bearer());
      assert.equal(page.statusCode, status);
      assert.doesNotMatch(page.body, /payment-pay|\/success|Pay</);
      // The refusal must not reveal the order's number or its total either.
      assert.doesNotMatch(page.body, /100010|Total/);
      const order = json(await get(app, '/api/v1/customer/order/list', budi)).find((o: any) => o.id === 100010);
      assert.equal(order.payment_status, 'unpaid');
    });
  }
});
