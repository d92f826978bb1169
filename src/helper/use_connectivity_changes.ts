import { useEffect, useRef } from 'react';
import { ConnectivityMonitor, type ConnectivityState } from '@/platform/connectivity';

const monitor = new ConnectivityMonitor();

/** Calls `listener` on every connectivity change while the calling screen is shown. */
export function useConnectivityChanges(listener: (state: ConnectivityState) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => monitor.onChange((state) => latest.current(state)), []);
}
