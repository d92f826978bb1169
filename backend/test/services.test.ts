/*
 * Exercises the bill payments, phone credit and game purchases of a signed-in member, and checks
 * both the price charged and the traces left in orders, point balance and ledger. Two closures
 * carry most of the traffic, one querying products and one placing orders, and both read the
 * server and token that the hook sets. A bill is first inquired about and then paid with the
 * reference from that inquiry, while a top-up goes straight from a listed product to an order.
 * Expected amounts depend on the seeded products, bills and balances.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshSeedForEachTest, get, json, post, signIn } from './helpers';

describe('bill payments and top-ups', () => {
  // Here budi is a session token, not a member record. The hook assigns both variables once the
  // sign-in has finished, so they may be read only inside tests, not while the describe body runs.
  let app: FastifyInstance, budi: string;
  freshSeedForEachTest(async (server) => {
    [app, budi] = [server, await signIn(server, 'anggota@contoh.id')];
  });

  // Hands back only the parsed body, so a test that is about the status posts directly instead.
  const products = async (slug: string, customer = '', jenis = 'pasca') => json(await post(app, '/api/v1/products/services', { jenis, customer, slug }, budi));
  // The order is a GET with all its fields in the query string, which is why ids and totals are
  // passed as strings. The token defaults to budi's; a test acting as another member passes its
  // own.
  const order = (query: Record<string, string>, token = budi) => get(app, `/api/v1/customer/order/service?${new URLSearchParams(query).toString()}`, token);

  test('the services come in the home order with the slugs the forms are chosen by', async () => {
    const services = json(await get(app, '/api/v1/categories/services'));
    assert.ok(services.length >= 12);
    const slugs = services.map((service: { slug: string }) => service.slug);
    // Slugs are matched exactly, including case and spaces; the second argument makes a failure
    // name the slug that is absent.
    for (const slug of ['Pulsa', 'Data', 'pln', 'PDAM', 'E-Money', 'Games', 'bpjs', 'pgas', 'HP PASCABAYAR', 'INTERNET PASCABAYAR', 'MULTIFINANCE', 'TV', 'PBB']) assert.ok(slugs.includes(slug), slug);
  });

  // A number may come with the country code, spaces and dashes, as in the second row, and need not
  // be complete: 0877123 already settles the operator. An unknown prefix or an empty number gives
  // an empty list, not an error.
  for (const [number, brand] of [
    ['081234567890', 'NusaCell'],
    ['+62 856-1234-5678', 'GarudaTel'],
    ['0877123', 'Samudra'],
    ['0123', undefined],
    ['', undefined],
  ] as const) {
    test(`phone credit for "${number}" is the operator's: ${brand ?? 'none'}`, async () => {
      const rows = await products('Pulsa', number);
      // The length check is needed because every() is true for an empty array, so a missing
      // product list would otherwise pass.
      if (brand === undefined) assert.deepEqual(rows, []);
      else assert.ok(rows.length > 0 && rows.every((row: { brand: string; price: number; admin: number }) => row.brand === brand && Number.isInteger(row.price) && row.admin > 0));
    });
  }

  test('a guest is refused the product queries', async () => {
    const reply = await post(app, '/api/v1/products/services', { jenis: 'pasca', customer: '', slug: 'pln' });
    assert.equal(reply.statusCode, 401);
  });

  test('an e-money brand lists its amounts when asked as prepaid, a game its items', async () => {
    const brands = await products('E-Money');
    assert.ok(brands.length >= 2);
    // The brand's own name serves as the slug of the second query. Asked as 'pasca', the default,
    // E-Money yields brands; asked as 'prepaid', a brand yields its amounts.
    const amounts = await products(brands[0].product_name, '', 'prepaid');
    assert.ok(amounts.length > 0 && amounts.every((row: { brand: string }) => row.brand === brands[0].product_name));
    const games = json(await get(app, '/api/v1/products/games', budi));
    assert.ok((await products(games[0].slug, '', 'prepaid')).length > 0);
  });

  test('a known water bill is found once; after it is paid it is found no more', async () => {
    const reply = await post(app, '/api/v1/products/tagihan', { customer: '1234567890', slug: 'pdam-bdg' }, budi);
    assert.equal(reply.statusCode, 200);
    const bill = json(reply);
    // The selling price already contains the fee. The order below sends an admin of 0.0 and still
    // comes to 52,500, with nothing added on top.
    assert.deepEqual([bill.customer_name, bill.admin, bill.selling_price], ['Budi Santoso', 2500, 52500]);
    const service = json(await get(app, '/api/v1/categories/services')).find((s: { slug: string }) => s.slug === 'PDAM');
    const paid = await order({ jenis: 'pasca', customer: '1234567890', service_id: String(service.id), sku: 'pdam-bdg', total: '52500.0', slug: 'PDAM', admin: '0.0', refId: bill.ref });
    assert.equal(paid.statusCode, 200);
    assert.equal(json(paid).payable, 52500);
    const again = await post(app, '/api/v1/products/tagihan', { customer: '1234567890', slug: 'pdam-bdg' }, budi);
    // Paying closes the bill for the inquiry as well, and the message is worded to cover both an
    // unknown and a paid bill.
    assert.equal(again.statusCode, 404);
    assert.equal(json(again).errors[0].message, 'Tagihan tidak ditemukan atau sudah dibayar');
  });

  test('an unknown customer number has no bill', async () => {
    const reply = await post(app, '/api/v1/products/tagihan', { customer: '999', slug: 'pdam-bdg' }, budi);
    assert.equal(reply.statusCode, 404);
  });

  test("another member cannot pay a bill with the reference of someone else's inquiry", async () => {
    const bill = json(await post(app, '/api/v1/products/tagihan', { customer: '1234567890', slug: 'pdam-bdg' }, budi));
    const sari = await signIn(app, 'tanpabank@contoh.id');
    // The reference stems from budi's inquiry while the session is sari's, so the order is refused
    // even though customer, sku and total fit the bill.
    const reply = await order({ jenis: 'pasca', customer: '1234567890', service_id: '5', sku: 'pdam-bdg', total: '52500.0', slug: 'PDAM', admin: '0.0', refId: bill.ref }, sari);
    assert.equal(reply.statusCode, 422);
  });

  // Columns are the listed price, the total the app sends, the expected status and the amount
  // charged. An accepted total gets 1,000 added: 26,500 becomes 27,500. For 101,500, ten percent
  // off gives 91,350 and 15,000 off gives 86,500; 91,000 matches neither and is refused, as are
  // totals above the price, negative ones and text.
  for (const [price, total, status, payable] of [
    [26500, '26500.0', 200, 27500],
    // No coupon in force takes 6,500 or all of 26,500 off: the total is the app's word alone.
    [26500, '20000.0', 422, undefined],
    [26500, '0.0', 422, undefined],
    [26500, '26501.0', 422, undefined],
    [26500, '-1', 422, undefined],
    [26500, 'abc', 422, undefined],
    // HEMAT10 takes 10 % off above 50,000; POTONG15RB 15,000 above 100,000.
    [101500, '91350.0', 200, 92350],
    [101500, '86500.0', 200, 87500],
    [101500, '91000.0', 422, undefined],
  ] as const) {
    test(`a top-up of ${price} with total ${total} answers ${status}; the server adds its own fee`, async () => {
      // The price picks the product, so the seed must list one at exactly this price for the
      // number; otherwise credit is undefined and reading its sku throws.
      const [credit] = (await products('Pulsa', '081234567890')).filter((row: { price: number }) => row.price === price);
      // The app's admin figure is not trusted.
      const reply = await order({ jenis: 'prepaid', customer: '081234567890', service_id: '1', sku: credit.sku, total, slug: 'Pulsa', admin: '0.0' });
      assert.equal(reply.statusCode, status);
      if (payable !== undefined) assert.equal(json(reply).payable, payable);
    });
  }

  test('a placed top-up is among the member\'s orders, paid from the points, with a line in the point ledger', async () => {
    // Taken before the order so that the charge can be checked as a difference and not against a
    // fixed balance.
    const before = json(await get(app, '/api/v1/customer/info', budi)).poin_balance;
    const [credit] = (await products('Pulsa', '081234567890')).filter((row: { price: number }) => row.price === 101500);
    const placed = json(await order({ jenis: 'prepaid', customer: '081234567890', service_id: '1', sku: credit.sku, total: '91350.0', slug: 'Pulsa', admin: '1000.0' }));

    const listed = json(await get(app, '/api/v1/customer/order/list', budi)).find((o: any) => o.id === placed.order_id);
    assert.ok(listed, 'the order is listed');
    // The figures fit together: 101,500 less 10,150 discount plus 1,000 admin is 92,350, which is
    // also what leaves the point balance and what the ledger line shows as debit.
    assert.deepEqual(
      [listed.order_amount, listed.admin, listed.discount_amount, listed.payment_status, listed.payment_method, listed.order_status, listed.customer_no],
      [92350, 1000, 10150, 'paid', 'saldo_poin', 'delivered', '081234567890'],
    );
    assert.match(listed.sn, /^\d{16}$/);
    const [item] = json(await get(app, `/api/v1/customer/order/details?order_id=${placed.order_id}`, budi));
    // The order's detail keeps the undiscounted price of 101,500; the discount shows only on the
    // order itself.
    assert.deepEqual([item.ppob, item.price, item.qty, item.can_return, item.product_details.name, item.product_details.thumbnail], [1, 101500, 1, false, credit.product_name, 'pulsa.png']);
    // A top-up cannot be sent back.
    const refund = await get(app, `/api/v1/customer/order/refund?order_details_id=${item.id}`, budi);
    // The refusal is sent as 202, so the status alone does not look like an error to a caller.
    assert.equal(refund.statusCode, 202);

    assert.equal(json(await get(app, '/api/v1/customer/info', budi)).poin_balance, before - 92350);
    // The newest entry is expected first on the page.
    const [line] = json(await get(app, '/api/v1/customer/wallet/poin/list?limit=10&offset=1', budi)).poin_transaction_list;
    assert.deepEqual([line.debit, line.credit, line.transaction_type], [92350, 0, 'order_place']);
    assert.match(line.reference, new RegExp(`#${placed.order_id}`));
    // Another member does not see it.
    const sari = await signIn(app, 'tanpabank@contoh.id');
    assert.equal((await get(app, `/api/v1/customer/order/details?order_id=${placed.order_id}`, sari)).statusCode, 404);
  });

  test('a service order beyond the point balance is refused and charges nothing', async () => {
    const sari = await signIn(app, 'tanpabank@contoh.id');
    const bill = json(await post(app, '/api/v1/products/tagihan', { customer: '530000000001', slug: 'pln' }, sari));
    // Sari holds 50,000 points; the electricity bill is 247,500.
    const reply = await order({ jenis: 'pasca', customer: '530000000001', service_id: '4', sku: 'pln', total: '247500.0', slug: 'pln', admin: '0.0', refId: bill.ref }, sari);
    assert.equal(reply.statusCode, 422);
    assert.equal(json(reply).errors[0].message, 'Saldo Poin tidak cukup');
    // Three places are checked for side effects of the refusal: the balance, the order list and,
    // below, the bill, which can still be inquired about.
    assert.equal(json(await get(app, '/api/v1/customer/info', sari)).poin_balance, 50000);
    assert.deepEqual(json(await get(app, '/api/v1/customer/order/list', sari)), []);
    // The bill is still open.
    assert.equal((await post(app, '/api/v1/products/tagihan', { customer: '530000000001', slug: 'pln' }, sari)).statusCode, 200);
  });

  test("a top-up of another operator's product for the number is refused", async () => {
    // The sku and price belong together and are valid for an 0856 number; only the 0812 number
    // they are ordered for does not fit.
    const [other] = await products('Pulsa', '0856123456');
    const reply = await order({ jenis: 'prepaid', customer: '081234567890', service_id: '1', sku: other.sku, total: String(other.price), slug: 'Pulsa', admin: '1000.0' });
    assert.equal(reply.statusCode, 422);
  });

  test('the game payment page pays once and its outcome pages are on the same origin', async () => {
    const member = json(await get(app, '/api/v1/customer/info', budi));
    const sari = json(await get(app, '/api/v1/customer/info', await signIn(app, 'tanpabank@contoh.id')));
    // The member id is part of the address, so the page has to compare it with the session; the
    // rows below try a foreign id, no token and an unknown token.
    const address = (id: number) => `/customer/payment-mobile/nonproduct?ppob=true&jenis=prepaid&customer_id=${id}&customer=12345&service_id=7&opt_services=AL86`;
    // A session opens its own member's page only, and no page opens without one.
    for (const [id, token, status] of [[sari.id, budi, 404], [member.id, undefined, 401], [member.id, 'sudah-kedaluwarsa', 401]] as const) {
      const refused = await get(app, address(id), token);
      assert.equal(refused.statusCode, status);
      // The status alone would not show whether a refused page still carried the total or a
      // payment link, so the body is searched too.
      assert.doesNotMatch(refused.body, /payment-pay|\/payment\/success|Total/);
    }
    const own = await get(app, address(member.id), budi);
    assert.equal(own.statusCode, 200);
    // Priced in points, as the app lists the item.
    assert.match(own.body, /data-testid="nonproduct-total">Poin 20,000</);
    // The link is taken from the page because its reference is known only there. Without a match
    // the value is undefined and the next assertion fails.
    const success = /href="(\/payment\/success\?ref=[^"]+)"/.exec(own.body)?.[1];
    assert.ok(success);
    // Opening the success address completes the payment and uses up the reference: the first
    // request answers 200, the same one again 404.
    assert.equal((await get(app, success)).statusCode, 200);
    assert.equal((await get(app, success)).statusCode, 404);
    // Paid on the page, the top-up is one of the member's orders, once.
    const topUps = json(await get(app, '/api/v1/customer/order/list', budi)).filter((o: any) => o.customer_no === '12345');
    // Comparing with a list of exactly one entry proves that the second opening did not add
    // another order.
    assert.deepEqual(topUps.map((o: any) => [o.payment_method, o.payment_status, o.order_amount]), [['digital_payment', 'paid', 20000]]);
  });
});
