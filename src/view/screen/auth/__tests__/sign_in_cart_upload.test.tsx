/*
 * Runs a sign-in from the form to the home page against a fake API and follows a cart that was
 * filled before it. Two lines wait in in-memory preferences; the button press posts the login, the
 * home page takes the form's place on the stack, and the test then compares the posted cart lines
 * with the stored ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { CartModel } from '@/data/model/response/cart_model';
import { CART_LIST_KEY } from '@/data/repository/cart_repo';
import { fakeApiClient, reply } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { AuthScreen } from '@/view/screen/auth/auth_screen';
import { HomePage } from '@/view/screen/home/home_screens';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => clearOverlays());

/**
 * A cart line as the preferences hold it: JSON text in a string list. `id` and `product_id` are
 * the same number, so the uploads can be matched by 3 and 7.
 */
const guestLine = (id: number) => JSON.stringify(CartModel.fromJson({ id, product_id: id, quantity: 1, variant: '', dinein: 0 }).toJson());

test('a successful sign-in lands on the home page, whose start moves the guest cart to the member\'s server cart', async () => {
  const api = fakeApiClient();
  api.get.mockImplementation(async (path: string) => (path === '/api/v1/customer/info' ? reply({ id: 9, is_active: 1 }) : reply([])));
  api.post.mockImplementation(async (path: string) => (path === '/api/v1/auth/login' ? reply({ token: 'member-token', temporary_token: null, message: 'ok' }) : reply({ message: 'ok' })));
  const preferences = Preferences.inMemory({ [CART_LIST_KEY]: [guestLine(3), guestLine(7)] });
  await renderOnStack({ screens: { Auth: AuthScreen, DashBoard: HomePage }, initialRoute: 'Auth', initialParams: { initialPage: 0 }, apiClient: api.client, secureStorage: SecureStorage.inMemory(), preferences });
  await screen.findByTestId('sign-in-widget');
  fireEvent.changeText(screen.getByTestId('sign-in-email'), 'anggota@contoh.id');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'rahasia123');
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
  await waitFor(() => expect(preferences.getStringList(CART_LIST_KEY)).toEqual([]));
  // The login goes through the same `post` mock, so the calls are filtered by path first. They are
  // read after the stored cart is empty; `[3, 7]` also fixes the order and shows that neither line
  // went twice.
  const added = api.post.mock.calls.filter(([path]) => path === '/api/v1/cart/add').map(([, body]) => (body as { id: number }).id);
  expect(added).toEqual([3, 7]);
});
