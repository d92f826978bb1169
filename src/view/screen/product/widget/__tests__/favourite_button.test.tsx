/*
 * Tests the heart button for one product against a fake API: adding as a member, a removal the
 * server refuses, and a press by a guest. openHeart renders the button as a screen and, for a
 * member, loads the wish state before the press. The heart's test ID and the mocked snack bar then
 * tell whether the state and the message agree with the server's answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, type StackRender } from '@/testing/render_on_stack';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { FavouriteButton } from '../favourite_button';
import { WishListProvider } from '@/provider/wish_list_provider';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

const HeartScreen = () => <FavouriteButton productId={12} />;
let api: FakeApiClient;
let rendered: StackRender;

/**
 * The GET mock gives the same list for any path: one entry for product 12 when wished, otherwise
 * none. Only a member runs checkWishList, and it is awaited so that the heart has settled before a
 * test presses it.
 */
async function openHeart({ member = true, wished = false } = {}) {
  api = fakeApiClient();
  api.get.mockResolvedValue(reply(wished ? [{ id: 1, customer_id: 1, product_id: 12, product: { id: 12, name: 'Kopi', slug: 'produk-12' } }] : []));
  rendered = await renderOnStack({ screens: { Cart: HeartScreen }, initialRoute: 'Cart', apiClient: api.client, secureStorage: SecureStorage.inMemory(member ? { token: 't' } : {}) });
  if (member) await act(() => rendered.scope.read(WishListProvider).checkWishList('12'));
}

beforeEach(() => snackBar.mockClear());
// The guest test leaves its dialog open, so overlays are cleared to keep it out of the next test.
afterEach(clearOverlays);

// The product ID travels in the query string, and false as the error flag gives the green message.
test('a member wishes a product: the heart fills and the server message shows in green', async () => {
  await openHeart();
  api.post.mockResolvedValueOnce(reply({ message: 'successfully added!' }));
  fireEvent.press(screen.getByTestId('wish-button'));
  expect(await screen.findByTestId('wish-heart-filled')).toBeTruthy();
  expect(api.post).toHaveBeenCalledWith('/api/v1/customer/wish-list/add?product_id=12');
  expect(snackBar).toHaveBeenCalledWith('successfully added!', false);
});

test('a refused removal shows in red and keeps the heart filled', async () => {
  await openHeart({ wished: true });
  expect(screen.getByTestId('wish-heart-filled')).toBeTruthy();
  api.delete.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'x', message: 'Gagal menghapus' }] }));
  fireEvent.press(screen.getByTestId('wish-button'));
  // Waiting for the refusal first matters: the heart was filled before the press, so checking it
  // earlier would prove nothing about the failed removal.
  await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Gagal menghapus', true));
  expect(screen.getByTestId('wish-heart-filled')).toBeTruthy();
});

test('a guest gets the sign-in dialog and nothing is sent', async () => {
  await openHeart({ member: false });
  fireEvent.press(screen.getByTestId('wish-button'));
  expect(await screen.findByTestId('guest-dialog')).toBeTruthy();
  expect(api.post).not.toHaveBeenCalled();
  expect(api.delete).not.toHaveBeenCalled();
});
