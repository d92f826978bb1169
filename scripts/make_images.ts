/**
 * Draws the app's bundled pictures (icons, placeholders, backgrounds, illustrations) into
 * assets/images/. Run: npx tsx scripts/make_images.ts
 *
 * Every shape is a signed distance (negative inside) in the picture's own design units, so edges
 * come out smooth at any pixel size.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, RgbaCanvas, type Rgb } from '../backend/src/png';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(__dirname, '..', 'assets', 'images');

// The app's palette.
const PRIMARY: Rgb = [0x85, 0x01, 0x4e];
const PRIMARY_SOFT: Rgb = [0xf3, 0xe3, 0xec];
const ORANGE: Rgb = [0xfe, 0x96, 0x1c];
const YELLOW: Rgb = [0xff, 0xaa, 0x47];
const GREEN: Rgb = [0x23, 0xcb, 0x60];
const BLUE: Rgb = [0x1b, 0x7f, 0xed];
const SKY: Rgb = [0x92, 0xc6, 0xff];
const RED: Rgb = [0xff, 0x55, 0x55];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const INK: Rgb = [0x00, 0x07, 0x43];
const GREY: Rgb = [0xe6, 0xe6, 0xe6];
const GREY_MID: Rgb = [0xc9, 0xc9, 0xcc];
const GREY_LIGHT: Rgb = [0xf4, 0xf7, 0xfc];

// ---------------------------------------------------------------------------------------------
// Shapes

type Box = readonly [number, number, number, number];

interface Shape {
  /**
   * Distance to the edge in design units, negative inside. `paint` multiplies it by the scale to
   * get pixels, so near the edge it has to be a real length; further away only the sign matters,
   * because coverage is clamped there.
   */
  readonly d: (x: number, y: number) => number;
  /** Where the shape can be (design units); nothing outside is painted. */
  readonly box: Box;
}

/**
 * `paint` clamps each box to the canvas, so this huge one costs no more than a box the size of the
 * picture.
 */
const EVERYWHERE: Box = [-1e9, -1e9, 1e9, 1e9];

function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/** A rectangle from (x, y), w by h, corners rounded by r. */
function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Half sizes of the rectangle shrunk by r; the rounding is added back by subtracting r from the
  // distance. An r of half the shorter side gives fully round ends, as the bell's rim does with
  // height 2.2 and r 1.1. A larger r makes a half size negative and distorts the shape.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The first term is the distance when outside the shrunk core, the second the negative depth
      // when inside it, so at most one is non-zero. For rect(10, 14, 4, 6.5, 1) at (15, 17.25): qx
      // is 3 - 1 = 2, qy is -2.25, and 2 + 0 - 1 = 1, which is one unit right of the side at x =
      // 14.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

/** A line from (ax, ay) to (bx, by), `width` thick with round ends. */
function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const r = width / 2;
  return {
    d: (px, py) => {
      const vx = bx - ax;
      const vy = by - ay;
      // How far along the segment the nearest point lies, held to 0..1 so the ends come out round.
      // When both ends coincide the squared length is 0; `|| 1` then avoids 0 / 0 and the line
      // becomes a dot.
      const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
      return Math.hypot(px - ax - vx * t, py - ay - vy * t) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

function polyline(points: readonly (readonly [number, number])[], width: number, closed = false): Shape {
  const parts: Shape[] = [];
  // Consecutive points are joined by separate round-ended lines, so the corners are filled without
  // any joint geometry. With `closed` unset the last point isn't joined to the first.
  for (let i = 0; i + 1 < points.length; i += 1) parts.push(line(...points[i], ...points[i + 1], width));
  if (closed && points.length > 2) parts.push(line(...points[points.length - 1], ...points[0], width));
  return union(...parts);
}

/**
 * Takes the corners in order, in either direction, and closes itself. Neighbouring corners, the
 * last and first included, must differ: a zero-length edge divides 0 by 0 below and turns the
 * distance into NaN.
 */
function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (px, py) => {
      let best = Infinity;
      let sign = 1;
      // j trails i by one and starts at the last corner, so the closing edge is measured along
      // with the others.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = px - xi;
        const wy = py - yi;
        const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
        best = Math.min(best, Math.hypot(wx - ex * t, wy - ey * t));
        const c1 = py >= yi;
        const c2 = py < yj;
        const c3 = ex * wy > ey * wx;
        // Counts edges crossed by a horizontal ray from the point, flipping the sign at each, so
        // an odd count ends negative, meaning inside. `>=` at one end and `<` at the other make a
        // corner lying exactly at the ray's height count once for an edge running through it, not
        // twice.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * best;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** Points along a circle from angle a0 to a1 (radians, 0 at the right, clockwise on screen). */
function arcPoints(cx: number, cy: number, r: number, a0: number, a1: number, steps = 24): [number, number][] {
  // Gives steps + 1 points, both ends included. The question mark's arc runs from Math.PI to 2.25
  // * Math.PI: it starts at the left, goes over the top because y grows downwards, and stops at
  // the lower right.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function union(...shapes: Shape[]): Shape {
  return {
    // The nearest part wins. A point inside any part stays negative, so `outline` of a union
    // follows the outer contour and draws no seams where parts overlap. With no parts the distance
    // is Infinity and the box is inside out, so nothing is painted.
    d: (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

function minus(shape: Shape, ...cuts: Shape[]): Shape {
  // A negated cut is positive inside itself, so the maximum is negative only within the shape and
  // outside each cut. Cutting can't enlarge anything, so the shape's own box still holds.
  return { d: (x, y) => Math.max(shape.d(x, y), ...cuts.map((c) => -c.d(x, y))), box: shape.box };
}

function intersect(a: Shape, b: Shape): Shape {
  return {
    // Negative only where both are, hence the maximum here and the overlap of the two boxes below.
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
  };
}

/** The outline of a shape, `width` thick, centred on its edge. */
function outline(shape: Shape, width: number): Shape {
  // Half the stroke falls on each side of the edge, which is why the box grows by this much too. A
  // circle of radius 9 outlined 2 thick becomes a ring from radius 8 to 10. Without the larger box
  // the outer half would be cut off.
  const w = width / 2;
  const [x0, y0, x1, y1] = shape.box;
  return { d: (x, y) => Math.abs(shape.d(x, y)) - w, box: [x0 - w, y0 - w, x1 + w, y1 + w] };
}

function everywhere(): Shape {
  // A constant far below zero gives full coverage at each pixel, with no soft edge at the
  // picture's border.
  return { d: () => -1e9, box: EVERYWHERE };
}

// ---------------------------------------------------------------------------------------------
// Painting

type Fill = Rgb | ((x: number, y: number) => Rgb);

/**
 * Owns one RGBA canvas that `paint` calls build up in order, later shapes over earlier ones, until
 * `png` or `opaquePng` encodes it. Shapes and fill functions work in design units; only this class
 * deals in pixels.
 */
class Picture {
  readonly canvas: RgbaCanvas;
  /** Pixels per design unit. */
  private readonly scale: number;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Design units across the picture's width. */
    units: number,
  ) {
    this.canvas = new RgbaCanvas(width, height);
    // Taken from the width alone and used for both axes, so circles stay round. The height in
    // units follows from it: 400 by 300 pixels at 400 units is 300 units tall.
    this.scale = width / units;
  }

  paint(shape: Shape, fill: Fill, alpha = 1): this {
    const s = this.scale;
    // The spare pixel on each side leaves room for the soft edge, which reaches half a pixel past
    // the shape. Clamping to the canvas lets shapes hang over the border, as the blobs of
    // `tintBand` do.
    const x0 = Math.max(0, Math.floor(shape.box[0] * s) - 1);
    const y0 = Math.max(0, Math.floor(shape.box[1] * s) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(shape.box[2] * s) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(shape.box[3] * s) + 1);
    for (let py = y0; py <= y1; py += 1) {
      for (let px = x0; px <= x1; px += 1) {
        // Samples at the pixel's centre. At an icon's scale of 4, pixel 0 is measured at 0.125
        // units; without the half, shapes would shift by half a pixel.
        const ux = (px + 0.5) / s;
        const uy = (py + 0.5) / s;
        // Coverage from the distance in pixels: a one-pixel soft edge.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.d(ux, uy) * s));
        // A centre exactly on the edge has coverage 0.5. At scale 4, one 0.1 units outside is 0.4
        // pixels away and gets 0.1; from half a pixel outwards it is 0, and neither the fill
        // function nor the canvas is called.
        if (coverage <= 0) continue;
        const colour = typeof fill === 'function' ? fill(ux, uy) : fill;
        this.canvas.blend(px, py, colour, coverage * alpha);
      }
    }
    return this;
  }

  /** The picture without see-through parts, laid over `background`, through the RGB canvas. */
  opaquePng(background: Rgb): Buffer {
    const flat = new Canvas(this.width, this.height);
    const px = this.canvas.pixels;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // Pixels are stored row by row, four bytes each, with alpha last.
        const at = (y * this.width + x) * 4;
        const a = px[at + 3] / 255;
        // Weighs the stored colour by its alpha and the background by the rest. A red byte of 133
        // at alpha 51 (0.2) over 230 gives 26.6 + 184 = 210.6, rounded to 211. The cast is there
        // because `map` returns a plain array, not a three-part tuple.
        flat.set(x, y, [0, 1, 2].map((c) => Math.round(px[at + c] * a + background[c] * (1 - a))) as unknown as Rgb);
      }
    }
    return flat.toPng();
  }

  png(): Buffer {
    return this.canvas.toPng();
  }
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // Outside 0..1 the result stays at a or b, so channels can't leave the byte range. PRIMARY_SOFT
  // mixed 0.12 towards INK turns red 243 into 243 - 29.16 = 213.84, stored as 214.
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2].map((c) => Math.round(a[c] + (b[c] - a[c]) * k)) as unknown as Rgb;
}

/** Colours stepped in bands rather than a smooth run: unfiltered PNG rows pack far smaller so. */
function banded(a: Rgb, b: Rgb, t: number, bands = 12): Rgb {
  // Rounds t to the nearest step, which makes bands + 1 colours, the first and last covering half
  // a step. With 10 bands, t = 0.33 becomes 0.3, and everything below 0.05 is exactly a.
  return mix(a, b, Math.round(Math.max(0, Math.min(1, t)) * bands) / bands);
}

// ---------------------------------------------------------------------------------------------
// Icons: 96 pixels square on a grid of 24 units, so a 24-point icon is drawn at scale 4.

const ICON_PX = 96;
const STROKE = 2;

/**
 * `draw` works by painting on the picture it is handed; its return value is ignored, so the short
 * callbacks may simply return what `paint` gives back.
 */
function icon(draw: (p: Picture) => void): Buffer {
  const picture = new Picture(ICON_PX, ICON_PX, 24);
  draw(picture);
  return picture.png();
}

const homeShape = (w = STROKE) =>
  union(polyline([[3, 11.5], [12, 3.5], [21, 11.5]], w), outline(rect(5.5, 10, 13, 10.5, 1.5), w), rect(10, 14, 4, 6.5, 1));

/**
 * Shared by both bell icons, one filling it and the other outlining it. The parts must overlap, or
 * the outlined bell would show gaps or separate pieces.
 */
const bellBody = () =>
  union(
    polygon([[6, 17], [6.5, 10], [9, 6.2], [12, 5.2], [15, 6.2], [17.5, 10], [18, 17]]),
    circle(12, 10.5, 6),
    rect(4, 16, 16, 2.2, 1.1),
  );

function gridOf(filled: boolean, w = STROKE): Shape {
  const cells = [rect(3.5, 3.5, 7, 7, 2), rect(13.5, 3.5, 7, 7, 2), rect(3.5, 13.5, 7, 7, 2), rect(13.5, 13.5, 7, 7, 2)];
  // The cells are 3 units apart. At the default stroke each outline reaches 1 unit out, leaving a
  // gap of 1; a stroke of 3 would make neighbours touch.
  return filled ? union(...cells) : union(...cells.map((c) => outline(c, w)));
}

const cartShape = (w = STROKE) =>
  union(
    polyline([[2.5, 4], [5.5, 4], [8, 15], [18.5, 15], [20.5, 7.5], [6.5, 7.5]], w),
    circle(9, 19, 1.8),
    circle(17.5, 19, 1.8),
  );

const heartPoints = (): [number, number][] => {
  // The classic heart curve, fitted into the 24 grid.
  const points: [number, number][] = [];
  // Stops one step short of the full turn: t = 2π would repeat the first point, and `polygon`
  // closes itself and can't take a zero-length edge.
  for (let i = 0; i < 64; i += 1) {
    const t = (i / 64) * Math.PI * 2;
    const x = 16 * Math.pow(Math.sin(t), 3);
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve has y pointing up, so it is subtracted here. At 0.56 the widest points, x = ±16,
    // land 8.96 units from the centre, at 3.04 and 20.96 on the grid.
    points.push([12 + x * 0.56, 11.2 - y * 0.56]);
  }
  return points;
};

/**
 * The tail starts one unit inside the box so that the two join without a gap, and its tip hangs
 * 3.5 units below. Callers have to leave room for it: the chat icon's bubble starts at 4, is 12.5
 * tall and so ends at 20.
 */
const bubble = (x: number, y: number, w: number, h: number, tailLeft: boolean) =>
  union(
    rect(x, y, w, h, 3),
    tailLeft ? polygon([[x + 3, y + h - 1], [x + 2, y + h + 3.5], [x + 7.5, y + h - 1]]) : polygon([[x + w - 3, y + h - 1], [x + w - 2, y + h + 3.5], [x + w - 7.5, y + h - 1]]),
  );

function trustBadge(colour: Rgb, inner: (p: Picture) => void): Buffer {
  return icon((p) => {
    // Twelve circles, one every 30 degrees, make the scalloped rim, and the disc of 8.4 fills the
    // space between them. The rim reaches 8.2 + 2.6 = 10.8 units from the centre, inside the 24
    // grid.
    const petals = union(...Array.from({ length: 12 }, (_, i) => circle(12 + 8.2 * Math.cos((i * Math.PI) / 6), 12 + 8.2 * Math.sin((i * Math.PI) / 6), 2.6)), circle(12, 12, 8.4));
    p.paint(petals, colour);
    p.paint(circle(12, 12, 6.6), WHITE, 0.95);
    // Runs last so that the symbol lies on the white disc; it should stay within that disc's
    // radius of 6.6.
    inner(p);
  });
}

/**
 * Output file name to drawing function. The values are functions, so nothing is drawn until `main`
 * calls them.
 */
const ICONS: Record<string, () => Buffer> = {
  'home.png': () => icon((p) => p.paint(homeShape(), PRIMARY)),
  'inbox.png': () =>
    icon((p) => p.paint(union(outline(rect(3.5, 4.5, 17, 15, 2.5), STROKE), polyline([[3.5, 13], [8, 13], [9.5, 15.5], [14.5, 15.5], [16, 13], [20.5, 13]], STROKE)), PRIMARY)),
  'order.png': () =>
    icon((p) =>
      p.paint(
        union(
          outline(rect(5, 4.5, 14, 16.5, 2), STROKE),
          rect(9, 2.5, 6, 3.8, 1.2),
          line(8.5, 10.5, 15.5, 10.5, STROKE),
          line(8.5, 14, 15.5, 14, STROKE),
          line(8.5, 17.5, 12.5, 17.5, STROKE),
        ),
        PRIMARY,
      ),
    ),
  'notification.png': () => icon((p) => p.paint(union(outline(bellBody(), STROKE * 0.9), circle(12, 20.2, 1.9), circle(12, 3.6, 1.3)), PRIMARY)),
  'notification_filled.png': () => icon((p) => p.paint(union(bellBody(), circle(12, 20.4, 2.1), circle(12, 3.6, 1.4)), PRIMARY)),
  'more.png': () => icon((p) => p.paint(gridOf(false), PRIMARY)),
  'more_filled.png': () => icon((p) => p.paint(gridOf(true), PRIMARY)),
  'about_us.png': () =>
    icon((p) => p.paint(union(outline(circle(12, 12, 9), STROKE), circle(12, 7.8, 1.4), line(12, 11, 12, 16.5, STROKE + 0.2)), PRIMARY)),
  'help_center.png': () =>
    icon((p) =>
      p.paint(
        union(outline(circle(12, 12, 9), STROKE), polyline([...arcPoints(12, 9.8, 3, Math.PI, Math.PI * 2.25, 16), [12, 13.2], [12, 14]], STROKE), circle(12, 17, 1.3)),
        PRIMARY,
      ),
    ),
  'contact_us.png': () =>
    icon((p) => p.paint(union(outline(rect(3, 5.5, 18, 13, 2.5), STROKE), polyline([[4.5, 7.5], [12, 13], [19.5, 7.5]], STROKE)), PRIMARY)),
  'address.png': () =>
    icon((p) => {
      // The centre is cut out of the shape, so it shows whatever lies behind the icon, unlike the
      // dots painted white in other icons.
      const pin = minus(union(circle(12, 9.5, 6.5), polygon([[6.4, 12.6], [12, 21.5], [17.6, 12.6]])), circle(12, 9.5, 2.6));
      p.paint(pin, PRIMARY);
    }),
  'bag.png': () =>
    icon((p) =>
      p.paint(union(outline(rect(3, 7.5, 18, 12.5, 2.5), STROKE), polyline([[9, 7.5], [9, 5], [15, 5], [15, 7.5]], STROKE), line(3.5, 12.5, 20.5, 12.5, STROKE)), PRIMARY),
    ),
  'bank.png': () =>
    icon((p) => {
      p.paint(polygon([[2.5, 9], [12, 3], [21.5, 9]]), PRIMARY);
      for (const x of [5.5, 10, 14, 18.5]) p.paint(rect(x - 1.1, 10.5, 2.2, 7.5, 0.6), PRIMARY);
      p.paint(rect(3, 18.5, 18, 2.5, 0.8), PRIMARY);
      p.paint(circle(12, 7, 1.1), YELLOW);
    }),
  'cart.png': () => icon((p) => p.paint(cartShape(), PRIMARY)),
  'cart_arrow_down.png': () =>
    icon((p) => p.paint(union(cartShape(), polyline([[13.5, 2], [13.5, 11]], STROKE), polyline([[10.5, 8.3], [13.5, 11.3], [16.5, 8.3]], STROKE)), PRIMARY)),
  'chat.png': () =>
    icon((p) => {
      p.paint(bubble(3, 4, 18, 12.5, true), PRIMARY);
      for (const x of [8, 12, 16]) p.paint(circle(x, 10.3, 1.2), WHITE);
    }),
  'chats.png': () =>
    icon((p) => {
      p.paint(bubble(8, 8, 13.5, 9.5, false), SKY);
      // Painted second so that the plum bubble covers the corner of the light one; swapping the
      // two would reverse which stands in front.
      p.paint(bubble(2.5, 3.5, 13.5, 9.5, true), PRIMARY);
      for (const x of [6, 9.3, 12.6]) p.paint(circle(x, 8.3, 1), WHITE);
    }),
  'cloud-download.png': () =>
    icon((p) => {
      // The rectangle fills the hollows between the circles along the bottom, down to 17.3 where
      // the two right-hand circles also end, so the outline below gets a flat base.
      const cloud = union(circle(8, 13, 4.2), circle(13, 10, 5.5), circle(17.5, 13.5, 3.8), rect(8, 12, 9.5, 5.3, 0));
      p.paint(outline(cloud, STROKE), WHITE);
      p.paint(union(line(12.5, 11.5, 12.5, 21, STROKE), polyline([[9.5, 18], [12.5, 21], [15.5, 18]], STROKE)), WHITE);
    }),
  'delete.png': () =>
    icon((p) =>
      p.paint(
        union(
          line(4, 6.5, 20, 6.5, STROKE),
          polyline([[9.5, 6.5], [9.5, 4], [14.5, 4], [14.5, 6.5]], STROKE),
          outline(polygon([[6, 6.5], [18, 6.5], [17, 20.5], [7, 20.5]]), STROKE),
          line(10.2, 10.5, 10.2, 17, STROKE * 0.8),
          line(13.8, 10.5, 13.8, 17, STROKE * 0.8),
        ),
        RED,
      ),
    ),
  'dropdown.png': () => icon((p) => p.paint(polyline([[6.5, 9.5], [12, 15], [17.5, 9.5]], STROKE + 0.5), INK)),
  'edit.png': () =>
    icon((p) => {
      p.paint(union(line(6.5, 17.5, 17, 7, 4), polygon([[4, 20], [4.8, 15.6], [8.4, 19.2]])), PRIMARY);
      // Ends at the same point as the pencil's body but is slightly thicker, 4.2 against 4, so no
      // plum rim shows around the orange end.
      p.paint(line(15, 9, 17, 7, 4.2), ORANGE);
      p.paint(line(12, 20.5, 20, 20.5, STROKE), PRIMARY);
    }),
  'fast_delivery.png': () =>
    icon((p) => {
      p.paint(rect(2.5, 6, 12, 10, 1.5), BLUE);
      p.paint(polygon([[14.5, 9], [18.5, 9], [21.5, 12.5], [21.5, 16], [14.5, 16]]), BLUE);
      p.paint(rect(16, 10.3, 2.8, 2.6, 0.6), WHITE);
      for (const x of [7, 17.5]) {
        p.paint(circle(x, 17.5, 2.6), INK);
        p.paint(circle(x, 17.5, 1), WHITE);
      }
      p.paint(union(line(0.8, 9, 4.2, 9, 1.2), line(0.2, 12, 3, 12, 1.2)), SKY);
    }),
  'filter.png': () =>
    icon((p) => p.paint(union(line(4, 7, 20, 7, STROKE), line(7, 12, 17, 12, STROKE), line(10, 17, 14, 17, STROKE)), WHITE)),
  'flash_deal.png': () =>
    icon((p) => {
      p.paint(polygon([[13.5, 2], [5, 13.5], [11, 13.5], [9.5, 22], [19, 9.5], [12.8, 9.5]]), ORANGE);
      p.paint(polygon([[13.2, 4.5], [7.5, 12.2], [12, 12.2]]), YELLOW);
    }),
  'offers.png': () =>
    icon((p) => {
      p.paint(minus(polygon([[3, 3], [12, 3], [21, 12], [12, 21], [3, 12]]), circle(7.8, 7.8, 1.8)), PRIMARY);
      p.paint(union(line(10.5, 15.5, 15.5, 10.5, 1.4), circle(11.2, 11.2, 1.1), circle(14.8, 14.8, 1.1)), WHITE);
    }),
  'preference.png': () =>
    icon((p) => {
      p.paint(union(line(3.5, 6, 20.5, 6, STROKE), line(3.5, 12, 20.5, 12, STROKE), line(3.5, 18, 20.5, 18, STROKE)), PRIMARY);
      // Each knob has to come after the lines: its white centre covers the stretch of line running
      // through it.
      for (const [x, y] of [[8, 6], [16, 12], [10, 18]] as const) {
        p.paint(circle(x, y, 2.6), PRIMARY);
        p.paint(circle(x, y, 1.1), WHITE);
      }
    }),
  'privacy_policy.png': () =>
    icon((p) => {
      p.paint(polygon([[12, 2.5], [20, 5.5], [19.2, 13], [12, 21.5], [4.8, 13], [4, 5.5]]), PRIMARY);
      p.paint(rect(8.8, 10.5, 6.4, 5.5, 1), WHITE);
      p.paint(outline(rect(10, 7, 4, 6, 2), 1.4), WHITE);
    }),
  'terms-and-conditions.png': () =>
    icon((p) => {
      p.paint(outline(polygon([[5, 2.5], [15, 2.5], [19, 6.5], [19, 21.5], [5, 21.5]]), STROKE), PRIMARY);
      p.paint(union(line(8.5, 9, 15.5, 9, 1.6), line(8.5, 12.5, 15.5, 12.5, 1.6)), PRIMARY);
      p.paint(polyline([[8.5, 17], [10.5, 19], [15, 14.8]], STROKE), GREEN);
    }),
  'upload_image.png': () =>
    icon((p) => {
      p.paint(outline(rect(2.5, 5, 15, 14, 2), STROKE), PRIMARY);
      p.paint(intersect(polygon([[3.5, 18], [8.5, 11], [12, 15], [14, 13], [17, 18]]), rect(2.5, 5, 15, 14, 2)), PRIMARY);
      p.paint(circle(13, 9, 1.6), ORANGE);
      p.paint(union(line(20, 3, 20, 11, STROKE), polyline([[17.3, 5.7], [20, 3], [22.7, 5.7]], STROKE)), GREEN);
    }),
  'wallet.png': () =>
    icon((p) => {
      p.paint(rect(2.5, 5, 17, 4, 2), ORANGE);
      p.paint(rect(2.5, 7, 19, 13.5, 2.5), YELLOW);
      p.paint(rect(14, 11, 8, 5.5, 2), ORANGE);
      p.paint(circle(17, 13.75, 1.2), WHITE);
    }),
  'wish.png': () => icon((p) => p.paint(polygon(heartPoints()), RED)),
  'wishlist.png': () => icon((p) => p.paint(outline(polygon(heartPoints()), STROKE), RED)),
  'authentic.png': () => trustBadge(GREEN, (p) => p.paint(polyline([[8.8, 12.2], [11, 14.4], [15.4, 9.8]], STROKE), GREEN)),
  'safe_payment.png': () =>
    trustBadge(PRIMARY, (p) => {
      p.paint(rect(7.5, 11, 9, 6, 1.2), PRIMARY);
      p.paint(outline(rect(9.3, 7.5, 5.4, 6.5, 2.7), 1.4), PRIMARY);
      p.paint(circle(12, 13.8, 0.9), WHITE);
    }),
  'seven_day_return.png': () =>
    trustBadge(ORANGE, (p) => {
      p.paint(polyline([[9.5, 9], [14.5, 9], [11, 16]], 1.8), ORANGE);
    }),
};

// ---------------------------------------------------------------------------------------------
// Marks, placeholders, backgrounds and illustrations

/** The cooperative's mark: two linked rings (members joined) on a plum disc. */
function paintMark(p: Picture, cx: number, cy: number, r: number, ringColour: Rgb = WHITE) {
  // All sizes are fractions of r, so the mark keeps its proportions wherever it is used. For r =
  // 100 the rings have radius 34, are 12 thick, and have centres 40 apart, close enough to cross
  // at the top and the bottom.
  p.paint(circle(cx, cy, r), PRIMARY);
  p.paint(outline(circle(cx, cy, r * 0.93), r * 0.035), ringColour, 0.5);
  const ringR = r * 0.34;
  const stroke = r * 0.12;
  p.paint(outline(circle(cx - r * 0.2, cy, ringR), stroke), ringColour);
  // Covers the white ring at both crossings. The last step repaints only the white ring's upper
  // half, so orange stays in front at the lower crossing.
  p.paint(outline(circle(cx + r * 0.2, cy, ringR), stroke), ORANGE);
  // The white ring passes over the orange one at the top, to look linked.
  p.paint(intersect(outline(circle(cx - r * 0.2, cy, ringR), stroke), rect(cx - r, cy - r, 2 * r, r)), ringColour);
}

// A five-by-seven block letter set for the word mark.
const LETTERS: Record<string, string[]> = {
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

function paintWord(p: Picture, word: string, x: number, y: number, cell: number, colour: Rgb) {
  let left = x;
  for (const char of word) {
    // A character without a pattern is left blank but still takes up its width, so the letters
    // after it keep their places.
    const rows = LETTERS[char] ?? LETTERS[' '];
    rows.forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        // Blocks are slightly larger than their cell, 8.16 for a cell of 8, so neighbours overlap
        // rather than merely touch.
        if (bit === '#') p.paint(rect(left + rx * cell, y + ry * cell, cell * 1.02, cell * 1.02, cell * 0.18), colour);
      }),
    );
    // Five columns of letter and one of space; `wordWidth` relies on the same six.
    left += cell * 6;
  }
}

function wordWidth(word: string, cell: number): number {
  // Leaves out the space after the last letter, so that centring is exact. Eight characters at
  // cell 8 take 8 * 48 - 8 = 376 units, which leaves 12 on each side of a 400-unit picture.
  return word.length * cell * 6 - cell;
}

function placeholder(width: number, height: number): Buffer {
  // One unit is one pixel here. The symbol is sized from the shorter side instead, so it fits both
  // formats: s is 108 for 300 by 300 and 72 for 600 by 200.
  const p = new Picture(width, height, width);
  p.paint(everywhere(), GREY);
  const s = Math.min(width, height) * 0.36;
  const cx = width / 2;
  const cy = height / 2;
  const frame = rect(cx - s / 2, cy - s * 0.4, s, s * 0.8, s * 0.1);
  p.paint(outline(frame, s * 0.06), GREY_MID);
  p.paint(intersect(polygon([[cx - s * 0.45, cy + s * 0.38], [cx - s * 0.12, cy - s * 0.02], [cx + s * 0.08, cy + s * 0.18], [cx + s * 0.2, cy + s * 0.06], [cx + s * 0.45, cy + s * 0.38]]), frame), GREY_MID);
  p.paint(circle(cx + s * 0.22, cy - s * 0.16, s * 0.08), GREY_MID);
  return p.opaquePng(GREY);
}

/** A band whose see-through pattern shows when a screen tints it in one colour. */
function tintBand(width: number, height: number, seed: number): Buffer {
  const p = new Picture(width, height, width);
  // Both this layer and the blobs are white, so the pattern lives in the alpha channel alone.
  // Making the picture opaque would lose it.
  p.paint(everywhere(), WHITE, 0.88);
  const blobs = [
    [0.08, 0.1, 0.22],
    [0.3, 1.05, 0.28],
    [0.62, -0.1, 0.2],
    [0.86, 0.9, 0.3],
    [1.0, 0.2, 0.16],
  ];
  // fx and fy are fractions of the picture, and some lie outside 0..1 so that blobs hang over the
  // border. Radii follow the width: 0.22 gives about 87 pixels at 720. `seed` moves them all down
  // by 2% of the height per step.
  for (const [fx, fy, fr] of blobs) p.paint(circle(fx * width, (fy + seed * 0.02) * height, fr * width * 0.55), WHITE, 0.55);
  return p.png();
}

function backgroundPicture(): Buffer {
  const width = 180;
  const height = 320;
  const p = new Picture(width, height, width);
  p.paint(everywhere(), (_x, y) => banded(WHITE, GREY_LIGHT, y / height, 10));
  p.paint(circle(width * 0.95, height * 0.04, width * 0.42), PRIMARY_SOFT, 0.9);
  p.paint(circle(width * 0.05, height * 0.98, width * 0.5), [0xe2, 0xf0, 0xff], 0.9);
  p.paint(circle(width * 0.88, height * 0.9, width * 0.16), PRIMARY_SOFT, 0.6);
  return p.opaquePng(WHITE);
}

function logo(size: number): Buffer {
  // Always 100 units across, so `size` changes only the sharpness; the disc of radius 46 leaves a
  // margin of 4 on each side.
  const p = new Picture(size, size, 100);
  paintMark(p, 50, 50, 46);
  return p.png();
}

function logoWithName(): Buffer {
  const p = new Picture(400, 300, 400);
  paintMark(p, 200, 112, 92);
  const cell = 8;
  const word = 'ZEL RUNA';
  const w = wordWidth(word, cell);
  // The plate goes down before the word, which starts 12 units below its top edge.
  p.paint(rect(200 - w / 2 - 18, 222, w + 36, 7 * cell + 24, 18), WHITE);
  paintWord(p, word, 200 - w / 2, 234, cell, PRIMARY);
  return p.png();
}

/** The same mark and name for dark pages: the name in white straight on the page, no light plate. */
function logoWithNameDark(): Buffer {
  const p = new Picture(400, 300, 400);
  paintMark(p, 200, 112, 92);
  const cell = 8;
  const word = 'ZEL RUNA';
  const w = wordWidth(word, cell);
  paintWord(p, word, 200 - w / 2, 234, cell, WHITE);
  return p.png();
}

function appIcon(size: number): Buffer {
  const p = new Picture(size, size, 100);
  p.paint(everywhere(), PRIMARY);
  // The disc has the background's own colour and melts into it, leaving just the rings visible.
  paintMark(p, 50, 50, 34);
  return p.opaquePng(PRIMARY);
}

function splashLogo(size: number): Buffer {
  const p = new Picture(size, size, 100);
  paintMark(p, 50, 50, 48);
  return p.png();
}

/** A soft round stage that the illustrations stand on. */
function stage(p: Picture, tint: Rgb) {
  // Covers the middle of the picture, so the illustrations call this before painting anything
  // else.
  p.paint(circle(50, 50, 44), tint);
  p.paint(rect(18, 84, 64, 4, 2), mix(tint, INK, 0.12));
}

function loginPicture(): Buffer {
  const p = new Picture(256, 256, 100);
  p.paint(everywhere(), PRIMARY_SOFT);
  p.paint(circle(50, 50, 38), WHITE);
  p.paint(circle(50, 38, 12), PRIMARY);
  // The shoulders are a large circle clipped to the white disc. Its top is at 52 and the head ends
  // at 50, which leaves a white gap as the neck.
  p.paint(intersect(circle(50, 78, 26), circle(50, 50, 38)), PRIMARY);
  // A small padlock at the lower right: the account is kept safe.
  p.paint(circle(74, 72, 13), ORANGE);
  p.paint(rect(68.5, 71, 11, 8, 1.5), WHITE);
  p.paint(outline(rect(70.5, 64.5, 7, 9, 3.5), 1.8), WHITE);
  p.paint(circle(74, 75, 1.2), ORANGE);
  return p.opaquePng(PRIMARY_SOFT);
}

function gearShape(cx: number, cy: number, r: number, teeth: number): Shape {
  const cogs = Array.from({ length: teeth }, (_, i) => {
    const a = (i / teeth) * Math.PI * 2;
    return circle(cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.22);
  });
  // Teeth are circles centred on radius r, so the gear reaches 1.22 * r in all: 24.4 units for r =
  // 20. The hole is cut last, out of the joined body and teeth.
  return minus(union(circle(cx, cy, r * 0.92), ...cogs), circle(cx, cy, r * 0.38));
}

function maintenancePicture(): Buffer {
  const p = new Picture(320, 320, 100);
  stage(p, PRIMARY_SOFT);
  p.paint(gearShape(42, 46, 20, 9), PRIMARY);
  // The two centres are 30 units apart and the bodies' radii add up to 29.44, so only the teeth
  // overlap, with orange in front.
  p.paint(gearShape(66, 64, 12, 7), ORANGE);
  // A spanner laid across.
  p.paint(line(30, 80, 60, 50, 7), INK);
  p.paint(minus(circle(62, 48, 8), rect(60, 38, 6, 10, 1)), INK);
  return p.png();
}

function noDataPicture(): Buffer {
  const p = new Picture(320, 320, 100);
  stage(p, GREY_LIGHT);
  // An open, empty box.
  p.paint(polygon([[24, 44], [50, 34], [76, 44], [50, 54]]), mix(SKY, WHITE, 0.4));
  // The faces of the box repeat the same corner points; moving a corner means changing it in each
  // face that uses it, or gaps open up.
  p.paint(polygon([[24, 44], [50, 54], [50, 82], [24, 72]]), SKY);
  p.paint(polygon([[76, 44], [50, 54], [50, 82], [76, 72]]), mix(SKY, INK, 0.2));
  p.paint(polygon([[24, 44], [14, 34], [40, 26], [50, 34]]), mix(SKY, WHITE, 0.2));
  p.paint(polygon([[76, 44], [86, 34], [60, 26], [50, 34]]), mix(SKY, WHITE, 0.2));
  // A looking glass that finds nothing.
  p.paint(outline(circle(70, 28, 9), 3.5), PRIMARY);
  p.paint(line(76.5, 34.5, 84, 42, 4.5), PRIMARY);
  return p.png();
}

function noInternetPicture(): Buffer {
  const p = new Picture(320, 320, 100);
  stage(p, GREY_LIGHT);
  const cx = 50;
  const cy = 66;
  // The angles span the quarter directly above the dot, since y grows downwards. The waves fade
  // outwards, from full strength at radius 14 to 0.35 at radius 36.
  for (const [r, alpha] of [[36, 0.35], [25, 0.6], [14, 1]] as const) {
    p.paint(polyline(arcPoints(cx, cy, r, Math.PI * 1.25, Math.PI * 1.75, 20), 6), PRIMARY, alpha);
  }
  p.paint(circle(cx, cy, 4.5), PRIMARY);
  // Painted after the waves and the dot so that the badge covers them where they meet.
  p.paint(circle(72, 68, 11), RED);
  p.paint(union(line(67.5, 63.5, 76.5, 72.5, 3), line(76.5, 63.5, 67.5, 72.5, 3)), WHITE);
  return p.png();
}

function blank(): Buffer {
  return new Picture(8, 8, 8).png();
}

/**
 * To add a picture, add its file name and a function returning its PNG bytes. The icons are spread
 * in first, so a later entry with the same name would replace the icon.
 */
const PICTURES: Record<string, () => Buffer> = {
  ...ICONS,
  'placeholder_1x1.png': () => placeholder(300, 300),
  'placeholder_3x1.png': () => placeholder(600, 200),
  'blank.png': blank,
  'toolbar_background.png': () => tintBand(720, 120, 0),
  'more_page_header.png': () => tintBand(720, 150, 1),
  'background.png': backgroundPicture,
  'logo.png': () => logo(256),
  'logo_with_name.png': logoWithName,
  'logo_with_name_dark.png': logoWithNameDark,
  'app_icon.png': () => appIcon(512),
  'splash_logo.png': () => splashLogo(400),
  'login.png': loginPicture,
  'maintenance.png': maintenancePicture,
  'no_data.png': noDataPicture,
  'opps_internet.png': noInternetPicture,
};

function main(): void {
  // `recursive` also makes this succeed when the folder exists. Files of the same name are
  // overwritten, others stay, and an error while drawing stops the run with the earlier pictures
  // already written.
  mkdirSync(OUT, { recursive: true });
  for (const [name, draw] of Object.entries(PICTURES)) {
    const png = draw();
    writeFileSync(join(OUT, name), png);
    console.log(`${name.padEnd(28)} ${(png.length / 1024).toFixed(1).padStart(6)} KB`);
  }
}

// Runs on load, so importing this module would write the pictures as well.
main();
