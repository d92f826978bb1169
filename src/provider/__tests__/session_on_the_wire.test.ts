/*
 * Signs a member in and out through real providers, repositories, ApiClient and axios against a
 * local HTTP server, so the Authorization header is checked as the server received it. One client,
 * one preferences store and one secure store are shared by both providers of a test, which is how
 * a token saved by one reaches the requests of the other. The server and its request log live for
 * the whole run, while `sessionOpen` decides how the profile route answers.
 */
import type { AxiosStatic } from 'axios';
import { Preferences } from '@/data/datasource/preferences';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { LoginModel } from '@/data/model/body/login_model';
import { AuthRepo } from '@/data/repository/auth_repo';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { json, startLocalServer, type LocalServer } from '@/testing/local_server';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { ProviderScope, setAppScope } from '@/provider/provider_scope';

// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

// Both functions are replaced so that messages raised on the way need no mounted view.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));

let server: LocalServer;
/**
 * Read when a request arrives, not when the route is set up, so a test sets it before it asks for
 * the profile.
 */
let sessionOpen = true;

beforeAll(async () => {
  server = await startLocalServer({
    '/api/v1/auth/login': json(200, { token: 'member-token', temporary_token: null, message: 'ok' }),
    '/api/v1/customer/cm-firebase-token': json(200, { message: 'updated' }),
    '/api/v1/customer/info': (req, res) =>
      sessionOpen
        ? json(200, { id: 42, f_name: 'Budi', is_active: 1 })(req, res)
        : json(401, { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] })(req, res),
  });
});

afterAll(() => server.close());

function setUp(stored: Record<string, unknown>, secrets: Record<string, string>) {
  const preferences = Preferences.inMemory(stored);
  const secure = SecureStorage.inMemory(secrets);
  const client = new ApiClient(server.url, axios.create(), new LoggingInterceptor(200, () => undefined), preferences, secure);
  const auth = new AuthProvider(new AuthRepo(client, preferences, secure));
  const profile = new ProfileProvider(new ProfileRepo(client, preferences));
  // The lookup knows two keys: AuthProvider gives `auth`, and any other key falls through to
  // `profile`. A third provider in the list would need its own branch.
  const scope = new ProviderScope([AuthProvider, ProfileProvider], <T,>(key: unknown) => (key === AuthProvider ? auth : profile) as T);
  setAppScope(scope);
  return { preferences, secure, auth, profile };
}

function authorizationOfLast(path: string): string | undefined {
  // The log is copied before reversing because reverse() works in place and would turn the
  // server's own log around. Searching from the end finds the latest request, not one left by an
  // earlier test.
  const request = [...server.requests].reverse().find((entry) => entry.url.startsWith(path));
  return request?.headers.authorization as string | undefined;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The scope is app-wide, so it is cleared lest the next test reach the providers of this one.
afterEach(() => setAppScope(null));

test('after sign-in every request carries the new token, and the device token went out with it', async () => {
  sessionOpen = true;
  const { auth, profile, secure } = setUp({}, {});
  await auth.login(new LoginModel('budi@example.com', 'pw', 'dev'), jest.fn());
  // The device token is sent during the login itself, so the new token has to be in use before
  // that request leaves, not just once login() has resolved.
  expect(authorizationOfLast('/api/v1/customer/cm-firebase-token')).toBe('Bearer member-token');
  // The numeric id 42 comes back as text.
  await expect(profile.getUserInfo()).resolves.toBe('42');
  expect(authorizationOfLast('/api/v1/customer/info')).toBe('Bearer member-token');
  expect(secure.read('token')).toBe('member-token');
});

test('"Unauthorized." signs the member out: stored entries go and later requests no longer carry the token', async () => {
  sessionOpen = false;
  const { auth, profile, preferences, secure } = setUp(
    { user: 'x', currency: 'IDR', home_address: '{}', office_address: '{}' },
    { token: 'expired-token', user_email: 'a@b.id', user_password: 'pw' },
  );
  // A refused profile request resolves to "-1" instead of rejecting, so callers have to check the
  // value.
  await expect(profile.getUserInfo()).resolves.toBe('-1');
  expect(authorizationOfLast('/api/v1/customer/info')).toBe('Bearer expired-token');
  // Removals may still be pending when the profile call returns; both stores are flushed before
  // they are examined.
  await secure.flush();
  await preferences.flush();
  for (const key of ['user', 'currency', 'home_address', 'office_address']) expect(preferences.containsKey(key)).toBe(false);
  expect(auth.isLoggedIn()).toBe(false);
  // Signing out is not a wipe of the secure store: the token goes, the remembered e-mail stays.
  expect(secure.read('user_email')).toBe('a@b.id');

  await profile.getUserInfo();
  // The header is not dropped after the sign-out; it is sent with the text "null" where the token
  // was.
  expect(authorizationOfLast('/api/v1/customer/info')).toBe('Bearer null');
});
