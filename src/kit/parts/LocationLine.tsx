// The one-line text of a provider's, listing's or saved address's place: country, governorate,
// city and district names in the current language. A missing level, or a name without a text
// for the language, leaves its part empty and the separators stay; an address kept on the phone
// holds ids instead of records, which name nothing.
import { memo } from 'react';

import { selectLang } from '@/core/store/selectors';

import { Text } from '../Text';
import { useKitSelector } from '../useKitSelector';

export interface LocationLineProps {
  /** A record with `country`, `city`, `region` and `district`, each a lookup record. */
  place: unknown;
  color?: string;
  size?: number;
  numberOfLines?: number;
  testID?: string;
}

function nameOf(level: unknown, lang: string): string {
  if (!level || typeof level !== 'object') return '';
  const name = (level as { name?: unknown }).name;
  if (typeof name === 'string') return name;
  if (!name || typeof name !== 'object') return '';
  const text = (name as Record<string, unknown>)[lang];
  return typeof text === 'string' ? text : '';
}

/** The place's line: "country, governorate,city, district". */
export function locationText(place: unknown, lang: string): string {
  const record = place && typeof place === 'object' ? (place as Record<string, unknown>) : {};
  const [country, city, region, district] = ['country', 'city', 'region', 'district'].map((k) =>
    nameOf(record[k], lang),
  );
  return `${country}, ${city},${region}, ${district}`;
}

function LocationLineBase({ place, color, size, numberOfLines, testID }: LocationLineProps) {
  const lang = useKitSelector(selectLang);
  return (
    <Text color={color} size={size} numberOfLines={numberOfLines} testID={testID}>
      {locationText(place, lang)}
    </Text>
  );
}

export const LocationLine = memo(LocationLineBase);
