/*
 * Drives the sign-up form and the code screen on a real stack, with a fake API, in-memory
 * preferences and a mocked snack bar. `beforeEach` builds a fresh API and fresh preferences, and
 * the two open helpers read them when called, so a test must set its `post` reply before the
 * action that sends. Results are checked in three places: the request path and body, the route
 * names on the stack, and the messages given to the snack bar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { printDuration } from '@/view/screen/auth/countdown';
import { VerificationScreen } from '@/view/screen/auth/verification_screen';
import { SignUpWidget } from '@/view/screen/auth/widget/sign_up_widget';

// Jest lifts this call above the imports, so the screens and the `snackBar` constant below get the
// same mock function.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

let api: FakeApiClient;
let preferences: Preferences;

beforeEach(() => {
  // The mock is created once for the module. Without the clear, a message from an earlier test
  // could satisfy a later `toHaveBeenCalledWith`.
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = fakeApiClient();
  preferences = Preferences.inMemory();
  // Only the configuration may be fetched. Another GET rejects with its path in the error, which
  // names the request instead of answering it with made-up data.
  api.get.mockImplementation(async (path: string) => {
    if (path === '/api/v1/config') return reply(configReply({ country_code: 'ID' }), 200, path);
    throw new Error(`unexpected GET ${path}`);
  });
});

// Two of the tests below switch to fake timers; the real clock must be back before the next test
// waits on it.
afterEach(() => jest.useRealTimers());

/**
 * Plain pages in place of the real destinations: the tests need the route to exist, not the camera
 * or the password form.
 */
const CameraStandIn = () => <Text>CameraIDCard page</Text>;
const ResetStandIn = () => <Text>ResetPassword page</Text>;

/**
 * Starts on `OnBoarding` and opens the form only after the configuration is loaded, so the form
 * first mounts with country `ID` already known. The extra route below also lets the tests tell a
 * pushed page from a replaced one.
 */
async function openSignUp(): Promise<StackRender> {
  const rendered = await renderOnStack({
    screens: { Auth: SignUpWidget, Verification: VerificationScreen, CameraIDCard: CameraStandIn },
    initialRoute: 'OnBoarding',
    apiClient: api.client,
    preferences,
  });
  await act(async () => {
    await rendered.scope.read(SplashProvider).initConfig();
  });
  act(() => navigatorKey.navigate('Auth'));
  await screen.findByTestId('sign-up-widget');
  return rendered;
}

describe('the sign-up page', () => {
  test('the code request carries all 25 keys, the phone as dial code and number, the password empty', async () => {
    api.post.mockResolvedValue(reply({ phone_number: '+62812345678' }));
    await openSignUp();
    expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent('+62');
    // The spaces around the number are deliberate: the request below must carry `+62812345678`,
    // without them.
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), ' 812345678 ');
    fireEvent.press(screen.getByTestId('sign-up-continue'));
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding', 'Auth', 'Verification']));
    const [path, body] = api.post.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/api/v1/auth/get-otp');
    expect(Object.keys(body)).toHaveLength(25);
    expect(body).toMatchObject({ phone: '+62812345678', password: '' });
    // With `phone` and `password` set aside, the other 23 of the 25 keys must be present and null.
    // `undefined` would fail here, since the comparison is strict.
    expect(Object.entries(body).filter(([key]) => key !== 'phone' && key !== 'password').every(([, value]) => value === null)).toBe(true);
    expect(preferences.getString('phone_number')).toBe('+62812345678');
    expect(screen.getByTestId('verification-sent-to')).toHaveTextContent('+62812345678', { exact: false });
  });

  test('a lone 0 is cleared while a longer number keeps its zeros', async () => {
    await openSignUp();
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '0');
    expect(screen.getByTestId('sign-up-phone')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '0812');
    expect(screen.getByTestId('sign-up-phone')).toHaveProp('value', '0812');
  });

  test('an empty number sends nothing and says the number is required', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('sign-up-continue'));
    expect(snackBar).toHaveBeenCalledWith('Nomor HP wajib diisi');
    expect(api.post).not.toHaveBeenCalled();
  });

  test('another country chosen in the picker is the dial code of the next request', async () => {
    // An empty reply is enough, because this test looks only at what was sent.
    api.post.mockResolvedValue(reply({}));
    await openSignUp();
    fireEvent.press(screen.getByTestId('code-picker'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'malay');
    fireEvent.press(screen.getByTestId('country-MY'));
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '123456789');
    fireEvent.press(screen.getByTestId('sign-up-continue'));
    await waitFor(() => expect(api.post).toHaveBeenCalled());
    // The dial code `+60` of the chosen country followed by the typed `123456789`; the `+62` from
    // the configuration must no longer appear.
    expect((api.post.mock.calls[0][1] as Record<string, unknown>).phone).toBe('+60123456789');
  });

  test('a refused request shows the server message and stays', async () => {
    // The fake rejects as a refused request does, with the server's text inside `errors`. That
    // text, not a general one, has to reach the snack bar.
    api.post.mockRejectedValue(errorReply(422, { errors: [{ code: 'phone', message: 'Nomor telepon sudah terdaftar.' }] }));
    await openSignUp();
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '81200000001');
    fireEvent.press(screen.getByTestId('sign-up-continue'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Nomor telepon sudah terdaftar.'));
    expect(routeNames()).toEqual(['OnBoarding', 'Auth']);
  });
});

describe('the verification screen', () => {
  // `before` runs when the providers exist but the verification screen is not yet mounted, so a
  // test can leave state behind as an earlier visit would. Navigation goes through `navigatorKey`
  // because the caller stands outside the rendered tree.
  async function openVerification(params: { temporaryToken: string; identity: string; passwordRecovery?: boolean }, before?: (auth: AuthProvider) => void) {
    const rendered = await renderOnStack({
      screens: { CameraIDCard: CameraStandIn, ResetPassword: ResetStandIn, Verification: VerificationScreen },
      initialRoute: 'OnBoarding',
      apiClient: api.client,
      preferences,
    });
    before?.(rendered.scope.read(AuthProvider));
    act(() => navigatorKey.navigate('Verification', params));
    await screen.findByTestId('verification-screen');
    return rendered;
  }

  // For 61, the minutes are floor(61 / 60) = 1 and the seconds 61 % 60 = 1, each padded to two
  // digits.
  test.each([
    [120, '02:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });

  test('the count-down runs from 02:00 to the resend link, and a resend starts it again', async () => {
    // The fake clock has to be in place before the screen mounts; a timer started on the real
    // clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    api.post.mockResolvedValue(reply({ token: 'active' }));
    await openVerification({ temporaryToken: '', identity: '+62812345678' });
    expect(screen.getByTestId('verification-countdown')).toHaveTextContent('Minta lagi dalam 02:00 detik.');
    // 120 - 61 leaves 59 seconds, which also crosses the minute boundary. The next step of 59
    // brings the count to 0, where the text goes away.
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByTestId('verification-countdown')).toHaveTextContent('Minta lagi dalam 00:59 detik.');
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByTestId('verification-countdown')).toBeNull();
    // Five more seconds past zero: the link must stay, and the count must not go on below it.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('verification-resend')).toBeTruthy();

    fireEvent.press(screen.getByTestId('verification-resend'));
    // Checked before the `waitFor` below, which moves the fake clock on while it polls and could
    // take the count off 02:00.
    expect(screen.getByTestId('verification-countdown')).toHaveTextContent('Minta lagi dalam 02:00 detik.');
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Resent code successful', false));
    expect(api.post).toHaveBeenCalledWith('/api/v1/auth/check-phone', { phone: '+62812345678', temporary_token: '' });
  });

  test('a code typed on an earlier visit is gone when the screen opens again', async () => {
    // `123456` is a complete code. If the screen kept it, the verify button would be there at
    // once; the steps below then show that five digits are too few and six bring the button.
    await openVerification({ temporaryToken: '', identity: '+62812345678' }, (auth) => auth.updateVerificationCode('123456'));
    expect(screen.queryByTestId('verification-verify')).toBeNull();
    fireEvent.changeText(screen.getByTestId('otp-field'), '12345');
    expect(screen.queryByTestId('verification-verify')).toBeNull();
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    expect(screen.getByTestId('verification-verify')).toBeTruthy();
  });

  test('a correct code sends identity and code, then opens the identity-card camera', async () => {
    api.post.mockResolvedValue(reply({ message: 'ok' }));
    // The identity arrives with spaces on both sides and must go out trimmed, next to the code.
    await openVerification({ temporaryToken: '', identity: ' +62812345678 ' });
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding', 'Verification', 'CameraIDCard']));
    expect(api.post).toHaveBeenCalledWith('/api/v1/auth/verify-otp', { identity: '+62812345678', otp: '123456' });
  });

  test('a wrong code says so in the app\'s words, whatever the server said', async () => {
    // The server's text differs from the app's on purpose, so the check below can tell which of
    // the two was shown.
    api.post.mockRejectedValue(errorReply(422, { errors: [{ code: 'otp', message: 'Kode OTP salah.' }] }));
    await openVerification({ temporaryToken: '', identity: '+62812345678' });
    fireEvent.changeText(screen.getByTestId('otp-field'), '000000');
    fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Masukkan kode OTP yang benar'));
    expect(routeNames()).toEqual(['OnBoarding', 'Verification']);
  });

  test('on the recovery path a correct code leads to the new password with that code', async () => {
    api.post.mockResolvedValue(reply({ message: 'ok' }));
    await openVerification({ temporaryToken: '', identity: '+6281200000001', passwordRecovery: true });
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding', 'Verification', 'ResetPassword']));
    // The code travels on with the identity, as the new-password page receives both through its
    // route parameters.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ identity: '+6281200000001', otp: '123456' });
  });

  // Each row gives a name, the route parameters, and the path and body a resend must use. The
  // recovery flag selects the forgotten-password request; a token with an e-mail address selects
  // the e-mail check. The phone check is covered by the count-down test above.
  test.each([
    ['recovery', { temporaryToken: '', identity: '+6281200000001', passwordRecovery: true }, '/api/v1/auth/forgot-password', { identity: '+6281200000001' }],
    ['e-mail check', { temporaryToken: 'tmp', identity: 'budi@contoh.id' }, '/api/v1/auth/check-email', { email: 'budi@contoh.id', temporary_token: 'tmp' }],
  ])('a resend on the %s path asks again the way the first code came', async (_name, params, path, body) => {
    jest.useFakeTimers();
    api.post.mockResolvedValue(reply({ message: 'ok', token: 'active' }));
    await openVerification(params);
    // One second more than the 120-second wait, so the resend link is on the screen for the press.
    act(() => jest.advanceTimersByTime(121_000));
    fireEvent.press(screen.getByTestId('verification-resend'));
    await waitFor(() => expect(api.post).toHaveBeenCalledWith(path, body));
  });
});
