import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A truecolour PNG drawn by a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Motif = 'cross' | 'heart' | 'dumbbell' | 'house' | 'book' | 'person' | 'pill' | 'drop' | 'wave';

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
      const y = -dy * 2.6 + 0.25;
      return (x * x + y * y - 1) ** 3 - x * x * y ** 3 < 0;
    }
    case 'dumbbell':
      return (
        (Math.abs(dy) < 0.05 && Math.abs(dx) < 0.3) ||
        (Math.abs(Math.abs(dx) - 0.3) < 0.07 && Math.abs(dy) < 0.22)
      );
    case 'house':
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
  const side = Math.min(width, height) * 0.7;
  const ox = (width - side) / 2;
  const oy = (height - side) / 2;
  return encodePng(width, height, (x, y) => {
    let colour = mix(a, b, (x / width + y / height) / 2);
    const ring = Math.hypot(x - width * 0.85, y - height * 0.15) / Math.max(width, height);
    if (ring < 0.22) colour = mix(colour, white, 0.12);
    const ring2 = Math.hypot(x - width * 0.1, y - height * 0.95) / Math.max(width, height);
    if (ring2 < 0.18) colour = mix(colour, white, 0.08);
    const u = (x - ox) / side;
    const v = (y - oy) / side;
    if (u >= 0 && u <= 1 && v >= 0 && v <= 1 && inMotif(motif, u, v)) colour = mix(colour, white, 0.92);
    return colour;
  });
}
