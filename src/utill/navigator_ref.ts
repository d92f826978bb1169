import type { NavigationContainerRef, NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/routers';

type Container<List extends ParamListBase> = NavigationContainerRef<List>;
type Listener = { event: string; callback: (...args: unknown[]) => unknown };

// The container's methods that the ref answers for, as the library's own ref lists them.
const METHODS = [
  ...Object.keys(CommonActions),
  'resetRoot', 'dispatch', 'isFocused', 'canGoBack', 'getRootState', 'getState', 'getParent', 'getCurrentRoute', 'getCurrentOptions',
];

/**
 * A ref for the navigation container that code outside the screens can hold from the start. It does
 * what the library's `createNavigationContainerRef` does, made here because that maker's module
 * brings the whole navigation core with it, and the core arrives after the launch with the
 * navigator: until the container is there, `isReady()` is false and calls do nothing.
 */
export function createNavigatorRef<List extends ParamListBase>(): NavigationContainerRefWithCurrent<List> {
  let current: Container<List> | null = null;
  // Listeners added before the container is there are handed to it once it comes.
  let listeners: Listener[] = [];
  const ref: Record<string, unknown> = {
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, callback: (...args: unknown[]) => unknown) {
      listeners.push({ event, callback });
      const off = (current as unknown as { addListener?: (e: string, c: unknown) => () => void } | null)?.addListener?.(event, callback);
      return () => {
        listeners = listeners.filter((listener) => listener.callback !== callback || listener.event !== event);
        off?.();
      };
    },
    removeListener(event: string, callback: (...args: unknown[]) => unknown) {
      listeners = listeners.filter((listener) => listener.callback !== callback || listener.event !== event);
      (current as unknown as { removeListener?: (e: string, c: unknown) => void } | null)?.removeListener?.(event, callback);
    },
  };
  for (const name of METHODS) {
    ref[name] = (...args: unknown[]) => {
      if (current == null) {
        console.error(`The navigator is not there yet: ${name} did nothing`);
        return undefined;
      }
      return (current as unknown as Record<string, (...callArgs: unknown[]) => unknown>)[name](...args);
    };
  }
  Object.defineProperty(ref, 'current', {
    get: () => current,
    set: (value: Container<List> | null) => {
      current = value;
      if (value == null) return;
      for (const { event, callback } of listeners) (value as unknown as { addListener: (e: string, c: unknown) => void }).addListener(event, callback);
    },
  });
  return ref as unknown as NavigationContainerRefWithCurrent<List>;
}
