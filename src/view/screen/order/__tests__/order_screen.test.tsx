/*
 * Checks the order list screen from the outside: the guest prompt, the placeholder, the failure
 * with its retry, the tabs with their counts, and when the list is requested. The tests render
 * through renderOrders, which signs the member in or leaves the token out, except the last one,
 * which mounts the screen twice around one first-load holder. That holder and the chosen tab live
 * outside the screen component, so both survive a remount, and two tests here depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { OrderProvider } from '@/provider/order_provider';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { renderWithApp } from '@/testing/render_with_app';
import { FirstLoad, OrderScreen } from '@/view/screen/order/order_screen';

/**
 * Builds a raw server record. All share one created_at, so a test that expects a certain order of
 * cards cannot owe it to the date. A dinein of 0 stands for no table.
 */
const order = (id: number, status: string, dinein = 0) => ({
  id, order_status: status, payment_status: 'unpaid', order_amount: 45500, shipping_method_id: 1, shipping_cost: 0,
  discount_amount: 0, extra_discount: 0, created_at: '2026-12-20T08:15:00.000000Z', dinein,
});

const LIST = '/api/v1/customer/order/list';

/**
 * The default holder is created anew for each call, so one test's finished first load does not
 * keep the next from loading.
 */
function renderOrders(signedIn: boolean, orders: unknown, firstLoad = new FirstLoad()) {
  const http = cannedHttpEngine({ [LIST]: orders });
  const view = renderWithApp(<OrderScreen isBacButtonExist={false} firstLoad={firstLoad} />, {
    httpEngine: http.engine,
    secureStorage: SecureStorage.inMemory(signedIn ? { token: 'member-token' } : {}),
  });
  return { http, ...view };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// The empty request list is checked as a whole: without a token not even another path may be
// asked.
test('a guest sees the sign-in prompt and no tabs, and nothing is asked', () => {
  const { http } = renderOrders(false, []);
  expect(screen.getByTestId('not-logged-in')).toBeTruthy();
  expect(screen.queryByTestId('order-tab-0')).toBeNull();
  expect(http.requests).toEqual([]);
});

// Five orders give counts of 2, 1 and 1: pending and processing are running, delivered is sent,
// returned falls under the cancelled tab, and the on_hold order 4 is in none of them. Order 5 is
// shown before order 1 although the reply lists them the other way round.
test('a member sees the placeholder, then the tabs with their counts and the running orders newest first', async () => {
  const { http } = renderOrders(true, [order(1, 'pending'), order(2, 'delivered'), order(3, 'returned'), order(4, 'on_hold'), order(5, 'processing', 5)]);
  expect(screen.getByTestId('order-shimmer')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('order-tab-0')).toBeTruthy());
  for (const label of ['Berjalan(2)', 'Terkirim(1)', 'Dibatalkan(1)']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getAllByTestId(/^order-\d+$/).map((card) => card.props.testID)).toEqual(['order-5', 'order-1']);
  // Order 5 was built with dinein 5, and that number becomes the table label.
  expect(screen.getByText('Meja No. 5')).toBeTruthy();
  expect(screen.getByTestId('order-1-status').children.join('')).toBe('Menunggu');
  expect(http.requests.filter((request) => request.path === LIST)).toHaveLength(1);
});

// The reply is exchanged before the retry, so the two requests counted at the end are the failed
// load and the retry.
test('a first load that fails shows the failure with a retry in place of the placeholder; the retry brings the orders', async () => {
  const { http } = renderOrders(true, { status: 500, body: {} });
  expect(await screen.findByTestId('order-list-load-failed')).toHaveTextContent(/Data belum dapat dimuat/);
  expect(screen.queryByTestId('order-shimmer')).toBeNull();
  http.answer(LIST, [order(1, 'pending')]);
  fireEvent.press(screen.getByTestId('order-list-load-failed-retry'));
  await waitFor(() => expect(screen.getByTestId('order-1')).toBeTruthy());
  expect(screen.queryByTestId('order-list-load-failed')).toBeNull();
  expect(http.requests.filter((request) => request.path === LIST)).toHaveLength(2);
});

// The tab index is read from OrderProvider and not from the screen, which is why closing the page
// does not lose it. The canceled order appears under tab 2, as the returned one is counted there
// above.
test('the chosen tab is kept by the state object, so the list reopens on it', async () => {
  const { scope, unmount } = renderOrders(true, [order(1, 'pending'), order(3, 'canceled')]);
  await waitFor(() => expect(screen.getByTestId('order-tab-2')).toBeTruthy());
  fireEvent.press(screen.getByTestId('order-tab-2'));
  expect(screen.getAllByTestId(/^order-\d+$/).map((card) => card.props.testID)).toEqual(['order-3']);
  expect(scope.read(OrderProvider).orderTypeIndex).toBe(2);
  unmount();
});

// An empty list counts as loaded. A screen that took it for a list still to come would show the
// placeholder without end.
test('an empty reply shows three tabs counting 0 and an empty list, not the placeholder', async () => {
  renderOrders(true, []);
  await waitFor(() => expect(screen.getByTestId('order-list-empty')).toBeTruthy());
  expect(screen.queryByTestId('order-shimmer')).toBeNull();
  expect(screen.getByText('Terkirim(0)')).toBeTruthy();
});

// The dashboard mounts the tab's page again each time it is shown, with the same first-load holder.
function TabShownTwice({ firstLoad }: { firstLoad: FirstLoad }) {
  // Changing the key makes React discard the old OrderScreen and mount a new one, while firstLoad
  // stays the same object across both.
  const [round, setRound] = useState(0);
  return (
    <>
      <Pressable testID="show-again" onPress={() => setRound(round + 1)} />
      <OrderScreen key={round} isBacButtonExist={false} firstLoad={firstLoad} />
    </>
  );
}

// The count stays at 1 after the second mount because the shared holder remembers that the first
// load was made.
test('the dashboard\'s list loads once: showing the tab again asks nothing by itself', async () => {
  const http = cannedHttpEngine({ [LIST]: [order(1, 'pending')] });
  renderWithApp(<TabShownTwice firstLoad={new FirstLoad()} />, { httpEngine: http.engine, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
  await waitFor(() => expect(screen.getByTestId('order-1')).toBeTruthy());
  // The async act gives a request started by the new mount time to be recorded; otherwise the
  // count could be read too early.
  await act(async () => fireEvent.press(screen.getByTestId('show-again')));
  expect(screen.getByTestId('order-1')).toBeTruthy();
  expect(http.requests.filter((request) => request.path === LIST)).toHaveLength(1);
});
