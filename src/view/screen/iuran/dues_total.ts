/** The dues as the screen shows them, in whole rupiah; null where the record's value did not read. */
export interface DuesFigures {
  principal: number | null;
  /** Twelve months of the mandatory due. */
  mandatoryYear: number | null;
  total: number | null;
}

/** The principal due once plus twelve months of the mandatory due, on whole rupiah. */
export function duesFigures(monthlyPrincipalFee: number | null, monthlyMandatoryFee: number | null): DuesFigures {
  const mandatoryYear = monthlyMandatoryFee == null ? null : monthlyMandatoryFee * 12;
  const total = monthlyPrincipalFee == null || mandatoryYear == null ? null : monthlyPrincipalFee + mandatoryYear;
  return { principal: monthlyPrincipalFee, mandatoryYear, total };
}
