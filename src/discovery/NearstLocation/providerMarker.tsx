import { Navigation } from '@/core/Navigation';
import { MapPin } from '@/kit/parts';
import type { MapMarkerSpec } from '@/platform/mapTypes';

import type { ProviderRecord } from '../api/providers';

/** The provider's point: its `gLocation` holds the longitude first. None without both numbers. */
function pointOf(provider: ProviderRecord): { latitude: number; longitude: number } | null {
  const coordinates: unknown = provider.gLocation?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [longitude, latitude] = coordinates.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** A provider's marker on the nearby map, opening the provider's profile; none without a point. */
export function providerMarker(
  item: ProviderRecord,
  index: number,
  color: string,
  tracksViewChanges: boolean,
): MapMarkerSpec | null {
  const coordinate = pointOf(item);
  if (!coordinate) return null;
  return {
    id: `provider-${String(item.id ?? index)}`,
    coordinate,
    tracksViewChanges,
    onPress: () => void Navigation.push({ name: 'DoctorProfile', passProps: { id: item.id } }),
    content: (
      <MapPin
        label={typeof item.name === 'string' ? item.name : ''}
        labelColor="#593773"
        labelBackground="white"
        color={color}
        testID={`provider-marker-${String(item.id ?? index)}`}
      />
    ),
  };
}
