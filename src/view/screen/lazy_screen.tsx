import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';

function ScreenLoading() {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-loading">
      <ActivityIndicator color={theme.primaryColor} />
    </View>
  );
}

/** A lazily loaded screen; `preload()` fetches its code ahead of the first opening. */
export type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & { preload: () => Promise<void> };

/**
 * A screen off the launch path: its code arrives as a chunk of its own the first time it opens,
 * with a spinner meanwhile. `load` names the module and the screen in it:
 * `lazyScreen(() => import('./cart/cart_screen').then((m) => m.CartScreen))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // One fetch for the preload and the opening; a failed one (a lost connection) is tried again.
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const Lazy = React.lazy(async () => ({ default: await loadOnce() }));
  function LazyScreenView(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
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
