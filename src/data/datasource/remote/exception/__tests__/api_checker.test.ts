import { APP_PROVIDERS, initForTests } from '@/di_container';
import { ProviderScope, setAppScope } from '@/provider/provider_scope';
import { sl } from '@/service_locator';
import { resetTo } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { ErrorResponse, Errors } from '@/data/model/response/base/error_response';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';

jest.mock('@/utill/navigation', () => ({ resetTo: jest.fn(), pushRoute: jest.fn() }));

const errorBody = (message: string) => ApiResponse.withError(new ErrorResponse([new Errors('auth-001', message)]));

describe('ApiChecker', () => {
  let preferences: Preferences;
  let secureStorage: SecureStorage;

  beforeEach(() => {
    jest.mocked(resetTo).mockClear();
    snackBarController.hide();
    preferences = Preferences.inMemory({ user: '{"id":1}', currency: 'IDR', home_address: 'Jl. Mawar 1', office_address: 'Jl. Melati 2', theme: false });
    secureStorage = SecureStorage.inMemory({ token: 'member-token' });
    initForTests({ preferences, secureStorage });
    setAppScope(new ProviderScope(APP_PROVIDERS, (key) => sl.get(key)));
  });

  test('"Unauthorized." signs the member out: stored entries go, the client forgets the token, sign-in replaces every screen', async () => {
    const client = sl.get(ApiClient);
    expect(client.headers.Authorization).toBe('Bearer member-token');
    ApiChecker.checkApi(errorBody('Unauthorized.'));
    await Promise.all([preferences.flush(), secureStorage.flush()]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const key of ['user', 'currency', 'home_address', 'office_address']) expect(preferences.containsKey(key)).toBe(false);
    expect(secureStorage.read('token')).toBeNull();
    expect(client.headers.Authorization).toBe('Bearer null');
    expect(resetTo).toHaveBeenCalledWith('Auth', { initialPage: 0 });
    expect(snackBarController.current).toBeNull();
  });

  test.each([
    ['"Unauthorized" without the full stop', errorBody('Unauthorized'), 'Unauthorized'],
    ['"Internal Server Error"', ApiResponse.withError('Internal Server Error'), 'Server is busy please try again.'],
    ['a plain error text', ApiResponse.withError('Not Found'), 'Not Found'],
    ['an error body', errorBody('Stok habis'), 'Stok habis'],
  ])('%s only shows a red snack bar', (_name, reply, shown) => {
    ApiChecker.checkApi(reply);
    expect(snackBarController.current?.message).toBe(shown);
    expect(snackBarController.current?.backgroundColor).toBe('#D32F2F');
    expect(resetTo).not.toHaveBeenCalled();
    expect(secureStorage.read('token')).toBe('member-token');
  });

  test('a success status other than 200 has no message to show', () => {
    ApiChecker.checkApi(ApiResponse.withSuccess({ statusCode: 201, statusMessage: 'Created', data: {}, request: { method: 'POST', path: '/x' } }));
    expect(snackBarController.current).toBeNull();
  });
});
