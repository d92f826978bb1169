/*
 * Drives the intro from its first page to the route that follows, against a fake API client and
 * in-memory storage. Each test describes the server with serve, opens the screen with openIntro
 * and usually walks to the end with getStarted, then checks the route names, the requests made and
 * the stored intro flag. The order matters: serve installs the answers the screen asks for as soon
 * as it opens. The client and the preferences are rebuilt before each test, so recorded calls and
 * flags do not leak.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { OnBoardingScreen } from '@/view/screen/onboarding/onboarding_screen';

// Replaces the snack bar with mocks, so a test can check that one was asked for without drawing
// it.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

/**
 * The length is also the default page count in getStarted, and several tests look for the first
 * title, "Belanja".
 */
const PAGES = [
  { id: 1, image: 'a.png', title: 'Belanja', description: 'Toko koperasi' },
  { id: 2, image: 'b.png', title: 'Dompet', description: 'Poin dan koin' },
  { id: 3, image: 'c.png', title: 'Tagihan', description: 'Pulsa dan listrik' },
];

const BILL = {
  id: 7, uuid: 'bill-7', user_id: 9, member_name: 'Siti', type_member: 'Anggota Biasa', account_number: '98808',
  transaction_id: 2024110700007, amount: '404500.00', type: 'member', monthly_principal_fee: '100000.00',
  monthly_mandatory_fee: '25000.00', admin_fee: '4500.00', created_at: '2024-11-07T03:00:00.000000Z',
  expires_at: '2024-11-08 10:00:00',
};

let api: FakeApiClient;
/**
 * Kept outside openIntro so that a test can read back what the screen stored.
 */
let preferences: Preferences;

interface Backend {
  /**
   * Typed as unknown so that tests can also send bodies of the wrong shape.
   */
  pages?: unknown;
  isActive?: number;
  /**
   * Replaces the member record's answer. A Promise of never cannot resolve to a value, so this
   * option is for failures.
   */
  info?: () => Promise<never>;
  bill?: boolean;
}

/**
 * Without arguments this is the smooth case: three pages, an active member and an existing bill. A
 * test overrides just the part it is about.
 */
function serve({ pages = PAGES, isActive = 1, info, bill = true }: Backend = {}): void {
  api.get.mockImplementation(async (path: string) => {
    if (path === '/api/v1/config/bording') return reply(pages, 200, path);
    if (path === '/api/v1/customer/info') return info ? info() : reply({ id: 9, f_name: 'Siti', is_active: isActive }, 200, path);
    // A path not listed here rejects with its name, so a request the test did not plan for is not
    // quietly answered.
    throw new Error(`unexpected GET ${path}`);
  });
  api.post.mockImplementation(async (path: string) => {
    if (path === '/api/v1/customer/cm-firebase-token') return reply({ message: 'ok' }, 200, path);
    if (path === '/api/v1/customer/current-member') {
      if (bill) return reply(BILL, 200, path);
      // A missing bill is a thrown 404 reply rather than an empty body.
      throw errorReply(404, { errors: [{ code: 'bill', message: 'Tagihan iuran anggota tidak ditemukan.' }] });
    }
    throw new Error(`unexpected POST ${path}`);
  });
}

/**
 * Being signed in amounts to a token in secure storage; signedIn false starts with that storage
 * empty.
 */
async function openIntro({ signedIn = true }: { signedIn?: boolean } = {}): Promise<void> {
  await renderOnStack({
    screens: { OnBoarding: OnBoardingScreen },
    initialRoute: 'OnBoarding',
    apiClient: api.client,
    preferences,
    secureStorage: SecureStorage.inMemory(signedIn ? { token: 'member-token' } : {}),
  });
}

function requested(method: 'get' | 'post', path: string): boolean {
  // Compares the path alone, the first argument of the recorded call, and ignores the body and
  // other options.
  return api[method].mock.calls.some(([called]) => called === path);
}

/** Presses "NEXT" until the last page and then "GET_STARTED". */
async function getStarted(pageCount = PAGES.length): Promise<void> {
  await screen.findAllByTestId('onboarding-page');
  // One press fewer than there are pages: three pages take two presses, each checked to read
  // "Berikutnya" first, and a single page takes none.
  for (let page = 1; page < pageCount; page++) {
    expect(screen.getByText('Berikutnya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-button'));
  }
  await screen.findByText('Mulai');
  // The async act lets the promises started by the press run before the helper returns. Slower
  // results still need waitFor in the test.
  await act(async () => {
    fireEvent.press(screen.getByTestId('onboarding-button'));
  });
}

beforeEach(() => {
  api = fakeApiClient();
  // The flag starts as true, so finding false later proves that the screen wrote it.
  preferences = Preferences.inMemory({ intro: true });
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => clearOverlays());

describe('the intro pages', () => {
  test('come from GET /api/v1/config/bording, one page each, with "NEXT" until the last', async () => {
    serve();
    await openIntro();
    expect(await screen.findAllByTestId('onboarding-page')).toHaveLength(3);
    expect(screen.getByText('Belanja')).toBeTruthy();
    expect(screen.getByText('Berikutnya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-button'));
    // After one press the second of three pages is showing, so the button must not have changed
    // yet.
    expect(screen.getByText('Berikutnya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-button'));
    expect(screen.getByText('Mulai')).toBeTruthy();
    expect(routeNames()).toEqual(['OnBoarding']);
  });

  test('a single page reads "GET_STARTED" at once', async () => {
    serve({ pages: [PAGES[0]] });
    await openIntro();
    expect(await screen.findByText('Mulai')).toBeTruthy();
  });

  // In the second case the first page is valid, while the other has a string id and no image. One
  // bad page fails the whole load, so not even the good one is shown.
  test.each([
    ['a page list that is not a list', { pages: 'intro' }],
    ['a page of another shape', { pages: [PAGES[0], { id: '2', title: 'Dompet' }] }],
  ])('%s is a failed load: a red snack bar and no pages', async (_name, backend) => {
    serve(backend);
    await openIntro();
    await waitFor(() => expect(snackBar).toHaveBeenCalled());
    expect(screen.queryAllByTestId('onboarding-page')).toHaveLength(0);
    // With no pages the button reads "NEXT" and moves nothing.
    fireEvent.press(screen.getByTestId('onboarding-button'));
    expect(screen.getByText('Berikutnya')).toBeTruthy();
    expect(routeNames()).toEqual(['OnBoarding']);
  });

  // Each case is a function, so the rejected promise comes into being when the request is made.
  // Created in the table, it would be rejected with nobody handling it yet.
  test.each([
    ['a server error', () => Promise.reject(errorReply(500, { errors: [{ code: 'server', message: 'Internal Server Error' }] }))],
    ['a page that is not data', () => Promise.resolve(reply('<html>Gateway</html>', 200, '/api/v1/config/bording'))],
  ])('after %s a retry is offered, which shows the pages', async (_name, refuse) => {
    serve();
    // The normal answers are picked up here and wrapped below, so after the one refusal everything
    // goes through serve again.
    const answer = api.get.getMockImplementation()!;
    // Limits the refusal to the first page request; the one sent by the retry button gets the real
    // pages.
    let refused = false;
    api.get.mockImplementation(async (path: string) => {
      if (path === '/api/v1/config/bording' && !refused) {
        refused = true;
        return refuse();
      }
      return answer(path);
    });
    await openIntro({ signedIn: false });
    fireEvent.press(await screen.findByTestId('onboarding-load-failed-retry'));
    expect(await screen.findAllByTestId('onboarding-page')).toHaveLength(PAGES.length);
    expect(screen.queryByTestId('onboarding-load-failed')).toBeNull();
  });
});

describe('"GET_STARTED" on the last page', () => {
  // Both member requests are checked as absent, so the sign-in page is reached from the stored
  // session state alone. The intro flag is cleared on this path too.
  test('without a stored session opens the sign-in page and loads no member record', async () => {
    serve();
    await openIntro({ signedIn: false });
    await getStarted();
    // The exact list also shows that the intro is gone from the stack and cannot be returned to.
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
    expect(navigatorKey.getRootState()?.routes[0]?.params).toEqual({ initialPage: 0 });
    expect(preferences.getBool('intro')).toBe(false);
    expect(requested('get', '/api/v1/customer/info')).toBe(false);
    expect(requested('post', '/api/v1/customer/cm-firebase-token')).toBe(false);
  });

  // The same steps run for both values; only the is_active in the member record decides the route.
  test.each([
    [1, 'DashBoard'],
    [3, 'SetPin'],
  ])('a member with is_active %s goes to %s', async (isActive, next) => {
    serve({ isActive });
    await openIntro();
    await getStarted();
    await waitFor(() => expect(routeNames()).toEqual([next]));
    expect(requested('post', '/api/v1/customer/cm-firebase-token')).toBe(true);
    expect(preferences.getBool('intro')).toBe(false);
  });

  test('an unpaid member fee (is_active 2) fetches the bill and opens the embedded fee payment', async () => {
    serve({ isActive: 2 });
    await openIntro();
    await getStarted();
    await waitFor(() => expect(routeNames()).toEqual(['PayementMember']));
    expect(requested('post', '/api/v1/customer/current-member')).toBe(true);
    // The payment screen must be told that it is embedded, so the parameters are checked along
    // with the route name.
    expect(navigatorKey.getRootState()?.routes[0]?.params).toEqual({ embedded: true });
  });

  // The bill request fails with a 404 here, and the member must remain on the intro with an error
  // dialog instead of reaching a payment page without a bill.
  test('an unpaid member fee without a bill shows "Gagal" and stays', async () => {
    serve({ isActive: 2, bill: false });
    await openIntro();
    await getStarted();
    expect(await screen.findByText('Gagal')).toBeTruthy();
    expect(screen.getByText('Server sedang sibuk silakan coba beberapa saat kembali.')).toBeTruthy();
    expect(routeNames()).toEqual(['OnBoarding']);
    // The dialog's entrance plays out before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  });

  test.each([0, 4])('a member with is_active %s stays on the last page', async (isActive) => {
    serve({ isActive });
    await openIntro();
    await getStarted();
    await waitFor(() => expect(requested('get', '/api/v1/customer/info')).toBe(true));
    // An empty async act gives pending work a chance to run after the request. Without it, an
    // unwanted navigation could still be under way when the route is checked.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['OnBoarding']);
    expect(screen.getByText('Mulai')).toBeTruthy();
    // The intro counts as seen even though the member goes nowhere.
    expect(preferences.getBool('intro')).toBe(false);
  });

  test('an "Unauthorized." member record returns to the sign-in page', async () => {
    // Rejects with a 401 although a token is stored, so the route to Auth comes from the server's
    // answer and not from an empty storage.
    serve({ info: async () => Promise.reject(errorReply(401, { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] })) });
    await openIntro();
    await getStarted();
    await waitFor(() => expect(routeNames()).toEqual(['Auth']));
  });

  test('a second press while the member record loads opens the next screen once', async () => {
    // Becomes the resolver of the held member request once that request is made; until then
    // calling it does nothing.
    let answer: () => void = () => undefined;
    serve();
    api.get.mockImplementation(async (path: string) => {
      if (path === '/api/v1/config/bording') return reply([PAGES[0]], 200, path);
      // The flash deal asked ahead for the dashboard answers at once; only the member record waits.
      if (path !== '/api/v1/customer/info') return reply({}, 200, path);
      await new Promise<void>((resolve) => (answer = resolve));
      return reply({ id: 9, is_active: 1 }, 200, path);
    });
    await openIntro();
    await screen.findByText('Mulai');
    // Both presses land while the member record is still held, since answer is not called until
    // the block after this one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-button'));
      fireEvent.press(screen.getByTestId('onboarding-button'));
    });
    await act(async () => answer());
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
    // The route alone could hide a repeated load, so the number of member requests is checked as
    // well.
    expect(api.get.mock.calls.filter(([path]) => path === '/api/v1/customer/info')).toHaveLength(1);
  });
});
