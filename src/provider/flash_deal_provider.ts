import { FlashDealModel } from '@/data/model/response/flash_deal_model';
import { Product, productListFromJson } from '@/data/model/response/product_model';
import type { FlashDealRepo } from '@/data/repository/flash_deal_repo';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readReply } from './read_reply';

const TICK_MS = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const END_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/;

/** The end of a deal: the start of its last day in local time plus 24 hours; null when the date cannot be read. */
export function dealEnd(endDate: string | null): number | null {
  const match = endDate == null ? null : END_DATE.exec(endDate);
  if (match == null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, day);
  // 2024-02-31 would roll over into March.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return null;
  return start.getTime() + DAY_MS;
}

/**
 * The running flash deal, its products and the time left until it ends, counted down once a second.
 * The countdown timer is owned here: at most one runs, and it stops when the deal ends, when the
 * server reports no running deal, and when the state object is disposed.
 */
export class FlashDealProvider extends ChangeNotifier {
  private _flashDeal: FlashDealModel | null = null;
  private _flashDealList: Product[] = [];
  // Milliseconds left until the deal ends; null while no running deal is held.
  private _duration: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  // Loads may overlap (home page and flash deal screen); only the latest one's replies count.
  private readonly loads = new LatestLoads<'deal'>();

  constructor(private readonly flashDealRepo: FlashDealRepo) {
    super();
  }

  get flashDeal(): FlashDealModel | null {
    return this._flashDeal;
  }

  get flashDealList(): readonly Product[] {
    return this._flashDealList;
  }

  /** Milliseconds left until the deal ends. */
  get duration(): number | null {
    return this._duration;
  }

  /** Whether the countdown is ticking. */
  get isCounting(): boolean {
    return this.timer != null;
  }

  /** The home carousel turned a page: the listeners are told, nothing is kept. */
  setCurrentIndex(_index: number): void {
    this.notifyListeners();
  }

  /** Loads the running deal, starts its countdown and loads its products. */
  async getMegaDealList(): Promise<void> {
    const isLatest = this.loads.start('deal');
    const dealResponse = await this.flashDealRepo.getFlashDeal();
    if (!isLatest()) return;
    const deal = readReply(dealResponse, readDeal);
    if (deal == null) return;
    this._flashDeal = deal;

    if (deal.id == null) {
      // No deal runs: an ended deal's products and countdown must not stay on the home page.
      this.stopCountdown();
      this._flashDealList = [];
      this._duration = null;
      this.notifyListeners();
      return;
    }

    const end = dealEnd(deal.endDate);
    // An unreadable last day leaves the deal stored and the load ends here.
    if (end == null) return;
    this._duration = Math.max(0, end - Date.now());
    this.stopCountdown();
    if (this._duration > 0) this.timer = setInterval(() => this.tick(), TICK_MS);
    // A deal that has already ended gets no ticks, so the screens are told now.
    else this.notifyListeners();

    const productsResponse = await this.flashDealRepo.getFlashDealList(String(deal.id));
    if (!isLatest()) return;
    const products = readReply(productsResponse, (body) => productListFromJson(body, 'flash deal product list'));
    if (products == null) return;
    this._flashDealList = products;
    this.notifyListeners();
  }

  private tick(): void {
    this._duration = Math.max(0, (this._duration ?? 0) - TICK_MS);
    if (this._duration === 0) this.stopCountdown();
    this.notifyListeners();
  }

  private stopCountdown(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}

// A server with no running deal may answer with nothing at all or an empty list instead of an object.
function readDeal(body: unknown): FlashDealModel {
  if (body == null || (Array.isArray(body) && body.length === 0)) return FlashDealModel.fromJson({});
  return FlashDealModel.fromJson(body);
}
