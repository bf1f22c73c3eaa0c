// How far a provider or a listing is from the selected address, as a short text for the rows and
// detail screens: whole metres below 1000 m, otherwise kilometres with at most two decimals.
import { getPreciseDistance } from 'geolib';

import { t } from '@/core/i18n';

/** A point as the server sends it (`gLocation`): longitude first, then latitude. */
export interface PlaceLocation {
  coordinates?: unknown;
}

/** The selected address of the `address` slice. */
export interface AddressLocation {
  lat?: unknown;
  long?: unknown;
}

const toDegrees = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** Metres (whole) as the text shown after "away": "350 M", "1.5 Km", "12.06 Km". */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${metres} ${t('M')}`;
  // Whole metres make the kilometres exact to three decimals: rounding tens of metres rounds
  // halves up without the binary drift of toFixed (1005 m is 1.01 km, not 1.00).
  const km = Math.round(metres / 10) / 100;
  return `${km} ${t('Km')}`;
}

/**
 * The geodesic distance (Vincenty on WGS-84) from a place to the selected address, as text.
 * The empty text when either point is missing or unreadable: callers show the "away" line only
 * for a non-empty result, so a place without a point never reads "away 0".
 */
export function DistanceCalc(
  location: PlaceLocation | null | undefined,
  yourLocation: AddressLocation | null | undefined,
): string {
  const coordinates = location?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return '';
  const longitude = toDegrees(coordinates[0]);
  const latitude = toDegrees(coordinates[1]);
  const lat = toDegrees(yourLocation?.lat);
  const long = toDegrees(yourLocation?.long);
  if (longitude === null || latitude === null || lat === null || long === null) return '';
  if (Math.abs(latitude) > 90 || Math.abs(lat) > 90) return '';
  const metres = getPreciseDistance({ latitude, longitude }, { latitude: lat, longitude: long }, 1);
  return Number.isFinite(metres) ? formatDistance(Math.round(metres)) : '';
}
