/*
 * Follows a failed load from the raised failure to what the member sees: ApiResponse.from turns it
 * into an error, and ApiChecker.checkApi either signs the member out or shows a snack bar. Each
 * test gets a new registry and provider scope over in-memory stores that start with a signed-in
 * member. Navigation is mocked, so a move to the sign-in screen is only recorded.
 */
import { APP_PROVIDERS, initForTests } from '@/testing/test_registry';
import { ProviderScope, setAppScope } from '@/provider/provider_scope';
import { sl } from '@/service_locator';
import { resetTo } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';
import { HttpFailure } from '@/data/datasource/remote/dio/http_failure';

// Jest lifts this call above the imports, so the `resetTo` imported here is the same mock that the
// sign-out code calls.
jest.mock('@/utill/navigation', () => ({ resetTo: jest.fn(), pushRoute: jest.fn() }));

/** A reply of this status as the client hands it over: the failure's kind is decided where it is seen. */
const failed = (statusCode: number, statusMessage: string, data: unknown) =>
  ApiResponse.from(() => {
    // The failure is thrown synchronously rather than as a rejected promise, so ApiResponse.from
    // has to catch that form as well.
    const request = { method: 'GET', path: '/api/v1/customer/info' };
    throw new HttpFailure('response', statusMessage, request, { statusCode, statusMessage, data, request });
  });
/**
 * The status text stays "Unauthorized" even for a 422. That does no harm, since it is read only
 * for 404, 500 and 503; here the errors list decides.
 */
const errorBody = (message: string, statusCode = 401) => failed(statusCode, 'Unauthorized', { errors: [{ code: 'auth-001', message }] });

describe('ApiChecker', () => {
  let preferences: Preferences;
  let secureStorage: SecureStorage;

  beforeEach(() => {
    // The mock keeps its calls from test to test; without this, the sign-out test would make the
    // later "not called" checks fail.
    jest.mocked(resetTo).mockClear();
    snackBarController.hide();
    preferences = Preferences.inMemory({ user: '{"id":1}', currency: 'IDR', home_address: 'Jl. Mawar 1', office_address: 'Jl. Melati 2', theme: false });
    secureStorage = SecureStorage.inMemory({ token: 'member-token' });
    initForTests({ preferences, secureStorage });
    // The scope looks up its dependencies through `sl`, which initForTests has just set up with
    // this test's stores, so it is built after that call.
    setAppScope(new ProviderScope(APP_PROVIDERS, (key) => sl.get(key)));
  });

  test('"Unauthorized." signs the member out: stored entries go, the client forgets the token, sign-in replaces every screen', async () => {
    // Fetched before the sign-out and kept, so the later header check proves that this very client
    // dropped its token, not that a new one was built.
    const client = sl.get(ApiClient);
    expect(client.headers.Authorization).toBe('Bearer member-token');
    ApiChecker.checkApi(await errorBody('Unauthorized.'));
    // checkApi returns nothing to wait for, so the test waits for both stores to finish writing
    // and then one timer turn for what is left of the sign-out.
    await Promise.all([preferences.flush(), secureStorage.flush()]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const key of ['user', 'currency', 'home_address', 'office_address']) expect(preferences.containsKey(key)).toBe(false);
    expect(secureStorage.read('token')).toBeNull();
    expect(client.headers.Authorization).toBe('Bearer null');
    expect(resetTo).toHaveBeenCalledWith('Auth', { initialPage: 0 });
    // The "unauthorized" case returns before any message is read, so signing out shows no red bar.
    expect(snackBarController.current).toBeNull();
  });

  // Only the exact text "Unauthorized." ends the session, so the same word without the full stop
  // is shown like any refusal. Of the server failures, just the phrase "Internal Server Error" is
  // swapped for the busy text; a 503 keeps its own. The 422 shows its first error, and the 400
  // with an empty object falls back to the message with the status code.
  test.each([
    ['"Unauthorized" without the full stop', () => errorBody('Unauthorized'), 'Unauthorized'],
    ['a 500 "Internal Server Error"', () => failed(500, 'Internal Server Error', 'oops'), 'Server is busy please try again.'],
    ['a 503 with its own reason phrase', () => failed(503, 'Service Unavailable', ''), 'Service Unavailable'],
    ['a 404', () => failed(404, 'Not Found', {}), 'Not Found'],
    ['an error body', () => errorBody('Stok habis', 422), 'Stok habis'],
    ['a refusal without errors', () => failed(400, 'Bad Request', {}), 'Failed to load data - status code: 400'],
    ['no connection', () => ApiResponse.from(() => Promise.reject(new HttpFailure('other', 'down', { method: 'GET', path: '/x' }))), 'Connection to API server failed due to internet connection'],
    ['a time-out', () => ApiResponse.from(() => Promise.reject(new HttpFailure('receiveTimeout', 'slow', { method: 'GET', path: '/x' }))), 'Receive timeout in connection with API server'],
    ['a plain error text', async () => ApiResponse.withError('Not Found'), 'Not Found'],
  ])('%s only shows a red snack bar', async (_name, makeReply, shown) => {
    ApiChecker.checkApi(await makeReply());
    expect(snackBarController.current?.message).toBe(shown);
    expect(snackBarController.current?.backgroundColor).toBe('#D32F2F');
    expect(resetTo).not.toHaveBeenCalled();
    // The stored token must survive each of these failures, or a passing network fault would cost
    // the member the session.
    expect(secureStorage.read('token')).toBe('member-token');
  });

  test('a success status other than 200 has no message to show', () => {
    // A success carries no failure, so checkApi returns at its first case without touching the
    // snack bar.
    ApiChecker.checkApi(ApiResponse.withSuccess({ statusCode: 201, statusMessage: 'Created', data: {}, request: { method: 'POST', path: '/x' } }));
    expect(snackBarController.current).toBeNull();
  });
});
