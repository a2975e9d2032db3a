/**
 * Draws every picture the app ships under src/assets/ (and the favicon) from geometry.
 * Backgrounds are small gradients that the styles stretch; icons are drawn at about twice
 * their shown size.
 *
 * Run: npx tsx tools/assets/make-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif } from './gif';
import {
  GOLD,
  GOLD_DARK,
  INK,
  WHITE,
  arrow,
  ball,
  bars,
  bell,
  bubble,
  chevron,
  clock,
  coin,
  cross,
  darken,
  disc,
  door,
  gear,
  gift,
  globe,
  house,
  lighten,
  magnifier,
  personShape,
  plus,
  ticket,
  trophy,
  wallet,
} from './icons';
import { drawCentredText } from './pixel-font';
import {
  Canvas,
  Rgba,
  circle,
  encodePng,
  hex,
  intersect,
  linear,
  offset,
  outline,
  polygon,
  radial,
  ring,
  roundRect,
  segment,
  subtract,
  withAlpha,
} from './raster';

/**
 * Resolved from this module's own location, so the script writes to the same folder whatever
 * directory it is started from.
 */
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/assets');

// ---- backgrounds and panels -----------------------------------------------------------

function gradientBackground(top: string, bottom: string, glow: string): Canvas {
  const c = new Canvas(96, 54);
  // A shape whose distance is negative everywhere counts as inside at every point, so the paint
  // covers the whole canvas.
  c.fill(
    () => -1,
    linear(0, 0, 0, 54, [
      [0, hex(top)],
      [1, hex(bottom)],
    ]),
  );
  // The glow fades to zero alpha of its own colour at radius 60. The farthest corners are about 59
  // from its centre, so it dies out just as it reaches them.
  c.fill(
    () => -1,
    radial(48, 20, 60, [
      [0, hex(glow, 0.45)],
      [1, hex(glow, 0)],
    ]),
  );
  return c;
}

function panel(w: number, h: number, top: string, bottom: string, border: Rgba): Canvas {
  const c = new Canvas(w, h);
  const r = Math.min(w, h) * 0.1;
  c.fill(
    roundRect(2, 2, w - 4, h - 4, r),
    linear(0, 0, 0, h, [
      [0, hex(top)],
      [1, hex(bottom)],
    ]),
  );
  c.fill(roundRect(2, 2, w - 4, h * 0.45, r), hex('#ffffff', 0.06));
  // The border is inset 2 pixels more than the face, and its corner radius is 2 smaller, which
  // keeps both corners concentric.
  c.fill(outline(roundRect(4, 4, w - 8, h - 8, r - 2), 3), border);
  return c;
}

function card(w: number, h: number): Canvas {
  const c = new Canvas(w, h);
  c.fill(
    roundRect(3, 3, w - 6, h - 6, 18),
    linear(0, 0, 0, h, [
      [0, hex('#3a1170')],
      [1, hex('#16052f')],
    ]),
  );
  // The gold light is centred on the top edge and confined to the upper 40 percent of the card,
  // over the dark base but under the border painted next.
  c.fill(
    roundRect(3, 3, w - 6, h * 0.4, 18),
    radial(w / 2, 0, w * 0.6, [
      [0, withAlpha(GOLD, 0.35)],
      [1, withAlpha(GOLD, 0)],
    ]),
  );
  c.fill(
    outline(roundRect(5, 5, w - 10, h - 10, 16), 4),
    linear(0, 0, w, h, [
      [0, GOLD],
      [0.5, hex('#fff1a6')],
      [1, GOLD_DARK],
    ]),
  );
  return c;
}

function button(): Canvas {
  const c = new Canvas(200, 100);
  // A radius of half the height turns the rectangle into a pill.
  const face = roundRect(6, 10, 188, 80, 40);
  // The dark edge is the face grown by 4 pixels, reaching from x 2 to 198 and y 6 to 94. A much
  // larger offset would be cut off by the 200 by 100 canvas.
  c.fill(offset(face, 4), hex('#7a3d00', 0.9));
  c.fill(
    face,
    linear(0, 10, 0, 90, [
      [0, hex('#fff2a1')],
      [0.45, GOLD],
      [1, hex('#f08c00')],
    ]),
  );
  c.fill(roundRect(22, 16, 156, 26, 13), hex('#ffffff', 0.4));
  return c;
}

/**
 * Draws a pill with an optional symbol at its left end. The 'star' choice draws a coin, whose face
 * bears the star, and 'none' leaves the pill plain.
 */
function chip(base: string, withIcon: 'trophy' | 'star' | 'none'): Canvas {
  const c = new Canvas(220, 64);
  const col = hex(base);
  c.fill(
    roundRect(2, 4, 216, 56, 28),
    linear(0, 4, 0, 60, [
      [0, lighten(col, 0.2)],
      [1, darken(col, 0.35)],
    ]),
  );
  c.fill(outline(roundRect(3, 5, 214, 54, 27), 2.5), hex('#ffffff', 0.7));
  if (withIcon === 'trophy') {
    c.fill(circle(32, 32, 22), hex('#000000', 0.25));
    trophy(c, 32, 34, 34, GOLD);
  } else if (withIcon === 'star') {
    coin(c, 32, 32, 20);
  }
  return c;
}

/**
 * Paints from back to front: shadow, face, gloss, border, the caller's symbol, then the label, so
 * the text stays readable where a symbol reaches down to it.
 */
function tile(top: string, bottom: string, label: string[], drawIcon: (c: Canvas) => void): Canvas {
  const c = new Canvas(240, 240);
  c.fill(roundRect(6, 10, 228, 226, 30), hex('#000000', 0.35));
  c.fill(
    roundRect(6, 6, 228, 226, 30),
    linear(0, 6, 0, 232, [
      [0, hex(top)],
      [1, hex(bottom)],
    ]),
  );
  c.fill(roundRect(12, 12, 216, 90, 24), hex('#ffffff', 0.1));
  c.fill(outline(roundRect(9, 9, 222, 220, 27), 4), GOLD);
  drawIcon(c);
  label.forEach((line, i) => {
    // A single line starts at y 180; two lines start at 164 and 192, which keeps the block around
    // roughly the same height. Any other count also starts at 164 and grows downwards.
    const y = (label.length === 1 ? 180 : 164) + i * 28;
    drawCentredText(c, line, 120, y, 3, WHITE, hex('#000000', 0.6));
  });
  return c;
}

// ---- round buttons and small icons ---------------------------------------------------------

function roundButton(base: string, glyph: (c: Canvas) => void, size = 64): Canvas {
  const c = new Canvas(size, size);
  disc(c, size / 2, size / 2 - 1, size / 2 - 4, hex(base));
  glyph(c);
  return c;
}

function icon(size: number, drawIt: (c: Canvas) => void): Canvas {
  const c = new Canvas(size, size);
  drawIt(c);
  return c;
}

function radio(selected: boolean): Canvas {
  return icon(48, (c) => {
    // The dark ring is 3 pixels wider than the bright one over it, leaving a thin edge on both
    // sides that keeps a white ring visible on a light background.
    c.fill(ring(24, 24, 17, 8), hex('#1a0b2e', 0.6));
    c.fill(ring(24, 24, 17, 5), selected ? GOLD : WHITE);
    if (selected) c.fill(circle(24, 24, 9), hex('#2dd36f'));
  });
}

function avatar(): Canvas {
  const c = new Canvas(128, 128);
  const face = circle(64, 64, 63);
  c.fill(
    face,
    linear(0, 0, 0, 128, [
      [0, hex('#e4e7ec')],
      [1, hex('#c3c8d1')],
    ]),
  );
  // At this size the figure, from y 33 to about 112 and some 33 pixels to each side, already fits
  // inside the clipping circle. The clip takes effect if the figure is enlarged.
  c.fill(intersect(personShape(64, 70, 92), circle(64, 64, 62)), hex('#8a909c'));
  return c;
}

// ---- game pictures ------------------------------------------------------------------------

const BALLS: Array<[string, string]> = [
  ['green-count', '#1fae4b'],
  ['orange-count', '#f7871e'],
  ['red-count', '#e0303f'],
  ['purple-count', '#8e3bbf'],
  ['yellwo-count', '#f2c200'],
  ['violet-count', '#5b3df2'],
  ['sea-green-count', '#17a99a'],
];

/**
 * Takes row 0 to 2 and column 0 to 8, as ticket passes them.
 */
type Pattern = (row: number, col: number) => boolean;
/**
 * Keys are "row,column". Each one must name a numbered cell of TICKET_CELLS, because ticket draws
 * no dot on a blank cell and the picture would show fewer than five.
 */
const FIRST_FIVE = new Set(['0,2', '1,4', '2,5', '0,6', '1,1']);
/**
 * Each entry yields three files: an active and an inactive picture under its name, and the active
 * picture again under its legacy name. The corner pattern relies on the outer rows of the ticket
 * having numbers in columns 0 and 8.
 */
const ROUNDS: Array<[name: string, legacy: string, colour: string, pattern: Pattern]> = [
  ['fast_five', 'claim_first_five', '#f7871e', (r, col) => FIRST_FIVE.has(`${r},${col}`)],
  ['top_line', 'claim_top_line', '#1fae4b', (r) => r === 0],
  ['middle_line', 'claim_middle_line', '#2f7df6', (r) => r === 1],
  ['bottom_line', 'claim_bottom_line', '#8e3bbf', (r) => r === 2],
  [
    'four_corners',
    'claim_four_corners',
    '#e0303f',
    (r, col) => r !== 1 && (col === 0 || col === 8),
  ],
  ['full_house', 'claim_housie', '#d99a00', () => true],
];

function roundPicture(colour: string, pattern: Pattern, active: boolean): Canvas {
  const c = new Canvas(140, 64);
  // The inactive picture keeps the pattern of dots but draws them in grey, so the round can still
  // be recognised.
  const mark = active ? hex(colour) : hex('#9a9aa2');
  ticket(c, 2, 2, 136, 58, pattern, mark);
  if (!active) {
    // Wash the whole card towards grey so an inactive round reads as switched off.
    c.fill(roundRect(2, 2, 136, 58, 6), hex('#7d7d86', 0.35));
  }
  return c;
}

function bundle(count: number): Canvas {
  const c = new Canvas(160, 120);
  const colours = ['#e0303f', '#1fae4b', '#2f7df6', '#8e3bbf', '#f7871e', '#17a99a'];
  const w = 112;
  const h = 60;
  // A single card needs no step, and testing for it avoids dividing by zero. Up to six cards the
  // step is 10; beyond that it would shrink to keep the total spread at 50.
  const step = count > 1 ? Math.min(10, 50 / (count - 1)) : 0;
  // Centres the whole stack, not the first card. Three cards spread by 20, so x0 is (160 - 112 -
  // 20) / 2 = 14 and the cards start at 14, 24 and 34.
  const x0 = (160 - w - step * (count - 1)) / 2;
  const y0 = (120 - h - step * (count - 1)) / 2;
  for (let i = 0; i < count; i++) {
    // Later cards cover earlier ones, so the last card, lowest and furthest right, shows in full
    // and the others show their upper and left edges.
    ticket(c, x0 + i * step, y0 + i * step, w, h, () => false, GOLD, hex(colours[i % 6]));
  }
  return c;
}

function punchMark(): Canvas {
  return icon(64, (c) => {
    // The alpha values stay just under 1, so what lies beneath the mark shows through faintly.
    c.fill(
      circle(32, 32, 28),
      radial(26, 24, 36, [
        [0, hex('#fff3a0', 0.95)],
        [1, hex('#ffc409', 0.9)],
      ]),
    );
    c.fill(ring(32, 32, 26, 4), hex('#e07b00', 0.9));
  });
}

/**
 * Draws one frame per position of the leading dot. The step from the last frame back to the first
 * is the same as between any other two, so the loop has no visible jump.
 */
function loaderFrames(): Canvas[] {
  const dots = 12;
  return Array.from({ length: dots }, (_, f) => {
    const c = new Canvas(64, 64);
    for (let k = 0; k < dots; k++) {
      // Adding dots before the remainder keeps the result from going negative: in frame 2, dot 11
      // has age (2 - 11 + 12) % 12 = 3.
      const age = (f - k + dots) % dots; // 0 = the leading dot
      // Subtracting a quarter turn puts dot 0 at the top. As y grows downwards, rising angles run
      // clockwise.
      const a = (k * 2 * Math.PI) / dots - Math.PI / 2;
      // The tail shrinks from 5.5 pixels to 3.5 at age 8. Its dots fade by size and not by alpha,
      // since the GIF keeps just one bit of transparency.
      const r = 5.5 - age * 0.25;
      const colour = age === 0 ? WHITE : withAlpha(GOLD, 1);
      // Ages 9 to 11 are left out, which opens a gap of three dots ahead of the leading one and
      // makes the direction readable.
      if (age < 9) c.fill(circle(32 + 22 * Math.cos(a), 32 + 22 * Math.sin(a), r), colour);
    }
    return c;
  });
}

function logo(): Canvas {
  const c = new Canvas(320, 160);
  const balls: Array<[number, string]> = [
    [100, '#1fae4b'],
    [160, '#f7871e'],
    [220, '#5b3df2'],
  ];
  // Drawn from left to right, so each ball overlaps the one before it; the middle one is larger
  // than its neighbours.
  for (const [x, col] of balls) ball(c, x, 52, x === 160 ? 42 : 34, hex(col));
  drawCentredText(
    c,
    'ORVANTA',
    160,
    112,
    5,
    linear(0, 112, 0, 147, [
      [0, hex('#fff2a1')],
      [1, GOLD],
    ]),
    INK,
  );
  return c;
}

// ---- the list ---------------------------------------------------------------------------

const IMAGES: Record<string, () => Canvas> = {
  'images/main_bg.png': () => gradientBackground('#2a0a55', '#12022b', '#a23cff'),
  'images/inner_bg.png': () => gradientBackground('#1b0742', '#0a001f', '#6b2bd9'),
  'images/inner_bg1.png': () => gradientBackground('#062a4f', '#020d1f', '#1fb6d9'),
  'images/login_bg.png': () => panel(320, 200, '#4a1789', '#1c0640', GOLD),
  'images/otp_bg.png': () => panel(320, 200, '#15428c', '#08183d', hex('#7fd3ff')),
  'images/dashboard-yellow.png': () => card(320, 200),
  'images/button-bg.png': button,
  'images/logo.png': logo,
  'images/close-btn.png': () => roundButton('#e0303f', (c) => cross(c, 32, 31, 22, WHITE)),
  'images/back-icon.png': () => roundButton('#f2b500', (c) => arrow(c, 32, 31, 30, 1, INK)),
  'images/right-back-icon.png': () => roundButton('#f2b500', (c) => arrow(c, 32, 31, 30, -1, INK)),
  'images/prev-btn.png': () => roundButton('#f2b500', (c) => chevron(c, 31, 31, 26, 1, INK)),
  'images/next-btn.png': () => roundButton('#f2b500', (c) => chevron(c, 33, 31, 26, -1, INK)),
  'images/add-coin-btn.png': () => roundButton('#1fae4b', (c) => plus(c, 32, 31, 28, WHITE)),
  'images/side-icon-1.png': () =>
    icon(64, (c) => {
      c.fill(roundRect(4, 4, 56, 56, 14), hex('#2a0a55'));
      c.fill(outline(roundRect(6, 6, 52, 52, 12), 3), GOLD);
      bars(c, 32, 32, 28, WHITE);
    }),
  'images/notification-icon.png': () =>
    icon(64, (c) => {
      // The same bell in translucent black, 3 pixels lower, serves as the shadow and has to be
      // painted first.
      bell(c, 32, 35, 50, hex('#000000', 0.3));
      bell(
        c,
        32,
        32,
        50,
        linear(0, 8, 0, 56, [
          [0, hex('#fff2a1')],
          [1, GOLD_DARK],
        ]),
      );
    }),
  'images/profile-box.png': () =>
    icon(120, (c) => {
      c.fill(
        ring(60, 60, 55, 10),
        linear(0, 0, 120, 120, [
          [0, hex('#fff2a1')],
          [0.5, GOLD],
          [1, GOLD_DARK],
        ]),
      );
      // A thin line along the inner edge of the gold ring; the area within it stays transparent.
      c.fill(ring(60, 60, 50.5, 1.5), hex('#7a3d00', 0.8));
    }),
  'images/winning-amt-bg.png': () => chip('#1f9d55', 'trophy'),
  'images/coin-amt-bg.png': () => chip('#2f6fd6', 'none'),
  'images/bonus-amt-bg.png': () => chip('#d9541e', 'star'),
  'images/winning-cash-icon.png': () =>
    icon(96, (c) =>
      trophy(
        c,
        48,
        52,
        80,
        linear(0, 10, 0, 90, [
          [0, hex('#fff2a1')],
          [1, GOLD_DARK],
        ]),
      ),
    ),
  'images/deposite-cash-icon.png': () =>
    icon(96, (c) => {
      wallet(c, 48, 52, 80, hex('#2f7df6'), hex('#1b4fa8'));
      // Painted after the wallet so that the coin lies over its upper left corner.
      coin(c, 26, 24, 14);
    }),
  'images/bonus-cash-icon.png': () => icon(96, (c) => gift(c, 48, 50, 80, hex('#e0303f'), GOLD)),
  'images/play-online.png': () =>
    tile('#2f7df6', '#12306e', ['PLAY ONLINE'], (c) =>
      globe(
        c,
        120,
        88,
        56,
        radial(100, 66, 90, [
          [0, hex('#7fd3ff')],
          [1, hex('#1b62c9')],
        ]),
        WHITE,
      ),
    ),
  'images/play-with-friends.png': () =>
    tile('#8e3bbf', '#3a0d5e', ['PLAY WITH', 'FRIENDS'], (c) => {
      c.fill(personShape(88, 92, 84), hex('#e6c8ff'));
      c.fill(personShape(152, 92, 84), hex('#e6c8ff'));
      // The purple silhouette is the front figure grown by 4 pixels. Painted between the rear
      // figures and the white one, it forms a border that separates them.
      c.fill(offset(personShape(120, 84, 100), 4), hex('#5d1d8c'));
      c.fill(personShape(120, 84, 100), WHITE);
    }),
  'images/champion-ship.png': () =>
    tile('#e0303f', '#6e0f1a', ['CHAMPIONSHIP'], (c) =>
      trophy(
        c,
        120,
        96,
        120,
        linear(0, 40, 0, 150, [
          [0, hex('#fff2a1')],
          [0.5, GOLD],
          [1, GOLD_DARK],
        ]),
      ),
    ),
  'images/create-room.png': () =>
    tile('#1fae4b', '#0b4d22', ['CREATE ROOM'], (c) => {
      house(c, 120, 86, 110, WHITE, hex('#0b4d22'));
      disc(c, 166, 122, 22, hex('#f2b500'));
      plus(c, 166, 122, 24, INK);
    }),
  'images/manage-room.png': () =>
    tile('#2f7df6', '#12306e', ['MANAGE ROOMS'], (c) => {
      gear(c, 120, 88, 58, WHITE);
      // The gear's hole has a radius of 58 * 0.3 = 17.4, so a ring of the tile's own colour
      // remains around this dot.
      c.fill(circle(120, 88, 10), GOLD);
    }),
  'images/join-room.png': () =>
    tile('#f7871e', '#7a3300', ['JOIN ROOM'], (c) => {
      door(c, 130, 88, 110, WHITE, hex('#7a3300'));
      // The arrow's tip reaches x 128, just past the door's left edge at 124.5, so it has to be
      // painted after the door to appear to enter it.
      arrow(c, 100, 92, 56, -1, GOLD);
    }),
  'images/create-room-circle-btn.png': () =>
    icon(160, (c) => {
      // The halo fades out between radius 54.6 and 78. The disc painted over it has radius 64, so
      // just the outer part of the fade is seen.
      c.fill(
        circle(80, 80, 78),
        radial(80, 80, 78, [
          [0.7, hex('#ffd12b', 0.5)],
          [1, hex('#ffd12b', 0)],
        ]),
      );
      disc(c, 80, 78, 64, hex('#8e3bbf'), GOLD);
      plus(c, 80, 70, 52, WHITE);
      drawCentredText(c, 'CREATE', 80, 102, 2, WHITE);
    }),
  'images/alert.png': () =>
    icon(96, (c) => {
      const tri = polygon([
        [48, 12],
        [86, 80],
        [10, 80],
      ]);
      // The triangle is grown by 6 for the dark layer and by 3 for the yellow one, which leaves a
      // border of 3 pixels and rounds the corners.
      c.fill(offset(tri, 6), hex('#7a3d00'));
      c.fill(
        offset(tri, 3),
        linear(0, 10, 0, 86, [
          [0, hex('#ffe066')],
          [1, hex('#ffb000')],
        ]),
      );
      c.fill(segment(48, 36, 48, 58, 9), INK);
      c.fill(circle(48, 70, 5), INK);
    }),
  'images/default_user.png': avatar,
  'images/nodata.png': () =>
    icon(200, (c) => {
      c.fill(roundRect(40, 30, 96, 124, 10), hex('#ffffff', 0.9));
      for (const y of [56, 76, 96, 116]) c.fill(segment(58, y, 118, y, 6), hex('#c3c8d1'));
      magnifier(c, 128, 112, 32, GOLD);
    }),
  'images/time-icon.png': () => icon(48, (c) => clock(c, 24, 24, 20, hex('#ffffff', 0.15), WHITE)),
  'images/radio-normal.png': () => radio(false),
  'images/radio_select.png': () => radio(true),
  'images/green_mg_box.png': () => icon(48, (c) => bubble(c, 4, 6, 40, 36, hex('#1fae4b'))),
  'images/left_arrow.png': () =>
    icon(48, (c) => {
      c.fill(circle(24, 24, 21), hex('#0a001f', 0.6));
      chevron(c, 22, 24, 20, 1, GOLD);
    }),
  'images/refer-friend.png': () =>
    icon(240, (c) => {
      // The two circles are centred exactly on the coupon's left and right edges, so each cuts a
      // half-round notch.
      const coupon = subtract(
        roundRect(6, 60, 228, 120, 14),
        circle(6, 120, 14),
        circle(234, 120, 14),
      );
      c.fill(offset(coupon, 0), hex('#fff4d6'));
      // Dashes 6 long repeat every 14 pixels, the last one from 208 to 214. Both rows run 14
      // pixels inside the coupon's edges.
      for (let x = 26; x < 216; x += 14) {
        c.fill(segment(x, 74, x + 6, 74, 3), GOLD_DARK);
        c.fill(segment(x, 166, x + 6, 166, 3), GOLD_DARK);
      }
      gift(c, 120, 38, 60, hex('#e0303f'), GOLD);
    }),
  'images/game_over.png': () => {
    const c = new Canvas(280, 100);
    // The two ribbon tails are mirror images and come first: they reach inwards to x 30 and 250,
    // and the banner, from 18 to 262, covers those ends.
    c.fill(
      polygon([
        [0, 30],
        [30, 30],
        [30, 84],
        [0, 84],
        [14, 57],
      ]),
      hex('#8a1420'),
    );
    c.fill(
      polygon([
        [280, 30],
        [250, 30],
        [250, 84],
        [280, 84],
        [266, 57],
      ]),
      hex('#8a1420'),
    );
    c.fill(
      roundRect(18, 16, 244, 60, 10),
      linear(0, 16, 0, 76, [
        [0, hex('#ff5a4e')],
        [1, hex('#b3121f')],
      ]),
    );
    c.fill(outline(roundRect(21, 19, 238, 54, 8), 3), GOLD);
    drawCentredText(c, 'GAME OVER', 140, 32, 4, WHITE, hex('#4a0008'));
    return c;
  },
  'images/round_icon1.png': punchMark,
  'icon/favicon.png': () => icon(64, (c) => ball(c, 32, 31, 29, hex('#1fae4b'))),
};

// The names in the table become file names exactly as spelt there, so changing a spelling changes
// which file is written. The drawing itself waits until the write loop calls the function.
for (const [name, colour] of BALLS) {
  IMAGES[`images/${name}.png`] = () => icon(80, (c) => ball(c, 40, 39, 37, hex(colour)));
}
for (const [name, legacy, colour, pattern] of ROUNDS) {
  // One round uses a different name for its inactive picture: full_house-active.png goes with
  // full_housee-inactive.png.
  const inactiveName = name === 'full_house' ? 'full_housee' : name;
  IMAGES[`images/claim_images/${name}-active.png`] = () => roundPicture(colour, pattern, true);
  IMAGES[`images/claim_images/${inactiveName}-inactive.png`] = () =>
    roundPicture(colour, pattern, false);
  IMAGES[`images/${legacy}.png`] = () => roundPicture(colour, pattern, true);
}
// Each pass of the loop has its own n, so the stored functions still draw 1 to 6 cards when they
// are called later.
for (let n = 1; n <= 6; n++) IMAGES[`images/ticket_${n}.png`] = () => bundle(n);

/**
 * Creates the target folder if needed, replaces a file of the same name and returns the number of
 * bytes for the report.
 */
function write(rel: string, data: Buffer): number {
  const target = join(ASSETS, rel);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return data.length;
}

let total = 0;
const rows: string[] = [];
// Sorting by path gives the report an order that does not depend on where an entry was added to
// the table.
for (const [rel, make] of Object.entries(IMAGES).sort(([a], [b]) => a.localeCompare(b))) {
  const canvas = make();
  const size = write(rel, encodePng(canvas));
  total += size;
  rows.push(`${String(size).padStart(7)}  ${canvas.width}x${canvas.height}  ${rel}`);
}
/**
 * Written apart from the table because it needs the GIF encoder and a list of frames. At 8
 * hundredths of a second, 12 frames make one turn in 0.96 seconds. Half-covered edge pixels are
 * blended onto the given dark purple, so they suit a background close to it.
 */
const gifSize = write('images/rolling_loader.gif', encodeGif(loaderFrames(), 8, hex('#1b0742')));
total += gifSize;
// The size and frame count in this row are plain text and must be changed together with
// loaderFrames.
rows.push(`${String(gifSize).padStart(7)}  64x64  images/rolling_loader.gif (12 frames)`);
console.log(rows.join('\n'));
console.log(`${String(total).padStart(7)}  total bytes, ${rows.length} files`);
