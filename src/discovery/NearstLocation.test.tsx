/*
 * Draws the nearby map screen against a stub server and checks the searches it sends and the
 * markers it shows. The map, the device position and the toasts are mocked, so a place can come
 * just from the store's address or from the default point. Each test first draws an empty tree to
 * get at the store, selects an address and then puts the screen in its place, so the screen's
 * first search already sees that address. The request log and the routes are set afresh before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_POINT } from '@/core/mapRegion';
import { Navigation } from '@/core/Navigation';
import { SET_ADDRESS } from '@/core/store/actionTypes';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import type { MapViewProps } from '@/platform/mapTypes';
import { renderPart } from '@/testing/render';

import { NearstLocation } from './NearstLocation';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read on demand, since the server's address is put in the environment by beforeAll, after the
    // imports.
    API_ENDPOINT: () => `${process.env.NEARBY_TEST_SERVER}/api`,
    MAP_TILE_URL: '',
  }),
);
// The map: each marker as a button named by its id.
jest.mock('@/platform/MapView', () => {
  // Required inside the factory because jest moves mock calls above the imports, whose names
  // cannot be used here.
  const { Pressable: MockPressable, View: MockView } = require('react-native');
  return {
    MapView: ({ markers = [] }: MapViewProps) => (
      <MockView>
        {markers.map((m) => (
          <MockPressable key={m.id} testID={`marker-${m.id}`} onPress={m.onPress} />
        ))}
      </MockView>
    ),
  };
});
// The device refuses permission and has no position, which is what sends the second test to the
// default point.
jest.mock('@/discovery/places/devicePosition', () => ({
  PERMISSION_TRIES: 3,
  askLocationPermission: jest.fn(async () => false),
  currentPosition: jest.fn(async () => null),
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const subServices = [
  { id: 3, name: { ar: 'عيادة', en: 'Clinic' } },
  { id: 4, name: { ar: 'مستشفى', en: 'Hospital' } },
];
/**
 * One provider has a point, longitude first; one has empty coordinates and one has no location at
 * all. Just the first can become a marker.
 */
const providers = [
  { id: 11, name: 'Dr. Salma', gLocation: { type: 'Point', coordinates: [31.22, 30.06] } },
  { id: 12, name: 'No place', gLocation: { coordinates: [] } },
  { id: 13, name: 'Also none' },
];
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
  process.env.NEARBY_TEST_SERVER = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so permission stays refused in each
  // test.
  jest.clearAllMocks();
  jest.spyOn(Navigation, 'push').mockResolvedValue();
  server.seen.length = 0;
  server.routes = { 'GET /api/user': { body: { data: providers } } };
});

/**
 * Keeps the raw query text, so the comparisons below also fix the order of the parameters.
 */
const searches = () => server.seen.filter((r) => r.path === '/api/user').map((r) => r.search);

test('around the current address: the guide, then a chip by "subService"; providers without a point are left off', async () => {
  // The screen opens once the address is selected.
  const view = renderPart(<></>);
  view.store.dispatch({ type: SET_ADDRESS, payload: { id: 1, lat: 30.05, long: 31.23 } });
  view.rerender(<NearstLocation componentId="n" subServices={subServices} service="MEDICAL_GUIDE" />);
  await waitFor(() => expect(searches()).toEqual(['?lat=30.05&long=31.23&service=MEDICAL_GUIDE&all=true']));
  // Awaited before the two checks for absent markers, which would otherwise pass simply because no
  // reply had arrived.
  await waitFor(() => expect(screen.getByTestId('marker-provider-11')).toBeTruthy());
  expect(screen.getByTestId('marker-me')).toBeTruthy();
  expect(screen.queryByTestId('marker-provider-12')).toBeNull();
  expect(screen.queryByTestId('marker-provider-13')).toBeNull();

  fireEvent.press(screen.getByTestId('nearby-chip-3'));
  // The chip's subService replaces the service parameter instead of adding to it; the point stays
  // the same.
  await waitFor(() => expect(searches()).toContain('?lat=30.05&long=31.23&subService=3&all=true'));
  fireEvent.press(screen.getByTestId('nearby-chip-3'));
  fireEvent.press(screen.getByTestId('nearby-chip-all'));
  // The second press on chip 3 came before this search, so once this one is logged a repeat would
  // normally be in the log for the count below.
  await waitFor(() => expect(searches().at(-1)).toBe('?lat=30.05&long=31.23&service=MEDICAL_GUIDE&all=true'));
  // The chip already chosen loads nothing again.
  expect(searches().filter((s) => s.includes('subService=3'))).toHaveLength(1);

  await waitFor(() => expect(screen.getByTestId('marker-provider-11')).toBeTruthy());
  fireEvent.press(screen.getByTestId('marker-provider-11'));
  // Just the id is passed; unlike a row of the results list, a marker hands over no onLike.
  expect(Navigation.push).toHaveBeenCalledWith({ name: 'DoctorProfile', passProps: { id: 11 } });
});

test('an address without a point counts as none: a refused permission searches around Cairo', async () => {
  const view = renderPart(<></>);
  // The address has a name and a district but neither lat nor long, so it must not be used as the
  // centre.
  view.store.dispatch({ type: SET_ADDRESS, payload: { name: 'Phone only', district: '5' } });
  view.rerender(<NearstLocation componentId="n" subServices={subServices} service="SPORT_GUIDE" />);
  await waitFor(() =>
    expect(searches()).toEqual([
      `?lat=${DEFAULT_POINT.lat}&long=${DEFAULT_POINT.long}&service=SPORT_GUIDE&all=true`,
    ]),
  );
  // Lets promise work still under way finish inside act, so that late state changes do not land
  // after the test has ended.
  await act(async () => {});
});
