/*
 * Runs the notification module against the web versions of the tray and the push service, with
 * navigation mocked. Messages are pushed in through the push module, and the results are read from
 * the tray, the mocked pushRoute and the captured console lines. Tests of arriving or tapped
 * messages initialize the module first; those about pictures and background messages call its
 * functions directly. The modules of a test must come from one load, since a separately loaded
 * copy would hold different state.
 */
import type { PushMessage, PushNotificationPart } from '@/platform/push_message';

// Jest lifts this call above the imports, and the factory runs again for each isolated load, so
// the mocks to check are the ones that load returned.
jest.mock('@/utill/navigation', () => ({ pushRoute: jest.fn(), resetTo: jest.fn() }));

/**
 * These are types alone and load nothing when the test runs; the modules themselves come from the
 * require calls in load.
 */
type NotificationModule = typeof import('@/notification/my_notification');
type TrayModule = typeof import('@/platform/local_notifications.web');
type PushModule = typeof import('@/platform/push_messaging.web');
type NavigationModule = { pushRoute: jest.Mock };

interface Loaded {
  notification: NotificationModule;
  constants: typeof import('@/utill/app_constants');
  tray: TrayModule;
  push: PushModule;
  navigation: NavigationModule;
}

// Each test starts with fresh listeners: the push stand-in keeps them for the whole run.
/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded anew for each test */
function load(): Loaded {
  // isolateModules runs its callback synchronously, so the variable is filled by the time it is
  // returned; the compiler cannot see that, hence the assertion there.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      notification: require('@/notification/my_notification'),
      constants: require('@/utill/app_constants'),
      tray: require('@/platform/local_notifications.web'),
      push: require('@/platform/push_messaging.web'),
      navigation: require('@/utill/navigation'),
    };
  });
  return loaded!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

async function started(): Promise<Loaded> {
  const loaded = load();
  await loaded.notification.MyNotification.initialize(loaded.tray.localNotifications);
  return loaded;
}

/**
 * Null builds a message without a notification part, while an empty object builds the full default
 * one. The overrides are spread last, so an explicit null replaces a default: titleLocKey null
 * gives null, not 77.
 */
function message(part: Partial<PushNotificationPart> | null): PushMessage {
  if (part == null) return { notification: null };
  return { notification: { title: 'A', body: 'B', titleLocKey: '77', androidImageUrl: null, appleImageUrl: null, ...part } };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the display work
 * begun by a delivered message time to finish before the tray is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  // The spy keeps the console quiet and also records the lines that the tests compare.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('a message that arrives while the app is open', () => {
  test('becomes the text notification with id 0 whose payload is the order id, and is logged', async () => {
    const { push, tray } = await started();
    push.deliverPushMessage(message({}));
    await settle();
    expect(tray.notificationTray.shown).toEqual({ id: 0, title: 'A', body: 'B', payload: '77', style: 'bigText' });
    expect(log).toHaveBeenCalledWith('onMessage: A/B/77');
  });

  test('a second message replaces the first', async () => {
    const { push, tray } = await started();
    push.deliverPushMessage(message({ title: 'first', titleLocKey: '1' }));
    // Sent without settling in between, so the order of the two displays is tested too: the later
    // message must be the one left under id 0.
    push.deliverPushMessage(message({ title: 'second', titleLocKey: '2' }));
    await settle();
    expect(tray.notificationTray.shown).toMatchObject({ id: 0, title: 'second', payload: '2' });
  });

  test('a message without a notification part is neither shown nor logged', async () => {
    const { push, tray } = await started();
    push.deliverPushMessage(message(null));
    await settle();
    expect(tray.notificationTray.shown).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  test('absent texts read as null in the console line', async () => {
    const { push } = await started();
    push.deliverPushMessage(message({ title: null, body: null, titleLocKey: null }));
    await settle();
    expect(log).toHaveBeenCalledWith('onMessage: null/null/null');
  });
});

describe('tapping a notification', () => {
  test('opens the details of the order it names on top of the current screen', async () => {
    const { push, tray, navigation } = await started();
    push.deliverPushMessage(message({ titleLocKey: '77' }));
    await settle();
    tray.notificationTray.tap();
    expect(navigation.pushRoute).toHaveBeenCalledTimes(1);
    expect(navigation.pushRoute).toHaveBeenCalledWith('OrderDetails', { orderId: 77, orderType: 'default_type', fromNotification: false });
    // A tap also takes the notification out of the tray.
    expect(tray.notificationTray.shown).toBeNull();
  });

  // The payload must read as a whole number: 7.5 is refused, not cut to 7. Showing it on the tray
  // directly leaves the push path out of the test.
  test.each([[''], ['abc'], ['7.5'], [null]])('a payload of %p opens nothing', async (payload) => {
    const { tray, navigation } = await started();
    tray.notificationTray.show({ id: 0, title: 'A', body: 'B', payload, style: 'bigText' });
    tray.notificationTray.tap();
    expect(navigation.pushRoute).not.toHaveBeenCalled();
  });

  test('a push message tapped in the background opens its order; an empty key only brings the app back', async () => {
    const { push, navigation } = await started();
    push.openPushMessage(message({ titleLocKey: '' }));
    // Checked before the second message, whose call to pushRoute would hide a wrong one made for
    // the empty key.
    expect(navigation.pushRoute).not.toHaveBeenCalled();
    push.openPushMessage(message({ titleLocKey: '12' }));
    expect(navigation.pushRoute).toHaveBeenCalledWith('OrderDetails', { orderId: 12, orderType: 'default_type', fromNotification: false });
    expect(log).toHaveBeenCalledWith('onOpenApp: A/B/12');
  });

  test('a failure while opening is swallowed', async () => {
    const { tray, navigation } = await started();
    // The mock throws in place of a navigator that cannot take the route; the tap has to return
    // normally all the same.
    navigation.pushRoute.mockImplementation(() => {
      throw new Error('no navigator');
    });
    tray.notificationTray.show({ id: 0, title: 'A', body: 'B', payload: '5', style: 'bigText' });
    expect(() => tray.notificationTray.tap()).not.toThrow();
  });
});

describe('the picture of a message', () => {
  // A bare file name is put behind the server's address and the notification folder, while a full
  // http or https address is kept as it is. Each phone platform reads its own field, so an Android
  // picture on iOS gives null, as do an empty name and the web.
  test.each([
    ['android', { androidImageUrl: 'promo.png' }, 'http://server.test/storage/app/public/notification/promo.png'],
    ['android', { androidImageUrl: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    ['android', { androidImageUrl: 'http://cdn.test/a.png' }, 'http://cdn.test/a.png'],
    ['ios', { appleImageUrl: 'promo.png' }, 'http://server.test/storage/app/public/notification/promo.png'],
    ['ios', { androidImageUrl: 'promo.png' }, null],
    ['android', { androidImageUrl: '' }, null],
    ['web', { androidImageUrl: 'promo.png', appleImageUrl: 'promo.png' }, null],
  ])('on %s with %j is %p', (platform, part, expected) => {
    const { notification, constants } = load();
    const { AppConstants } = constants;
    const saved = AppConstants.baseUrl;
    // The expected addresses depend on this value, so it is fixed for the test, and the finally
    // block puts it back even when the expectation throws.
    (AppConstants as { baseUrl: string }).baseUrl = 'http://server.test';
    try {
      expect(notification.notificationImageUrl(message(part), platform)).toBe(expected);
    } finally {
      (AppConstants as { baseUrl: string }).baseUrl = saved;
    }
  });

  test('is fetched twice, as large icon and big picture, and shown in the picture style', async () => {
    const { notification, tray } = load();
    const fetched: string[] = [];
    // The test runner's URL cannot make object URLs of its own.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
      fetched.push(String(url));
      return { ok: true, status: 200, blob: async () => new Blob(['picture']) } as unknown as Response;
    });
    // The platform is passed in, so the Android picture path runs whatever platform the test
    // runner reports.
    await notification.MyNotification.showNotification(message({ androidImageUrl: 'https://cdn.test/p.png' }), tray.localNotifications, 'android');
    // One address appears twice because the icon and the big picture are fetched separately;
    // sharing one download would change this expectation.
    expect(fetched).toEqual(['https://cdn.test/p.png', 'https://cdn.test/p.png']);
    expect(tray.notificationTray.shown).toMatchObject({ id: 0, title: 'A', body: 'B', payload: '77', style: 'bigPicture', bigPicturePath: 'blob:picture', largeIconPath: 'blob:picture' });
  });

  // The two failures reach the code differently: fetch resolves normally on a 404, so the response
  // has to be inspected, whereas a network failure rejects. Both must end in the same plain text
  // notification.
  test.each([
    ['the server answers 404', async () => ({ ok: false, status: 404 }) as Response],
    ['the network fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('when %s the text notification is shown instead', async (_case, answer) => {
    const { notification, tray } = load();
    jest.spyOn(global, 'fetch').mockImplementation(answer);
    await notification.MyNotification.showNotification(message({ androidImageUrl: 'https://cdn.test/p.png' }), tray.localNotifications, 'android');
    expect(tray.notificationTray.shown).toEqual({ id: 0, title: 'A', body: 'B', payload: '77', style: 'bigText' });
  });
});

test('when the tray cannot start, push taps still open their orders', async () => {
  const { notification, push, navigation } = load();
  // Only initialize has behaviour here: it rejects, as a refused permission might. The other two
  // members merely complete the shape of a tray.
  const broken = { initialize: jest.fn().mockRejectedValue(new Error('denied')), show: jest.fn(), getLaunchPayload: jest.fn() };
  // Initialization must resolve in spite of the rejection, and the push tap below proves that the
  // open handler was still registered.
  await expect(notification.MyNotification.initialize(broken)).resolves.toBeUndefined();
  push.openPushMessage(message({ titleLocKey: '9' }));
  expect(navigation.pushRoute).toHaveBeenCalledWith('OrderDetails', { orderId: 9, orderType: 'default_type', fromNotification: false });
});

describe('a message that arrives in the background', () => {
  test('is only logged', async () => {
    const { notification, tray } = load();
    await notification.myBackgroundMessageHandler(message({}));
    expect(log).toHaveBeenCalledWith('onBackground: A/B/77');
    // The tray stays empty, so the handler leaves a background message undisplayed by this code.
    expect(tray.notificationTray.shown).toBeNull();
  });
});
