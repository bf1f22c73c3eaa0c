import { Dimensions } from 'react-native';

import type { MapRegion } from '@/platform/mapTypes';

/** Where a map opens when it has no point of its own: Cairo. */
export const DEFAULT_POINT = { lat: 30.0446504, long: 31.2367137 } as const;

const LATITUDE_DELTA = 0.0922;
// Taken once, when this code first loads, as every map of the app shows the same span.
const window = Dimensions.get('window');
const LONGITUDE_DELTA = LATITUDE_DELTA * (window.width / (window.height || 1));

/** The region a location screen shows around a point, or around the default point. */
export function mapRegion(lat?: number | null, long?: number | null): MapRegion {
  const known = typeof lat === 'number' && typeof long === 'number';
  return {
    latitude: known ? lat : DEFAULT_POINT.lat,
    longitude: known ? long : DEFAULT_POINT.long,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}
