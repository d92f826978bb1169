/*
 * Puts the prompts that guests and offline users meet on a real navigation stack and checks where
 * their buttons lead. showOnStack stores a token or none, fixes the connectivity answer, waits for
 * the navigator and then opens the page above DashBoard, so that going back, replacing and
 * resetting leave different route lists. The tests read those lists through the shared
 * navigatorKey, and read open dialogs through the shared dialogController. Timers are real here,
 * so navigation results are awaited.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ConnectivityMonitor, type ConnectivityState } from '@/platform/connectivity';
import { AuthProvider } from '@/provider/auth_provider';
import { renderWithApp } from '@/testing/render_with_app';
import { navigatorKey } from '@/utill/navigation';
import type { RootStackParamList } from '@/view/screen/routes';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomExpandedAppBar } from '@/view/basewidget/custom_expanded_app_bar';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { DialogHost } from '@/view/basewidget/dialog/dialog_host';
import { GuestDialog } from '@/view/basewidget/guest_dialog';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { NotLoggedInWidget } from '@/view/basewidget/not_loggedin_widget';
import { SnackBarHost } from '@/view/basewidget/snack_bar/snack_bar_host';

/**
 * Typed with the app's own route list, so a route name or parameter that the app does not know
 * fails type checking.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A root stack of DashBoard under OnBoarding, with `page` drawn on OnBoarding; Auth and Splash say who they are. */
function AppStack({ page }: { page: React.ReactNode }) {
  // DialogHost stands beside the navigator and not in a screen, so a dialog adds no route and
  // outlives a change of screens. Screen animations are off so that no transition delays the
  // tests.
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="DashBoard" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DashBoard">{() => <Text>dashboard page</Text>}</Stack.Screen>
        <Stack.Screen name="OnBoarding">{() => <>{page}</>}</Stack.Screen>
        <Stack.Screen name="Auth">{({ route }) => <Text>{`auth page ${route.params?.initialPage}`}</Text>}</Stack.Screen>
        <Stack.Screen name="Splash">{() => <Text>splash page</Text>}</Stack.Screen>
      </Stack.Navigator>
      <DialogHost />
    </NavigationContainer>
  );
}

function routeNames(): string[] {
  // Before the container has a state there is no root state to read, and the result is an empty
  // list instead of an error.
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Shows `page` on a screen above another, as a guest unless a token is stored. */
async function showOnStack(page: React.ReactNode, options: { signedIn?: boolean; connectivity?: ConnectivityState } = {}) {
  // Signing in amounts to a stored "token" entry; with an empty store the app starts as a guest.
  const rendered = renderWithApp(<AppStack page={page} />, {
    secureStorage: SecureStorage.inMemory(options.signedIn ? { token: 'member-token' } : {}),
    // Passed as a factory, and by default it reports a connected wifi link, so only the retry
    // tests need to name a state.
    connectivity: () => fixedConnectivity(options.connectivity ?? { type: 'wifi', isConnected: true }),
  });
  // The key cannot navigate until the container is mounted and ready, so the page is opened only
  // after this wait.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => navigatorKey.navigate('OnBoarding'));
  // Waits for the exact route list, so each test starts with the page on top and DashBoard beneath
  // it.
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'OnBoarding']));
  return rendered;
}

/**
 * Replaces both methods on one instance: check resolves to the given state, and onChange hands
 * back an unsubscribe function that does nothing, so the state stays fixed for the whole test.
 */
function fixedConnectivity(state: ConnectivityState): ConnectivityMonitor {
  const monitor = new ConnectivityMonitor();
  monitor.check = async (): Promise<ConnectivityState> => state;
  monitor.onChange = () => () => undefined;
  return monitor;
}

// The controller outlives the rendered tree, so a dialog left open would appear in the next test.
afterEach(() => act(() => dialogController.clear()));

describe('GuestDialog', () => {
  async function openGuestDialog() {
    await showOnStack(<Text>shop page</Text>);
    act(() => showAnimatedDialog(<GuestDialog />, { isFlip: true }));
    // Waits for the dialog to be drawn, because the presses that follow look it up at once.
    await screen.findByTestId('guest-dialog');
  }

  test('says that the section is locked and offers cancel and sign-in', async () => {
    await openGuestDialog();
    for (const text of ['Bagian ini terkunci', 'Silakan masuk terlebih dahulu, lalu coba lagi', 'Batal', 'Masuk']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('cancel closes the dialog and leaves the screens as they were', async () => {
    await openGuestDialog();
    fireEvent.press(screen.getByTestId('guest-dialog-cancel'));
    // Reads the controller and not the screen, since a closing dialog can stay drawn until its
    // transition ends.
    expect(dialogController.openEntries).toHaveLength(0);
    expect(routeNames()).toEqual(['DashBoard', 'OnBoarding']);
  });

  test('sign-in closes the dialog and leaves the sign-in page alone on the stack, on its sign-in tab', async () => {
    await openGuestDialog();
    fireEvent.press(screen.getByTestId('guest-dialog-login'));
    expect(dialogController.openEntries).toHaveLength(0);
    // Auth is the only route left, so sign-in clears the stack and does not push: DashBoard and
    // the locked page are both gone.
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ initialPage: 0 });
    // With nothing beneath it, the sign-in page offers no way back to the page the guest was
    // refused.
    expect(navigatorKey.canGoBack()).toBe(false);
  });
});

describe('NotLoggedInWidget', () => {
  test('asks the guest to sign in, with a sign-in button and a link to a new account', async () => {
    await showOnStack(<NotLoggedInWidget />);
    expect(screen.getByText('Silakan masuk terlebih dahulu')).toBeTruthy();
    expect(screen.getByText('Masuk')).toBeTruthy();
    expect(screen.getByText('Buat akun baru')).toBeTruthy();
  });

  test('sign-in opens the sign-in page above the page, and back returns to it', async () => {
    await showOnStack(<NotLoggedInWidget />);
    fireEvent.press(screen.getByTestId('not-logged-in-login'));
    // Unlike the sign-in button of the guest dialog, this one pushes: both earlier routes stay,
    // which is what lets goBack return to the page.
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'OnBoarding', 'Auth']));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ initialPage: 0 });
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'OnBoarding']));
  });

  test('a new account opens the sign-up page and leaves the sign-up tab chosen even after going back', async () => {
    // The scope gives access to the providers of this very render, needed below to read the chosen
    // tab.
    const { scope } = await showOnStack(<NotLoggedInWidget />);
    fireEvent.press(screen.getByTestId('not-logged-in-create-account'));
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'OnBoarding', 'Auth']));
    // The same page as for sign-in, told apart by the parameter: 0 opens the sign-in tab and 1 the
    // sign-up tab.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ initialPage: 1 });
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'OnBoarding']));
    // The route parameter went away with the Auth route, so this index shows that the tab was also
    // stored in AuthProvider.
    expect(scope.read(AuthProvider).selectedIndex).toBe(1);
  });
});

describe('CustomExpandedAppBar', () => {
  // Both children are passed in every case, so whether they appear depends only on the guest check
  // and the sign-in state.
  const page = (isGuestCheck: boolean) => (
    <CustomExpandedAppBar
      title="Dompet"
      isGuestCheck={isGuestCheck}
      child={<Text>wallet content</Text>}
      bottomChild={<Text>floating action</Text>}
    />
  );

  // All four combinations are listed. Content is held back in just one of them, when the page asks
  // for the guest check and nobody is signed in.
  test.each([
    { isGuestCheck: true, signedIn: true, content: true },
    { isGuestCheck: true, signedIn: false, content: false },
    { isGuestCheck: false, signedIn: false, content: true },
    { isGuestCheck: false, signedIn: true, content: true },
  ])('with isGuestCheck $isGuestCheck and signed in $signedIn, the page content shows: $content', async ({ isGuestCheck, signedIn, content }) => {
    await showOnStack(page(isGuestCheck), { signedIn });
    expect(screen.getByText('Dompet')).toBeTruthy();
    // queryByText gives null for missing text, so comparing with null turns presence into a
    // boolean that can be set against the expected column.
    expect(screen.queryByText('wallet content') !== null).toBe(content);
    expect(screen.queryByText('floating action') !== null).toBe(content);
    // The sign-in prompt stands in for the content: exactly one of the two is drawn.
    expect(screen.queryByTestId('not-logged-in') !== null).toBe(!content);
  });

  test('the back chevron closes the page', async () => {
    await showOnStack(page(false));
    fireEvent.press(screen.getByTestId('expanded-app-bar-back'));
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
  });
});

describe('NoInternetOrDataScreen', () => {
  test('for an empty list: the apology and "No data found", and no button whatever the child', async () => {
    // The child is given as a route name, not as an element. It is passed here as well, to show
    // that it brings no retry button while isNoInternet is false.
    await showOnStack(<NoInternetOrDataScreen isNoInternet={false} child={{ name: 'Splash' }} />);
    expect(screen.getByText('Maaf')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('no-internet-retry')).toBeNull();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });

  test('without a connection: the oops title, the message and a retry button', async () => {
    await showOnStack(<NoInternetOrDataScreen isNoInternet child={{ name: 'Splash' }} />);
    expect(screen.getByText('Ups!')).toBeTruthy();
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  // The link type varies while isConnected stays true, so even an unknown type counts as online.
  test.each<ConnectivityState>([
    { type: 'wifi', isConnected: true },
    { type: 'cellular', isConnected: true },
    { type: 'ethernet', isConnected: true },
    { type: 'vpn', isConnected: true },
    { type: 'other', isConnected: true },
    { type: 'unknown', isConnected: true },
  ])('a retry on a $type link replaces the screen by the child', async (connectivity) => {
    await showOnStack(<NoInternetOrDataScreen isNoInternet child={{ name: 'Splash' }} />, { connectivity });
    fireEvent.press(screen.getByTestId('no-internet-retry'));
    // The offline screen is replaced and not covered: OnBoarding has left the list, and DashBoard
    // still lies beneath Splash.
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'Splash']));
    expect(screen.getByText('splash page')).toBeTruthy();
  });

  // Only a true isConnected counts as online. A null, meaning not known yet, is treated like
  // false.
  test.each<ConnectivityState>([
    { type: 'none', isConnected: false },
    { type: 'unknown', isConnected: false },
    { type: 'unknown', isConnected: null },
  ])('a retry while still offline ($type, connected $isConnected) keeps the screen and says nothing', async (connectivity) => {
    // A SnackBarHost is drawn beside the screen so that a message, if one were sent, would appear;
    // without it the last check would pass whatever happened.
    await showOnStack(
      <>
        <NoInternetOrDataScreen isNoInternet child={{ name: 'Splash' }} />
        <SnackBarHost />
      </>,
      { connectivity },
    );
    fireEvent.press(screen.getByTestId('no-internet-retry'));
    // Nothing is expected to change, so there is no event to wait for and waitFor would succeed at
    // once. A short real delay gives the asynchronous connectivity check time to finish first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(routeNames()).toEqual(['DashBoard', 'OnBoarding']);
    expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
