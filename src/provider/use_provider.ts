import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ServiceKey } from '@/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { ProviderScope, appScope } from './provider_scope';

export const ProviderScopeContext = createContext<ProviderScope | null>(null);

function useScope(): ProviderScope {
  return useContext(ProviderScopeContext) ?? appScope();
}

/** Reads an app-wide state object and re-renders the caller whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(key: ServiceKey<T>): T {
  const provider = useScope().read(key);
  const subscribe = useCallback((onChange: () => void) => provider.addListener(onChange), [provider]);
  useSyncExternalStore(subscribe, () => provider.version, () => provider.version);
  return provider;
}

/** Reads an app-wide state object without listening to it (for handlers and effects). */
export function useReadProvider<T extends ChangeNotifier>(key: ServiceKey<T>): T {
  return useScope().read(key);
}
