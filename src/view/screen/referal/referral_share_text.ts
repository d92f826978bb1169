/** The invitation a member shares: the code, then the store link straight after "link:". */
export function referralShareText(code: string, storeLink: string): string {
  return `Use my referral code ${code} on signup Donwload link:${storeLink}`;
}
