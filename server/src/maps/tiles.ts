/*
 * Turns a tile address into PNG bytes: renderTile answers from a cache when it can, otherwise it
 * loads the atlas, paints a Canvas and encodes it. Shapes stay in degrees until they are needed; a
 * shape's bounding box is compared with the tile's first, so that just the nearby ones are
 * projected to pixels. Painting is back to front, so the order of the drawing steps decides what
 * stays visible. The atlas and the finished tiles are kept at module level and shared by later
 * calls.
 */
import { PNG } from 'pngjs';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { EGYPT_PLACES } from './egyptPlaces';

// Map tiles drawn here from Natural Earth (world-atlas): sea, land, Egypt a shade lighter, the
// borders, and Egypt's places as dots (governorate seats from the start, cities, districts and
// landmarks as one zooms in). 256-pixel web-mercator tiles, as any tile service serves them.

const SIZE = 256;
type Rgb = [number, number, number];
const SEA: Rgb = [170, 205, 222];
const LAND: Rgb = [228, 224, 214];
const EGYPT: Rgb = [246, 241, 229];
const BORDER: Rgb = [150, 138, 160];
const COAST: Rgb = [120, 160, 185];
const SEAT: Rgb = [183, 84, 143];
const TOWN: Rgb = [125, 95, 148];
const LANDMARK: Rgb = [254, 135, 103];

/**
 * Points are longitude and latitude in the atlas, and x and y in tile pixels once `toTile` has
 * run. Border lines use the type too, so a ring need not be closed.
 */
type Ring = [number, number][];
interface Shape {
  rings: Ring[];
  /**
   * The order matters: `overlaps` and `renderTile` read these by index.
   */
  bbox: [west: number, south: number, east: number, north: number];
}

function boxOf(rings: Ring[]): Shape['bbox'] {
  // Starting inside out lets the first point set all four sides. With no points the box stays
  // inverted and overlaps nothing.
  let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const ring of rings)
    for (const [x, y] of ring) {
      if (x < w) w = x;
      if (x > e) e = x;
      if (y < s) s = y;
      if (y > n) n = y;
    }
  return [w, s, e, n];
}

/** Polygons of a GeoJSON geometry, each as its rings. */
function shapesOf(geometry: GeoJSON.Geometry | null): Shape[] {
  // A missing geometry gives no shapes, so an atlas without an Egypt feature still draws, just
  // without the lighter shade.
  if (!geometry) return [];
  const polygons =
    geometry.type === 'Polygon'
      ? [geometry.coordinates]
      : geometry.type === 'MultiPolygon'
        ? geometry.coordinates
        : [];
  return polygons.map((p) => {
    const rings = p as Ring[];
    return { rings, bbox: boxOf(rings) };
  });
}

function linesOf(geometry: GeoJSON.MultiLineString): Shape[] {
  // Each line becomes a shape of its own with its own small box, so borders far from the tile are
  // skipped one by one.
  return geometry.coordinates.map((line) => ({ rings: [line as Ring], bbox: boxOf([line as Ring]) }));
}

interface Atlas {
  land: Shape[];
  egypt: Shape[];
  borders: Shape[];
}

/**
 * Filled by the first tile drawn and kept for the life of the process.
 */
let atlas: Atlas | null = null;

function loadAtlas(): Atlas {
  if (atlas) return atlas;
  const landTopo = require('world-atlas/land-50m.json') as Topology;
  const countriesTopo = require('world-atlas/countries-50m.json') as Topology;
  const land = feature(landTopo, landTopo.objects.land as GeometryCollection) as GeoJSON.FeatureCollection;
  const countries = countriesTopo.objects.countries as GeometryCollection<{ name: string }>;
  const all = feature(countriesTopo, countries) as GeoJSON.FeatureCollection<
    GeoJSON.Geometry,
    { name: string }
  >;
  const egypt = all.features.find((f) => f.properties?.name === 'Egypt');
  // The filter keeps arcs shared by two different countries. An arc used by one country alone,
  // such as a coast, comes with a equal to b and is left out, as the land outlines draw the
  // coasts.
  const borders = mesh(countriesTopo, countries, (a, b) => a !== b);
  atlas = {
    land: land.features.flatMap((f) => shapesOf(f.geometry)),
    egypt: shapesOf(egypt?.geometry ?? null),
    borders: linesOf(borders),
  };
  return atlas;
}

/** World pixel coordinates of a point at zoom `z`. */
function project(long: number, lat: number, z: number): [number, number] {
  // The whole world is one square of this side: 256 pixels at zoom 0, 2048 at zoom 3.
  const scale = SIZE * 2 ** z;
  // Mercator runs to infinity at the poles, so latitudes stop about where the square map ends.
  const clamped = Math.max(-85.05, Math.min(85.05, lat));
  const rad = (clamped * Math.PI) / 180;
  return [
    ((long + 180) / 360) * scale,
    ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * scale,
  ];
}

/** The longitude and latitude bounds of a tile. */
function tileBox(z: number, x: number, y: number): Shape['bbox'] {
  // The inverse of `project`. Tile rows count southwards, so the south edge comes from y + 1. Tile
  // 1/1/0 gives west 0, south 0, east 180, north about 85.05.
  const n = 2 ** z;
  const long = (px: number) => (px / n) * 360 - 180;
  const lat = (py: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / n))) * 180) / Math.PI;
  return [long(x), lat(y + 1), long(x + 1), lat(y)];
}

/**
 * Boxes that merely touch count as overlapping; `pad` is in degrees and widens the first box on
 * its four sides.
 */
const overlaps = (a: Shape['bbox'], b: Shape['bbox'], pad = 0) =>
  a[0] - pad <= b[2] && a[2] + pad >= b[0] && a[1] - pad <= b[3] && a[3] + pad >= b[1];

class Canvas {
  readonly png = new PNG({ width: SIZE, height: SIZE });
  constructor(fill: Rgb) {
    for (let i = 0; i < SIZE * SIZE; i++) this.put(i, fill, 1);
  }
  /**
   * Mixes the colour into what is already there. COAST at 0.8 over LAND gives red 228 × 0.2 + 120
   * × 0.8 = 141.6, stored as 142. The pixel itself stays opaque.
   */
  private put(i: number, [r, g, b]: Rgb, alpha: number) {
    const d = this.png.data;
    const o = i * 4;
    d[o] = Math.round(d[o] * (1 - alpha) + r * alpha);
    d[o + 1] = Math.round(d[o + 1] * (1 - alpha) + g * alpha);
    d[o + 2] = Math.round(d[o + 2] * (1 - alpha) + b * alpha);
    d[o + 3] = 255;
  }
  dot(x: number, y: number, colour: Rgb, alpha = 1) {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    // Clipping here lets lines and discs run past the tile's edge without wrapping into the next
    // row.
    if (ix < 0 || iy < 0 || ix >= SIZE || iy >= SIZE) return;
    this.put(iy * SIZE + ix, colour, alpha);
  }
  /** Even-odd scanline fill of the rings, already in tile pixels. */
  fill(rings: Ring[], colour: Rgb) {
    const crossings: number[] = [];
    for (let row = 0; row < SIZE; row++) {
      // Rows are sampled at their pixel centres.
      const y = row + 0.5;
      crossings.length = 0;
      for (const ring of rings) {
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          const [x1, y1] = ring[j];
          const [x2, y2] = ring[i];
          // Skips edges with both ends on the same side of the row. Horizontal edges go too, so
          // the division below never meets zero, and a vertex lying exactly on the row is not
          // miscounted.
          if (y1 <= y === y2 <= y) continue;
          crossings.push(x1 + ((y - y1) * (x2 - x1)) / (y2 - y1));
        }
      }
      if (crossings.length < 2) continue;
      crossings.sort((a, b) => a - b);
      // Crossings of the rings are pooled, so a hole's pair splits the span around it. Crossings
      // 10.2 and 14.7 paint columns 10 to 14, whose centres lie between them.
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        const from = Math.max(0, Math.ceil(crossings[k] - 0.5));
        const to = Math.min(SIZE - 1, Math.floor(crossings[k + 1] - 0.5));
        for (let col = from; col <= to; col++) this.dot(col, row, colour);
      }
    }
  }
  line(ring: Ring, colour: Rgb, alpha = 1) {
    for (let i = 1; i < ring.length; i++) {
      const [x1, y1] = ring[i - 1];
      const [x2, y2] = ring[i];
      // Segments wholly beside the tile draw nothing.
      if (
        (x1 < 0 && x2 < 0) ||
        (y1 < 0 && y2 < 0) ||
        (x1 >= SIZE && x2 >= SIZE) ||
        (y1 >= SIZE && y2 >= SIZE)
      )
        continue;
      // About one dot per pixel along the longer axis leaves no gaps; the cap bounds the work for
      // a huge segment at high zoom.
      const steps = Math.min(20_000, Math.ceil(Math.max(Math.abs(x2 - x1), Math.abs(y2 - y1))));
      for (let s = 0; s <= steps; s++) {
        // Two equal points give zero steps, and 0 / 0 would be NaN.
        const t = steps ? s / steps : 0;
        this.dot(x1 + (x2 - x1) * t, y1 + (y2 - y1) * t, colour, alpha);
      }
    }
  }
  disc(cx: number, cy: number, radius: number, colour: Rgb) {
    for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y++)
      for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x++) {
        // Distance from the pixel's centre. A white halo 1.3 pixels wider goes down first, then
        // the colour, fading at the rim: with radius 3.5 it is full at distance 3 and half at 3.5.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d <= radius + 1.3) this.dot(x, y, [255, 255, 255], Math.min(1, radius + 1.3 - d));
        if (d <= radius) this.dot(x, y, colour, Math.min(1, radius + 0.5 - d));
      }
  }
}

const cache = new Map<string, Buffer>();
const CACHE_SIZE = 512;

/** The PNG of tile z/x/y. */
export function renderTile(z: number, x: number, y: number): Buffer {
  const cacheKey = `${z}/${x}/${y}`;
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const { land, egypt, borders } = loadAtlas();
  const box = tileBox(z, x, y);
  // The tile's top left corner in world pixels, subtracted from projected points.
  const [originX, originY] = [x * SIZE, y * SIZE];
  const toTile = (ring: Ring): Ring =>
    ring.map(([long, lat]) => {
      const [px, py] = project(long, lat, z);
      return [px - originX, py - originY];
    });
  const canvas = new Canvas(SEA);
  const pad = 0.01;
  // A shape's rings are filled in one call so that its holes stay open. Egypt must follow the land
  // it covers, and outlines must follow both fills.
  for (const shape of land) if (overlaps(shape.bbox, box, pad)) canvas.fill(shape.rings.map(toTile), LAND);
  for (const shape of egypt) if (overlaps(shape.bbox, box, pad)) canvas.fill(shape.rings.map(toTile), EGYPT);
  for (const shape of land)
    if (overlaps(shape.bbox, box, pad)) for (const ring of shape.rings) canvas.line(toTile(ring), COAST, 0.8);
  for (const shape of borders)
    if (overlaps(shape.bbox, box, pad))
      for (const ring of shape.rings) canvas.line(toTile(ring), BORDER, 0.9);

  // Close in, a faint grid keeps a plain stretch of land from looking like a blank page.
  if (z >= 10)
    for (const at of [0, SIZE / 2]) {
      // Lines at 0 and 128 repeat in each tile, so the grid runs on evenly across neighbours.
      canvas.line(
        [
          [at, 0],
          [at, SIZE - 1],
        ],
        BORDER,
        0.12,
      );
      canvas.line(
        [
          [0, at],
          [SIZE - 1, at],
        ],
        BORDER,
        0.12,
      );
    }

  // Five percent of the tile's width is 12.8 pixels, more than the largest disc with its halo, so
  // a dot centred just over the edge is drawn on both tiles and not cut.
  const dotPad = (box[2] - box[0]) * 0.05;
  for (const place of EGYPT_PLACES) {
    const shown =
      place.kind === 'governorate' ||
      (place.kind === 'city' && z >= 8) ||
      (place.kind === 'district' && z >= 11) ||
      (place.kind === 'landmark' && z >= 12);
    if (!shown || !overlaps([place.long, place.lat, place.long, place.lat], box, dotPad)) continue;
    const [px, py] = project(place.long, place.lat, z);
    const radius = place.kind === 'governorate' ? 3.5 : place.kind === 'landmark' ? 3 : 2.5;
    const colour = place.kind === 'governorate' ? SEAT : place.kind === 'landmark' ? LANDMARK : TOWN;
    canvas.disc(px - originX, py - originY, radius, colour);
  }

  const png = PNG.sync.write(canvas.png);
  // A Map iterates in insertion order, so the tile stored first leaves first; a cache hit does not
  // renew its place.
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(cacheKey, png);
  return png;
}
