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

/**
 * A screen off the launch path: its code arrives as a chunk of its own the first time it opens,
 * with a spinner meanwhile. `load` names the module and the screen in it:
 * `lazyScreen(() => import('./cart/cart_screen').then((m) => m.CartScreen))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
