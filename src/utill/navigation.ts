import { CommonActions, StackActions } from '@react-navigation/routers';
import type { RootStackParamList } from '@/view/screen/routes';
import { createNavigatorRef } from './navigator_ref';

/** The root navigator, for navigation from outside any screen (notification taps, sign-out). */
export const navigatorKey = createNavigatorRef<RootStackParamList>();

type RouteArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

type ResetTarget = { name: keyof RootStackParamList; params?: object };

// While the splash and the intro are drawn before the navigator has arrived, a reset (the sign-out
// on "Unauthorized.") goes to whoever draws them.
let resetBeforeNavigator: ((target: ResetTarget) => void) | null = null;

export function setResetBeforeNavigator(handler: ((target: ResetTarget) => void) | null): void {
  resetBeforeNavigator = handler;
}

/** Replaces the whole navigation stack by one screen. */
export function resetTo<Name extends keyof RootStackParamList>(name: Name, ...args: RouteArgs<Name>): void {
  if (!navigatorKey.isReady()) {
    resetBeforeNavigator?.({ name, params: args[0] });
    return;
  }
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
}

/**
 * Puts a new page on top, even over a page of the same screen (one product's details over
 * another's, a second order over the first); back returns to the page beneath.
 */
export function pushRoute<Name extends keyof RootStackParamList>(name: Name, ...args: RouteArgs<Name>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, args[0]));
}
