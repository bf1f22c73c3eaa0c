/*
 * Tests the map picker against a local stub server that answers geocoding requests, with the map,
 * the device position and the toasts mocked. The mocked map draws each pin as a pressable and
 * offers a long press at one fixed point, so a test can drive the callbacks the screen passes
 * down. Results are read from three places: the points the server was asked about, the value
 * handed to onDone, and the URL given to Linking. The server is shared by the whole run, so its
 * log and routes are put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showError } from '@/core/toasts';
import { askLocationPermission, currentPosition } from '@/discovery/places/devicePosition';
import type { MapViewProps } from '@/platform/mapTypes';
import { renderPart } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';

import { MapLocation } from './MapLocation';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    MAPS_SITE_ENDPOINT: 'https://maps.test',
    MAP_TILE_URL: '',
    // A function, because the stub server's address is known only once beforeAll has started it; a
    // plain value would be read too early.
    MAPS_API_ENDPOINT: () => process.env.MAP_LOCATION_TEST_MAPS,
    GOOGLE_PLACES_API_KEY: 'test-key',
  }),
);
// The map: its pin as a button showing its picture, its long press as another.
jest.mock('@/platform/MapView', () => {
  // Required inside the factory because jest hoists jest.mock above the imports, so an imported
  // component could not be relied on here.
  const { Pressable: MockPressable, View: MockView } = require('react-native');
  return {
    MapView: ({ markers = [], onLongPress }: MapViewProps) => (
      <MockView>
        {markers.map((m) => (
          <MockPressable key={m.id} testID="pin" onPress={m.onPress}>
            {m.content}
          </MockPressable>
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

const openURL = jest.spyOn(Linking, 'openURL');

// The map provider's geocoding service, as it answers.
const GEOCODE = 'GET /maps/api/geocode/json';
const FOUND = { body: { status: 'OK', results: [{ formatted_address: 'Tahrir Square, Cairo' }] } };
let maps: StubServer;
beforeAll(async () => {
  maps = await startStubServer();
  process.env.MAP_LOCATION_TEST_MAPS = maps.url;
});
afterAll(() => maps.close());
/** The points the screen asked the street of. */
const reversed = () => maps.requests('/maps/api/geocode/json').map((r) => r.query.address);

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, which is why every default answer is set
  // again below: a refusal or rejection set by one test would otherwise carry into the next.
  jest.clearAllMocks();
  // The tests compare reversed() with exact lists, so requests of an earlier test must not remain
  // in the log.
  maps.seen.length = 0;
  maps.routes = { [GEOCODE]: FOUND };
  jest.spyOn(Navigation, 'pop').mockResolvedValue();
  (askLocationPermission as jest.Mock).mockResolvedValue(true);
  (currentPosition as jest.Mock).mockResolvedValue({ lat: 30.0444, long: 31.2357 });
  openURL.mockResolvedValue(true);
});

test('without a point it asks the position, labels it by reverse geocoding, and Save hands both back', async () => {
  const onDone = jest.fn();
  renderPart(<MapLocation componentId="m" onDone={onDone} />);
  // The point is sent as latitude, comma, longitude in one address parameter.
  await waitFor(() => expect(reversed()).toEqual(['30.0444,31.2357']));
  await waitFor(() => expect(screen.getByText('Tahrir Square, Cairo')).toBeTruthy());
  fireEvent.press(screen.getByTestId('map-location-save'));
  expect(onDone).toHaveBeenCalledWith({ address: 'Tahrir Square, Cairo', lat: 30.0444, long: 31.2357 });
  expect(Navigation.pop).toHaveBeenCalled();
});

test('Save before any point hands back no point and the text of "Address"', async () => {
  // Permission refused means currentPosition is not reached, so the point stays null until Save.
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
  // The given point and address need no lookup on opening, so the only request expected below is
  // the one for the long press.
  maps.routes[GEOCODE] = { body: { status: 'ZERO_RESULTS', results: [] } };
  await act(async () => fireEvent.press(screen.getByTestId('long-press')));
  await waitFor(() => expect(reversed()).toEqual(['29.96,31.25']));
  // The request being logged does not mean its answer was handled. This pause lets the empty
  // result arrive before Save, so a wrongly changed text would show.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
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
  // A rejected openURL stands for a device with no app for the link; the screen must turn it into
  // a toast.
  openURL.mockRejectedValue(new Error('no handler'));
  await act(async () => fireEvent.press(screen.getByTestId('pin')));
  expect(showError).toHaveBeenCalledWith(t('error'));
});

test('show mode without a point asks for no position and offers no directions', async () => {
  renderPart(<MapLocation componentId="m" show point="" />);
  // Lets the mount effect and its pending promises run, so the absence checked next is not merely
  // too early.
  await act(async () => {});
  expect(askLocationPermission).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pin')).toBeNull();
});
