/*
 * Checks the font packing on a real Ubuntu font and on a small hand-made glyph. The font's tables
 * are read, cut down to Latin and compared glyph by glyph with the originals, and the finished
 * WOFF2 file is unpacked again to see that it holds those same tables. The last test ties the kept
 * ranges to the text the browser is given.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { unicodeRange } from '@/platform/font_ranges';
import { keepLatin, readTables, toWoff2, uintBase128, unicodeMap, withoutHinting } from '../make_fonts';

const UBUNTU = readFileSync(path.join(__dirname, '../../node_modules/@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf'));

/**
 * Gives a reader of one glyph's bytes, from its loca offset to the next glyph's; equal offsets
 * mean an empty glyph. The format field at byte 50 of head says how offsets are stored: 1 means
 * 32-bit values, 0 means 16-bit values holding half the offset, so 150 stands for byte 300.
 */
function outlines(tables: ReturnType<typeof readTables>['tables']) {
  const find = (tag: string) => tables.find((table) => table.tag === tag)!.data;
  const head = find('head');
  const loca = find('loca');
  const long = head.readInt16BE(50) === 1;
  const at = (glyph: number) => (long ? loca.readUInt32BE(glyph * 4) : loca.readUInt16BE(glyph * 2) * 2);
  return (glyph: number) => find('glyf').subarray(at(glyph), at(glyph + 1));
}

describe('the fonts packed for the browser', () => {
  // Seven bits go in each byte, highest first, with the top bit set on all but the last: 0x92 0xa5
  // 0x24 is 18 × 16384 + 37 × 128 + 36 = 299684.
  test.each([
    [0, [0x00]],
    [127, [0x7f]],
    [128, [0x81, 0x00]],
    [16_383, [0xff, 0x7f]],
    [299_684, [0x92, 0xa5, 0x24]],
  ])('%i is written in base 128 as %j', (value, bytes) => {
    expect(uintBase128(value)).toEqual(bytes);
  });

  test('keep every Latin outline, without its hinting program, and empty those of other scripts', () => {
    const whole = readTables(UBUNTU).tables;
    const latin = keepLatin(whole);
    // This one map, from the whole font, looks up glyphs in both versions, so the cut font must
    // keep the glyph numbers.
    const glyphOf = unicodeMap(whole.find((table) => table.tag === 'cmap')!.data);
    const before = outlines(whole);
    const after = outlines(latin);
    let composites = 0;
    for (const letter of 'AgéŠ€–ÀÎ') {
      const glyph = glyphOf.get(letter.codePointAt(0)!)!;
      const [was, is] = [before(glyph), after(glyph)];
      const contours = was.readInt16BE(0);
      if (contours >= 0) {
        // The same contours and points; the program between them is gone.
        const lengthAt = 10 + contours * 2;
        // The program's length follows a 10-byte header and a 16-bit end point per contour, so
        // with two contours it sits at byte 14.
        expect(is.readUInt16BE(lengthAt)).toBe(0);
        const points = was.subarray(lengthAt + 2 + was.readUInt16BE(lengthAt));
        expect(is.subarray(0, lengthAt).equals(was.subarray(0, lengthAt))).toBe(true);
        expect(is.subarray(lengthAt + 2, lengthAt + 2 + points.length).equals(points)).toBe(true);
        // What is left over can only be padding, at most three bytes.
        expect(is.length - lengthAt - 2 - points.length).toBeLessThan(4);
      } else {
        // A composite keeps its components and loses only the program after them.
        composites++;
        expect(is.length).toBeLessThanOrEqual(was.length);
        expect(is.subarray(0, 10).equals(was.subarray(0, 10))).toBe(true);
      }
    }
    // Makes sure the composite branch above ran at least once.
    expect(composites).toBeGreaterThan(0);
    for (const letter of 'ЖЯλ') {
      expect(before(glyphOf.get(letter.codePointAt(0)!)!).length).toBeGreaterThan(0);
      expect(after(glyphOf.get(letter.codePointAt(0)!)!).length).toBe(0);
    }
    expect(latin.map((table) => table.tag)).not.toEqual(expect.arrayContaining(['hdmx']));
    expect(latin.map((table) => table.tag).filter((tag) => ['fpgm', 'prep', 'cvt '].includes(tag))).toEqual([]);
  });

  test('a composite whose components carry a program keeps its components and the program goes', () => {
    // Two components (glyphs 5 and 9, byte offsets), the first saying more follow, the last that a program does.
    const composite = Buffer.from([0xff, 0xff, 0, 0, 0, 0, 0, 0, 0, 0, 0x00, 0x20, 0, 5, 1, 2, 0x01, 0x00, 0, 9, 3, 4, 0, 2, 0xb0, 0x01]);
    const stripped = withoutHinting(composite);
    expect(stripped).toHaveLength(22);
    // The flag 0x0100 announces a program; left set, it would send a reader past the 22 bytes that
    // remain of 26.
    expect(stripped.readUInt16BE(16) & 0x0100).toBe(0);
    expect(stripped.readUInt16BE(18)).toBe(9);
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
    // Moves loca to directly after glyf, the order the packed stream uses.
    ordered.splice(ordered.findIndex((table) => table.tag === 'glyf') + 1, 0, loca);
    const expected = Buffer.concat(ordered.map((table) => table.data));
    // The packed stream ends the file, before at most three bytes of padding.
    const unpacks = [0, 1, 2, 3].some((pad) => {
      try {
        // The padding's size is not known here, so the window is tried 0 to 3 bytes from the end;
        // a misplaced one usually makes brotli throw, which counts as a miss.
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
