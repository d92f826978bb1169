import type { SupportTicketRepo } from '@/data/repository/support_ticket_repo';
import { ChangeNotifier } from './change_notifier';

/** The member's support tickets and their conversations. */
export class SupportTicketProvider extends ChangeNotifier {
  private _isLoading = false;

  constructor(private readonly supportTicketRepo: SupportTicketRepo) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
}
