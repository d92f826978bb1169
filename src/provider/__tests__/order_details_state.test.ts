/*
 * Drives OrderProvider with the real OrderRepo over a fake client, through order items, orders
 * loaded by id, shipping methods, tracking and refunds. The tests check the exact request and then
 * what the provider holds afterwards. What a failure leaves behind differs by case: items and a
 * notified order are dropped so that another order's data is not shown, while refund amounts and
 * picked photos stay. Messages are read from the real snack bar controller, which is therefore
 * cleared after each test.
 */
import { OrderModel } from '@/data/model/response/order_model';
import { OrderRepo } from '@/data/repository/order_repo';
import { pickGalleryPhoto } from '@/platform/image_picker';
import type { PickedPhoto } from '@/platform/picked_photo';
import { OrderProvider } from '@/provider/order_provider';
import { errorReply, fakeApiClient, noConnection, reply } from '@/testing/fake_api_client';
import { orderedItem, orderRecord } from '@/testing/order_records';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';

// The gallery cannot open in a test, so each pick is answered by a photo queued on this mock.
jest.mock('@/platform/image_picker', () => ({ pickGalleryPhoto: jest.fn() }));
const picker = jest.mocked(pickGalleryPhoto);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => snackBarController.hide());

function setUp() {
  const api = fakeApiClient();
  return { api, provider: new OrderProvider(new OrderRepo(api.client)) };
}

// A photo as the browser's file input hands it over.
const photo = (name: string): PickedPhoto => ({ file: new File([name], name, { type: 'image/jpeg' }), previewUri: `file:///photos/${name}` });
/**
 * The amounts agree with each other: 2 x 20000 less the 1000 discount, with no tax, gives the
 * subtotal of 39000. The refund amount of 15000 is a separate value and is the one the tests read
 * back.
 */
const REFUND = { product_price: 20000, quntity: 2, product_total_discount: 1000, product_total_tax: 0, subtotal: 39000, coupon_discount: 0, refund_amount: 15000 };

/** The parts of the form the upload sent, as name and value (a file by its name). */
function sentParts(api: ReturnType<typeof fakeApiClient>): [string, string][] {
  // Takes the second argument of the latest post, so it has to be called after the upload was
  // sent.
  const form = api.post.mock.calls.at(-1)?.[1] as FormData;
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

describe('the items of an order', () => {
  // The language goes along as a header on this one request, with the country code 'ID' as its
  // value.
  test('are asked with the language as the country code, replacing the default header', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([orderedItem(1, 5)]));
    await provider.getOrderDetails('100010', 'ID');
    expect(api.get).toHaveBeenCalledWith('/api/v1/customer/order/details?order_id=100010', { headers: { lang: 'ID' } });
    expect(provider.orderDetails?.map((item) => item.id)).toEqual([1]);
  });

  test('a failed load leaves no items of the order shown before', async () => {
    const { api, provider } = setUp();
    // The first order loads and the second is refused. Keeping the old items would show order 1's
    // goods under order 2.
    api.get.mockResolvedValueOnce(reply([orderedItem(1, 5)])).mockRejectedValueOnce(errorReply(403, { errors: [{ code: 'order', message: 'Pesanan tidak ditemukan.' }] }));
    await provider.getOrderDetails('1', 'ID');
    await provider.getOrderDetails('2', 'ID');
    expect(provider.orderDetails).toBeNull();
    expect(snackBarController.current?.message).toBe('Pesanan tidak ditemukan.');
  });

  test('a digital item makes the order no longer purely physical', async () => {
    const { api, provider } = setUp();
    // Called before the load, as it prepares the state for a new order. One digital item among two
    // is enough to make onlyDigital false.
    provider.startOrderDetails();
    api.get.mockResolvedValueOnce(reply([orderedItem(1, 5), orderedItem(2, 5, {}, { product_type: 'digital' })]));
    await provider.getOrderDetails('1', 'ID');
    expect(provider.onlyDigital).toBe(false);
  });
});

describe('an order loaded by id', () => {
  test('is asked by POST with the id as a number', async () => {
    const { api, provider } = setUp();
    api.post.mockResolvedValueOnce(reply(orderRecord(100007)));
    await provider.initNotifyOrder(100007);
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/order/notify', { order_id: 100007 });
    expect(provider.notifyOrder?.id).toBe(100007);
  });

  test('that fails does not hand over the order of an earlier notification', async () => {
    const { api, provider } = setUp();
    // The first id succeeds, so the null at the end proves that the earlier order was cleared and
    // not merely never set.
    api.post.mockResolvedValueOnce(reply(orderRecord(100007))).mockRejectedValueOnce(noConnection());
    await provider.initNotifyOrder(100007);
    await provider.initNotifyOrder(100010);
    expect(provider.notifyOrder).toBeNull();
  });
});

// Seller 1 is asked under 'admin' and seller 12 under 'seller', so the last part of the path
// depends on the id.
test.each([
  [1, '/api/v1/shipping-method/by-seller/1/admin'],
  [12, '/api/v1/shipping-method/by-seller/12/seller'],
])('the shipping methods of seller %i are asked at %s', async (sellerId, path) => {
  const { api, provider } = setUp();
  api.get.mockResolvedValueOnce(reply([]));
  await provider.initShippingList(sellerId);
  expect(api.get).toHaveBeenCalledWith(path);
});

describe('tracking', () => {
  test('with the order record nothing is asked, and the record becomes the tracked order', async () => {
    const { api, provider } = setUp();
    const record = OrderModel.fromJson(orderRecord(5));
    // The record already in hand spares the request, and tracking and orderDetails stay null
    // because no reply was read.
    await provider.initTrackingInfo('5', record, true);
    expect(api.get).not.toHaveBeenCalled();
    expect([provider.trackingModel, provider.tracking, provider.orderDetails]).toEqual([record, null, null]);
  });

  test('a failed load is reported once and the reply stays absent', async () => {
    const { api, provider } = setUp();
    api.get.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'tracking', message: 'Paket belum dikirim.' }] }));
    // The id holds a space and an ampersand to show that it is encoded. Unencoded, the ampersand
    // would end the order_id value after '7 '.
    await provider.initTrackingInfo('7 & 8', null, false);
    expect(api.get).toHaveBeenCalledWith('/api/v1/order/track?order_id=7%20%26%208');
    expect(provider.tracking).toBeNull();
    expect(snackBarController.current?.message).toBe('Paket belum dikirim.');
  });
});

describe('the refund information', () => {
  // A 202 resolves like a success, so it must be told apart from a 200 by its status. The first
  // reply supplies the 15000 that has to survive the second.
  test('a 202 is the server declining: its message in red, and the amounts shown before are kept', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply({ refund: REFUND })).mockResolvedValueOnce(reply({ message: 'Masa pengembalian dana sudah lewat.' }, 202));
    await provider.getRefundReqInfo(11);
    const declined = await provider.getRefundReqInfo(11);
    expect(api.get).toHaveBeenLastCalledWith('/api/v1/customer/order/refund?order_details_id=11');
    expect(declined.isSuccess).toBe(false);
    expect(snackBarController.current?.message).toBe('Masa pengembalian dana sudah lewat.');
    expect(provider.refundInfoModel?.refund?.refundAmount).toBe(15000);
    expect(provider.isRefund).toBe(false);
  });

  // The null amount makes the body unreadable, which turns a 200 into a failure, and the message
  // names the field.
  test('a 200 without readable amounts counts as a failure, so no refund screen opens', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply({ refund: { ...REFUND, refund_amount: null } }));
    expect((await provider.getRefundReqInfo(11)).isSuccess).toBe(false);
    expect(snackBarController.current?.message).toMatch(/refund_amount/);
  });
});

describe('the refund request', () => {
  // Picks three photos one after the other and removes the middle one. Index 1 counts from zero,
  // so the first and third remain, which shows that the right one went and the order held.
  async function withThreePhotosSecondRemoved() {
    const { api, provider } = setUp();
    for (const name of ['first.jpg', 'second.jpg', 'third.jpg']) {
      picker.mockResolvedValueOnce(photo(name));
      await provider.pickImage();
    }
    provider.removeImage(1);
    return { api, provider };
  }

  test('sends the photos in picking order, then the item, the amount as a decimal and the reason', async () => {
    const { api, provider } = await withThreePhotosSecondRemoved();
    expect(provider.refundImage.map((image) => image.previewUri)).toEqual(['file:///photos/first.jpg', 'file:///photos/third.jpg']);
    api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
    // The reply for the refund information stays in place for any number of calls, so a reload
    // after the successful upload finds an answer.
    api.get.mockResolvedValue(reply({ refund: REFUND }));
    const sent = await provider.refundRequest(11, 15000, 'Rusak', 'member-token');
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/order/refund-store', expect.anything(), { headers: { Authorization: 'Bearer member-token' } });
    // The whole list is compared, so the order of the parts counts as well. The whole number 15000
    // is written as '15000.0', and the photos share the one name 'images[]'.
    expect(sentParts(api)).toEqual([
      ['images[]', 'first.jpg'], ['images[]', 'third.jpg'], ['order_details_id', '11'], ['amount', '15000.0'], ['refund_reason', 'Rusak'],
    ]);
    expect(sent?.statusCode).toBe(200);
    // After success the photos are dropped, so they cannot be sent again with another request.
    expect(provider.refundImage).toEqual([]);
  });

  // The refusal hands back its own message, while a lost connection has none. In both cases the
  // photos stay and the sending flag is lowered, since otherwise a second try would be blocked.
  test.each([
    ['a refusal', () => Promise.reject(errorReply(422, { errors: [{ code: 'refund_reason', message: 'Alasan wajib diisi.' }] })), 'Alasan wajib diisi.'],
    ['a lost connection', () => Promise.reject(noConnection()), null],
  ])('%s keeps the photos for another try and hands back what to show', async (_name, answer, message) => {
    const { api, provider } = await withThreePhotosSecondRemoved();
    api.post.mockImplementationOnce(answer);
    const sent = await provider.refundRequest(11, 12500.5, 'Rusak', 'member-token');
    expect(sent?.message ?? null).toBe(message);
    expect(sent?.statusCode === 200).toBe(false);
    expect(provider.refundImage).toHaveLength(2);
    expect(provider.isRefundSending).toBe(false);
  });

  test('a second tap while the first upload runs sends nothing more', async () => {
    const { api, provider } = setUp();
    // Holds the resolve function of the pending post, which lets the test keep the first upload
    // open for as long as it needs.
    let finish: (value: unknown) => void = () => undefined;
    api.post.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never);
    api.get.mockResolvedValue(reply({ refund: REFUND }));
    const first = provider.refundRequest(11, 15000, 'Rusak', 'member-token');
    // The flag is checked before anything is awaited, so it must be raised as soon as the call is
    // made. A second tap could otherwise slip in between.
    expect(provider.isRefundSending).toBe(true);
    // The second call gives null at once instead of waiting for the first, so the caller can tell
    // that nothing was sent.
    expect(await provider.refundRequest(11, 15000, 'Rusak', 'member-token')).toBeNull();
    finish(reply({ message: 'ok' }));
    await first;
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  // Photos outlive a failed request, so a screen opened for another item must call startRefund
  // first or it would begin with the earlier pictures.
  test('a new refund screen starts without the photos of the last one', async () => {
    const { provider } = await withThreePhotosSecondRemoved();
    provider.startRefund();
    expect(provider.refundImage).toEqual([]);
  });
});
