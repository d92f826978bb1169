/*
 * Exercises CategoryProvider against a fake API client, covering the bill-payment services and the
 * chosen category index. Each test builds its own client, repository and provider through setUp,
 * then queues replies on api.get in the order the loads will use them up. The checks look at the
 * resulting list, the requests sent and how often listeners were told. The snack bar controller is
 * shared between tests, so it is hidden after each one.
 */
import { CategoryRepo } from '@/data/repository/category_repo';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { CategoryProvider } from '@/provider/category_provider';

const PULSA = { id: 1, name: 'Pulsa', slug: 'pulsa', image: 'pulsa.png' };
const PLN = { id: 2, name: 'PLN', slug: 'pln', image: 'pln.png' };

/**
 * The count is handed out through a function because a plain number would be copied at 0 when the
 * result is destructured. The listener is added before any load, so the count covers every
 * notification a test causes.
 */
function setUp(): { api: FakeApiClient; provider: CategoryProvider; notified: () => number } {
  const api = fakeApiClient();
  const provider = new CategoryProvider(new CategoryRepo(api.client));
  let count = 0;
  provider.addListener(() => count++);
  return { api, provider, notified: () => count };
}

// A message left showing by a failing load would otherwise still be current when the next test
// reads it.
afterEach(() => snackBarController.hide());

describe('the bill-payment services', () => {
  test('are read in the server\'s order and the listeners are told', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply([PULSA, PLN]));
    await provider.getServicesList(false);
    expect(api.get).toHaveBeenCalledWith('/api/v1/categories/services');
    expect(provider.servicesList.map((s) => [s.id, s.name, s.slug, s.image])).toEqual([
      [1, 'Pulsa', 'pulsa', 'pulsa.png'],
      [2, 'PLN', 'pln', 'pln.png'],
    ]);
    expect(notified()).toBe(1);
  });

  test('held services are not asked again without reload, and nobody is told', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply([PULSA]));
    await provider.getServicesList(false);
    await provider.getServicesList(false);
    expect(api.get).toHaveBeenCalledTimes(1);
    // One notification after two loads means the second call returned without telling anyone.
    expect(notified()).toBe(1);
  });

  test('a reload replaces the list rather than adding to it', async () => {
    const { api, provider } = setUp();
    // PLN is in both replies on purpose: adding to the list would give the ids 1, 2, 2 instead of
    // just 2.
    api.get.mockResolvedValueOnce(reply([PULSA, PLN])).mockResolvedValueOnce(reply([PLN]));
    await provider.getServicesList(false);
    await provider.getServicesList(true);
    expect(provider.servicesList.map((s) => s.id)).toEqual([2]);
  });

  test('an empty list is asked again on the next load', async () => {
    const { api, provider } = setUp();
    // An empty list does not count as held, so the second load sends a request even without the
    // reload flag.
    api.get.mockResolvedValueOnce(reply([])).mockResolvedValueOnce(reply([PULSA]));
    await provider.getServicesList(false);
    await provider.getServicesList(false);
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(provider.servicesList).toHaveLength(1);
  });

  // The failures are functions so that each rejected promise is created at the moment of the
  // request. Rejected promises built with the table would go unhandled before their test runs.
  test.each([
    ['a server failure', () => Promise.reject(errorReply(500, {}, 'Internal Server Error')), 'Server is busy please try again.'],
    ['no connection', () => Promise.reject(noConnection()), 'Connection to API server failed due to internet connection'],
  ])('%s keeps the services held and shows why', async (_name, failing, message) => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply([PULSA])).mockImplementationOnce(failing);
    await provider.getServicesList(false);
    await provider.getServicesList(true);
    expect(provider.servicesList.map((s) => s.id)).toEqual([1]);
    expect(snackBarController.current?.message).toBe(message);
    // Both loads notify, the failed one included, although the list itself did not change.
    expect(notified()).toBe(2);
  });

  test('a reply that is not a list fails the load with a message and keeps the services held', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([PLN])).mockResolvedValueOnce(reply({ services: [PULSA] }));
    await provider.getServicesList(false);
    await provider.getServicesList(true);
    expect(provider.servicesList.map((s) => s.id)).toEqual([2]);
    // Only the start of the message is fixed here; whatever follows it may differ.
    expect(snackBarController.current?.message).toMatch(/^Server mengirim data yang tidak dapat dibaca aplikasi/);
  });

  // Each row gives a reply and the ids expected to survive. In the first row 1 and 2 are read, the
  // text id '3' stops the reading, and 4 is never reached although its own id is a number.
  test.each([
    ['a service whose id is a text', [PULSA, PLN, { id: '3', name: 'Data', slug: 'data' }, { id: 4, name: 'PDAM' }], [1, 2]],
    ['an element that is not an object', [PULSA, 'PLN', PLN], [1]],
    ['a first service that cannot be read', [{ ...PULSA, name: 5 }, PLN], []],
  ])('%s ends the reading there: the services before it are shown, with a message', async (_name, body, ids) => {
    const { api, provider, notified } = setUp();
    // Id 9 occurs in no row, so its absence afterwards shows that the old list was dropped. This
    // differs from a reply that is not a list at all, which leaves the held services in place.
    api.get.mockResolvedValueOnce(reply([{ id: 9, name: 'Lama' }])).mockResolvedValueOnce(reply(body));
    await provider.getServicesList(false);
    await provider.getServicesList(true);
    expect(provider.servicesList.map((s) => s.id)).toEqual(ids);
    expect(snackBarController.current?.message).toMatch(/^Server mengirim data yang tidak dapat dibaca aplikasi/);
    expect(notified()).toBe(2);
  });

  test('a service with absent keys is read with those fields empty', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([{ id: 3 }]));
    await provider.getServicesList(false);
    // The expected values are null rather than undefined; toEqual tells the two apart, so a field
    // left undefined would fail here.
    expect(provider.servicesList[0].toJson()).toEqual({ id: 3, name: null, slug: null, image: null });
  });
});

test('choosing a category on the all-categories screen notifies', () => {
  const { provider, notified } = setUp();
  expect(provider.categorySelectedIndex).toBeNull();
  // No categories are loaded here, so index 4 is accepted without being checked against a list.
  provider.changeSelectedIndex(4);
  expect(provider.categorySelectedIndex).toBe(4);
  expect(notified()).toBe(1);
});
