import type { ChatRepo } from '@/data/repository/chat_repo';
import { ChangeNotifier } from './change_notifier';

/** The conversations with shops. */
export class ChatProvider extends ChangeNotifier {
  private _isLoading = false;
  private _isSending = false;

  constructor(private readonly chatRepo: ChatRepo) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isSending(): boolean {
    return this._isSending;
  }
}
