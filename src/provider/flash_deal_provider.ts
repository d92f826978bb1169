import type { FlashDealRepo } from '../data/repository/flash_deal_repo';
import { ChangeNotifier } from './change_notifier';

/** The running flash deal, its products and the time left until it ends. */
export class FlashDealProvider extends ChangeNotifier {
  // The deal record and its products are read by the deal loader, which fills these.
  private _flashDeal: unknown = null;
  private _flashDealList: unknown[] = [];
  // Milliseconds left until the deal ends; null before a running deal was loaded.
  private _duration: number | null = null;
  // At most one countdown runs.
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly flashDealRepo: FlashDealRepo) {
    super();
  }

  get flashDeal(): unknown {
    return this._flashDeal;
  }

  get flashDealList(): readonly unknown[] {
    return this._flashDealList;
  }

  get duration(): number | null {
    return this._duration;
  }

  override dispose(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
    super.dispose();
  }
}
