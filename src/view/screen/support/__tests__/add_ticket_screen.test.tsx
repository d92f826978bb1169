/*
 * Sends a support ticket through the real form against canned HTTP replies and checks where the
 * member ends up. Both tests start from openFilledForm, which signs a member in, stacks the form
 * over the ticket list and fills in its fields. One lets the reply come straight back; the other
 * holds it until the member has left the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey, pushRoute } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { AddTicketScreen } from '@/view/screen/support/add_ticket_screen';

const CREATE = '/api/v1/customer/support-ticket/create';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  clearOverlays();
  snackBarController.hide();
});

/** The member on the new-ticket form, over the ticket list, with the form filled in. */
async function openFilledForm() {
  // Replies are looked up by path, and the returned object also records the requests and can hold
  // replies back.
  const http = cannedHttpEngine({
    [CREATE]: { message: 'Tiket bantuan berhasil dibuat.' },
    '/api/v1/customer/support-ticket/get': [],
  });
  await renderOnStack({
    screens: { AddTicket: AddTicketScreen },
    initialRoute: 'DashBoard',
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    httpEngine: http.engine,
  });
  // The list goes on the stack before the form, so that closing the form has a list to come back
  // to.
  act(() => pushRoute('SupportTicket'));
  act(() => pushRoute('AddTicket', { type: 'Poin' }));
  fireEvent.changeText(await screen.findByTestId('add-ticket-subject'), 'Poin hilang');
  fireEvent.changeText(screen.getByTestId('add-ticket-description'), 'Poin pembelian kemarin belum masuk');
  return http;
}

test('a sent ticket closes the form back to the ticket list', async () => {
  const http = await openFilledForm();
  fireEvent.press(screen.getByTestId('add-ticket-submit'));
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'SupportTicket']));
  // One press must send exactly one ticket.
  expect(http.requests.filter((request) => request.path === CREATE)).toHaveLength(1);
});

test('a ticket sent while the member went back tells them it was made and leaves them where they went', async () => {
  const http = await openFilledForm();
  // Held only now, after the form has opened and before the press, so that the ticket's own reply
  // is the one that waits.
  http.hold();
  fireEvent.press(screen.getByTestId('add-ticket-submit'));
  // Going back before the request is out would test a different case, so its arrival is awaited
  // first.
  await waitFor(() => expect(http.requests.map((request) => request.path)).toContain(CREATE));
  act(() => navigatorKey.goBack());
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'SupportTicket']));

  await act(async () => http.release());
  await waitFor(() => expect(snackBarController.current?.message).toBe('Tiket bantuan berhasil dibuat.'));
  // The late reply must not close a page again: a second step back would leave only DashBoard.
  expect(routeNames()).toEqual(['DashBoard', 'SupportTicket']);
});
