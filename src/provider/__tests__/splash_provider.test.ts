/*
 * Exercises SplashProvider, which loads the app's configuration, picks the currencies from it and
 * seeds the local entries. A fake client supplies the configuration and in-memory preferences hold
 * what the device stored; both sit under a real SplashRepo. The central rule is that a load either
 * takes over completely or changes nothing of the configuration held before, and that its boolean
 * result says which. makeProvider replaces the shared client and preferences, so it has to run
 * before a reply is queued.
 */
import { Preferences } from '@/data/datasource/preferences';
import { SplashRepo } from '@/data/repository/splash_repo';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { SplashProvider } from '@/provider/splash_provider';

// Jest hoists this call above the imports, so the provider receives the fake function and its
// messages can be counted.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

const IDR = { id: 1, name: 'Rupiah', symbol: 'Rp', code: 'IDR', exchange_rate: 15000, status: 1 };
const USD = { id: 2, name: 'Dollar', symbol: '$', code: 'USD', exchange_rate: 1, status: 1 };

let api: FakeApiClient;
let preferences: Preferences;

/**
 * Queue replies after this call: it installs a new client, and a reply queued earlier would stay
 * on the old one.
 */
function makeProvider(stored: Record<string, unknown> = {}): SplashProvider {
  api = fakeApiClient();
  preferences = Preferences.inMemory(stored);
  return new SplashProvider(new SplashRepo(api.client, preferences));
}

function answerWith(body: unknown): void {
  api.get.mockResolvedValueOnce(reply(body, 200, '/api/v1/config'));
}

beforeEach(() => {
  // The fake lives as long as the module, so without this its calls would add up across tests and
  // break the exact counts.
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a successful load', () => {
  test('asks GET /api/v1/config and holds the configuration and its base URLs', async () => {
    const splash = makeProvider();
    answerWith(configReply());
    await expect(splash.initConfig()).resolves.toBe(true);
    expect(api.get).toHaveBeenCalledWith('/api/v1/config');
    expect(splash.configModel?.shippingMethod).toBe('sellerwise_shipping');
    // The same object, not a copy, so base URLs and configuration cannot drift apart.
    expect(splash.baseUrls).toBe(splash.configModel?.baseUrls);
    expect(splash.baseUrls?.shopImageUrl).toBe('https://shop.test/storage/app/public/shop');
    expect(snackBar).not.toHaveBeenCalled();
  });

  test('notifies once, at the end', async () => {
    const splash = makeProvider();
    const heard = jest.fn();
    splash.addListener(heard);
    answerWith(configReply());
    const load = splash.initConfig();
    // Checked before awaiting: starting the load must not notify by itself, so the single call
    // counted below belongs to its end.
    expect(heard).not.toHaveBeenCalled();
    await load;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the currency choice', () => {
  // The columns after the name are the stored entries, the currency list, the default id, then the
  // expected own and USD codes. A stored code takes the place of the default even if it matches
  // nothing: "EUR" with default id 1 gives null, not IDR. The USD reference is looked up
  // separately and ignores both.
  test.each([
    ['no stored code: the entry with the default id', {}, [IDR, USD], 1, 'IDR', 'USD'],
    ['a stored "USD" wins over the default', { currency: 'USD' }, [IDR, USD], 1, 'USD', 'USD'],
    ['an empty stored code counts as none', { currency: '' }, [IDR, USD], 2, 'USD', 'USD'],
    ['no default entry and no stored code: none chosen', {}, [IDR], 9, null, null],
    ['a stored code that matches nothing: none chosen', { currency: 'EUR' }, [IDR, USD], 1, null, 'USD'],
  ])('%s', async (_name, stored, currencies, defaultId, mine, usd) => {
    const splash = makeProvider(stored);
    answerWith(configReply({ currency_list: currencies, system_default_currency: defaultId }));
    await splash.initConfig();
    expect(splash.myCurrency?.code ?? null).toBe(mine);
    expect(splash.usdCurrency?.code ?? null).toBe(usd);
  });

  test('the last "USD" entry is the reference', async () => {
    const splash = makeProvider();
    // Ids 2 and 3 share the code USD; the search does not stop at the first match, so 3 is kept.
    answerWith(configReply({ currency_list: [IDR, USD, { ...USD, id: 3, exchange_rate: 2 }] }));
    await splash.initConfig();
    expect(splash.usdCurrency?.id).toBe(3);
  });

  test('a later load that finds no match keeps the earlier choice', async () => {
    const splash = makeProvider();
    answerWith(configReply({ currency_list: [IDR, USD] }));
    await splash.initConfig();
    // The new list has neither a USD entry nor one with id 9, so neither lookup finds anything.
    // The earlier choices stay although the new list no longer contains them.
    answerWith(configReply({ currency_list: [{ ...IDR, id: 5, code: 'SGD' }], system_default_currency: 9 }));
    await splash.initConfig();
    expect(splash.myCurrency?.code).toBe('IDR');
    expect(splash.usdCurrency?.code).toBe('USD');
  });

  test('getCurrencyData takes the last entry with the code and leaves it when none matches', async () => {
    const splash = makeProvider();
    answerWith(configReply({ currency_list: [IDR, USD, { ...IDR, id: 7 }] }));
    await splash.initConfig();
    splash.getCurrencyData('IDR');
    // Ids 1 and 7 both carry IDR, and the later one wins.
    expect(splash.myCurrency?.id).toBe(7);
    splash.getCurrencyData('JPY');
    // An unknown code is ignored; it does not clear the choice.
    expect(splash.myCurrency?.id).toBe(7);
  });
});

describe('a failed load', () => {
  test('without a connection it shows the text, marks the connection lost and yields false', async () => {
    const splash = makeProvider();
    api.get.mockRejectedValueOnce(noConnection());
    // A failure is reported by the value false, not by a rejection, so callers need no catch but
    // must look at the result.
    await expect(splash.initConfig()).resolves.toBe(false);
    expect(splash.hasConnection).toBe(false);
    expect(snackBar).toHaveBeenCalledWith('Connection to API server failed due to internet connection');
  });

  test('the next load marks the connection back before it asks the server', async () => {
    const splash = makeProvider();
    api.get.mockRejectedValueOnce(noConnection());
    await splash.initConfig();
    let connectedWhileAsking: boolean | null = null;
    // Reads the flag at the moment of the request. If it were raised only after the reply, this
    // would record false.
    api.get.mockImplementationOnce(async () => {
      connectedWhileAsking = splash.hasConnection;
      return reply(configReply());
    });
    await expect(splash.initConfig()).resolves.toBe(true);
    expect(connectedWhileAsking).toBe(true);
  });

  test('a server error keeps the connection flag and the held configuration', async () => {
    const splash = makeProvider();
    answerWith(configReply());
    await splash.initConfig();
    const held = splash.configModel;
    api.get.mockRejectedValueOnce(errorReply(500, '<html>', 'Internal Server Error'));
    await expect(splash.initConfig()).resolves.toBe(false);
    // A 500 is still an answer from the server, so it must not count as a lost connection.
    expect(splash.hasConnection).toBe(true);
    expect(splash.configModel).toBe(held);
    expect(snackBar).toHaveBeenCalledWith('Server is busy please try again.');
  });
});

describe('a reply that cannot be read', () => {
  // The third column is the part of the message that names the cause: a missing or mistyped field
  // by its key, a text page as "not an object". An integer 1 is not accepted where a boolean is
  // expected.
  test.each([
    ['without "currency_list"', configReply({ currency_list: undefined }), 'currency_list'],
    ['with "maintenance_mode" as the integer 1', configReply({ maintenance_mode: 1 }), 'maintenance_mode'],
    ['without "market_sell"', configReply({ market_sell: undefined }), 'market_sell'],
    ['with a currency lacking its rate', configReply({ currency_list: [{ id: 1, code: 'IDR' }] }), 'exchange_rate'],
    ['that is a text page', '<html>maintenance</html>', 'not an object'],
  ])('%s keeps the last good configuration whole, shows why and yields false', async (_name, body, detail) => {
    const splash = makeProvider();
    answerWith(configReply({ shipping_method: 'order_wise' }));
    await splash.initConfig();
    // Kept by reference, so the toBe checks below prove that nothing was replaced, not even by an
    // equal object.
    const [config, baseUrls, mine, usd] = [splash.configModel, splash.baseUrls, splash.myCurrency, splash.usdCurrency];
    const heard = jest.fn();
    splash.addListener(heard);

    // The broken body also carries a new shipping method and new base URLs, which are readable.
    // Were fields taken over while still reading, these would slip in beside the old ones and
    // leave a mixed configuration.
    answerWith(typeof body === 'string' ? body : { ...body, shipping_method: 'sellerwise_shipping', base_urls: { shop_image_url: 'x' } });
    await expect(splash.initConfig()).resolves.toBe(false);

    expect(splash.configModel).toBe(config);
    expect(splash.configModel?.shippingMethod).toBe('order_wise');
    expect(splash.baseUrls).toBe(baseUrls);
    expect(splash.myCurrency).toBe(mine);
    expect(splash.usdCurrency).toBe(usd);
    // An unreadable reply did arrive, so the connection flag stays up.
    expect(splash.hasConnection).toBe(true);
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(snackBar.mock.calls[0][0]).toContain('Server mengirim data yang tidak dapat dibaca aplikasi');
    expect(snackBar.mock.calls[0][0]).toContain(detail);
    // The listener was added after the good load, so this one call belongs to the failed load:
    // listeners hear of a failure too.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('on the first load nothing is held and the splash can load again', async () => {
    const splash = makeProvider();
    answerWith(configReply({ language: undefined }));
    // A failed first load has no earlier configuration to fall back on, so both fields stay null
    // until a later load succeeds.
    await expect(splash.initConfig()).resolves.toBe(false);
    expect(splash.configModel).toBeNull();
    expect(splash.baseUrls).toBeNull();
    answerWith(configReply());
    await expect(splash.initConfig()).resolves.toBe(true);
    expect(splash.configModel).not.toBeNull();
  });
});

describe('local entries and the announcement', () => {
  test('seeding fills only the missing entries', async () => {
    // `intro` is false here to show that seeding asks whether an entry exists, not whether it is
    // truthy; otherwise the intro would come back for a user who had finished it.
    const splash = makeProvider({ currency: 'IDR', intro: false });
    splash.initSharedPrefData();
    // Waits for pending writes before the entries are read.
    await preferences.flush();
    expect(preferences.getStringList('cart_list')).toEqual([]);
    expect(preferences.getStringList('search_address')).toEqual([]);
    expect(preferences.getBool('intro')).toBe(false);
    expect(preferences.getString('currency')).toBe('IDR');
  });

  test('seeding an empty store', async () => {
    const splash = makeProvider();
    splash.initSharedPrefData();
    // True on a fresh store, which is the value disableIntro later turns to false.
    expect(preferences.getBool('intro')).toBe(true);
    expect(preferences.getString('currency')).toBe('');
  });

  test('disableIntro stores false under "intro"', async () => {
    const splash = makeProvider({ intro: true });
    // Starts from a stored true, so the false read below can only come from this call.
    await splash.disableIntro();
    expect(preferences.getBool('intro')).toBe(false);
  });

  test('the announcement shows at start and hides after its "ok", with a notification', () => {
    const splash = makeProvider();
    const heard = jest.fn();
    splash.addListener(heard);
    expect(splash.showAnnouncement).toBe(true);
    expect(splash.hasConnection).toBe(true);
    // Changes the flag and notifies, so a listening view can redraw; the listener was added first
    // in order to count that.
    splash.toggleAnnouncement();
    expect(splash.showAnnouncement).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
