/*
 * Pins down, as tables of typed text and expected outcome, how amounts are read and which trades
 * are let through. The first group covers the two readers, which turn text into a normal form plus
 * an integer count of hundredths; the later groups cover the checks for buying and selling points
 * and coins. A check answers with the amount to send or with the message to show, and a point sale
 * has a third answer, 'no-bank'.
 */
import { readDecimalAmount, readWholeAmount } from '../trade_amount';
import { checkCoinPurchase, checkCoinSale, checkPointPurchase, checkPointSale } from '../trade_checks';

const NOT_A_NUMBER = 'Masukan jumlah berupa angka saja';
/**
 * The amount is expected as text in its normal form, not as typed: ' 50000 ' must come out as
 * '50000'.
 */
const sends = (amount: string) => ({ ok: true, amount });
const refuses = (message: string) => ({ ok: false, message });

describe('the typed amount', () => {
  // Surrounding blanks and leading zeros are dropped, so '007' reads as '7' with 7 × 100 = 700
  // hundredths. Separators are refused instead of interpreted, because '10.000' could mean ten or
  // ten thousand. The last row shows that digits alone are not enough: thirteen of them are
  // refused.
  test.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['50000', { kind: 'amount', text: '50000', hundredths: 5_000_000 }],
    [' 50000 ', { kind: 'amount', text: '50000', hundredths: 5_000_000 }],
    ['007', { kind: 'amount', text: '7', hundredths: 700 }],
    ['1e5', { kind: 'invalid' }],
    ['10000abc', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['+5', { kind: 'invalid' }],
    ['10.000', { kind: 'invalid' }],
    ['10,000', { kind: 'invalid' }],
    ['1 000', { kind: 'invalid' }],
    ['1234567890123', { kind: 'invalid' }],
  ])('points typed as %p read as %p', (typed, expected) => {
    expect(readWholeAmount(typed)).toEqual(expected);
  });

  // At most two decimals are read, with digits required on both sides of the point. '2.05' must
  // give 205, not 25, and '3.00' loses its decimals entirely in the normal form.
  test.each([
    ['1.5', { kind: 'amount', text: '1.5', hundredths: 150 }],
    ['01.50', { kind: 'amount', text: '1.5', hundredths: 150 }],
    ['2.05', { kind: 'amount', text: '2.05', hundredths: 205 }],
    ['3.00', { kind: 'amount', text: '3', hundredths: 300 }],
    ['0.5', { kind: 'amount', text: '0.5', hundredths: 50 }],
    ['1.234', { kind: 'invalid' }],
    ['1.', { kind: 'invalid' }],
    ['.5', { kind: 'invalid' }],
    ['1,5', { kind: 'invalid' }],
    ['1.2.3', { kind: 'invalid' }],
    ['1e2', { kind: 'invalid' }],
  ])('coins typed as %p read as %p', (typed, expected) => {
    expect(readDecimalAmount(typed)).toEqual(expected);
  });
});

describe('the point purchase checks', () => {
  // The minimum is inclusive: 9999 is refused and 10000 passes. A typed 0 is a valid number, so it
  // gets the message about the minimum, not the one about an empty field.
  test.each([
    ['', refuses('Masukan jumlah poin')],
    ['  ', refuses('Masukan jumlah poin')],
    ['9999', refuses('Minimal Pembelian Rp. 10.000')],
    ['0', refuses('Minimal Pembelian Rp. 10.000')],
    ['10000', sends('10000')],
    [' 50000 ', sends('50000')],
    ['1e5', refuses(NOT_A_NUMBER)],
    ['10000abc', refuses(NOT_A_NUMBER)],
    ['-5', refuses(NOT_A_NUMBER)],
    ['10.000', refuses(NOT_A_NUMBER)],
  ])('%p gives %p', (typed, expected) => {
    expect(checkPointPurchase(typed)).toEqual(expected);
  });
});

describe('the point sale checks', () => {
  const BALANCE = 50000;
  test.each([
    ['', refuses('Masukan jumlah poin')],
    ['0', refuses('Jumlah poin harus lebih dari 0')],
    ['000', refuses('Jumlah poin harus lebih dari 0')],
    ['50000', sends('50000')],
    ['50001', refuses('Saldo Poin tidak cukup')],
    [' 20000 ', sends('20000')],
    ['1e5', refuses(NOT_A_NUMBER)],
    ['-5', refuses(NOT_A_NUMBER)],
    ['20000.5', refuses(NOT_A_NUMBER)],
  ])('%p against a balance of 50000 gives %p', (typed, expected) => {
    expect(checkPointSale(typed, 'Artha Graha Internasional', BALANCE)).toEqual(expected);
  });

  // The bank is examined before the amount, so even an empty amount gives 'no-bank'. A bank name
  // made only of blanks counts as missing.
  test.each([[null], [''], ['   ']])('a bank of %p sends the member to the bank form, whatever the amount', (bank) => {
    expect(checkPointSale('', bank, BALANCE)).toBe('no-bank');
    expect(checkPointSale('20000', bank, BALANCE)).toBe('no-bank');
  });
});

describe('the coin checks', () => {
  // With 100 points at 10 a coin, 10 coins cost exactly 100 and pass, while 11 cost 110 and do
  // not. '0.5' would be affordable at 5 points but fails the one-coin minimum.
  test.each([
    ['', refuses('Masukan jumlah Coin')],
    ['0.5', refuses('Minimal Pembelian 1 Coin')],
    ['1', sends('1')],
    ['1.5', sends('1.5')],
    ['10', sends('10')],
    ['11', refuses('Saldo Poin tidak cukup')],
    // 10.01 coins at 10 points cost 100.1 points, charged as 101.
    ['10.01', refuses('Saldo Poin tidak cukup')],
    ['1.234', refuses(NOT_A_NUMBER)],
    ['1,5', refuses(NOT_A_NUMBER)],
    ['-1', refuses(NOT_A_NUMBER)],
  ])('buying %p at 10 points a coin with 100 points gives %p', (typed, expected) => {
    expect(checkCoinPurchase(typed, 10, 100)).toEqual(expected);
  });

  // Selling the whole 42.5 is allowed and 42.51, one hundredth more, is not.
  test.each([
    ['', refuses('Masukan jumlah Coin')],
    ['0.99', refuses('Minimal Jual 1 Coin')],
    ['42.5', sends('42.5')],
    ['42.51', refuses('Saldo Coin tidak cukup')],
    ['43', refuses('Saldo Coin tidak cukup')],
    ['1.50', sends('1.5')],
    ['1e1', refuses(NOT_A_NUMBER)],
  ])('selling %p of 42.5 coins gives %p', (typed, expected) => {
    expect(checkCoinSale(typed, 42.5)).toEqual(expected);
  });

  test('a balance held as an inexact decimal still allows selling all of it', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in binary floating point.
    expect(checkCoinSale('1.3', 1 + 0.1 + 0.2)).toEqual(sends('1.3'));
  });
});
