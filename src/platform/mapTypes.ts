import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The shown part of the map: its centre and its spans in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker: where it stands and what it shows, its bottom centre on the point. */
export interface MapMarkerSpec {
  id: string;
  coordinate: MapPoint;
  content: ReactNode;
  draggable?: boolean;
  /** Told where a drag left the marker. */
  onDragEnd?: (point: MapPoint) => void;
  onPress?: () => void;
  /** On phones, whether the marker's picture is still redrawn when its content changes. */
  tracksViewChanges?: boolean;
}

export interface MapViewProps {
  /** The region shown; the map moves to it whenever it changes. */
  region: MapRegion;
  /** Base-layer tile address with "{z}", "{x}" and "{y}". */
  tileUrl?: string;
  /** The text crediting the tiles' source. */
  attribution?: string;
  markers?: MapMarkerSpec[];
  onLongPress?: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
