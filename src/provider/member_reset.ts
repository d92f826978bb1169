import { AuthProvider } from './auth_provider';
import type { ChangeNotifier } from './change_notifier';
import { ProfileProvider } from './profile_provider';
import type { ProviderScope } from './provider_scope';
import type { ServiceKey } from '@/service_locator';

type MemberState = ServiceKey<ChangeNotifier & { reset(): void }>;

// Every app-wide state object that holds something of the signed-in member: the session and the
// member record from the start, the others once the screens holding them have arrived.
const memberState = new Set<MemberState>([AuthProvider, ProfileProvider]);

export function addMemberState(keys: readonly MemberState[]): void {
  for (const key of keys) memberState.add(key);
}

/**
 * Forgets everything the member who signed out left in memory (balances, bank, chats, cart,
 * addresses, orders, tickets), so the next person on the device starts from nothing of theirs.
 */
export function resetMemberState(scope: ProviderScope): void {
  for (const key of memberState) scope.peek(key)?.reset();
}
