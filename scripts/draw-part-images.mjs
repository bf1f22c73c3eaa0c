// Draws the app pictures used by the shared screen parts: shapes sampled 4x4 per pixel, PNG by hand.
// Run: node scripts/draw-part-images.mjs src/assets/images
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import path from 'node:path';

/**
 * The folder has to be given and already exist: path.join throws on undefined, and writeFileSync
 * makes no folders.
 */
const OUT = process.argv[2];
/**
 * One entry per byte value for the CRC-32 that PNG chunks carry, lowest bit first. The final `>>>
 * 0` turns the signed result of the XOR back into an unsigned number.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG asks. Bitwise operators give signed numbers,
 * so without the last `>>> 0` a result with the top bit set would be negative and writeUInt32BE
 * would throw.
 */
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length. Swapping either makes readers reject the file.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}
/**
 * Packs w * h * 4 bytes of RGBA, with colours not multiplied by alpha, into a whole PNG file.
 */
function png(w, h, rgba) {
  // Each row is one byte longer than its pixels, for the filter number in front: a 96 wide picture
  // has rows of 385 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel, then colour type 6, RGB with alpha. The three bytes after these stay 0:
  // standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Needs the six-digit form: '#FE8767' gives [254, 135, 103].
 */
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

// Shapes: predicates on a point.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Distance from a point to a segment: t is the nearest place along it, held to 0..1 so that points
 * past an end measure to that end. This is what rounds the ends of strokes. A segment of no length
 * gives t = 0 and acts as a dot.
 */
function segDist(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1,
    dy = y2 - y1;
  const l = dx * dx + dy * dy;
  const t = l ? Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / l)) : 0;
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy);
}
const seg = (x1, y1, x2, y2, w) => (x, y) => segDist(x, y, x1, y1, x2, y2) <= w / 2;
/**
 * Called in steps: the first point is ignored, then comes the width, then the real point. In the
 * loop `pts[i]` is the point before `p`, because slice(1) shifts the indexes by one.
 */
const poly = (pts) => (x, y) => {
  // stroke of a polyline
  return (w) => (px, py) =>
    pts.slice(1).some((p, i) => segDist(px, py, pts[i][0], pts[i][1], p[0], p[1]) <= w / 2);
};
const polyline = (pts, w) => poly(pts)()(w);
// Arc stroke, angles in degrees, 0 = right, growing clockwise (y down).
const arc = (cx, cy, r, w, a0, a1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  // atan2 answers in -180..180, so negative angles are lifted by 360 to compare with a0 and a1.
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  if (a < 0) a += 360;
  // A start above the end means the arc passes through 0. From 270 to 90, an angle of 300 or 45 is
  // inside and 180 is not.
  const inRange = a0 <= a1 ? a >= a0 && a <= a1 : a >= a0 || a <= a1;
  if (inRange && Math.abs(d - r) <= w / 2) return true;
  // A disc of half the stroke's width at each end rounds the arc like the ends of `seg`, so the
  // two join without a notch.
  const end = (deg) => {
    const t = (deg * Math.PI) / 180;
    return circle(cx + r * Math.cos(t), cy + r * Math.sin(t), w / 2)(x, y);
  };
  return end(a0) || end(a1);
};
/**
 * Takes a width and a height, not a second corner. The point is pulled to the nearest place in the
 * box shrunk by r, then measured from there, so only the corners are cut. With r = 0 the whole box
 * is filled.
 */
const rrect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const cx = Math.max(x0 + r, Math.min(x0 + w - r, x));
  const cy = Math.max(y0 + r, Math.min(y0 + h - r, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * The point is inside when it is not on opposite sides of two edges. The corners may come in
 * either turning order, and a point on an edge counts as inside.
 */
const triangle = (a, b, c) => (x, y) => {
  const s = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const d1 = s(a, b),
    d2 = s(b, c),
    d3 = s(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y);
const CLEAR = 'clear';

/**
 * Paints [shape, colour] layers, listed from back to front, and writes the file. Shapes are asked
 * in pixels of the finished picture, with y growing downwards.
 */
function draw(name, w, h, layers) {
  const out = Buffer.alloc(w * h * 4);
  const S = 4;
  // Colours are parsed once here, since the loops below look them up up to 16 times per pixel.
  const cols = layers.map(([, c]) => (c === CLEAR ? null : hex(c)));
  for (let py = 0; py < h; py++)
    for (let px = 0; px < w; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, evenly about its centre.
          const x = px + (sx + 0.5) / S,
            y = py + (sy + 0.5) / S;
          // Searches from the last layer back, so the front one decides and the layers behind it
          // add nothing to this sample.
          let hit = -1;
          for (let i = layers.length - 1; i >= 0; i--)
            if (layers[i][0](x, y)) {
              hit = i;
              break;
            }
          if (hit >= 0 && cols[hit]) {
            r += cols[hit][0];
            g += cols[hit][1];
            b += cols[hit][2];
            a += 1;
          }
        }
      // The colour is averaged over the samples that hit, not over all 16, so edges fade without
      // darkening. With 4 white hits the pixel is 255, 255, 255 with alpha 64. Pixels without a
      // hit keep the buffer's zeros.
      const o = (py * w + px) * 4;
      if (a) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round((a / (S * S)) * 255);
    }
  // With PREVIEW set, the picture is flattened onto an opaque background and written under the
  // same name, replacing the transparent one. The bell is purple itself, so it gets white. PURPLE
  // is a const declared below, so `draw` must not be called before that line has run.
  if (process.env.PREVIEW) {
    const bg = name === 'bell.png' ? [255, 255, 255] : hex(PURPLE);
    for (let i = 0; i < w * h; i++) {
      const al = out[i * 4 + 3] / 255;
      for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(out[i * 4 + k] * al + bg[k] * (1 - al));
      out[i * 4 + 3] = 255;
    }
  }
  writeFileSync(path.join(OUT, name), png(w, h, out));
  console.log(name, w, h);
}

const WHITE = '#FFFFFF',
  ORANGE = '#FE8767',
  PURPLE = '#593773',
  PINK = '#B74D8A';

// Capital letters on a box of width 0.7 and height 1 (units of the cap height), strokes of width sw.
function letter(ch, x0, y0, hgt, sw) {
  // X and Y turn letter units into pixels, both scaled by the height so that proportions hold. The
  // stroke width sw is in pixels already.
  const X = (u) => x0 + u * hgt,
    Y = (v) => y0 + v * hgt;
  const s = sw;
  switch (ch) {
    case 'C':
      return arc(X(0.38), Y(0.5), hgt * 0.42, s, 40, 320);
    // The half circle spans 0.38 ± 0.32, which is 0.06 to 0.7, exactly where the two stems come
    // down.
    case 'U':
      return union(
        seg(X(0.06), Y(0.08), X(0.06), Y(0.62), s),
        seg(X(0.7), Y(0.08), X(0.7), Y(0.62), s),
        arc(X(0.38), Y(0.6), hgt * 0.32, s, 0, 180),
      );
    // The bowl, centred at 0.3 with radius 0.22, reaches from 0.08 to 0.52, the heights of the two
    // bars it closes.
    case 'R':
      return union(
        seg(X(0.08), Y(0.08), X(0.08), Y(0.92), s),
        polyline(
          [
            [X(0.08), Y(0.08)],
            [X(0.4), Y(0.08)],
          ],
          s,
        ),
        polyline(
          [
            [X(0.08), Y(0.52)],
            [X(0.4), Y(0.52)],
          ],
          s,
        ),
        arc(X(0.4), Y(0.3), hgt * 0.22, s, 270, 90),
        seg(X(0.36), Y(0.52), X(0.68), Y(0.92), s),
      );
    case 'A':
      return union(
        seg(X(0.04), Y(0.92), X(0.38), Y(0.08), s),
        seg(X(0.38), Y(0.08), X(0.72), Y(0.92), s),
        seg(X(0.18), Y(0.6), X(0.58), Y(0.6), s),
      );
    case 'V':
      return union(seg(X(0.04), Y(0.08), X(0.38), Y(0.92), s), seg(X(0.38), Y(0.92), X(0.72), Y(0.08), s));
    case 'I':
      return seg(X(0.1), Y(0.08), X(0.1), Y(0.92), s);
    default:
      return () => false;
  }
}
/**
 * How far each letter moves the next one, in cap heights. A letter added to `letter` needs an
 * entry here too: without one the position becomes NaN, and the letters after it are not drawn.
 */
const ADV = { C: 0.86, U: 0.92, R: 0.88, A: 0.9, V: 0.9, I: 0.36 };
function word(text, x0, y0, hgt, sw) {
  const parts = [];
  let x = x0;
  for (const ch of text) {
    parts.push(letter(ch, x, y0, hgt, sw));
    x += ADV[ch] * hgt;
  }
  return union(...parts);
}
/**
 * Takes off 0.2 of the height for the space after the last letter. CURAVIA adds up to 5.72 heights
 * and so measures 5.52.
 */
const wordWidth = (text, hgt) => [...text].reduce((s, ch) => s + ADV[ch] * hgt, 0) - 0.2 * hgt;

// The mark: an orange disc with a white cross and a small heart at its centre.
function mark(cx, cy, r) {
  // Sizes all follow r, so the mark scales as one: at r = 66 the arms are 66 long and 23.76 thick,
  // and the heart fits within the white.
  const c = r * 0.5,
    t = r * 0.36;
  const cross = union(
    rrect(cx - t / 2, cy - c, t, 2 * c, t * 0.25),
    rrect(cx - c, cy - t / 2, 2 * c, t, t * 0.25),
  );
  const hr = r * 0.1;
  const heart = union(
    circle(cx - hr * 0.95, cy - hr * 0.3, hr),
    circle(cx + hr * 0.95, cy - hr * 0.3, hr),
    triangle([cx - hr * 1.9, cy], [cx + hr * 1.9, cy], [cx, cy + hr * 2.1]),
  );
  // Returned as layers rather than drawn, so that callers can put a background behind them or a
  // word after them.
  return [
    [circle(cx, cy, r), ORANGE],
    [cross, WHITE],
    [heart, PINK],
  ];
}

// Menu bars.
const bars = (alignRight) => {
  const W = 96,
    lens = [64, 44, 54],
    out = [];
  lens.forEach((l, i) => {
    const y = 28 + i * 20;
    // Right-aligned bars all end at 80 and left-aligned ones all start at 16. The 44 long bar runs
    // 36 to 80 or 16 to 60, plus 5 of rounded end on each side.
    const x1 = alignRight ? W - 16 - l : 16;
    out.push([seg(x1, y, x1 + l, y, 10), WHITE]);
  });
  return out;
};
draw('menuEn.png', 96, 96, bars(false));
draw('menuAr.png', 96, 96, bars(true));

// Game pad.
draw('pubg.png', 96, 96, [
  [union(rrect(14, 30, 68, 36, 18), circle(26, 60, 14), circle(70, 60, 14)), PURPLE],
  [union(rrect(22, 44, 20, 6, 2), rrect(29, 37, 6, 20, 2)), WHITE],
  [union(circle(62, 42, 4), circle(70, 50, 4)), ORANGE],
]);

// Two people and a plus.
const person = (cx, top, s) =>
  union(
    circle(cx, top + s * 0.28, s * 0.22),
    minus(circle(cx, top + s * 1.05, s * 0.45), (x, y) => y > top + s * 1.05),
  );
// The second person comes later and so stands in front. The sizes differ, but both bodies are cut
// off near y = 82.
draw('addGroup.png', 120, 120, [
  [person(44, 24, 56), WHITE],
  [person(76, 34, 46), '#D4C7DE'],
  [union(seg(92, 86, 92, 110, 8), seg(80, 98, 104, 98, 8)), ORANGE],
]);

draw('logoSold.png', 150, 150, mark(75, 75, 66));

// Wordmark logos.
function wordmark(name, H, underline) {
  const r = H * 0.4,
    cx = H * 0.5,
    cy = H * 0.5;
  const hgt = H * 0.46,
    sw = hgt * 0.16;
  const x0 = cx + r + H * 0.18;
  const w = wordWidth('CURAVIA', hgt);
  const layers = [...mark(cx, cy, r), [word('CURAVIA', x0, cy - hgt / 2, hgt, sw), WHITE]];
  if (underline)
    layers.push([seg(x0 + sw, cy + hgt * 0.78, x0 + w * 0.55, cy + hgt * 0.78, sw * 0.8), ORANGE]);
  // The picture is as wide as its text needs: at H = 120 the word starts at 129.6 and is about
  // 304.7 wide, which with a margin of 12 gives 447.
  const width = Math.ceil(x0 + w + H * 0.1);
  draw(name, width, H, layers);
}
wordmark('logo2.png', 120, false);
wordmark('logo4.png', 150, true);

// Gallery of clips: a frame behind, a frame in front with a play sign cut out.
draw('video-gallery-solid.png', 96, 96, [
  [minus(rrect(24, 14, 60, 46, 8), rrect(18, 24, 60, 52, 8)), '#F3C6DD'],
  [minus(rrect(12, 26, 62, 48, 8), triangle([36, 38], [36, 62], [56, 50])), WHITE],
]);

// Bell.
draw('bell.png', 96, 96, [
  [
    union(
      circle(48, 40, 24),
      rrect(24, 38, 48, 26, 2),
      triangle([24, 60], [14, 72], [24, 72]),
      triangle([72, 60], [82, 72], [72, 72]),
      rrect(14, 66, 68, 8, 4),
      circle(48, 16, 5),
    ),
    PURPLE,
  ],
  [circle(48, 80, 8), PURPLE],
]);

// Success: an orange disc with a white check, a soft ring and sparks.
draw('success.png', 240, 240, [
  [circle(120, 120, 96), '#7D5F94'],
  [circle(120, 120, 78), ORANGE],
  [union(seg(82, 124, 108, 150, 18), seg(108, 150, 160, 94, 18)), WHITE],
  [union(circle(28, 40, 7), circle(214, 52, 5), circle(210, 196, 8), circle(36, 200, 5)), PINK],
  [
    union(
      seg(204, 14, 204, 34, 5),
      seg(194, 24, 214, 24, 5),
      seg(22, 110, 22, 126, 4),
      seg(14, 118, 30, 118, 4),
    ),
    '#FFC850',
  ],
]);

// Medical real estate: the row picture of a listing without photos, the owner pictures of the
// app's own listings, and the two contact buttons.
draw('logo.png', 240, 160, [[rrect(0, 0, 240, 160, 0), '#684980'], ...mark(120, 80, 52)]);
draw('logo3.png', 96, 96, mark(48, 48, 44));
draw('chatI.png', 120, 120, [
  [circle(60, 60, 56), ORANGE],
  [union(rrect(28, 32, 64, 44, 14), triangle([40, 70], [40, 92], [62, 72])), WHITE],
  [union(circle(45, 54, 5), circle(60, 54, 5), circle(75, 54, 5)), ORANGE],
]);
// The arc is the handset's grip, bending through the lower left, and the two discs over its ends
// are the ear and mouth pieces.
draw('callI.png', 120, 120, [
  [circle(60, 60, 56), '#4BD56B'],
  [union(arc(72, 48, 32, 13, 95, 175), circle(41, 44, 11), circle(76, 79, 11)), WHITE],
]);

// Services home and academy.
const RED = '#CE2323';
const medicalCross = (cx, cy, r) =>
  union(
    rrect(cx - r * 0.2, cy - r * 0.55, r * 0.4, r * 1.1, r * 0.08),
    rrect(cx - r * 0.55, cy - r * 0.2, r * 1.1, r * 0.4, r * 0.08),
  );
// Emergency control: a red disc in a white ring with a white cross.
draw('Home2.png', 120, 120, [
  [circle(60, 60, 58), WHITE],
  [circle(60, 60, 52), RED],
  [medicalCross(60, 60, 44), WHITE],
]);
draw('emergency.png', 160, 160, [
  [circle(80, 80, 76), '#F7D3D3'],
  [circle(80, 80, 64), RED],
  [medicalCross(80, 80, 54), WHITE],
]);
// Back to the timeline: an orange disc in a white ring with a white house.
const house = (cx, cy, s) =>
  minus(
    union(
      triangle([cx - s, cy - s * 0.05], [cx + s, cy - s * 0.05], [cx, cy - s * 0.85]),
      rrect(cx - s * 0.68, cy - s * 0.1, s * 1.36, s * 0.95, s * 0.06),
    ),
    rrect(cx - s * 0.18, cy + s * 0.32, s * 0.36, s * 0.55, s * 0.05),
  );
// The door is cut out of the house, so the orange disc shows through. The cut runs slightly below
// the wall's foot, leaving no white line under it.
draw('Home1.png', 120, 120, [
  [circle(60, 60, 58), WHITE],
  [circle(60, 60, 52), ORANGE],
  [house(60, 64, 30), WHITE],
]);
// Shop banner cart.
draw('cart.png', 120, 120, [
  [
    union(
      seg(10, 22, 28, 22, 8),
      seg(28, 22, 40, 78, 8),
      polyline(
        [
          [34, 36],
          [106, 36],
          [96, 70],
          [40, 70],
        ],
        8,
      ),
      rrect(38, 40, 60, 26, 4),
      circle(46, 96, 9),
      circle(88, 96, 9),
    ),
    WHITE,
  ],
  [union(seg(56, 44, 56, 62, 5), seg(72, 44, 72, 62, 5)), ORANGE],
]);
// Flash sale: a lightning bolt.
draw('flashSale.png', 96, 96, [
  [circle(48, 48, 46), '#7A4770'],
  [union(triangle([56, 8], [24, 54], [50, 54]), triangle([46, 42], [72, 42], [38, 90])), '#FFC850'],
]);
// Academy tiles: health (a heart with a pulse) and strength (a dumbbell).
draw('health.png', 160, 160, [
  [union(circle(58, 62, 30), circle(102, 62, 30), triangle([30, 76], [130, 76], [80, 132])), '#FE8767'],
  [
    polyline(
      [
        [26, 82],
        [58, 82],
        [68, 62],
        [80, 104],
        [92, 72],
        [100, 82],
        [134, 82],
      ],
      7,
    ),
    WHITE,
  ],
]);
// Neighbouring parts overlap by 2 pixels, so no clear seam shows between handle and weights.
draw('strength.png', 160, 160, [
  [
    union(
      rrect(48, 74, 64, 12, 4),
      rrect(30, 44, 20, 72, 6),
      rrect(110, 44, 20, 72, 6),
      rrect(14, 58, 18, 44, 6),
      rrect(128, 58, 18, 44, 6),
    ),
    WHITE,
  ],
]);

// Prescription background: deep purples with soft rings.
draw('bgSteam.png', 360, 740, [
  [rrect(0, 0, 360, 740, 0), '#593773'],
  [circle(330, 120, 150), '#5F3C7A'],
  [circle(40, 520, 190), '#5F3C7A'],
  [minus(circle(300, 650, 120), circle(300, 650, 100)), '#664283'],
  [minus(circle(60, 160, 70), circle(60, 160, 58)), '#664283'],
]);

// The screens' common background: the brand purple with soft discs and rings, faint enough for
// white and orange text on it.
draw('bgScreens.png', 360, 740, [
  [rrect(0, 0, 360, 740, 0), '#593773'],
  [circle(30, 90, 170), '#5E3B79'],
  [circle(345, 610, 215), '#5E3B79'],
  [minus(circle(318, 250, 62), circle(318, 250, 52)), '#654282'],
  [minus(circle(64, 688, 92), circle(64, 688, 78)), '#654282'],
  [minus(circle(246, 74, 24), circle(246, 74, 18)), '#654282'],
]);
