import { AuthProvider } from './auth_provider';
import { CartProvider } from './cart_provider';
import { ChatProvider } from './chat_provider';
import { CouponProvider } from './coupon_provider';
import { LocationProvider } from './location_provider';
import { NotificationProvider } from './notification_provider';
import { OrderProvider } from './order_provider';
import { ProfileProvider } from './profile_provider';
import type { ProviderScope } from './provider_scope';
import type { ServiceKey } from '@/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { SupportTicketProvider } from './support_ticket_provider';
import { WalletTransactionProvider } from './wallet_transaction_provider';
import { WishListProvider } from './wish_list_provider';

/** Every app-wide state object that holds something of the signed-in member. */
export const MEMBER_STATE: readonly ServiceKey<ChangeNotifier & { reset(): void }>[] = [
  AuthProvider,
  ProfileProvider,
  CartProvider,
  ChatProvider,
  CouponProvider,
  LocationProvider,
  NotificationProvider,
  OrderProvider,
  SupportTicketProvider,
  WalletTransactionProvider,
  WishListProvider,
];

/**
 * Forgets everything the member who signed out left in memory (balances, bank, chats, cart,
 * addresses, orders, tickets), so the next person on the device starts from nothing of theirs.
 */
export function resetMemberState(scope: ProviderScope): void {
  for (const key of MEMBER_STATE) scope.peek(key)?.reset();
}
