/*
 * Pins the contrast arithmetic and the two ways of choosing a colour that depend on it. Known
 * ratios are checked first; the later tests then use `contrastRatio` itself to judge what
 * `readableOn` and `legibleOn` return, so an error in it would mislead them too.
 */
import { contrastRatio, legibleOn, readableOn } from '@/theme/readable_on';

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#85014E', '#FFFFFF', 9.94],
  ['#8AB4F8', '#252525', 7.27],
])('%s against %s reads at %p:1', (a, b, ratio) => {
  // One digit of precision accepts a difference below 0.05, which covers the rounding of the
  // ratios in the table.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

describe('readableOn', () => {
  test.each([
    ['the preferred colour where it reads', '#EFF6FE', '#85014E', '#85014E'],
    ['white on a deep fill when the preferred one fails', '#85014E', '#D32F2F', '#FFFFFF'],
    ['black on a pale fill', '#92C6FF', '#FFFFFF', '#000000'],
    ['black on the dark theme\'s light blue', '#8AB4F8', '#FFFFFF', '#000000'],
    ['white or black for a preferred colour with opacity', '#7D8085', 'rgba(0, 0, 0, 0.87)', '#000000'],
  ])('gives %s', (_name, fill, preferred, ink) => {
    expect(readableOn(fill, preferred)).toBe(ink);
    expect(contrastRatio(readableOn(fill, preferred), fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('legibleOn', () => {
  test.each([
    ['a pale blue on a light page, darkened', '#FCFCFC', '#92C6FF', 3],
    ['a deep red on a dark page, lightened', '#3D3D3D', '#7A1C1C', 4.5],
    ['the dark primary on a white button', '#FFFFFF', '#8AB4F8', 3],
  ])('%s, reads at what is asked', (_name, fill, colour, needed) => {
    const legible = legibleOn(fill, colour, needed);
    // A colour that already reads comes back unchanged, so this proves that the row really
    // exercises the mixing.
    expect(legible).not.toBe(colour);
    expect(contrastRatio(legible, fill)).toBeGreaterThanOrEqual(needed);
  });

  test('keeps a colour that already reads', () => {
    expect(legibleOn('#FFFFFF', '#85014E')).toBe('#85014E');
  });

  test('keeps the hue: a darkened blue stays blue', () => {
    // Offsets 1, 3 and 5 skip the "#". Here 146, 198, 255 moves towards black in twentieths; the
    // fifth step gives 110, 149, 191 (#6E95BF), the first to reach 3:1.
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(legibleOn('#FCFCFC', '#92C6FF', 3).slice(at, at + 2), 16));
    expect(blue).toBeGreaterThan(green);
    expect(green).toBeGreaterThan(red);
  });
});
