import L, { type LeafletMouseEvent } from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { linkStylesheet } from './linkStylesheet';
import type { MapMarkerSpec, MapPoint, MapRegion, MapViewProps } from './mapTypes';

/** Leaflet's own stylesheet, linked with the first map; the map is drawn once it is there. */
export const leafletStyles: Promise<void> = linkStylesheet(leafletCss);

// The map in the browser: Leaflet over the configured tiles. Pan by dragging, zoom with the
// buttons, the wheel or a pinch; a press held still (or a right click) is a long press.

const LONG_PRESS_MS = 600;
const MOVE_TOLERANCE_PX = 8;

const toPoint = (latlng: L.LatLng): MapPoint => ({ latitude: latlng.lat, longitude: latlng.lng });

/** The zoom at which the region's longitude span fills the map's width. */
function zoomFor(region: MapRegion, width: number): number {
  const zoom = Math.log2((360 * width) / (256 * Math.max(region.longitudeDelta, 1e-6)));
  return Math.max(2, Math.min(18, Math.round(zoom)));
}

function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  const { latitude, longitude, longitudeDelta, latitudeDelta } = region;
  useEffect(() => {
    const apply = () => {
      map.invalidateSize();
      const width = map.getSize().x || 360;
      map.setView(
        [latitude, longitude],
        zoomFor({ latitude, longitude, longitudeDelta, latitudeDelta }, width),
        { animate: false },
      );
    };
    apply();
    // The first layout may come after the map was made.
    const timer = setTimeout(apply, 50);
    return () => clearTimeout(timer);
  }, [map, latitude, longitude, longitudeDelta, latitudeDelta]);
  return null;
}

function LongPress({ onLongPress }: { onLongPress: (point: MapPoint) => void }) {
  const held = useRef<{ timer: ReturnType<typeof setTimeout>; at: L.Point } | null>(null);
  const firedAt = useRef(0);
  const cancel = () => {
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
  };
  useEffect(() => cancel, []);
  useMapEvents({
    mousedown(e: LeafletMouseEvent) {
      if (e.originalEvent.button !== 0) return;
      cancel();
      const latlng = e.latlng;
      held.current = {
        at: e.containerPoint,
        timer: setTimeout(() => {
          held.current = null;
          firedAt.current = Date.now();
          onLongPress(toPoint(latlng));
        }, LONG_PRESS_MS),
      };
    },
    mousemove(e: LeafletMouseEvent) {
      if (held.current && held.current.at.distanceTo(e.containerPoint) > MOVE_TOLERANCE_PX) cancel();
    },
    mouseup: cancel,
    dragstart: cancel,
    zoomstart: cancel,
    contextmenu(e: LeafletMouseEvent) {
      e.originalEvent.preventDefault();
      // A touch held down also raises a context menu: one long press, not two.
      if (Date.now() - firedAt.current < 1000) return;
      cancel();
      onLongPress(toPoint(e.latlng));
    },
  });
  return null;
}

function WebMarker({ spec }: { spec: MapMarkerSpec }) {
  const holder = useMemo(() => {
    const div = document.createElement('div');
    div.style.position = 'absolute';
    div.style.left = '0';
    div.style.top = '0';
    div.style.transform = 'translate(-50%, -100%)';
    // Sized by its content, not by the marker's empty box.
    div.style.width = 'max-content';
    return div;
  }, []);
  const icon = useMemo(
    () => L.divIcon({ html: holder, className: 'map-marker', iconSize: [0, 0], iconAnchor: [0, 0] }),
    [holder],
  );
  const onDragEnd = useRef(spec.onDragEnd);
  const onPress = useRef(spec.onPress);
  useLayoutEffect(() => {
    onDragEnd.current = spec.onDragEnd;
    onPress.current = spec.onPress;
  });
  const handlers = useMemo(
    () => ({
      dragend: (e: L.DragEndEvent) => onDragEnd.current?.(toPoint((e.target as L.Marker).getLatLng())),
      click: () => onPress.current?.(),
    }),
    [],
  );
  return (
    <>
      <Marker
        position={[spec.coordinate.latitude, spec.coordinate.longitude]}
        icon={icon}
        draggable={!!spec.draggable}
        zIndexOffset={(spec.zIndex ?? 0) * 1000}
        eventHandlers={handlers}
      />
      {createPortal(spec.content, holder)}
    </>
  );
}

/** The Leaflet map behind the browser's `MapView`. */
export function LeafletMap({
  region,
  tileUrl,
  attribution,
  markers = [],
  onLongPress,
  style,
  testID,
}: MapViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={13}
        style={styles.fill as object}
        attributionControl={!!attribution}
      >
        {tileUrl ? <TileLayer url={tileUrl} attribution={attribution} maxZoom={18} /> : null}
        <FollowRegion region={region} />
        {onLongPress ? <LongPress onLongPress={onLongPress} /> : null}
        {markers.map((m) => (
          <WebMarker key={m.id} spec={m} />
        ))}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', position: 'relative' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#AACDDE' },
});
