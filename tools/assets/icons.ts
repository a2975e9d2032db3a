/** Symbols drawn from geometry, each placed by its centre and overall size. */
import {
  Canvas,
  Paint,
  Rgba,
  Sdf,
  circle,
  ellipse,
  hex,
  intersect,
  linear,
  mixColour,
  offset,
  outline,
  polygon,
  polyline,
  radial,
  ring,
  roundRect,
  segment,
  starPoints,
  subtract,
  union,
} from './raster';

export const WHITE = hex('#ffffff');
export const INK = hex('#1a0b2e');
export const GOLD = hex('#ffd12b');
export const GOLD_DARK = hex('#c98a00');

/**
 * The white takes the colour's own alpha, so mixing changes the shade and leaves the opacity as it
 * was. The same holds for the black in darken.
 */
export const lighten = (c: Rgba, t: number): Rgba => mixColour(c, hex('#ffffff', c[3]), t);
export const darken = (c: Rgba, t: number): Rgba => mixColour(c, hex('#000000', c[3]), t);

/** Inside when y is below the line (larger y). */
const below =
  (y0: number): Sdf =>
  (_x, y) =>
    y0 - y;
/** Inside when y is above the line. */
const above =
  (y0: number): Sdf =>
  (_x, y) =>
    y - y0;

/** A shaded disc with a lighter rim: the face of the round buttons. */
export function disc(c: Canvas, cx: number, cy: number, r: number, base: Rgba, rim = WHITE): void {
  // The shadow is the same circle moved down by 0.06 r and painted first, so the face leaves just
  // a lower crescent of it visible. Callers need that much extra room below the disc.
  c.fill(circle(cx, cy + r * 0.06, r), hex('#000000', 0.35));
  c.fill(
    circle(cx, cy, r),
    radial(cx - r * 0.3, cy - r * 0.35, r * 1.5, [
      [0, lighten(base, 0.35)],
      [0.6, base],
      [1, darken(base, 0.35)],
    ]),
  );
  // The radius is pulled in by half the stroke width, which keeps a centred stroke within r.
  c.fill(ring(cx, cy, r - r * 0.05, r * 0.1), rim);
}

/**
 * Points left for dir 1 and right for dir -1, because the tip lies at cx - dir * h. With cx 32,
 * size 30 and dir 1 the tip is at x = 17.
 */
export function arrow(c: Canvas, cx: number, cy: number, size: number, dir: 1 | -1, paint: Paint) {
  const w = size * 0.16;
  const h = size / 2;
  const tip = cx - dir * h;
  // The shaft stops 0.4 of a stroke width short of the tip, so its end does not poke out past the
  // point of the head.
  c.fill(
    union(
      segment(cx + dir * h, cy, tip + dir * w * 0.4, cy, w),
      polyline(
        [
          [tip + dir * h * 0.8, cy - h * 0.8],
          [tip, cy],
          [tip + dir * h * 0.8, cy + h * 0.8],
        ],
        w,
      ),
    ),
    paint,
  );
}

/**
 * The middle point lies on the side opposite to dir, so dir 1 points left, as in arrow. Size is
 * the height between the outer points; the width is 0.45 of it.
 */
export function chevron(
  c: Canvas,
  cx: number,
  cy: number,
  size: number,
  dir: 1 | -1,
  paint: Paint,
) {
  const h = size / 2;
  c.fill(
    polyline(
      [
        [cx + dir * h * 0.45, cy - h],
        [cx - dir * h * 0.45, cy],
        [cx + dir * h * 0.45, cy + h],
      ],
      size * 0.22,
    ),
    paint,
  );
}

export function cross(c: Canvas, cx: number, cy: number, size: number, paint: Paint) {
  const h = size / 2;
  const w = size * 0.2;
  c.fill(
    union(segment(cx - h, cy - h, cx + h, cy + h, w), segment(cx - h, cy + h, cx + h, cy - h, w)),
    paint,
  );
}

export function plus(c: Canvas, cx: number, cy: number, size: number, paint: Paint) {
  const h = size / 2;
  const w = size * 0.24;
  c.fill(union(segment(cx - h, cy, cx + h, cy, w), segment(cx, cy - h, cx, cy + h, w)), paint);
}

export function bars(c: Canvas, cx: number, cy: number, size: number, paint: Paint) {
  const h = size / 2;
  const w = size * 0.16;
  c.fill(
    union(
      segment(cx - h, cy - h * 0.65, cx + h, cy - h * 0.65, w),
      segment(cx - h, cy, cx + h, cy, w),
      segment(cx - h, cy + h * 0.65, cx + h, cy + h * 0.65, w),
    ),
    paint,
  );
}

/**
 * Returns the shape instead of painting it, so that callers can clip it, widen it into a border or
 * fill it more than once. The ellipse for the shoulders is cut flat at cy + 0.46 size, and a gap
 * of 0.08 size separates it from the head.
 */
export function personShape(cx: number, cy: number, size: number): Sdf {
  return union(
    circle(cx, cy - size * 0.2, size * 0.2),
    intersect(ellipse(cx, cy + size * 0.42, size * 0.36, size * 0.34), above(cy + size * 0.46)),
  );
}

/**
 * The parts hang from the cup's rim at top: half a disc for the cup, a slice of a thin ring for
 * the two handles, then stem, plate and base. The figure ends near cy + 0.3 size but starts above
 * cy - 0.4 size, so it sits high around cy, and callers compensate with a larger cy.
 */
export function trophy(c: Canvas, cx: number, cy: number, size: number, paint: Paint) {
  const s = size;
  const top = cy - s * 0.4;
  const shape = union(
    intersect(circle(cx, top, s * 0.3), below(top)),
    intersect(
      subtract(circle(cx, top + s * 0.06, s * 0.4), circle(cx, top + s * 0.06, s * 0.33)),
      below(top - s * 0.02),
      above(top + s * 0.2),
    ),
    roundRect(cx - s * 0.05, top + s * 0.25, s * 0.1, s * 0.25, s * 0.02),
    roundRect(cx - s * 0.2, top + s * 0.47, s * 0.4, s * 0.09, s * 0.03),
    roundRect(cx - s * 0.27, top + s * 0.56, s * 0.54, s * 0.14, s * 0.04),
  );
  // The plate ends exactly where the base begins, at top + 0.56 s. Growing the joined shape
  // slightly makes the two overlap instead of just touching.
  c.fill(offset(shape, s * 0.005), paint);
  c.fill(polygon(starPoints(cx, top + s * 0.12, s * 0.1, s * 0.045, 5)), hex('#ffffff', 0.85));
}

export function globe(c: Canvas, cx: number, cy: number, r: number, fill: Paint, line: Paint) {
  const body = circle(cx, cy, r);
  c.fill(body, fill);
  const w = r * 0.07;
  // The upper and lower horizontal lines are drawn 2 r long, but at half the radius the disc is
  // just 1.73 r wide. Intersecting with the body trims what would stick out.
  c.fill(
    intersect(
      union(
        outline(ellipse(cx, cy, r * 0.45, r), w),
        segment(cx, cy - r, cx, cy + r, w),
        segment(cx - r, cy, cx + r, cy, w),
        segment(cx - r, cy - r * 0.5, cx + r, cy - r * 0.5, w),
        segment(cx - r, cy + r * 0.5, cx + r, cy + r * 0.5, w),
      ),
      body,
    ),
    line,
  );
  // Painted after the grid and not clipped, so the rim covers the ends of the lines and straddles
  // the edge of the disc.
  c.fill(ring(cx, cy, r, w * 1.4), line);
}

export function bell(c: Canvas, cx: number, cy: number, size: number, paint: Paint) {
  const s = size;
  // The sloping sides start at the dome's centre line with the dome's own half-width, 0.26 s, so
  // the outline passes from curve to slope without a step. Brim, clapper and top knob each overlap
  // their neighbour.
  const shape = union(
    circle(cx, cy - s * 0.12, s * 0.26),
    polygon([
      [cx - s * 0.26, cy - s * 0.12],
      [cx + s * 0.26, cy - s * 0.12],
      [cx + s * 0.36, cy + s * 0.2],
      [cx - s * 0.36, cy + s * 0.2],
    ]),
    roundRect(cx - s * 0.42, cy + s * 0.16, s * 0.84, s * 0.1, s * 0.05),
    circle(cx, cy + s * 0.33, s * 0.08),
    circle(cx, cy - s * 0.42, s * 0.06),
  );
  c.fill(offset(shape, s * 0.01), paint);
}

/**
 * Builds the outline from four points per tooth: up from the root radius 0.74 r, across the tip at
 * r, and down again. Teeth are 0.785 rad apart, so the offsets must stay under half of that, about
 * 0.39, or neighbouring teeth would cross.
 */
export function gear(c: Canvas, cx: number, cy: number, r: number, paint: Paint) {
  const pts: Array<[number, number]> = [];
  const teeth = 8;
  for (let k = 0; k < teeth; k++) {
    const a = (k * 2 * Math.PI) / teeth;
    for (const [da, rr] of [
      [-0.3, 0.74],
      [-0.17, 1],
      [0.17, 1],
      [0.3, 0.74],
    ]) {
      pts.push([cx + r * rr * Math.cos(a + da), cy + r * rr * Math.sin(a + da)]);
    }
  }
  // The hub is cut out of the shape, not painted over, so whatever lies beneath shows through it.
  c.fill(subtract(offset(polygon(pts), r * 0.02), circle(cx, cy, r * 0.3)), paint);
}

export function house(
  c: Canvas,
  cx: number,
  cy: number,
  size: number,
  paint: Paint,
  doorPaint: Paint,
) {
  const s = size;
  // The walls begin 0.07 s above the eaves, where the roof is already wider than they are, so
  // their upper corners stay hidden inside it.
  c.fill(
    offset(
      union(
        polygon([
          [cx, cy - s * 0.48],
          [cx + s * 0.5, cy - s * 0.05],
          [cx - s * 0.5, cy - s * 0.05],
        ]),
        roundRect(cx - s * 0.34, cy - s * 0.12, s * 0.68, s * 0.56, s * 0.03),
      ),
      s * 0.01,
    ),
    paint,
  );
  // The door ends at cy + 0.44 s, level with the foot of the walls.
  c.fill(roundRect(cx - s * 0.1, cy + s * 0.1, s * 0.2, s * 0.34, s * 0.04), doorPaint);
}

/**
 * The door stands mostly to the right of cx, from -0.05 to +0.45 size, which leaves the left side
 * free for an arrow leading in.
 */
export function door(c: Canvas, cx: number, cy: number, size: number, frame: Paint, leaf: Paint) {
  const s = size;
  c.fill(roundRect(cx - s * 0.05, cy - s * 0.45, s * 0.5, s * 0.9, s * 0.05), frame);
  // The right edge of the leaf is set lower than the left one, and this slant makes it look swung
  // open.
  c.fill(
    polygon([
      [cx + s * 0.02, cy - s * 0.4],
      [cx + s * 0.3, cy - s * 0.32],
      [cx + s * 0.3, cy + s * 0.46],
      [cx + s * 0.02, cy + s * 0.4],
    ]),
    leaf,
  );
  c.fill(circle(cx + s * 0.24, cy + s * 0.04, s * 0.035), frame);
}

export function clock(c: Canvas, cx: number, cy: number, r: number, face: Paint, hands: Paint) {
  c.fill(circle(cx, cy, r), face);
  c.fill(ring(cx, cy, r * 0.88, r * 0.16), hands);
  // Both hands are one line bent at the centre, so they join there without a gap.
  c.fill(
    polyline(
      [
        [cx, cy - r * 0.55],
        [cx, cy],
        [cx + r * 0.4, cy + r * 0.2],
      ],
      r * 0.16,
    ),
    hands,
  );
}

export function magnifier(c: Canvas, cx: number, cy: number, r: number, paint: Paint) {
  c.fill(circle(cx, cy, r), hex('#ffffff', 0.25));
  c.fill(ring(cx, cy, r, r * 0.28), paint);
  // The handle starts at about 1.13 r from the centre, under the outer edge of the rim, and
  // reaches 1.6 r to the right and down. The drawing therefore needs more room there than r
  // suggests.
  c.fill(segment(cx + r * 0.8, cy + r * 0.8, cx + r * 1.6, cy + r * 1.6, r * 0.42), paint);
}

export function gift(c: Canvas, cx: number, cy: number, size: number, box: Paint, ribbon: Paint) {
  const s = size;
  c.fill(roundRect(cx - s * 0.36, cy - s * 0.08, s * 0.72, s * 0.5, s * 0.04), box);
  c.fill(roundRect(cx - s * 0.42, cy - s * 0.22, s * 0.84, s * 0.16, s * 0.04), box);
  // The band runs from the top of the lid to the foot of the box, and the two loops rest on the
  // lid at its upper end. It comes last because it crosses both.
  c.fill(
    union(
      roundRect(cx - s * 0.07, cy - s * 0.22, s * 0.14, s * 0.64, s * 0.01),
      outline(ellipse(cx - s * 0.15, cy - s * 0.32, s * 0.14, s * 0.09), s * 0.07),
      outline(ellipse(cx + s * 0.15, cy - s * 0.32, s * 0.14, s * 0.09), s * 0.07),
    ),
    ribbon,
  );
}

export function wallet(c: Canvas, cx: number, cy: number, size: number, body: Paint, flap: Paint) {
  const s = size;
  c.fill(roundRect(cx - s * 0.44, cy - s * 0.3, s * 0.88, s * 0.62, s * 0.08), body);
  c.fill(roundRect(cx - s * 0.44, cy - s * 0.3, s * 0.88, s * 0.16, s * 0.08), flap);
  // The clasp extends to cx + 0.48 s, slightly beyond the body's edge at 0.44 s.
  c.fill(roundRect(cx + s * 0.14, cy - s * 0.06, s * 0.34, s * 0.2, s * 0.06), flap);
  c.fill(circle(cx + s * 0.27, cy + s * 0.04, s * 0.05), WHITE);
}

export function coin(c: Canvas, cx: number, cy: number, r: number) {
  c.fill(
    circle(cx, cy, r),
    radial(cx - r * 0.3, cy - r * 0.3, r * 1.5, [
      [0, hex('#fff3a0')],
      [0.5, GOLD],
      [1, GOLD_DARK],
    ]),
  );
  c.fill(ring(cx, cy, r * 0.78, r * 0.08), darken(GOLD, 0.2));
  c.fill(polygon(starPoints(cx, cy, r * 0.5, r * 0.22, 5)), darken(GOLD, 0.25));
}

/**
 * Here x and y are the top left corner, not the centre. The body takes the upper 78 percent of h,
 * and the tail fills the rest, its tip at the lower left.
 */
export function bubble(c: Canvas, x: number, y: number, w: number, h: number, paint: Paint) {
  c.fill(
    union(
      roundRect(x, y, w, h * 0.78, h * 0.22),
      polygon([
        [x + w * 0.2, y + h * 0.7],
        [x + w * 0.45, y + h * 0.7],
        [x + w * 0.12, y + h],
      ]),
    ),
    paint,
  );
  // The dots sit at 0.39 h, half the height of the body, so they are centred without counting the
  // tail.
  for (const f of [0.3, 0.5, 0.7]) c.fill(circle(x + w * f, y + h * 0.39, h * 0.08), WHITE);
}

/** The numbered cells of a 3 by 9 ticket: five a row. */
export const TICKET_CELLS: ReadonlyArray<readonly number[]> = [
  [0, 2, 3, 6, 8],
  [1, 3, 4, 6, 7],
  [0, 2, 5, 7, 8],
];

/** A ticket card with its grid; marked(row, col) picks the cells drawn with a dauber dot. */
export function ticket(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  marked: (row: number, col: number) => boolean,
  mark: Rgba,
  header?: Rgba,
): void {
  // The margin never falls below 2 pixels, however small the card is.
  const pad = Math.max(2, Math.round(w * 0.04));
  c.fill(roundRect(x, y + 1.5, w, h, pad * 1.2), hex('#000000', 0.3));
  c.fill(roundRect(x, y, w, h, pad * 1.2), hex('#fffaf0'));
  let top = y + pad;
  if (header) {
    const hh = h * 0.18;
    c.fill(roundRect(x + pad, top, w - 2 * pad, hh, hh * 0.3), header);
    top += hh + pad * 0.6;
  }
  // The grid takes whatever the margins and the optional header leave. A card of 136 by 58 at y =
  // 2 without a header has pad 5 and top 7, giving cells of 126 / 9 = 14 by 48 / 3 = 16.
  const cw = (w - 2 * pad) / 9;
  const ch = (y + h - pad - top) / 3;
  for (let r = 0; r < 3; r++) {
    for (let col = 0; col < 9; col++) {
      const cx0 = x + pad + col * cw;
      const cy0 = top + r * ch;
      const numbered = TICKET_CELLS[r].includes(col);
      c.fill(
        roundRect(cx0 + 0.6, cy0 + 0.6, cw - 1.2, ch - 1.2, Math.min(cw, ch) * 0.15),
        numbered ? hex('#f0d9a8') : hex('#e8e3da'),
      );
      // A mark on a blank cell is ignored, so a pattern may accept a whole row and still get just
      // its five numbered cells dotted.
      if (numbered && marked(r, col)) {
        c.fill(circle(cx0 + cw / 2, cy0 + ch / 2, Math.min(cw, ch) * 0.38), mark);
      }
    }
  }
}

/** A number ball: coloured sphere with a white face for the number. */
export function ball(c: Canvas, cx: number, cy: number, r: number, base: Rgba): void {
  c.fill(circle(cx, cy + r * 0.05, r), hex('#000000', 0.3));
  c.fill(
    circle(cx, cy, r * 0.97),
    radial(cx - r * 0.35, cy - r * 0.4, r * 1.6, [
      [0, lighten(base, 0.55)],
      [0.45, base],
      [1, darken(base, 0.45)],
    ]),
  );
  c.fill(
    circle(cx, cy, r * 0.6),
    linear(cx, cy - r * 0.6, cx, cy + r * 0.6, [
      [0, WHITE],
      [1, hex('#e9e9ee')],
    ]),
  );
  c.fill(ring(cx, cy, r * 0.6, r * 0.06), darken(base, 0.15));
  // The highlight lies about 0.75 r from the centre, on the coloured band between the white face
  // and the edge.
  c.fill(ellipse(cx - r * 0.42, cy - r * 0.62, r * 0.18, r * 0.1), hex('#ffffff', 0.55));
}
