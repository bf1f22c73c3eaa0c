import type { MapViewProps } from '@/platform/mapTypes';
import { renderPart } from '@/testing/render';

import { ShowAddress } from './ShowAddress';

/**
 * Written by the mocked map on each render, so the values read are those of the latest one.
 */
const shown: Partial<Pick<MapViewProps, 'region' | 'markers'>> = {};
jest.mock('@/platform/MapView', () => ({
  MapView: (props: MapViewProps) => {
    shown.region = props.region;
    shown.markers = props.markers;
    return null;
  },
}));
jest.mock('@/core/config', () => require('@/testing/stubApi').stubSettings({ MAP_TILE_URL: '' }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

test('the pin stands at latitude = the second coordinate and longitude = the first, fixed', () => {
  renderPart(<ShowAddress componentId="s" geoLocation={{ coordinates: [31.2, 30.0] }} />);
  // The input [31.2, 30.0] is longitude first, so a swapped pair would show up here and in the
  // marker.
  expect(shown.region).toMatchObject({ latitude: 30.0, longitude: 31.2, latitudeDelta: 0.0922 });
  expect(shown.markers).toHaveLength(1);
  expect(shown.markers![0]).toMatchObject({ coordinate: { latitude: 30.0, longitude: 31.2 } });
  expect(shown.markers![0].draggable).toBeFalsy();
  // The span follows the window's shape: narrower across than up and down on a tall phone.
  expect(shown.region!.longitudeDelta).toBeLessThan(shown.region!.latitudeDelta);
});
