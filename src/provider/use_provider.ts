import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ServiceKey } from '@/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { ProviderScope, appScope } from './provider_scope';

export const ProviderScopeContext = createContext<ProviderScope | null>(null);

/** The app-wide state objects the component runs under (for code that hands them on, as the home load does). */
export function useProviderScope(): ProviderScope {
  return useContext(ProviderScopeContext) ?? appScope();
}

/**
 * Reads an app-wide state object. Without a selector the caller re-renders whenever the object
 * notifies. With one, it gets what the selector reads and re-renders only when that changes (by
 * `Object.is`), so a new page of one list re-renders the grid that shows it and nothing else. The
 * selector must return what the object holds (a field, a list it keeps), not a new object or array
 * made on each call.
 */
export function useProvider<T extends ChangeNotifier>(key: ServiceKey<T>): T;
export function useProvider<T extends ChangeNotifier, S>(key: ServiceKey<T>, select: (provider: T) => S): S;
export function useProvider<T extends ChangeNotifier, S>(key: ServiceKey<T>, select?: (provider: T) => S): T | S {
  const provider = useProviderScope().read(key);
  const subscribe = useCallback((onChange: () => void) => provider.addListener(onChange), [provider]);
  const snapshot: () => unknown = select ? () => select(provider) : () => provider.version;
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as S) : provider;
}

/** Reads an app-wide state object without listening to it (for handlers and effects). */
export function useReadProvider<T extends ChangeNotifier>(key: ServiceKey<T>): T {
  return useProviderScope().read(key);
}
