/*
 * Drives the PIN confirmation sheet and the PIN setup screen through a stack whose API client is a
 * fake, so no request leaves the test. A test first programs the reply of api.post, then mounts
 * the stack, types into the entry and presses the button. The outcome is read in three places: the
 * promise that showPinSheet returned, the tree on screen, and the bodies recorded by the fake
 * client. Each test runs on a fake clock and gets a new client, and the teardown needs that clock
 * until its last step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { useScreenCaptureGuard } from '@/platform/screen_capture';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { SetPinWidget } from '@/view/screen/auth/widget/set_pin_widget';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

// Jest hoists this call above the imports, so the setup screen receives the mock as well and its
// messages can be read from the recorded calls.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);
jest.mock('@/platform/screen_capture', () => ({ useScreenCaptureGuard: jest.fn() }));
const captureGuard = jest.mocked(useScreenCaptureGuard);

const WRONG_PIN = 'PIN yang Anda masukkan salah.';
let api: FakeApiClient;

/**
 * Filters the recorded post calls by their first argument and keeps the second, the body. The
 * length therefore counts the requests to one path, and a path that was never called gives an
 * empty array.
 */
function pinRequests(path: string): unknown[] {
  return api.post.mock.calls.filter(([called]) => called === path).map(([, body]) => body);
}

async function openStack(screens = {}, initialRoute: 'DashBoard' | 'SetPin' = 'DashBoard'): Promise<void> {
  await renderOnStack({ screens, initialRoute, apiClient: api.client, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
}

/** Opens the PIN sheet; `result` is the sheet's result. */
async function openPinSheet(): Promise<{ result: Promise<boolean | undefined> }> {
  // The starting value only satisfies the compiler, which does not count an assignment inside a
  // callback. act runs the callback at once, so the sheet's own promise has replaced it before the
  // function goes on.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showPinSheet();
  });
  await screen.findByTestId('pin-widget');
  // The promise travels inside an object because an async function that returns a bare promise
  // waits for it. The caller would then hang until the sheet closed, before it could type
  // anything.
  return { result };
}

/**
 * Lets the sheet's and the dialog's transitions play out. The clock is the test's own: on a busy
 * machine a real 600 ms could end before the animations' frames had run.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/**
 * The awaited act lets the promise steps that follow the press run, so the reply of the fake
 * client has a chance to be handled before the next check.
 */
async function confirm(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pin-sheet-button'));
  });
}

beforeEach(() => {
  // The fake clock must be in place before anything is mounted, so that timers started by the
  // sheet belong to it.
  jest.useFakeTimers();
  api = fakeApiClient();
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Moving the clock works only while the timers are still fake, so this comes before the return
  // to real timers.
  await settle();
  clearOverlays();
  jest.useRealTimers();
});

describe('the PIN sheet', () => {
  test('five digits leave the button disabled, the sixth enables it, deleting one disables it again', async () => {
    await openStack();
    await openPinSheet();
    expect(screen.getByText('Masukan Pin Konfirmasi Anda dibawah ini')).toBeTruthy();
    const entry = screen.getByTestId('pin-sheet-entry');
    expect(screen.getByTestId('pin-sheet-button')).toBeDisabled();
    fireEvent.changeText(entry, '12345');
    expect(screen.getByTestId('pin-sheet-button')).toBeDisabled();
    fireEvent.changeText(entry, '123456');
    expect(screen.getByTestId('pin-sheet-button')).toBeEnabled();
    fireEvent.changeText(entry, '12345');
    expect(screen.getByTestId('pin-sheet-button')).toBeDisabled();
    // The entry is back at five digits, so this press must not lead to a request.
    fireEvent.press(screen.getByTestId('pin-sheet-button'));
    expect(pinRequests('/api/v1/auth/cekpin')).toHaveLength(0);
  });

  test('digits show as "*" from the moment they are typed, one by one or pasted, and the screen is kept from capture', async () => {
    await openStack();
    await openPinSheet();
    expect(captureGuard).toHaveBeenCalledWith('pin-entry');
    const entry = screen.getByTestId('pin-sheet-entry');
    for (const typed of ['1', '12', '123', '1234', '12345', '123456']) {
      fireEvent.changeText(entry, typed);
      expect(screen.getAllByText('*')).toHaveLength(typed.length);
      // A string query matches the whole text of a node, so this fails as soon as one cell shows
      // its digit in place of the star.
      for (const digit of typed) expect(screen.queryByText(digit)).toBeNull();
    }
    // Emptying the entry first makes the next change jump from no digits to six, as a paste does.
    fireEvent.changeText(entry, '');
    fireEvent.changeText(entry, '654321');
    expect(screen.getAllByText('*')).toHaveLength(6);
    expect(screen.queryByText('6')).toBeNull();
  });

  test.each([
    ['in digits 0 to 9', '123456'],
    ['on an Arabic keyboard', '١٢٣٤٥٦'],
  ])('a PIN typed %s that the server accepts closes the sheet with true', async (_how, typed) => {
    api.post.mockResolvedValue(reply({ message: 'PIN benar.' }, 200, '/api/v1/auth/cekpin'));
    await openStack();
    const { result } = await openPinSheet();
    fireEvent.changeText(screen.getByTestId('pin-sheet-entry'), typed);
    await confirm();
    await expect(result).resolves.toBe(true);
    // Both rows expect the same body: ١٢٣٤٥٦ must have become 123456 by the time it is posted.
    expect(pinRequests('/api/v1/auth/cekpin')).toEqual([{ pin: '123456' }]);
    expect(modalSheetController.openEntries).toHaveLength(0);
    expect(screen.queryByText('Gagal')).toBeNull();
    await settle();
  });

  // Each failure is a function, so the error is created inside its own test and not while the
  // table is being read.
  test.each([
    ['a refused PIN', () => errorReply(403, { errors: [{ code: 'pin', message: WRONG_PIN }] }), WRONG_PIN],
    ['no connection', () => noConnection(), 'Connection to API server failed due to internet connection'],
  ])('%s closes the sheet with false, then shows "Gagal" with the message', async (_name, failure, message) => {
    api.post.mockRejectedValue(failure());
    await openStack();
    const { result } = await openPinSheet();
    fireEvent.changeText(screen.getByTestId('pin-sheet-entry'), '654321');
    await confirm();
    // The result comes before the dialog is looked for: a caller gets false for a refusal and for
    // a lost connection alike, and only the dialog's text tells them apart.
    await expect(result).resolves.toBe(false);
    expect(await screen.findByText('Gagal')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(modalSheetController.openEntries).toHaveLength(0);
    await settle();
    // The controller's entry is gone at closing, but the drawn sheet may still be on its way out,
    // so its absence is checked after the transitions.
    expect(screen.queryByTestId('pin-widget')).toBeNull();
  });

  // Six digits are typed so that the PIN could have been sent. Leaving by the barrier resolves to
  // undefined, which a caller can tell from the false of a failed check.
  test('dismissing the sheet gives no result and sends nothing', async () => {
    await openStack();
    const { result } = await openPinSheet();
    fireEvent.changeText(screen.getByTestId('pin-sheet-entry'), '123456');
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(pinRequests('/api/v1/auth/cekpin')).toHaveLength(0);
    await settle();
    expect(screen.queryByTestId('pin-widget')).toBeNull();
  });

  test('each opening starts with an empty entry and a disabled button', async () => {
    await openStack();
    await openPinSheet();
    fireEvent.changeText(screen.getByTestId('pin-sheet-entry'), '123456');
    act(() => {
      modalSheetController.dismissTop();
    });
    // The first sheet has to leave the tree before the second opens, since getByTestId throws when
    // two entries match.
    await settle();
    expect(screen.queryByTestId('pin-widget')).toBeNull();
    await openPinSheet();
    expect(screen.getByTestId('pin-sheet-entry').props.value).toBe('');
    expect(screen.getByTestId('pin-sheet-button')).toBeDisabled();
    await settle();
  });
});

describe('the PIN setup', () => {
  test('a refused PIN shows the message in a red snack bar and keeps the digits', async () => {
    api.post.mockRejectedValue(errorReply(422, { errors: [{ code: 'pin', message: 'PIN harus 6 digit angka.' }] }));
    await openStack({ SetPin: SetPinWidget }, 'SetPin');
    expect(screen.getByText('Buat PIN AKUN MU')).toBeTruthy();
    // The entry holds on to the letter, and here it is the reply that refuses the PIN. The same
    // text must still be there afterwards for the user to correct.
    fireEvent.changeText(screen.getByTestId('set-pin-entry'), '12345a');
    await act(async () => {
      fireEvent.press(screen.getByTestId('set-pin-button'));
    });
    // The message is the only argument. Leaving out the second one selects the error look, while
    // false would give the green bar.
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('PIN harus 6 digit angka.'));
    expect(screen.getByTestId('set-pin-entry').props.value).toBe('12345a');
    expect(routeNames()).toEqual(['SetPin']);
  });

  test('a saved PIN loads the member types and opens them above the PIN screen', async () => {
    api.post.mockResolvedValue(reply({ message: 'PIN berhasil disimpan.' }, 200, '/api/v1/auth/setpin'));
    api.get.mockResolvedValue(reply([], 200, '/api/v1/customer/member-type'));
    await openStack({ SetPin: SetPinWidget }, 'SetPin');
    fireEvent.changeText(screen.getByTestId('set-pin-entry'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('set-pin-button'));
    });
    // Both names are expected, in this order, because the member types are pushed on top and the
    // PIN screen stays beneath them.
    await waitFor(() => expect(routeNames()).toEqual(['SetPin', 'PilihAnggota']));
    expect(pinRequests('/api/v1/auth/setpin')).toEqual([{ pin: '123456' }]);
    expect(api.get).toHaveBeenCalledWith('/api/v1/customer/member-type');
  });
});
