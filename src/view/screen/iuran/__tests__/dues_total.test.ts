import { duesFigures } from '../dues_total';

test.each([
  // principal, monthly mandatory -> principal card, mandatory card, total
  [50, 10, 50, 120, 170],
  [100000, 25000, 100000, 300000, 400000],
  [100000, 0, 100000, 0, 100000],
  // Twelve times a due that a binary fraction could not hold exactly stays exact on whole rupiah.
  [33333, 8333, 33333, 99996, 133329],
])('principal %i and mandatory %i a month show %i, %i and the total %i', (principal, mandatory, principalCard, mandatoryCard, total) => {
  expect(duesFigures(principal, mandatory)).toEqual({ principal: principalCard, mandatoryYear: mandatoryCard, total });
});

test('a due that did not read leaves its card and the total without a figure', () => {
  expect(duesFigures(50, null)).toEqual({ principal: 50, mandatoryYear: null, total: null });
  expect(duesFigures(null, 10)).toEqual({ principal: null, mandatoryYear: 120, total: null });
});
