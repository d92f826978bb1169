/*
 * Checks, through the real point screen and small pages of its own, that sheets, dialogs and
 * pending steps stay tied to the place where they began. `openStack` renders the navigator over a
 * fake API client, and the tests then open an overlay, leave by one of `WAYS_OF_LEAVING` and look
 * at the controllers, the sent requests and the route names. A path put in `holdPaths` before its
 * request goes out stays pending in `held` until `answer` settles it, which lets a reply arrive
 * after the member has left. Time moves only by `settle`, since `beforeEach` installs fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey, pushRoute, resetTo } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { modalSheetController, showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { MyDialogCart } from '@/view/basewidget/my_dialog_cart';
import { useStepPlace, type StepPlace } from '@/view/basewidget/overlay/use_step_place';
import { PaymentScreenIpaymu } from '@/view/screen/poin/payment_screen_ipaymu';
import { PointScreen } from '@/view/screen/poin/point_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));

const MEMBER = { id: 5, name: 'Sari Wijaya', poin_balance: 50000, coin_balance: 5, bank: 'Artha Graha Internasional' };
/**
 * The amount matches the 20,000 typed in `askToBuyPoints` plus the 4,500 `admin_fee`.
 */
const BILL = {
  id: 12, uuid: 'poin-12', user_id: 5, name: 'Pembelian Poin', account_number: '9880800051234567', amount: '24500.00',
  admin_fee: '4500.00', type: 'poin', status: 'pending', created_at: '2026-12-26T03:00:00.000000Z', expires_at: null,
};

let api: FakeApiClient;
/** Replies the test lets go when it chooses, by path. */
let held: Map<string, { resolve: (answer: HttpReply) => void; reject: (failure: unknown) => void }>;
/**
 * Read at the moment of each post, so a path must be added before the press that sends it; later
 * additions leave a request already answered as it is.
 */
let holdPaths: Set<string>;

/**
 * Bodies come back in call order, and an empty list means the path was never posted to.
 */
function sent(path: string): unknown[] {
  return api.post.mock.calls.filter(([called]) => called === path).map(([, body]) => body);
}

/**
 * The path must have a request pending, otherwise this throws, so a test cannot pass on a reply
 * that reached nobody. The async `act` lets the promise callbacks and the state changes they cause
 * run before the next assertion.
 */
async function answer(path: string, outcome: HttpReply | Error): Promise<void> {
  const waiting = held.get(path);
  if (!waiting) throw new Error(`nothing waits on ${path}`);
  held.delete(path);
  await act(async () => {
    if (outcome instanceof Error) waiting.reject(outcome);
    else waiting.resolve(outcome);
  });
}

/** A page of the test's own that asks before it does something. */
const confirmed = jest.fn();
function AskingPage() {
  return (
    <Pressable
      testID="asking-page-ask"
      onPress={() => showAnimatedDialog(<MyDialogCart isFailed icon="info" title="Cart" description="Lanjutkan?" onConfirm={confirmed} />, { dismissible: false })}
    >
      <Text>Tanya</Text>
    </Pressable>
  );
}

/** Where the last step of the test's page or sheet began. */
let step: StepPlace | null = null;
/**
 * The same button serves page and sheet: `useStepPlace` takes the sheet's id from context, so
 * within a sheet the place also depends on that sheet, while on the page only the route keys
 * count.
 */
function StepButton({ testID }: { testID: string }) {
  const stepPlace = useStepPlace();
  return (
    <Pressable testID={testID} onPress={() => (step = stepPlace())}>
      <Text>Kirim</Text>
    </Pressable>
  );
}
function StepPage() {
  return (
    <>
      <StepButton testID="step-page-start" />
      <Pressable testID="step-page-sheet" onPress={() => void showModalSheet(<StepButton testID="step-sheet-start" />, { staysUnderPagesItOpens: true })}>
        <Text>Lembar</Text>
      </Pressable>
    </>
  );
}

/**
 * The replies are set up before rendering because screens may ask for data as soon as they mount.
 * `AskingPage` and `StepPage` are mounted under the existing route names `Offers` and `FlashDeal`,
 * so the ordinary navigation calls reach them.
 */
async function openStack(initialRoute: 'DashBoard' | 'Offers' = 'DashBoard'): Promise<void> {
  api.get.mockImplementation(async (path: string) => {
    if (path === '/api/v1/config') return reply(configReply({}), 200, path);
    return reply(MEMBER, 200, path);
  });
  api.post.mockImplementation((path: string) => {
    // The executor runs synchronously, so `held` has its entry as soon as post returns. A second
    // request to the same held path would replace the first one's entry.
    if (holdPaths.has(path)) return new Promise((resolve, reject) => held.set(path, { resolve, reject }));
    return Promise.resolve(reply(path.endsWith('beli-poin') ? BILL : {}, 200, path));
  });
  const rendered = await renderOnStack({
    screens: { Point: PointScreen, PaymentIpaymu: PaymentScreenIpaymu, Offers: AskingPage as never, FlashDeal: StepPage as never },
    initialRoute,
    apiClient: api.client,
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
  });
  await act(async () => {
    await rendered.scope.read(SplashProvider).initConfig();
    await rendered.scope.read(ProfileProvider).getUserInfo();
  });
}

/** On Points, "Beli Poin" with 20,000: the PIN sheet opens over the point screen. */
async function askToBuyPoints(): Promise<void> {
  await openStack();
  act(() => navigatorKey.navigate('Point'));
  fireEvent.changeText(await screen.findByTestId('point-buy-amount'), '20000');
  await act(async () => {
    fireEvent.press(screen.getByTestId('point-buy-button'));
  });
  await screen.findByTestId('pin-widget');
}

async function typePin(): Promise<void> {
  // Six digits are needed: `PinForm` gives its button an `onTap` only when the length equals
  // `PIN_LENGTH`, so five would send nothing.
  fireEvent.changeText(screen.getByTestId('pin-sheet-entry'), '123456');
  await act(async () => {
    fireEvent.press(screen.getByTestId('pin-sheet-button'));
  });
}

/** Lets the exits play; the clock is the test's own. */
async function settle(): Promise<void> {
  // A closing overlay leaves `openEntries` at once but stays drawn until its exit has played.
  // Assertions that it is gone from the screen therefore come after this.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/**
 * All three change the root page's key, which is what ownership compares. Going back removes the
 * owning page, pushing keeps it underneath, and the reset puts a new stack in place.
 */
const WAYS_OF_LEAVING: [string, () => void][] = [
  ['back', () => navigatorKey.goBack()],
  ['another page opened over it', () => pushRoute('SupportTicket')],
  ['the whole stack replaced', () => resetTo('DashBoard')],
];

beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApiClient();
  held = new Map();
  holdPaths = new Set();
  confirmed.mockClear();
  step = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The exits must be played out while the fake clock is still installed, and the overlays cleared
  // because their controllers are shared by all tests here.
  await settle();
  clearOverlays();
  jest.useRealTimers();
});

describe('a sheet belongs to the screen that opened it', () => {
  test.each(WAYS_OF_LEAVING)('left by %s, the PIN sheet closes and nothing can be confirmed in it', async (_way, leave) => {
    await askToBuyPoints();
    act(leave);
    expect(modalSheetController.openEntries).toHaveLength(0);
    await settle();
    expect(screen.queryByTestId('pin-widget')).toBeNull();
    expect(sent('/api/v1/auth/cekpin')).toEqual([]);
    expect(sent('/api/v1/customer/beli-poin')).toEqual([]);
  });

  test.each([
    ['accepted', () => reply({}, 200), []],
    ['refused', () => errorReply(403, { errors: [{ code: 'pin', message: 'PIN salah' }] }), []],
  ])('a PIN %s after the member went back sends no purchase and shows nothing', async (_outcome, outcome, dialogs) => {
    holdPaths.add('/api/v1/auth/cekpin');
    await askToBuyPoints();
    await typePin();
    expect(sent('/api/v1/auth/cekpin')).toEqual([{ pin: '123456' }]);
    act(() => navigatorKey.goBack());
    await answer('/api/v1/auth/cekpin', outcome());
    await settle();
    expect(sent('/api/v1/customer/beli-poin')).toEqual([]);
    // On a refusal `PinWidget` shows its dialog only if `close(false)` reports that it closed the
    // sheet; here going back has already closed it.
    expect(dialogController.openEntries).toEqual(dialogs);
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(routeNames()).toEqual(['DashBoard']);
  });

  test('a purchase confirmed on the screen and answered after the member left shows its bill where the member is', async () => {
    // Only the purchase is held; the PIN check is answered at once, so the purchase is already
    // sent when the member leaves.
    holdPaths.add('/api/v1/customer/beli-poin');
    await askToBuyPoints();
    await typePin();
    expect(sent('/api/v1/customer/beli-poin')).toEqual([{ poin: '20000' }]);
    act(() => navigatorKey.goBack());
    await answer('/api/v1/customer/beli-poin', reply(BILL, 200));
    expect(routeNames()).toEqual(['DashBoard', 'PaymentIpaymu']);
    expect(await screen.findByTestId('payment-ipaymu')).toBeTruthy();
  });
});

describe('a dialog belongs to the screen that opened it', () => {
  test.each(WAYS_OF_LEAVING)('left by %s, a confirm dialog closes and its confirmation never runs', async (_way, leave) => {
    await openStack();
    act(() => navigatorKey.navigate('Offers'));
    fireEvent.press(await screen.findByTestId('asking-page-ask'));
    expect(screen.getByTestId('my-dialog-cart')).toBeTruthy();
    act(leave);
    expect(dialogController.openEntries).toHaveLength(0);
    // While it plays its exit it takes no press; then it is gone.
    fireEvent.press(screen.getByTestId('my-dialog-cart-ok'));
    await settle();
    expect(screen.queryByTestId('my-dialog-cart')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });

  test('a result shown right after the stack is replaced stays over the new screen', async () => {
    await openStack('Offers');
    // Both calls share one `act`, so the dialog opens before the new screen is drawn.
    // `memberPlace` already reads the new page's key then, which makes that page the owner.
    act(() => {
      resetTo('DashBoard');
      showAnimatedDialog(<MyDialog icon="check" title="Pesanan Dibuat" description="Pesanan Anda sudah dibuat" />, { dismissible: false });
    });
    await settle();
    expect(routeNames()).toEqual(['DashBoard']);
    expect(screen.getByText('Pesanan Dibuat')).toBeTruthy();
    expect(dialogController.openEntries).toHaveLength(1);
  });

  test('a dialog opened before the navigator is there belongs to the screen it opens with', async () => {
    // No navigator is ready, so the owner is recorded as null, and `followTo` later assigns the
    // first known place.
    act(() => {
      showAnimatedDialog(<MyDialog isFailed icon="clear" title="Gagal" description="Server sedang sibuk" />, { dismissible: false });
    });
    await openStack();
    await settle();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    // Leaving proves the adoption: an owner still null would have kept the dialog open.
    act(() => navigatorKey.navigate('Offers'));
    await settle();
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
  });
});

describe('a step belongs to the place it began at', () => {
  async function startStep(on: 'page' | 'sheet'): Promise<StepPlace> {
    await openStack();
    act(() => navigatorKey.navigate('FlashDeal'));
    if (on === 'sheet') fireEvent.press(await screen.findByTestId('step-page-sheet'));
    fireEvent.press(await screen.findByTestId(`step-${on}-start`));
    // Also fails when the press recorded nothing, which makes the non-null return below sound.
    expect(step?.isShown()).toBe(true);
    return step!;
  }

  test.each(WAYS_OF_LEAVING)('a step begun on a page is no longer shown once the member left by %s', async (_way, leave) => {
    const begun = await startStep('page');
    act(leave);
    expect(begun.isShown()).toBe(false);
  });

  test('a step begun in a sheet is no longer shown once the sheet closed, though its page stays', async () => {
    const begun = await startStep('sheet');
    // The route keys do not change, so only the sheet half of `isShown` can turn false.
    act(() => void modalSheetController.close());
    expect(routeNames()).toEqual(['DashBoard', 'FlashDeal']);
    expect(begun.isShown()).toBe(false);
  });

  test('a step begun in a sheet is not shown while a page opened over the sheet, and is again once back shows the sheet', async () => {
    const begun = await startStep('sheet');
    act(() => pushRoute('SupportTicket'));
    // `staysUnderPagesItOpens` makes the difference from the PIN sheet: the entry is kept and
    // hidden, not closed.
    expect(modalSheetController.openEntries.map((entry) => entry.hidden)).toEqual([true]);
    expect(begun.isShown()).toBe(false);
    act(() => navigatorKey.goBack());
    expect(modalSheetController.openEntries.map((entry) => entry.hidden)).toEqual([false]);
    // The same `begun` object answers anew on each call, so its earlier false was not final.
    expect(begun.isShown()).toBe(true);
  });
});
