/**
 * Draws the courier logos (one per courier code the stand-in lists) and the logo placeholder into
 * assets/images/. Run: npx tsx scripts/make_courier_images.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { RgbaCanvas, type Rgb } from '../backend/src/png';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const OUT = join(__dirname, '..', 'assets', 'images');
const WIDTH = 120;
const HEIGHT = 90;
const WHITE: Rgb = [0xff, 0xff, 0xff];

// Five-by-seven block letters.
const LETTERS: Record<string, string[]> = {
  J: ['..###', '...#.', '...#.', '...#.', '#..#.', '#..#.', '.##..'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
};

/**
 * Each pixel is measured against the rectangle inset by radius on every side: dx and dy are 0
 * inside its span, so only the corners come out round. With radius 12, pixel (0, 0) has dx = dy =
 * 12, about 4.97 outside the curve, and is skipped.
 */
function roundedBox(canvas: RgbaCanvas, colour: Rgb, radius: number): void {
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const dx = Math.max(radius - x, x - (WIDTH - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (HEIGHT - 1 - radius), 0);
      const outside = Math.hypot(dx, dy) - radius;
      // A one-pixel ramp smooths the edge: (0, 45) lies exactly on it and gets 0.5, while (1, 45)
      // is one pixel inside and gets 1.
      const alpha = Math.max(0, Math.min(1, 0.5 - outside));
      if (alpha > 0) canvas.blend(x, y, colour, alpha);
    }
  }
}

function word(canvas: RgbaCanvas, text: string, colour: Rgb): void {
  // A letter takes five columns plus one blank, with no blank after the last. JNE needs 17
  // columns, so min(104 / 17, 66 / 7) gives cells of 6 pixels; TIKI needs 23 and gets 4. Beyond 17
  // letters the cell is 0 and nothing is drawn.
  const cell = Math.floor(Math.min((WIDTH - 16) / (text.length * 6 - 1), (HEIGHT - 24) / 7));
  const width = (text.length * 6 - 1) * cell;
  const left = Math.round((WIDTH - width) / 2);
  const top = Math.round((HEIGHT - 7 * cell) / 2);
  [...text].forEach((char, index) => {
    // A character without an entry in LETTERS throws here, so add its shape before using it in a
    // logo.
    LETTERS[char].forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        if (bit !== '#') return;
        for (let y = 0; y < cell; y++) {
          for (let x = 0; x < cell; x++) canvas.blend(left + (index * 6 + rx) * cell + x, top + ry * cell + y, colour, 1);
        }
      }),
    );
  });
}

function logo(text: string, colour: Rgb): Buffer {
  const canvas = new RgbaCanvas(WIDTH, HEIGHT);
  roundedBox(canvas, colour, 12);
  word(canvas, text, WHITE);
  return canvas.toPng();
}

/** A parcel: the logo shown for a courier the app has no picture of. */
function placeholder(): Buffer {
  const canvas = new RgbaCanvas(WIDTH, HEIGHT);
  roundedBox(canvas, [0xe6, 0xe6, 0xe6], 12);
  const box: Rgb = [0xc9, 0xc9, 0xcc];
  for (let y = 25; y < 68; y++) for (let x = 38; x < 82; x++) canvas.blend(x, y, box, 1);
  // The stripe is centred on the box and has to come after it, as it is blended over it.
  for (let y = 25; y < 68; y++) for (let x = 57; x < 63; x++) canvas.blend(x, y, WHITE, 0.8);
  return canvas.toPng();
}

/**
 * Every picture is drawn before the first write, so a failure in drawing leaves the existing files
 * untouched.
 */
const PICTURES: Record<string, Buffer> = {
  'courier_jne.png': logo('JNE', [0x1d, 0x3f, 0x8c]),
  'courier_pos.png': logo('POS', [0xf2, 0x6b, 0x1d]),
  'courier_tiki.png': logo('TIKI', [0xc8, 0x1e, 0x2c]),
  'courier_placeholder.png': placeholder(),
};

// Replaces files of the same name; the folder must already exist, as writeFileSync does not create
// it.
for (const [name, png] of Object.entries(PICTURES)) writeFileSync(join(OUT, name), png);
console.log(`wrote ${Object.keys(PICTURES).length} courier pictures`);
