import { EGYPT_PLACES, type Place } from './egyptPlaces';

export type Lang = 'ar' | 'en';

/** Egypt's bounding box: answers stay inside it. */
const EGYPT_BOUNDS = { south: 21.7, north: 31.8, west: 24.6, east: 37 };

export function inEgypt(lat: number, long: number): boolean {
  return (
    lat >= EGYPT_BOUNDS.south &&
    lat <= EGYPT_BOUNDS.north &&
    long >= EGYPT_BOUNDS.west &&
    long <= EGYPT_BOUNDS.east
  );
}

/** "ar", "ara" and "ar-EG" are Arabic; anything else answers in English. */
export function langOf(code: string | undefined): Lang {
  return code && code.toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

/** Case, Arabic letter variants, diacritics and punctuation do not count in a match. */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/^ال|(\s)ال/g, '$1')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const COUNTRY_NAME = { ar: 'مصر', en: 'Egypt' };

/** The place's full text: its name, the places it lies in and the country, in one language. */
export function describe(place: Place, lang: Lang): string {
  const parts = [place[lang], ...place.within.map((w) => w[lang])];
  if (place.kind !== 'country') parts.push(COUNTRY_NAME[lang]);
  return parts.join(lang === 'ar' ? '، ' : ', ');
}

/** The second line of a suggestion: where the place lies. */
export function secondary(place: Place, lang: Lang): string {
  return describe(place, lang)
    .split(lang === 'ar' ? '، ' : ', ')
    .slice(1)
    .join(lang === 'ar' ? '، ' : ', ');
}

const KIND_RANK: Record<Place['kind'], number> = {
  governorate: 0,
  city: 1,
  landmark: 2,
  district: 3,
  country: 4,
};

/**
 * Places whose name or full text matches `text`, best first: a name equal to the text, then
 * a name starting with it, then a name containing it; a full text (a suggestion handed back)
 * matches its own place.
 */
export function search(text: string, limit = 8): Place[] {
  const needle = normalize(text);
  if (!needle) return [];
  const scored: [number, Place][] = [];
  for (const place of EGYPT_PLACES) {
    let score = Infinity;
    for (const lang of ['ar', 'en'] as const) {
      const name = normalize(place[lang]);
      const full = normalize(describe(place, lang));
      if (full === needle) score = Math.min(score, -1);
      else if (name === needle) score = Math.min(score, 0);
      else if (name.startsWith(needle)) score = Math.min(score, 1);
      else if (name.includes(needle)) score = Math.min(score, 2);
      else if (needle.length > name.length && needle.startsWith(`${name} `) && full.startsWith(needle))
        score = Math.min(score, 3);
    }
    if (score !== Infinity) scored.push([score * 10 + KIND_RANK[place.kind], place]);
  }
  return scored
    .sort((a, b) => a[0] - b[0])
    .slice(0, limit)
    .map(([, place]) => place);
}

/** Distance in metres on a sphere; enough to find the nearest place. */
function metres(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLong = (long2 - long1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLong / 2) ** 2;
  return 6_371_000 * 2 * Math.asin(Math.sqrt(a));
}

export interface Reverse {
  /** The nearest district or city, which names the area. */
  area: Place;
  /** A landmark within a short walk, if any. */
  landmark?: Place;
}

// The area that names a point: the nearest district within a short drive, else the nearest city
// within a longer one, else the nearest governorate seat.
const AREA_REACH: [kind: Place['kind'], metres: number][] = [
  ['district', 3_000],
  ['city', 20_000],
  ['governorate', Infinity],
];

/** What lies at a point inside Egypt; nothing outside it. */
export function reverse(lat: number, long: number): Reverse | undefined {
  if (!inEgypt(lat, long)) return undefined;
  const nearest = (kind: Place['kind'], reach: number) => {
    let best: Place | undefined;
    let bestDistance = reach;
    for (const place of EGYPT_PLACES) {
      if (place.kind !== kind) continue;
      const d = metres(lat, long, place.lat, place.long);
      if (d < bestDistance) [best, bestDistance] = [place, d];
    }
    return best;
  };
  let area: Place | undefined;
  for (const [kind, reach] of AREA_REACH) {
    area = nearest(kind, reach);
    if (area) break;
  }
  return area ? { area, landmark: nearest('landmark', 800) } : undefined;
}

/** The address text of a point: near a landmark when one is close, in its area. */
export function streetAddress(found: Reverse, lang: Lang): string {
  const area = describe(found.area, lang);
  if (!found.landmark) return area;
  const near = lang === 'ar' ? `بجوار ${found.landmark.ar}` : `Near ${found.landmark.en}`;
  return `${near}${lang === 'ar' ? '، ' : ', '}${area}`;
}
