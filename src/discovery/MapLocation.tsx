/*
 * Shows a place on a map and, outside show mode, lets the user move it and hand it back. The
 * starting point and address go into usePlacePoint, whose point and address then feed the map, the
 * directions link and Save. When no point is given, the device position is asked for once on
 * opening and passed to the same locate function the map gestures use. Show mode swaps editing for
 * a pin that opens driving directions.
 */
import { memo, useCallback } from 'react';
import { Linking } from 'react-native';
import { useSelector } from 'react-redux';

import { MAPS_SITE_ENDPOINT } from '@/core/config';
import { t } from '@/core/i18n';
import { Navigation, type ScreenProps } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang } from '@/core/store/selectors';
import { showError } from '@/core/toasts';
import { useOnMount } from '@/core/useOnMount';
import { askLocationPermission, currentPosition, type GeoPosition } from '@/discovery/places/devicePosition';
import { PlaceMap } from '@/discovery/places/PlaceMap';
import { SearchBar } from '@/discovery/places/SearchBar';
import { usePlacePoint } from '@/discovery/places/usePlacePoint';
import { Button, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

/** What the picker hands back: lat and long are null when no point was ever set. */
export interface PickedLocation {
  /**
   * The address text, or the translated word "Address" when there was none.
   */
  address: string;
  lat: number | null;
  long: number | null;
}

type Props = ScreenProps<{
  /**
   * An empty string counts as no point, just like null or a missing value.
   */
  point?: { lat?: number | null; long?: number | null } | '';
  address?: string;
  show?: boolean;
  dataView?: boolean;
  onDone?: (picked: PickedLocation) => void;
}>;

function startPoint(point: Props['point']): GeoPosition | null {
  if (!point || !point.lat || typeof point.long !== 'number') return null;
  return { lat: point.lat, long: point.long };
}

/** The directions link of the map site for a point. */
export function directionsUrl(lat: number, long: number): string {
  // Latitude comes first: 30.05 and 31.2 end the link with destination=30.05,31.2.
  return `${MAPS_SITE_ENDPOINT}/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=${lat},${long}`;
}

/** The map picker: a point and its address text, or in show mode a point to drive to. */
function MapLocationBase({
  point: given,
  address: givenAddress = '',
  show,
  dataView,
  onDone,
}: ScreenPropsOf<'MapLocation'>) {
  const lang = useSelector(selectLang);
  const initial = startPoint(given);
  const place = usePlacePoint(initial, givenAddress, lang);
  const { locate, search } = place;

  // Once, when the screen opens.
  useOnMount(() => {
    // A given point is taken as it is. Show mode without one has nothing to show the way to.
    if (initial || show) return;
    // Permission and position can both take longer than the screen lives, so the flag is checked
    // after each wait and a late position is dropped.
    let alive = true;
    void (async () => {
      if (!(await askLocationPermission()) || !alive) return;
      const position = await currentPosition();
      if (position && alive) locate(position, false);
    })();
    return () => {
      alive = false;
    };
  });

  const openSearch = useCallback(
    () => void Navigation.push({ name: 'Suggestions', passProps: { setLocation: search } }),
    [search],
  );

  // Does nothing without a point. A link that cannot be opened rejects, and that becomes an error
  // toast rather than an unhandled rejection.
  const directions = useCallback(() => {
    if (!place.point) return;
    Linking.openURL(directionsUrl(place.point.lat, place.point.long)).catch(() => showError(t('error')));
  }, [place.point]);

  // An empty address falls back with ||, while the coordinates use ?? so that a 0 is handed back
  // as 0 and not as null. The result is delivered before the screen is popped.
  const save = useCallback(() => {
    onDone?.({
      address: place.address || t('Address'),
      lat: place.point?.lat ?? null,
      long: place.point?.long ?? null,
    });
    void Navigation.pop();
  }, [onDone, place.address, place.point]);

  // Show mode removes the search bar, both map gestures and Save. With dataView alone only the
  // long press goes; dragging the pin still works.
  return (
    <Wrapper testID="screen-MapLocation">
      <View flex stretch backgroundColor="primary">
        <Header title={t('Address')} />
        {show ? null : <SearchBar text={t('Write the address')} onPress={openSearch} testID="map-search" />}
        <PlaceMap
          point={place.point}
          label={place.address}
          onLongPress={show || dataView ? undefined : locate}
          onDragEnd={show ? undefined : locate}
          onPinPress={show ? directions : undefined}
          testID="map-location-map"
        />
        {show ? null : (
          <Button title={t('Save')} onPress={save} stretch borderRadius={0} testID="map-location-save" />
        )}
      </View>
    </Wrapper>
  );
}

export const MapLocation = memo(MapLocationBase);
