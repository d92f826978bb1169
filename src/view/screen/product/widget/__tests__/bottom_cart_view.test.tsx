/*
 * Checks the product page's bottom bar: what a tap on "add to cart" opens for a member with a
 * phone number, a member without one and a guest, and that the badge follows the cart. The opening
 * helper sets up the kind of user through secure storage and a fake API client, and for a member
 * loads the profile before the test goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { CartModel } from '@/data/model/response/cart_model';
import { CartProvider } from '@/provider/cart_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { detailsRecord } from '@/testing/catalog_records';
import { fakeApiClient, reply } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, type StackRender } from '@/testing/render_on_stack';
import { BottomCartView } from '../bottom_cart_view';

/**
 * Parsed once and shared by the tests here, so none of them should change it.
 */
const PRODUCT = ProductDetailsModel.fromJson(detailsRecord(1));
const BarScreen = () => <BottomCartView product={PRODUCT} />;

/**
 * Called without options it opens the bar for a member with a phone number; a test names only what
 * differs.
 */
async function openBar({ member = true, phone = '081234567890' as string | null } = {}): Promise<StackRender> {
  const api = fakeApiClient();
  // Answers any GET with the same profile record, whatever its path.
  api.get.mockResolvedValue(reply({ id: 1, f_name: 'Budi', l_name: 'Santoso', phone }));
  // A stored token is what makes the user a member; a guest starts with empty storage.
  const rendered = await renderOnStack({ screens: { Cart: BarScreen }, initialRoute: 'Cart', apiClient: api.client, secureStorage: SecureStorage.inMemory(member ? { token: 't' } : {}) });
  // The phone number is known only once the profile has arrived. Without this wait the tap could
  // come before it, and the cases with and without a number couldn't be told apart.
  if (member) await act(async () => void (await rendered.scope.read(ProfileProvider).getUserInfo()));
  return rendered;
}

afterEach(clearOverlays);

// The guest row leaves the phone at its default, but that profile is never requested by the
// helper, so the sheet doesn't depend on it.
test.each([
  ['a member with a phone number gets the sheet', { phone: '081234567890' }, 'cart-bottom-sheet'],
  ['a member without one is asked to complete the profile', { phone: '' }, 'my-dialog'],
  ['a guest gets the sheet, which fills the device cart', { member: false }, 'cart-bottom-sheet'],
])('%s', async (_name, options, shown) => {
  await openBar(options);
  fireEvent.press(screen.getByTestId('add-to-cart'));
  // Sheet and dialog appear after the tap, so the test waits for them.
  expect(await screen.findByTestId(shown)).toBeTruthy();
  if (shown === 'my-dialog') {
    expect(screen.getByText('Complete Profile')).toBeTruthy();
    expect(screen.getByText('Update your phone first.')).toBeTruthy();
  }
});

test('the badge follows the number of cart lines', async () => {
  const rendered = await openBar({ member: false });
  expect(screen.getByTestId('cart-count')).toHaveTextContent('0');
  // Added through the same provider scope the bar was rendered in, and inside act, so the bar has
  // drawn again before the badge is read: one line takes it from 0 to 1.
  act(() => rendered.scope.read(CartProvider).addToCart(CartModel.fromJson({ id: 1, quantity: 1 })));
  expect(screen.getByTestId('cart-count')).toHaveTextContent('1');
});
