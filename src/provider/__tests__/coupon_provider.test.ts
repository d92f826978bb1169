/*
 * Checks how CouponProvider turns a coupon reply and an order amount into a discount, and what it
 * remembers when a later code fails. Each test queues replies on a fake client and calls
 * initCoupon, whose resolved value must agree with the discount the provider holds. An optional
 * third argument puts a further ceiling on the result.
 */
import { CouponRepo } from '@/data/repository/coupon_repo';
import { CouponProvider } from '@/provider/coupon_provider';
import { errorReply, fakeApiClient, reply } from '@/testing/fake_api_client';

/**
 * The changes are spread last, so a row overrides just the fields it is about. The base coupon
 * gives 10 percent, at most 3000, on amounts above 25000.
 */
const coupon = (changes: Record<string, unknown>) => ({
  id: 1, coupon_type: 'discount_on_purchase', title: 'Hemat', code: 'HEMAT10', min_purchase: 25000, max_discount: 3000,
  discount: 10, discount_type: 'percentage', status: 1, ...changes,
});

function setUp() {
  const api = fakeApiClient();
  return { api, provider: new CouponProvider(new CouponRepo(api.client)) };
}

describe('the discount of a coupon', () => {
  // The minimum is exclusive: 25000 gives 0, while 25001 gives 2500.1, rounded to 2500. For 50000,
  // 10 percent is 5000 and is cut to 3000. A maximum of 0 is a real limit, not a sign for
  // unlimited, and 12.5 percent of 33333 is 4166.625, rounded to 4167.
  test.each([
    ['an amount below the minimum', coupon({}), 20000, 0],
    ['an amount at the minimum', coupon({}), 25000, 0],
    ['one rupiah above the minimum', coupon({ max_discount: 100000 }), 25001, 2500],
    ['a percentage held to its maximum', coupon({ min_purchase: 0 }), 50000, 3000],
    ['a percentage under its maximum', coupon({ min_purchase: 0 }), 20000, 2000],
    ['"percent" like "percentage"', coupon({ min_purchase: 0, discount_type: 'percent' }), 20000, 2000],
    ['a percentage rounded to the rupiah', coupon({ min_purchase: 0, discount: 12.5, max_discount: 100000 }), 33333, 4167],
    ['a percentage with maximum 0', coupon({ min_purchase: 0, max_discount: 0 }), 50000, 0],
    ['a fixed amount', coupon({ min_purchase: 0, discount: 15000, discount_type: 'amount' }), 50000, 15000],
    ['a fixed amount larger than the amount is held to it', coupon({ min_purchase: 0, discount: 15000, discount_type: 'amount' }), 9000, 9000],
  ])('%s', async (_name, body, amount, expected) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply(body));
    await expect(provider.initCoupon('HEMAT10', amount)).resolves.toBe(expected);
    expect(provider.discount).toBe(expected);
    // The coupon is held even in the rows where the discount comes out as 0.
    expect(provider.coupon?.code).toBe('HEMAT10');
    expect(provider.isLoading).toBe(false);
  });

  // The ceiling applies after the coupon's own limits: 50 percent of 100000 is 50000, within the
  // maximum of 100000, but is then cut to 20000. Negative discounts and maximums end at 0, so a
  // coupon never raises the price.
  test.each([
    ['a fixed amount is held to what is left after product discounts', coupon({ min_purchase: 0, discount: 15000, discount_type: 'amount' }), 100002, 10002, 10002],
    ['a percentage is held to it too', coupon({ min_purchase: 0, discount: 50, max_discount: 100000 }), 100000, 20000, 20000],
    ['a discount below zero gives nothing', coupon({ min_purchase: 0, discount: -5000, discount_type: 'amount' }), 50000, 50000, 0],
    ['a maximum below zero gives nothing', coupon({ min_purchase: 0, max_discount: -3000 }), 50000, 50000, 0],
  ])('%s', async (_name, body, amount, ceiling, expected) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply(body));
    await expect(provider.initCoupon('HEMAT10', amount, ceiling)).resolves.toBe(expected);
  });

  test('a code with blanks and "&" travels as one encoded query value', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply({}));
    await provider.initCoupon('HEMAT 10&x=1', 50000);
    // Without the encoding the '&' would end the code, and x=1 would arrive as a second parameter.
    expect(api.get).toHaveBeenCalledWith('/api/v1/coupon/apply?code=HEMAT%2010%26x%3D1');
  });

  test.each([
    ['the empty object', () => Promise.resolve(reply({}))],
    ['an error reply', () => Promise.reject(errorReply(404, { errors: [{ code: 'coupon', message: 'Kupon tidak berlaku' }] }))],
    ['a coupon the app cannot read', () => Promise.resolve(reply({ code: 'X', discount: '10' }))],
  ])('after a good coupon, %s gives 0 and keeps the first coupon', async (_name, second) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply(coupon({ min_purchase: 0 }))).mockImplementationOnce(second);
    await provider.initCoupon('HEMAT10', 20000);
    await expect(provider.initCoupon('SALAH', 20000)).resolves.toBe(0);
    // The kept coupon still carries its code while the discount is 0, so holding a coupon does not
    // by itself mean a discount applies.
    expect([provider.coupon?.code, provider.discount]).toEqual(['HEMAT10', 0]);
  });

  test('forgetting the coupon does not notify', () => {
    const { provider } = setUp();
    const notified = jest.fn();
    provider.addListener(notified);
    provider.removePrevCouponData();
    // Listeners do not hear of this change, so nothing that relies on them is redrawn by it.
    expect([provider.coupon, provider.discount, notified.mock.calls.length]).toEqual([null, null, 0]);
  });
});
