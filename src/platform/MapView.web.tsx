import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './mapTypes';

// Leaflet loads with the first map shown, in a bundle of its own, and its stylesheet with it:
// whichever screen shows a map, none of it is in what the app starts with.
const LeafletMap = lazy(() =>
  import('./LeafletMap').then(async (m) => {
    await m.leafletStyles;
    return { default: m.LeafletMap };
  }),
);

/** The map in the browser, with the same properties as on phones. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.frame, props.style]} testID={props.testID} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', backgroundColor: '#AACDDE' },
});
