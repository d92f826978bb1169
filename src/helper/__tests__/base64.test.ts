/*
 * Checks the Base64 helper twice: against fixed pairs, then against Node's `Buffer` on generated
 * strings.
 */
import { assert, property, string } from 'fast-check';
import { base64OfUtf8 } from '@/helper/base64';

describe('Base64 of a text\'s UTF-8 bytes', () => {
  // Covers both padding lengths and characters of one to four bytes; "€" is E2 82 AC, a full
  // group, hence no "=".
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['sepatu merah', 'c2VwYXR1IG1lcmFo'],
    ['é', 'w6k='],
    ['€', '4oKs'],
    ['😀', '8J+YgA=='],
  ])('%j gives %j', (text, expected) => {
    expect(base64OfUtf8(text)).toBe(expected);
  });

  test('agrees with the standard encoder for any text, lone surrogates included', () => {
    assert(
      property(string({ unit: 'binary' }), (text) => {
        expect(base64OfUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      }),
    );
  });
});
