/*
 * Drives the new-address form end to end against a local stub server, with the map, the device
 * position and the toasts replaced. Each test fills in the form through its test ids, presses
 * submit, and then looks at what was posted, what the store and the phone's storage hold, and
 * whether the screen closed. The server and the storage are shared by the tests, so both are put
 * back to a known state before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showSuccess } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { SelectLocation } from './SelectLocation';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, because the server's address is known only once `beforeAll` has run; the
    // environment variable is read at the time of the call.
    API_ENDPOINT: () => `${process.env.PLACES_TEST_SERVER}/api`,
    MAPS_API_ENDPOINT: () => process.env.PLACES_TEST_SERVER,
    GOOGLE_PLACES_API_KEY: 'k',
    MAP_TILE_URL: '',
    MAPS_SITE_ENDPOINT: 'http://maps.test',
  }),
);
// The map's long press, as a button.
jest.mock('@/platform/MapView', () => {
  // Loaded inside the factory for the same reason as above: the factory may run before the imports
  // have values.
  const { Pressable: MockPressable } = require('react-native');
  return {
    MapView: ({ onLongPress }: { onLongPress?: (p: { latitude: number; longitude: number }) => void }) => (
      <MockPressable
        testID="map-long-press"
        onPress={() => onLongPress?.({ latitude: 30.0609, longitude: 31.2197 })}
      />
    ),
  };
});
// The permission is refused: the form starts without a point.
jest.mock('@/discovery/places/devicePosition', () => ({
  askLocationPermission: jest.fn(async () => false),
  currentPosition: jest.fn(async () => null),
  lastKnownPosition: jest.fn(async () => null),
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/**
 * An entry as the level lists return it; both languages carry the same text, so the label does not
 * depend on the language.
 */
const lookup = (id: number, en: string) => ({ id, name: { ar: en, en } });
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
  // Must be set before a test renders the form, since both mocked endpoints read it.
  process.env.PLACES_TEST_SERVER = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Navigation, 'pop').mockResolvedValue();
  jest.spyOn(Navigation, 'push').mockResolvedValue();
  await AsyncStorage.clear();
  // Drops the requests of the previous test; otherwise `posts()` would count its submissions too.
  server.seen.length = 0;
  // Set anew for each test. The address route echoes the posted fields with id 55 and swaps the
  // district id for its full record, so a test can tell the server's record from the draft.
  server.routes = {
    'GET /api/country': { body: { data: [lookup(1, 'Egypt'), lookup(2, 'Jordan')] } },
    'GET /api/city': { body: { data: [lookup(10, 'Cairo')] } },
    'GET /api/region': { body: { data: [lookup(100, 'Cairo')] } },
    'GET /api/district': { body: { data: [lookup(1000, 'Zamalek'), { id: 1001, name: { ar: 'x' } }] } },
    'GET /maps/api/geocode/json': {
      body: { results: [{ formatted_address: '26 July Street, Zamalek, Cairo, Egypt' }] },
    },
    'POST /api/address': (req) => ({
      status: 201,
      body: { id: 55, ...JSON.parse(req.body), district: lookup(1000, 'Zamalek') },
    }),
  };
});

/** Opens the picker once its list has loaded, and chooses the entry. */
async function choose(picker: string, id: number) {
  // The press is repeated together with the check, because the entries may not have arrived at the
  // first press.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId(picker));
    expect(screen.getByTestId(`${picker}-item-${id}`)).toBeTruthy();
  });
  fireEvent.press(screen.getByTestId(`${picker}-item-${id}`));
}

/** Name, a point by long press (its street follows), the four levels. */
async function fillIn() {
  fireEvent.changeText(screen.getByTestId('address-name'), 'Clinic');
  fireEvent.press(screen.getByTestId('map-long-press'));
  // The street comes from the geocoding answer, so the form is not ready to submit until it shows.
  await waitFor(() => expect(screen.getByDisplayValue('26 July Street, Zamalek, Cairo, Egypt')).toBeTruthy());
  await choose('address-country', 1);
  // The picker names and the posted fields are one step apart: the governorate picked here is sent
  // as `city` (10), and the city picked next as `region` (100).
  await choose('address-governorate', 10);
  await choose('address-city', 100);
  await choose('address-district', 1000);
}

/**
 * Level lists and geocoding are GET requests, so what remains is the attempts to save an address.
 */
const posts = () => server.seen.filter((r) => r.method === 'POST');

test('Start untouched names every required field and sends nothing', async () => {
  renderPart(<SelectLocation componentId="s" />);
  // Waits for the form's first lookup, which shows that the stub server is reached and that an
  // empty `posts()` below means something.
  await waitFor(() => expect(server.seen.some((r) => r.path === '/api/country')).toBe(true));
  fireEvent.press(screen.getByTestId('address-submit'));
  expect(await screen.findAllByText('required')).toHaveLength(3);
  expect(posts()).toHaveLength(0);
});

test('a guest with the tick on gets the sign-in sheet; nothing is sent and the form stays', async () => {
  const { store } = renderPart(<SelectLocation componentId="s" />);
  await fillIn();
  fireEvent.press(screen.getByTestId('address-keep'));
  fireEvent.press(screen.getByTestId('address-submit'));
  expect(await screen.findByTestId('modal-login')).toBeTruthy();
  expect(posts()).toHaveLength(0);
  expect(Navigation.pop).not.toHaveBeenCalled();
  expect(store.getState().address.address).toBe('');
});

test('a member with the tick on saves it to the account: it becomes current, with the toast', async () => {
  const { store } = renderPart(<SelectLocation componentId="s" />, { signedIn: true });
  await fillIn();
  fireEvent.press(screen.getByTestId('address-keep'));
  // Read before submitting, because the refresh is signalled by the flag changing and not by a
  // particular value.
  const listFlag = store.getState().list.addressesList;
  await act(async () => fireEvent.press(screen.getByTestId('address-submit')));
  await waitFor(() => expect(Navigation.pop).toHaveBeenCalledTimes(1));
  // Level ids are posted as strings although the lists hold numbers; the coordinates stay numbers,
  // exactly as the map's long press gave them.
  expect(JSON.parse(posts()[0].body)).toEqual({
    name: 'Clinic',
    country: '1',
    city: '10',
    region: '100',
    district: '1000',
    street: '26 July Street, Zamalek, Cairo, Egypt',
    lat: 30.0609,
    long: 31.2197,
  });
  // Id 55 exists only in the server's answer, so this proves that the stored address is the
  // returned record and not the draft.
  expect(store.getState().address.address).toMatchObject({ id: 55, name: 'Clinic' });
  expect(store.getState().list.addressesList).toBe(!listFlag);
  expect(showSuccess).toHaveBeenCalledWith('Done add to address successfully');
});

test('without the tick it stays on the phone: level ids, no id, no server, no toast', async () => {
  const { store } = renderPart(<SelectLocation componentId="s" />, { signedIn: true });
  fireEvent.changeText(screen.getByTestId('address-name'), 'Home');
  fireEvent.changeText(screen.getByTestId('address-street'), '5 Nile Street');
  // A district chosen straight after the country leaves the levels between it empty.
  await choose('address-country', 1);
  // Works without a governorate or city chosen first, so the district list does not wait for them.
  await choose('address-district', 1000);
  await act(async () => fireEvent.press(screen.getByTestId('address-submit')));
  await waitFor(() => expect(Navigation.pop).toHaveBeenCalledTimes(1));
  const kept = {
    name: 'Home',
    country: '1',
    city: '',
    region: '',
    district: '1000',
    street: '5 Nile Street',
  };
  // An exact match: no id, and no coordinates either, since the map was never pressed in this
  // test.
  expect(store.getState().address.address).toEqual(kept);
  // The phone keeps a JSON array under this key; the storage was cleared beforehand, so the new
  // address is its single entry.
  expect(JSON.parse((await AsyncStorage.getItem('addresses'))!)).toEqual([kept]);
  expect(posts()).toHaveLength(0);
  expect(showSuccess).not.toHaveBeenCalled();
});
