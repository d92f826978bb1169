/*
 * Checks that a signed-in member who taps the chat button of a seller's shop, or of a top seller's
 * shop, lands on a conversation route. Both cases share one set-up and differ in the route they
 * push and in the route name expected on top of the stack: Chat for the first, TopSellerChat for
 * the second. Overlays are cleared after each case, so a dialog left open by one cannot be found
 * by the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { productPage, productRecord, sellerRecord } from '@/testing/catalog_records';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import { SellerScreen } from '@/view/screen/seller/seller_screen';
import { TopSellerProductScreen } from '@/view/screen/topSeller/top_seller_product_screen';

afterEach(clearOverlays);

async function openAsMember(): Promise<void> {
  // The stored token makes this a member's session; the chat button asks isLoggedIn() when tapped
  // and would show the guest dialog without it.
  await renderOnStack({
    screens: { Seller: SellerScreen, TopSellerProduct: TopSellerProductScreen },
    initialRoute: 'DashBoard',
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    httpEngine: cannedHttpEngine({
      '/api/v1/seller/7/products': productPage([productRecord(71, 'Kopi Gayo')]),
      '/api/v1/seller': sellerRecord(7, 'Toko Kopi Nusantara'),
    }).engine,
  });
}

describe('the chat buttons of the shop screens', () => {
  test.each([
    ["a seller's shop", () => pushRoute('Seller', { seller: sellerRecord(7, 'Toko Kopi Nusantara') }), 'Chat'],
    ["a top seller's shop", () => pushRoute('TopSellerProduct', { topSeller: { id: 107, seller_id: 7, name: 'Toko Kopi Nusantara', image: 'logo.png', banner: 'b.png' } }), 'TopSellerChat'],
  ])('a member tapping chat on %s opens the conversation with that shop', async (_name, open, conversation) => {
    await openAsMember();
    act(open);
    await screen.findByTestId('product-card-71');
    fireEvent.press(screen.getByTestId('shop-chat'));
    await waitFor(() => expect(routeNames().at(-1)).toBe(conversation));
    expect(screen.queryByTestId('guest-dialog')).toBeNull();
  });
});
