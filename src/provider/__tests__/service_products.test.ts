/*
 * Drives a ProductProvider on top of a real ProductRepo, with just the API client faked, so the
 * tests script server replies and read what the provider holds afterwards. The replies are queued
 * on the client before the provider is called, and they are handed out in call order. Product
 * list, e-money brands, games and bill inquiry each have their own state, and much of what is
 * checked is which event may change which of them: a newer query, a form reset, a failed reply or
 * an unreadable row. Both `api` and `provider` are rebuilt before each test, so no list or choice
 * carries over.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { ProductRepo } from '@/data/repository/product_repo';
import { ProductProvider } from '@/provider/product_provider';
import { errorReply, fakeApiClient, noConnection, reply, timeout, type FakeApiClient } from '@/testing/fake_api_client';

/**
 * Builds a row that can be read in full; tests spoil one by overriding or leaving out a field.
 */
const row = (sku: string, price = 10000, admin = 1000) => ({ sku, product_name: `Produk ${sku}`, category: 'Pulsa', brand: 'NusaCell', type: 'Umum', price, admin });

let api: FakeApiClient;
let provider: ProductProvider;

/** A reply the test releases when it wants, to play replies out of order. */
function held(): { promise: Promise<HttpReply>; release: (data: unknown, status?: number) => void } {
  // The `!` holds because a Promise runs its executor synchronously: release is assigned before
  // held() returns.
  let release!: (data: unknown, status?: number) => void;
  const promise = new Promise<HttpReply>((resolve, reject) => {
    // Any status but 200 rejects, since a failed request reaches the repository as a rejection and
    // not as a reply.
    release = (data, status = 200) => (status === 200 ? resolve(reply(data)) : reject(errorReply(status, data)));
  });
  return { promise, release };
}

/**
 * Lists the customers in the order the queries went out, so one comparison checks both how many
 * were sent and for which number.
 */
const queriedCustomers = () => api.post.mock.calls.filter(([path]) => path === '/api/v1/products/services').map(([, body]) => (body as { customer: string }).customer);

beforeEach(() => {
  api = fakeApiClient();
  provider = new ProductProvider(new ProductRepo(api.client));
});

afterEach(() => {
  // Runs before the real timers come back, so a reset that touches a pending wait does so on the
  // clock that wait was set on.
  provider.resetProductList();
  jest.useRealTimers();
});

describe('the product query of a number being typed', () => {
  test('waits until the typing settles, asks once for the last number, and is busy from the first keystroke', async () => {
    // Must come before the first keystroke, or the wait would be scheduled on the real clock and
    // advancing the fake one would not end it.
    jest.useFakeTimers();
    const answer = held();
    api.post.mockReturnValue(answer.promise);
    // Keys fall at 0, 100, 200 and 300 ms, and the loop ends at 400 ms.
    for (const typed of ['0', '08', '081', '0812']) {
      provider.getProductServiceWhileTyping(typed, 'Pulsa');
      jest.advanceTimersByTime(100);
    }
    expect(provider.isLoading).toBe(true);
    // Nothing has gone out at 400 ms although the first key is that old: each key replaced the
    // wait before it, and the last has waited just 100 ms.
    expect(queriedCustomers()).toEqual([]);
    // Now 500 ms have passed since "0812" was typed, so the wait must be longer than 100 ms and no
    // longer than 500 ms.
    jest.advanceTimersByTime(400);
    expect(queriedCustomers()).toEqual(['0812']);
    expect(api.post.mock.calls[0][1]).toEqual({ jenis: 'pasca', customer: '0812', slug: 'Pulsa' });
    answer.release([row('A')]);
    // The async variant also lets promise callbacks run, which the released reply needs to get
    // through the repository into the list.
    await jest.runAllTimersAsync();
    expect(provider.productServicesList.map((p) => p.sku)).toEqual(['A']);
    expect(provider.isLoading).toBe(false);
  });

  test('an erased number still sends its last query, with customer ""', async () => {
    jest.useFakeTimers();
    // Answers any number of calls, so a query wrongly sent for "0" would also be answered and show
    // up in the list of customers below.
    api.post.mockResolvedValue(reply([]));
    provider.getProductServiceWhileTyping('0', 'Pulsa');
    provider.getProductServiceWhileTyping('', 'Pulsa');
    await jest.runAllTimersAsync();
    expect(queriedCustomers()).toEqual(['']);
  });

  test('of two queries under way only the latest reply is kept, and the flag stays until it has come', async () => {
    const first = held();
    const second = held();
    // Replies are bound to call order: the query for 0812 gets `first`, the one for 0856 gets
    // `second`.
    api.post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = provider.getProductService('0812', 'Pulsa');
    const newer = provider.getProductService('0856', 'Pulsa');
    second.release([row('NEW')]);
    await newer;
    expect(provider.productServicesList.map((p) => p.sku)).toEqual(['NEW']);
    // The older query is still open here, yet the flag is down: it follows the latest query, not
    // the number of open ones.
    expect(provider.isLoading).toBe(false);
    first.release([row('OLD')]);
    // An overtaken call still resolves, so whoever awaits it does not hang; its rows are simply
    // not stored.
    await older;
    expect(provider.productServicesList.map((p) => p.sku)).toEqual(['NEW']);
  });

  test('a late reply of a query sent before the form opened again never lands', async () => {
    const late = held();
    api.post.mockReturnValueOnce(late.promise);
    const asked = provider.getProductService('0812', 'Pulsa');
    // The reset lowers the flag at once, without waiting for the open query, and also makes that
    // query's reply stale.
    provider.resetProductList();
    expect(provider.isLoading).toBe(false);
    late.release([row('OLD')]);
    await asked;
    expect(provider.productServicesList).toEqual([]);
  });
});

describe('the chosen product', () => {
  test('is the product itself, per list, and a refilled list forgets it', async () => {
    // The first reply fills the product list and the second the brand list; the two lists and
    // their choices are independent.
    api.post.mockResolvedValueOnce(reply([row('A'), row('B')])).mockResolvedValueOnce(reply([row('E1'), row('E2')]));
    await provider.getProductService('', 'PDAM');
    await provider.getProductServiceEmoney('E-Money');
    const [, b] = provider.productServicesList;
    provider.setSelectProductServices(b);
    provider.setSelectEmoneyBrand(provider.productServicesEmoneyList[0]);
    // The index is the zero-based position in the product list: B is second, so 1.
    expect([provider.chosenProduct?.sku, provider.chosenEmoneyBrand?.sku, provider.selectProductServicesIndex]).toEqual(['B', 'E1', 1]);

    // The same position in a new list is another product: the choice is gone, not moved.
    api.post.mockResolvedValueOnce(reply([row('X'), row('Y')]));
    // This query refills the same product list. Had the choice been kept as position 1, it would
    // now silently mean Y, a product the user never picked.
    await provider.getProductSelectService('arena');
    expect([provider.chosenProduct, provider.selectProductServicesIndex, provider.chosenEmoneyBrand?.sku]).toEqual([null, -1, 'E1']);
  });

  // In the last case position 1 holds E3 after the reload, yet the expected mark is null: the
  // choice is found again by product, not by place.
  test.each([
    ['still offers it', [row('E1'), row('E2')], 'E2'],
    ['offers it in another place', [row('E3'), row('E2'), row('E1')], 'E2'],
    ['no longer offers it', [row('E1'), row('E3')], null],
  ])('the brand chosen stays marked when the brands load again and the list %s', async (_case, reloaded, marked) => {
    api.post.mockResolvedValueOnce(reply([row('E1'), row('E2')])).mockResolvedValueOnce(reply(reloaded));
    await provider.getProductServiceEmoney('E-Money');
    provider.setSelectEmoneyBrand(provider.productServicesEmoneyList[1]);
    await provider.getProductServiceEmoney('E-Money');
    expect(provider.chosenEmoneyBrand?.sku ?? null).toBe(marked);
    // toContain compares by identity, so the choice must be the object of the reloaded list; an
    // old object with the same sku would not pass.
    if (marked != null) expect(provider.productServicesEmoneyList).toContain(provider.chosenEmoneyBrand);
  });

  test('a row of the brand list cannot be chosen as a product of the product list', async () => {
    api.post.mockResolvedValueOnce(reply([row('A')])).mockResolvedValueOnce(reply([row('E1')]));
    await provider.getProductService('', 'PDAM');
    await provider.getProductServiceEmoney('E-Money');
    // The setter takes a product, not an index, so it has to check that the product belongs to its
    // own list. By position alone, E1 at 0 would have selected A.
    provider.setSelectProductServices(provider.productServicesEmoneyList[0]);
    expect(provider.chosenProduct).toBeNull();
  });

  test('a failed query keeps the list and the choice', async () => {
    // The second query fails. A refill clears the choice, so this shows that list and choice are
    // replaced when a readable reply comes, not when the query is sent.
    api.post.mockResolvedValueOnce(reply([row('A')])).mockRejectedValueOnce(errorReply(500, {}));
    await provider.getProductService('', 'PDAM');
    provider.setSelectProductServices(provider.productServicesList[0]);
    await provider.getProductService('', 'PDAM');
    expect([provider.productServicesList.length, provider.chosenProduct?.sku, provider.isLoading]).toEqual([1, 'A', false]);
  });
});

describe('reading the lists', () => {
  // Reading ends at the first bad row and does not skip it: in the first case C is valid but comes
  // after B, so A alone remains. A price sent as the text "10000" counts as bad and is not
  // converted.
  test.each([
    ['a price that is no number', [row('A'), { ...row('B'), price: '10000' }, row('C')], ['A']],
    ['a missing admin fee', [row('A'), row('B'), { sku: 'C', product_name: 'C', price: 1 }], ['A', 'B']],
    ['a row that is no object', [row('A'), 'B'], ['A']],
  ])('%s stops the reading at that row, keeping those before it', async (_case, body, skus) => {
    api.post.mockResolvedValueOnce(reply(body));
    await provider.getProductService('', 'PDAM');
    expect(provider.productServicesList.map((p) => p.sku)).toEqual(skus);
    // An unreadable row must still end the loading state, or the form would stay busy.
    expect(provider.isLoading).toBe(false);
  });

  test('a price with a fraction is held as whole rupiah', async () => {
    api.post.mockResolvedValueOnce(reply([row('A', 10000.6, 999.5)]));
    await provider.getProductService('', 'PDAM');
    // Rounded to the nearest whole, not cut off: 10000.6 gives 10001 and 999.5 gives 1000, where
    // truncation would give 10000 and 999.
    expect([provider.productServicesList[0].price, provider.productServicesList[0].admin]).toEqual([10001, 1000]);
  });

  test('the games go at once when they load again, so a failed reload leaves none', async () => {
    api.get.mockResolvedValueOnce(reply([{ id: 1, name: 'Arena', slug: 'arena', image: 'a.png' }])).mockRejectedValueOnce(errorReply(500, {}));
    await provider.getGame();
    expect(provider.productGamesList.map((g) => g.slug)).toEqual(['arena']);
    // The failure does not reach the caller as a rejection. Unlike the product list, which
    // survives a failed query, the games are emptied when the load starts.
    await provider.getGame();
    expect(provider.productGamesList).toEqual([]);
  });
});

describe('the bill inquiry', () => {
  // The selling price already contains the admin fee: 52500 is 50000 for the bill plus 2500.
  const BILL = { customer_no: '1234567890', customer_name: 'Budi', sku: 'pdam-bdg', desc: 'Air', admin: 2500, selling_price: 52500, ref: 'INQ-1' };

  // The general text for failures where the server gives no reason of its own.
  const BILL_INQUIRY_FAILED = 'Tagihan belum dapat diperiksa. Silakan coba lagi.';

  // The answers are functions so that a rejected promise is created when the request is made;
  // built in the table, it would be rejected with nobody handling it. A null price must read as a
  // failure, not as a bill of 0.
  test.each([
    ['a bill', 'bill', 52500, () => Promise.resolve(reply(BILL))],
    ['a whole selling price written as a fraction', 'bill', 52500, () => Promise.resolve(reply({ ...BILL, selling_price: 52500.0 }))],
    ['the server\'s "not found" (404)', 'notFound', null, () => Promise.reject(errorReply(404, { errors: [{ code: 'tagihan', message: 'Tagihan tidak ditemukan atau sudah dibayar' }] }))],
    ['a server failure (500)', 'failed', null, () => Promise.reject(errorReply(500, {}, 'Internal Server Error'))],
    ['a time-out', 'failed', null, () => Promise.reject(timeout())],
    ['no connection', 'failed', null, () => Promise.reject(noConnection())],
    ['a bill without a price', 'failed', null, () => Promise.resolve(reply({ ...BILL, selling_price: null }))],
  ])('%s: the inquiry reads as %s', async (_case, kind, sellingPrice, answer) => {
    api.post.mockImplementationOnce(answer);
    const inquiry = await provider.getTagihan('1234567890', 'pdam-bdg');
    expect(inquiry.kind).toBe(kind);
    // The result is a union told apart by `kind`; `bill` may be read once the kind is known to be
    // "bill".
    expect(inquiry.kind === 'bill' ? inquiry.bill.sellingPrice : null).toBe(sellingPrice);
    // The sku travels under the name `slug`.
    expect(api.post).toHaveBeenCalledWith('/api/v1/products/tagihan', { customer: '1234567890', slug: 'pdam-bdg' });
    // The inquiry has its own busy flag, which has to fall after a failure as well as after a
    // bill.
    expect(provider.isTagihanLoading).toBe(false);
  });

  // A 422 that carries a message passes that message on, while a 500 or a time-out gets the
  // general text.
  test.each([
    ['a server failure', () => Promise.reject(errorReply(500, {}, 'Internal Server Error')), BILL_INQUIRY_FAILED],
    ['a time-out', () => Promise.reject(timeout()), BILL_INQUIRY_FAILED],
    ['a refusal with the server\'s reason', () => Promise.reject(errorReply(422, { errors: [{ code: 'customer', message: 'Nomor pelanggan tidak valid' }] })), 'Nomor pelanggan tidak valid'],
  ])('a failed inquiry (%s) says that it failed, never that there is no bill', async (_case, answer, message) => {
    api.post.mockImplementationOnce(answer);
    expect(await provider.getTagihan('1234567890', 'pdam-bdg')).toEqual({ kind: 'failed', message });
  });

  test('an inquiry overtaken by a new form comes to nothing', async () => {
    let answer!: (value: ReturnType<typeof reply>) => void;
    api.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const asking = provider.getTagihan('1234567890', 'pdam-bdg');
    // The reset also invalidates an open inquiry, so the bill that arrives next belongs to a form
    // that is gone.
    provider.resetProductList();
    answer(reply(BILL));
    // A kind of its own, so the caller can tell an abandoned inquiry from a failed one and from
    // one that found no bill.
    expect(await asking).toEqual({ kind: 'dropped' });
  });

  test('the bill amount is the selling price less the admin fee it holds', async () => {
    api.post.mockResolvedValueOnce(reply(BILL));
    const inquiry = await provider.getTagihan('1234567890', 'pdam-bdg');
    const bill = inquiry.kind === 'bill' ? inquiry.bill : null;
    expect([bill?.billAmount, bill?.admin]).toEqual([50000, 2500]);
    // Pins the keys and their order. The bill amount is not among them, as it is derived from the
    // two prices.
    expect(Object.keys(bill?.toJson() ?? {})).toEqual(['customer_no', 'customer_name', 'sku', 'desc', 'ref', 'admin', 'selling_price']);
  });
});
