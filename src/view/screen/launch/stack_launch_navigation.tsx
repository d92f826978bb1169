import { StackActions } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { navigatorKey } from '@/utill/navigation';
import { resumedRoutes } from '@/view/screen/linking';
import { LaunchNavigationContext, type LaunchNavigation } from './launch_navigation';

/** The splash and the intro drawn as screens of the root stack: they move on as any screen does. */
export const stackLaunchNavigation: LaunchNavigation = {
  replace(target) {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace(target.name, target.params));
  },
  resume(address) {
    const routes = resumedRoutes(address);
    if (navigatorKey.isReady()) navigatorKey.reset({ index: routes.length - 1, routes: routes as never });
  },
  prepareLeave() {},
  drawAhead() {},
};

export function OnStack({ children }: { children: ReactNode }) {
  return <LaunchNavigationContext.Provider value={stackLaunchNavigation}>{children}</LaunchNavigationContext.Provider>;
}
