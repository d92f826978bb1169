/*
 * Walks the password recovery, the new password form and the mobile number check over a fake API
 * client, starting from an Auth page at the bottom of the stack. The open helper loads a config,
 * which decides between the phone and the e-mail form, and then navigates to the wanted screen.
 * Tests fill in the form, answer the POST and compare the request body, the stack and the snack
 * bar calls. One group holds the reply back until the member has left the form, to show that a
 * late answer moves nobody. The client and the recorded messages start anew for each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SplashProvider } from '@/provider/splash_provider';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import type { RootStackParamList } from '@/view/screen/routes';
import { ForgetPasswordScreen } from '@/view/screen/auth/forget_password_screen';
import { MobileVerificationScreen } from '@/view/screen/auth/mobile_verification_screen';
import { ResetPasswordScreen, newPasswordProblem } from '@/view/screen/auth/reset_password_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

let api: FakeApiClient;

beforeEach(() => {
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = fakeApiClient();
});

afterEach(() => clearOverlays());

/**
 * Name ties the params to the chosen route, so a call with the params of another screen does not
 * compile. The POST answer is left to the test, while the config is answered here for any GET.
 */
async function open<Name extends 'ForgetPassword' | 'MobileVerification' | 'ResetPassword'>(
  name: Name,
  params: RootStackParamList[Name],
  config: Record<string, unknown> = {},
): Promise<void> {
  // The country code ID is what leads to the +62 dial code in the expected numbers. The spread
  // comes after it, so a test can override it.
  api.get.mockResolvedValue(reply(configReply({ country_code: 'ID', ...config }), 200, '/api/v1/config'));
  const rendered = await renderOnStack({
    screens: {
      ForgetPassword: ForgetPasswordScreen,
      MobileVerification: MobileVerificationScreen,
      ResetPassword: ResetPasswordScreen,
      // This page just prints its params. The tests here concern what leads to the code entry, so
      // they need the route and its params but not the real form.
      Verification: ({ route }: { route: { params: unknown } }) => <Text>{`Verification page ${JSON.stringify(route.params)}`}</Text>,
    },
    initialRoute: 'Auth',
    apiClient: api.client,
  });
  // The config has to be in the provider before the form opens, because the recovery mode is read
  // from it.
  await act(async () => {
    await rendered.scope.read(SplashProvider).initConfig();
  });
  // The screen is opened above Auth, so there is a page to go back to.
  act(() => navigatorKey.dispatch(CommonActions.navigate({ name, params })));
}

describe('password recovery', () => {
  test('in the phone mode the number goes out behind the dial code and the code screen is left alone on the stack', async () => {
    api.post.mockResolvedValue(reply({ message: 'Kode OTP telah dikirim melalui WhatsApp.' }));
    await open('ForgetPassword', undefined, { forgot_password_verification: 'phone' });
    expect(screen.getByText('Kirim OTP')).toBeTruthy();
    // The number is typed without a dial code: 81200000001 becomes +6281200000001 in both the
    // request and the route params.
    fireEvent.changeText(screen.getByTestId('forget-password-phone'), '81200000001');
    fireEvent.press(screen.getByTestId('forget-password-send'));
    // Auth and the form are both gone from the stack, so back from the code entry cannot return to
    // a form already sent.
    await waitFor(() => expect(routeNames()).toEqual(['Verification']));
    expect(api.post).toHaveBeenCalledWith('/api/v1/auth/forgot-password', { identity: '+6281200000001' });
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ temporaryToken: '', identity: '+6281200000001', passwordRecovery: true });
  });

  test('a refused number says so in the app\'s words', async () => {
    api.post.mockRejectedValue(errorReply(422, { errors: [{ code: 'identity', message: 'Akun tidak ditemukan.' }] }));
    await open('ForgetPassword', undefined, { forgot_password_verification: 'phone' });
    fireEvent.changeText(screen.getByTestId('forget-password-phone'), '81299999999');
    fireEvent.press(screen.getByTestId('forget-password-send'));
    // The server's "Akun tidak ditemukan." is not passed on; the member reads a fixed sentence
    // instead.
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Masukkan nomor HP yang valid'));
  });

  // A config without a mode must behave like 'email', so undefined runs through the same checks.
  test.each([['email'], [undefined]])('with the mode %p the e-mail is sent as typed and the sent dialog shows', async (mode) => {
    api.post.mockResolvedValue(reply({ message: 'Tautan pemulihan kata sandi telah dikirim ke email Anda.' }));
    await open('ForgetPassword', undefined, { forgot_password_verification: mode });
    expect(screen.getByText('Kirim Email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forget-password-email'), 'anggota@contoh.id ');
    fireEvent.press(screen.getByTestId('forget-password-send'));
    expect(await screen.findByText('Tautan pemulihan telah dikirim ke email Anda')).toBeTruthy();
    // The trailing blank is kept in the request. The new password form differs, as it trims what
    // was typed.
    expect(api.post).toHaveBeenCalledWith('/api/v1/auth/forgot-password', { identity: 'anggota@contoh.id ' });
    // The field is emptied after sending although the form itself stays open beneath the dialog.
    expect(screen.getByTestId('forget-password-email')).toHaveProp('value', '');
    expect(routeNames()).toEqual(['Auth', 'ForgetPassword']);
  });

  test('an empty e-mail sends nothing', async () => {
    await open('ForgetPassword', undefined, { forgot_password_verification: 'email' });
    fireEvent.press(screen.getByTestId('forget-password-send'));
    // No waiting is needed, since the field check runs within the press itself.
    expect(snackBar).toHaveBeenCalledWith('Email wajib diisi');
    expect(api.post).not.toHaveBeenCalled();
  });

  // The order of the checks matters: '' against 'a' also differs, yet it reports the missing
  // password, not the mismatch. The comparison respects case, so Sandi123 and sandi123 do not
  // match, and null means the pair may be sent.
  test.each([
    ['', 'a', 'PASSWORD_MUST_BE_REQUIRED'],
    ['a', '', 'CONFIRM_PASSWORD_MUST_BE_REQUIRED'],
    ['Sandi123', 'sandi123', 'PASSWORD_DID_NOT_MATCH'],
    ['sandi123', 'sandi123', null],
  ])('a new password %p confirmed by %p gives %p', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });

  test('the new password goes out with the accepted code, and the sign-in page opens', async () => {
    api.post.mockResolvedValue(reply({ message: 'Kata sandi berhasil diubah.' }));
    await open('ResetPassword', { identity: '+6281200000001', otp: '123456' });
    // One entry ends in a blank and the other does not. They still match, so trimming comes before
    // the comparison, and both go out as 'sandi-baru-1'.
    fireEvent.changeText(screen.getByTestId('reset-password-new'), 'sandi-baru-1 ');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'sandi-baru-1');
    fireEvent.press(screen.getByTestId('reset-password-save'));
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
    expect(api.post).toHaveBeenCalledWith('/api/v1/auth/reset-password', {
      identity: '+6281200000001', otp: '123456', password: 'sandi-baru-1', confirm_password: 'sandi-baru-1',
    });
    expect(snackBar).toHaveBeenCalledWith('Kata sandi berhasil diubah.', false);
  });
});

describe('a reply that comes after the member went back', () => {
  // Returns a function instead of typing at once, because the table below is built when the tests
  // are collected, before any screen exists.
  const typeNumber = (testID: string) => () => fireEvent.changeText(screen.getByTestId(testID), '81200000004');
  const typePassword = () => {
    fireEvent.changeText(screen.getByTestId('reset-password-new'), 'sandi-baru-1');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'sandi-baru-1');
  };
  const openForgetPassword = () => open('ForgetPassword', undefined, { forgot_password_verification: 'phone' });
  const openMobileVerification = () => open('MobileVerification', { temporaryToken: 'tmp-1' });
  // Reached from the recovery form, which back shows again.
  const openResetPassword = async () => {
    await openForgetPassword();
    act(() => navigatorKey.dispatch(CommonActions.navigate({ name: 'ResetPassword', params: { identity: '+6281200000004', otp: '123456' } })));
  };

  // The last two columns are the stack expected once the member has gone back, and the message
  // still due after the late reply, or null where none is checked.
  test.each([
    ['the recovery code', openForgetPassword, typeNumber('forget-password-phone'), 'forget-password-send', { message: 'Kode OTP telah dikirim.' }, ['Auth'], null],
    ['the number check', openMobileVerification, typeNumber('mobile-verification-phone'), 'mobile-verification-continue', { token: 'active' }, ['Auth'], null],
    ['the new password', openResetPassword, typePassword, 'reset-password-save', { message: 'Kata sandi berhasil diubah.' }, ['Auth', 'ForgetPassword'], 'Kata sandi berhasil diubah.'],
  ])('%s opens nothing over the page the member went back to', async (_step, openForm, fill, button, answer, stayOn, told) => {
    await openForm();
    fill();
    // Until the screen posts, send does nothing. The mock then puts the resolver of that request
    // into it, which lets the test choose when the reply arrives.
    let send: () => void = () => undefined;
    api.post.mockImplementation(() => new Promise((resolve) => (send = () => resolve(reply(answer)))));
    fireEvent.press(screen.getByTestId(button));
    // The request must be out before going back. Otherwise send would still be the empty function
    // and no late reply would be tested.
    await waitFor(() => expect(api.post).toHaveBeenCalled());
    act(() => navigatorKey.goBack());
    expect(routeNames()).toEqual(stayOn);

    await act(async () => {
      send();
      // Every step the reply sets off has run by the next turn of the event loop.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The stack must equal the one seen before the reply. A screen that navigated after it was
    // closed would change it here.
    expect(routeNames()).toEqual(stayOn);
    // The password has been changed on the server even though the form is gone, so the member is
    // still told. The other two rows make no claim about the snack bar.
    if (told) expect(snackBar).toHaveBeenCalledWith(told, false);
  });
});

describe('the mobile verification', () => {
  test('an "active" check opens the code screen alone with the temporary token and the number', async () => {
    api.post.mockResolvedValue(reply({ token: 'active' }));
    await open('MobileVerification', { temporaryToken: 'tmp-1' });
    fireEvent.changeText(screen.getByTestId('mobile-verification-phone'), '81200000004');
    fireEvent.press(screen.getByTestId('mobile-verification-continue'));
    await waitFor(() => expect(routeNames()).toEqual(['Verification']));
    // The temporary token comes from the route params and is sent beside the full number under the
    // server's snake_case key.
    expect(api.post).toHaveBeenCalledWith('/api/v1/auth/check-phone', { phone: '+6281200000004', temporary_token: 'tmp-1' });
  });

  test('another answer leaves the member where they are, without a message', async () => {
    // Any HTTP success is not enough: the code screen depends on the token being 'active', and
    // 'pending' keeps the form open.
    api.post.mockResolvedValue(reply({ token: 'pending' }));
    await open('MobileVerification', { temporaryToken: 'tmp-1' });
    fireEvent.changeText(screen.getByTestId('mobile-verification-phone'), '81200000004');
    fireEvent.press(screen.getByTestId('mobile-verification-continue'));
    await waitFor(() => expect(api.post).toHaveBeenCalled());
    expect(routeNames()).toEqual(['Auth', 'MobileVerification']);
    expect(snackBar).not.toHaveBeenCalled();
  });

  test('a refused check names the number as taken', async () => {
    // The reply's message is a bare 'x', so the sentence expected below can come only from the
    // app.
    api.post.mockRejectedValue(errorReply(422, { errors: [{ code: 'phone', message: 'x' }] }));
    await open('MobileVerification', { temporaryToken: 'tmp-1' });
    fireEvent.changeText(screen.getByTestId('mobile-verification-phone'), '81200000001');
    fireEvent.press(screen.getByTestId('mobile-verification-continue'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Nomor HP sudah terdaftar'));
  });
});
