/*
 * Follows a member's trades between money, points and coins and compares the balances before and
 * after. Points are bought through a bill that a test control marks as paid, and sold only once a
 * bank account is stored; coins are exchanged directly for points at rates set through the config
 * control. Balances come from the member record, so they show what the server holds and not just
 * what a trade's reply claims. The fixed figures rely on the second member starting with 50,000
 * points and 5 coins.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { get, json, newServerForEachTest, post, signIn } from './helpers';

const ACTIVE = 'anggota@contoh.id';
const WITHOUT_BANK = 'tanpabank@contoh.id';

async function balances(app: FastifyInstance, token: string): Promise<{ poin: number; coin: number; bank: string }> {
  const info = json(await get(app, '/api/v1/customer/info', token));
  return { poin: info.poin_balance, coin: info.coin_balance, bank: info.bank };
}

/**
 * Gives back the options for app.inject and sends nothing itself. Each field becomes one part
 * ending in a line break, and the closing boundary follows the last part.
 */
function bankForm(token: string, fields: Record<string, string>) {
  const boundary = 'bankb0undary';
  const body = Object.entries(fields)
    .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('') + `--${boundary}--\r\n`;
  return {
    method: 'POST' as const,
    url: '/api/v1/customer/update-bank',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${token}`, lang: 'id' },
    payload: body,
  };
}

describe('the wallet trades', () => {
  let app: FastifyInstance;
  newServerForEachTest((server) => {
    app = server;
  });

  test('a point purchase is a bill whose points arrive once the bank reports it paid', async () => {
    const token = await signIn(app, ACTIVE);
    const before = await balances(app, token);
    const reply = await post(app, '/api/v1/customer/beli-poin', { poin: '50000' }, token);
    assert.equal(reply.statusCode, 200);
    const bill = json(reply);
    // The fee is added on top of the points: 50,000 plus 4,500 is 54,500. Amounts are strings with
    // two decimals.
    assert.equal(bill.amount, '54500.00');
    assert.equal(bill.admin_fee, '4500.00');
    assert.equal(typeof bill.expires_at, 'string');
    const check = () => post(app, '/api/v1/customer/cek-pembayaran-member', { uuid: bill.uuid, type: bill.type }, token);
    const unpaid = await check();
    assert.equal(unpaid.statusCode, 422);
    assert.ok(json(unpaid).errors[0].message);
    assert.equal((await balances(app, token)).poin, before.poin);
    await post(app, '/__test__/pay-bill', { uuid: bill.uuid });
    // Reporting the payment twice is deliberate: the balance below must have grown by 50,000 once,
    // not by 100,000.
    await post(app, '/__test__/pay-bill', { uuid: bill.uuid });
    assert.equal((await check()).statusCode, 200);
    assert.equal((await balances(app, token)).poin, before.poin + 50000);
  });

  test('another member cannot check a bill that is not theirs', async () => {
    const owner = await signIn(app, ACTIVE);
    const other = await signIn(app, WITHOUT_BANK);
    const bill = json(await post(app, '/api/v1/customer/beli-poin', { poin: '10000' }, owner));
    // The uuid and type are right and only the session differs. The answer is 404, not the 422
    // that the owner gets for an unpaid bill.
    const reply = await post(app, '/api/v1/customer/cek-pembayaran-member', { uuid: bill.uuid, type: bill.type }, other);
    assert.equal(reply.statusCode, 404);
  });

  // The smallest purchase is 10,000, so 9999 just misses it. '1e5' and '10000abc' are there
  // because Number() would read the first as 100000 and parseInt() the second as 10000. Spaces
  // around the digits and a real number instead of a string are accepted.
  for (const [poin, status] of [
    ['', 422], ['9999', 422], ['1e5', 422], ['-5', 422], ['0', 422], ['10000.5', 422], ['10000abc', 422],
    ['10000', 200], [' 50000 ', 200], [50000, 200],
  ] as const) {
    test(`a point purchase of ${JSON.stringify(poin)} answers ${status}`, async () => {
      const token = await signIn(app, ACTIVE);
      assert.equal((await post(app, '/api/v1/customer/beli-poin', { poin }, token)).statusCode, status);
    });
  }

  test('a point sale needs a bank account, whole points above the fee and within the balance', async () => {
    const token = await signIn(app, WITHOUT_BANK);
    // The amount lies within the balance of 50,000, so the lack of a bank account is the only
    // reason to refuse.
    const noBank = await post(app, '/api/v1/customer/jual-poin', { poin: '20000' }, token);
    assert.equal(noBank.statusCode, 422);
    assert.equal(json(noBank).errors[0].message, 'Data Bank Harus di tambahkan terlebih dahulu');

    // The spaces around the account number and holder are intended: the record read below must
    // hold both trimmed.
    const saved = await app.inject(bankForm(token, {
      _method: 'put', bank: 'Artha Graha Internasional', nomor_rekening: ' 1234567890 ', nama_rekening: ' Sari Wijaya ',
    }));
    assert.equal(saved.statusCode, 200);
    assert.equal(typeof json(saved).message, 'string');
    const info = json(await get(app, '/api/v1/customer/info', token));
    assert.deepEqual([info.bank, info.nomor_rek, info.nama_rek], ['Artha Graha Internasional', '1234567890', 'Sari Wijaya']);

    // 50001 is one more than the balance, and 2500 equals the fee, which would leave nothing to
    // pay out. The balance check after the loop shows that no refused sale took points.
    for (const poin of ['50001', '0', '2500', '20000.5', ' ']) {
      assert.equal((await post(app, '/api/v1/customer/jual-poin', { poin }, token)).statusCode, 422, poin);
    }
    assert.equal((await balances(app, token)).poin, 50000);
    const sold = await post(app, '/api/v1/customer/jual-poin', { poin: '20000' }, token);
    assert.equal(sold.statusCode, 200);
    const payout = json(sold);
    // The fee comes out of the payout and not on top of the points: 20,000 points leave the
    // balance and 17,500 is paid.
    assert.deepEqual([payout.total_amount, payout.admin_fee, payout.amount], ['20000.00', '2500.00', '17500.00']);
    assert.equal(typeof payout.created_at, 'string');
    assert.equal((await balances(app, token)).poin, 30000);
  });

  test('the bank form refuses an empty holder, a number with letters and a form without "_method" put', async () => {
    const token = await signIn(app, WITHOUT_BANK);
    const good = { _method: 'put', bank: 'Artha Graha Internasional', nomor_rekening: '1234567890', nama_rekening: 'Sari' };
    // Each change spoils one field of an otherwise valid form, so every refusal has a single
    // cause.
    for (const change of [{ nama_rekening: '  ' }, { nomor_rekening: '12345abc' }, { bank: '' }, { _method: 'post' }]) {
      const reply = await app.inject(bankForm(token, { ...good, ...change }));
      assert.equal(reply.statusCode, 422, JSON.stringify(change));
    }
    assert.equal((await balances(app, token)).bank, '');
    // The fields are the valid ones, but sent as JSON; this endpoint takes them only as a
    // multipart form.
    const json422 = await post(app, '/api/v1/customer/update-bank', good, token);
    assert.equal(json422.statusCode, 422);
  });

  test('coins are bought and sold at the configured rates, within the balances', async () => {
    const token = await signIn(app, WITHOUT_BANK);
    await post(app, '/__test__/config', { market_buy: 1000, market_sell: 975.5 });
    const bought = await post(app, '/api/v1/customer/beli-coin', { coin: '1.5' }, token);
    assert.equal(bought.statusCode, 200);
    // 1.5 coins at 1,000 cost 1,500 points, so 50,000 falls to 48,500 while 5 coins grow to 6.5.
    assert.deepEqual(await balances(app, token), { poin: 48500, coin: 6.5, bank: '' });
    // Both amounts are just out of reach: 48.51 coins would cost 48,510 points with 48,500 left,
    // and 6.51 is a hundredth more than the 6.5 coins held.
    assert.equal((await post(app, '/api/v1/customer/beli-coin', { coin: '48.51' }, token)).statusCode, 422);
    assert.equal((await post(app, '/api/v1/customer/jual-coin', { coin: '6.51' }, token)).statusCode, 422);
    // Half a coin, a third decimal, an exponent, a minus sign and empty text are refused for
    // buying and selling alike.
    for (const coin of ['0.5', '1.234', '1e2', '-1', '']) {
      assert.equal((await post(app, '/api/v1/customer/beli-coin', { coin }, token)).statusCode, 422, coin);
      assert.equal((await post(app, '/api/v1/customer/jual-coin', { coin }, token)).statusCode, 422, coin);
    }
    const sold = await post(app, '/api/v1/customer/jual-coin', { coin: '6.5' }, token);
    assert.equal(sold.statusCode, 200);
    // 6.5 coins at 975.5 points give 6340.75 points; the part of a point is not paid.
    assert.deepEqual(await balances(app, token), { poin: 48500 + 6340, coin: 0, bank: '' });
  });

  test('fractional rates move the exact product of rate and coins', async () => {
    const token = await signIn(app, WITHOUT_BANK);
    await post(app, '/__test__/config', { market_buy: 10.8, market_sell: 8.2 });
    // 7.5 coins at 10.8 are 81 points, not the 82 that floating point rounds up to.
    assert.equal((await post(app, '/api/v1/customer/beli-coin', { coin: '7.5' }, token)).statusCode, 200);
    assert.deepEqual(await balances(app, token), { poin: 50000 - 81, coin: 12.5, bank: '' });
    // These 2.5 coins cost 27 points and bring the holding from 12.5 to the 15 that the sale below
    // needs.
    assert.equal((await post(app, '/api/v1/customer/beli-coin', { coin: '2.5' }, token)).statusCode, 200);
    // 15 coins at 8.2 are 123 points, not the 122 that floating point rounds down to.
    assert.equal((await post(app, '/api/v1/customer/jual-coin', { coin: '15' }, token)).statusCode, 200);
    assert.deepEqual(await balances(app, token), { poin: 50000 - 81 - 27 + 123, coin: 0, bank: '' });
  });

  test('every trade needs a session', async () => {
    for (const path of ['beli-poin', 'jual-poin', 'beli-coin', 'jual-coin', 'update-bank']) {
      // The empty body would be invalid too, so a 401 shows that the session is checked before the
      // input.
      assert.equal((await post(app, `/api/v1/customer/${path}`, {})).statusCode, 401, path);
    }
  });
});
