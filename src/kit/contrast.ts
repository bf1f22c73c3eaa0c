// Legible colour pairs. The kit knows the colour each of its views is drawn on (the nearest
// opaque background of a kit view, handed down as the "surface"). The palette has pairs that read
// too faintly for the WCAG AA measures (4.5:1 for body text, 3:1 for large text and icons): its
// light text colours (the orange, the lilacs, the pink) on its purples, about 4:1 and less; white
// on its orange, about 2.4:1; on its white cards the orange (2.4:1), the pale lilac of the post
// bar's icons (1.9:1) and the blue (4.3:1); and its grey on black (4.2:1). A text or an icon in one
// of those pairs is drawn in the nearest shade of its own hue that reads well enough: the orange on
// the purple screens becomes a lighter orange, on white a deeper one, white on the orange buttons a
// deep shade of that orange. Every other pair is drawn as the palette gives it.
import { createContext, useContext } from 'react';

type Rgba = [number, number, number, number];

const NAMED: Record<string, Rgba> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  red: [255, 0, 0, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
  lightgray: [211, 211, 211, 1],
  lightgrey: [211, 211, 211, 1],
  transparent: [0, 0, 0, 0],
};

/** A colour text as red, green, blue (0–255) and opacity (0–1); null when it is not one. */
export function parseColor(value: unknown): Rgba | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (NAMED[text]) return NAMED[text];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), digits.length === 8 ? n(6) / 255 : 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(text);
  if (rgb) {
    const parts = rgb[1].split(',').map((part) => Number(part.trim()));
    if (parts.length < 3 || parts.some((part) => !Number.isFinite(part))) return null;
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  }
  return null;
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

function luminance([r, g, b]: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour drawn over an opaque one. */
function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
}

/** The contrast ratio of a colour drawn on an opaque background (1 to 21); 0 when either is unknown. */
export function contrastRatio(foreground: unknown, background: unknown): number {
  const f = parseColor(foreground);
  const b = parseColor(background);
  if (!f || !b || b[3] < 1) return 0;
  return ratio(over(f, b), b);
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgba {
  if (s === 0) return [l * 255, l * 255, l * 255, 1];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255, 1];
}

const hexOf = (c: Rgba) =>
  '#' +
  c
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/** Body text needs 4.5:1; large text (24 px, or 18.66 px bold) and icons 3:1. */
export function requiredRatio(kind: 'text' | 'icon', fontSize?: number, bold?: boolean): number {
  if (kind === 'icon') return 3;
  const large = typeof fontSize === 'number' && (fontSize >= 24 || (!!bold && fontSize >= 18.66));
  return large ? 3 : 4.5;
}

// A little over the measure, so that rounding never lands a shade just under it.
const MARGIN = 0.1;
const cache = new Map<string, string>();

/**
 * `foreground` as it is when it reads well enough on `background`, else the nearest shade of its
 * own hue (lighter on a dark background, darker on a light one) that does. A colour without a hue
 * (white, greys) that cannot get there takes a shade of the background's hue instead. Anything
 * that is not a known colour, or a background that is not opaque, leaves `foreground` unchanged.
 */
export function readableColor<T>(foreground: T, background: unknown, minimum: number): T | string {
  const f = parseColor(foreground);
  const b = parseColor(background);
  if (!f || !b || b[3] < 1 || f[3] === 0) return foreground;
  const key = `${String(foreground)}|${String(background)}|${minimum}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const shown = over(f, b);
  let result: string = String(foreground);
  if (ratio(shown, b) < minimum) {
    const target = minimum + MARGIN;
    const lighten = ratio([255, 255, 255, 1], b) >= ratio([0, 0, 0, 1], b);
    const walk = ([h, s, l]: [number, number, number]): Rgba | null => {
      for (let step = 0; step <= 100; step += 1) {
        const next = lighten ? l + ((1 - l) * step) / 100 : l * (1 - step / 100);
        const candidate = fromHsl(h, s, next);
        if (ratio(candidate, b) >= target) return candidate;
      }
      return null;
    };
    const own = toHsl(shown);
    const found = (own[1] > 0.05 ? walk(own) : null) ?? walk(toHsl(b));
    if (found) result = hexOf(found);
  }
  cache.set(key, result);
  return result;
}

const hexKey = (value: unknown): string | null => {
  const c = parseColor(value);
  return c && c[3] === 1 ? hexOf(c) : null;
};

/**
 * The palette's surfaces, each with the palette's colours that read too faintly on it: its purples
 * (the background picture's discs among them), its orange, its whites (a card, a post inside a
 * post) and black.
 */
const FAINT_PAIRS: [Set<string>, Set<string>][] = [
  [
    new Set(['#593773', '#684980', '#7A4770', '#733E7B', '#7D5F94', '#5E3B79']),
    new Set(['#FE8767', '#A493B1', '#F26178', '#D4C7DE']),
  ],
  [new Set(['#FE8767']), new Set(['#FFFFFF'])],
  [new Set(['#FFFFFF', '#F3F1F5']), new Set(['#FE8767', '#C9B8D8', '#007BE2'])],
  [new Set(['#000000']), new Set(['#707070'])],
];

/**
 * `foreground` on `surface`: a shade that reads (see readableColor) when the two are one of the
 * palette's faint pairs, else `foreground` as it is.
 */
export function legibleColor<T>(foreground: T, surface: unknown, minimum: number): T | string {
  const f = hexKey(foreground);
  const s = hexKey(surface);
  if (!f || !s) return foreground;
  const faint = FAINT_PAIRS.some(([surfaces, faints]) => surfaces.has(s) && faints.has(f));
  return faint ? readableColor(foreground, DRAWN_ON[s] ?? s, minimum) : foreground;
}

/**
 * The screens on the brand purple lay the background picture over it, whose discs are a lighter
 * purple: what is drawn on the purple must read on the discs as well.
 */
const DRAWN_ON: Record<string, string> = { '#593773': '#5E3B79' };

/**
 * A shade of `color` that reads on `background` as a text (4.5:1) or an icon (3:1) does: for a
 * background drawn in a palette colour that white must read on (a selected chip).
 */
export function legibleShade(color: string, background: string, kind: 'text' | 'icon' = 'text'): string {
  return String(readableColor(color, background, requiredRatio(kind)));
}

/** The opaque colour the views inside are drawn on; none where it is not known. */
export const SurfaceContext = createContext<string | null>(null);

export function useSurface(): string | null {
  return useContext(SurfaceContext);
}

/** The colour a view hands down as the surface: its own background when that is opaque. */
export function surfaceOf(backgroundColor: unknown): string | null {
  const c = parseColor(backgroundColor);
  return c && c[3] === 1 ? (backgroundColor as string) : null;
}
