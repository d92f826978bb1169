/*
 * Covers how WishListProvider changes the wish list and loads it, over real repositories and a
 * fake API client. Adds go out through `post`, removals through `delete`, and the list and product
 * details come through `get`. The outcome is read from `isWish`, from `wishList` and from a
 * feedback callback that receives a message and a success flag. Several tests depend on timing:
 * they keep a reply open to check repeated taps and overlapping loads.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import { WishListRepo } from '@/data/repository/wish_list_repo';
import { errorReply, fakeApiClient, noConnection, reply } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { WishListProvider } from '@/provider/wish_list_provider';

afterEach(() => snackBarController.hide());

function setUp() {
  const api = fakeApiClient();
  const provider = new WishListProvider(new WishListRepo(api.client), new ProductDetailsRepo(api.client));
  const feedback = jest.fn();
  return { api, provider, feedback };
}

const entry = (productId: number) => ({ id: productId, customer_id: 1, product_id: productId, product: { id: productId, name: `Produk ${productId}`, slug: `produk-${productId}` } });
/**
 * A refusal that carries a reply, unlike `noConnection()`; its message is the text the feedback
 * callback is expected to pass on.
 */
const REFUSED = errorReply(422, { errors: [{ code: 'wishlist', message: 'Sudah ada' }] });

// The columns after the action are the server's message, the heart before, the heart after and the
// feedback arguments. A null message marks a refusal: the second row posts, gets the 422, stays
// false and reports ('Sudah ada', false).
test.each([
  ['a taken add fills the heart', 'add', 'successfully added!', false, true, ['successfully added!', true]],
  ['a refused add leaves it empty', 'add', null, false, false, ['Sudah ada', false]],
  ['a taken removal empties it', 'remove', 'successfully removed!', true, false, ['successfully removed!', true]],
  ['a refused removal keeps it filled, as the server still lists it', 'remove', null, true, true, ['Sudah ada', false]],
])('%s', async (_name, action, message, wishedBefore, wishedAfter, told) => {
  const { api, provider, feedback } = setUp();
  // The heart is filled through a real check against a list holding 12, so a removal starts from
  // the state a user would see.
  if (wishedBefore) {
    api.get.mockResolvedValueOnce(reply([entry(12)]));
    await provider.checkWishList('12');
  }
  const send = action === 'add' ? api.post : api.delete;
  if (message == null) send.mockRejectedValueOnce(REFUSED);
  else send.mockResolvedValueOnce(reply({ message }));
  if (action === 'add') await provider.addWishList(12, feedback);
  else await provider.removeWishList(12, { feedbackMessage: feedback });
  expect(send).toHaveBeenCalledWith(`/api/v1/customer/wish-list/${action}?product_id=12`);
  expect(provider.isWish).toBe(wishedAfter);
  expect(feedback).toHaveBeenCalledWith(...told);
});

test.each([
  ['an add', 'add'],
  ['a removal', 'remove'],
])('a second tap while %s is on its way sends nothing', async (_name, action) => {
  const { api, provider, feedback } = setUp();
  let answer!: (value: HttpReply) => void;
  const send = action === 'add' ? api.post : api.delete;
  // Every request stays open, so a second one would be counted instead of failing for lack of a
  // reply.
  send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const change = () => (action === 'add' ? provider.addWishList(12, feedback) : provider.removeWishList(12, { feedbackMessage: feedback }));
  const first = change();
  const second = change();
  // No await comes before this call, so the first change must reach the mock synchronously;
  // otherwise `answer` would still be unassigned.
  answer(reply({ message: 'ok' }));
  await Promise.all([first, second]);
  expect(send).toHaveBeenCalledTimes(1);
  expect(feedback).toHaveBeenCalledTimes(1);
  // Once the reply is in, the next tap is a new intent and is sent.
  send.mockResolvedValueOnce(reply({ message: 'ok' }));
  await change();
  expect(send).toHaveBeenCalledTimes(2);
});

test('an add refused because the server already lists the product leaves it wished, and nothing is said against it', async () => {
  const { api, provider, feedback } = setUp();
  api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'wishlist', message: 'Already in your wishlist' }] }));
  // Product 12 is the second entry, so the whole list has to be searched, not just its first row.
  api.get.mockResolvedValueOnce(reply([entry(5), entry(12)]));
  await provider.addWishList(12, feedback);
  expect(api.get).toHaveBeenCalledWith('/api/v1/customer/wish-list');
  expect(provider.isWish).toBe(true);
  expect(feedback).not.toHaveBeenCalled();
});

test('an add that could not reach the server is told as it failed, without asking the list', async () => {
  const { api, provider, feedback } = setUp();
  api.post.mockRejectedValueOnce(noConnection());
  await provider.addWishList(12, feedback);
  expect(api.get).not.toHaveBeenCalled();
  expect(provider.isWish).toBe(false);
  // Only the failure flag is fixed here; the wording of the connection error is left open.
  expect(feedback).toHaveBeenCalledWith(expect.any(String), false);
});

test('a removal from the list drops that row once the server agreed, and a refused one drops none', async () => {
  const { api, provider } = setUp();
  // Details are built from the URI: `produk-2` gives id 2 and slug `produk-2`.
  api.get.mockImplementation(async (uri) => (uri === '/api/v1/customer/wish-list' ? reply([entry(1), entry(2), entry(3)]) : reply({ id: Number(uri.split('-').pop()), name: 'x', slug: uri.split('/').pop() })));
  await provider.initWishList();
  api.delete.mockRejectedValueOnce(REFUSED);
  // Index 1 is the position of product 2 in [1, 2, 3]. The refusal leaves the rows in place, so
  // the same index is still right for the second attempt.
  await provider.removeWishList(2, { index: 1 });
  expect(provider.wishList!.map((product) => product.id)).toEqual([1, 2, 3]);
  api.delete.mockResolvedValueOnce(reply({ message: 'ok' }));
  await provider.removeWishList(2, { index: 1 });
  expect(provider.wishList!.map((product) => product.id)).toEqual([1, 3]);
});

test('of two overlapping loads the later wins, and the earlier one stops adding', async () => {
  const { api, provider } = setUp();
  let answerFirstDetails!: (value: HttpReply) => void;
  // Counts list requests so that the first load gets products 1 and 2 and the second gets only 3.
  let lists = 0;
  api.get.mockImplementation((uri: string) => {
    if (uri === '/api/v1/customer/wish-list') return Promise.resolve(reply(++lists === 1 ? [entry(1), entry(2)] : [entry(3)]));
    if (uri === '/api/v1/products/details/produk-1') return new Promise((resolve) => (answerFirstDetails = resolve));
    const id = Number(uri.split('-').pop());
    return Promise.resolve(reply({ id, name: `Produk ${id}`, slug: `produk-${id}` }));
  });
  const first = provider.initWishList();
  // Pending promise callbacks run before `setImmediate` fires, so by now the first load has its
  // list and waits for the details of product 1, and `answerFirstDetails` is assigned.
  await new Promise((resolve) => setImmediate(resolve));
  await provider.initWishList();
  // The overtaken load resumes here. It must neither add product 1 nor go on to request product 2,
  // which the last assertion checks.
  answerFirstDetails(reply({ id: 1, name: 'Produk 1', slug: 'produk-1' }));
  await first;
  expect(provider.wishList!.map((product) => product.id)).toEqual([3]);
  expect(api.get).not.toHaveBeenCalledWith('/api/v1/products/details/produk-2');
});

test('the list grows product by product while it loads', async () => {
  const { api, provider } = setUp();
  const seen: number[] = [];
  // A null list is recorded as -1, so a notification sent without a list would show up in `seen`.
  provider.addListener(() => seen.push(provider.wishList?.length ?? -1));
  // Both details requests get the same product, which is enough because only the length is
  // observed.
  api.get.mockImplementation(async (uri) => (uri === '/api/v1/customer/wish-list' ? reply([entry(1), entry(2)]) : reply({ id: 1, name: 'x', slug: 'produk-1' })));
  await provider.initWishList();
  // One notification follows each added product, at lengths 1 and 2, and a last one comes with the
  // length still at 2.
  expect(seen).toEqual([1, 2, 2]);
});
