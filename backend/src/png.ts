import { deflateSync } from 'node:zlib';

/** A tiny PNG writer (8-bit RGB, no filtering) for the generated pictures. */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** 8-bit pixels, row after row, as a PNG without filtering; `level` is zlib's (its default when absent). */
function encodePng(pixels: Uint8Array, width: number, height: number, kind: 'rgb' | 'rgba', level?: number): Buffer {
  const stride = width * (kind === 'rgb' ? 3 : 4);
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = kind === 'rgb' ? 2 : 6; // colour type
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', level === undefined ? deflateSync(raw) : deflateSync(raw, { level })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** An RGB canvas, row after row, three bytes a pixel. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  toPng(): Buffer {
    return encodePng(this.pixels, this.width, this.height, 'rgb');
  }
}

export type Rgb = readonly [number, number, number];

/** An RGBA canvas, four bytes a pixel, for pictures with see-through parts (icons). */
export class RgbaCanvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints `colour` over the pixel with coverage `alpha` (0 to 1), blending with what is there. */
  blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const at = (y * this.width + x) * 4;
    const a = Math.min(1, alpha);
    const below = this.pixels[at + 3] / 255;
    const out = a + below * (1 - a);
    if (out <= 0) return;
    for (const [channel, value] of [r, g, b].entries()) {
      this.pixels[at + channel] = Math.round((value * a + this.pixels[at + channel] * below * (1 - a)) / out);
    }
    this.pixels[at + 3] = Math.round(out * 255);
  }

  toPng(): Buffer {
    return encodePng(this.pixels, this.width, this.height, 'rgba', 9);
  }
}
