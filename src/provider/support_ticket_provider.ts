import type { SupportTicketBody } from '@/data/model/body/support_ticket_body';
import { asListOf } from '@/data/model/json_reader';
import { SupportReplyModel } from '@/data/model/response/support_reply_model';
import { SupportTicketModel } from '@/data/model/response/support_ticket_model';
import type { SupportTicketRepo } from '@/data/repository/support_ticket_repo';
import { DateConverter } from '@/helper/date_converter';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readActionReply, readReply, reportFailure } from './read_reply';

const TICKETS = 'tickets';
const CONVERSATION = 'conversation';

/** The outcome of a ticket sent: the server's message either way. */
export type TicketCallback = (isSuccess: boolean, message: string) => void;

/** The member's support tickets and the conversation of the ticket opened last. */
export class SupportTicketProvider extends ChangeNotifier {
  private _supportTicketList: SupportTicketModel[] | null = null;
  private _supportReplyList: SupportReplyModel[] | null = null;
  private _supportReplyFailed = false;
  private _isLoading = false;
  private openTicketId: number | null = null;
  private readonly loads = new LatestLoads();

  constructor(private readonly supportTicketRepo: SupportTicketRepo) {
    super();
  }

  /** The tickets in the server's order; null until the first good load. */
  get supportTicketList(): SupportTicketModel[] | null {
    return this._supportTicketList;
  }

  /** The conversation of the ticket on screen, oldest first; null while it loads and after a failed load. */
  get supportReplyList(): SupportReplyModel[] | null {
    return this._supportReplyList;
  }

  /** The last load of the conversation failed: the screen shows the failure with a retry. */
  get supportReplyFailed(): boolean {
    return this._supportReplyFailed;
  }

  /** True only while a new ticket is being sent. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  async getSupportTicketList(): Promise<void> {
    const current = this.loads.start(TICKETS);
    const apiResponse = await this.supportTicketRepo.getSupportTicketList();
    if (!current()) return;
    const tickets = readReply(apiResponse, (body) => asListOf(body, 'ticket list', SupportTicketModel.fromJson));
    if (tickets != null) this._supportTicketList = tickets;
    this.notifyListeners();
  }

  /**
   * Sends a new ticket. On success the callback runs first, then the ticket shows as pending at
   * the end of the list until the reload started right after replaces the list.
   */
  async sendSupportTicket(body: SupportTicketBody, callback: TicketCallback): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.supportTicketRepo.sendSupportTicket(body);
    const outcome = readActionReply(apiResponse);
    if (outcome.done) {
      callback(true, outcome.value.message);
      this._isLoading = false;
      if (this._supportTicketList != null) {
        const local = SupportTicketModel.sent(body.subject, body.type, body.description, DateConverter.localDateToIsoString(new Date()));
        this._supportTicketList = [...this._supportTicketList, local];
      }
      void this.getSupportTicketList();
    } else {
      callback(false, outcome.failure.errorMessage ?? '');
      this._isLoading = false;
    }
    this.notifyListeners();
  }

  /** Opens a ticket's conversation: the one shown before goes at once. */
  async getSupportTicketReplyList(ticketId: number): Promise<void> {
    this.openTicketId = ticketId;
    this._supportReplyList = null;
    this._supportReplyFailed = false;
    this.notifyListeners();
    const current = this.loads.start(CONVERSATION);
    const apiResponse = await this.supportTicketRepo.getSupportReplyList(ticketId);
    if (!current()) return;
    const entries = readReply(apiResponse, (body) => asListOf(body, 'ticket conversation', SupportReplyModel.fromJson));
    if (entries != null) this._supportReplyList = entries;
    else this._supportReplyFailed = true;
    this.notifyListeners();
  }

  /** Sends a reply and gives whether the server took it; a good one shows at once as the member's own. */
  async sendReply(ticketId: number, message: string): Promise<boolean> {
    const apiResponse = await this.supportTicketRepo.sendReply(ticketId, message);
    const outcome = readActionReply(apiResponse);
    if (!outcome.done) reportFailure(outcome.failure);
    const sent = outcome.done;
    if (sent && ticketId === this.openTicketId && this._supportReplyList != null) {
      this._supportReplyList = [...this._supportReplyList, SupportReplyModel.sent(message, DateConverter.localDateToIsoString(new Date()))];
    }
    this.notifyListeners();
    return sent;
  }
}
