/*
 * Drives the splash screen on a test navigation stack with a fake API client, a fake clock and
 * hand-sent connectivity events. Each test first programs the configuration reply, then opens the
 * screen, and judges the outcome by the route names, the number of configuration requests and the
 * snack bar calls. The first group covers the way from a load to the next screen, failures and
 * retry included; the second covers what connection changes do while the screen waits. The API
 * fake is shared through one variable that is renewed before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { resetTo, navigatorKey } from '@/utill/navigation';
import { hideCurrentSnackBar, showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { SPLASH_DELAY_MS, SplashScreen } from '@/view/screen/splash/splash_screen';

// Jest hoists this call above the imports, so the screen receives these mocks too, and a bar shows
// up only as a recorded call.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);
const hideSnackBar = jest.mocked(hideCurrentSnackBar);

const CONFIG = '/api/v1/config';
let api: FakeApiClient;

/** Sends a connectivity change to the screen's subscription. */
function connectivityEvent(type: string, isConnected: boolean | null = type !== 'none'): void {
  // The newest registration is used, as that is the subscription of the screen just opened. The
  // default for isConnected fills in only for undefined, so a null passed on purpose reaches the
  // listener as null.
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  const listener = calls[calls.length - 1][0] as (state: unknown) => void;
  act(() => listener({ type, isConnected }));
}

/**
 * Counts by path, so requests for other data, such as the intro pages, do not disturb the number.
 */
function configCalls(): number {
  return api.get.mock.calls.filter(([path]) => path === CONFIG).length;
}

/**
 * The screen starts loading as soon as it mounts, so the reply must be programmed before this is
 * called.
 */
async function openSplash(): Promise<void> {
  await renderOnStack({ screens: { Splash: SplashScreen }, initialRoute: 'Splash', apiClient: api.client });
}

function deferredConfig(): (body: unknown) => Promise<void> {
  // Does nothing until the request is made; only then does the promise below put its own resolver
  // here. Answering before the screen has asked would therefore be lost.
  let answer: (body: unknown) => void = () => undefined;
  api.get.mockImplementationOnce(() => new Promise((resolve) => (answer = (body) => resolve(reply(body, 200, CONFIG)))));
  return async (body) => {
    await act(async () => answer(body));
  };
}

// A fresh client starts each test with no recorded requests, and the module-level mocks are
// cleared because they would otherwise carry their calls over from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApiClient();
  snackBar.mockClear();
  hideSnackBar.mockClear();
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
});

describe('the route step', () => {
  test.each([
    ['maintenance mode on opens the maintenance screen', true, 'Maintenance'],
    ['maintenance mode off opens the intro pages', false, 'OnBoarding'],
  ])('%s one second after the load', async (_name, maintenance, next) => {
    api.get.mockResolvedValue(reply(configReply({ maintenance_mode: maintenance }), 200, CONFIG));
    await openSplash();
    await waitFor(() => expect(configCalls()).toBe(1));
    // Checks both sides of the limit: at 990 ms the splash is still there, and the last 10 ms
    // bring the clock to 1000.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 10));
    expect(routeNames()).toEqual(['Splash']);
    act(() => jest.advanceTimersByTime(10));
    await waitFor(() => expect(routeNames()).toEqual([next]));
  });

  test('a connection event during the load starts no second load, and the next screen opens once', async () => {
    // Holds the load open so that the events arrive in the middle of it. The wifi event is the
    // first and is only recorded; the cellular one is a real change, but the run already under way
    // turns it away.
    const answer = deferredConfig();
    await openSplash();
    connectivityEvent('wifi');
    connectivityEvent('cellular');
    expect(configCalls()).toBe(1);
    await answer(configReply());
    // Once the configuration is in, a returning connection changes nothing either.
    connectivityEvent('wifi');
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding']));
    // A second replace would show the same route name under a new key, so the key is what proves
    // that the screen opened once.
    const openedKey = navigatorKey.getRootState()?.routes[0]?.key;
    act(() => jest.advanceTimersByTime(5 * SPLASH_DELAY_MS));
    expect(configCalls()).toBe(1);
    expect(navigatorKey.getRootState()?.routes.map((route) => route.key)).toEqual([openedKey]);
  });

  test('a splash screen that closes before its second is up opens nothing', async () => {
    api.get.mockResolvedValue(reply(configReply(), 200, CONFIG));
    await openSplash();
    await waitFor(() => expect(configCalls()).toBe(1));
    // Leaves during the one-second wait; the screen's cleanup clears its timer, so the three
    // seconds that follow must not move the stack off Auth.
    act(() => resetTo('Auth'));
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
    act(() => jest.advanceTimersByTime(3 * SPLASH_DELAY_MS));
    expect(routeNames()).toEqual(['Auth']);
  });

  test('a load that fails for lack of a connection shows the no-internet screen and stays', async () => {
    api.get.mockRejectedValue(noConnection());
    await openSplash();
    expect(await screen.findByTestId('splash-failed')).toBeTruthy();
    expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
    // Time alone must not move the screen on: a failed load sets no timer.
    act(() => jest.advanceTimersByTime(5 * SPLASH_DELAY_MS));
    expect(routeNames()).toEqual(['Splash']);
    // The retry belongs to failures with a connection; here the no-internet screen takes its
    // place.
    expect(screen.queryByTestId('splash-load-failed')).toBeNull();
  });

  test.each([
    ['a server error', () => Promise.reject(errorReply(500, { errors: [{ code: 'server', message: 'Internal Server Error' }] }))],
    ['a refused session', () => Promise.reject(errorReply(401, { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] }))],
    ['a page that is not data', () => Promise.resolve(reply('<html>Gateway</html>', 200, CONFIG))],
  ])('after %s the logo stays with a retry, which loads again and goes on', async (_name, refuse) => {
    // The first request gets the refusal and later ones succeed. The refusals are functions so
    // that a rejected promise comes into being only when the request is made, not while the table
    // is built.
    api.get.mockImplementationOnce(refuse).mockResolvedValue(reply(configReply({ maintenance_mode: false }), 200, CONFIG));
    await openSplash();
    expect(await screen.findByTestId('splash-load-failed')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5 * SPLASH_DELAY_MS));
    expect(routeNames()).toEqual(['Splash']);
    // Works only because a failed load frees the screen for another run; otherwise the count would
    // stay at 1.
    fireEvent.press(screen.getByTestId('splash-load-failed-retry'));
    await waitFor(() => expect(configCalls()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('splash-load-failed')).toBeNull());
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding']));
  });
});

describe('connectivity while the splash screen waits', () => {
  test('the first event shows nothing, even without a connection', async () => {
    api.get.mockRejectedValue(noConnection());
    await openSplash();
    await screen.findByTestId('splash-failed');
    // Drops whatever the failed load itself may have shown, so that the check below is about the
    // event alone.
    snackBar.mockClear();
    connectivityEvent('none');
    expect(snackBar).not.toHaveBeenCalled();
    expect(configCalls()).toBe(1);
  });

  test('a repeat of the connection already seen is no change and shows nothing', async () => {
    api.get.mockResolvedValue(reply(configReply(), 200, CONFIG));
    await openSplash();
    // The first event is only recorded as "other:true"; the second gives the same text and is
    // ignored as a repeat.
    connectivityEvent('other', true);
    connectivityEvent('other', true);
    expect(snackBar).not.toHaveBeenCalled();
    await waitFor(() => expect(configCalls()).toBe(1));
  });

  test('a returning connection says so in green and loads again, then goes on', async () => {
    api.get.mockRejectedValueOnce(noConnection());
    await openSplash();
    await screen.findByTestId('splash-failed');
    api.get.mockResolvedValue(reply(configReply(), 200, CONFIG));
    // Uses up the first event, which is only recorded, so that the wifi event after it counts as a
    // change from "none:false" to "wifi:true".
    connectivityEvent('none');
    snackBar.mockClear();
    connectivityEvent('wifi');
    expect(hideSnackBar).toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith('Terhubung', false, expect.objectContaining({ durationMs: 3000, centred: true }));
    await waitFor(() => expect(configCalls()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('splash-failed')).toBeNull());
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding']));
  });

  test.each([
    ['no link', 'none', null],
    ['a browser that is offline', 'unknown', false],
    ['a phone that has not looked yet', 'unknown', null],
  ])('%s counts as no connection: a lasting red bar and no load', async (_name, type, isConnected) => {
    api.get.mockRejectedValue(noConnection());
    await openSplash();
    await screen.findByTestId('splash-failed');
    // Two events set the scene: the first is only recorded, and the second counts as a return and
    // starts load number two, which fails as well. The state under test then differs from
    // "wifi:true" and is taken as a change.
    connectivityEvent('none');
    connectivityEvent('wifi');
    await waitFor(() => expect(configCalls()).toBe(2));
    snackBar.mockClear();
    connectivityEvent(type, isConnected);
    // 6000 * 1000 ms is 100 minutes, so in practice the bar stays until something replaces it.
    expect(snackBar).toHaveBeenCalledWith('Tidak ada koneksi', true, expect.objectContaining({ durationMs: 6000 * 1000, centred: true }));
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    // Still the two loads from before: losing the connection starts none.
    expect(configCalls()).toBe(2);
  });
});
