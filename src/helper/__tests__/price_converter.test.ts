/*
 * Checks how amounts become money texts: an optional discount, an optional currency conversion,
 * rounding to the configured decimals, grouping by thousands, and then the symbol and prefix.
 * Settings are passed in as a plain object, so each case states only the configuration it depends
 * on. `convertPrice` runs the whole path, `convertNilai` leaves out prefix and discount, and
 * `convertWithDiscount` returns a bare number. Missing settings or prices must still give a
 * readable text, since prices can be drawn before the configuration arrives.
 */
import { PriceConverter, groupThousands, type PriceSettings } from '@/helper/price_converter';

const rupiah = { exchangeRate: 15000, symbol: 'Rp', code: 'IDR' };
const usd = { exchangeRate: 1, symbol: '$', code: 'USD' };

/**
 * `config` is merged into the default configuration, whereas `currencies` is spread last over the
 * whole object and can replace either currency, even with null.
 */
function settings(config: Partial<NonNullable<PriceSettings['configModel']>>, currencies: Partial<PriceSettings> = {}): PriceSettings {
  return {
    configModel: { currencyModel: 'single_currency', currencySymbolPosition: 'left', decimalPointSetting: null, ...config },
    myCurrency: rupiah,
    usdCurrency: usd,
    ...currencies,
  };
}

describe('convertPrice', () => {
  // Conversion happens only under "multi_currency": 2 * 15000 / 1 = 30000. The other rows carry
  // the same rates and must leave the amount as it is. Without a decimal setting one decimal is
  // shown, and the symbol appears only when its position is "right".
  test.each([
    ['two decimals, no conversion', settings({ decimalPointSetting: 2 }), 1500, 'Poin 1,500.00'],
    ['no decimal setting gives one decimal', settings({}), 1500, 'Poin 1,500.0'],
    ['zero decimals rounds', settings({ decimalPointSetting: 0 }), 1234.6, 'Poin 1,235'],
    ['groups every three digits', settings({}), 1234567.5, 'Poin 1,234,567.5'],
    ['small amounts have no comma', settings({ decimalPointSetting: 0 }), 999, 'Poin 999'],
    ['a negative amount keeps its sign', settings({}), -1234, 'Poin -1,234.0'],
    ['conversion by the chosen and the USD rate', settings({ currencyModel: 'multi_currency' }), 2, 'Poin 30,000.0'],
    ['the symbol follows the number on the right', settings({ currencySymbolPosition: 'right', decimalPointSetting: 0 }), 1500, 'Poin 1,500Rp'],
    ['any other symbol position shows none', settings({ currencySymbolPosition: 'left', decimalPointSetting: 0 }), 1500, 'Poin 1,500'],
    ['no position shows none', settings({ currencySymbolPosition: null, decimalPointSetting: 0 }), 1500, 'Poin 1,500'],
  ])('%s', (_name, given, price, expected) => {
    expect(PriceConverter.convertPrice(given, price)).toBe(expected);
  });

  // Both rates differ from 1 here so that a missed or swapped step shows: 10 * 3 / 4 = 7.5.
  test('conversion divides by the USD rate after multiplying by the chosen one', () => {
    const given = settings({ currencyModel: 'multi_currency', decimalPointSetting: 2 }, { myCurrency: { exchangeRate: 3 }, usdCurrency: { exchangeRate: 4 } });
    expect(PriceConverter.convertPrice(given, 10)).toBe('Poin 7.50');
  });

  // Each kind of discount has two accepted names. An unknown type leaves the price at 1000 instead
  // of failing.
  test.each([
    ['flat', 100, 'Poin 900.0'],
    ['amount', 100, 'Poin 900.0'],
    ['percentage', 10, 'Poin 900.0'],
    ['percent', 10, 'Poin 900.0'],
    ['bogus', 10, 'Poin 1,000.0'],
  ])('a %s discount of %d on 1000', (type, discount, expected) => {
    expect(PriceConverter.convertPrice(settings({}), 1000, discount, type)).toBe(expected);
  });

  test.each([
    ['a discount without a type', 100, null],
    ['a type without a discount', null, 'flat'],
  ])('%s leaves the price unchanged', (_name, discount, type) => {
    expect(PriceConverter.convertPrice(settings({}), 1000, discount, type)).toBe('Poin 1,000.0');
  });

  // A grouping applied to the whole text would also put commas among the decimals, as in "5,678";
  // this shows only from four decimals on.
  test('with four or more decimals only the integer part is grouped', () => {
    expect(PriceConverter.convertPrice(settings({ decimalPointSetting: 4 }), 1234.5678)).toBe('Poin 1,234.5678');
    expect(PriceConverter.convertNilai(settings({ decimalPointSetting: 6 }), 1234567.123456)).toBe('1,234,567.123456');
  });

  // Dividing by a rate of 0 would give Infinity and a missing rate NaN, so conversion is skipped
  // as a whole when either rate cannot be used.
  test.each([
    ['no currency chosen yet', { myCurrency: null }],
    ['no USD reference', { usdCurrency: null }],
    ['a currency without a rate', { myCurrency: { symbol: 'Rp' } }],
    ['a USD rate of 0', { usdCurrency: { exchangeRate: 0 } }],
  ])('conversion on with %s shows the amount unconverted', (_name, currencies) => {
    const given = settings({ currencyModel: 'multi_currency' }, currencies);
    expect(PriceConverter.convertPrice(given, 2)).toBe('Poin 2.0');
  });

  test('before the configuration has loaded a price still shows', () => {
    expect(PriceConverter.convertPrice({}, 2500)).toBe('Poin 2,500.0');
  });

  // NaN is listed beside null and undefined because a `??` default would let it through.
  test.each([null, undefined, Number.NaN])('a missing price (%p) shows as 0', (price) => {
    expect(PriceConverter.convertPrice(settings({ decimalPointSetting: 2 }), price)).toBe('Poin 0.00');
  });
});

describe('convertNilai', () => {
  test('is the number text without prefix and without discount', () => {
    expect(PriceConverter.convertNilai(settings({ currencySymbolPosition: 'right', decimalPointSetting: 0 }), 250000)).toBe('250,000Rp');
  });

  test('a null value shows as 0', () => {
    expect(PriceConverter.convertNilai(settings({ decimalPointSetting: 0 }), null)).toBe('0');
  });
});

// The percentage is formatted with the configured decimals too, hence "10.0" under the default
// setting.
describe('percentageCalculation', () => {
  test.each([
    ['percent', 10, '10.0 % OFF'],
    ['percentage', 12.5, '12.5 % OFF'],
    ['percentage', 0, '0.0 % OFF'],
  ])('a %s discount of %d', (type, discount, expected) => {
    expect(PriceConverter.percentageCalculation(settings({}), discount, type)).toBe(expected);
  });

  // An amount discount is money, so it is converted like a price: 5000 * 2 / 1 = 10000. A
  // percentage has no currency.
  test('an amount discount shows the converted money text', () => {
    expect(PriceConverter.percentageCalculation(settings({}), 5000, 'amount')).toBe('Poin 5,000.0 OFF');
    const converting = settings({ currencyModel: 'multi_currency', decimalPointSetting: 0 }, { myCurrency: { exchangeRate: 2 } });
    expect(PriceConverter.percentageCalculation(converting, 5000, 'flat')).toBe('Poin 10,000 OFF');
  });
});

describe('convertWithDiscount', () => {
  // Takes no settings and does not convert; 25 percent of 1000 leaves 750.
  test.each([
    ['flat', 100, 900],
    ['amount', 100, 900],
    ['percentage', 10, 900],
    ['percent', 25, 750],
    ['other', 10, 1000],
  ])('%s %d on 1000 gives %d', (type, discount, expected) => {
    expect(PriceConverter.convertWithDiscount(1000, discount, type)).toBe(expected);
  });
});

// Works on a text already formatted. The sign and the decimals are left alone, and exponent
// notation, which JavaScript uses from 1e21 on, passes through unchanged.
describe('groupThousands', () => {
  test.each([
    ['0.5', '0.5'],
    ['123', '123'],
    ['1234', '1,234'],
    ['-1234567.12345', '-1,234,567.12345'],
    ['1e+21', '1e+21'],
  ])('%s becomes %s', (given, expected) => {
    expect(groupThousands(given)).toBe(expected);
  });
});
