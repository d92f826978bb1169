import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '@/view/screen/routes';

/** The root navigator, for navigation from outside any screen (notification taps, sign-out). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type RouteArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** Replaces the whole navigation stack by one screen. */
export function resetTo<Name extends keyof RootStackParamList>(name: Name, ...args: RouteArgs<Name>): void {
  if (!navigatorKey.isReady()) return;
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
