/*
 * Checks two ways of saving requests, with mock functions in place of a server. `PrefetchedReply`
 * starts an ask early and hands its reply to one later taker while it is fresh enough;
 * `InFlightRequests` lets asks for one path share a request made in the same turn. Tests count the
 * calls of the mock and compare replies by identity, so each reply shows which ask produced it.
 */
import { ApiResponse } from '@/data/model/response/base/api_response';
import { InFlightRequests } from '@/data/repository/in_flight_requests';
import { PREFETCH_MAX_AGE_MS, PrefetchedReply } from '@/data/repository/prefetched_reply';

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback at
 * once, so `resolve` is already the real function when the object is returned; the empty one only
 * gives the variable a first value.
 */
function deferred(): { promise: Promise<ApiResponse>; resolve: (value: ApiResponse) => void } {
  let resolve: (value: ApiResponse) => void = () => undefined;
  const promise = new Promise<ApiResponse>((done) => (resolve = done));
  return { promise, resolve };
}

describe('a reply asked ahead of its screen', () => {
  test('the first ask takes the prefetched reply and every later ask goes to the server', async () => {
    const early = ApiResponse.withError('early');
    const fresh = ApiResponse.withError('fresh');
    const ask = jest.fn().mockResolvedValueOnce(early).mockResolvedValue(fresh);
    const prefetched = new PrefetchedReply();
    prefetched.start(ask);
    // A second start while a prefetch is held must not ask again, so the count below stays at 1.
    prefetched.start(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(prefetched.take(ask)).resolves.toBe(early);
    await expect(prefetched.take(ask)).resolves.toBe(fresh);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // The limit itself still counts as fresh: at exactly the maximum age the one prefetch is enough,
  // and one millisecond more makes `take` ask a second time.
  test.each([
    ['just in time', PREFETCH_MAX_AGE_MS, 1],
    ['too old to show', PREFETCH_MAX_AGE_MS + 1, 2],
  ])('a reply taken %s is asked %i time(s)', async (_name, age, asks) => {
    // The clock is passed in and reads this variable, so moving `now` ages the reply without any
    // waiting.
    let now = 0;
    const ask = jest.fn().mockResolvedValue(ApiResponse.withError('x'));
    const prefetched = new PrefetchedReply(() => now);
    prefetched.start(ask);
    now = age;
    await prefetched.take(ask);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  test('a failed prefetch is handed over once, and the retry asks again', async () => {
    const failed = ApiResponse.withError('Internal Server Error');
    const ask = jest.fn().mockResolvedValueOnce(failed).mockResolvedValue(ApiResponse.withError('again'));
    const prefetched = new PrefetchedReply();
    prefetched.start(ask);
    await expect(prefetched.take(ask)).resolves.toBe(failed);
    // The failure was used up by the first take, so a retry isn't stuck with it.
    await expect(prefetched.take(ask)).resolves.not.toBe(failed);
  });
});

describe('asks for one path at the same time', () => {
  const LATEST = '/api/v1/products/latest?limit=10&&offset=1';

  test('made in one turn share one request and its reply', async () => {
    const first = deferred();
    const send = jest.fn().mockReturnValueOnce(first.promise);
    const requests = new InFlightRequests();
    const a = requests.send(LATEST, send);
    // No await may stand between the two asks: the join shares only within the turn of the send.
    const b = requests.join(LATEST, send);
    expect(send).toHaveBeenCalledTimes(1);
    const reply = ApiResponse.withError('shared');
    first.resolve(reply);
    await expect(a).resolves.toBe(reply);
    await expect(b).resolves.toBe(reply);
  });

  test.each([
    ['a join in a later turn', async (requests: InFlightRequests, send: () => Promise<ApiResponse>) => {
      // Awaiting a resolved promise gives up the turn just once, which is enough to end the
      // sharing.
      await Promise.resolve();
      return requests.join(LATEST, send);
    }],
    ['a second send (a refresh) even in the same turn', async (requests: InFlightRequests, send: () => Promise<ApiResponse>) => requests.send(LATEST, send)],
  ])('%s while the first is on its way asks anew and gets the fresh reply', async (_name, second) => {
    const old = deferred();
    const fresh = ApiResponse.withError('fresh');
    const send = jest.fn().mockReturnValueOnce(old.promise).mockResolvedValueOnce(fresh);
    const requests = new InFlightRequests();
    // This request is never settled, so it isn't awaited; a second ask that wrongly shared it
    // would hang until the test times out.
    void requests.send(LATEST, send);
    await expect(second(requests, send)).resolves.toBe(fresh);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('other paths are never shared', async () => {
    const send = jest.fn().mockResolvedValue(ApiResponse.withError('x'));
    const requests = new InFlightRequests();
    // The paths differ only in their query, so two calls show that the offset is part of what is
    // compared.
    await Promise.all([requests.send('/a?offset=1', send), requests.join('/a?offset=2', send)]);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
