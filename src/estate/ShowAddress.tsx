/*
 * Turns a listing's stored coordinates into a map region and a single marker. The raw value is
 * checked and converted first; if it gives no usable point, the marker list stays empty and the
 * region is asked for with undefined numbers, so the map is still rendered.
 */
import { memo, useMemo } from 'react';

import { MAP_TILE_URL } from '@/core/config';
import { mapRegion } from '@/core/mapRegion';
import type { ScreenProps } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { View, Wrapper } from '@/kit';
import { Header, MapPin } from '@/kit/parts';
import { MapView } from '@/platform/MapView';
import type { MapMarkerSpec } from '@/platform/mapTypes';

/**
 * The coordinates are typed unknown, so pointOf has to check their shape before use.
 */
type Props = ScreenProps<{ geoLocation?: { coordinates?: unknown } }>;

/** The listing's point: the coordinates hold the longitude first, then the latitude. */
function pointOf(geoLocation: Props['geoLocation']) {
  const c = geoLocation?.coordinates;
  if (!Array.isArray(c) || c.length < 2) return null;
  // Number also takes numeric text, so ["31.2", "30"] gives latitude 30 and longitude 31.2. Text
  // that is no number becomes NaN and makes the result null.
  const [longitude, latitude] = c.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Where a listing lies: a map on its point with one fixed pin. */
function ShowAddressBase({ geoLocation }: ScreenPropsOf<'ShowAddress'>) {
  const point = pointOf(geoLocation);
  // pointOf builds a new object on each render, so the memos below depend on the two plain
  // numbers; with the object as dependency they would rebuild region and markers every time.
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  const region = useMemo(() => mapRegion(latitude, longitude), [latitude, longitude]);
  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      latitude !== undefined && longitude !== undefined
        ? [
            {
              id: 'listing',
              coordinate: { latitude, longitude },
              content: (
                <View p={2}>
                  <MapPin testID="show-address-pin" />
                </View>
              ),
            },
          ]
        : [],
    [latitude, longitude],
  );
  return (
    <Wrapper testID="screen-ShowAddress">
      <View flex stretch backgroundColor="primary">
        <Header />
        <MapView
          region={region}
          tileUrl={MAP_TILE_URL}
          attribution="Natural Earth"
          markers={markers}
          testID="show-address-map"
        />
      </View>
    </Wrapper>
  );
}

export const ShowAddress = memo(ShowAddressBase);
