/*
 * Checks that the invitation holds the referral code and that the link follows the colon with no
 * blank in between.
 */
import { referralShareText } from '../referral_share_text';

test.each([
  ['ABC123', 'https://play.example/app', 'Use my referral code ABC123 on signup Donwload link:https://play.example/app'],
  ['BUDI7K2Q', '', 'Use my referral code BUDI7K2Q on signup Donwload link:'],
])('the invitation for %s carries the code and the link straight after "link:"', (code, link, text) => {
  expect(referralShareText(code, link)).toBe(text);
});
