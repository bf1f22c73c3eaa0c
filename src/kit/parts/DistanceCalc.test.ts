/*
 * Pins the distance text at two levels: formatDistance on bare metre counts, then DistanceCalc on
 * pairs of points that end in the same formatter. The unit words come from the installed
 * translations, so these load once up front, and the locale returns to English before each test
 * because it is shared state that the Arabic test changes.
 */
import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';

import { DistanceCalc, formatDistance } from './DistanceCalc';

beforeAll(() => installTranslations());

// Midan El Tahrir and the Giza pyramids plateau, as the server sends a place (longitude first).
const tahrir = { lat: 30.0444, long: 31.2357 };
const pyramids = { coordinates: [31.1342, 29.9792] };

describe('DistanceCalc', () => {
  beforeEach(() => {
    i18n.locale = 'en';
  });

  test.each([
    [0, '0 M'],
    [999, '999 M'],
    [1000, '1 Km'],
    [1500, '1.5 Km'],
    [2000, '2 Km'],
    [1005, '1.01 Km'],
    [12064, '12.06 Km'],
  ])('%i m reads "%s"', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  test('the unit word follows the language; digits stay Western', () => {
    i18n.locale = 'ar';
    expect(formatDistance(350)).toBe('350 م');
    expect(formatDistance(1500)).toBe('1.5 كم');
  });

  test('measures on the ellipsoid from a longitude-first point to the address', () => {
    expect(DistanceCalc(pyramids, tahrir)).toBe('12.17 Km');
    expect(DistanceCalc({ coordinates: [tahrir.long, tahrir.lat] }, tahrir)).toBe('0 M');
    // On the ellipsoid 0.009 degrees of latitude from the equator is about 995 m; a mean-radius
    // sphere would give about 1001 m and read "1 Km", so this case tells the two apart.
    expect(DistanceCalc({ coordinates: [0, 0.009] }, { lat: 0, long: 0 })).toBe('995 M');
    // Swapped coordinates are a wrong place, not an error.
    expect(DistanceCalc({ coordinates: [29.9792, 31.1342] }, tahrir)).toMatch(/^\d+(\.\d{1,2})? Km$/);
  });

  // A null coordinate must not turn into 0, which would be a real place on the equator or the
  // prime meridian.
  test.each([
    ['no place', undefined, tahrir],
    ['a place without coordinates', {}, tahrir],
    ['coordinates that are not numbers', { coordinates: ['x', null] }, tahrir],
    ['no address', pyramids, undefined],
    ['an address without a point', pyramids, { lat: null, long: 'n/a' }],
  ])('%s gives the empty text, never "0"', (_name, location, address) => {
    expect(DistanceCalc(location as never, address as never)).toBe('');
  });
});
