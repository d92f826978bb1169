/*
 * These tests drive the real `ChatScreen` against canned server replies, from loading to sending,
 * refusal, return and retry. Each test assigns `http` before rendering, pushes the Chat route and
 * waits for a message or a failure to show up. The assertions then read both the screen and the
 * requests recorded in `http`. Replies can be exchanged in mid-test with `http.answer`, which is
 * how a refused send and a successful retry are staged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { cannedHttpEngine, type CannedHttpEngine, type CannedRequest } from '@/testing/canned_http_engine';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { navigatorKey, pushRoute } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { ChatScreen } from '@/view/screen/chat/chat_screen';

/**
 * One message from each side of shop 1: the first by the customer, the second by the seller. The
 * tests wait for the text of the second as the sign that the list has loaded.
 */
const MESSAGES = [
  { id: 1, user_id: 1, seller_id: 11, message: 'Masih ada stok?', sent_by_customer: 1, sent_by_seller: 0, seen_by_customer: 1, seen_by_seller: 1, status: 1, created_at: '2026-12-20 09:00:00', updated_at: null, shop_id: 1 },
  { id: 2, user_id: 1, seller_id: 11, message: 'Masih, Pak.', sent_by_customer: 0, sent_by_seller: 1, seen_by_customer: 1, seen_by_seller: 1, status: 1, created_at: '2026-12-20 09:05:00', updated_at: null, shop_id: 1 },
];

/**
 * Replaced by each test before it renders; `sends` reads it at call time and so counts the current
 * test's requests only.
 */
let http: CannedHttpEngine;

async function openConversation(): Promise<void> {
  http = cannedHttpEngine({ '/api/v1/customer/chat/messages': MESSAGES, '/api/v1/customer/chat/send-message': { message: 'Pesan terkirim.' } });
  await renderOnStack({ screens: { Chat: ChatScreen }, initialRoute: 'DashBoard', httpEngine: http.engine, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
  act(() => pushRoute('Chat', { shopId: 1, shopName: 'Toko Tani Makmur', image: 'asep.png' }));
  await screen.findByText('Masih, Pak.');
}

const sends = () => http.requests.filter((request) => request.path === '/api/v1/customer/chat/send-message');
/**
 * Reads the accessibility state, the only place where the send control tells that it is off.
 */
const sendDisabled = () => screen.getByTestId('chat-send').props.accessibilityState?.disabled;

// The snack bar controller is imported as one shared object, so a message left over from the
// failure test could otherwise be seen by a later one.
afterEach(() => {
  clearOverlays();
  snackBarController.hide();
});

test('the send control is off for blanks, and a double tap sends one message that the input gives up at once', async () => {
  await openConversation();
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Toko Tani Makmur');
  fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
  expect(sendDisabled()).toBe(true);
  // The control is still pressed although it reports itself as disabled: the check inside the send
  // handler must hold back the request as well.
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(sends()).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('chat-input'), 'Halo');
  expect(sendDisabled()).toBe(false);
  // There is no await between the taps, so the second arrives before the first request can have
  // been answered. One recorded request at the end proves that it was ignored.
  fireEvent.press(screen.getByTestId('chat-send'));
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  // `findByText` does not look at input values, so this match is the message in the list, not the
  // typed text.
  expect(await screen.findByText('Halo')).toBeTruthy();
  expect(sends()).toHaveLength(1);
});

test('a send the server refuses puts the text back in the input', async () => {
  await openConversation();
  // The reply is exchanged only after the conversation has loaded, so just the send fails.
  http.answer('/api/v1/customer/chat/send-message', { status: 500, body: { errors: [{ code: 'x', message: 'Server mati' }] } });
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Halo');
  fireEvent.press(screen.getByTestId('chat-send'));
  // The input is emptied first and refilled when the refusal arrives, hence the wait. The text
  // must then be in the input alone, with no bubble left in the list.
  await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe('Halo'));
  expect(screen.queryByText('Halo')).toBeNull();
});

test('back from another shop\'s conversation opened above it, a conversation shows its own messages again, and a send lands there', async () => {
  // Built from the seller's message, with an id and text of its own, so the two shops can be told
  // apart on screen.
  const SHOP_2 = [{ ...MESSAGES[1], id: 9, message: 'Selamat datang di toko kami.', shop_id: 2 }];
  // The reply depends on the `shop_id` of the query, which arrives as a string: '2' gets the
  // second shop's message, anything else gets `MESSAGES`.
  http = cannedHttpEngine({
    '/api/v1/customer/chat/messages': (request: CannedRequest) => (request.query.shop_id === '2' ? SHOP_2 : MESSAGES),
    '/api/v1/customer/chat/send-message': { message: 'Pesan terkirim.' },
  });
  await renderOnStack({ screens: { Chat: ChatScreen }, initialRoute: 'DashBoard', httpEngine: http.engine, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
  act(() => pushRoute('Chat', { shopId: 1, shopName: 'Toko Tani Makmur', image: 'asep.png' }));
  await screen.findByText('Masih, Pak.');
  act(() => pushRoute('Chat', { shopId: 2, shopName: 'Dapur Bu Sari', image: 'sari.png' }));
  await screen.findByText('Selamat datang di toko kami.');

  act(() => navigatorKey.goBack());
  await waitFor(() => expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Toko Tani Makmur'));
  await screen.findByText('Masih, Pak.');
  expect(screen.queryByText('Selamat datang di toko kami.')).toBeNull();
  // One load for each time a conversation comes into view: shop 1, shop 2 above it, then shop 1
  // again after going back. Without the last one, the shared state would still hold shop 2's
  // messages.
  expect(http.requests.filter((request) => request.path === '/api/v1/customer/chat/messages').map((request) => request.query.shop_id)).toEqual(['1', '2', '1']);

  fireEvent.changeText(screen.getByTestId('chat-input'), 'Saya pesan dua');
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(await screen.findByText('Saya pesan dua')).toBeTruthy();
  // The earlier message standing beside the new one shows that the send was added to shop 1's
  // list.
  expect(screen.getByText('Masih, Pak.')).toBeTruthy();
});

test('a conversation whose messages fail to load shows the failure with a retry instead of its placeholder for good; the retry loads them', async () => {
  http = cannedHttpEngine({ '/api/v1/customer/chat/messages': { status: 422, body: { errors: [{ code: 'chat', message: 'Percakapan belum tersedia.' }] } } });
  await renderOnStack({ screens: { Chat: ChatScreen }, initialRoute: 'DashBoard', httpEngine: http.engine, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
  act(() => pushRoute('Chat', { shopId: 1, shopName: 'Toko Tani Makmur', image: 'asep.png' }));
  await waitFor(() => expect(snackBarController.current?.message).toBe('Percakapan belum tersedia.'));
  expect(await screen.findByTestId('chat-load-failed')).toHaveTextContent(/Data belum dapat dimuat/);
  // The good reply must be in place before the retry is tapped, as the tap starts the request at
  // once.
  http.answer('/api/v1/customer/chat/messages', MESSAGES);
  fireEvent.press(screen.getByTestId('chat-load-failed-retry'));
  await screen.findByText('Masih, Pak.');
  expect(screen.queryByTestId('chat-load-failed')).toBeNull();
});
