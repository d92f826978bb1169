import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { APP_PROVIDERS, initForTests, type TestRegistryOptions } from '@/testing/test_registry';
import { ProviderScope, setAppScope } from '@/provider/provider_scope';
import { ProviderScopeContext } from '@/provider/use_provider';
import { sl } from '@/service_locator';
import { navigatorKey } from '@/utill/navigation';
import { ModalSheetHost } from '@/view/basewidget/bottom_sheet/modal_sheet_host';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { DialogHost } from '@/view/basewidget/dialog/dialog_host';
import { OnStack } from '@/view/screen/launch/stack_launch_navigation';
import type { RootStackParamList } from '@/view/screen/routes';

type RouteName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();

const INITIAL_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Routes that the screens under test open; each stands in as a line of text naming it. */
const STAND_IN_ROUTES: RouteName[] = [
  'Splash', 'Maintenance', 'OnBoarding', 'Auth', 'DashBoard', 'SetPin', 'PilihAnggota', 'PayementMember',
  'Verification', 'MobileVerification', 'ForgetPassword', 'Chat', 'TopSellerChat',
  'Payment', 'SupportTicket', 'TrackingResult', 'RefundRequest',
];

export interface StackRenderOptions extends TestRegistryOptions {
  /** The screens drawn for real; the other routes say their name ("DashBoard page"). */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  initialRoute: RouteName;
  initialParams?: object;
  /** Stands in for the HTTP client of every repository. */
  apiClient?: ApiClient;
}

export interface StackRender extends RenderResult {
  scope: ProviderScope;
}

/**
 * Renders screens on a real root stack, as the app shows them: a fresh test registry, one
 * app-wide instance per state object, the dialog and sheet hosts, and `navigatorKey` on the stack.
 */
export async function renderOnStack({ screens, initialRoute, initialParams, apiClient, ...registry }: StackRenderOptions): Promise<StackRender> {
  initForTests(registry);
  if (apiClient) sl.registerLazySingleton(ApiClient, () => apiClient);
  const scope = new ProviderScope(APP_PROVIDERS, (key) => sl.get(key));
  setAppScope(scope);
  const names = new Set<RouteName>([...STAND_IN_ROUTES, ...(Object.keys(screens) as RouteName[])]);
  const result = render(
    <ProviderScopeContext.Provider value={scope}>
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            {[...names].map((name) => {
              const screen = screens[name] as ComponentType<object> | undefined;
              return (
                <Stack.Screen key={name} name={name} initialParams={name === initialRoute ? (initialParams as never) : undefined}>
                  {(props) => (screen ? <OnStack>{React.createElement(screen, props)}</OnStack> : <Text>{`${name} page`}</Text>)}
                </Stack.Screen>
              );
            })}
          </Stack.Navigator>
          <ModalSheetHost />
          <DialogHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </ProviderScopeContext.Provider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return { ...result, scope };
}

/** The names of the routes on the root stack, bottom first. */
export function routeNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Clears what a test left open over the screens. */
export function clearOverlays(): void {
  act(() => {
    dialogController.clear();
    modalSheetController.clear();
  });
}
