import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A pull-to-refresh (or the web's refresh button) over one load: `refreshing` while it runs, one
 * run at a time, and no state change after the screen has closed.
 */
export function useRefresh(load: () => Promise<unknown>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    void load().finally(() => {
      busy.current = false;
      if (alive.current) setRefreshing(false);
    });
  }, [load]);
  return { refreshing, refresh };
}
