import type { EstateRecord } from '@/estate/api/estates';
import { localText } from '@/estate/localText';

type Place = Pick<EstateRecord, 'country' | 'city' | 'region' | 'district'>;

/**
 * The one-line place of a listing: country, governorate, city and district in the current
 * language, joined by ", ", "," and ", "; a missing level leaves its part empty.
 */
export function placeLine(place: Place, lang: string): string {
  const name = (level: Place[keyof Place]) => localText(level?.name, lang);
  return `${name(place.country)}, ${name(place.city)},${name(place.region)}, ${name(place.district)}`;
}
