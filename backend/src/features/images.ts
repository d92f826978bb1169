/*
 * Answers picture requests by drawing a PNG from the requested path, with no stored file behind
 * it. A path is checked first, then looked up in a cache; on a miss its folder decides the size
 * and a hash of the whole path decides the colours and the circle's position. The same path
 * therefore gives the same picture even after it has left the cache.
 */
import type { FastifyInstance } from 'fastify';
import type { Feature } from '../feature';
import { sendNotFound } from '../http/errors';
import { Canvas, type Rgb } from '../png';

/** Picture size per storage folder; anything else is a square. */
const SIZES: Record<string, [number, number]> = {
  product: [600, 600],
  'product/thumbnail': [300, 300],
  brand: [240, 240],
  banner: [1000, 400],
  category: [200, 200],
  shop: [400, 400],
  'shop/banner': [1000, 300],
  seller: [200, 200],
  company: [300, 300],
  profile: [240, 240],
  review: [400, 400],
  notification: [600, 300],
  intro: [600, 600],
  'onboarding/intro': [600, 600],
};

/**
 * Allows one to five segments of 1 to 128 characters. No segment may be empty or start with a dot,
 * so "..", a leading slash and a double slash all fail.
 */
const SAFE_PATH = /^(?:[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}\/){0,4}[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;
const CACHE_LIMIT = 200;

/**
 * 32-bit FNV-1a. Math.imul keeps the product to 32 bits and the unsigned shift keeps it
 * non-negative, which the remainders taken in drawPicture rely on.
 */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * Takes the hue in degrees and the other two as fractions, and gives channels from 0 to 255. For
 * example, hsl(0, 1, 0.5) has a = 0.5 and yields [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A tile in colours picked from the name: a soft circle over a band, on a gentle gradient. */
function drawPicture(name: string, width: number, height: number): Buffer {
  const seed = fnv1a(name);
  const hue = seed % 360;
  const canvas = new Canvas(width, height);
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl(hue, 0.55, 0.48);
  const disc = hsl((hue + 40) % 360, 0.6, 0.82);
  const band = hsl(hue, 0.5, 0.3);
  // Shifting the hash takes the position from other bits than the lowest ones. The centre lands at
  // 30 to 69 percent of the width and 35 to 54 percent of the height.
  const cx = width * (0.3 + ((seed >>> 9) % 40) / 100);
  const cy = height * (0.35 + ((seed >>> 17) % 20) / 100);
  const radius = Math.min(width, height) * 0.24;
  const bandTop = Math.round(height * 0.74);
  for (let y = 0; y < height; y += 1) {
    // Runs from 0 on the top row to 1 on the bottom one; the lower bound of 1 avoids dividing by
    // zero for a picture one pixel high.
    const t = y / Math.max(1, height - 1);
    const row: Rgb = [
      Math.round(top[0] + (bottom[0] - top[0]) * t),
      Math.round(top[1] + (bottom[1] - top[1]) * t),
      Math.round(top[2] + (bottom[2] - top[2]) * t),
    ];
    for (let x = 0; x < width; x += 1) {
      const dx = x - cx;
      const dy = y - cy;
      // The circle is tested first, so it covers the band where they overlap. At 400 by 400 the
      // radius is 96 and the band fills rows 296 to 335.
      if (dx * dx + dy * dy <= radius * radius) canvas.set(x, y, disc);
      else if (y >= bandTop && y < bandTop + height * 0.1 && x > width * 0.1 && x < width * 0.9) canvas.set(x, y, band);
      else canvas.set(x, y, row);
    }
  }
  return canvas.toPng();
}

function sizeFor(folder: string): [number, number] {
  return SIZES[folder] ?? [400, 400];
}

function register(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();

  app.get('/storage/app/public/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    if (!SAFE_PATH.test(path) || path.split('/').some((segment) => segment.startsWith('.'))) {
      return sendNotFound(reply);
    }
    let picture = cache.get(path);
    if (picture === undefined) {
      const cut = path.lastIndexOf('/');
      // "product/a.png" has the folder "product" and becomes 600 by 600; a path without a slash
      // has no folder and becomes 400 by 400.
      const [width, height] = sizeFor(cut < 0 ? '' : path.slice(0, cut));
      picture = drawPicture(path, width, height);
      // A Map keeps insertion order, so the first key is the picture stored longest ago. A cache
      // hit does not move its entry, so eviction goes by age and not by use.
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(path, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}

export const imagesFeature: Feature = { name: 'images', register };
