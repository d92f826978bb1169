import type { CouponRepo } from '@/data/repository/coupon_repo';
import { ChangeNotifier } from './change_notifier';

/** The coupon applied to the order being placed. */
export class CouponProvider extends ChangeNotifier {
  private _isLoading = false;

  constructor(private readonly couponRepo: CouponRepo) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
}
