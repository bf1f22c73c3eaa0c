// Draws the home timeline's pictures with pngjs: the floating services button and the empty
// timeline's file. Shapes are sampled 4x4 per pixel for smooth edges.
// Run: node scripts/draw-feed-images.mjs src/assets/images
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import pngjs from 'pngjs';

const { PNG } = pngjs;
const OUT = process.argv[2] ?? 'src/assets/images';
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

/** A picture from `paint(u, v)` (unit coordinates) returning [r, g, b, a] or null for clear. */
function draw(w, h, paint) {
  const img = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const c = paint((x + (sx + 0.5) / 4) / w, (y + (sy + 0.5) / 4) / h);
          if (!c) continue;
          for (let i = 0; i < 3; i++) acc[i] += c[i] * c[3];
          acc[3] += c[3];
        }
      const i = (y * w + x) * 4;
      const a = acc[3] / 16;
      img.data[i] = acc[3] ? acc[0] / acc[3] : 0;
      img.data[i + 1] = acc[3] ? acc[1] / acc[3] : 0;
      img.data[i + 2] = acc[3] ? acc[2] / acc[3] : 0;
      img.data[i + 3] = Math.round(a * 255);
    }
  return PNG.sync.write(img);
}

const rgba = (c, a = 1) => [...hex(c), a];
const inRoundRect = (u, v, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(u, x0 + r), x1 - r);
  const cy = Math.min(Math.max(v, y0 + r), y1 - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
};

// The floating button (2:1): a rounded orange pill with a white grid of four service tiles.
const home = draw(240, 120, (u, v) => {
  const x = u * 2;
  if (!inRoundRect(x, v, 0.04, 0.06, 1.96, 0.94, 0.4)) return null;
  const tiles = [
    [0.82, 0.26],
    [1.04, 0.26],
    [0.82, 0.52],
    [1.04, 0.52],
  ];
  for (const [tx, ty] of tiles)
    if (inRoundRect(x, v, tx, ty, tx + 0.16, ty + 0.2, 0.04)) return rgba('#FFFFFF');
  const t = v;
  const a = hex('#FE8767');
  const b = hex('#B7548F');
  return [...a.map((c, i) => c + (b[i] - c) * t), 1];
});

// The empty timeline (2:1 box, the file centred): a purple page with a folded corner and a cross.
const file = draw(200, 100, (u, v) => {
  const x = (u - 0.5) * 2 + 0.5;
  if (x < 0.3 || x > 0.7 || v < 0.05 || v > 0.95) return null;
  const fold = x - 0.58 > v - 0.05;
  if (fold) return x - 0.58 > v - 0.05 + 0.01 && x < 0.7 && v < 0.17 ? null : rgba('#7D5F94');
  const cross =
    (Math.abs(x - 0.5) < 0.03 && Math.abs(v - 0.55) < 0.17) ||
    (Math.abs(v - 0.55) < 0.06 && Math.abs(x - 0.5) < 0.085);
  return cross ? rgba('#FFFFFF') : rgba('#593773');
});

writeFileSync(path.join(OUT, 'home.png'), home);
writeFileSync(path.join(OUT, 'fileMedicalFill.png'), file);
console.log('home.png, fileMedicalFill.png');
