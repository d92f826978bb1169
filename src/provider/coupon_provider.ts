import { CouponModel } from '@/data/model/response/coupon_model';
import type { CouponRepo } from '@/data/repository/coupon_repo';
import { ChangeNotifier } from './change_notifier';
import { isEmptyObjectReply, takeReply } from './read_reply';

/** The coupon applied to the order being placed, and the discount it gives. */
export class CouponProvider extends ChangeNotifier {
  private _coupon: CouponModel | null = null;
  private _discount: number | null = null;
  private _isLoading = false;

  constructor(private readonly couponRepo: CouponRepo) {
    super();
  }

  /** The last coupon the server confirmed. */
  get coupon(): CouponModel | null {
    return this._coupon;
  }

  /** The discount of the applied coupon; 0 when none applies. */
  get discount(): number | null {
    return this._discount;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Asks the server for the code and works out its discount on the amount, never above `ceiling`.
   * A code the server does not know, a failed request or a reply the app cannot read all give 0,
   * and keep the coupon held before.
   */
  async initCoupon(code: string, amount: number, ceiling: number = amount): Promise<number> {
    this._isLoading = true;
    this._discount = 0;
    this.notifyListeners();
    const apiResponse = await this.couponRepo.getCoupon(code);
    let discount = 0;
    const found = isEmptyObjectReply(apiResponse) ? null : takeReply(apiResponse, CouponModel.fromJson);
    if (found?.done) {
      this._coupon = found.value;
      discount = found.value.discountOn(amount, ceiling);
    }
    this._discount = discount;
    this._isLoading = false;
    this.notifyListeners();
    return discount;
  }

  /** Forgets the coupon, without telling the screens (they update at their next build). */
  removePrevCouponData(): void {
    this._coupon = null;
    this._discount = null;
    this._isLoading = false;
  }
}
