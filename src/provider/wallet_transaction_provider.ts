import type { WalletTransactionRepo } from '@/data/repository/wallet_transaction_repo';
import { ChangeNotifier } from './change_notifier';

/** The wallet and loyalty lists of the More menu. */
export class WalletTransactionProvider extends ChangeNotifier {
  // The entries, as the list loaders read them.
  private _walletList: unknown[] = [];
  private _loyaltyList: unknown[] = [];
  private _isWalletLoading = false;
  private _isLoyaltyLoading = false;

  constructor(private readonly walletTransactionRepo: WalletTransactionRepo) {
    super();
  }

  /** Forgets the signed-out member's data; loads still on their way no longer land. */
  reset(): void {
    this._walletList = [];
    this._loyaltyList = [];
    this._isWalletLoading = false;
    this._isLoyaltyLoading = false;
    this.notifyListeners();
  }

  get walletList(): readonly unknown[] {
    return this._walletList;
  }

  get loyaltyList(): readonly unknown[] {
    return this._loyaltyList;
  }

  get isWalletLoading(): boolean {
    return this._isWalletLoading;
  }

  get isLoyaltyLoading(): boolean {
    return this._isLoyaltyLoading;
  }
}
