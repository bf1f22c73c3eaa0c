/*
 * Draws the phone's map from the properties the browser's map also takes, turning the library's
 * events into plain coordinates for the callers.
 */
import { StyleSheet, View } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';

import type { MapViewProps } from './mapTypes';

/** The map on phones: the Google map, with the configured tiles over it when given. */
export function MapView({ region, tileUrl, markers = [], onLongPress, style, testID }: MapViewProps) {
  // A missing `onLongPress` or `onDragEnd` stays undefined instead of becoming an empty wrapper.
  // `tracksViewChanges` falls back to true, so marker content that changes later is drawn again; a
  // marker with fixed content can pass false to spare that work.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <RNMapView
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        region={region}
        onLongPress={onLongPress ? (e) => onLongPress(e.nativeEvent.coordinate) : undefined}
      >
        {tileUrl ? <UrlTile urlTemplate={tileUrl} maximumZ={18} shouldReplaceMapContent /> : null}
        {markers.map((m) => (
          <Marker
            key={m.id}
            coordinate={m.coordinate}
            draggable={m.draggable}
            tracksViewChanges={m.tracksViewChanges ?? true}
            onDragEnd={m.onDragEnd ? (e) => m.onDragEnd?.(e.nativeEvent.coordinate) : undefined}
            onPress={m.onPress}
          >
            {m.content}
          </Marker>
        ))}
      </RNMapView>
    </View>
  );
}

/**
 * The map fills this frame absolutely and adds no height of its own, so the frame must get its
 * size from `flex` or the caller's `style`.
 */
const styles = StyleSheet.create({ frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
