/*
 * Checks the state behind a product page: the details record, reviews, counts, share link, the
 * choices made before adding to the cart, and the review form. Each test builds its own provider
 * on a faked API client, queues replies, calls the provider and then reads its fields and how
 * often it notified its listeners. A recurring case is moving from product 12 to 13 while a
 * request for 12 is open, where the late reply must change nothing. Failures are read from the
 * shared snack bar controller, except for a submitted review, which returns its result.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { ReviewBody } from '@/data/model/body/review_body';
import { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { ProductDetailsProvider } from '@/provider/product_details_provider';

/**
 * The choice tests depend on these numbers: two options with two values each give a two-entry
 * selection, and a minimum order of 2 differs from the quantity of 1 that a product starts with.
 * `extra` is spread last, so it can replace a field.
 */
function details(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, added_by: 'seller', user_id: 5, name: `Produk ${id}`, slug: `produk-${id}`, images: ['a.png'], attributes: [],
    colors: [{ name: 'Merah', code: '#FF0000' }, { name: 'Biru', code: '#0000FF' }],
    choice_options: [{ name: 'choice_1', title: 'Ukuran', options: ['S', 'M'] }, { name: 'choice_2', title: 'Rasa', options: ['Manis', 'Pahit'] }],
    unit_price: 10000, purchase_price: 8000, tax: 0, discount: 0, shipping_cost: 0, minimum_order_qty: 2, average_review: 4,
    ...extra,
  };
}

const review = (id: number) => ({ id, product_id: 12, customer_id: 9, comment: `Ulasan ${id}`, attachment: [], rating: 5 });

function deferred(): { promise: Promise<HttpReply>; resolve: (value: HttpReply) => void } {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: HttpReply) => void;
  const promise = new Promise<HttpReply>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(): { api: FakeApiClient; provider: ProductDetailsProvider; notified: () => number } {
  const api = fakeApiClient();
  const provider = new ProductDetailsProvider(new ProductDetailsRepo(api.client));
  let count = 0;
  provider.addListener(() => count++);
  // A function and not a number, because a number would be copied here and stay at 0.
  return { api, provider, notified: () => count };
}

afterEach(() => snackBarController.hide());

describe('loading the details of a product', () => {
  test('holds the record once it arrives, with the loading flag set only meanwhile', async () => {
    const { api, provider } = setUp();
    const pending = deferred();
    api.get.mockReturnValueOnce(pending.promise);
    // Not awaited, so the flag can be read while the request is open. Both the request and the
    // flag must be in place as soon as the call returns.
    const load = provider.getProductDetails('produk-12');
    expect(api.get).toHaveBeenCalledWith('/api/v1/products/details/produk-12');
    expect(provider.isDetails).toBe(true);
    pending.resolve(reply(details(12)));
    await load;
    expect(provider.isDetails).toBe(false);
    expect(provider.productDetailsModel?.id).toBe(12);
  });

  // The failures are functions so that no promise rejects before the provider asks. In the last
  // row, a text stands where the tax should be a number, so the reply arrives but cannot be read
  // as a product.
  test.each([
    ['an error body', () => Promise.reject(errorReply(403, { errors: [{ code: 'x', message: 'Produk tidak tersedia' }] })), 'Produk tidak tersedia'],
    ['"Unauthorized." (shown, no sign-out)', () => Promise.reject(errorReply(401, { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] })), 'Unauthorized.'],
    ['no connection', () => Promise.reject(noConnection()), 'Connection to API server failed due to internet connection'],
    ['an unreadable record', () => Promise.resolve(reply({ ...details(13), tax: 'mahal' })), /^Server mengirim data yang tidak dapat dibaca aplikasi/],
  ])('a failed load after another product drops the old one and shows %s', async (_name, failure, message) => {
    const { api, provider } = setUp();
    // Product 12 is loaded first; without it, a null record at the end would not show that
    // anything was dropped.
    api.get.mockResolvedValueOnce(reply(details(12)));
    await provider.getProductDetails('produk-12');
    api.get.mockImplementationOnce(failure);
    await provider.getProductDetails('produk-13');
    // Nothing on the page (the add-to-cart bar included) can act on product 12 any more.
    expect(provider.productDetailsModel).toBeNull();
    expect(provider.isDetails).toBe(false);
    // The bar holds a string, and a bare RegExp would never equal it, so patterns are wrapped in a
    // matcher.
    expect(snackBarController.current?.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });

  test('the product shown before is dropped as soon as a new load starts, and listeners are told', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply(details(12)));
    await provider.getProductDetails('produk-12');
    const before = notified();
    // This reply never comes, so whatever changes below is done by the start of the load and not
    // by its end.
    api.get.mockReturnValueOnce(deferred().promise);
    void provider.getProductDetails('produk-13');
    expect(provider.productDetailsModel).toBeNull();
    // Dropping the old record and raising the loading flag share a single notification.
    expect(notified()).toBe(before + 1);
  });

  test('a late reply for a product the member has left is ignored', async () => {
    const { api, provider } = setUp();
    const first = deferred();
    const second = deferred();
    // Replies are handed out in call order: `first` belongs to product 12 and `second` to product
    // 13, whatever order they are resolved in.
    api.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const loadA = provider.getProductDetails('produk-12');
    const loadB = provider.getProductDetails('produk-13');
    second.resolve(reply(details(13)));
    await loadB;
    // Product 12 answers after 13 is already shown. Without a check that the reply still belongs
    // to the latest request, it would put the old product back.
    first.resolve(reply(details(12)));
    await loadA;
    expect(provider.productDetailsModel?.id).toBe(13);
    expect(provider.isDetails).toBe(false);
  });

  test('a late failure of a left product neither clears the new one nor shows its error', async () => {
    const { api, provider } = setUp();
    const first = deferred();
    api.get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply(details(13)));
    const loadA = provider.getProductDetails('produk-12');
    await provider.getProductDetails('produk-13');
    // An unreadable record for product 12, arriving once 13 is shown. Had it come in time, it
    // would have cleared the record and shown a message.
    first.resolve(reply({ broken: true }));
    await loadA;
    expect(provider.productDetailsModel?.id).toBe(13);
    expect(snackBarController.current).toBeNull();
  });
});

describe('the reviews of the product on screen', () => {
  // The columns are the reviews in the reply, the count, the rows shown and whether more are
  // offered. The edge lies between 3 and 4: three reviews are all shown, while four show the first
  // three and offer the whole list.
  test.each([
    [0, 0, 0, false],
    [3, 3, 3, false],
    [4, 4, 3, true],
    [7, 7, 3, true],
  ])('with %p reviews the page counts %p, shows %p and offers the whole list: %p', async (count, total, shown, more) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply(Array.from({ length: count }, (_, i) => review(i + 1))));
    await provider.initProduct(12);
    expect(api.get).toHaveBeenCalledWith('/api/v1/products/reviews/12');
    expect(provider.reviewList).toHaveLength(count);
    expect(provider.reviewCount).toBe(total);
    expect(provider.shownReviews?.map((r) => r.id)).toEqual(Array.from({ length: shown }, (_, i) => i + 1));
    expect(provider.hasMoreReviews).toBe(more);
  });

  test('a product without reviews holds an empty list, and the slider and quantity start again', async () => {
    const { api, provider } = setUp();
    // Both values are moved off their start first, so the 0 and 1 expected below prove a reset by
    // the load.
    provider.setImageSliderSelectedIndex(2);
    provider.setQuantity(5);
    api.get.mockResolvedValueOnce(reply([]));
    await provider.initProduct(12);
    expect(provider.reviewList).toEqual([]);
    expect([provider.imageSliderIndex, provider.quantity, provider.variantIndex]).toEqual([0, 1, 0]);
  });

  test('while the list loads nothing is counted and placeholders show; a failure keeps it so', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply([review(1)]));
    await provider.initProduct(12);
    // Goes back to the state before a load: the list is null and not empty, so placeholders show,
    // while the count reads 0 instead of null.
    provider.removePrevReview();
    expect([provider.reviewList, provider.shownReviews, provider.reviewCount, provider.hasMoreReviews]).toEqual([null, null, 0, false]);
    provider.setQuantity(4);
    // Taken after the quantity is set, so that a notification from that call is not counted
    // against the load.
    const before = notified();
    api.get.mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await provider.initProduct(13);
    expect(provider.reviewList).toBeNull();
    // The quantity returns to 1 only when the reviews arrive; a failed load leaves the chosen 4
    // alone.
    expect(provider.quantity).toBe(4);
    expect(snackBarController.current?.message).toBe('Server is busy please try again.');
    expect(notified()).toBe(before + 1);
  });

  test('the reviews of a product left behind do not replace those of the product on screen', async () => {
    const { api, provider } = setUp();
    const first = deferred();
    api.get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply([review(2)]));
    const loadA = provider.initProduct(12);
    await provider.initProduct(13);
    // Four reviews for product 12 come after 13 has its own. Accepting them would show another
    // product's reviews and also offer a longer list.
    first.resolve(reply([review(1), review(3), review(4), review(5)]));
    await loadA;
    expect(provider.reviewList?.map((r) => r.id)).toEqual([2]);
  });
});

describe('the counts', () => {
  test('hold the orders and wish lists of the product', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply({ order_count: 8, wishlist_count: 3 }));
    await provider.getCount('12');
    expect(api.get).toHaveBeenCalledWith('/api/v1/products/counter/12');
    expect([provider.orderCount, provider.wishCount]).toEqual([8, 3]);
    expect(notified()).toBe(1);
  });

  test('a failed reload keeps the product\'s counts and still tells the listeners', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply({ order_count: 8, wishlist_count: 3 }));
    await provider.getCount('12');
    // The reply arrives, but its order count is text. The message names the field, and the counts
    // from the first load stay because the product is the same.
    api.get.mockResolvedValueOnce(reply({ order_count: 'banyak' }));
    await provider.getCount('12');
    expect([provider.orderCount, provider.wishCount]).toEqual([8, 3]);
    expect(snackBarController.current?.message).toMatch(/order_count/);
    // One notification for each load, the failed one included.
    expect(notified()).toBe(2);
  });

  test('another product\'s counts are not shown for the product on screen, even when its own fail', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply({ order_count: 8, wishlist_count: 3 }));
    await provider.getCount('12');
    api.get.mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await provider.getCount('13');
    // The counts are tied to a product. Asking for 13 clears those of 12, so the failure leaves
    // null, whereas a failed reload of the same product keeps them.
    expect([provider.orderCount, provider.wishCount]).toEqual([null, null]);
  });
});

test('the share link is asked but neither kept nor announced', async () => {
  const { api, provider, notified } = setUp();
  api.get.mockResolvedValueOnce(reply('https://toko.contoh.id/product/produk-12'));
  await expect(provider.getSharableLink('produk-12')).resolves.toBe('https://toko.contoh.id/product/produk-12');
  expect(api.get).toHaveBeenCalledWith('/api/v1/products/social-share-link/produk-12');
  // The link goes only to the caller, so no listener has a reason to redraw.
  expect(notified()).toBe(0);
});

describe('the choices of the add-to-cart sheet', () => {
  // Loads product 12 and sets up the choices from it, as the sheet needs a loaded record. The "!"
  // marks hold because the record made by `details` reads without error and has a minimum order of
  // 2.
  async function openSheet() {
    const set = setUp();
    set.api.get.mockResolvedValueOnce(reply(details(12)));
    await set.provider.getProductDetails('produk-12');
    const product = set.provider.productDetailsModel!;
    set.provider.initData(product, product.minimumOrderQty!);
    return { ...set, product };
  }

  test('open on the first colour, the first value of every option and the minimum order', async () => {
    const { provider } = await openSheet();
    expect([provider.variantIndex, provider.variationIndex, provider.quantity]).toEqual([0, [0, 0], 2]);
  });

  test('choosing an option value puts the quantity back to the minimum order', async () => {
    const { provider, product } = await openSheet();
    provider.setQuantity(5);
    // The arguments are the minimum order, the option's position and the value's position. Option
    // 0 moves to value 1, giving [1, 0], and the quantity falls from 5 to 2.
    provider.setCartVariationIndex(product.minimumOrderQty!, 0, 1);
    expect([provider.quantity, provider.variationIndex]).toEqual([2, [1, 0]]);
    provider.setCartVariationIndex(2, 1, 1);
    // The second choice changes its own option only; the value chosen before for option 0 stays.
    expect(provider.variationIndex).toEqual([1, 1]);
  });

  test('choosing a colour puts the quantity back too', async () => {
    const { provider, notified } = await openSheet();
    const before = notified();
    provider.setQuantity(4);
    provider.setCartVariantIndex(2, 1);
    expect([provider.variantIndex, provider.quantity]).toEqual([1, 2]);
    // One notification comes from setting the quantity and one from the colour, although the
    // colour choice changes two fields.
    expect(notified()).toBe(before + 2);
  });

  test('an option chosen before the sheet was set up starts the others at their first value', () => {
    const { provider } = setUp();
    // No product was set up, so there is no selection to change yet. Choosing value 1 of option 1
    // fills the place before it with 0, giving [0, 1].
    provider.setCartVariationIndex(1, 1, 1);
    expect(provider.variationIndex).toEqual([0, 1]);
  });

  test('the chosen list is a new one after each choice, so readers see the change', async () => {
    const { provider } = await openSheet();
    const before = provider.variationIndex;
    provider.setCartVariationIndex(2, 0, 1);
    // Compares identity, not content. A list changed in place would look the same to a reader that
    // compares references, and `before` would no longer read [0, 0].
    expect(provider.variationIndex).not.toBe(before);
    expect(before).toEqual([0, 0]);
  });

  test('a table is chosen, and -1 clears it', () => {
    const { provider } = setUp();
    provider.setIndexMeja(3);
    expect(provider.indexMeja).toBe(3);
    // -1 is stored as it is and means that no table is chosen; 0 could not serve, being a valid
    // position.
    provider.setIndexMeja(-1);
    expect(provider.indexMeja).toBe(-1);
  });
});

describe('the review form', () => {
  const body = ReviewBody.fromForm('12', 4, 'Enak');

  test('choosing five stars then the second leaves two', () => {
    const { provider } = setUp();
    provider.setRating(5);
    // A new rating replaces the old one; it is neither added to it nor limited by it.
    provider.setRating(2);
    expect(provider.rating).toBe(2);
  });

  test('clearing the form drops the rating and the error and tells the listeners', () => {
    const { provider, notified } = setUp();
    provider.setRating(3);
    provider.setErrorText('Write something');
    provider.removeData();
    expect([provider.rating, provider.errorText]).toEqual([0, null]);
    // Each of the three calls notifies once, even the last, which clears two fields.
    expect(notified()).toBe(3);
  });

  test('a submitted review resets the form for the next sheet', async () => {
    const { api, provider } = setUp();
    provider.setRating(4);
    provider.setErrorText('');
    let busyWhileSending = false;
    api.post.mockImplementationOnce(async () => {
      // Read inside the request, because the flag is down again by the time the submit call
      // returns.
      busyWhileSending = provider.isLoading;
      return { ...reply({ message: 'ok' }), request: { method: 'POST', path: '/api/v1/products/reviews/submit' } };
    });
    const result = await provider.submitReview(body, [null, null, null], 'member-token');
    expect(busyWhileSending).toBe(true);
    expect(result).toEqual({ message: 'Review submitted successfully', isSuccess: true });
    expect([provider.rating, provider.errorText, provider.isLoading]).toEqual([0, null, false]);
    const [path, form, options] = api.post.mock.calls[0] as unknown as [string, FormData, { headers: Record<string, string> }];
    expect(path).toBe('/api/v1/products/reviews/submit');
    expect(form).toBeInstanceOf(FormData);
    // The three null attachments add no entry to the form; only the text fields are sent.
    expect([...form.keys()]).toEqual(['product_id', 'comment', 'rating']);
    expect(options.headers.Authorization).toBe('Bearer member-token');
  });

  // A refusal is reported here as status code and status text, "401 Unauthorized", and not with
  // the message from the error body that a failed details load shows.
  test.each([
    ['a refusal', () => Promise.reject(errorReply(401, { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] }, 'Unauthorized')), '401 Unauthorized'],
    ['no connection', () => Promise.reject(noConnection()), 'Connection to API server failed due to internet connection'],
  ])('%s keeps the form as it was and reports the failure', async (_name, failure, message) => {
    const { api, provider } = setUp();
    provider.setRating(4);
    api.post.mockImplementationOnce(failure);
    const result = await provider.submitReview(body, [], '');
    expect(result).toEqual({ message, isSuccess: false });
    // The rating survives so the member can send the same review again, but the loading flag must
    // fall on failure as well.
    expect([provider.rating, provider.isLoading]).toEqual([4, false]);
  });
});
