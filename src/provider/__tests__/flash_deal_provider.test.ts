/*
 * Checks loading of the flash deal, the countdown to its end and the clean-up of both. A load asks
 * for the deal first and then, if the deal has an id and a readable last day, for its products, so
 * replies must be queued in that order. Time is faked and starts at a fixed local moment, which
 * makes the remaining durations exact and lets tests step through ticks. Much of the care goes
 * into having at most one timer and into ignoring loads that were overtaken.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { FlashDealRepo } from '@/data/repository/flash_deal_repo';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { dealEnd, FlashDealProvider } from '@/provider/flash_deal_provider';

const HOUR = 60 * 60 * 1000;
// 14:30:00 local time on 10 May 2024.
const NOW = new Date(2024, 4, 10, 14, 30, 0);

const deal = (endDate: string, id: number | null = 3) => ({ id, title: 'Flash Sale Akhir Pekan', start_date: '2024-05-09', end_date: endDate });

function setUp(): { api: FakeApiClient; provider: FlashDealProvider; notified: () => number } {
  const api = fakeApiClient();
  const provider = new FlashDealProvider(new FlashDealRepo(api.client));
  let count = 0;
  provider.addListener(() => count++);
  return { api, provider, notified: () => count };
}

/** Answers the deal request, then the product request when one is given. */
function answer(api: FakeApiClient, dealReply: HttpReply | Error, productsReply?: HttpReply | Error): void {
  for (const value of productsReply === undefined ? [dealReply] : [dealReply, productsReply]) {
    if (value instanceof Error) api.get.mockRejectedValueOnce(value);
    else api.get.mockResolvedValueOnce(value);
  }
}

beforeEach(() => {
  // Faking must come first, since setSystemTime works on the fake clock. The clock then moves only
  // when a test advances it.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  // Several tests end with a countdown still running; it goes away with the fake clock instead of
  // ticking into the next test.
  jest.useRealTimers();
  snackBarController.hide();
});

describe('the end of a deal', () => {
  // The last day counts in full, so 10 May ends at 0:00 on 11 May, and a time written after the
  // date is ignored. A plain Date would roll 31 February 2024 over to 2 March; here it gives null.
  test.each<[string, string | null, number | null]>([
    ['the start of the day after its last day', '2024-05-10', new Date(2024, 4, 11).getTime()],
    ['a last day with a time after it', '2024-05-10 00:00:00', new Date(2024, 4, 11).getTime()],
    ['a date that does not exist', '2024-02-31', null],
    ['another pattern', '10/05/2024', null],
    ['no date', null, null],
  ])('%s', (_name, endDate, expected) => {
    expect(dealEnd(endDate)).toBe(expected);
  });
});

describe('loading the flash deal', () => {
  test('a deal ending today counts the time until the coming midnight, then its products arrive', async () => {
    const { api, provider, notified } = setUp();
    answer(api, reply(deal('2024-05-10')), reply([{ id: 1, name: 'Keripik Tempe' }, { id: 2 }]));
    await provider.getMegaDealList();
    expect(api.get.mock.calls.map(([url]) => url)).toEqual(['/api/v1/flash-deals', '/api/v1/flash-deals/products/3']);
    expect(provider.flashDeal?.title).toBe('Flash Sale Akhir Pekan');
    // From 14:30 to the coming midnight is 9.5 hours.
    expect(provider.duration).toBe(9.5 * HOUR);
    expect(provider.flashDealList.map((p) => p.id)).toEqual([1, 2]);
    // The deal and its products come from two requests but are announced together, in one
    // notification.
    expect(notified()).toBe(1);
  });

  test('the countdown takes a second off at every tick and tells the listeners', async () => {
    const { api, provider, notified } = setUp();
    answer(api, reply(deal('2024-05-10')), reply([]));
    await provider.getMegaDealList();
    jest.advanceTimersByTime(3000);
    expect(provider.duration).toBe(9.5 * HOUR - 3000);
    // One notification comes from the load and three from the ticks.
    expect(notified()).toBe(1 + 3);
  });

  test('at the end the countdown rests at zero and its timer stops', async () => {
    // The end is 0:00 on 11 May, so 2.5 seconds remain, which is not a whole number of ticks.
    jest.setSystemTime(new Date(2024, 4, 10, 23, 59, 57, 500));
    const { api, provider, notified } = setUp();
    answer(api, reply(deal('2024-05-10')), reply([{ id: 1 }]));
    await provider.getMegaDealList();
    expect(provider.duration).toBe(2500);
    // The ticks take 2500 to 1500 and 500; the third would give -500 and is held at 0.
    jest.advanceTimersByTime(3000);
    expect(provider.duration).toBe(0);
    expect(provider.isCounting).toBe(false);
    const after = notified();
    jest.advanceTimersByTime(5000);
    expect([provider.duration, notified()]).toEqual([0, after]);
  });

  test('a deal that ended yesterday shows zero and starts no timer', async () => {
    const { api, provider } = setUp();
    // This deal ended at 0:00 on 10 May, 14.5 hours before the fake now, and the negative
    // remainder is shown as 0.
    answer(api, reply(deal('2024-05-09')), reply([{ id: 1 }]));
    await provider.getMegaDealList();
    expect(provider.duration).toBe(0);
    expect(provider.isCounting).toBe(false);
  });

  test('loading twice leaves exactly one timer running', async () => {
    const { api, provider, notified } = setUp();
    answer(api, reply(deal('2024-05-11')), reply([]));
    answer(api, reply(deal('2024-05-11')), reply([]));
    await provider.getMegaDealList();
    await provider.getMegaDealList();
    // The second load has to cancel the first one's timer, or two ticks a second would make the
    // countdown run at double speed.
    expect(jest.getTimerCount()).toBe(1);
    const before = notified();
    jest.advanceTimersByTime(1000);
    expect(notified()).toBe(before + 1);
  });

  test('when no deal runs any more, the ended deal\'s products and countdown are cleared and the timer stops', async () => {
    const { api, provider, notified } = setUp();
    answer(api, reply(deal('2024-05-10')), reply([{ id: 1 }]));
    // An empty object means that no deal is running, so no products are queued for the second
    // load.
    answer(api, reply({}));
    await provider.getMegaDealList();
    await provider.getMegaDealList();
    expect(api.get).toHaveBeenCalledTimes(3); // no product request for a deal without an id
    expect(provider.flashDeal?.id).toBeNull();
    expect(provider.flashDealList).toEqual([]);
    // Null says there is no deal, while an ended deal rests at 0.
    expect(provider.duration).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(notified()).toBe(2);
  });

  test('a failed deal request changes nothing and tells nobody', async () => {
    const { api, provider, notified } = setUp();
    answer(api, reply(deal('2024-05-10')), reply([{ id: 1 }]));
    answer(api, errorReply(500, {}, 'Internal Server Error'));
    await provider.getMegaDealList();
    const before = notified();
    await provider.getMegaDealList();
    expect(snackBarController.current?.message).toBe('Server is busy please try again.');
    expect(provider.flashDealList.map((p) => p.id)).toEqual([1]);
    // The countdown of the first deal goes on, because the failure came before anything was
    // replaced.
    expect(provider.isCounting).toBe(true);
    expect(notified()).toBe(before);
  });

  test('a failed product request keeps the previous products under the new countdown', async () => {
    const { api, provider } = setUp();
    answer(api, reply(deal('2024-05-10')), reply([{ id: 1 }]));
    answer(api, reply(deal('2024-05-12', 4)), errorReply(500, {}, 'Internal Server Error'));
    await provider.getMegaDealList();
    await provider.getMegaDealList();
    expect(provider.flashDeal?.id).toBe(4);
    // Deal 4 ends at 0:00 on 13 May: 9.5 hours to the first midnight plus two full days make 57.5
    // hours.
    expect(provider.duration).toBe(57.5 * HOUR);
    expect(provider.flashDealList.map((p) => p.id)).toEqual([1]);
  });

  test('an unreadable last day keeps the deal but sends no product request', async () => {
    const { api, provider } = setUp();
    // The id 3 is present, so it is the unreadable date alone that stops the product request.
    answer(api, reply(deal('besok')));
    await provider.getMegaDealList();
    expect(provider.flashDeal?.endDate).toBe('besok');
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(provider.isCounting).toBe(false);
  });

  test('the products of a load overtaken by a later one are dropped', async () => {
    const { api, provider } = setUp();
    // The exclamation mark tells TypeScript that this is assigned before use; it cannot see that
    // the promise below does so at once.
    let releaseFirst!: (value: HttpReply) => void;
    // The queue reads: first deal, first products held back, second deal, second products.
    api.get
      .mockResolvedValueOnce(reply(deal('2024-05-10')))
      .mockReturnValueOnce(new Promise<HttpReply>((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(reply(deal('2024-05-10')))
      .mockResolvedValueOnce(reply([{ id: 2 }]));
    const first = provider.getMegaDealList();
    // Yielding to pending promises lets the first load take its product reply from the queue
    // before the second load begins. Started earlier, the second load could take that held reply
    // as its deal. A real delay would not help, as timers are faked.
    while (api.get.mock.calls.length < 2) await Promise.resolve(); // the first load waits for its products
    await provider.getMegaDealList();
    // The overtaken products arrive last, so without a check for the newer load they would replace
    // id 2.
    releaseFirst(reply([{ id: 1 }]));
    await first;
    expect(provider.flashDealList.map((p) => p.id)).toEqual([2]);
  });

  test('disposing the state object stops its countdown', async () => {
    const { api, provider } = setUp();
    answer(api, reply(deal('2024-05-10')), reply([]));
    await provider.getMegaDealList();
    provider.dispose();
    // A timer that outlived the provider would keep ticking and hold on to an object no longer in
    // use.
    expect(jest.getTimerCount()).toBe(0);
  });
});
