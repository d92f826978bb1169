/*
 * Tests the sign-up path from the photo of an identity card to the finished registration. Pure
 * helpers are checked directly: card values become form texts, texts become register fields, and
 * the form's values give the first problem found. The screens run on a real navigation stack with
 * a fake API client, so a test presses buttons and then looks at the routes, the snack bars and
 * the request bodies. The API client and the preferences are rebuilt before each test, while the
 * module mocks live for the whole run; openCamera and openForm must come first in the screen
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { Data } from '@/data/model/response/data_ktp_model';
import { ResponseModel } from '@/data/model/response/base/response_model';
import { AuthRepo, type CekKtpOutcome } from '@/data/repository/auth_repo';
import { sl } from '@/service_locator';
import type { CameraPreviewProps } from '@/platform/camera';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CameraIDCardOverlay } from '@/view/screen/scan/camera_id_card_overlay';
import { DataKtpWidget } from '@/view/screen/auth/widget/data_ktp_widget';
import { EMPTY_KTP_TEXTS, ktpTexts, registerFieldsFrom } from '@/view/screen/auth/widget/ktp_fields';
import { firstSignUpProblem } from '@/view/screen/auth/widget/sign_up_checks';
import { SignUpFinalWidget } from '@/view/screen/auth/widget/sign_up_final_widget';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

// A camera that starts at once and takes the same small picture every time.
jest.mock('@/platform/camera', () => {
  // A hoisted factory may not use the React import of this module, so it fetches React for itself.
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    availableCameras: jest.fn(async () => [{ id: 'back', label: 'back' }]),
    CameraPreview: react.forwardRef(function FakeCamera({ onReady }: CameraPreviewProps, ref: React.Ref<unknown>) {
      // The picture carries both a uri and a file object; the upload test below expects the file
      // object, with its name, to reach the repository.
      react.useImperativeHandle(ref, () => ({ takePicture: async () => ({ uri: 'file:///ktp.jpg', file: { uri: 'file:///ktp.jpg', name: 'ktp.jpg' } }) }));
      // Reporting ready from an effect lets the camera screen finish mounting first, as calling it
      // during render would update the parent while it renders.
      react.useEffect(() => onReady(), [onReady]);
      return null;
    }),
  };
});
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn(async () => undefined) }));
// A fixed id, so that the register body can be compared with device-7.
jest.mock('@/platform/device_id', () => ({ getDeviceId: jest.fn(async () => 'device-7') }));

let api: FakeApiClient;
let preferences: Preferences;

// The snack bar mock outlives a single test, so its calls are cleared here; one test compares the
// complete list of calls. The stored phone number is the one expected later as phone in the
// register body.
beforeEach(() => {
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = fakeApiClient();
  preferences = Preferences.inMemory({ phone_number: '+62812345678' });
});

afterEach(() => clearOverlays());

const SetPinStandIn = () => <Text>SetPin page</Text>;
const WebviewStandIn = () => <Text>Webview page</Text>;

describe('the identity-card data', () => {
  test('a card value that is missing or null leaves the field empty, and the registration gets "" for it', () => {
    // Covers both kinds of absence at once: rt is null in the JSON, while address is not there at
    // all. Both end as an empty string, and all 16 fields are present whatever the card held.
    const texts = ktpTexts(EMPTY_KTP_TEXTS, Data.fromJson({ name: 'SITI', id: '3273', rt: null }));
    const fields = registerFieldsFrom(texts);
    expect(fields).toMatchObject({ name: 'SITI', nik: '3273', rt: '', address: '', maritalStatus: '' });
    expect(Object.keys(fields)).toHaveLength(16);
  });

  test('a later reading without a value keeps the text shown before', () => {
    // The first argument is the text shown so far. The second reading replaces SITI with BUDI but
    // has no city, so Kota stays BANDUNG.
    const first = ktpTexts(EMPTY_KTP_TEXTS, Data.fromJson({ name: 'SITI', city: 'BANDUNG' }));
    expect(ktpTexts(first, Data.fromJson({ name: 'BUDI' }))).toMatchObject({ Nama: 'BUDI', Kota: 'BANDUNG' });
  });
});

describe('the identity-card capture', () => {
  // Takes the picture and stops at the confirmation, so each test starts with a photo that has not
  // been sent.
  async function openCamera(): Promise<StackRender> {
    const rendered = await renderOnStack({
      screens: { CameraIDCard: CameraIDCardOverlay, DataKtp: DataKtpWidget },
      initialRoute: 'CameraIDCard',
      apiClient: api.client,
      preferences,
    });
    fireEvent.press(await screen.findByTestId('camera-capture'));
    await screen.findByTestId('capture-confirmation');
    return rendered;
  }

  // The two ways an upload fails: the server answered with an error status, or no answer came and
  // just the error text is set.
  const refused: CekKtpOutcome = { reply: { statusCode: 422, reasonPhrase: 'Unprocessable Entity', body: '{}' }, error: null };
  const unanswered: CekKtpOutcome = { reply: null, error: 'Connection to API server failed due to internet connection' };

  test.each([
    ['a refusal', refused],
    ['no reply at all', unanswered],
  ])('after %s the failure dialog shows over the photo, which can be sent again', async (_name, outcome) => {
    const { scope } = await openCamera();
    // The repository is replaced and not the provider, so the provider's own handling of the
    // outcome runs, including the reset of isLoading checked below.
    const upload = jest.spyOn(sl.get(AuthRepo), 'cekKtp').mockResolvedValue(outcome);
    fireEvent.press(screen.getByTestId('capture-confirm'));
    await waitFor(() => expect(dialogController.openEntries).toHaveLength(1));
    expect(await screen.findByText('Scanning Foto KTP Gagal')).toBeTruthy();
    expect(screen.getByText('Pastikan gambar tidak blur')).toBeTruthy();
    expect(screen.queryByTestId('capture-uploading')).toBeNull();
    expect(scope.read(AuthProvider).isLoading).toBe(false);
    // Closing the dialog must leave the photo and its confirm button in place; the second press
    // then brings the upload count to 2.
    fireEvent.press(screen.getByTestId('my-dialog-ok'));
    fireEvent.press(screen.getByTestId('capture-confirm'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    expect(upload.mock.calls[0][0]).toEqual({ uri: 'file:///ktp.jpg', name: 'ktp.jpg' });
  });

  test('a second ✓ while the upload runs sends nothing more', async () => {
    const { scope } = await openCamera();
    // A promise executor runs synchronously, so finish holds the real resolve as soon as the mock
    // is set up. Until it is called the upload stays pending, which keeps the uploading state on
    // screen for the second press.
    let finish: (result: ResponseModel) => void = () => undefined;
    const upload = jest.spyOn(scope.read(AuthProvider), 'cekKtp').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('capture-confirm'));
    await screen.findByTestId('capture-uploading');
    fireEvent.press(screen.getByTestId('capture-confirm'));
    expect(upload).toHaveBeenCalledTimes(1);
    // Ends the pending upload inside act, so that the state updates it causes are applied before
    // the test finishes.
    await act(async () => finish(new ResponseModel('', true)));
  });

  test('a read card opens the data to confirm, with every field read-only', async () => {
    await openCamera();
    const card = { name: 'SITI RAHMAWATI', id: '3273014501900002', address: 'JL. MERDEKA' };
    // The card's values arrive under message in a JSON string. This card has no rt, so that field
    // must show an empty string.
    jest.spyOn(sl.get(AuthRepo), 'cekKtp').mockResolvedValue({
      reply: { statusCode: 200, reasonPhrase: 'OK', body: JSON.stringify({ message: card }) },
      error: null,
    });
    fireEvent.press(screen.getByTestId('capture-confirm'));
    await waitFor(() => expect(routeNames()).toEqual(['CameraIDCard', 'DataKtp']));
    expect(screen.getByTestId('ktp-name')).toHaveProp('value', 'SITI RAHMAWATI');
    expect(screen.getByTestId('ktp-nik')).toHaveProp('readOnly', true);
    expect(screen.getByTestId('ktp-rt')).toHaveProp('value', '');
  });
});

describe('the final registration form', () => {
  // The rows fix the order of the checks: with an empty e-mail and x against y, the e-mail is
  // reported and not the mismatch. Rahasia1 against rahasia1 shows that the comparison heeds case,
  // and null means no problem.
  test.each([
    ['', 'x', 'y', 'EMAIL_MUST_BE_REQUIRED'],
    ['budi', 'a', 'a', 'enter_valid_email_address'],
    ['budi@contoh.id', '', 'a', 'PASSWORD_MUST_BE_REQUIRED'],
    ['budi@contoh.id', 'rahasia1', '', 'CONFIRM_PASSWORD_MUST_BE_REQUIRED'],
    ['budi@contoh.id', 'Rahasia1', 'rahasia1', 'PASSWORD_DID_NOT_MATCH'],
    ['budi@contoh.id', 'rahasia1', 'rahasia1', null],
  ])('e-mail %p, password %p and confirmation %p give %p', (email, password, confirmation, problem) => {
    expect(firstSignUpProblem(email, password, confirmation)).toBe(problem);
  });

  const CARD = registerFieldsFrom(ktpTexts(EMPTY_KTP_TEXTS, Data.fromJson({ name: 'SITI RAHMAWATI', id: '3273014501900002' })));

  async function openForm(config: Record<string, unknown> = {}): Promise<StackRender> {
    // Any GET is answered with this configuration. It must be loaded through initConfig before the
    // form opens, because the step after a reply without a token depends on it.
    api.get.mockResolvedValue(reply(configReply(config), 200, '/api/v1/config'));
    const rendered = await renderOnStack({
      screens: { SignUpFinal: SignUpFinalWidget, SetPin: SetPinStandIn, Webview: WebviewStandIn },
      initialRoute: 'OnBoarding',
      apiClient: api.client,
      preferences,
    });
    await act(async () => {
      await rendered.scope.read(SplashProvider).initConfig();
    });
    // Navigating from OnBoarding leaves that route under the form. A later route list of just
    // SetPin therefore proves that the whole stack was replaced.
    act(() => navigatorKey.navigate('SignUpFinal', { register: CARD }));
    await screen.findByTestId('sign-up-final');
    return rendered;
  }

  // The confirmation repeats the password unless given, and an empty referral leaves that field
  // untouched.
  function fill(email: string, password: string, confirmation = password, referral = '') {
    fireEvent.changeText(screen.getByTestId('sign-up-email'), email);
    fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
    fireEvent.changeText(screen.getByTestId('sign-up-confirm-password'), confirmation);
    if (referral) fireEvent.changeText(screen.getByTestId('sign-up-referral'), referral);
  }

  test('without the consent the button does nothing', async () => {
    await openForm();
    fill('budi@contoh.id', 'rahasia123');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(api.post).not.toHaveBeenCalled();
  });

  test('an empty e-mail with a wrong confirmation reports only the e-mail', async () => {
    await openForm();
    fill('', 'a', 'b');
    fireEvent.press(screen.getByTestId('sign-up-consent'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    // Comparing the complete list of calls proves that one message appeared, although a and b do
    // not match either.
    expect(snackBar.mock.calls).toEqual([['Email wajib diisi']]);
  });

  test('the register body carries the card, the stored phone and the trimmed values that were checked, then the PIN setup opens', async () => {
    api.post.mockResolvedValue(reply({ token: 'new-token', message: 'Pendaftaran berhasil.' }));
    await openForm();
    // The password has spaces around it and the confirmation has none, so the form passes only if
    // both are trimmed before they are compared.
    fill(' budi@contoh.id ', ' rahasia123 ', 'rahasia123', 'REF1');
    fireEvent.press(screen.getByTestId('sign-up-consent'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['SetPin']));
    // Picks the register call by its path, so other POST requests would not disturb the test.
    const [path, body] = api.post.mock.calls.find(([called]) => called === '/api/v1/auth/register') as [string, Record<string, unknown>];
    expect(path).toBe('/api/v1/auth/register');
    // The count catches a key added or lost, which toMatchObject would let through; 25 equals the
    // 16 card fields plus nine more, such as email, phone and deviceId.
    expect(Object.keys(body)).toHaveLength(25);
    expect(body).toMatchObject({
      email: 'budi@contoh.id', password: 'rahasia123', f_name: '', l_name: '', phone: '+62812345678', name: 'SITI RAHMAWATI',
      nik: '3273014501900002', rt: '', social_id: null, login_medium: null, deviceId: 'device-7', referral: 'REF1',
    });
  });

  test('a refused registration shows the server message and keeps the form', async () => {
    api.post.mockRejectedValue(errorReply(422, { errors: [{ code: 'email', message: 'Email sudah terdaftar.' }] }));
    await openForm();
    fill('anggota@contoh.id', 'rahasia123');
    fireEvent.press(screen.getByTestId('sign-up-consent'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Email sudah terdaftar.'));
    expect(routeNames()).toEqual(['OnBoarding', 'SignUpFinal']);
    expect(screen.getByTestId('sign-up-email')).toHaveProp('value', 'anggota@contoh.id');
  });

  test('a reply without a token goes on to the e-mail check the configuration asks for, not to the PIN', async () => {
    // Answers by path and rejects any other POST, so an unexpected request cannot pass as a
    // success. The empty token together with temporary_token is what sends the flow to the e-mail
    // check.
    api.post.mockImplementation(async (path: string) => {
      if (path === '/api/v1/auth/register') return reply({ token: '', temporary_token: 'tmp-1', message: 'Verifikasi' });
      if (path === '/api/v1/auth/check-email') return reply({ token: 'active' });
      throw new Error(`unexpected POST ${path}`);
    });
    await openForm({ email_verification: true });
    fill('budi@contoh.id', 'rahasia123');
    fireEvent.press(screen.getByTestId('sign-up-consent'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['Verification']));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ temporaryToken: 'tmp-1', identity: 'budi@contoh.id' });
    expect(api.post).toHaveBeenCalledWith('/api/v1/auth/check-email', { email: 'budi@contoh.id', temporary_token: 'tmp-1' });
  });

  test('a reply without a token and the phone check switched on opens the mobile verification', async () => {
    api.post.mockResolvedValue(reply({ token: '', temporary_token: 'tmp-2' }));
    // With the e-mail check off and the phone check on, the same kind of reply must lead to the
    // other verification route.
    await openForm({ email_verification: false, phone_verification: true });
    fill('budi@contoh.id', 'rahasia123');
    fireEvent.press(screen.getByTestId('sign-up-consent'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['MobileVerification']));
  });

  test('the terms link opens the member rules page, and coming back keeps the box ticked', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('sign-up-consent'));
    fireEvent.press(screen.getByTestId('sign-up-terms-link'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Webview');
    // Just the end of the address is matched, so the test does not depend on the configured host.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ url: expect.stringMatching(/\/terms$/), title: 'Peraturan Anggota' });
    // The form stays mounted under the opened page, so its ticked box is still there after going
    // back.
    act(() => navigatorKey.goBack());
    expect(screen.getByTestId('sign-up-consent')).toBeChecked();
  });
});
