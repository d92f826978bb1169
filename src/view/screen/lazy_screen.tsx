import React, { Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isDrawFailing } from '@/platform/draw_faults';
import { useAppTheme } from '@/theme/use_app_theme';
import { ScreenErrorBoundary } from '@/view/basewidget/screen_error_boundary';

function ScreenLoading() {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-loading">
      <ActivityIndicator color={theme.primaryColor} />
    </View>
  );
}

/** A failure a browser test asked for (see `failDrawsOf`); nothing at all otherwise. */
function DrawFault({ screen }: { screen: string }): null {
  if (isDrawFailing(screen)) throw new Error(`${screen} was told to fail`);
  return null;
}

/**
 * Every screen of the navigator is drawn inside its own error boundary (the navigator's
 * `screenLayout`): a screen that fails to draw shows a message with a retry, not a blank app.
 */
export function screenBoundary({ children, route }: { children: ReactNode; route: { name: string } }): ReactElement {
  return (
    <ScreenErrorBoundary>
      <DrawFault screen={route.name} />
      {children}
    </ScreenErrorBoundary>
  );
}

/** A lazily loaded screen; `preload()` fetches its code ahead of the first opening. */
export type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & { preload: () => Promise<void> };

/**
 * A screen off the launch path: its code arrives as a chunk of its own the first time it opens,
 * with a spinner meanwhile. `load` names the module and the screen in it:
 * `lazyScreen(() => import('./cart/cart_screen').then((m) => m.CartScreen))`. A chunk that fails to
 * arrive (the connection dropped) shows the screen's failure message; its retry asks the chunk again.
 * Once the code is in memory (a preload, an earlier opening) the screen is drawn at once: a lazy
 * component suspends even on code that has arrived, and React then holds the spinner it revealed
 * for about a third of a second.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  // One fetch for the preload and the opening; a failed one (a lost connection) is tried again.
  const loadOnce = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = (): ComponentType<P> =>
    React.lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (failure) {
        // A lazy component keeps its first outcome: the retry needs a fresh one.
        lazy = makeLazy();
        throw failure;
      }
    });
  let lazy = makeLazy();
  function LazyScreenView(props: P) {
    const [, setAttempt] = useState(0);
    // Fixed for the life of this view: a screen drawn through the lazy component stays drawn by it,
    // since another component type in its place would draw it anew and lose its state.
    const [ready] = useState(() => loaded);
    const Screen = ready ?? lazy;
    return (
      <ScreenErrorBoundary onRetry={() => setAttempt((attempt) => attempt + 1)}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
