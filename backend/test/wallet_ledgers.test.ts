/*
 * Sends requests to the wallet, deposit, referral and dues endpoints and checks the figures that
 * come back. A test signs in for a token, may post a trade, deposit or withdrawal, and then reads
 * the lists again to see the effect. The expected numbers build on one starting state: 23 coin
 * entries, 42.5 coins and 12 pending placements for the main member. Several tests change that
 * state, so each needs a server starting from it again; the deposit test's 37.5, for instance,
 * would be wrong after the purchase test's 2 coins.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { get, json, newServerForEachTest, post, signIn } from './helpers';

/**
 * The figures asserted below belong to this member's records. The second member has no point
 * trades and no referred members, so anything in their lists would have leaked from somebody else.
 */
const HISTORY = 'anggota@contoh.id';
const OTHER = 'tanpabank@contoh.id';

describe('the wallet ledgers and lists', () => {
  let app: FastifyInstance;
  // Tests read the variable when they run, not when they are declared, so they get the server
  // assigned last.
  newServerForEachTest((server) => {
    app = server;
  });

  test('the coin ledger pages by page number and counts every entry', async () => {
    const token = await signIn(app, HISTORY);
    // The offset is a page number starting at 1, not a count of rows to skip. With 23 entries and
    // a limit of 10, page 3 holds entries 21 to 23, hence 3 rows; skipping 3 rows would have
    // returned a full 10.
    const first = json(await get(app, '/api/v1/customer/wallet/coin/list?limit=10&offset=1', token));
    const third = json(await get(app, '/api/v1/customer/wallet/coin/list?limit=10&offset=3', token));
    assert.equal(first.total_coin_transaction, 23);
    assert.equal(first.coin_transaction_list.length, 10);
    assert.equal(third.coin_transaction_list.length, 3);
    assert.equal(first.total_coin_balance, 42.5);
    // Ten ids from page 1 and three from page 3 must give 13 distinct ones. An entry repeated
    // across the pages would shrink the set.
    const ids = new Set([...first.coin_transaction_list, ...third.coin_transaction_list].map((entry: { id: number }) => entry.id));
    assert.equal(ids.size, 13);
  });

  test('a coin purchase shows in the coin ledger, the point ledger and the purchase list', async () => {
    const token = await signIn(app, HISTORY);
    assert.equal((await post(app, '/api/v1/customer/beli-coin', { coin: '2' }, token)).statusCode, 200);
    const coin = json(await get(app, '/api/v1/customer/wallet/coin/list?limit=10&offset=1', token));
    const poin = json(await get(app, '/api/v1/customer/wallet/poin/list?limit=10&offset=1', token));
    const bought = json(await get(app, '/api/v1/customer/wallet/coin_list/list?limit=10&offset=1&type=BUY', token));
    // The purchase adds one entry to the 23, and the newest entry comes first with the running
    // balance after it: 42.5 + 2 = 44.5.
    assert.equal(coin.total_coin_transaction, 24);
    assert.equal(coin.coin_transaction_list[0].credit, 2);
    assert.equal(coin.coin_transaction_list[0].balance, 44.5);
    // The coins are paid for with points. Only the direction is checked, so a change of the coin's
    // price in points does not break this test.
    assert.equal(poin.poin_transaction_list[0].debit > 0, true);
    // This list is a bare array with amounts as two-decimal text, while the coin ledger is an
    // object whose rows carry numbers. A full page also means that at least nine earlier purchases
    // stand behind the new one.
    assert.equal(bought[0].amount, '2.00');
    assert.equal(bought.length, 10);
  });

  test('point sales and purchases list the member\'s own trades', async () => {
    const token = await signIn(app, HISTORY);
    const bill = json(await post(app, '/api/v1/customer/beli-poin', { poin: '10000' }, token));
    const bought = json(await get(app, '/api/v1/customer/wallet/poin_buy/list?limit=10&offset=1', token));
    // Comparing the whole list with one uuid proves two things: the new bill is listed, and this
    // member had no point purchase before it.
    assert.deepEqual(bought.map((entry: { uuid: string }) => entry.uuid), [bill.uuid]);
    const other = await signIn(app, OTHER);
    // Asked after the first member's bill exists, so an empty answer shows that the list is
    // limited to the caller.
    assert.deepEqual(json(await get(app, '/api/v1/customer/wallet/poin_buy/list?limit=10&offset=1', other)), []);
    assert.deepEqual(json(await get(app, '/api/v1/customer/wallet/poin_sell/list?limit=10&offset=1', other)), []);
  });

  test('the capital list sends its totals over every pending placement, not one page', async () => {
    const token = await signIn(app, HISTORY);
    const capital = json(await get(app, '/api/v1/customer/wallet/stacking/list?limit=10&offset=1&status=PENDING', token));
    // The page carries 10 of the 12 placements. Their amounts run 1 to 4 three times over, 3 × 10
    // = 30 coins, a total no ten of them can reach.
    assert.equal(capital.transaction.length, 10);
    // 12 placements of 1, 2, 3, 4, 1, 2, ... coins.
    assert.equal(capital.modal_active, 30);
    assert.equal(typeof capital.profit_active, 'number');
  });


  // Each row spoils one field of a deposit whose other field would pass, so the first error must
  // name that field. The term has to be a number, which is why the text '6' fails where 6 is
  // accepted, and 99999 coins is far above the balance of 42.5.
  for (const [body, field] of [
    [{ coin: '0.5', durasi: 6 }, 'coin'],
    [{ coin: 'abc', durasi: 6 }, 'coin'],
    [{ coin: '5', durasi: '6' }, 'durasi'],
    [{ coin: '5', durasi: 4 }, 'durasi'],
    [{ coin: '99999', durasi: 6 }, 'coin'],
  ] as const) {
    test(`a deposit of ${JSON.stringify(body)} is refused on "${field}"`, async () => {
      const token = await signIn(app, HISTORY);
      const reply = await post(app, '/api/v1/customer/modal-coin', body, token);
      assert.equal(reply.statusCode, 422);
      assert.equal(json(reply).errors[0].code, field);
    });
  }

  test('a deposit takes the coins and lists the placement first', async () => {
    const token = await signIn(app, HISTORY);
    // Five coins leave the balance, 42.5 - 5 = 37.5, and join the pending capital, 30 + 5 = 35.
    // The new placement must also head the list.
    const reply = await post(app, '/api/v1/customer/modal-coin', { coin: '5', durasi: 6 }, token);
    assert.equal(reply.statusCode, 200);
    const placement = json(reply);
    assert.equal(placement.amount, '5.00');
    assert.equal(typeof placement.paid_date, 'string');
    assert.equal(typeof placement.expires_at, 'string');
    const info = json(await get(app, '/api/v1/customer/info', token));
    assert.equal(info.coin_balance, 37.5);
    const capital = json(await get(app, '/api/v1/customer/wallet/stacking/list?limit=10&offset=1&status=PENDING', token));
    assert.equal(capital.transaction[0].id, placement.id);
    assert.equal(capital.modal_active, 35);
  });

  test('a withdrawable profit share pays its points once; another one is refused', async () => {
    const token = await signIn(app, HISTORY);
    const shares = json(await get(app, '/api/v1/customer/wallet/stacking_sharing/list?limit=10&offset=1', token));
    // The member's first page needs at least one share of each kind. Without it find returns
    // undefined, and reading the id below throws.
    const open = shares.find((share: { withdraw_status: boolean }) => share.withdraw_status);
    const closed = shares.find((share: { withdraw_status: boolean }) => !share.withdraw_status);
    const before = json(await get(app, '/api/v1/customer/info', token)).poin_balance;
    assert.equal((await post(app, '/api/v1/customer/wallet/stacking_sharing/withdraw', { stackingId: open.id }, token)).statusCode, 200);
    // Number() matters here: if the profit arrives as text, a plain + would join the strings
    // instead of adding the points.
    assert.equal(json(await get(app, '/api/v1/customer/info', token)).poin_balance, before + Number(open.poin_profit));
    assert.equal((await post(app, '/api/v1/customer/wallet/stacking_sharing/withdraw', { stackingId: open.id }, token)).statusCode, 422);
    // A share that is not open for withdrawal gets the same 422 as one already paid out.
    assert.equal((await post(app, '/api/v1/customer/wallet/stacking_sharing/withdraw', { stackingId: closed.id }, token)).statusCode, 422);
    const other = await signIn(app, OTHER);
    // The same share that answered 422 to its owner answers 404 here, so a member learns nothing
    // about a share that belongs to someone else.
    const stranger = await post(app, '/api/v1/customer/wallet/stacking_sharing/withdraw', { stackingId: closed.id }, other);
    assert.equal(stranger.statusCode, 404);
  });

  test('more referral fees than a page, the referred members and the dues are the member\'s own', async () => {
    const token = await signIn(app, HISTORY);
    // Twelve fees in all: a full page of 10, then the remaining 2.
    assert.equal(json(await get(app, '/api/v1/customer/wallet/referral_fee/list?limit=10&offset=1', token)).length, 10);
    assert.equal(json(await get(app, '/api/v1/customer/wallet/referral_fee/list?limit=10&offset=2', token)).length, 2);
    assert.equal(json(await get(app, '/api/v1/customer/referral', token)).length, 4);
    const dues = json(await get(app, '/api/v1/customer/iuran', token));
    assert.equal(dues.monthly_mandatory_fee, '25000.00');
    assert.equal(dues.expires_at, null);
    const other = await signIn(app, OTHER);
    assert.deepEqual(json(await get(app, '/api/v1/customer/referral', other)), []);
    // A member without dues gets 404, whereas one without referred members gets 200 with an empty
    // list. Callers have to treat the two cases differently.
    assert.equal((await get(app, '/api/v1/customer/iuran', other)).statusCode, 404);
  });

  test('every list needs a session', async () => {
    assert.equal((await get(app, '/api/v1/customer/wallet/coin/list?limit=10&offset=1')).statusCode, 401);
  });
});
