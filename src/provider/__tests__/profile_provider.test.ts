/*
 * Checks how ProfileProvider loads the member record and handles the stored addresses, using a
 * real ProfileRepo over a fake API client and in-memory preferences. `makeProfile` replaces the
 * file-level `api` and `preferences`, so a test has to call it before it queues replies or reads
 * stored entries. `getUserInfo` reports its outcome in two ways: the returned text is the member's
 * id or "-1", and the held record changes only when a reply could be read. Failure messages are
 * caught by a mock of the snack bar function.
 */
import { Preferences } from '@/data/datasource/preferences';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { ProfileProvider } from '@/provider/profile_provider';

// Jest lifts this call above the imports, so the provider gets the mock as well and no real snack
// bar is shown.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

const RECORD = { id: 42, f_name: 'Budi', phone: '+6281234', bank: 'BCA', is_active: 1, poin_balance: 1500, member_create: '2024-01-02 10:20:30' };

let api: FakeApiClient;
let preferences: Preferences;

/**
 * `stored` holds the preference entries that exist from the start; without it the preferences are
 * empty.
 */
function makeProfile(stored: Record<string, unknown> = {}): ProfileProvider {
  api = fakeApiClient();
  preferences = Preferences.inMemory(stored);
  return new ProfileProvider(new ProfileRepo(api.client, preferences));
}

beforeEach(() => {
  // The mock is shared by the whole file, so its calls are forgotten here. Otherwise the check for
  // exactly one message would count those of earlier tests.
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('loading the member record', () => {
  test('GET /api/v1/customer/info; the record is held and the id comes back as text', async () => {
    const profile = makeProfile();
    const heard = jest.fn();
    profile.addListener(heard);
    api.get.mockResolvedValueOnce(reply(RECORD));
    // The reply has the id as the number 42, and the method gives it back as the text '42'.
    await expect(profile.getUserInfo()).resolves.toBe('42');
    expect(api.get).toHaveBeenCalledWith('/api/v1/customer/info');
    expect(profile.userInfoModel?.poinBalance).toBe(1500);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a second load replaces every field, also those the new reply lacks', async () => {
    const profile = makeProfile();
    api.get.mockResolvedValueOnce(reply(RECORD));
    await profile.getUserInfo();
    api.get.mockResolvedValueOnce(reply({ id: 42, f_name: 'Budi S.' }));
    await profile.getUserInfo();
    // The second reply lacks these fields, and nothing is merged from the first. Missing values
    // become null, except the balance, which falls from 1500 to 0.
    expect(profile.userInfoModel).toMatchObject({ fName: 'Budi S.', phone: null, bank: null, isActive: null, poinBalance: 0 });
  });

  // The failures are built inside functions, so each is created only when its own test runs.
  test.each([
    ['an error reply', () => errorReply(422, { errors: [{ code: 'x', message: 'Data tidak ditemukan' }] }), 'Data tidak ditemukan'],
    ['no connection', () => noConnection(), 'Connection to API server failed due to internet connection'],
  ])('%s keeps the record held so far, is shown and yields "-1"', async (_name, failure, shown) => {
    const profile = makeProfile();
    api.get.mockResolvedValueOnce(reply(RECORD));
    await profile.getUserInfo();
    const held = profile.userInfoModel;
    api.get.mockRejectedValueOnce(failure());
    await expect(profile.getUserInfo()).resolves.toBe('-1');
    // `toBe` compares identity, so the very same record object has to stay, not an equal copy.
    expect(profile.userInfoModel).toBe(held);
    expect(snackBar).toHaveBeenCalledWith(shown);
  });

  // The first three rows spoil one field of an otherwise good record. The text '1' is refused
  // where the number 1 is accepted, so types are checked and not converted.
  test.each([
    ['"is_active" as a text', { ...RECORD, is_active: '1' }, 'is_active'],
    ['"poin_balance" as a text', { ...RECORD, poin_balance: '1500' }, 'poin_balance'],
    ['an unreadable "member_create"', { ...RECORD, member_create: 'soon' }, 'member_create'],
    ['a text page', '<html>gateway</html>', 'not an object'],
  ])('a reply with %s is a failed load with a clear message; the held record stays', async (_name, body, detail) => {
    const profile = makeProfile();
    api.get.mockResolvedValueOnce(reply(RECORD));
    await profile.getUserInfo();
    const held = profile.userInfoModel;
    const heard = jest.fn();
    profile.addListener(heard);
    api.get.mockResolvedValueOnce(reply(body));
    await expect(profile.getUserInfo()).resolves.toBe('-1');
    expect(profile.userInfoModel).toBe(held);
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(snackBar.mock.calls[0][0]).toContain('Server mengirim data yang tidak dapat dibaca aplikasi');
    expect(snackBar.mock.calls[0][0]).toContain(detail);
    // Listeners are told once about a failed load too, although the record did not change.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the stored addresses', () => {
  test('clearHomeAddress and clearOfficeAddress remove only their own entry', async () => {
    // `cart_list` is there to show that clearing an address leaves unrelated entries alone.
    const profile = makeProfile({ home_address: '{"a":1}', office_address: '{"b":2}', cart_list: [] });
    await expect(profile.clearHomeAddress()).resolves.toBe(true);
    expect(preferences.containsKey('home_address')).toBe(false);
    expect(preferences.containsKey('office_address')).toBe(true);
    await profile.clearOfficeAddress();
    expect(preferences.containsKey('office_address')).toBe(false);
    expect(preferences.containsKey('cart_list')).toBe(true);
  });

  test('the address kinds are filled once', () => {
    const profile = makeProfile();
    const heard = jest.fn();
    profile.addListener(heard);
    profile.initAddressTypeList();
    // The second call must neither add the four entries again nor notify a second time.
    profile.initAddressTypeList();
    expect(profile.addressTypeList).toEqual(['Select Address type', 'Permanent', 'Home', 'Office']);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
