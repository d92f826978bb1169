/*
 * Checks the buying, selling and deposit calls of AuthProvider through a real AuthRepo over a fake
 * API client and in-memory storage. A call turns the busy flag on, posts the amount, keeps the
 * record from the reply where there is one to keep, and reports through the callback. A failure
 * reports false with a message and leaves the earlier record standing. makeAuth must run first in
 * a test, because it replaces the shared api that the test then programs.
 */
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { AuthRepo } from '@/data/repository/auth_repo';
import { AuthProvider } from '@/provider/auth_provider';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';

/**
 * Amounts arrive as decimal text and the model reads them as numbers. The amount here already
 * includes the fee: 50000 + 4500 = 54500.
 */
const BILL = {
  uuid: 'poin-1', account_number: '9880800051234567', transaction_id: 1, amount: '54500.00', admin_fee: '4500.00', type: 'poin',
  created_at: '2026-12-26T03:00:00.000000Z', expires_at: '2026-12-27 10:00:00',
};
/**
 * In a payout the fee is taken off instead: total_amount 20000 less 2500 leaves an amount of
 * 17500.
 */
const PAYOUT = { id: 3, amount: '17500.00', total_amount: '20000.00', admin_fee: '2500.00', status: 'pending', created_at: '2026-12-26T03:00:00Z' };

let api: FakeApiClient;

function makeAuth(): AuthProvider {
  api = fakeApiClient();
  return new AuthProvider(new AuthRepo(api.client, Preferences.inMemory(), SecureStorage.inMemory({ token: 't' })));
}


describe('the wallet trades of the account', () => {
  test.each([
    ['beliPoin', '/api/v1/customer/beli-poin', 'poin', '50000'],
    ['jualPoin', '/api/v1/customer/jual-poin', 'poin', '20000'],
    ['beliCoin', '/api/v1/customer/beli-coin', 'coin', '1.5'],
    ['jualCoin', '/api/v1/customer/jual-coin', 'coin', '2'],
  ] as const)('%s posts {"%s"...} as a text and reports a refusal with the server\'s first message', async (name, path, key, amount) => {
    const auth = makeAuth();
    let busy = false;
    // The mock reads isLoading while the request is running, the moment when the flag must be on;
    // the throw inside an async function becomes a rejected promise, as a refused request would
    // be.
    api.post.mockImplementationOnce(async () => {
      busy = auth.isLoading;
      throw errorReply(422, { errors: [{ code: key, message: 'Saldo tidak cukup' }, { code: 'x', message: 'y' }] });
    });
    const outcomes: [boolean, string][] = [];
    // The "as const" on the table keeps name a union of the four method names, so auth[name]
    // type-checks.
    await auth[name](amount, (success, message) => outcomes.push([success, message]));
    expect(api.post).toHaveBeenCalledWith(path, { [key]: amount });
    // The single outcome also proves that the callback ran once.
    expect(outcomes).toEqual([[false, 'Saldo tidak cukup']]);
    expect([busy, auth.isLoading]).toEqual([true, false]);
  });

  test('a purchase keeps the bill it got; a later unreadable one is a failure that keeps it', async () => {
    const auth = makeAuth();
    const outcomes: [boolean, string][] = [];
    api.post.mockResolvedValueOnce(reply(BILL));
    await auth.beliPoin('50000', (success, message) => outcomes.push([success, message]));
    expect(auth.paymentmodel?.uuid).toBe('poin-1');
    expect([auth.paymentmodel?.amount, auth.paymentmodel?.adminFee]).toEqual([54500, 4500]);

    // The undefined overrides the field from BILL, so the request succeeds but the reply cannot be
    // read as a bill; "poin-2" would show up below if it had been stored anyway.
    api.post.mockResolvedValueOnce(reply({ ...BILL, uuid: 'poin-2', created_at: undefined }));
    await auth.beliPoin('60000', (success, message) => outcomes.push([success, message]));
    expect(outcomes[0]).toEqual([true, '']);
    expect(outcomes[1][0]).toBe(false);
    // The reader's own error text reaches the callback and names the missing field.
    expect(outcomes[1][1]).toMatch(/"created_at" is missing/);
    expect(auth.paymentmodel?.uuid).toBe('poin-1');
  });

  test('a sale keeps the payout record; no connection reports the transport and keeps it', async () => {
    const auth = makeAuth();
    const outcomes: [boolean, string][] = [];
    api.post.mockResolvedValueOnce(reply(PAYOUT));
    await auth.jualPoin('20000', (success, message) => outcomes.push([success, message]));
    expect([auth.witdrawModel?.totalAmount, auth.witdrawModel?.adminFee, auth.witdrawModel?.amount]).toEqual([20000, 2500, 17500]);
    api.post.mockRejectedValueOnce(noConnection());
    await auth.jualPoin('20000', (success, message) => outcomes.push([success, message]));
    expect(outcomes).toEqual([[true, ''], [false, 'Connection to API server failed due to internet connection']]);
    expect(auth.witdrawModel?.totalAmount).toBe(20000);
  });

  test('a coin trade keeps nothing of the API\'s reply and tells listeners once it has reported', async () => {
    const auth = makeAuth();
    const order: string[] = [];
    auth.addListener(() => order.push(`notified busy=${auth.isLoading}`));
    api.post.mockResolvedValueOnce(reply({ message: 'Coin berhasil dibeli' }));
    await auth.beliCoin('1', (success) => order.push(`reported ${success}`));
    // Listeners hear twice, when the request starts and after the callback has returned, so a
    // redraw with busy false comes after the outcome is known.
    expect(order).toEqual(['notified busy=true', 'reported true', 'notified busy=false']);
  });
});

describe('the capital deposit', () => {
  const PLACEMENT = { id: 90, amount: '5.00', description: 'Penyertaan Modal 5 Coin 6 bulan', paid_date: '2026-12-26T03:00:00Z', expires_at: '2027-06-26T03:00:00Z', created_at: '2026-12-26T03:00:00Z', status: 'PENDING' };

  test('posts the coins as text and the term as a number, and keeps the placement', async () => {
    const auth = makeAuth();
    api.post.mockResolvedValueOnce(reply(PLACEMENT));
    const outcomes: [boolean, string][] = [];
    await auth.modalCoin('5', 12, (success, message) => outcomes.push([success, message]));
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/modal-coin', { coin: '5', durasi: 12 });
    expect(outcomes).toEqual([[true, '']]);
    // The text "5.00" becomes the number 5, as with the bill amounts.
    expect([auth.stackingmodel?.id, auth.stackingmodel?.amount]).toEqual([90, 5]);
  });

  test('a refusal reports the server\'s message and keeps the placement before', async () => {
    const auth = makeAuth();
    api.post.mockResolvedValueOnce(reply(PLACEMENT));
    // Puts placement 90 in place first; without it the last check on the id would have no record
    // to see kept.
    await auth.modalCoin('5', 6, () => undefined);
    api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'coin', message: 'Saldo Coin tidak cukup' }] }));
    const outcomes: [boolean, string][] = [];
    await auth.modalCoin('500', 6, (success, message) => outcomes.push([success, message]));
    expect(outcomes).toEqual([[false, 'Saldo Coin tidak cukup']]);
    expect(auth.stackingmodel?.id).toBe(90);
    expect(auth.isLoading).toBe(false);
  });
});
