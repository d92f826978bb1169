/*
 * Exercises the whole sign-in life cycle of the auth provider through its real repository: login,
 * registration, one-time code, PIN, device-token upload, remembered credentials and sign-out. A
 * test first builds the provider with makeAuth, which also renews the fake client and the two
 * stores, then lays out the replies per path with answerPosts, and finally calls the provider.
 * Results are read from three sides: the callback or returned response, the bodies posted, and
 * what was written to the plain preferences or the protected store. Push topics are the exception
 * to the renewal, since they live in a module shared by the tests.
 */
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { LoginModel } from '@/data/model/body/login_model';
import { RegisterModel } from '@/data/model/body/register_model';
import { AuthRepo } from '@/data/repository/auth_repo';
import { subscribedTopics, pushMessaging } from '@/platform/push_messaging.web';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { AuthProvider, type SignInCallback } from '@/provider/auth_provider';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
/**
 * This is the same mock function as the imported one, merely typed as a mock, so clearing it
 * before each test makes 'not called' hold for that test alone.
 */
const snackBar = jest.mocked(showCustomSnackBar);

let api: FakeApiClient;
let preferences: Preferences;
let secure: SecureStorage;

/**
 * Has to run before answerPosts or any look into the stores, because it replaces the shared api,
 * preferences and secure variables. The first argument fills the plain preferences, the second the
 * protected store, and keepsPasswords false gives a store that holds no passwords, as in the
 * browser.
 */
function makeAuth(stored: Record<string, unknown> = {}, secrets: Record<string, string> = {}, keepsPasswords = true): AuthProvider {
  api = fakeApiClient();
  preferences = Preferences.inMemory(stored);
  secure = SecureStorage.inMemory(secrets, keepsPasswords);
  return new AuthProvider(new AuthRepo(api.client, preferences, secure));
}

/** Answers every post by its path; a path without an answer gets a 200 with an empty object. */
function answerPosts(answers: Record<string, () => unknown>): void {
  // An answer is a function that runs when its post goes out, so it can also note the moment of
  // the call. An outcome that is an Error is thrown, as a failing client would do, and anything
  // else is returned as the reply. Calling this helper again replaces the whole table.
  api.post.mockImplementation(async (uri) => {
    const answer = answers[uri];
    const outcome = answer ? answer() : reply({});
    if (outcome instanceof Error) throw outcome;
    return outcome as ReturnType<typeof reply>;
  });
}

/**
 * Gives the body of the first post to that path, or undefined if none went out, which lets tests
 * prove that a request was not sent.
 */
function bodyOf(uri: string): unknown {
  return api.post.mock.calls.find(([called]) => called === uri)?.[1];
}

/**
 * Runs a login and returns what the callback received, in the order success, token, temporary
 * token, message. It also insists on exactly one callback, so every test that uses it covers that
 * rule as well. The replies have to be set up beforehand.
 */
async function signIn(auth: AuthProvider): Promise<Parameters<SignInCallback>> {
  const callback = jest.fn<void, Parameters<SignInCallback>>();
  await auth.login(new LoginModel('budi@example.com', 'rahasia', 'device-1'), callback);
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0];
}

beforeEach(async () => {
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Subscriptions outlive a single test, so whatever a sign-in left behind is removed here;
  // otherwise the expectations on exact topic lists would depend on the order of the tests.
  for (const topic of subscribedTopics()) await pushMessaging.unsubscribeFromTopic(topic);
});

describe('sign-in', () => {
  test('posts the form to /api/v1/auth/login with the device identifier', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/login': () => reply({ token: 'tok-1', message: 'ok' }) });
    await signIn(auth);
    expect(bodyOf('/api/v1/auth/login')).toEqual({ email: 'budi@example.com', password: 'rahasia', deviceId: 'device-1' });
  });

  test('a token is put into the client header and the protected store, and the device is registered for push', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/login': () => reply({ token: 'tok-1', temporary_token: null, message: 'Selamat datang' }) });
    // The null temporary token arrives as an empty text, so the callback gets a string in each
    // place and never has to deal with null.
    await expect(signIn(auth)).resolves.toEqual([true, 'tok-1', '', 'Selamat datang']);
    expect(api.updateHeader).toHaveBeenCalledWith('tok-1');
    expect(secure.read('token')).toBe('tok-1');
    expect(preferences.containsKey('token')).toBe(false);
    expect(auth.isLoggedIn()).toBe(true);
    expect(auth.getUserToken()).toBe('tok-1');
    // The upload is a POST whose _method field asks the server to treat it as a PUT.
    expect(bodyOf('/api/v1/customer/cm-firebase-token')).toEqual({ _method: 'put', cm_firebase_token: 'web-push-token' });
    expect(subscribedTopics()).toEqual(['quillmere']);
  });

  test('the token reaches the header before the device-token upload goes out', async () => {
    const auth = makeAuth();
    // Both steps write into one array, because two separate mocks would show that each ran but not
    // which came first. An upload sent before the header is set would go out without the new
    // member's token.
    const order: string[] = [];
    api.updateHeader.mockImplementation(() => order.push('header'));
    answerPosts({
      '/api/v1/auth/login': () => reply({ token: 'tok-1' }),
      '/api/v1/customer/cm-firebase-token': () => (order.push('upload'), reply({})),
    });
    await signIn(auth);
    expect(order).toEqual(['header', 'upload']);
  });

  test('only a temporary token: success, nothing stored, no device-token upload', async () => {
    const auth = makeAuth();
    // An empty token counts as no token. The sign-in still reports success so that the screen can
    // go on to verification with the temporary token, but the member is not signed in yet and
    // nothing is stored.
    answerPosts({ '/api/v1/auth/login': () => reply({ token: '', temporary_token: 'temp-9', message: 'verify' }) });
    await expect(signIn(auth)).resolves.toEqual([true, '', 'temp-9', 'verify']);
    expect(auth.isLoggedIn()).toBe(false);
    expect(api.updateHeader).not.toHaveBeenCalled();
    expect(bodyOf('/api/v1/customer/cm-firebase-token')).toBeUndefined();
  });

  // A value of the wrong type is treated as missing and not converted: the number 12345 does not
  // become the token '12345', and the temporary token beside it is still passed on.
  test.each([
    ['a message that is a number', { token: 't', message: 5 }, [true, 't', '', '']],
    ['a token that is a number', { token: 12345, temporary_token: 'temp' }, [true, '', 'temp', '']],
    ['no keys at all', {}, [true, '', '', '']],
  ])('%s reads as ""', async (_name, body, expected) => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/login': () => reply(body) });
    await expect(signIn(auth)).resolves.toEqual(expected);
  });

  // Four kinds of failure end in the same callback shape, false with both tokens empty, and differ
  // only in the text. The 404 row ignores its HTML body in favour of the reason phrase, and the
  // last row fails although the server answered 200, because the body cannot be read as an object.
  test.each([
    ['an error reply passes its first message', () => errorReply(401, { errors: [{ code: 'auth', message: 'Kredensial salah' }, { message: 'x' }] }), 'Kredensial salah'],
    ['no connection passes the transport text', () => noConnection(), 'Connection to API server failed due to internet connection'],
    ['a 404 passes the reason phrase', () => errorReply(404, '<html>', 'Not Found'), 'Not Found'],
    ['a 200 that is not an object names what went wrong', () => reply('<html>oops</html>'), 'Server mengirim data yang tidak dapat dibaca aplikasi'],
  ])('%s', async (_name, outcome, message) => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/login': outcome });
    const [success, token, temporaryToken, text] = await signIn(auth);
    expect([success, token, temporaryToken]).toEqual([false, '', '']);
    // The expected text need only be contained in the message, which leaves room for further
    // detail about the unreadable reply.
    expect(text).toContain(message);
    expect(auth.isLoggedIn()).toBe(false);
    expect(auth.isLoading).toBe(false);
  });

  test('the busy flag is up while the request runs and down when the screen hears back', async () => {
    const auth = makeAuth();
    const seen: boolean[] = [];
    // Records the flag at the moment of the request. The empty token matters too: a real one would
    // trigger the device-token upload and with it a third entry.
    api.post.mockImplementation(async () => {
      seen.push(auth.isLoading);
      return reply({ token: '' });
    });
    const callback = jest.fn(() => {
      seen.push(auth.isLoading);
    });
    await auth.login(new LoginModel('a', 'b', null), callback);
    // The true comes from inside the request and the false from inside the callback, so the flag
    // has to be lowered before the callback runs. Otherwise the screen would still find the
    // provider busy when it reacts to the result.
    expect(seen).toEqual([true, false]);
  });

  test('completes only once its callback\'s own step has: the screen awaits the sign-in alone', async () => {
    const auth = makeAuth();
    api.post.mockResolvedValue(reply({ token: '' }));
    const steps: string[] = [];
    let finishRouting!: () => void;
    // The promise executor runs at once, so finishRouting is assigned before it is needed. It lets
    // the test hold the callback open for as long as it likes.
    const routing = new Promise<void>((resolve) => (finishRouting = resolve));
    // Named like the helper above, but this is the pending login itself. It is not awaited yet
    // because it cannot finish before finishRouting is called.
    const signIn = auth.login(new LoginModel('a', 'b', null), async () => {
      steps.push('callback');
      await routing;
      steps.push('routed');
    });
    void signIn.then(() => steps.push('login done'));
    // A timer fires after the pending promise steps have run. A login that did not wait for its
    // callback would have added 'login done' by now, so the single entry shows that it is really
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['callback']);
    finishRouting();
    // The handler that adds 'login done' was attached before this await, so it runs first and the
    // entry is present when the list is compared.
    await signIn;
    expect(steps).toEqual(['callback', 'routed', 'login done']);
  });

  test('a failed device-token upload does not stop the sign-in', async () => {
    const auth = makeAuth();
    answerPosts({
      '/api/v1/auth/login': () => reply({ token: 'tok-1' }),
      '/api/v1/customer/cm-firebase-token': () => errorReply(500, '', 'Internal Server Error'),
    });
    await expect(signIn(auth)).resolves.toEqual([true, 'tok-1', '', '']);
    // During sign-in a failed upload stays silent, whereas a direct call of updateToken shows its
    // failure, as a later test expects.
    expect(snackBar).not.toHaveBeenCalled();
  });
});

describe('registration and the one-time code', () => {
  test('registration posts all 25 keys and stores the token it gets', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/register': () => reply({ token: 'new-member', message: 'ok' }) });
    const callback = jest.fn();
    await auth.registration(new RegisterModel({ email: 'a@b.id', nik: '3201', phone: '+62812', referral: 'REF' }), callback);
    expect(callback).toHaveBeenCalledWith(true, 'new-member', '', 'ok');
    const body = bodyOf('/api/v1/auth/register') as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(25);
    // Fields that were not given are still sent, as null, which is how the body reaches 25 keys
    // from only four values.
    expect(body).toMatchObject({ email: 'a@b.id', nik: '3201', phone: '+62812', referral: 'REF', social_id: null, login_medium: null });
    expect(secure.read('token')).toBe('new-member');
  });

  test('getOtp stores the phone number of the reply and reports success with empty texts', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/get-otp': () => reply({ phone_number: '+6281234' }) });
    const callback = jest.fn();
    await auth.getOtp(new RegisterModel({ phone: '+6281234', password: '' }), callback);
    // On success the three texts are empty; the phone number does not travel through the callback
    // but is read back from the preferences.
    expect(callback).toHaveBeenCalledWith(true, '', '', '');
    expect(preferences.getString('phone_number')).toBe('+6281234');
    expect((bodyOf('/api/v1/auth/get-otp') as Record<string, unknown>).phone).toBe('+6281234');
  });

  test('getOtp without a phone number in the reply still succeeds and stores nothing', async () => {
    const auth = makeAuth();
    // The number is sent as a numeric value and not as text, so it counts as missing. That affects
    // the storing only and not the outcome, since the code request itself was accepted.
    answerPosts({ '/api/v1/auth/get-otp': () => reply({ phone_number: 62812 }) });
    const callback = jest.fn();
    await auth.getOtp(new RegisterModel(), callback);
    expect(callback).toHaveBeenCalledWith(true, '', '', '');
    expect(preferences.containsKey('phone_number')).toBe(false);
  });

  test('a refused getOtp passes the first error message', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/get-otp': () => errorReply(422, { errors: [{ code: 'phone', message: 'Nomor sudah terdaftar' }] }) });
    const callback = jest.fn();
    await auth.getOtp(new RegisterModel(), callback);
    expect(callback).toHaveBeenCalledWith(false, '', '', 'Nomor sudah terdaftar');
  });

  // The check is enabled at exactly six characters: five are too few, and a seventh switches it
  // off again. The code is kept as typed in all three cases.
  test.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('the code "%s" enables the check: %s', (code, enabled) => {
    const auth = makeAuth();
    auth.updateVerificationCode(code);
    expect(auth.isEnableVerification).toBe(enabled);
    expect(auth.verificationCode).toBe(code);
  });

  test('verifyOtp sends the trimmed identity with the code typed so far', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/verify-otp': () => reply({ message: 'OTP cocok' }) });
    // verifyOtp takes only the identity and reads the code from the provider, so the code has to
    // be set first. The blanks around the identity are cut off, turning '  +62812 ' into '+62812'.
    auth.updateVerificationCode('654321');
    const result = await auth.verifyOtp('  +62812 ');
    expect(bodyOf('/api/v1/auth/verify-otp')).toEqual({ identity: '+62812', otp: '654321' });
    expect(result).toMatchObject({ message: 'OTP cocok', isSuccess: true });
    expect(auth.isPhoneNumberVerificationButtonLoading).toBe(false);
  });
});

describe('checks, recovery and the PIN', () => {
  // The const assertion keeps the method names as literals, so that auth[operation] type-checks
  // for both rows.
  test.each([
    ['checkPhone', '/api/v1/auth/check-phone', { phone: '+62812', temporary_token: 'temp' }],
    ['checkEmail', '/api/v1/auth/check-email', { email: 'a@b.id', temporary_token: 'temp' }],
  ] as const)('%s posts its pair and yields the reply token', async (operation, uri, body) => {
    const auth = makeAuth();
    answerPosts({ [uri]: () => reply({ token: 'checked' }) });
    const identity = operation === 'checkPhone' ? '+62812' : 'a@b.id';
    const result = await auth[operation](identity, 'temp');
    expect(bodyOf(uri)).toEqual(body);
    // In these two checks the message field of a successful response carries the token of the
    // reply and not a text for the member.
    expect(result).toMatchObject({ message: 'checked', isSuccess: true });
  });

  test('a failed check yields the failure message', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/check-phone': () => noConnection() });
    const result = await auth.checkPhone('+62812', 'temp');
    expect(result).toMatchObject({ message: 'Connection to API server failed due to internet connection', isSuccess: false });
  });

  test('forgetPassword posts the identity and yields the reply message', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/forgot-password': () => reply({ message: 'Tautan terkirim' }) });
    await expect(auth.forgetPassword('a@b.id')).resolves.toMatchObject({ message: 'Tautan terkirim', isSuccess: true });
    expect(bodyOf('/api/v1/auth/forgot-password')).toEqual({ identity: 'a@b.id' });
    expect(auth.isLoading).toBe(false);
  });

  // The leading blank has to survive: unlike the identity in verifyOtp, a PIN is sent exactly as
  // entered. The text of the reply is not passed on either, so the callback gets an empty message
  // on success.
  test('setPin sends the PIN untrimmed and succeeds on the API\'s 200, whose body it reads no further', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/setpin': () => reply({ message: 'PIN berhasil disimpan.' }) });
    const callback = jest.fn();
    await auth.setPin(' 123456', callback);
    expect(bodyOf('/api/v1/auth/setpin')).toEqual({ pin: ' 123456' });
    expect(callback).toHaveBeenCalledWith(true, '');
  });

  // Both failures reach the callback as false with a text, so a caller of cekPin needs no error
  // handling of its own, and the busy flag is down again afterwards.
  test.each([
    ['the first error message', () => errorReply(403, { errors: [{ code: 'pin', message: 'PIN salah' }] }), 'PIN salah'],
    ['the transport text', () => noConnection(), 'Connection to API server failed due to internet connection'],
  ])('a failed cekPin passes %s', async (_name, outcome, message) => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/auth/cekpin': outcome });
    const callback = jest.fn();
    await auth.cekPin('111111', callback);
    expect(callback).toHaveBeenCalledWith(false, message);
    expect(auth.isLoading).toBe(false);
  });
});

describe('the device-token upload', () => {
  test('a refused upload is reported like a failed load', async () => {
    const auth = makeAuth();
    answerPosts({ '/api/v1/customer/cm-firebase-token': () => errorReply(422, { errors: [{ code: 'c', message: 'Token ditolak' }] }) });
    await auth.updateToken();
    expect(snackBar).toHaveBeenCalledWith('Token ditolak');
  });

  test('a device without a push token still tells the server so', async () => {
    const auth = makeAuth();
    // Only the next token request yields null. The key must still be posted with that null, since
    // leaving it out would not tell the server that the device has no token.
    const getToken = jest.spyOn(pushMessaging, 'getToken').mockResolvedValueOnce(null);
    answerPosts({});
    await auth.updateToken();
    expect(bodyOf('/api/v1/customer/cm-firebase-token')).toEqual({ _method: 'put', cm_firebase_token: null });
    // Puts the normal token source back, so that later tests register with the usual token again.
    getToken.mockRestore();
  });
});

describe('sign-out and the remembered sign-in', () => {
  test('clearSharedData removes the session, the currency, the code phone and the searches, keeps the remembered sign-in and resets the header', async () => {
    // The stores are filled directly, without a login, to hold everything a sign-out has to sort:
    // session data that must go and remembered credentials that must stay.
    const auth = makeAuth({ user: 'x', currency: 'IDR', phone_number: '+62812', search_address: ['cabai rawit'] }, { token: 'old', user_email: 'a@b.id', user_password: 'pw' });
    // Since no login ran, the topic has to be subscribed by hand; otherwise the empty topic list
    // at the end would show nothing.
    await pushMessaging.subscribeToTopic('quillmere');
    await expect(auth.clearSharedData()).resolves.toBe(true);
    expect(secure.containsKey('token')).toBe(false);
    expect(preferences.containsKey('user')).toBe(false);
    expect(preferences.containsKey('currency')).toBe(false);
    expect(preferences.containsKey('phone_number')).toBe(false);
    expect(preferences.getStringList('search_address')).toEqual([]);
    expect(auth.getUserEmail()).toBe('a@b.id');
    expect(auth.getUserPassword()).toBe('pw');
    expect(auth.isLoggedIn()).toBe(false);
    expect(auth.getUserToken()).toBe('');
    expect(subscribedTopics()).toEqual([]);
    expect(api.clearToken).toHaveBeenCalledTimes(1);
  });

  test('a push service that refuses the topic change does not stop the sign-out', async () => {
    const auth = makeAuth({}, { token: 'old' });
    // Leaving the topic fails once. The local session must end regardless, as a member without a
    // connection would otherwise stay signed in.
    const refuse = jest.spyOn(pushMessaging, 'unsubscribeFromTopic').mockRejectedValueOnce(new Error('offline'));
    await expect(auth.clearSharedData()).resolves.toBe(true);
    expect(auth.isLoggedIn()).toBe(false);
    refuse.mockRestore();
  });

  // E-mail and password are written together and cleared together, and neither may appear in the
  // plain preferences.
  test('remembered credentials live in the protected store only, and go together', async () => {
    const auth = makeAuth();
    auth.saveUserEmail('a@b.id', 'pw');
    expect(secure.read('user_email')).toBe('a@b.id');
    expect(secure.read('user_password')).toBe('pw');
    expect(preferences.containsKey('user_email')).toBe(false);
    expect(preferences.containsKey('user_password')).toBe(false);
    await expect(auth.clearUserEmailAndPassword()).resolves.toBe(true);
    expect(auth.getUserEmail()).toBe('');
    expect(auth.getUserPassword()).toBe('');
  });

  test('in the browser only the e-mail or phone is remembered, and a password left there before is removed and not offered', async () => {
    // The password is placed in the store beforehand to stand for one kept earlier. It reads as
    // empty even before anything is saved, and saving a new identity removes the key while only
    // the identity is written.
    const auth = makeAuth({}, { user_password: 'left-by-an-older-version' }, false);
    expect(auth.getUserPassword()).toBe('');
    auth.saveUserEmail('081200000001', 'rahasia123');
    expect(secure.read('user_email')).toBe('081200000001');
    expect(secure.containsKey('user_password')).toBe(false);
    expect(auth.getUserPassword()).toBe('');
  });

  test('a stored token of any value counts as signed in', () => {
    // The presence of the key decides and not its content, so even an empty stored token counts.
    // This fits the sign-in, which stores nothing when the reply has an empty token.
    expect(makeAuth({}, { token: '' }).isLoggedIn()).toBe(true);
    expect(makeAuth().isLoggedIn()).toBe(false);
  });
});

describe('small setters', () => {
  test('each notifies; the remember box starts unticked whatever is remembered', () => {
    const auth = makeAuth({}, { user_email: 'a@b.id', user_password: 'pw' });
    const heard = jest.fn();
    auth.addListener(heard);
    // The stored credentials do not tick the box; a screen that wants it ticked has to call
    // updateRemember.
    expect(auth.isRemember).toBe(false);
    auth.updateRemember(true);
    auth.updateSelectedIndex(1);
    auth.updateEmail('typed');
    expect([auth.isRemember, auth.selectedIndex]).toEqual([true, 1]);
    // Three setters, three notifications: each change reaches the listeners separately and none
    // are merged.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
