import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { APP_PROVIDERS, initForTests, type TestRegistryOptions } from '@/testing/test_registry';
import { ProviderScope, setAppScope } from '@/provider/provider_scope';
import { ProviderScopeContext } from '@/provider/use_provider';
import { sl } from '@/service_locator';

// A fixed frame, so that layout that follows the safe area does not wait for a measurement.
const INITIAL_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface AppRender extends RenderResult {
  /** The app-wide state objects the tree runs under; read one with `scope.read(XProvider)`. */
  scope: ProviderScope;
}

/**
 * Renders `ui` as the app would: a fresh test registry (in-memory stores unless given), one
 * app-wide instance per state object, and a safe area.
 */
export function renderWithApp(ui: ReactElement, options: TestRegistryOptions = {}): AppRender {
  initForTests(options);
  const scope = new ProviderScope(APP_PROVIDERS, (key) => sl.get(key));
  setAppScope(scope);
  // A wrapper, so that `rerender` draws the new element inside the same app.
  const App = ({ children }: { children: ReactNode }) => (
    <ProviderScopeContext.Provider value={scope}>
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>{children}</SafeAreaProvider>
    </ProviderScopeContext.Provider>
  );
  const result = render(ui, { wrapper: App });
  return { ...result, scope };
}
