import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showError } from '@/core/toasts';
import { askLocationPermission, currentPosition } from '@/discovery/places/devicePosition';
import type { MapViewProps } from '@/platform/mapTypes';
import { renderPart } from '@/testing/render';

import { reverseGeoLocation } from './api/maps';
import { MapLocation } from './MapLocation';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({ MAPS_SITE_ENDPOINT: 'https://maps.test', MAP_TILE_URL: '' }),
);
jest.mock('./api/maps', () => ({ reverseGeoLocation: jest.fn(), geoCoding: jest.fn() }));
// The map: its pin as a button, its long press as another.
jest.mock('@/platform/MapView', () => {
  const { Pressable: MockPressable, View: MockView } = require('react-native');
  return {
    MapView: ({ markers = [], onLongPress }: MapViewProps) => (
      <MockView>
        {markers.map((m) => (
          <MockPressable key={m.id} testID="pin" onPress={m.onPress} />
        ))}
        {onLongPress ? (
          <MockPressable
            testID="long-press"
            onPress={() => onLongPress({ latitude: 29.96, longitude: 31.25 })}
          />
        ) : null}
      </MockView>
    ),
  };
});
jest.mock('@/discovery/places/devicePosition', () => ({
  askLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const reverse = reverseGeoLocation as jest.Mock;
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Navigation, 'pop').mockResolvedValue();
  (askLocationPermission as jest.Mock).mockResolvedValue(true);
  (currentPosition as jest.Mock).mockResolvedValue({ lat: 30.0444, long: 31.2357 });
  reverse.mockResolvedValue({ ok: true, data: 'Tahrir Square, Cairo' });
  openURL.mockResolvedValue(true);
});

test('without a point it asks the position, labels it by reverse geocoding, and Save hands both back', async () => {
  const onDone = jest.fn();
  renderPart(<MapLocation componentId="m" onDone={onDone} />);
  await waitFor(() => expect(reverse).toHaveBeenCalledWith(30.0444, 31.2357));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('map-location-save'));
  expect(onDone).toHaveBeenCalledWith({ address: 'Tahrir Square, Cairo', lat: 30.0444, long: 31.2357 });
  expect(Navigation.pop).toHaveBeenCalled();
});

test('Save before any point hands back no point and the text of "Address"', async () => {
  (askLocationPermission as jest.Mock).mockResolvedValue(false);
  const onDone = jest.fn();
  renderPart(<MapLocation componentId="m" onDone={onDone} />);
  await waitFor(() => expect(askLocationPermission).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId('map-location-save'));
  expect(onDone).toHaveBeenCalledWith({ address: t('Address'), lat: null, long: null });
});

test('a long press whose street is not found moves the pin and keeps the text', async () => {
  const onDone = jest.fn();
  renderPart(
    <MapLocation componentId="m" point={{ lat: 30.1, long: 31.3 }} address="Home" onDone={onDone} />,
  );
  reverse.mockResolvedValue({ ok: false, problem: { kind: 'bad-data' } });
  await act(async () => fireEvent.press(screen.getByTestId('long-press')));
  fireEvent.press(screen.getByTestId('map-location-save'));
  expect(onDone).toHaveBeenCalledWith({ address: 'Home', lat: 29.96, long: 31.25 });
  expect(askLocationPermission).not.toHaveBeenCalled();
});

test('show mode: the pin opens driving directions to the point; "error" when no app opens it', async () => {
  renderPart(<MapLocation componentId="m" show point={{ lat: 30.05, long: 31.2 }} address="" />);
  expect(screen.queryByTestId('long-press')).toBeNull();
  expect(screen.queryByTestId('map-location-save')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('pin')));
  expect(openURL).toHaveBeenCalledWith(
    'https://maps.test/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=30.05,31.2',
  );
  openURL.mockRejectedValue(new Error('no handler'));
  await act(async () => fireEvent.press(screen.getByTestId('pin')));
  expect(showError).toHaveBeenCalledWith(t('error'));
});

test('show mode without a point asks for no position and offers no directions', async () => {
  renderPart(<MapLocation componentId="m" show point="" />);
  await act(async () => {});
  expect(askLocationPermission).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pin')).toBeNull();
});
