/*
 * Drives the support conversation through a failed first load and its recovery. The screen is
 * mounted on a real navigation stack with a canned HTTP engine, so the route push, the request and
 * the drawn result run together. The same path is answered twice, first with a 422 and then with a
 * list, and the test checks what is visible after both answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { cannedHttpEngine, type CannedAnswer } from '@/testing/canned_http_engine';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { SupportConversationScreen } from '@/view/screen/support/support_conversation_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The snack bar controller is a module-level object that outlives the rendered tree, so a message
// left in it would still be there for a following test.
afterEach(() => {
  clearOverlays();
  snackBarController.hide();
});

const TICKET = { id: 7, customer_id: 1, subject: 'Poin belum masuk', type: 'Poin', status: 'open', created_at: '2026-12-20T08:00:00Z' };
/**
 * Ends in the id of TICKET, because the screen asks for the conversation by the ticketId it is
 * pushed with.
 */
const CONVERSATION = '/api/v1/customer/support-ticket/conv/7';

async function openConversation(answer: CannedAnswer) {
  const http = cannedHttpEngine({ [CONVERSATION]: answer });
  await renderOnStack({
    screens: { SupportConversation: SupportConversationScreen },
    initialRoute: 'DashBoard',
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    httpEngine: http.engine,
  });
  act(() => pushRoute('SupportConversation', { ticketId: TICKET.id }));
  return http;
}

test('a conversation whose load fails shows the failure with a retry, not a loader for good; the retry loads it', async () => {
  const http = await openConversation({ status: 422, body: { errors: [{ code: 'ticket', message: 'Tiket sedang diperiksa.' }] } });
  await waitFor(() => expect(snackBarController.current?.message).toBe('Tiket sedang diperiksa.'));
  expect(await screen.findByTestId('support-conversation-load-failed')).toHaveTextContent(/Data belum dapat dimuat/);
  // The new answer has to be in place before the retry is pressed, or the second request would get
  // the 422 again.
  http.answer(CONVERSATION, [{ id: 1, customer_message: 'Poin saya belum masuk', created_at: '2026-12-20T08:00:00Z' }, { id: 2, admin_message: 'Kami periksa', created_at: '2026-12-20T09:00:00Z' }]);
  fireEvent.press(screen.getByTestId('support-conversation-load-failed-retry'));
  // Sorted before comparing, so the check does not depend on the order in which the list draws its
  // entries.
  await waitFor(() => expect(screen.getAllByTestId('support-entry-text').map((entry) => entry.children.join('')).sort()).toEqual(['Kami periksa', 'Poin saya belum masuk']));
  expect(screen.queryByTestId('support-conversation-load-failed')).toBeNull();
  // One request from opening the screen and one from the retry; a third would mean something loads
  // twice.
  expect(http.requests.filter((request) => request.path === CONVERSATION)).toHaveLength(2);
});
