/*
 * Pins the two pure rules behind the ticket screens: how a status becomes a chip, and when a form
 * becomes a body that can be sent. Both are called directly with plain values, without rendering.
 * The expected labels are Indonesian because the chip translates the statuses it knows.
 */
import { SupportTicketBody } from '@/data/model/body/support_ticket_body';
import { DESCRIPTION_EMPTY, SUBJECT_EMPTY, ticketBody } from '@/view/screen/support/ticket_form';
import { ticketStatusChip } from '@/view/screen/support/ticket_status';

// 'Open' shows that case is ignored, 'solved' shares the tone of 'closed', and an unknown status
// keeps its own text, while null gives an empty label.
describe('the status chip of a ticket', () => {
  test.each([
    ['open', 'Dibuka', 'open'],
    ['pending', 'Menunggu', 'pending'],
    ['closed', 'Ditutup', 'closed'],
    ['solved', 'Selesai', 'closed'],
    ['Open', 'Dibuka', 'open'],
    ['escalated', 'escalated', 'other'],
    [null, '', 'other'],
  ])('%j is labelled %j in the %s colour', (status, label, tone) => {
    expect(ticketStatusChip(status)).toEqual({ label, tone });
  });
});

describe('the body of a new ticket', () => {
  test.each([
    ['', '', SUBJECT_EMPTY],
    ['   ', 'Poin hilang sejak kemarin', SUBJECT_EMPTY],
    ['Poin hilang', '', DESCRIPTION_EMPTY],
    ['Poin hilang', ' \n\t', DESCRIPTION_EMPTY],
  ])('subject %j with description %j is refused with %j', (subject, description, error) => {
    expect(ticketBody('Poin', subject, description)).toEqual({ error });
  });

  test('a filled form sends the chosen type as it is and the texts trimmed, in the order type, subject, description', () => {
    const body = ticketBody('Penyertaan Modal Kemitraan', '  Poin hilang ', ' Sejak kemarin\n');
    expect(body).toBeInstanceOf(SupportTicketBody);
    // Compared as a list of entries, since toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries((body as SupportTicketBody).toJson())).toEqual([
      ['type', 'Penyertaan Modal Kemitraan'],
      ['subject', 'Poin hilang'],
      ['description', 'Sejak kemarin'],
    ]);
  });
});
