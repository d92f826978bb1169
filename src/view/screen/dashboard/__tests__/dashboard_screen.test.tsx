/*
 * Mounts the dashboard on a navigation stack with canned HTTP replies, then checks its tabs, its
 * handling of the back press and its connectivity subscription. Each test goes through
 * openDashboard, which sets the shared opened and connectivity variables that later steps read.
 * Back presses go through a replaced BackHandler whose handlers the tests run by hand. afterEach
 * clears the overlays and whatever render is still held in opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform, Text } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { ConnectivityMonitor, type ConnectivityState } from '@/platform/connectivity';
import { SplashProvider } from '@/provider/splash_provider';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { storefrontReplies } from '@/testing/storefront_replies';
import { pushRoute } from '@/utill/navigation';
import type { RootStackParamList } from '@/view/screen/routes';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { modalSheetController, showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { DashBoardScreen } from '@/view/screen/dashboard/dashboard_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));

// The test platform has no back button: this one calls the handlers as Android does, newest first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // The list lives inside the factory because jest lifts jest.mock above the imports, where outer
  // variables are not yet set.
  const handlers: (() => boolean | null | undefined)[] = [];
  const backHandler = {
    exitApp: jest.fn(),
    addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    },
    press: () => {
      // Walks a reversed copy, so a handler that unsubscribes while it runs does not disturb the
      // loop. With handlers a then b registered, b is asked first, and a only if b returns
      // something falsy. When none claims the press, exitApp is called.
      for (const handler of [...handlers].reverse()) if (handler()) return;
      backHandler.exitApp();
    },
  };
  return { __esModule: true, default: backHandler };
});

/** A connectivity service whose listeners the test can count. */
class CountedConnectivity extends ConnectivityMonitor {
  /**
   * A set, so the same function registered twice counts once.
   */
  listeners = new Set<(state: ConnectivityState) => void>();
  override onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Answers wifi at once, so no test depends on the machine's own network.
   */
  override async check(): Promise<ConnectivityState> {
    return { type: 'wifi' };
  }
}

/**
 * Prints the order id it was given, so a test can tell that the pushed route arrived with its
 * parameters.
 */
function OrderDetailsStandIn({ route }: { route: RouteProp<RootStackParamList, 'OrderDetails'> }) {
  return <Text>{`order ${route.params.orderId}`}</Text>;
}

/**
 * Null means there is nothing left for afterEach to unmount.
 */
let opened: StackRender | null = null;
let connectivity: CountedConnectivity;

/** The dashboard opened over the onboarding page, as the launch routing opens it. */
async function openDashboard(): Promise<StackRender> {
  // A new instance for each opening, so the listener count starts from zero.
  connectivity = new CountedConnectivity();
  const canned = cannedHttpEngine(storefrontReplies());
  opened = await renderOnStack({
    screens: { DashBoard: DashBoardScreen as never, OrderDetails: OrderDetailsStandIn as never },
    initialRoute: 'OnBoarding',
    httpEngine: canned.engine,
    // Hands over the same instance the test holds; a fresh one made here would leave the counted
    // set empty.
    connectivity: () => connectivity,
  });
  await act(async () => {
    await opened!.scope.read(SplashProvider).initConfig();
  });
  // Pushed over OnBoarding rather than opened first, which gives the back tests a route to fall
  // back to.
  await act(async () => pushRoute('DashBoard'));
  await waitFor(() => expect(screen.getByTestId('dashboard-screen')).toBeTruthy());
  return opened;
}

/**
 * The cast is needed because press exists only on the mock. act applies the resulting state
 * updates before the next expectation runs.
 */
const backPress = () => act(() => (BackHandler as unknown as { press: () => void }).press());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  clearOverlays();
  opened?.unmount();
  opened?.scope.dispose();
  opened = null;
  // Also puts back Platform.OS after the Android tests, since it was changed with
  // jest.replaceProperty.
  jest.restoreAllMocks();
});

describe('the tabs', () => {
  test('start at home and show the five pages in order through the bar only', async () => {
    await openDashboard();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'dashboard-tab-home',
      'dashboard-tab-inbox',
      'dashboard-tab-orders',
      'dashboard-tab-notifications',
      'dashboard-tab-more',
    ]);
    expect(screen.getByTestId('dashboard-tab-home').props.accessibilityState).toEqual({ selected: true });
  });

  test('tapping orders shows the orders page at once, and only the page shown is mounted', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard-tab-orders'));
    expect(screen.getByTestId('dashboard-page-orders')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-page-inbox')).toBeNull();
    // The dashboard keeps home mounted with display none once it has been shown, so this null
    // comes from the query passing over hidden elements, not from home being gone.
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByTestId('dashboard-tab-orders').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('dashboard-tab-home'));
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('a sheet or dialog opened on a page closes when the member turns to another tab', async () => {
    await openDashboard();
    // The starting value makes the later toBeUndefined check fail if showModalSheet never replaced
    // it.
    let sheetResult: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      sheetResult = showModalSheet(<Text>Pilih durasi</Text>);
      showAnimatedDialog(<MyDialog icon="info" title="Keluar" description="Yakin ingin keluar?" />);
    });
    fireEvent.press(screen.getByTestId('dashboard-tab-more'));
    // Both overlays must count as closed right after the tab press. Their entries may linger a
    // little longer, which is why the full lists are waited for below.
    expect(modalSheetController.openEntries).toHaveLength(0);
    expect(dialogController.openEntries).toHaveLength(0);
    // A sheet closed by the tab change settles its promise with undefined, so its caller is not
    // left waiting.
    await expect(sheetResult).resolves.toBeUndefined();
    await waitFor(() => expect([...modalSheetController.entries, ...dialogController.entries]).toEqual([]));
    expect(screen.getByTestId('dashboard-page-more')).toBeTruthy();
  });
});

describe('back on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test('on another tab shows home; on home it lets the dashboard close', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard-tab-notifications'));
    backPress();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // The first press was used up by the tab navigator, so the stack still holds both routes. The
    // next one finds home selected and pops the dashboard.
    expect(routeNames()).toEqual(['OnBoarding', 'DashBoard']);
    backPress();
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding']));
  });

  test('a page pushed over the dashboard takes the back press itself', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard-tab-more'));
    await act(async () => pushRoute('OrderDetails', { orderId: 77 }));
    await waitFor(() => expect(screen.getByText('order 77')).toBeTruthy());
    backPress();
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding', 'DashBoard']));
    // Had the dashboard's tabs handled the press, home would be selected here instead of more.
    expect(screen.getByTestId('dashboard-page-more')).toBeTruthy();
  });
});

test('the connectivity watch runs while the dashboard is shown and stops when it closes', async () => {
  await openDashboard();
  expect(connectivity.listeners.size).toBe(1);
  await act(async () => {
    // Unmounting runs the cleanup of the dashboard's effect, which must delete the listener
    // counted above.
    opened!.unmount();
  });
  expect(connectivity.listeners.size).toBe(0);
  // Already unmounted here, so afterEach must not do it again.
  opened = null;
});
