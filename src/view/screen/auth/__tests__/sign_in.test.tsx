/*
 * Exercises the sign-in form from its field checks to the page that opens after a reply, with a
 * fake API client and in-memory stores. A test first chooses the server's behaviour with serve,
 * then opens the form, types and submits, and finally reads the login bodies, messages, routes or
 * stored values. The groups cover the field checks, the remembered credentials, the lock after
 * repeated failures and the ways on after a successful reply. Client and stores are module
 * variables made anew before each test, and a test may replace a store before it opens the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { SplashProvider } from '@/provider/splash_provider';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { getTranslated } from '@/localization/language_constrants';
import { navigatorKey } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { AuthScreen } from '@/view/screen/auth/auth_screen';
import { LOCK_SECONDS } from '@/view/screen/auth/widget/sign_in_lock';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

const LOGIN = '/api/v1/auth/login';
const CHECK_EMAIL = '/api/v1/auth/check-email';
const WRONG = 'Kredensial tidak cocok.';

let api: FakeApiClient;
let secureStorage: SecureStorage;
let preferences: Preferences;

/**
 * An object is laid over a default successful reply; the two words choose a failure instead, one
 * answered by the server with 401 and one that never reaches it.
 */
type LoginAnswer = { token?: string; temporary_token?: string | null; message?: string } | 'refused' | 'offline';

/**
 * Sets the answers by path and has to run before openSignIn, since opening the form may already
 * lead to requests. An unplanned path rejects with its name.
 */
function serve(login: LoginAnswer, checkEmail: 'ok' | 'refused' = 'ok'): void {
  api.get.mockImplementation(async (path: string) => {
    if (path === '/api/v1/customer/info') return reply({ id: 9, is_active: 1 }, 200, path);
    if (path === '/api/v1/config') return reply(configReply(), 200, path);
    throw new Error(`unexpected GET ${path}`);
  });
  api.post.mockImplementation(async (path: string) => {
    if (path === LOGIN) {
      if (login === 'refused') throw errorReply(401, { errors: [{ code: 'credentials', message: WRONG }] });
      if (login === 'offline') throw noConnection();
      // The login answer is spread last, so a test names just the fields it cares about and the
      // rest keep their defaults.
      return reply({ message: 'ok', token: '', temporary_token: null, ...login }, 200, path);
    }
    if (path === CHECK_EMAIL) {
      if (checkEmail === 'refused') throw errorReply(403, { errors: [{ code: 'email', message: 'Email sudah digunakan akun lain.' }] });
      return reply({ message: 'sent', token: 'active' }, 200, path);
    }
    if (path === '/api/v1/customer/cm-firebase-token') return reply({}, 200, path);
    throw new Error(`unexpected POST ${path}`);
  });
}

/**
 * Takes the stores from the module variables at the moment of the call, so a prepared
 * secureStorage must be assigned before it. Without a config, this helper loads none.
 */
async function openSignIn(config: Record<string, unknown> | null = null): Promise<StackRender> {
  const rendered = await renderOnStack({
    screens: { Auth: AuthScreen },
    initialRoute: 'Auth',
    initialParams: { initialPage: 0 },
    apiClient: api.client,
    secureStorage,
    preferences,
  });
  if (config) {
    // The one-time answer goes ahead of the implementation set by serve and is used up by
    // initConfig. Later GETs fall back to serve, which is why serve must not depend on this
    // config.
    api.get.mockResolvedValueOnce(reply(configReply(config), 200, '/api/v1/config'));
    await act(() => rendered.scope.read(SplashProvider).initConfig());
  }
  await screen.findByTestId('sign-in-widget');
  return rendered;
}

function type(email: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

/**
 * Waits until the progress indicator is gone, so an attempt has ended before the next one starts.
 * When a field check stops the submit there is no indicator and it returns straight away.
 */
async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-button'));
  });
  await waitFor(() => expect(screen.queryByTestId('sign-in-progress')).toBeNull());
}

/**
 * Other requests can follow a login, so the bodies are filtered by path; an empty list proves that
 * no login was sent.
 */
function loginBodies(): Record<string, unknown>[] {
  return api.post.mock.calls.filter(([path]) => path === LOGIN).map(([, body]) => body as Record<string, unknown>);
}

function messages(): string[] {
  return snackBar.mock.calls.map(([message]) => message);
}

beforeEach(() => {
  api = fakeApiClient();
  secureStorage = SecureStorage.inMemory();
  preferences = Preferences.inMemory();
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => clearOverlays());

describe('the field checks', () => {
  // The first row leaves both fields empty but expects a single message, so the e-mail is checked
  // first and the password check is not reached. Blanks count as empty.
  test.each([
    ['both empty', '', '', 'Email wajib diisi'],
    ['only blanks in the e-mail', '   ', 'rahasia123', 'Email wajib diisi'],
    ['an empty password', 'anggota@contoh.id', '', 'Kata sandi wajib diisi'],
    ['only blanks in the password', 'anggota@contoh.id', '   ', 'Kata sandi wajib diisi'],
  ])('%s: a red snack bar and no request', async (_name, email, password, message) => {
    serve({ token: 'member-token' });
    await openSignIn();
    type(email, password);
    await submit();
    expect(messages()).toEqual([message]);
    expect(loginBodies()).toHaveLength(0);
  });

  test('the e-mail and password go out trimmed, with the device identifier', async () => {
    serve('refused');
    await openSignIn();
    type('  anggota@contoh.id ', ' rahasia123  ');
    await submit();
    // The identifier is not fixed by the test; it must merely be present as text.
    expect(loginBodies()).toEqual([{ email: 'anggota@contoh.id', password: 'rahasia123', deviceId: expect.any(String) }]);
  });

  test('empty fields do not count towards the lock', async () => {
    serve('refused');
    await openSignIn();
    type('', '');
    // Five empty submits exceed the four failures that lock the form. If they counted, the button
    // would be disabled after the one real refusal that follows.
    for (let i = 0; i < 5; i++) await submit();
    type('anggota@contoh.id', 'salah');
    await submit();
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();
  });
});

describe('remember me', () => {
  // The box stays unticked although the fields are filled, so signing in again without ticking it
  // forgets the stored pair, as the last test of this group shows.
  test('fills the form with what is remembered, with the box unticked', async () => {
    secureStorage = SecureStorage.inMemory({ user_email: 'anggota@contoh.id', user_password: 'rahasia123' });
    serve({ token: 'member-token' });
    await openSignIn();
    expect(screen.getByTestId('sign-in-email').props.value).toBe('anggota@contoh.id');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('rahasia123');
    expect(screen.getByTestId('sign-in-remember').props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
  });

  test('ticked: the trimmed e-mail and password are kept in the protected store, even when the sign-in fails', async () => {
    // A refusal is used on purpose: storing the pair must not depend on a successful sign-in.
    serve('refused');
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-remember'));
    type(' anggota@contoh.id ', 'rahasia123 ');
    await submit();
    await waitFor(() => expect(secureStorage.read('user_email')).toBe('anggota@contoh.id'));
    expect(secureStorage.read('user_password')).toBe('rahasia123');
    // The ordinary preferences are checked as well, so a second copy of the credentials outside
    // the protected store would be noticed.
    expect(preferences.containsKey('user_email')).toBe(false);
    expect(preferences.containsKey('user_password')).toBe(false);
  });

  test('unticked: what was remembered is forgotten', async () => {
    secureStorage = SecureStorage.inMemory({ user_email: 'anggota@contoh.id', user_password: 'rahasia123' });
    serve('refused');
    await openSignIn();
    // Nothing is typed here, because the form has already filled itself from the store. The submit
    // is therefore a complete attempt, not one stopped by the field checks.
    await submit();
    await waitFor(() => expect(secureStorage.containsKey('user_email')).toBe(false));
    expect(secureStorage.containsKey('user_password')).toBe(false);
  });
});

describe('the lock after repeated failures', () => {
  // The lock lasts minutes, so the clock is moved by hand. The real timers are restored afterwards
  // so that the other groups are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Submits one after the other and awaits each, so that n calls stand for n finished failures and
  // not for overlapping requests.
  async function fail(times: number): Promise<void> {
    for (let i = 0; i < times; i++) await submit();
  }

  test('three failures keep the form usable; the fourth locks it for 301 seconds, then the count starts again', async () => {
    serve('refused');
    await openSignIn();
    type('anggota@contoh.id', 'salah');
    await fail(3);
    expect(messages()).toEqual([WRONG, WRONG, WRONG]);
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();

    await fail(1);
    // The fourth failure shows its own error first and the lock message after it, which makes five
    // messages for four attempts.
    expect(messages()).toEqual([WRONG, WRONG, WRONG, WRONG, 'Account Suspend selama 5 menit']);
    expect(screen.getByTestId('sign-in-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Still four bodies after a fifth press: the disabled button sends nothing.
    expect(loginBodies()).toHaveLength(4);

    // After LOCK_SECONDS full seconds the button is still disabled, and one further second frees
    // it. A countdown that ended a step earlier would fail at the first of the two checks.
    act(() => jest.advanceTimersByTime(LOCK_SECONDS * 1000));
    expect(screen.getByTestId('sign-in-button')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();

    snackBar.mockClear();
    // Three more failures leave the button enabled, so the count went back to zero with the lock.
    // Had it stayed at four, the first new failure would have locked the form again.
    await fail(3);
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();
    await fail(1);
    expect(messages()).toEqual([WRONG, WRONG, WRONG, WRONG, 'Account Suspend selama 5 menit']);
    expect(screen.getByTestId('sign-in-button')).toBeDisabled();
  });

  test('a request that never reached the server counts as a failure too', async () => {
    serve('offline');
    await openSignIn();
    type('anggota@contoh.id', 'rahasia123');
    await fail(4);
    expect(messages()).toContain('Account Suspend selama 5 menit');
    // The first message is the connection error, which shows that these attempts failed without an
    // answer from the server and were counted all the same.
    expect(messages()[0]).toBe('Connection to API server failed due to internet connection');
    expect(screen.getByTestId('sign-in-button')).toBeDisabled();
  });
});

describe('after a successful reply', () => {
  test('with a token: the member record is loaded and the dashboard replaces the whole stack', async () => {
    serve({ token: 'member-token' });
    await openSignIn();
    type('anggota@contoh.id', 'rahasia123');
    await submit();
    // Auth is no longer on the stack, so back from the dashboard cannot return to the form.
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
    expect(api.get.mock.calls.some(([path]) => path === '/api/v1/customer/info')).toBe(true);
    expect(secureStorage.read('token')).toBe('member-token');
  });

  test('without a token and with e-mail verification on: the e-mail check gets the trimmed e-mail, then the code entry opens', async () => {
    serve({ temporary_token: 'temp-1' });
    // With both verifications on, the e-mail check takes precedence and the phone check does not
    // open.
    await openSignIn({ email_verification: true, phone_verification: true });
    type(' verifikasi@contoh.id ', 'rahasia123');
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['Verification']));
    const check = api.post.mock.calls.find(([path]) => path === CHECK_EMAIL);
    expect(check?.[1]).toEqual({ email: 'verifikasi@contoh.id', temporary_token: 'temp-1' });
    // The code entry is the first route of the stack, so its params are read at index 0. The
    // identity is the trimmed e-mail, the same value as in the check.
    expect(navigatorKey.getRootState()?.routes[0]?.params).toEqual({ temporaryToken: 'temp-1', identity: 'verifikasi@contoh.id' });
  });

  test('a failed e-mail check is shown in a red snack bar and the form stays', async () => {
    serve({ temporary_token: 'temp-1' }, 'refused');
    await openSignIn({ email_verification: true });
    type('verifikasi@contoh.id', 'rahasia123');
    await submit();
    // The login itself succeeded, so the single message comes from the e-mail check. The button is
    // enabled again, which lets the member retry.
    await waitFor(() => expect(messages()).toEqual(['Email sudah digunakan akun lain.']));
    expect(routeNames()).toEqual(['Auth']);
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();
  });

  test('without a token and with only phone verification on: the phone check opens', async () => {
    serve({ temporary_token: 'temp-2' });
    await openSignIn({ email_verification: false, phone_verification: true });
    // The e-mail field also takes a phone number. It is not handed on: the phone check receives
    // just the temporary token.
    type('081200000004', 'rahasia123');
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['MobileVerification']));
    expect(navigatorKey.getRootState()?.routes[0]?.params).toEqual({ temporaryToken: 'temp-2' });
  });

  test('without a token and with both verifications off: the form stays and says why the sign-in cannot go on', async () => {
    serve({ temporary_token: 'temp-3' });
    await openSignIn({ email_verification: false, phone_verification: false });
    type('verifikasi@contoh.id', 'rahasia123');
    await submit();
    expect(routeNames()).toEqual(['Auth']);
    // The text is looked up by its key, so a change of wording does not break the test.
    expect(messages()).toEqual([getTranslated('sign_in_needs_contact_check')]);
    // A temporary token must not be stored as the session token, or the member would count as
    // signed in without a contact check.
    expect(secureStorage.containsKey('token')).toBe(false);
  });
});
