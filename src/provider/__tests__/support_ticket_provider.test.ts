/*
 * Drives the support ticket provider through its real repository over a fake API client, so the
 * checks cover both the requests sent and the state a screen would read. A test queues replies on
 * the api mocks, calls the provider, then looks at its lists, its busy flag and the snack bar.
 * Failures take two routes: list loads and conversation replies show them in the snack bar, while
 * sending a new ticket hands the message to its callback. Some replies are held back by hand so
 * that the state between request and answer can be checked.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { SupportTicketBody } from '@/data/model/body/support_ticket_body';
import { SupportTicketRepo } from '@/data/repository/support_ticket_repo';
import { SupportTicketProvider } from '@/provider/support_ticket_provider';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';

const ticket = (id: number, status: string) => ({ id, customer_id: 1, subject: `Tiket ${id}`, type: 'Poin', priority: 'low', description: 'd', reply: null, status, created_at: '2026-12-20T03:00:00.000000Z', updated_at: null });

function setUp(): { api: FakeApiClient; provider: SupportTicketProvider } {
  const api = fakeApiClient();
  return { api, provider: new SupportTicketProvider(new SupportTicketRepo(api.client)) };
}

// The snack bar controller is shared by the tests, so a message left by one would still be current
// in the next.
afterEach(() => snackBarController.hide());

test('an empty ticket list is empty, not absent; a failed first load leaves it absent and shows the error', async () => {
  const { api, provider } = setUp();
  api.get.mockRejectedValueOnce(noConnection());
  await provider.getSupportTicketList();
  expect(provider.supportTicketList).toBeNull();
  expect(snackBarController.current?.message).toBe('Connection to API server failed due to internet connection');
  // The same provider goes from null to an empty list: null means no load has succeeded yet, []
  // means one has and found nothing.
  api.get.mockResolvedValueOnce(reply([]));
  await provider.getSupportTicketList();
  expect(provider.supportTicketList).toEqual([]);
});

describe('a new ticket', () => {
  test('a good send calls back with the server\'s message, then shows the ticket as pending at the end until the reload', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([ticket(1, 'open')]));
    await provider.getSupportTicketList();
    let reload: (value: HttpReply) => void = () => undefined;
    // The reload's request stays open until the test calls reload, which leaves time to look at
    // the local entry.
    api.get.mockImplementationOnce(() => new Promise((resolve) => (reload = resolve)));
    api.post.mockResolvedValueOnce(reply({ message: 'Tiket bantuan berhasil dibuat.' }));
    const seen: unknown[] = [];
    // The callback notes the state as it finds it: length 1 and busy true show that it runs before
    // the local ticket is added and before the flag is cleared.
    await provider.sendSupportTicket(new SupportTicketBody('Poin', 'Poin hilang', 'Sejak kemarin'), (ok, message) =>
      seen.push([ok, message, provider.supportTicketList?.length, provider.isLoading]),
    );
    expect(seen).toEqual([[true, 'Tiket bantuan berhasil dibuat.', 1, true]]);
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/support-ticket/create', { type: 'Poin', subject: 'Poin hilang', description: 'Sejak kemarin' });
    const local = provider.supportTicketList!.at(-1)!;
    expect([local.id, local.subject, local.status, provider.isLoading]).toEqual([null, 'Poin hilang', 'pending', false]);
    reload(reply([ticket(1, 'open'), ticket(2, 'pending')]));
    // sendSupportTicket has already returned without waiting for the reload, so there is no
    // promise to await; setImmediate fires after the pending promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(provider.supportTicketList!.map((t) => t.id)).toEqual([1, 2]);
  });

  test.each([
    ['an error body', errorReply(422, { errors: [{ code: 'subject', message: 'Subjek wajib diisi.' }] }), 'Subjek wajib diisi.'],
    ['no connection', noConnection(), 'Connection to API server failed due to internet connection'],
  ])('with %s the callback gets the message to show and the list is untouched', async (_, failure, message) => {
    const { api, provider } = setUp();
    api.post.mockRejectedValueOnce(failure);
    const callback = jest.fn();
    await provider.sendSupportTicket(new SupportTicketBody('Poin', 'A', 'B'), callback);
    expect(callback).toHaveBeenCalledWith(false, message);
    // The list is null because nothing was loaded here, and zero get calls show that a failed send
    // starts no reload.
    expect([provider.isLoading, provider.supportTicketList, api.get.mock.calls.length]).toEqual([false, null, 0]);
  });
});

describe('a ticket\'s conversation', () => {
  test('opening another ticket empties the conversation at once and a late reply of the first is dropped', async () => {
    const { api, provider } = setUp();
    const held: ((value: HttpReply) => void)[] = [];
    api.get.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    const first = provider.getSupportTicketReplyList(1);
    const second = provider.getSupportTicketReplyList(2);
    expect(provider.supportReplyList).toBeNull();
    expect(api.get.mock.calls.map(([uri]) => uri)).toEqual(['/api/v1/customer/support-ticket/conv/1', '/api/v1/customer/support-ticket/conv/2']);
    // Ticket 2 is answered first and ticket 1 last, so a provider that took whatever came last
    // would end with "satu".
    held[1](reply([{ id: 9, admin_message: 'dua' }]));
    held[0](reply([{ id: 8, admin_message: 'satu' }]));
    await Promise.all([first, second]);
    expect(provider.supportReplyList!.map((entry) => entry.text)).toEqual(['dua']);
  });

  test('a good reply is in the conversation at once as the member\'s own; a failed one adds nothing and shows the error', async () => {
    const { api, provider } = setUp();
    // An entry with both messages shows the customer's, so the text is "Halo" and not "Abaikan".
    api.get.mockResolvedValueOnce(reply([{ id: 1, customer_message: 'Halo', admin_message: 'Abaikan' }]));
    await provider.getSupportTicketReplyList(2);
    expect(provider.supportReplyList![0].text).toBe('Halo');
    api.post.mockResolvedValueOnce(reply({ message: 'Balasan terkirim.' }));
    expect(await provider.sendReply(2, 'Sudah tiga hari')).toBe(true);
    expect(api.post).toHaveBeenCalledWith('/api/v1/customer/support-ticket/reply/2', { message: 'Sudah tiga hari' });
    const last = provider.supportReplyList!.at(-1)!;
    expect([last.isOwn, last.text]).toEqual([true, 'Sudah tiga hari']);
    api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'message', message: 'Pesan terlalu panjang.' }] }));
    expect(await provider.sendReply(2, 'x')).toBe(false);
    // One loaded entry plus one sent makes 2; the refused "x" is not added.
    expect(provider.supportReplyList).toHaveLength(2);
    expect(snackBarController.current?.message).toBe('Pesan terlalu panjang.');
  });
});
