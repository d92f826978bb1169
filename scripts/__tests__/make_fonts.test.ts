import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { unicodeRange } from '@/platform/font_ranges';
import { keepLatin, readTables, toWoff2, uintBase128, unicodeMap } from '../make_fonts';

const UBUNTU = readFileSync(path.join(__dirname, '../../node_modules/@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf'));

function outlines(tables: ReturnType<typeof readTables>['tables']) {
  const find = (tag: string) => tables.find((table) => table.tag === tag)!.data;
  const head = find('head');
  const loca = find('loca');
  const long = head.readInt16BE(50) === 1;
  const at = (glyph: number) => (long ? loca.readUInt32BE(glyph * 4) : loca.readUInt16BE(glyph * 2) * 2);
  return (glyph: number) => find('glyf').subarray(at(glyph), at(glyph + 1));
}

describe('the fonts packed for the browser', () => {
  test.each([
    [0, [0x00]],
    [127, [0x7f]],
    [128, [0x81, 0x00]],
    [16_383, [0xff, 0x7f]],
    [299_684, [0x92, 0xa5, 0x24]],
  ])('%i is written in base 128 as %j', (value, bytes) => {
    expect(uintBase128(value)).toEqual(bytes);
  });

  test('keep every Latin outline byte for byte and empty those of other scripts', () => {
    const whole = readTables(UBUNTU).tables;
    const latin = keepLatin(whole);
    const glyphOf = unicodeMap(whole.find((table) => table.tag === 'cmap')!.data);
    const before = outlines(whole);
    const after = outlines(latin);
    for (const letter of 'AgéŠ€–') {
      const glyph = glyphOf.get(letter.codePointAt(0)!)!;
      // Each outline may gain up to three bytes of padding, nothing else.
      expect(after(glyph).subarray(0, before(glyph).length).equals(before(glyph))).toBe(true);
      expect(after(glyph).length - before(glyph).length).toBeLessThan(4);
    }
    for (const letter of 'ЖЯλ') {
      expect(before(glyphOf.get(letter.codePointAt(0)!)!).length).toBeGreaterThan(0);
      expect(after(glyphOf.get(letter.codePointAt(0)!)!).length).toBe(0);
    }
    expect(latin.map((table) => table.tag)).not.toEqual(expect.arrayContaining(['hdmx']));
  });

  test('a WOFF2 file holds the tables packed with brotli, glyf and loca as they are, and says how long it is', () => {
    const woff2 = toWoff2(UBUNTU);
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff2.readUInt32BE(8)).toBe(woff2.length);
    expect(woff2.length % 4).toBe(0);
    const tables = keepLatin(readTables(UBUNTU).tables);
    expect(woff2.readUInt16BE(12)).toBe(tables.length);
    const packedLength = woff2.readUInt32BE(20);
    const loca = tables.find((table) => table.tag === 'loca')!;
    const ordered = tables.filter((table) => table !== loca);
    ordered.splice(ordered.findIndex((table) => table.tag === 'glyf') + 1, 0, loca);
    const expected = Buffer.concat(ordered.map((table) => table.data));
    // The packed stream ends the file, before at most three bytes of padding.
    const unpacks = [0, 1, 2, 3].some((pad) => {
      try {
        return brotliDecompressSync(woff2.subarray(woff2.length - pad - packedLength, woff2.length - pad)).equals(expected);
      } catch {
        return false;
      }
    });
    expect(unpacks).toBe(true);
  });

  test('the browser is told the same ranges the files keep', () => {
    expect(unicodeRange()).toBe('U+0-24F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-22FF,U+FB00-FB06');
  });
});
