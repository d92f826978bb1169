import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useConnectivityChanges } from '../../../helper/use_connectivity_changes';
import { getTranslated } from '../../../localization/language_constrants';
import { SplashProvider } from '../../../provider/splash_provider';
import { useProvider } from '../../../provider/use_provider';
import { isConnectedType } from '../../../platform/connectivity';

/** The first screen: loads the configuration, and loads it again when the connection comes back. */
export function SplashScreen() {
  const splash = useProvider(SplashProvider);
  const [failed, setFailed] = useState(false);
  const loading = useRef(false);

  const load = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    const loaded = await splash.initConfig();
    loading.current = false;
    setFailed(!loaded);
  }, [splash]);

  useEffect(() => {
    void load();
  }, [load]);

  useConnectivityChanges((state) => {
    if (isConnectedType(state.type) && failed) void load();
  });

  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.title}>ZEL Runa</Text>
      {failed ? (
        // The failure itself is in the snack bar; without a connection the page says so too.
        <Text testID="splash-failed" style={styles.failure}>
          {splash.hasConnection ? '' : getTranslated('no_connection')}
        </Text>
      ) : (
        <ActivityIndicator testID={splash.configModel ? 'splash-loaded' : 'splash-loading'} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 28, fontWeight: '700' },
  failure: { fontSize: 14, textAlign: 'center' },
});
