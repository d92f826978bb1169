/*
 * Checks the addresses that the order and coupon repositories and the payment page helper build,
 * without any network. A fake client records the path of each GET, and the tests parse it back
 * with URL, so they compare what a server would decode with what the caller passed in. The payment
 * helper returns a full URL, which is parsed directly.
 */
import { Service } from '@/data/model/response/service';
import { OrderRepo } from '@/data/repository/order_repo';
import { CouponRepo } from '@/data/repository/coupon_repo';
import { nonProductPaymentUrl } from '@/helper/non_product_payment_url';
import { fakeApiClient, reply } from '@/testing/fake_api_client';

const HP = new Service({ id: 3, name: 'HP Pascabayar', slug: 'HP PASCABAYAR', image: 'hp.png' });

/** The query of the one GET the repository sent, as the server reads it. */
async function sentQuery(refId: string | null, sku = 'hp-nusa', customer = '081234567890'): Promise<{ path: string; query: URLSearchParams }> {
  const api = fakeApiClient();
  api.get.mockResolvedValue(reply({ message: 'ok' }));
  const response = await new OrderRepo(api.client).placeOrderService(sku, HP, customer, 'pasca', '52500.0', '0.0', refId);
  expect(response.isSuccess).toBe(true);
  // The repository passes a path without a host, and URL needs a base to parse one, hence the
  // dummy server below.
  const [path] = api.get.mock.calls[0];
  return { path, query: new URL(path, 'http://server.invalid').searchParams };
}

describe('the service order request', () => {
  test('sends its keys in order, a slug with a space arriving unchanged', async () => {
    const { path, query } = await sentQuery('INQ-1');
    expect(path.startsWith('/api/v1/customer/order/service?')).toBe(true);
    expect([...query.keys()]).toEqual(['jenis', 'customer', 'service_id', 'sku', 'total', 'slug', 'admin', 'refId']);
    expect(query.get('slug')).toBe('HP PASCABAYAR');
    // URLSearchParams reads both "+" and "%20" as a space, so only the raw path shows which form
    // was sent.
    expect(path).toContain('slug=HP%20PASCABAYAR');
  });

  test.each(['a&b=c', '1+1', 'x?y#z'])('a value holding %p arrives unchanged', async (value) => {
    const { query } = await sentQuery(value, value, value);
    expect([query.get('sku'), query.get('customer'), query.get('refId')]).toEqual([value, value, value]);
    // An unescaped "&" in "a&b=c" would split off an extra key "b" and raise the count above
    // eight.
    expect([...query.keys()]).toHaveLength(8);
  });

  test('a top-up, which has no bill reference, sends no "refId" at all', async () => {
    const { query } = await sentQuery(null);
    // Checking has() rules out an empty value and the text "null" as well.
    expect(query.has('refId')).toBe(false);
  });

  test.each(['DISKON 10%', 'A&B', '50+50'])('the coupon code %p travels percent-encoded', async (code) => {
    const api = fakeApiClient();
    api.get.mockResolvedValue(reply({}));
    await new CouponRepo(api.client).getCoupon(code);
    const [path] = api.get.mock.calls[0];
    expect(new URL(path, 'http://server.invalid').searchParams.get('code')).toBe(code);
    // With "A&B" left unescaped, a second key "B" would appear here.
    expect([...new URL(path, 'http://server.invalid').searchParams.keys()]).toEqual(['code']);
  });
});

describe('the game payment page address', () => {
  test('holds its keys in order, every value percent-encoded', () => {
    const url = nonProductPaymentUrl('http://server.invalid', { customerId: '12', customer: '123&x=1', serviceId: 7, optServices: 'AL 86' });
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/customer/payment-mobile/nonproduct');
    expect([...parsed.searchParams.entries()]).toEqual([
      ['ppob', 'true'],
      ['jenis', 'prepaid'],
      ['customer_id', '12'],
      ['customer', '123&x=1'],
      ['service_id', '7'],
      ['opt_services', 'AL 86'],
    ]);
  });
});
