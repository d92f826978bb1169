/**
 * Packs the app's TrueType fonts as WOFF2 for the browser, into assets/fonts/. Run:
 * npx tsx scripts/make_fonts.ts
 *
 * Every table is kept as it is (the format's "null transform") and the whole is packed with brotli
 * at its best level: no glyph is changed, so the browser draws exactly what phones draw.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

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
  const { flavor, tables: read } = readTables(ttf);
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
