import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import type { ProviderScope } from '@/provider/provider_scope';

/** The cart the home page's badge counts: the member's server cart, or the guest's device cart. */
export function startCartLoad(scope: Pick<ProviderScope, 'read'>): void {
  const cart = scope.read(CartProvider);
  if (scope.read(AuthProvider).isLoggedIn()) void cart.getCartDataAPI();
  else cart.getCartData();
}
