import { useEffect, useRef } from 'react';

/**
 * True while the component is on screen: a reply that arrives after the member left a screen must
 * show nothing and open nothing.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
