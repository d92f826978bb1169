/*
 * Tests the profile form first as plain functions, one naming the reason to refuse it and one
 * picking the secrets to send, and then as a screen over a fake API client. The screen tests share
 * one route: openProfile loads the record and navigates, the helpers press update or pick a photo,
 * and uploadedFields reads back the form that was posted. Mocked snack bar and photo picker stand
 * at the edges, so outcomes are read from the message shown, the fields sent and what the form
 * still holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { pickGalleryPhoto } from '@/platform/image_picker';
import { ProfileProvider } from '@/provider/profile_provider';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { profileChanges, profileFormRefusal, type ProfileForm } from '../profile_checks';
import { ProfileScreen } from '../profile_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
// The real gallery picker needs a user to choose a file; here each test supplies the chosen photo.
jest.mock('@/platform/image_picker', () => ({ pickGalleryPhoto: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);
const picker = jest.mocked(pickGalleryPhoto);

const MEMBER = {
  id: 5, name: 'Sari Wijaya', f_name: 'Sari', l_name: 'Wijaya', phone: '081234567890', email: 'sari@contoh.id',
  member_id: 'KOP-0005', member_name: 'Anggota Biasa', member_create: '2024-01-05T08:07:00Z', image: 'sari.png',
};
/**
 * Passed as the third argument when the form itself refuses; failures from the server are expected
 * with the message alone.
 */
const FORM_RED = { backgroundColor: '#D32F2F' };

describe('the profile checks', () => {
  // The phone equals the one on the record and nothing is typed or picked, so this form counts as
  // unchanged. Each row below overrides just the fields it is about.
  const untouched: ProfileForm = {
    email: 'sari@contoh.id', phone: '0812', recordPhone: '0812', photoPicked: false, password: '', reEnter: '', pin: '',
  };

  // Length is tested before equality, so 'abcdef' with 'abc' is called short and not mismatched.
  // Blanks count: '  ab  ' is 2 + 2 + 2 = 6 characters and passes, while 'abcdef ' and 'abcdef'
  // differ. A PIN must be exactly six digits, so both '12345a' and '1234567' are refused.
  test.each<[string, Partial<ProfileForm>, string | null]>([
    ['nothing changed', {}, 'Change something to update'],
    ['no e-mail on the record', { email: '  ', pin: '123456' }, 'EMAIL_MUST_BE_REQUIRED'],
    ['a short password', { password: 'abc', reEnter: 'abc' }, 'Password should be at least 6 character'],
    ['a short re-entry', { password: 'abcdef', reEnter: 'abc' }, 'Password should be at least 6 character'],
    ['a password that is blanks around a short word', { password: '  ab  ', reEnter: '  ab  ' }, null],
    ['a mismatch', { password: 'abcdef', reEnter: 'abcdeg' }, 'PASSWORD_DID_NOT_MATCH'],
    ['a mismatch only in blanks, since the password goes as typed', { password: 'abcdef ', reEnter: 'abcdef' }, 'PASSWORD_DID_NOT_MATCH'],
    ['a PIN of five digits', { pin: '12345' }, 'Pin should be at least 6 digit'],
    ['a PIN with a letter', { pin: '12345a' }, 'Pin should be at least 6 digit'],
    ['a PIN of seven digits', { pin: '1234567' }, 'Pin should be at least 6 digit'],
    ['a short PIN after a short password: the password first', { password: 'abc', pin: '1' }, 'Password should be at least 6 character'],
    ['a PIN of six digits', { pin: '123456' }, null],
    ['a photo alone', { photoPicked: true }, null],
  ])('%s', (_name, change, expected) => {
    expect(profileFormRefusal({ ...untouched, ...change })).toBe(expected);
  });

  // An empty secret is left out instead of being sent as an empty string, and a password keeps its
  // surrounding blanks.
  test.each([
    [{ password: '', pin: '' }, {}],
    [{ password: '', pin: '123456' }, { pin: '123456' }],
    [{ password: ' rahasia ', pin: '' }, { password: ' rahasia ' }],
    [{ password: 'rahasia', pin: '654321' }, { password: 'rahasia', pin: '654321' }],
  ])('only what was typed is sent: %j', (form, expected) => {
    expect(profileChanges(form)).toEqual(expected);
  });
});

describe('the profile screen', () => {
  let api: FakeApiClient;

  async function openProfile(): Promise<void> {
    // One reply serves each GET, whatever its path, so the reload after an update finds the same
    // record.
    api.get.mockImplementation(async (path: string) => reply(MEMBER, 200, path));
    const rendered = await renderOnStack({
      screens: { Profile: ProfileScreen },
      initialRoute: 'DashBoard',
      apiClient: api.client,
      secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    });
    // The record is loaded before the screen opens, so the fields can be filled at once. This is
    // also the first of the two GET calls counted in the PIN test.
    await act(async () => {
      await rendered.scope.read(ProfileProvider).getUserInfo();
    });
    act(() => navigatorKey.navigate('Profile'));
    await screen.findByTestId('profile-screen');
  }

  async function update(): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-update'));
    });
  }

  async function pickPhoto(): Promise<void> {
    // Queued for one pick. The blob is a real one because it has to go into a FormData, and the
    // preview address is separate from the file that is uploaded.
    picker.mockResolvedValueOnce({ file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), previewUri: 'blob:photo' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-choose-photo'));
    });
  }

  // Reads the first post only, so it suits tests with a single update. Entries keep their order
  // and any duplicates, and a file value is reduced to the word 'file' to allow a plain
  // comparison.
  function uploadedFields(): [string, unknown][] {
    const [path, form, options] = api.post.mock.calls[0] as unknown as [string, FormData, unknown];
    expect(path).toBe('/api/v1/customer/update-profile');
    // The match is exact, so a Content-Type header would fail it; one written by hand would lack
    // the boundary a multipart body needs.
    expect(options).toEqual({ headers: { Authorization: 'Bearer member-token' } });
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);
  }

  beforeEach(() => {
    api = fakeApiClient();
    snackBar.mockClear();
    // A reset, unlike a clear, also drops a queued photo that the previous test never used.
    picker.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => clearOverlays());

  test('the record fills the fields, the e-mail and phone cannot be edited, and the secrets start empty', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-email').props.value).toBe('sari@contoh.id');
    expect(screen.getByTestId('profile-email').props.readOnly).toBe(true);
    expect(screen.getByTestId('profile-phone').props.readOnly).toBe(true);
    expect(screen.getByTestId('profile-member-id').props.value).toBe('KOP-0005');
    // The record above has no expiry, and the field then shows an empty string.
    expect(screen.getByTestId('profile-expiry').props.value).toBe('');
    expect(screen.getByTestId('profile-pin').props.value).toBe('');
  });

  test('pressing update at once sends nothing', async () => {
    await openProfile();
    await update();
    expect(snackBar).toHaveBeenCalledWith('Change something to update', true, FORM_RED);
    expect(api.post).not.toHaveBeenCalled();
  });

  // Both rows expect 246810 to be posted, so Arabic digits have to be converted before the
  // six-digit check and the upload.
  test.each([
    ['in digits 0 to 9', '246810'],
    ['on an Arabic keyboard', '٢٤٦٨١٠'],
  ])('a new PIN typed %s goes alone, then the PIN field is emptied and the record reloaded', async (_how, typed) => {
    await openProfile();
    api.post.mockResolvedValueOnce(reply({ message: 'Profil berhasil diperbarui' }));
    fireEvent.changeText(screen.getByTestId('profile-pin'), typed);
    await update();
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Updated Successfully', false));
    // The name and phone go along from the record with any update, as does _method with the value
    // put, although the request itself is a POST. No password entry may appear.
    expect(uploadedFields()).toEqual([['_method', 'put'], ['f_name', 'Sari'], ['l_name', 'Wijaya'], ['phone', '081234567890'], ['pin', '246810']]);
    expect(screen.getByTestId('profile-pin').props.value).toBe('');
    // The first call was made by openProfile and the second is the reload that follows a
    // successful update.
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
  });

  test('a photo goes without password or PIN', async () => {
    await openProfile();
    api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
    await pickPhoto();
    expect(screen.getByTestId('profile-photo-picked')).toBeTruthy();
    await update();
    expect(uploadedFields().map(([name]) => name)).toEqual(['_method', 'f_name', 'l_name', 'phone', 'image']);
  });

  // A picked photo is spent by a successful update, although its preview stays on the page.
  test('a photo goes with the update it was picked for, once: a later PIN change carries none', async () => {
    await openProfile();
    // A lasting reply and not a single one, since this test posts twice.
    api.post.mockResolvedValue(reply({ message: 'ok' }));
    await pickPhoto();
    await update();
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Updated Successfully', false));
    expect(screen.getByTestId('profile-photo-picked')).toBeTruthy();

    snackBar.mockClear();
    // With the photo spent and nothing typed, the form counts as unchanged, so the post count must
    // stay at 1.
    await update();
    expect(snackBar).toHaveBeenCalledWith('Change something to update', true, FORM_RED);
    expect(api.post).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('profile-pin'), '246810');
    await update();
    await waitFor(() => expect(api.post).toHaveBeenCalledTimes(2));
    // Index 1 is the second post; the photo's image field must be missing from it.
    const [, form] = api.post.mock.calls[1] as unknown as [string, FormData];
    expect([...form.keys()]).toEqual(['_method', 'f_name', 'l_name', 'phone', 'pin']);
  });

  test('a photo whose update failed goes again with the next try', async () => {
    await openProfile();
    // The replies are used in order: the first update fails and the second succeeds. A failure
    // must leave the photo pending, so the retry needs no new pick.
    api.post.mockRejectedValueOnce(noConnection()).mockResolvedValueOnce(reply({ message: 'ok' }));
    await pickPhoto();
    await update();
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Connection to API server failed due to internet connection'));
    await update();
    await waitFor(() => expect(api.post).toHaveBeenCalledTimes(2));
    const [, form] = api.post.mock.calls[1] as unknown as [string, FormData];
    expect([...form.keys()]).toContain('image');
  });

  // Each failure is a function, so its rejected promise is created when the post is made. One
  // created while the table is built could be reported as an unhandled rejection. The message
  // comes from the error body if there is one, otherwise from the status code and its text.
  test.each([
    ['a refusal', () => Promise.reject(errorReply(422, { errors: [{ code: 'password', message: 'Kata sandi paling banyak 128 karakter' }] }, 'Unprocessable Entity')),
      'Kata sandi paling banyak 128 karakter'],
    ['a refusal without an error body', () => Promise.reject(errorReply(422, '', 'Unprocessable Entity')), '422 Unprocessable Entity'],
    ['no reply at all', () => Promise.reject(noConnection()), 'Connection to API server failed due to internet connection'],
  ])('after %s the spinner goes, the failure shows and the typed PIN stays', async (_name, failure, message) => {
    await openProfile();
    api.post.mockImplementationOnce(failure);
    fireEvent.changeText(screen.getByTestId('profile-pin'), '246810');
    await update();
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(message));
    // The update button must be back in place and the saving mark gone, or the member could not
    // try again.
    expect(screen.getByTestId('profile-update')).toBeTruthy();
    expect(screen.queryByTestId('profile-saving')).toBeNull();
    // The PIN is emptied on success alone, so after a failure it can be sent again without
    // retyping.
    expect(screen.getByTestId('profile-pin').props.value).toBe('246810');
  });
});
