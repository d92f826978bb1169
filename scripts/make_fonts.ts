/**
 * Packs the app's TrueType fonts as WOFF2 for the browser, into assets/fonts/. Run:
 * npx tsx scripts/make_fonts.ts
 *
 * The outlines of the Latin, punctuation and symbol ranges the app's three languages draw in
 * these fonts are kept as they are (Arabic comes from the system font, which Ubuntu and Titillium
 * do not cover); the outlines of the other scripts (Greek, Cyrillic) are left empty and the
 * browser is told so (`unicode-range`), so it draws such a letter in another font. The hinting
 * (the programs that fit outlines to the pixel grid of low-resolution screens, which phones and
 * Apple systems do not run) is dropped with the tables only Windows or printers read (hdmx, VDMX,
 * glyph names): more than a third of each file. The rest is kept as it is (the format's "null
 * transform") and packed with brotli at its best level.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { FONT_RANGES } from '../src/platform/font_ranges';

const FONTS: Record<string, string> = {
  'titillium_web_400.woff2': '@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf',
  'titillium_web_600.woff2': '@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf',
  'titillium_web_700.woff2': '@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.ttf',
  'ubuntu_400.woff2': '@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf',
  'ubuntu_500.woff2': '@expo-google-fonts/ubuntu/500Medium/Ubuntu_500Medium.ttf',
  'ubuntu_700.woff2': '@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf',
};

// The tags WOFF2 names by their index in this list.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF ' +
  'GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
).match(/.{4}\s?/g)!.map((tag) => tag.slice(0, 4));

/** A number in 1 to 5 bytes of 7 bits each, highest first, the top bit set on all but the last. */
export function uintBase128(value: number): number[] {
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128)) bytes.unshift((rest & 0x7f) | 0x80);
  return bytes;
}

interface Table {
  tag: string;
  data: Buffer;
}

export function readTables(ttf: Buffer): { flavor: number; tables: Table[] } {
  const count = ttf.readUInt16BE(4);
  const tables: Table[] = [];
  for (let index = 0; index < count; index++) {
    const at = 12 + index * 16;
    const offset = ttf.readUInt32BE(at + 8);
    const length = ttf.readUInt32BE(at + 12);
    tables.push({ tag: ttf.toString('latin1', at, at + 4), data: ttf.subarray(offset, offset + length) });
  }
  return { flavor: ttf.readUInt32BE(0), tables };
}

const padded = (length: number): number => (length + 3) & ~3;

export function toWoff2(ttf: Buffer): Buffer {
  const { flavor, tables: whole } = readTables(ttf);
  const read = keepLatin(whole);
  // loca right after glyf, as decoders expect of the pair.
  const tables = read.filter((table) => table.tag !== 'loca');
  const loca = read.find((table) => table.tag === 'loca');
  if (loca) tables.splice(tables.findIndex((table) => table.tag === 'glyf') + 1, 0, loca);

  const directory: number[] = [];
  for (const table of tables) {
    const known = KNOWN_TAGS.indexOf(table.tag);
    // Transform version 3 is the null transform for glyf and loca; 0 is for every other table.
    const version = table.tag === 'glyf' || table.tag === 'loca' ? 3 : 0;
    directory.push((version << 6) | (known >= 0 ? known : 63));
    if (known < 0) directory.push(...Buffer.from(table.tag, 'latin1'));
    directory.push(...uintBase128(table.data.length));
  }
  const packed = brotliCompressSync(Buffer.concat(tables.map((table) => table.data)), {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT },
  });
  const sfntSize = 12 + 16 * tables.length + tables.reduce((sum, table) => sum + padded(table.data.length), 0);
  const headerSize = 48;
  const length = padded(headerSize + directory.length + packed.length);
  const out = Buffer.alloc(length);
  out.write('wOF2', 0, 'latin1');
  out.writeUInt32BE(flavor, 4);
  out.writeUInt32BE(length, 8);
  out.writeUInt16BE(tables.length, 12);
  out.writeUInt32BE(sfntSize, 16);
  out.writeUInt32BE(packed.length, 20);
  out.writeUInt16BE(1, 24);
  Buffer.from(directory).copy(out, headerSize);
  packed.copy(out, headerSize + directory.length);
  return out;
}

const kept = (codePoint: number): boolean => FONT_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);

/** Code point to glyph of the font's Unicode map (format 4, the Basic Multilingual Plane). */
export function unicodeMap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let index = 0; index < count; index++) {
    const platform = cmap.readUInt16BE(4 + index * 8);
    const encoding = cmap.readUInt16BE(6 + index * 8);
    const at = cmap.readUInt32BE(8 + index * 8);
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(at) !== 4) continue;
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let segment = 0; segment < segments; segment++) {
      const start = cmap.readUInt16BE(starts + segment * 2);
      const end = cmap.readUInt16BE(ends + segment * 2);
      const delta = cmap.readInt16BE(deltas + segment * 2);
      const rangeOffsetAt = rangeOffsets + segment * 2;
      const rangeOffset = cmap.readUInt16BE(rangeOffsetAt);
      for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint++) {
        let glyph = 0;
        if (rangeOffset === 0) glyph = (codePoint + delta) & 0xffff;
        else {
          const raw = cmap.readUInt16BE(rangeOffsetAt + rangeOffset + (codePoint - start) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(codePoint, glyph);
      }
    }
  }
  return map;
}

/** The glyphs a composite glyph is built of. */
function componentsOf(glyph: Buffer): number[] {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const components: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    components.push(glyph.readUInt16BE(at + 2));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return components;
  }
}

/** An outline without its hinting program: the same contours and points. */
export function withoutHinting(glyph: Buffer): Buffer {
  if (glyph.length < 10) return glyph;
  const contours = glyph.readInt16BE(0);
  if (contours >= 0) {
    const lengthAt = 10 + contours * 2;
    const instructions = glyph.readUInt16BE(lengthAt);
    const out = Buffer.concat([glyph.subarray(0, lengthAt + 2), glyph.subarray(lengthAt + 2 + instructions)]);
    out.writeUInt16BE(0, lengthAt);
    return out;
  }
  // A composite: the program, if any, follows the last component.
  const out = Buffer.from(glyph);
  let at = 10;
  for (;;) {
    const flags = out.readUInt16BE(at);
    const next = at + 4 + (flags & 0x0001 ? 4 : 2) + (flags & 0x0008 ? 2 : flags & 0x0040 ? 4 : flags & 0x0080 ? 8 : 0);
    if (!(flags & 0x0020)) {
      out.writeUInt16BE(flags & ~0x0100, at);
      return out.subarray(0, next);
    }
    at = next;
  }
}

const HINTING_TABLES = ['fpgm', 'prep', 'cvt ', 'hdmx', 'VDMX'];

/**
 * Empties the outlines of glyphs that only letters outside FONT_RANGES use and drops the hinting. Glyph numbers stay as
 * they are, so kerning and substitutions keep pointing at the right glyphs; glyphs no code point
 * names (ligatures, alternates) are kept.
 */
export function keepLatin(tables: Table[]): Table[] {
  const find = (tag: string) => tables.find((table) => table.tag === tag);
  const head = Buffer.from(find('head')!.data);
  const loca = find('loca')!.data;
  const glyf = find('glyf')!.data;
  const glyphCount = find('maxp')!.data.readUInt16BE(4);
  const longOffsets = head.readInt16BE(50) === 1;
  const offset = (glyph: number) => (longOffsets ? loca.readUInt32BE(glyph * 4) : loca.readUInt16BE(glyph * 2) * 2);
  const outline = (glyph: number) => glyf.subarray(offset(glyph), offset(glyph + 1));

  const named = new Map<number, boolean>();
  for (const [codePoint, glyph] of unicodeMap(find('cmap')!.data)) named.set(glyph, (named.get(glyph) ?? false) || kept(codePoint));
  const keep = new Set<number>([0]);
  for (let glyph = 0; glyph < glyphCount; glyph++) if (named.get(glyph) !== false) keep.add(glyph);
  for (const pending = [...keep]; pending.length > 0; ) {
    for (const component of componentsOf(outline(pending.pop()!))) {
      if (!keep.has(component)) {
        keep.add(component);
        pending.push(component);
      }
    }
  }

  const parts: Buffer[] = [];
  const newLoca = Buffer.alloc((glyphCount + 1) * 4);
  let size = 0;
  for (let glyph = 0; glyph < glyphCount; glyph++) {
    newLoca.writeUInt32BE(size, glyph * 4);
    if (!keep.has(glyph)) continue;
    const data = withoutHinting(outline(glyph));
    const padding = (4 - (data.length % 4)) % 4;
    parts.push(data, Buffer.alloc(padding));
    size += data.length + padding;
  }
  newLoca.writeUInt32BE(size, glyphCount * 4);
  head.writeInt16BE(1, 50);
  // No checksum adjustment: the decoder works it out again.
  head.writeUInt32BE(0, 8);
  const post = Buffer.from(find('post')!.data.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const replaced: Record<string, Buffer> = { glyf: Buffer.concat(parts), loca: newLoca, head, post };
  return tables
    .filter((table) => !HINTING_TABLES.includes(table.tag))
    .map((table) => ({ tag: table.tag, data: replaced[table.tag] ?? table.data }));
}

function main(): void {
  const modules = path.join(__dirname, '..', 'node_modules');
  for (const [name, source] of Object.entries(FONTS)) {
    const ttf = readFileSync(path.join(modules, source));
    const woff2 = toWoff2(ttf);
    writeFileSync(path.join(__dirname, '..', 'assets', 'fonts', name), woff2);
    console.log(`${name}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

if (require.main === module) main();
