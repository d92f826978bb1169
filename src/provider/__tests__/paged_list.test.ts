/*
 * Checks how a paged list asks for its pages one at a time, when it stops asking, and what failed,
 * outdated and repeated replies do to the rows held. Plain numbers serve as rows, so overlaps are
 * easy to see. Most tests hold each request open until they answer it, which lets them look at the
 * list between request and reply; the last ones use a fetch that answers at once.
 */
import { PagedList, type LoadedPage } from '../paged_list';

type Reply = LoadedPage<number> | null;

/** A fetch whose replies the test hands out one by one, in any order. */
function controlledFetch() {
  const pending: { page: number; resolve: (reply: Reply) => void }[] = [];
  const fetch = jest.fn((page: number) => new Promise<Reply>((resolve) => pending.push({ page, resolve })));
  // Takes the oldest open request for that page, so two requests for the same page are answered in
  // the order they were made. Call it only for a page that has already been asked.
  const answer = (page: number, reply: Reply) => {
    const at = pending.findIndex((p) => p.page === page);
    pending.splice(at, 1)[0].resolve(reply);
  };
  return { fetch, answer, pending };
}

/**
 * The rows run upwards from `from`: page(10, 10) holds 10 to 19 of 25. Passing null means "no
 * total", because the default applies only to an omitted or undefined argument.
 */
const page = (from: number, count: number, totalSize: number | null = 25): LoadedPage<number> => ({
  items: Array.from({ length: count }, (_, i) => from + i),
  totalSize,
});

test('pages arrive in order and no page past ceil(total / size) is asked', async () => {
  const { fetch, answer } = controlledFetch();
  const list = new PagedList(fetch, () => {});
  for (const [n, count] of [[1, 10], [2, 10], [3, 5]] as const) {
    const loading = list.loadNextPage();
    // Answering right after the call works only because the list calls fetch before it first
    // waits.
    answer(n, page((n - 1) * 10, count));
    await loading;
  }
  expect(list.items).toHaveLength(25);
  expect(list.hasMore).toBe(false);
  // With 25 rows in pages of 10, ceil(25 / 10) = 3, so this fourth call must finish without a
  // request.
  await list.loadNextPage();
  expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
});

test('the next page is asked only after the last one arrived', async () => {
  const { fetch, answer } = controlledFetch();
  const list = new PagedList(fetch, () => {});
  const first = list.loadNextPage();
  // Page 1 is still open, so this call must not ask for anything.
  void list.loadNextPage();
  expect(fetch).toHaveBeenCalledTimes(1);
  answer(1, page(0, 10));
  await first;
  void list.loadNextPage();
  expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2]);
});

test('a failed page is asked again on the next scroll and the spinner stops', async () => {
  const { fetch, answer } = controlledFetch();
  const list = new PagedList(fetch, () => {});
  let loading = list.loadNextPage();
  answer(1, page(0, 10));
  await loading;
  loading = list.loadNextPage();
  // A null reply stands for a failed load. The count of loaded pages stays at 1, which is why the
  // next call asks for page 2 again and not page 3.
  answer(2, null);
  await loading;
  expect(list.isLoading).toBe(false);
  expect(list.loadedPages).toBe(1);
  loading = list.loadNextPage();
  answer(2, page(10, 10));
  await loading;
  expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
  expect(list.items).toHaveLength(20);
});

test('a reply from before a reload is dropped', async () => {
  const { fetch, answer } = controlledFetch();
  const list = new PagedList(fetch, () => {});
  const stale = list.loadNextPage();
  // The reload asks for page 1 again while the first request is still open, leaving two requests
  // for the same page.
  const fresh = list.reload();
  answer(1, page(100, 3, 3));
  answer(1, page(0, 2, 2));
  await Promise.all([stale, fresh]);
  // The first answer went to the stale load (the first pending), so only the second counts.
  expect(list.items).toEqual([0, 1]);
  expect(list.isLoading).toBe(false);
});

test('without a total, a short page ends the list', async () => {
  const { fetch, answer } = controlledFetch();
  const list = new PagedList(fetch, () => {}, 10);
  const loading = list.loadNextPage();
  // Four rows against a page size of 10 make a short page, the only sign of the end when the total
  // is null.
  answer(1, page(0, 4, null));
  await loading;
  expect(list.hasMore).toBe(false);
});

test.each([
  ['no total', null],
  ['a total it never reaches', 1000],
])('a server that ignores the page number (%s): the same page again adds nothing and ends the paging', async (_name, total) => {
  const fetch = jest.fn(async (_page: number) => page(0, 10, total));
  const list = new PagedList(fetch, () => {});
  // Page 1 adds rows 0 to 9 and page 2 brings the same ten, so the paging ends there and the other
  // three rounds send nothing. The repeated page does not count as loaded.
  for (let end = 0; end < 5; end++) await list.loadNextPage();
  expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  expect([list.items.length, list.hasMore, list.loadedPages, list.isLoading]).toEqual([10, false, 1, false]);
});

test('a page with some rows held already and some new is added, and paging goes on', async () => {
  // Pages start 9 apart but hold 10 rows: 0 to 9, then 9 to 18. Row 9 comes twice and is kept
  // twice, hence 20 rows and not 19.
  const fetch = jest.fn(async (n: number) => page((n - 1) * 9, 10, null));
  const list = new PagedList(fetch, () => {});
  await list.loadNextPage();
  await list.loadNextPage();
  expect([list.items.length, list.hasMore]).toEqual([20, true]);
});
