import { asListOfReadable, asObject, type JsonObject } from '@/data/model/json_reader';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { LoyaltyPointList, LoyaltyPointModel } from '@/data/model/response/loyalty_point_model';
import { MemberModel } from '@/data/model/response/member_model';
import { PayemntMemberModel } from '@/data/model/response/payemnt_member_model';
import { StackingModel } from '@/data/model/response/stacking_model';
import { StackingSharingModel } from '@/data/model/response/stacking_sharing_model';
import {
  CoinTransactionModel, PoinTransactionModel, TransactionModel,
  type CoinTransactioList, type PoinTransactioList, type WalletTransactioList,
} from '@/data/model/response/wallet_ledger_models';
import { WithDrawPoinModel } from '@/data/model/response/with_draw_poin_model';
import { WALLET_PAGE_SIZE, type WalletTransactionRepo } from '@/data/repository/wallet_transaction_repo';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { PagedList, type LoadedPage } from './paged_list';
import { readActionReply, readReply, reportFailure } from './read_reply';

/** The wallet's lists, each with its own busy flag. */
export type WalletList =
  | 'coinBuy' | 'coinSell' | 'poinBuy' | 'poinSell' | 'modal' | 'modalPendapatan'
  | 'iuran' | 'referral' | 'referralFee' | 'transaction' | 'loyalty';

/** A sum over every page stops here even if a server kept sending full pages. */
const MOST_PAGES_SUMMED = 100;

const objectOf = (item: unknown, what: string): JsonObject => asObject(item, what);

/** Whole hundredths, so that sums of coins and points carry no binary fractions. */
const hundredths = (value: number | null): number => Math.round((value ?? 0) * 100);

/**
 * The wallet's ledgers and lists of the signed-in member, and the withdrawal of a profit share.
 * Each list has its own busy flag and its own latest load: a reload drops the replies of the load
 * it replaced, and a reply lands only in its own list. Without a session nothing is asked. A list
 * starts empty at each load of it, so a failed reload shows no rows rather than the last ones,
 * which the server did not confirm this time; the ledgers' balance and the dues record stay.
 */
export class WalletTransactionProvider extends ChangeNotifier {
  private readonly loads = new LatestLoads<WalletList>();
  private readonly busy = new Set<WalletList>();

  private _saldoCoin: CoinTransactionModel | null = null;
  private _saldoPoin: PoinTransactionModel | null = null;
  private _coinBuyList: StackingModel[] = [];
  private _coinSellList: StackingModel[] = [];
  private _poinBuyList: PayemntMemberModel[] = [];
  private _withDrawPoinList: WithDrawPoinModel[] = [];
  private _modalList: StackingModel[] = [];
  private _modalListPendapatan: StackingSharingModel[] = [];
  private _modalActive = 0;
  private _profitActive = 0;
  private _profitWithdraw = 0;
  private _iuran: PayemntMemberModel | null = null;
  private _iuranLoaded = false;
  private _referralList: MemberModel[] = [];
  private _referralFeeList: WithDrawPoinModel[] = [];
  private _pendapatanReferral = 0;
  private _transactionList: WalletTransactioList[] = [];
  private _loyaltyPointList: LoyaltyPointList[] = [];

  /** The coin ledger, page by page. */
  readonly coinLedger: PagedList<CoinTransactioList>;
  /** The point ledger, page by page. */
  readonly poinLedger: PagedList<PoinTransactioList>;

  constructor(
    private readonly walletTransactionRepo: WalletTransactionRepo,
    private readonly isSignedIn: () => boolean,
  ) {
    super();
    this.coinLedger = new PagedList(
      (page) => this.ledgerPage(page, (n) => this.walletTransactionRepo.getCoinTransactionList(n), CoinTransactionModel.fromJson, (reply) => {
        this._saldoCoin = reply;
        return { items: reply.coinTransactionList ?? [], totalSize: reply.totalCoinTransaction };
      }),
      () => this.notifyListeners(),
      WALLET_PAGE_SIZE,
    );
    this.poinLedger = new PagedList(
      (page) => this.ledgerPage(page, (n) => this.walletTransactionRepo.getPoinTransactionList(n), PoinTransactionModel.fromJson, (reply) => {
        this._saldoPoin = reply;
        return { items: reply.poinTransactionList ?? [], totalSize: reply.totalPoinTransaction };
      }),
      () => this.notifyListeners(),
      WALLET_PAGE_SIZE,
    );
  }

  isLoadingOf(list: WalletList): boolean {
    return this.busy.has(list);
  }

  /** The last coin ledger page that arrived (its balance is shown); none before the first. */
  get saldoCoin(): CoinTransactionModel | null {
    return this._saldoCoin;
  }
  get saldoPoin(): PoinTransactionModel | null {
    return this._saldoPoin;
  }
  get coinTransactionList(): readonly CoinTransactioList[] {
    return this.coinLedger.items;
  }
  get poinTransactionPoinList(): readonly PoinTransactioList[] {
    return this.poinLedger.items;
  }
  get coinTransactionPageSize(): number {
    return this.coinLedger.totalSize ?? 0;
  }
  get poinTransactionPageSize(): number {
    return this.poinLedger.totalSize ?? 0;
  }
  get coinBuyList(): readonly StackingModel[] {
    return this._coinBuyList;
  }
  get coinSellList(): readonly StackingModel[] {
    return this._coinSellList;
  }
  get poinBuyList(): readonly PayemntMemberModel[] {
    return this._poinBuyList;
  }
  get withDrawPoinList(): readonly WithDrawPoinModel[] {
    return this._withDrawPoinList;
  }
  get modalList(): readonly StackingModel[] {
    return this._modalList;
  }
  get modalListPendapatan(): readonly StackingSharingModel[] {
    return this._modalListPendapatan;
  }
  /** Coins in every pending placement, not only the first page's. */
  get modalActive(): number {
    return this._modalActive;
  }
  get profitActive(): number {
    return this._profitActive;
  }
  get profitWithdraw(): number {
    return this._profitWithdraw;
  }
  /** The dues record; none until a load brought one. */
  get iuran(): PayemntMemberModel | null {
    return this._iuran;
  }
  /** A dues load has ended, with or without a record: the screen stops its spinner. */
  get iuranLoaded(): boolean {
    return this._iuranLoaded;
  }
  get referralList(): readonly MemberModel[] {
    return this._referralList;
  }
  get referralFeeList(): readonly WithDrawPoinModel[] {
    return this._referralFeeList;
  }
  /** The referral income over every page of fees. */
  get pendapatanReferral(): number {
    return this._pendapatanReferral;
  }
  get transactionList(): readonly WalletTransactioList[] {
    return this._transactionList;
  }
  get loyaltyPointList(): readonly LoyaltyPointList[] {
    return this._loyaltyPointList;
  }

  /** Page 1 of the coin ledger again; the page count starts over. */
  getTransactionCoinList(): Promise<void> {
    return this.isSignedIn() ? this.coinLedger.reload() : Promise.resolve();
  }

  /** The coin ledger's end is near: its next page, when there is one and none is on its way. */
  loadNextCoinPage(): Promise<void> {
    return this.isSignedIn() ? this.coinLedger.loadNextPage() : Promise.resolve();
  }

  getTransactionPoinList(): Promise<void> {
    return this.isSignedIn() ? this.poinLedger.reload() : Promise.resolve();
  }

  loadNextPoinPage(): Promise<void> {
    return this.isSignedIn() ? this.poinLedger.loadNextPage() : Promise.resolve();
  }

  getBuyCoinList(): Promise<void> {
    this._coinBuyList = [];
    return this.load('coinBuy', () => this.walletTransactionRepo.getCoinList('BUY'), stackingList('coin purchases'), (list) => {
      this._coinBuyList = list;
    });
  }

  getSellCoinList(): Promise<void> {
    this._coinSellList = [];
    return this.load('coinSell', () => this.walletTransactionRepo.getCoinList('SELL'), stackingList('coin sales'), (list) => {
      this._coinSellList = list;
    });
  }

  getBuyPoinList(): Promise<void> {
    this._poinBuyList = [];
    const read = (body: unknown) =>
      // A purchase without a deadline is still listed.
      asListOfReadable(body, 'point purchases', (item) => PayemntMemberModel.fromJson(objectOf(item, 'a point purchase'), { expiryOptional: true }));
    return this.load('poinBuy', () => this.walletTransactionRepo.getPoinBuyList(), read, (list) => {
      this._poinBuyList = list;
    });
  }

  getWithdrawPoinList(): Promise<void> {
    this._withDrawPoinList = [];
    return this.load('poinSell', () => this.walletTransactionRepo.getPoinWithdrawList(), withDrawList('point sales'), (list) => {
      this._withDrawPoinList = list;
    });
  }

  /** The first page of pending placements, the profit totals and the coins of every placement. */
  getModalList(): Promise<void> {
    this._modalList = [];
    this._modalActive = 0;
    this._profitActive = 0;
    this._profitWithdraw = 0;
    return this.load('modal', () => this.walletTransactionRepo.getModalList(1), readModalPage, async (page, isCurrent) => {
      this._modalList = page.transaction;
      this._profitActive = page.profitActive;
      this._profitWithdraw = page.profitWithdraw;
      const total = page.modalActive ?? (await this.sumAllPages(page.transaction, (n) => this.walletTransactionRepo.getModalList(n),
        (body) => readModalPage(body).transaction, (entry) => entry.amount));
      if (isCurrent()) this._modalActive = total;
    });
  }

  getModalPendapatanList(): Promise<void> {
    this._modalListPendapatan = [];
    const read = (body: unknown) => asListOfReadable(body, 'profit shares', (item) => StackingSharingModel.fromJson(objectOf(item, 'a profit share')));
    return this.load('modalPendapatan', () => this.walletTransactionRepo.getSharingList(), read, (list) => {
      this._modalListPendapatan = list;
    });
  }

  /**
   * Withdraws a profit share by its own id. On success both capital lists reload (not awaited)
   * and the callback hears true; a refusal is reported and the callback hears false.
   */
  async withdraw(stackingId: number, callback: (success: boolean) => void): Promise<void> {
    if (!this.isSignedIn()) return;
    const apiResponse = await this.walletTransactionRepo.witdrawSharing(stackingId);
    const outcome = readActionReply(apiResponse);
    if (!outcome.done) {
      reportFailure(outcome.failure);
      callback(false);
    } else {
      void this.getModalList();
      void this.getModalPendapatanList();
      callback(true);
    }
    this.notifyListeners();
  }

  /** The dues record; a failed load keeps the one shown. */
  getIuranList(): Promise<void> {
    // A paid dues record has no deadline any more.
    const read = (body: unknown) => PayemntMemberModel.fromJson(objectOf(body, 'the dues record'), { expiryOptional: true });
    return this.load('iuran', () => this.walletTransactionRepo.getIuranList(), read, (record) => {
      this._iuran = record;
    }, () => {
      this._iuranLoaded = true;
    });
  }

  getReferralList(): Promise<void> {
    this._referralList = [];
    const read = (body: unknown) => asListOfReadable(body, 'referred members', (item) => MemberModel.fromJson(objectOf(item, 'a referred member')));
    return this.load('referral', () => this.walletTransactionRepo.getreferralList(), read, (list) => {
      this._referralList = list;
    });
  }

  /** The first page of referral fees, and the income over all of them. */
  getReferralFeeList(): Promise<void> {
    this._referralFeeList = [];
    this._pendapatanReferral = 0;
    const read = withDrawList('referral fees');
    return this.load('referralFee', () => this.walletTransactionRepo.getReferraFeeList(1), read, async (list, isCurrent) => {
      this._referralFeeList = list;
      const total = await this.sumAllPages(list, (n) => this.walletTransactionRepo.getReferraFeeList(n), read, (entry) => entry.feeReferral);
      if (isCurrent()) this._pendapatanReferral = total;
    });
  }

  getTransactionList(): Promise<void> {
    this._transactionList = [];
    return this.load('transaction', () => this.walletTransactionRepo.getWalletTransactionList(), TransactionModel.fromJson, (page) => {
      this._transactionList = page.walletTransactioList ?? [];
    });
  }

  /** The loyalty entries replace those of the load before. */
  getLoyaltyPointList(): Promise<void> {
    return this.load('loyalty', () => this.walletTransactionRepo.getLoyaltyPointList(), LoyaltyPointModel.fromJson, (reply) => {
      this._loyaltyPointList = reply.loyaltyPointList ?? [];
    });
  }

  /**
   * One list's load: its own flag on, the request, the reply read (a failure reported), applied
   * only when no later load of the same list started meanwhile; the flag off; one notification.
   */
  private async load<T>(
    list: WalletList,
    send: () => Promise<ApiResponse>,
    read: (body: unknown) => T,
    apply: (value: T, isCurrent: () => boolean) => void | Promise<void>,
    ended?: () => void,
  ): Promise<void> {
    if (!this.isSignedIn()) return;
    const isCurrent = this.loads.start(list);
    this.busy.add(list);
    this.notifyListeners();
    const apiResponse = await send();
    if (!isCurrent()) return;
    const value = readReply(apiResponse, read);
    if (value != null) await apply(value, isCurrent);
    if (!isCurrent()) return;
    ended?.();
    this.busy.delete(list);
    this.notifyListeners();
  }

  /**
   * The sum of `amountOf` over the first page and every page after it, asked one after another
   * until a short page: a sum over the first page alone would leave out everything after it.
   * A page that fails ends the count there.
   */
  private async sumAllPages<E>(
    firstPage: readonly E[],
    send: (page: number) => Promise<ApiResponse>,
    read: (body: unknown) => readonly E[],
    amountOf: (entry: E) => number | null,
  ): Promise<number> {
    let total = firstPage.reduce((sum, entry) => sum + hundredths(amountOf(entry)), 0);
    let page = firstPage;
    for (let number = 2; page.length >= WALLET_PAGE_SIZE && number <= MOST_PAGES_SUMMED; number += 1) {
      const next = readReply(await send(number), read);
      if (next == null) break;
      total += next.reduce((sum, entry) => sum + hundredths(amountOf(entry)), 0);
      page = next;
    }
    return total / 100;
  }

  /** One ledger page: `keep` holds the reply for its balance and gives its entries and the ledger's count. */
  private async ledgerPage<E, P>(
    page: number,
    send: (page: number) => Promise<ApiResponse>,
    read: (body: unknown) => P,
    keep: (reply: P) => LoadedPage<E>,
  ): Promise<LoadedPage<E> | null> {
    const reply = readReply(await send(page), read);
    if (reply == null) return null;
    return keep(reply);
  }
}

function stackingList(what: string): (body: unknown) => StackingModel[] {
  return (body) => asListOfReadable(body, what, (item) => StackingModel.fromJson(objectOf(item, `an entry of the ${what}`)));
}

function withDrawList(what: string): (body: unknown) => WithDrawPoinModel[] {
  return (body) => asListOfReadable(body, what, (item) => WithDrawPoinModel.fromJson(objectOf(item, `an entry of the ${what}`)));
}

interface ModalPage {
  transaction: StackingModel[];
  profitActive: number;
  profitWithdraw: number;
  /** The server's own count of coins in every pending placement, when it sends one. */
  modalActive: number | null;
}

function readModalPage(body: unknown): ModalPage {
  const json = asObject(body, 'the capital list');
  const number = (key: string): number | null => (typeof json[key] === 'number' && Number.isFinite(json[key]) ? (json[key] as number) : null);
  return {
    transaction: json.transaction == null ? [] : stackingList('capital placements')(json.transaction),
    profitActive: number('profit_active') ?? 0,
    profitWithdraw: number('profit_withdraw') ?? 0,
    modalActive: number('modal_active'),
  };
}

