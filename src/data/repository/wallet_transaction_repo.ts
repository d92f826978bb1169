/*
 * Reads the member's wallet ledgers, point and coin lists, fees and loyalty entries, and posts the
 * withdrawal of a share. The paged lists pass through one private helper that builds the query, so
 * page size and page number are settled there. The `iuran` and referral requests bypass it and
 * send no limit or offset.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The ledgers' page size; the loyalty list asks for `LOYALTY_PAGE_SIZE`. */
export const WALLET_PAGE_SIZE = 10;
export const LOYALTY_PAGE_SIZE = 20;

export type CoinListType = 'BUY' | 'SELL';

// A page number is a whole number from 1; anything else would change the query.
const page = (value: number): number => (Number.isInteger(value) && value > 0 ? value : 1);

export const WalletUris = {
  coinLedger: '/api/v1/customer/wallet/coin/list',
  coinList: '/api/v1/customer/wallet/coin_list/list',
  poinLedger: '/api/v1/customer/wallet/poin/list',
  poinBuy: '/api/v1/customer/wallet/poin_buy/list',
  poinSell: '/api/v1/customer/wallet/poin_sell/list',
  stacking: '/api/v1/customer/wallet/stacking/list',
  sharing: '/api/v1/customer/wallet/stacking_sharing/list',
  sharingWithdraw: '/api/v1/customer/wallet/stacking_sharing/withdraw',
  iuran: '/api/v1/customer/iuran',
  referral: '/api/v1/customer/referral',
  referralFee: '/api/v1/customer/wallet/referral_fee/list',
  walletLedger: '/api/v1/customer/wallet/list',
  loyalty: '/api/v1/customer/loyalty/list',
} as const;

/** The requests of the wallet's ledgers and lists, and the withdrawal of a profit share. */
export class WalletTransactionRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * `offset` is a page number, not a count of rows to skip: page 3 gives `?limit=10&offset=3`,
   * while 0, 2.5 or NaN falls back to 1. `extra` is appended as it stands, so it must start with
   * "&" and already be encoded.
   */
  private list(path: string, offset = 1, limit = WALLET_PAGE_SIZE, extra = ''): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`${path}?limit=${limit}&offset=${page(offset)}${extra}`));
  }

  getCoinTransactionList(pageNumber: number): Promise<ApiResponse> {
    return this.list(WalletUris.coinLedger, pageNumber);
  }

  /**
   * Asks the first page only. The type is compared rather than inserted, so any value but "SELL"
   * at run time is sent as "BUY" and no other text can enter the unencoded `extra`.
   */
  getCoinList(type: CoinListType): Promise<ApiResponse> {
    return this.list(WalletUris.coinList, 1, WALLET_PAGE_SIZE, `&type=${type === 'SELL' ? 'SELL' : 'BUY'}`);
  }

  getPoinTransactionList(pageNumber: number): Promise<ApiResponse> {
    return this.list(WalletUris.poinLedger, pageNumber);
  }

  getPoinBuyList(): Promise<ApiResponse> {
    return this.list(WalletUris.poinBuy);
  }

  getPoinWithdrawList(): Promise<ApiResponse> {
    return this.list(WalletUris.poinSell);
  }

  /** The pending placements; later pages only count towards "Modal Active". */
  getModalList(pageNumber = 1): Promise<ApiResponse> {
    return this.list(WalletUris.stacking, pageNumber, WALLET_PAGE_SIZE, '&status=PENDING');
  }

  getSharingList(): Promise<ApiResponse> {
    return this.list(WalletUris.sharing);
  }

  /**
   * The parameter's name is also the key in the posted body, so renaming it would change what the
   * server receives.
   */
  witdrawSharing(stackingId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(WalletUris.sharingWithdraw, { stackingId }));
  }

  getIuranList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(WalletUris.iuran));
  }

  getreferralList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(WalletUris.referral));
  }

  /** The referral fees; later pages only count towards the referral income. */
  getReferraFeeList(pageNumber = 1): Promise<ApiResponse> {
    return this.list(WalletUris.referralFee, pageNumber);
  }

  getWalletTransactionList(): Promise<ApiResponse> {
    return this.list(WalletUris.walletLedger);
  }

  getLoyaltyPointList(): Promise<ApiResponse> {
    return this.list(WalletUris.loyalty, 1, LOYALTY_PAGE_SIZE);
  }
}
