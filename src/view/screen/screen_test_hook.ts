import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { registerTestHook } from '@/platform/test_hooks';
import { navigatorKey } from '@/utill/navigation';

/**
 * Lets a browser test open a screen whose way in belongs to a screen still to come (the checkout
 * opens the address choosers and the couriers). Builds without test hooks register nothing.
 */
export function useScreenTestHook(): void {
  useEffect(
    () =>
      registerTestHook('openScreen', (name: string, params?: object) => {
        if (!navigatorKey.isReady()) return false;
        navigatorKey.dispatch(StackActions.push(name, params));
        return true;
      }),
    [],
  );
}
