/** The wallet's fixed terms: the fees and limits the server applies to every trade. */

/** The smallest point purchase, in points (one point is one rupiah). */
export const MIN_POINT_PURCHASE = 10_000;

/** Administration fee of the virtual-account bank on a point purchase, in rupiah. */
export const POINT_PURCHASE_ADMIN_FEE = 4_500;

/** Transfer fee taken from a point sale's payout, in rupiah. */
export const POINT_SALE_ADMIN_FEE = 2_500;

/** The smallest coin trade, in coins. */
export const MIN_COIN_TRADE = 1;

/** The virtual account bank of the point purchases. */
export const VA_BANK_PREFIX = '98808';
