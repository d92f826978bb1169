/*
 * Follows a cart through shipping choice, courier choice and checkout, and checks the amounts that
 * the resulting orders bill. One checkout yields one order per seller group, and the tests read
 * them back from the order list by the ids in the reply. Courier costs are taken from the server's
 * own quote, so the expected totals are built on whatever it returned. The coupon arithmetic is
 * also checked directly on couponShares, without a request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { COUPONS } from '../src/features/coupon_seed';
import { couponShares } from '../src/features/order_pricing';
import { freshSeedForEachTest, get, json, placeOrder, post, postForm, signIn } from './helpers';

/**
 * The exclamation mark only quiets the type checker: a code that is not in the seed would reach
 * couponShares as undefined.
 */
const coupon = (code: string) => COUPONS.find((entry) => entry.code === code)!;

describe('placing an order', () => {
  let app: FastifyInstance, budi: string, dewi: string;
  freshSeedForEachTest(async (server) => {
    [app, budi, dewi] = [server, await signIn(server, 'anggota@contoh.id'), await signIn(server, 'tanpabank@contoh.id')];
  });

  const place = (token: string, query: Record<string, string>) => placeOrder(app, token, query);
  // The filter keeps the order of the list, not that of the ids passed in. Tests that unpack the
  // result by position depend on the list giving the in-house order first.
  const orders = async (token: string, ids: number[]) => json(await get(app, '/api/v1/customer/order/list', token)).filter((o: any) => ids.includes(o.id));
  // Picking a courier takes two requests: one asks for the price of each service, the other stores
  // the REG service for the cart group at the quoted price. The price is returned as a number so
  // that callers can add it to their expected totals, while the request sends it as decimal text.
  const pickCourier = async (token: string, group: string, destination = '2109') => {
    const services = json(await postForm(app, '/api/v1/raja-ongkir/cost', { cartGroupId: group, courier: 'jne', destination }, token));
    const reg = services.find((row: any) => row.service === 'REG');
    const picked = await postForm(app, '/api/v1/raja-ongkir/cart-shipping', {
      cart_group_id: group, shipping_cost: `${reg.cost[0].value}.0`, shipping_delivery_service: 'JNE', shipping_delivery_service_info: 'REG(Layanan Reguler)',
    }, token);
    // The response body is passed as the assertion message, so a refusal shows its reason in the
    // test output.
    assert.equal(picked.statusCode, 200, picked.body);
    return reg.cost[0].value as number;
  };

  test('a cart of three sellers bills each its goods and method, the first also its courier, the fee and the coupon', async () => {
    // The demo cart holds the in-house oil (2 × 36000) and a sambal of seller 12 (27500 less 2000); a coffee of seller 13 joins it.
    await post(app, '/api/v1/cart/add', { id: 28, quantity: 1 }, budi);
    for (const [group, method] of [['grp-admin-1', 1], ['grp-seller-12', 121], ['grp-seller-13', 131]] as const) {
      assert.equal((await post(app, '/api/v1/shipping-method/choose-for-order', { id: method, cart_group_id: group }, budi)).statusCode, 200);
    }
    // The courier is picked after the coffee has joined the cart, since a pick made before a cart
    // change is not billed.
    const courier = await pickCourier(budi, 'grp-admin-1');
    const reply = await place(budi, { address_id: '1', billing_address_id: '1', coupon_code: 'HEMAT10' });
    assert.equal(reply.statusCode, 200, reply.body);
    // Without the courier the first order comes to 72000 + 9000 + 2500 - 12950 = 70550. Its goods
    // are worth more than the coupon, so the whole 12950 falls on it and the other two orders
    // carry none.
    const [inHouse, sambal, coffee] = await orders(budi, json(reply).order_ids);
    // 10 % of the price before discounts, 72000 + 27500 + 30000, is 12950.
    assert.deepEqual(
      [inHouse.shipping_cost, inHouse.discount_amount, inHouse.admin, inHouse.order_amount],
      [9000 + courier, 12950, 2500, 72000 + 9000 + courier + 2500 - 12950],
    );
    assert.deepEqual([inHouse.shipping_delivery_service, inHouse.shipping_delivery_service_info], ['JNE', 'REG(Layanan Reguler)']);
    assert.equal(inHouse.shipping_address_data.contact_person_name, 'Budi Santoso');
    // The sambal bills 27500 - 2000 = 25500 for goods plus 12000 for its own method, 37500 in all.
    // No courier was picked for this group, so the service is null.
    assert.deepEqual([sambal.order_amount, sambal.shipping_cost, sambal.shipping_delivery_service], [25500 + 12000, 12000, null]);
    assert.deepEqual([coffee.order_amount, coffee.shipping_cost, coffee.admin], [30000 + 13000, 13000, 0]);
  });

  test('a courier picked before the cart changed is not billed: the member picks again for the cart as it is', async () => {
    await pickCourier(budi, 'grp-admin-1');
    const [oil] = json(await get(app, '/api/v1/cart', budi));
    await post(app, '/api/v1/cart/update', { _method: 'put', key: oil.id, quantity: 3 }, budi);
    const reply = await place(budi, { address_id: '1' });
    const [inHouse] = await orders(budi, json(reply).order_ids);
    // The new quantity gives 3 × 36000 + 2500 = 110500. Both the courier's price and its name are
    // gone from the order, not just one of them.
    assert.deepEqual([inHouse.shipping_cost, inHouse.shipping_delivery_service, inHouse.order_amount], [0, null, 3 * 36000 + 2500]);
  });

  test('a taxed good bills its tax per piece, after its discount', async () => {
    // The demo cart is emptied first, so that the taxed good is the single line and checkout gives
    // a single order to check.
    for (const line of json(await get(app, '/api/v1/cart', budi))) await post(app, '/api/v1/cart/remove', { _method: 'delete', key: line.id }, budi);
    await post(app, '/api/v1/cart/add', { id: 39, quantity: 2 }, budi);
    const [line] = json(await get(app, '/api/v1/cart', budi));
    assert.deepEqual([line.price, line.tax, line.tax_type], [150000, 16500, 'amount']);
    const reply = await place(budi, { address_id: '1' });
    const [order] = await orders(budi, json(reply).order_ids);
    // The total is 300000 for goods, 33000 for tax and the fee of 2500, so 335500.
    assert.equal(order.order_amount, 2 * 150000 + 2 * 16500 + 2500);
    const [item] = json(await get(app, `/api/v1/customer/order/details?order_id=${order.id}`, budi, { lang: 'ID' }));
    // The cart line holds the tax of one piece, 16500, but the order line holds that of both,
    // 33000. Code that adds up order lines must not multiply the tax by the quantity again.
    assert.equal(item.tax, 2 * 16500);
  });

  test('a placed order with its courier is tracked once its seller confirmed it, under that courier', async () => {
    await pickCourier(budi, 'grp-admin-1');
    const [orderId] = json(await place(budi, { address_id: '1' })).order_ids;
    const track = () => get(app, `/api/v1/order/track?order_id=${orderId}`, budi);
    // A courier on the order is not enough: tracking stays a 404 until the status moves on to
    // processed, which the test route below does in the seller's place.
    assert.equal((await track()).statusCode, 404);
    assert.equal((await post(app, '/__test__/order-status', { orderId, status: 'processed' })).statusCode, 200);
    const tracking = json(await track());
    // The order was placed with the service text REG(Layanan Reguler), while tracking gives the
    // short code before the bracket.
    assert.deepEqual([tracking.summary.courier, tracking.summary.service], ['JNE', 'REG']);
    assert.match(tracking.history.at(-1).desc, /JNE/);
  });

  // The fixed coupon of 15000 fills the first share up to its 10000 of goods and puts the
  // remaining 5000 on the second. With only 9000 + 2000 = 11000 of goods it stops at 11000, so no
  // share exceeds its goods. The percentage is 10 % of the subtotal 100000, not of the 90000 left
  // after discounts, and its 10000 fits wholly in the first share.
  for (const [what, goods, subtotal, code, shares] of [
    ['a fixed coupon within the goods is shared out in turn', [10000, 8000], 120000, 'POTONG15RB', [10000, 5000]],
    ['a fixed coupon above the goods left after product discounts is held to them', [9000, 2000], 100002, 'POTONG15RB', [9000, 2000]],
    ['a percentage is taken on the price before discounts', [50000, 40000], 100000, 'HEMAT10', [10000, 0]],
    ['nothing at or below the minimum purchase', [50000], 50000, 'HEMAT10', [0]],
  ] as const) {
    test(`coupon: ${what}`, () => {
      assert.deepEqual(couponShares(goods, subtotal, coupon(code)), shares);
    });
  }

  for (const [what, query] of [
    ['as the shipping address', { address_id: '1' }],
    ['as the billing address', { billing_address_id: '1' }],
  ] as const) {
    test(`another member's address ${what} is refused and nothing is placed`, async () => {
      // A good is put in the cart first, so that the refusal is about the address and not about an
      // empty cart. Address 1 belongs to budi.
      await post(app, '/api/v1/cart/add', { id: 2, quantity: 1 }, dewi);
      const reply = await place(dewi, query);
      assert.equal(reply.statusCode, 404, reply.body);
      // The cart must survive a refused checkout, otherwise the member would lose the goods
      // without having an order.
      assert.equal(json(await get(app, '/api/v1/cart', dewi)).length, 1);
      assert.equal(json(await get(app, '/api/v1/customer/order/list', dewi)).length, 0);
    });
  }
});
