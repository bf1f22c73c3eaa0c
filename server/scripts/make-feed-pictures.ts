/**
 * Draws the sample post pictures under server/media/posts with pngjs: small flat scenes of a
 * clinic, a meal, a gym, a pharmacy, a sunrise walk, a laboratory and a dental chair.
 * Run: node --import tsx server/scripts/make-feed-pictures.ts (the output is committed).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const OUT = path.resolve(__dirname, '..', 'media', 'posts');

type Rgb = [number, number, number];
type Scene = 'clinic' | 'meal' | 'gym' | 'pharmacy' | 'sunrise' | 'lab' | 'dental' | 'yoga';

/**
 * Expects `#RRGGBB`; the offsets skip the `#`, so `#FE8767` gives [254, 135, 103].
 */
const hex = (c: string): Rgb => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) as Rgb;
/**
 * `t` is held to 0..1, so a step past either end gives that end's colour and no channel leaves
 * 0..255.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * Math.min(1, Math.max(0, t)))) as Rgb;

/** A canvas of pixels with a few filled shapes, in unit coordinates (0..1 across each side). */
class Canvas {
  readonly png: PNG;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    // Colour type 2 is RGB without alpha in the written file, but pngjs still keeps four bytes a
    // pixel in `data`, which is what `set` counts on.
    this.png = new PNG({ width: w, height: h, colorType: 2 });
  }
  set(x: number, y: number, c: Rgb, alpha = 1) {
    // Clips shapes that run over an edge. Without it, an x equal to the width would land on the
    // first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    // Four bytes a pixel, row by row: at width 640, pixel (2, 1) starts at (640 + 2) * 4 = 2568.
    // Both coordinates must be whole numbers, hence the `Math.floor` where the shapes start their
    // loops.
    const i = (y * this.w + x) << 2;
    const d = this.png.data;
    const old: Rgb = [d[i], d[i + 1], d[i + 2]];
    // A partial alpha blends with what is already drawn, so the order of shapes in a scene
    // matters.
    const v = alpha >= 1 ? c : mix(old, c, alpha);
    d[i] = v[0];
    d[i + 1] = v[1];
    d[i + 2] = v[2];
    d[i + 3] = 255;
  }
  gradient(top: string, bottom: string, y0 = 0, y1 = 1) {
    const a = hex(top);
    const b = hex(bottom);
    // The blend runs over the band, not the whole canvas: with a height of 400 and a band from 0
    // to 0.7, row 140 is at 0.35 / 0.7 = 0.5, halfway between the colours. `y1` must be greater
    // than `y0`.
    for (let y = Math.floor(y0 * this.h); y < y1 * this.h; y++)
      for (let x = 0; x < this.w; x++) this.set(x, y, mix(a, b, (y / this.h - y0) / (y1 - y0)));
  }
  rect(x0: number, y0: number, x1: number, y1: number, colour: string, alpha = 1) {
    const c = hex(colour);
    // The start is rounded down and the end left out, so two shapes sharing an edge leave no gap;
    // where the edge falls inside a row, the later one paints over it.
    for (let y = Math.floor(y0 * this.h); y < y1 * this.h; y++)
      for (let x = Math.floor(x0 * this.w); x < x1 * this.w; x++) this.set(x, y, c, alpha);
  }
  /** An ellipse centred at (cx, cy) with radii in units of the shorter side. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: string, alpha = 1) {
    const c = hex(colour);
    // One scale for both radii keeps equal radii a circle on any canvas: 0.16 on 640x360 is 57.6
    // pixels each way.
    const s = Math.min(this.w, this.h);
    const px = cx * this.w;
    const py = cy * this.h;
    for (let y = Math.floor(py - ry * s); y <= py + ry * s; y++)
      for (let x = Math.floor(px - rx * s); x <= px + rx * s; x++) {
        const u = (x - px) / (rx * s);
        const v = (y - py) / (ry * s);
        // Scaled by its radii, the ellipse becomes a unit circle, and a pixel belongs to it when
        // its distance from the centre is at most 1.
        if (u * u + v * v <= 1) this.set(x, y, c, alpha);
      }
  }
  encode(): Buffer {
    return PNG.sync.write(this.png, { colorType: 2, deflateLevel: 9 });
  }
}

function draw(scene: Scene, w: number, h: number): Buffer {
  const c = new Canvas(w, h);
  // Each scene is painted from back to front: the background first, then shapes that cover it.
  switch (scene) {
    case 'clinic':
      c.gradient('#EDE7F3', '#D9CCE6', 0, 0.7);
      c.rect(0, 0.7, 1, 1, '#B9A6CB');
      c.rect(0.62, 0.12, 0.9, 0.42, '#9FD3F5');
      c.rect(0.755, 0.12, 0.765, 0.42, '#FFFFFF');
      c.rect(0.1, 0.52, 0.55, 0.62, '#FFFFFF');
      c.rect(0.1, 0.62, 0.13, 0.82, '#7D5F94');
      c.rect(0.52, 0.62, 0.55, 0.82, '#7D5F94');
      c.rect(0.1, 0.48, 0.2, 0.52, '#FE8767');
      c.rect(0.25, 0.12, 0.31, 0.34, '#593773');
      c.rect(0.19, 0.2, 0.37, 0.26, '#593773');
      break;
    case 'meal':
      c.gradient('#F7E9D7', '#E9CFAE');
      c.ellipse(0.5, 0.52, 0.4, 0.4, '#FFFFFF');
      c.ellipse(0.5, 0.52, 0.33, 0.33, '#F4F1EC');
      for (const [x, y, col] of [
        [0.42, 0.44, '#6EC245'],
        [0.56, 0.42, '#4E9F2E'],
        [0.6, 0.56, '#E54300'],
        [0.44, 0.6, '#FFC850'],
        [0.5, 0.52, '#8BD05F'],
        [0.36, 0.53, '#E54300'],
        [0.55, 0.66, '#6EC245'],
      ] as const)
        c.ellipse(x, y, 0.07, 0.07, col);
      c.rect(0.86, 0.2, 0.88, 0.85, '#A0A0A0');
      c.rect(0.1, 0.2, 0.12, 0.85, '#A0A0A0');
      break;
    case 'gym':
      c.gradient('#3B2A4D', '#684980', 0, 0.75);
      c.rect(0, 0.75, 1, 1, '#2A1F36');
      c.rect(0.2, 0.58, 0.8, 0.62, '#C9C9C9');
      c.rect(0.16, 0.46, 0.22, 0.74, '#FE8767');
      c.rect(0.78, 0.46, 0.84, 0.74, '#FE8767');
      c.rect(0.1, 0.5, 0.16, 0.7, '#E56E4F');
      c.rect(0.84, 0.5, 0.9, 0.7, '#E56E4F');
      c.rect(0.05, 0.1, 0.95, 0.14, '#FFFFFF', 0.2);
      break;
    case 'pharmacy':
      c.gradient('#FFFFFF', '#E6F4EA');
      for (let s = 0; s < 3; s++) {
        // The shelves start at 0.22, 0.48 and 0.74; the board lies 0.16 lower, so the last one
        // spans 0.90 to 0.93.
        const y = 0.22 + s * 0.26;
        c.rect(0.06, y + 0.16, 0.94, y + 0.19, '#8C6F5A');
        const colours = ['#6EC245', '#007BE2', '#FE8767', '#FFC850', '#B7548F', '#27A9E1'];
        for (let i = 0; i < 6; i++) {
          const x = 0.09 + i * 0.145;
          // Odd boxes start lower and so stand shorter, and adding `s` shifts the colours by one a
          // shelf, so no column repeats a colour.
          c.rect(x, y + (i % 2 ? 0.04 : 0.01), x + 0.11, y + 0.16, colours[(i + s) % 6]);
          c.rect(x + 0.02, y + 0.08, x + 0.09, y + 0.11, '#FFFFFF', 0.8);
        }
      }
      c.rect(0.44, 0.03, 0.56, 0.15, '#2E9D4E');
      break;
    case 'sunrise':
      c.gradient('#FFB38A', '#FFE6B3', 0, 0.65);
      c.ellipse(0.7, 0.42, 0.16, 0.16, '#FFF4D6');
      // The centre is close to the lower left corner and the radii reach past the edges; `set`
      // drops what falls outside.
      c.ellipse(0.25, 0.95, 0.6, 0.35, '#6EC245');
      c.ellipse(0.85, 1.0, 0.6, 0.38, '#4E9F2E');
      c.rect(0.47, 0.62, 0.53, 1, '#D9B98C');
      break;
    case 'lab':
      c.gradient('#E8F1FB', '#C8DDF2');
      c.rect(0, 0.78, 1, 1, '#7D93AB');
      for (let i = 0; i < 5; i++) {
        const x = 0.18 + i * 0.14;
        const fill = ['#B7548F', '#007BE2', '#6EC245', '#FE8767', '#FFC850'][i];
        c.rect(x, 0.3, x + 0.07, 0.76, '#FFFFFF', 0.7);
        // Drawn over the pale tube, with a top edge that cycles through 0.5, 0.55 and 0.6.
        c.rect(x, 0.5 + (i % 3) * 0.05, x + 0.07, 0.76, fill);
        c.ellipse(x + 0.035, 0.76, 0.035, 0.02, fill);
      }
      c.rect(0.12, 0.28, 0.88, 0.3, '#593773');
      break;
    case 'dental':
      c.gradient('#E0F4F8', '#BFE6EE');
      c.ellipse(0.5, 0.42, 0.26, 0.24, '#FFFFFF');
      c.ellipse(0.4, 0.68, 0.08, 0.16, '#FFFFFF');
      c.ellipse(0.6, 0.68, 0.08, 0.16, '#FFFFFF');
      // Fills the space between the large ellipse and the two lower ones, so the four white shapes
      // read as one.
      c.rect(0.37, 0.45, 0.63, 0.7, '#FFFFFF');
      c.ellipse(0.4, 0.32, 0.05, 0.03, '#27A9E1', 0.5);
      break;
    case 'yoga':
      c.gradient('#D5C4E6', '#9E7DBD', 0, 0.8);
      c.rect(0, 0.8, 1, 1, '#593773');
      c.rect(0.2, 0.76, 0.8, 0.8, '#FE8767');
      c.ellipse(0.5, 0.28, 0.07, 0.07, '#FFFFFF');
      c.rect(0.47, 0.35, 0.53, 0.62, '#FFFFFF');
      c.rect(0.3, 0.4, 0.7, 0.44, '#FFFFFF');
      c.rect(0.36, 0.62, 0.64, 0.67, '#FFFFFF');
      break;
  }
  return c.encode();
}

/** File, width, height, scene. Landscape, portrait and square, so the grids meet every shape. */
export const FEED_PICTURES: [string, number, number, Scene][] = [
  ['clinic.png', 640, 400, 'clinic'],
  ['meal.png', 480, 480, 'meal'],
  ['gym.png', 640, 420, 'gym'],
  ['pharmacy.png', 420, 600, 'pharmacy'],
  ['sunrise.png', 640, 360, 'sunrise'],
  ['lab.png', 600, 420, 'lab'],
  ['dental.png', 420, 420, 'dental'],
  ['yoga.png', 420, 560, 'yoga'],
];

// This part runs whenever the module loads, so importing `FEED_PICTURES` also draws and overwrites
// the files. `recursive` lets the folder exist already.
mkdirSync(OUT, { recursive: true });
for (const [file, w, h, scene] of FEED_PICTURES) {
  const png = draw(scene, w, h);
  writeFileSync(path.join(OUT, file), png);
  console.log(`${file}: ${w}x${h}, ${(png.length / 1024).toFixed(1)} KB`);
}
