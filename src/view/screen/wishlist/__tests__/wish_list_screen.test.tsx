/*
 * Exercises the wish list screen against a fake API client, for a guest and for a member with an
 * empty or filled list. openWishList builds a new client, answers both the list request and the
 * product requests that follow it, and then navigates from the dashboard. The removal tests queue
 * their reply on that client before pressing anything, so openWishList has to run first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { renderOnStack } from '@/testing/render_on_stack';
import { overlaysOnTestClock } from '@/testing/test_clock';
import { navigatorKey } from '@/utill/navigation';
import { WishListScreen } from '../wish_list_screen';

let api: FakeApiClient;
/**
 * The entry's product_id and the nested product's id are the same number, so "Produk 2" can be
 * matched to product_id=2 in the removal request.
 */
const entry = (id: number) => ({ id, customer_id: 1, product_id: id, product: { id, name: `Produk ${id}`, slug: `produk-${id}` } });

async function openWishList(entries: unknown[], { member = true } = {}) {
  api = fakeApiClient();
  api.get.mockImplementation(async (uri) => {
    if (uri === '/api/v1/customer/wish-list') return reply(entries);
    // A request other than the list is taken as one for product details, with the id read after
    // the last hyphen: a path ending in "produk-2" gives 2.
    const id = Number(uri.split('-').pop());
    return reply({ id, name: `Produk ${id}`, slug: `produk-${id}`, unit_price: 10000, discount: 0 });
  });
  await renderOnStack({ screens: { WishList: WishListScreen }, initialRoute: 'DashBoard', apiClient: api.client, secureStorage: SecureStorage.inMemory(member ? { token: 't' } : {}) });
  act(() => navigatorKey.navigate('WishList'));
  await screen.findByTestId('wish-list-screen');
}

overlaysOnTestClock();

test('a guest sees the sign-in placeholder and nothing is asked', async () => {
  // The server does hold an entry here, so the placeholder comes from the missing token and not
  // from an empty list.
  await openWishList([entry(1)], { member: false });
  expect(screen.getByTestId('not-logged-in')).toBeTruthy();
  expect(api.get).not.toHaveBeenCalled();
});

test('an empty wish list ends in the no-data view, not the placeholder', async () => {
  await openWishList([]);
  await waitFor(() => expect(screen.queryByTestId('wish-list-shimmer')).toBeNull());
  expect(screen.getByText('No data found')).toBeTruthy();
});

test('removing the second of three rows asks first and drops exactly that row after the reply', async () => {
  await openWishList([entry(1), entry(2), entry(3)]);
  await screen.findByTestId('wish-row-2');
  api.delete.mockResolvedValueOnce(reply({ message: 'ok' }));
  // Row test ids count from zero while the products count from one, so row 1 holds "Produk 2".
  fireEvent.press(screen.getByTestId('wish-row-delete-1'));
  fireEvent.press(await screen.findByText('Ya'));
  await waitFor(() => expect(screen.queryByText('Produk 2')).toBeNull());
  expect(api.delete).toHaveBeenCalledWith('/api/v1/customer/wish-list/remove?product_id=2');
  expect(screen.getByText('Produk 1')).toBeTruthy();
  expect(screen.getByText('Produk 3')).toBeTruthy();
});

test('a refused removal from the list leaves every row', async () => {
  await openWishList([entry(1), entry(2)]);
  await screen.findByTestId('wish-row-1');
  api.delete.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'x', message: 'Tidak bisa' }] }));
  fireEvent.press(screen.getByTestId('wish-row-delete-0'));
  fireEvent.press(await screen.findByText('Ya'));
  await waitFor(() => expect(api.delete).toHaveBeenCalled());
  // The call is recorded before its rejection has been handled. This extra async turn lets the
  // handling run, so the checks below see the rows after the refusal and not just before it.
  await act(async () => undefined);
  expect(screen.getByText('Produk 1')).toBeTruthy();
  expect(screen.getByText('Produk 2')).toBeTruthy();
});
