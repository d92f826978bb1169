/*
 * Checks the two pure rules behind the service forms: the sums of a checkout, and the clean-up of
 * a number taken from the contacts.
 */
import { contactNumberInput } from '../contact_number';
import { serviceCheckoutFigures } from '../service_checkout_total';

describe('the service checkout figures', () => {
  test.each([
    // price, admin, coupon discount -> payable shown, total sent, admin sent
    ['a bill without coupon', 52500, 0, null, 52500, '52500.0', '0.0'],
    ['a top-up with a fixed coupon', 10000, 1500, 2000, 9500, '8000.0', '1500.0'],
    ['a top-up with a 10 % coupon', 26500, 1000, 2650, 24850, '23850.0', '1000.0'],
    ['a percentage coupon giving a fraction, rounded to whole rupiah', 15500, 1000, 1550.5, 14949, '13949.0', '1000.0'],
    ['a coupon worth more than the price', 5000, 1000, 8000, 1000, '0.0', '1000.0'],
  ])('%s', (_case, price, admin, discount, payable, sentTotal, sentAdmin) => {
    // For the fixed coupon, 10000 + 1500 - 2000 gives 9500 to pay, while the order carries 8000.0
    // and the fee apart. An oversized coupon stops at 0 and leaves the fee due.
    const figures = serviceCheckoutFigures(price, admin, discount);
    expect([figures.totalPayable, figures.sentTotal, figures.sentAdmin]).toEqual([payable, sentTotal, sentAdmin]);
    expect(figures.subTotal).toBe(price);
  });
});

describe('a number taken from the contacts', () => {
  test.each([
    ['+62 812-3456', '08123456'],
    ['+62 (812) 3456-7890', '081234567890'],
    ['0812-3456-7890', '081234567890'],
    ['62 856 1234 5678', '085612345678'],
    [' 0811 22 33 ', '08112233'],
    ['+628123456789012345', '081234567890123'],
  ])('%p fills the field as %p', (stored, field) => {
    // A leading 62 becomes 0, other signs are dropped, and the last case is cut to 15 digits.
    expect(contactNumberInput(stored)).toBe(field);
  });
});
