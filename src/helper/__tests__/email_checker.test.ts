/*
 * Checks which texts `isNotValid` lets through; its result is inverted, so false means accepted.
 */
import { EmailChecker } from '@/helper/email_checker';

describe('EmailChecker.isNotValid', () => {
  // Text after a complete address is tolerated, while the failing table below shows that a leading
  // blank is not.
  test.each([
    'budi@example.com',
    'budi.santoso+toko@mail.co',
    "o'brien@host.org",
    'a,b@host.org',
    'x@host.co.id',
    'x@host.com and more',
    'first_last-99@domain123.io',
  ])('%p passes', (email) => {
    expect(EmailChecker.isNotValid(email)).toBe(false);
  });

  test.each(['', 'budi', 'budi@localhost', '@example.com', 'budi@.com', 'budi@exa_mple.com', ' budi@example.com', 'budi@example.123'])(
    '%p fails',
    (email) => {
      expect(EmailChecker.isNotValid(email)).toBe(true);
    },
  );
});
