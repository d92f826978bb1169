/*
 * Checks SellerProvider, which keeps two things at once: the list of an order's sellers and the
 * one seller on screen. The tests go through a real SellerRepo on a fake API client and look at
 * the requests, both pieces of state and the snack bar message. Many of them let replies land out
 * of order, because the list has to follow the order asked while the seller on screen has to be
 * the one asked last. `removePrevOrderSeller` starts a new order, and replies to earlier requests
 * must then stay out of the list.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { SellerRepo } from '@/data/repository/seller_repo';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { SellerProvider } from '@/provider/seller_provider';

/**
 * The seller's id and the shop's id differ: `seller(5)` has seller id 5 and shop id 50, so one
 * cannot pass for the other in a check.
 */
const seller = (id: number, name = `Toko ${id}`) => ({
  seller: { id, f_name: 'Penjual', l_name: String(id), shop: { id: id * 10, seller_id: String(id), name, contact: 8120000 + id } },
  avg_rating: 4, total_review: 2, total_order: 9, total_product: 5,
});
/**
 * This shop has no `seller_id` and a null rating, so the reader has to accept both.
 */
const IN_HOUSE = { seller: { id: 1, f_name: 'Koperasi', l_name: 'Pusat', shop: { id: 1, name: 'Toko Koperasi' } }, avg_rating: null, total_review: 0, total_order: 0, total_product: 40 };

function setUp(): { api: FakeApiClient; provider: SellerProvider; notified: () => number } {
  const api = fakeApiClient();
  const provider = new SellerProvider(new SellerRepo(api.client));
  let count = 0;
  provider.addListener(() => count++);
  return { api, provider, notified: () => count };
}

/** Answers each seller request when told to, in any order. */
function heldReplies(api: FakeApiClient): Map<string, (value: HttpReply) => void> {
  const held = new Map<string, (value: HttpReply) => void>();
  // The resolver is stored under the request's address, so two open requests for the same address
  // would overwrite each other. Tests look it up right after calling the loader, which works only
  // if the loader sends its request before its first wait.
  api.get.mockImplementation((uri) => new Promise((resolve) => held.set(uri, resolve)));
  return held;
}

// Removes the message of a failed load, which would otherwise still be `current` in the next test.
afterEach(() => snackBarController.hide());

test('starts without sellers and asks none', () => {
  const { api, provider } = setUp();
  expect([provider.orderSellerList, provider.sellerModel]).toEqual([[], null]);
  expect(api.get).not.toHaveBeenCalled();
});

test('a seller is loaded by its id and becomes the one on screen', async () => {
  const { api, provider, notified } = setUp();
  api.get.mockResolvedValueOnce(reply(seller(5)));
  await provider.initSeller('5');
  expect(api.get).toHaveBeenCalledWith('/api/v1/seller?seller_id=5');
  expect(provider.sellerModel?.seller?.shop?.name).toBe('Toko 5');
  expect(provider.orderSellerList.map((s) => s.seller?.id)).toEqual([5]);
  expect(notified()).toBe(1);
});

describe('the sellers of an order', () => {
  test('loaded at the same time all stay in the list, in the order asked, whatever order the replies land in', async () => {
    const { api, provider } = setUp();
    const held = heldReplies(api);
    provider.removePrevOrderSeller();
    // All three requests are open before any is answered. The replies then land as 5, 3, 4, while
    // the list has to read 3, 4, 5.
    const loads = ['3', '4', '5'].map((id) => provider.initSeller(id));
    held.get('/api/v1/seller?seller_id=5')!(reply(seller(5)));
    held.get('/api/v1/seller?seller_id=3')!(reply(seller(3)));
    held.get('/api/v1/seller?seller_id=4')!(reply(seller(4)));
    await Promise.all(loads);
    expect(provider.orderSellerList.map((s) => s.seller?.id)).toEqual([3, 4, 5]);
    expect(provider.orderSeller('4')?.seller?.shop?.name).toBe('Toko 4');
    // The seller on screen is the one asked last, not the one that answered last.
    expect(provider.sellerModel?.seller?.id).toBe(5);
  });

  test('a new order starts from an empty list, and a late reply of the old order stays out of it', async () => {
    const { api, provider } = setUp();
    const held = heldReplies(api);
    // Sent before the list is cleared, so its reply belongs to the old order even though it
    // arrives after that of seller 7.
    const oldLoad = provider.initSeller('3');
    provider.removePrevOrderSeller();
    const newLoad = provider.initSeller('7');
    held.get('/api/v1/seller?seller_id=7')!(reply(seller(7)));
    held.get('/api/v1/seller?seller_id=3')!(reply(seller(3)));
    await Promise.all([oldLoad, newLoad]);
    expect(provider.orderSellerList.map((s) => s.seller?.id)).toEqual([7]);
  });

  test('loading a seller again replaces it instead of adding it twice', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply(seller(3, 'Lama'))).mockResolvedValueOnce(reply(seller(3, 'Baru')));
    await provider.initSeller('3');
    await provider.initSeller('3');
    // The list keeps one entry per seller, and the newer record wins.
    expect(provider.orderSellerList.map((s) => s.seller?.shop?.name)).toEqual(['Baru']);
  });

  test('clearing the list tells no one', () => {
    const { provider, notified } = setUp();
    provider.removePrevOrderSeller();
    expect(notified()).toBe(0);
  });
});

test('a failed reload is reported and keeps the seller on screen', async () => {
  const { api, provider, notified } = setUp();
  api.get.mockResolvedValueOnce(reply(seller(5)));
  await provider.initSeller('5');
  api.get.mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
  await provider.initSeller('5');
  expect(provider.sellerModel?.seller?.id).toBe(5);
  // The entry from the first load stays as well: a failed reload removes nothing from the list.
  expect(provider.orderSellerList.map((s) => s.seller?.id)).toEqual([5]);
  expect(snackBarController.current?.message).toBe('Server is busy please try again.');
  // One notification for the load and one for the failed reload.
  expect(notified()).toBe(2);
});

test('a failed load of another seller leaves it out and shows no seller rather than the previous one', async () => {
  const { api, provider } = setUp();
  api.get.mockResolvedValueOnce(reply(seller(5)));
  await provider.initSeller('5');
  api.get.mockRejectedValueOnce(errorReply(404, {}, 'Not Found'));
  // Not awaited, so the state can be read while the request is still open.
  const load = provider.initSeller('6');
  // The product page of seller 6 must not offer seller 5's shop while 6 loads.
  expect(provider.sellerModel).toBeNull();
  await load;
  expect(provider.sellerModel).toBeNull();
  // Seller 5 is gone from the screen but stays in the order's list, since the two are kept apart.
  expect(provider.orderSellerList.map((s) => s.seller?.id)).toEqual([5]);
  expect(snackBarController.current?.message).toBe('Not Found');
});

test('an unreadable seller is reported as a failed load', async () => {
  const { api, provider } = setUp();
  // Only the rating differs from a good record. The whole number 4 is accepted elsewhere in these
  // tests, while 4.5 makes the entire record unreadable.
  api.get.mockResolvedValueOnce(reply({ ...seller(5), avg_rating: 4.5 }));
  await provider.initSeller('5');
  expect(provider.sellerModel).toBeNull();
  expect(snackBarController.current?.message).toMatch(/avg_rating/);
});

test('the in-house shop is loaded from its own endpoint and shows no stars when unrated', async () => {
  const { api, provider } = setUp();
  api.get.mockResolvedValueOnce(reply(IN_HOUSE));
  await provider.initSellerAdm();
  expect(api.get).toHaveBeenCalledWith('/api/v1/seller/adm');
  expect(provider.sellerModel?.seller?.shop?.name).toBe('Toko Koperasi');
  // The null `avg_rating` of the record is read as a rating of 0.
  expect(provider.sellerModel?.rating).toBe(0);
  // The in-house shop joins the order's list like any other seller.
  expect(provider.orderSellerList).toHaveLength(1);
});

test('the in-house card after a seller card shows the in-house shop, and back again', async () => {
  const { api, provider } = setUp();
  // Seller 5 needs a second reply, because going back to its card loads the record again.
  api.get.mockResolvedValueOnce(reply(seller(5))).mockResolvedValueOnce(reply(IN_HOUSE)).mockResolvedValueOnce(reply(seller(5)));
  await provider.initSeller('5');
  await provider.initSellerAdm();
  expect(provider.sellerModel?.seller?.id).toBe(1);
  await provider.initSeller('5');
  expect(provider.sellerModel?.seller?.id).toBe(5);
});

describe('which card a record belongs to', () => {
  test('each card reads only the record that answered its own request, whatever order the replies land in', async () => {
    const { api, provider } = setUp();
    const held = heldReplies(api);
    // The in-house shop is asked first and seller 5 second, so seller 5 is the one on screen
    // whichever reply comes first.
    const inHouse = provider.initSellerAdm();
    const sellerLoad = provider.initSeller('5');
    // The in-house reply comes last: it is no longer the one on screen and stands for no card.
    held.get('/api/v1/seller?seller_id=5')!(reply(seller(5)));
    await sellerLoad;
    held.get('/api/v1/seller/adm')!(reply(IN_HOUSE));
    await inHouse;
    expect(provider.sellerModelOf('5')?.seller?.shop?.name).toBe('Toko 5');
    expect(provider.inHouseSellerModel).toBeNull();
    // An id that was never asked gives null and not the record on screen.
    expect(provider.sellerModelOf('7')).toBeNull();
  });

  test('while another seller loads, the previous seller stands for no card', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply(seller(5)));
    await provider.initSeller('5');
    // Put in place only after seller 5 has loaded, so from here on replies wait until the test
    // releases them.
    const held = heldReplies(api);
    const next = provider.initSeller('7');
    // Seller 5 stops standing for its card as soon as seller 7 is asked, not only when the new
    // reply lands. All three cards are without a record in between.
    expect([provider.sellerModelOf('5'), provider.sellerModelOf('7'), provider.inHouseSellerModel]).toEqual([null, null, null]);
    held.get('/api/v1/seller?seller_id=7')!(reply(seller(7)));
    await next;
    expect(provider.sellerModelOf('7')?.seller?.id).toBe(7);
  });

  test('the in-house record is read as the in-house card only', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply(IN_HOUSE));
    await provider.initSellerAdm();
    expect(provider.inHouseSellerModel?.seller?.shop?.name).toBe('Toko Koperasi');
    // The in-house shop's owner id is 1, but a seller card for seller 1 must ask for its own record.
    expect(provider.sellerModelOf('1')).toBeNull();
  });
});
