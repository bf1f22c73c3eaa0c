/*
 * Shows one optional point on a tile map and reports where the user presses or drags, translating
 * between lat/long and the map's latitude/longitude. It keeps no point of its own, so the caller
 * has to pass the reported one back as `point`.
 */
import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAP_TILE_URL } from '@/core/config';
import { mapRegion } from '@/core/mapRegion';
import type { GeoPosition } from '@/discovery/places/devicePosition';
import { MapPin } from '@/kit/parts';
import { MapView } from '@/platform/MapView';
import type { MapMarkerSpec, MapPoint } from '@/platform/mapTypes';

export interface PlaceMapProps {
  point: GeoPosition | null;
  label?: string;
  onLongPress?: (point: GeoPosition) => void;
  onDragEnd?: (point: GeoPosition) => void;
  onPinPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const toPosition = (p: MapPoint): GeoPosition => ({ lat: p.latitude, long: p.longitude });

/** A location screen's map: centred on its point (or the default point), the pin on the point. */
function PlaceMapBase({ point, label, onLongPress, onDragEnd, onPinPress, style, testID }: PlaceMapProps) {
  // Keyed on the two numbers, so a new object with equal coordinates does not produce a new
  // region.
  const region = useMemo(() => mapRegion(point?.lat, point?.long), [point?.lat, point?.long]);
  // Without a point there is no pin. The pin can be dragged only if the caller takes `onDragEnd`,
  // so a display-only map leaves that out.
  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      point
        ? [
            {
              id: 'pin',
              coordinate: { latitude: point.lat, longitude: point.long },
              draggable: !!onDragEnd,
              onDragEnd: onDragEnd && ((p) => onDragEnd(toPosition(p))),
              onPress: onPinPress,
              content: <MapPin label={label} testID="map-pin" />,
            },
          ]
        : [],
    [point, label, onDragEnd, onPinPress],
  );
  return (
    <MapView
      region={region}
      tileUrl={MAP_TILE_URL}
      attribution="Natural Earth"
      markers={markers}
      onLongPress={onLongPress && ((p) => onLongPress(toPosition(p)))}
      style={style}
      testID={testID}
    />
  );
}

export const PlaceMap = memo(PlaceMapBase);
