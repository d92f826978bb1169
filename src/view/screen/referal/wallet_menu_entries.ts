/** The referral screen is offered to members of type 2 only. */
export function offersReferral(memberType: number | null | undefined): boolean {
  return memberType === 2;
}

/** Capital participation is offered to members of type 3 or lower. */
export function offersCapitalParticipation(memberType: number | null | undefined): boolean {
  return memberType != null && memberType <= 3;
}
