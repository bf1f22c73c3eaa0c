/*
 * Makes PNG pictures from a function that gives each pixel's colour. `picture` supplies such a
 * function to `encodePng`, layering a gradient, two pale circles and a motif tested by `inMotif`,
 * so nothing is drawn as a path.
 */
import { PNG } from 'pngjs';

type Rgb = [number, number, number];

/** An opaque PNG drawn by a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width, height, colorType: 2 });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      // The buffer holds four bytes a pixel, although the file is written as RGB without alpha.
      const o = (y * width + x) * 4;
      png.data[o] = r;
      png.data[o + 1] = g;
      png.data[o + 2] = b;
      png.data[o + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9, filterType: 0, deflateStrategy: 0 });
}

export type Motif = 'cross' | 'heart' | 'dumbbell' | 'house' | 'book' | 'person' | 'pill' | 'drop' | 'wave';

/**
 * Needs the full "#rrggbb" form: "#fe8040" gives 254, 128, 64.
 */
const hex = (c: string): Rgb => [
  parseInt(c.slice(1, 3), 16),
  parseInt(c.slice(3, 5), 16),
  parseInt(c.slice(5, 7), 16),
];
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** Is the unit-square point (u, v in 0..1, centred at 0.5) inside the motif? */
function inMotif(motif: Motif, u: number, v: number): boolean {
  const dx = u - 0.5;
  const dy = v - 0.5;
  switch (motif) {
    case 'cross':
      return (Math.abs(dx) < 0.12 && Math.abs(dy) < 0.36) || (Math.abs(dy) < 0.12 && Math.abs(dx) < 0.36);
    case 'heart': {
      const x = dx * 2.6;
      // v grows downwards, so y is flipped to keep the heart's lobes on top.
      const y = -dy * 2.6 + 0.25;
      return (x * x + y * y - 1) ** 3 - x * x * y ** 3 < 0;
    }
    case 'dumbbell':
      return (
        (Math.abs(dy) < 0.05 && Math.abs(dx) < 0.3) ||
        (Math.abs(Math.abs(dx) - 0.3) < 0.07 && Math.abs(dy) < 0.22)
      );
    case 'house':
      // Walls first, then a roof widening from a point at dy -0.36 to a half-width of about 0.34,
      // past the walls' 0.26.
      return (
        (Math.abs(dx) < 0.26 && dy > -0.05 && dy < 0.32) ||
        (dy <= -0.05 && dy > -0.36 && Math.abs(dx) < (dy + 0.36) * 1.1)
      );
    case 'book':
      return Math.abs(dy) < 0.26 && Math.abs(dx) < 0.36 && Math.abs(dx) > 0.025;
    case 'person':
      return (
        dx * dx + (dy + 0.18) ** 2 < 0.022 ||
        (dy > 0.02 && dy < 0.36 && (dx * dx) / 0.09 + (dy - 0.36) ** 2 / 0.12 < 1)
      );
    case 'pill':
      // The sum and difference over √2 are the axes turned by 45 degrees, which tilts the bar.
      return Math.abs(dx + dy) / Math.SQRT2 < 0.13 && Math.abs(dx - dy) / Math.SQRT2 < 0.34;
    case 'drop':
      return dx * dx + (dy - 0.1) ** 2 < 0.06 || (dy < 0.1 && dy > -0.36 && Math.abs(dx) < (dy + 0.36) * 0.5);
    case 'wave':
      return Math.abs(dy - 0.08 * Math.sin(dx * 18)) < 0.06 && Math.abs(dx) < 0.38;
  }
}

/** A picture: a diagonal two-colour gradient with soft circles and a white motif. */
export function picture(width: number, height: number, from: string, to: string, motif: Motif): Buffer {
  const a = hex(from);
  const b = hex(to);
  const white: Rgb = [255, 255, 255];
  // The motif's square is centred: at 200 × 100 it is 70 wide, starting at 65, 15.
  const side = Math.min(width, height) * 0.7;
  const ox = (width - side) / 2;
  const oy = (height - side) / 2;
  return encodePng(width, height, (x, y) => {
    let colour = mix(a, b, (x / width + y / height) / 2);
    // Dividing by the longer side keeps the circles round in pictures of any proportion.
    const ring = Math.hypot(x - width * 0.85, y - height * 0.15) / Math.max(width, height);
    if (ring < 0.22) colour = mix(colour, white, 0.12);
    const ring2 = Math.hypot(x - width * 0.1, y - height * 0.95) / Math.max(width, height);
    if (ring2 < 0.18) colour = mix(colour, white, 0.08);
    const u = (x - ox) / side;
    const v = (y - oy) / side;
    // Points outside the square are excluded here, as `inMotif` expects 0 to 1.
    if (u >= 0 && u <= 1 && v >= 0 && v <= 1 && inMotif(motif, u, v)) colour = mix(colour, white, 0.92);
    return colour;
  });
}
