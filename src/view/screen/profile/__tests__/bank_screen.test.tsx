/*
 * Tests the payout bank form at two levels: the pure checks on trimmed texts, then the whole
 * screen against a fake API client. Each screen test first loads a member into the real
 * ProfileProvider and only then opens the form, because the form copies its starting texts from
 * the held record. The snack bar is mocked, so outcomes are read from its calls, from the posted
 * form data and from the provider's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ProfileProvider } from '@/provider/profile_provider';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, type StackRender } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { bankFormRefusal, trimmedBankFields } from '../bank_checks';
import { BankScreen } from '../bank_screen';

// Jest hoists this call above the imports, so BankScreen receives the same mocked function as the
// test. No snack bar is drawn; its arguments are what the tests look at.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

/**
 * The member record as the API sends it, with snake_case keys. The account number is null and the
 * holder is set, so one record covers both a missing and a present starting text.
 */
const WITHOUT_BANK = { id: 5, name: 'Sari Wijaya', poin_balance: 50000, bank: '', nomor_rek: null, nama_rek: 'Sari Wijaya' };
/**
 * Written out instead of imported from the screen, so changing the screen's colour makes the
 * refusal test fail.
 */
const FORM_RED = { backgroundColor: '#D32F2F' };

describe('the bank form checks', () => {
  // The rows follow the order of the checks: three blank texts give only the bank's message. The
  // limits are tested from both sides, with 4 and 5 digits, 30 and 31 digits, and 100 and 101
  // characters. "12-34" is five characters long, so it passes on length and can only be stopped by
  // the digits check.
  test.each([
    [['', '', ''], 'Nama Bank harus diisi'],
    [['', '123', 'Sari'], 'Nama Bank harus diisi'],
    [['Artha Graha Internasional', '', 'Sari'], 'Nomor Rekening harus diisi'],
    [['Artha Graha Internasional', '   ', 'Sari'], 'Nomor Rekening harus diisi'],
    [['Artha Graha Internasional', '12-34', 'Sari'], 'Nomor Rekening hanya boleh berisi angka'],
    [['Artha Graha Internasional', '1234 5678', 'Sari'], 'Nomor Rekening hanya boleh berisi angka'],
    [['Artha Graha Internasional', '123', 'Sari'], 'Nomor Rekening harus berupa 5 sampai 30 angka'],
    [['Artha Graha Internasional', '1234', 'Sari'], 'Nomor Rekening harus berupa 5 sampai 30 angka'],
    [['Artha Graha Internasional', '12345', 'Sari'], null],
    [['Artha Graha Internasional', '1'.repeat(30), 'Sari'], null],
    [['Artha Graha Internasional', '1'.repeat(31), 'Sari'], 'Nomor Rekening harus berupa 5 sampai 30 angka'],
    [['Artha Graha Internasional', '1234567890', 'S'.repeat(100)], null],
    [['Artha Graha Internasional', '1234567890', 'S'.repeat(101)], 'Nama Rekening paling banyak 100 karakter'],
    [['Artha Graha Internasional', '1234567890', ''], 'Nama Rekening harus diisi'],
    [['Artha Graha Internasional', '1234567890', '   '], 'Nama Rekening harus diisi'],
    [['Artha Graha Internasional', ' 1234567890 ', ' Sari '], null],
  ])('%p gives %p', ([bank, number, holder], expected) => {
    // Trimming comes first, as on the screen. That is why " 1234567890 " passes while "1234 5678"
    // does not: trim removes outer blanks but leaves the inner one.
    expect(bankFormRefusal(trimmedBankFields(bank, number, holder))).toBe(expected);
  });
});

describe('the bank form', () => {
  let api: FakeApiClient;
  let rendered: StackRender;

  // The order matters: the reply is set before rendering, and the member is loaded before
  // navigating, since the form reads the record only when it mounts. This load is also the first
  // of the GET calls counted later.
  async function openForm(member: Record<string, unknown> = WITHOUT_BANK): Promise<void> {
    api.get.mockImplementation(async (path: string) => reply(member, 200, path));
    rendered = await renderOnStack({
      screens: { Bank: BankScreen },
      initialRoute: 'DashBoard',
      apiClient: api.client,
      secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    });
    await act(async () => {
      await rendered.scope.read(ProfileProvider).getUserInfo();
    });
    act(() => navigatorKey.navigate('Bank'));
    await screen.findByTestId('bank-screen');
  }

  // Goes through the real picker, as the bank field is read-only. The chosen name comes back
  // through a promise, hence the wait before typing. The save press sits in an async act so that
  // the state changes following the upload are applied before the test goes on.
  async function fillAndSave(number: string, holder: string): Promise<void> {
    fireEvent.press(screen.getByTestId('bank-pick'));
    fireEvent.press(await screen.findByTestId('bank-option-Artha Graha Internasional'));
    await waitFor(() => expect(screen.getByTestId('bank-name').props.value).toBe('Artha Graha Internasional'));
    fireEvent.changeText(screen.getByTestId('bank-number'), number);
    fireEvent.changeText(screen.getByTestId('bank-holder'), holder);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bank-save'));
    });
  }

  // Checks the address and the bearer token of the first POST, then returns its form fields as
  // name and value pairs in the order they were appended. It needs an upload to have happened;
  // without one there is no first call to take apart.
  function uploadedFields(): [string, unknown][] {
    const [path, form, options] = api.post.mock.calls[0] as unknown as [string, FormData, unknown];
    expect(path).toBe('/api/v1/customer/update-bank');
    expect(options).toEqual({ headers: { Authorization: 'Bearer member-token' } });
    return [...form.entries()];
  }

  // The API client is new for each test, but the snack bar mock belongs to the module and would
  // carry its calls over from one test to the next.
  beforeEach(() => {
    api = fakeApiClient();
    snackBar.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => clearOverlays());

  test('a member without a bank starts with an empty bank and the holder filled in', async () => {
    await openForm();
    expect(screen.getByTestId('bank-name').props.value).toBe('');
    expect(screen.getByTestId('bank-number').props.value).toBe('');
    expect(screen.getByTestId('bank-holder').props.value).toBe('Sari Wijaya');
  });

  // "12ab" breaks both the digits rule and the length rule, and the digits message is expected
  // because that check runs first. "123" is all digits, so it reaches the length check.
  test.each([
    ['12ab', 'Nomor Rekening hanya boleh berisi angka'],
    ['123', 'Nomor Rekening harus berupa 5 sampai 30 angka'],
  ])('a refused form (account %p) shows its message in the form\'s red and uploads nothing', async (number, message) => {
    await openForm();
    await fillAndSave(number, 'Sari');
    expect(snackBar).toHaveBeenCalledWith(message, true, FORM_RED);
    expect(api.post).not.toHaveBeenCalled();
  });

  test('a saved account goes up as a form of trimmed texts, then the member is reloaded', async () => {
    await openForm();
    api.post.mockResolvedValueOnce(reply({ message: 'Data bank berhasil diperbarui' }));
    const saved = { ...WITHOUT_BANK, bank: 'Artha Graha Internasional', nomor_rek: '1234567890', nama_rek: 'Sari W' };
    // Replaced after the form has opened, so only the reload that follows the save sees the stored
    // account.
    api.get.mockImplementation(async (path: string) => reply(saved, 200, path));
    await fillAndSave(' 1234567890 ', ' Sari W ');
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Updated Successfully', false));
    // The comparison covers order as well as content. The request is a POST whose _method field
    // names put, and the blanks typed around the number and the holder are gone.
    expect(uploadedFields()).toEqual([
      ['_method', 'put'],
      ['bank', 'Artha Graha Internasional'],
      ['nomor_rekening', '1234567890'],
      ['nama_rekening', 'Sari W'],
    ]);
    const profile = rendered.scope.read(ProfileProvider);
    // Two GETs: the one from openForm and the reload after the save.
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
    expect([profile.userInfoModel?.bank, profile.userInfoModel?.nomorRek, profile.userInfoModel?.namaRek]).toEqual([
      'Artha Graha Internasional', '1234567890', 'Sari W',
    ]);
    expect(screen.getByTestId('bank-save')).toBeTruthy();
  });

  // The failures are functions rather than ready promises, so a rejection comes into being only
  // when the upload asks for it and not while the table is built. The third case resolves with
  // status 200 but carries a web page, which must still count as a failure.
  test.each([
    ['a refusal', () => Promise.reject(errorReply(422, { errors: [{ code: 'nomor_rekening', message: 'Nomor Rekening harus berupa 5 sampai 30 angka' }] }, 'Unprocessable Entity')),
      'Nomor Rekening harus berupa 5 sampai 30 angka'],
    ['a refusal without an error body', () => Promise.reject(errorReply(422, '<h1>Unprocessable</h1>', 'Unprocessable Entity')), '422 Unprocessable Entity'],
    ['a 200 that is not the API\'s', () => Promise.resolve(reply('<html><body>Masuk ke Wi-Fi</body></html>')), 'tidak dapat dibaca'],
    ['no reply at all', () => Promise.reject(noConnection()), 'Connection to API server failed due to internet connection'],
  ])('after %s the held record keeps no bank, the spinner goes and the failure shows', async (_name, failure, message) => {
    await openForm();
    api.post.mockImplementationOnce(failure);
    await fillAndSave('1234567890', 'Sari');
    // Matched as part of the text, since "tidak dapat dibaca" is only a piece of the message. The
    // single argument also matters: a failed upload passes neither a flag nor the form's red.
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(expect.stringContaining(message)));
    const profile = rendered.scope.read(ProfileProvider);
    expect(profile.userInfoModel?.bank).toBeNull();
    expect(profile.isLoading).toBe(false);
    expect(screen.getByTestId('bank-save')).toBeTruthy();
    expect(screen.queryByTestId('bank-saving')).toBeNull();
    // The form keeps what the member typed.
    expect(screen.getByTestId('bank-number').props.value).toBe('1234567890');
  });
});
