/*
 * Pins the entries per member type: among these, only 2 gets referrals, while 1 to 3 get capital
 * participation.
 */
import { offersCapitalParticipation, offersReferral } from '../wallet_menu_entries';

test.each([
  [null, false, false],
  [1, false, true],
  [2, true, true],
  [3, false, true],
  [4, false, false],
])('a member of type %p is offered referrals: %p, capital participation: %p', (memberType, referral, capital) => {
  expect([offersReferral(memberType), offersCapitalParticipation(memberType)]).toEqual([referral, capital]);
});
