/**
 * A tiny raster toolkit for drawing the app's pictures from geometry: an RGBA canvas,
 * signed-distance shapes filled with one pixel of anti-aliasing, gradients, and a PNG
 * encoder on top of node:zlib.
 */
import { deflateSync } from 'node:zlib';

/** Straight (not premultiplied) colour: r, g, b in 0..255, a in 0..1. */
export type Rgba = [number, number, number, number];
/**
 * A function paint is called with pixel-centre coordinates, so one colour and a gradient can be
 * used interchangeably in fill and rect.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
/** Signed distance in pixels: negative inside the shape, positive outside. */
export type Sdf = (x: number, y: number) => number;
/**
 * Holds two corners, unlike rect and roundRect, which take a corner plus width and height.
 */
export type Box = [x0: number, y0: number, x1: number, y1: number];

/**
 * Expects six hex digits, with or without the leading #: '#ff8000' gives [255, 128, 0, 1].
 */
export function hex(code: string, alpha = 1): Rgba {
  const n = parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Scales the existing alpha instead of replacing it, so 0.5 applied to a colour already at 0.5
 * gives 0.25.
 */
export function withAlpha(c: Rgba, alpha: number): Rgba {
  return [c[0], c[1], c[2], c[3] * alpha];
}

export function mixColour(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as Rgba;
}

export class Canvas {
  /**
   * Four floats per pixel, row by row, in the units of Rgba. A new canvas is fully transparent,
   * and values are rounded only in bytes(), so stacked blends don't build up rounding error.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Source-over blend of one pixel, the colour's alpha scaled by coverage. */
  blend(x: number, y: number, c: Rgba, coverage = 1): void {
    const sa = c[3] * coverage;
    // Besides saving work, this keeps oa above zero for the division below when both layers are
    // transparent.
    if (sa <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3];
    const oa = sa + da * (1 - sa);
    // Stored colours are not premultiplied, so the weighted sum is divided by the new alpha. Red
    // at 0.5 over blue at 0.5 gives alpha 0.75, red 170 and blue 85.
    for (let k = 0; k < 3; k++) d[i + k] = (c[k] * sa + d[i + k] * da * (1 - sa)) / oa;
    d[i + 3] = oa;
  }

  /** Fills a shape; box limits the pixels looked at (defaults to the whole canvas). */
  fill(shape: Sdf, paint: Paint, box?: Box): this {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    // One extra pixel on each side leaves room for the soft edge, then the range is clipped to the
    // canvas. A box from 10 to 20 visits pixels 9 to 20.
    const xa = Math.max(0, Math.floor(x0) - 1);
    const ya = Math.max(0, Math.floor(y0) - 1);
    const xb = Math.min(this.width, Math.ceil(x1) + 1);
    const yb = Math.min(this.height, Math.ceil(y1) + 1);
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Turns the distance at the pixel centre into coverage: -0.5 or deeper is full, 0 on the
        // edge is half, 0.5 or farther is none.
        const cover = Math.min(1, Math.max(0, 0.5 - shape(px, py)));
        if (cover > 0) this.blend(x, y, typeof paint === 'function' ? paint(px, py) : paint, cover);
      }
    }
    return this;
  }

  /** Fills whole pixels of an axis-aligned rectangle (crisp, for pixel text). */
  rect(x: number, y: number, w: number, h: number, paint: Paint): this {
    // Coordinates must be whole numbers because they index the pixel array directly; parts outside
    // the canvas are clipped.
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) {
        this.blend(i, j, typeof paint === 'function' ? paint(i + 0.5, j + 0.5) : paint);
      }
    }
    return this;
  }

  /** Draws another canvas at an integer offset. */
  draw(src: Canvas, dx: number, dy: number): this {
    for (let y = 0; y < src.height; y++) {
      for (let x = 0; x < src.width; x++) {
        const tx = x + dx;
        const ty = y + dy;
        // Without this test a pixel past the left or right side would land in a neighbouring row,
        // since blend does no bounds check.
        if (tx < 0 || ty < 0 || tx >= this.width || ty >= this.height) continue;
        const i = (y * src.width + x) * 4;
        const d = src.data;
        this.blend(tx, ty, [d[i], d[i + 1], d[i + 2], d[i + 3]]);
      }
    }
    return this;
  }

  /** Every pixel as 8-bit RGBA. */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.data.length; i += 4) {
      // Uint8Array wraps instead of clamping. Blending is a weighted average, so channels stay in
      // 0..255 as long as the paints do.
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return out;
  }
}

// ---- shapes ---------------------------------------------------------------------------

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * An approximation that is zero exactly on the edge but too small along the longer axis: with
 * radii 20 and 10, a point 2 pixels beyond the long end reports 1. The soft edge is therefore
 * wider there.
 */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * The band is centred on r, so radius 10 and width 4 cover radii 8 to 12.
 */
export const ring = (cx: number, cy: number, r: number, width: number): Sdf => {
  const c = circle(cx, cy, r);
  return (x, y) => Math.abs(c(x, y)) - width / 2;
};

export const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Sdf =>
  (x, y) => {
    const hx = w / 2;
    const hy = h / 2;
    // Taking the absolute offset from the centre folds all four corners into one; qx and qy are
    // then measured from the rectangle shrunk by r.
    const qx = Math.abs(x - x0 - hx) - hx + r;
    const qy = Math.abs(y - y0 - hy) - hy + r;
    // The hypot term handles points beyond the shrunk rectangle, the min term points within it. At
    // the centre of a 20 by 20 shape with r 4, both q are -6 and the result is -10.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A stroke from a to b with round ends. */
export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // Position of the nearest point along the stroke, clamped to its ends, which makes them round.
    // The fallback to 1 avoids 0/0 when both ends coincide, leaving a dot.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - dx * t, py - dy * t) - width / 2;
  };

/** A polyline stroke through the points. */
export const polyline = (points: Array<[number, number]>, width: number): Sdf =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, width)));

/** A closed polygon (any winding), exact distance. */
export const polygon =
  (points: Array<[number, number]>): Sdf =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      // Even-odd test: flips for each edge crossed by a ray going right from the point. Comparing
      // both ends with the same strict > counts a shared vertex once and skips horizontal edges,
      // so ey is never zero when the division matters.
      if (yi > y !== yj > y && x < (ex * (y - yi)) / (ey || 1e-9) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

/** Points of a regular star or polygon around (cx, cy), starting straight up. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // y grows downward, so -90 degrees points up. Outer and inner points alternate, 36 degrees
    // apart for five tips.
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/**
 * The nearest shape wins. With no shapes the distance is Infinity and nothing is filled.
 */
export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    shapes.reduce((d, s) => Math.min(d, s(x, y)), Infinity);

/**
 * A point must be inside every shape, so the largest distance decides. With no shapes the result
 * covers everything.
 */
export const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    shapes.reduce((d, s) => Math.max(d, s(x, y)), -Infinity);

/**
 * Negating a hole's distance swaps its inside and outside, so this intersects the shape with
 * everything outside the holes.
 */
export const subtract =
  (shape: Sdf, ...holes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), ...holes.map((h) => -h(x, y)));

/** Grows (positive) or shrinks the shape by d pixels; growing also rounds corners. */
export const offset =
  (shape: Sdf, d: number): Sdf =>
  (x, y) =>
    shape(x, y) - d;

/** The outline of a shape, width pixels wide, centred on its edge. */
export const outline =
  (shape: Sdf, width: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

// ---- paints ---------------------------------------------------------------------------

type Stops = Array<[at: number, colour: Rgba]>;

/**
 * Needs at least one stop, in ascending order and starting at 0; t outside 0..1 is clamped.
 */
function sample(stops: Stops, t: number): Rgba {
  const u = Math.max(0, Math.min(1, t));
  for (let i = 1; i < stops.length; i++) {
    if (u <= stops[i][0]) {
      const [a, ca] = stops[i - 1];
      const [b, cb] = stops[i];
      // Two stops at the same position make a hard edge; the check avoids 0/0 when the first two
      // coincide.
      return mixColour(ca, cb, b === a ? 0 : (u - a) / (b - a));
    }
  }
  return stops[stops.length - 1][1];
}

/**
 * Projects the point onto the line from start to end, so colour is constant across it. From (0, 0)
 * to (0, 100), y 25 samples the stops at 0.25.
 */
export function linear(x0: number, y0: number, x1: number, y1: number, stops: Stops): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => sample(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: Stops): Paint {
  return (x, y) => sample(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---- PNG ------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise results are signed in JavaScript; the unsigned shift brings them back to 0..2^32-1, as
  // writeUInt32BE requires for the final checksum.
  return c >>> 0;
});

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the body alone, while the checksum covers type and body, hence the slice
 * from byte 4.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties must resolve in the order left, above, upper left, because a decoder repeats the same
  // choice. For 10, 20 and 12, p is 18 and 20 is nearest.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row with whichever PNG filter gives the smallest sum of magnitudes. */
function filterRows(raw: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  // Each output row has one extra leading byte naming its filter.
  const out = new Uint8Array(height * (stride + 1));
  const row = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const cur = raw.subarray(y * stride, (y + 1) * stride);
    // The row above the first counts as zeros. Predictions read the unfiltered rows, which a
    // decoder has already restored at that point.
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = Infinity;
    for (let f = 0; f < 5; f++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        // The position in this list is the PNG filter number: none, left, above, average, Paeth.
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        row[i] = (cur[i] - pred) & 255;
        // Treats the byte as a signed difference, so 255 counts as 1; small sums tend to compress
        // better.
        sum += row[i] < 128 ? row[i] : 256 - row[i];
      }
      // The strict comparison keeps the lower filter number on a tie. The row is copied out
      // because the next filter overwrites the buffer.
      if (sum < best) {
        best = sum;
        out[y * (stride + 1)] = f;
        out.set(row, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/** Encodes the canvas as PNG: RGB when every pixel is opaque, RGBA otherwise. */
export function encodePng(canvas: Canvas): Buffer {
  const rgba = canvas.bytes();
  let opaque = true;
  // Opacity is judged after rounding, so an alpha of 0.999 becomes 255 and still allows RGB.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  let raw = rgba;
  if (opaque) {
    raw = new Uint8Array(canvas.width * canvas.height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) raw.set(rgba.subarray(i, i + 3), j);
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.width, 0);
  ihdr.writeUInt32BE(canvas.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = opaque ? 2 : 6; // colour type: RGB or RGBA
  const filtered = filterRows(raw, canvas.width, canvas.height, opaque ? 3 : 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
