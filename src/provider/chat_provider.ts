import type { MessageBody } from '@/data/model/body/message_body';
import { ChatInfoModel, type UniqueShops } from '@/data/model/response/chat_info_model';
import { ChatModel } from '@/data/model/response/chat_model';
import { asListOf } from '@/data/model/json_reader';
import type { ChatRepo } from '@/data/repository/chat_repo';
import { DateConverter } from '@/helper/date_converter';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readActionReply, readReply, reportFailure } from './read_reply';

/**
 * Whether a conversation's send control is on: something other than blanks is typed and no
 * message of this conversation is on its way. Blanks alone would arrive as an empty message.
 */
export function canSendMessage(text: string, isSending: boolean): boolean {
  return !isSending && text.trim().length > 0;
}

/** Whether a shop name matches the inbox search: the query as a substring, letter case aside. */
export function shopNameMatches(name: string | null | undefined, query: string): boolean {
  return (name ?? '').toLowerCase().includes(query.toLowerCase());
}

const OVERVIEW = 'overview';
const MESSAGES = 'messages';

/**
 * The conversations with shops: the overview the inbox shows (with its search), and the messages
 * of the conversation opened last. One instance serves the inbox and every conversation screen,
 * so the search mode outlives the screens.
 */
export class ChatProvider extends ChangeNotifier {
  private _chatInfoModel: ChatInfoModel | null = null;
  private _chatList: ChatModel[] | null = null;
  // The shop whose conversation `chatList` holds or is loading; null before the first.
  private chatShopId: number | null = null;
  private chatListFailed = false;
  private _isSending = false;
  private _uniqueShopList: UniqueShops[] | null = null;
  private _allUniqueShopList: UniqueShops[] = [];
  private _isSearching = false;
  private readonly loads = new LatestLoads();
  // Grows each time a conversation opens; a send answered after another one opened belongs to the old one.
  private conversation = 0;

  constructor(private readonly chatRepo: ChatRepo) {
    super();
  }

  /** The last good overview; null until the first one. */
  get chatInfoModel(): ChatInfoModel | null {
    return this._chatInfoModel;
  }

  /** The messages of the open conversation, oldest first; null while they load and after a failed load. */
  get chatList(): ChatModel[] | null {
    return this._chatList;
  }

  /**
   * The messages of one shop's conversation, or null while they load, after a failed load, or when
   * the conversation held is another shop's: a screen left below a newer conversation never shows
   * that one's messages as its own.
   */
  chatListOf(shopId: number): ChatModel[] | null {
    return this.chatShopId === shopId ? this._chatList : null;
  }

  /** The last load of this shop's conversation failed: the screen shows the failure with a retry. */
  chatListFailedOf(shopId: number): boolean {
    return this.chatShopId === shopId && this.chatListFailed;
  }

  /** A message of the open conversation is on its way; nothing more is sent until its reply. */
  get isSending(): boolean {
    return this._isSending;
  }

  /** The entries the inbox shows; null until the first good overview. */
  get uniqueShopList(): UniqueShops[] | null {
    return this._uniqueShopList;
  }

  /** Every entry of the last good overview, the base of the search. */
  get allUniqueShopList(): UniqueShops[] {
    return this._allUniqueShopList;
  }

  get isSearching(): boolean {
    return this._isSearching;
  }

  /** Loads the overview; the previous one stays on screen while it runs and after a failure. */
  async initChatInfo(): Promise<void> {
    const current = this.loads.start(OVERVIEW);
    const apiResponse = await this.chatRepo.getChatInfo();
    if (!current()) return;
    const overview = readReply(apiResponse, ChatInfoModel.fromJson);
    if (overview != null) {
      const entries = overview.uniqueShops ?? [];
      this._chatInfoModel = overview.uniqueShops == null ? new ChatInfoModel({ lastChat: null, chatList: null, uniqueShops: [] }) : overview;
      // A reload shows the whole overview again, even with a search text entered.
      this._allUniqueShopList = [...entries];
      this._uniqueShopList = [...entries];
    }
    this.notifyListeners();
  }

  toggleSearch(): void {
    this._isSearching = !this._isSearching;
    this.notifyListeners();
  }

  /** Shows the entries whose shop name holds the query; an empty query shows them all. */
  filterList(query: string): void {
    if (this._uniqueShopList == null) return;
    this._uniqueShopList = this._allUniqueShopList.filter((entry) => query === '' || shopNameMatches(entry.shop?.name, query));
    this.notifyListeners();
  }

  /**
   * Opens a conversation: the messages of the one before go at once (the screen shows its
   * placeholder), the send control starts afresh, and the shop's messages load.
   */
  async initChatList(shopId: number): Promise<void> {
    this.conversation++;
    this.chatShopId = shopId;
    this._chatList = null;
    this.chatListFailed = false;
    this._isSending = false;
    this.notifyListeners();
    const current = this.loads.start(MESSAGES);
    const apiResponse = await this.chatRepo.getChatList(String(shopId));
    if (!current()) return;
    const messages = readReply(apiResponse, (body) => asListOf(body, 'message list', ChatModel.fromJson));
    if (messages != null) this._chatList = messages;
    else this.chatListFailed = true;
    this.notifyListeners();
  }

  /**
   * Sends a message of the open conversation and gives whether the server took it. A second send
   * while one is on its way, or a message of blanks, is refused without a request. After a good
   * reply the message is added at the bottom, as the member's own.
   */
  async sendMessage(body: MessageBody): Promise<boolean> {
    if (!canSendMessage(body.message, this._isSending)) return false;
    const conversation = this.conversation;
    this._isSending = true;
    this.notifyListeners();
    const apiResponse = await this.chatRepo.sendMessage(body);
    const outcome = readActionReply(apiResponse);
    // A message the server did not take is said so, and stays typed for another try.
    if (!outcome.done) reportFailure(outcome.failure);
    const sent = outcome.done;
    // The member opened another conversation meanwhile: that one has its own list and flag.
    if (conversation !== this.conversation) return sent;
    if (sent && this._chatList != null) {
      const local = ChatModel.sent(DateConverter.localDateToIsoString(new Date()), body.message, body.shopId, body.shopId);
      this._chatList = [...this._chatList, local];
    }
    this._isSending = false;
    this.notifyListeners();
    return sent;
  }
}

