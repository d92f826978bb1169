import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import type { ProviderScope } from '@/provider/provider_scope';

/**
 * The cart the home page's badge counts: for a member, the lines a guest left on the device move to
 * the server cart, which loads meanwhile; for a guest, the device cart.
 */
export function startCartLoad(scope: Pick<ProviderScope, 'read'>): void {
  const cart = scope.read(CartProvider);
  if (scope.read(AuthProvider).isLoggedIn()) {
    void cart.uploadToServer();
    void cart.getCartDataAPI();
  } else {
    cart.getCartData();
  }
}
