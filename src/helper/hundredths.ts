/**
 * Money as whole hundredths of a rupiah. Amounts arrive as JSON numbers; summed or compared as
 * doubles they drift (0.1 + 0.2), so an order's figures are worked out on these integers and only
 * turned back into rupiah to be shown or sent.
 */
export function toHundredths(amount: number | null | undefined): number {
  return amount == null || !Number.isFinite(amount) ? 0 : Math.round(amount * 100);
}

export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}

/**
 * `percent` of an amount in hundredths, rounded half up to a whole rupiah as the server rounds a
 * percentage coupon; worked out on big integers, so a large amount loses nothing.
 */
export function percentToWholeRupiah(hundredths: number, percent: number): number {
  if (hundredths <= 0 || !(percent > 0)) return 0;
  // hundredths of a rupiah x hundredths of a percent = millionths of a rupiah.
  const millionths = BigInt(hundredths) * BigInt(Math.round(percent * 100));
  return Number((millionths + 500_000n) / 1_000_000n) * 100;
}
