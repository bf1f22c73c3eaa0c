/*
 * Drives the whole add-listing form against a local stub server, with the image library, the
 * navigation and the toasts mocked. Each test renders the form anew, and `beforeEach` resets the
 * routes, the recorded requests and the upload counter that the tests share. The assertions read
 * the requests that the server saw or the `passProps` handed to the mocked navigation.
 * `photosShown` and `choose` poll, because thumbnails and picker lists appear only after real
 * answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Navigation } from '@/core/Navigation';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showInfo } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { AddEstate } from './AddEstate';

// Jest hoists these mocks above the imports, so a factory can't use imported names and calls
// `require` itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read through a function because the server's address is known only once `beforeAll` has
    // started it.
    API_ENDPOINT: () => process.env.ADD_ESTATE_TEST_API,
    API_ENDPOINT_IMAGE: 'http://media.test/',
  }),
);
jest.mock('@/core/Navigation', () => ({ Navigation: { push: jest.fn(), pop: jest.fn() } }));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
let server: StubServer;
let uploads = 0;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  // Empties the recorded requests in place, so that counts such as "six uploads" cover one test
  // only.
  server.seen.length = 0;
  uploads = 0;
  const list = (data: unknown[] = []) => ({ body: { data } });
  const named = (id: number, en: string) => ({ id, name: { ar: en, en } });
  server.routes = {
    'GET /api/country': list([named(1, 'Egypt')]),
    'GET /api/city': list([named(5, 'Cairo')]),
    'GET /api/region': list([named(8, 'Cairo city')]),
    'GET /api/district': list([named(9, 'Maadi'), { id: 10 }]),
    'GET /api/estateType': list([named(31, 'Clinic')]),
    'GET /api/estateView': list([named(41, 'Garden')]),
    'POST /api/estate': { status: 201, body: { id: 99 } },
    'POST /api/media/upload/image': () => ({ status: 201, body: { key: `uploads/${++uploads}.png` } }),
  };
  process.env.ADD_ESTATE_TEST_API = `${server.url}/api`;
  // Set again before each test because `clearAllMocks` forgets calls but keeps results; otherwise
  // the cancelled pick of one test would carry over into the next.
  pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.png', mimeType: 'image/png' }] });
});

const show = () => renderPart(<AddEstate />);
/** Waits, letting the uploads' answers in, until `n` thumbnails show. */
async function photosShown(n: number) {
  // Gives up after 80 rounds of 100 ms, about 8 seconds. The anchored pattern counts the tiles
  // alone: `add-estate-photo-2` matches, while `add-estate-photo-2-remove` and the
  // `add-estate-photos` line do not.
  for (let i = 0; i < 80 && screen.queryAllByTestId(/^add-estate-photo-\d$/).length !== n; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  // Repeats the count as an assertion, so running out of rounds fails the test instead of passing
  // silently.
  expect(screen.queryAllByTestId(/^add-estate-photo-\d$/)).toHaveLength(n);
}
const posted = (path: string) => server.seen.filter((r) => r.method === 'POST' && r.path === path);

test('an untouched "Add" names the ten missing fields and sends nothing', async () => {
  show();
  fireEvent.press(screen.getByTestId('add-estate-submit'));
  // The ten are name, description, type, district, address, payment method, contact way, price,
  // area and rooms. The view may stay empty.
  await waitFor(() => expect(screen.getAllByText('required')).toHaveLength(10));
  expect(posted('/api/estate')).toHaveLength(0);
});

test('photos picked while uploads run count toward six; a removed one stays removed', async () => {
  show();
  await act(async () => {
    // Eight presses in one go, before any upload has answered: the limit has to count running
    // uploads too, or all eight would be sent.
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByTestId('add-estate-photos'));
  });
  await photosShown(6);
  expect(posted('/api/media/upload/image')).toHaveLength(6);
  expect(posted('/api/media/upload/image')[0].body).toContain('name="image"');
  fireEvent.press(screen.getByTestId('add-estate-photo-2-remove'));
  // Tiles are numbered by position, so after the removal the remaining five are 0 to 4.
  expect(screen.getAllByTestId(/^add-estate-photo-\d$/)).toHaveLength(5);
  fireEvent.press(screen.getByTestId('add-estate-photos'));
  await photosShown(6);
  // Six uploads from the first round and one for the freed place make seven; the removed photo
  // isn't sent again.
  expect(posted('/api/media/upload/image')).toHaveLength(7);
});

test('a map picker left without a point keeps the address to be chosen; with one, the address shows', async () => {
  show();
  fireEvent.press(screen.getByTestId('add-estate-map'));
  // The navigation is mocked, so no map opens; the test takes the callback from the first push and
  // plays the map screen's part.
  const { onDone, point } = (Navigation.push as jest.Mock).mock.calls[0][0].passProps;
  expect(point).toBe('');
  act(() => {
    // Both coordinates are null, so the address text is dropped as well and the line shows its
    // prompt again.
    onDone({ address: 'Address', lat: null, long: null });
  });
  expect(screen.getByTestId('add-estate-address')).toHaveTextContent('Address on the map');
  act(() => {
    onDone({ address: 'Road 9, Maadi', lat: 29.96, long: 31.25 });
  });
  expect(screen.getByTestId('add-estate-address')).toHaveTextContent('Road 9, Maadi');
  fireEvent.press(screen.getByTestId('add-estate-map'));
  // The second opening gets the point and address chosen before, so the map can start from them.
  expect((Navigation.push as jest.Mock).mock.calls[1][0].passProps).toMatchObject({
    point: { lat: 29.96, long: 31.25 },
    address: 'Road 9, Maadi',
  });
});

test('the ways to be reached are one radio group, named by its title, the chosen one checked', () => {
  show();
  const group = screen.getByTestId('add-estate-contact');
  expect(group).toHaveProp('accessibilityRole', 'radiogroup');
  expect(group).toHaveProp('aria-labelledby', 'add-estate-contact-title');
  const option = (value: string) => screen.getByTestId(`add-estate-contact-${value}`);
  // The component passes `aria-checked`; on the rendered element the state is read from
  // `accessibilityState`.
  const checked = (value: string) => option(value).props.accessibilityState?.checked;
  for (const value of ['CALL', 'CHAT', 'BOTH']) {
    expect(option(value)).toHaveProp('accessibilityRole', 'radio');
    expect(checked(value)).toBe(false);
  }
  fireEvent.press(option('CHAT'));
  expect(checked('CHAT')).toBe(true);
  expect(checked('CALL')).toBe(false);
});

test('a cancelled pick changes nothing', async () => {
  // Overrides the successful pick that `beforeEach` has set up.
  pick.mockResolvedValue({ canceled: true, assets: null });
  show();
  await act(async () => fireEvent.press(screen.getByTestId('add-estate-photos')));
  expect(posted('/api/media/upload/image')).toHaveLength(0);
  expect(showInfo).not.toHaveBeenCalled();
});

/** Opens a picker and takes the item of `key` once its list has loaded. */
async function choose(picker: string, key: string, whileOpen?: () => void) {
  // Presses the picker again on each round until the item is there, for up to 50 rounds of 100 ms,
  // about 5 seconds. If the item doesn't come, the last press throws and the test fails.
  for (let i = 0; i < 50 && !screen.queryByTestId(`${picker}-item-${key}`); i++) {
    fireEvent.press(screen.getByTestId(picker));
    if (screen.queryByTestId(`${picker}-item-${key}`)) break;
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  // Runs while the list is still on screen, before the press below makes the choice.
  whileOpen?.();
  fireEvent.press(screen.getByTestId(`${picker}-item-${key}`));
}

test('a complete listing goes with only its filled fields, the point, and the photos in order', async () => {
  const { store } = show();
  fireEvent.changeText(screen.getByTestId('add-estate-name'), 'Clinic in Maadi');
  fireEvent.changeText(screen.getByTestId('add-estate-description'), 'Two rooms and a waiting area');
  // The places are chosen from the top down, because a new choice at one level empties the levels
  // under it.
  await choose('add-estate-country', '1');
  await choose('add-estate-city', '5');
  await choose('add-estate-region', '8');
  // A district without a name in the current language is still offered.
  await choose('add-estate-district', '9', () => expect(screen.getByText('no name')).toBeTruthy());
  await choose('add-estate-type', '31');
  await choose('add-estate-pay', 'INSTALLMENT');
  // Leading zeros must survive: "007" is expected in the body as typed, not as 7.
  fireEvent.changeText(screen.getByTestId('add-estate-price'), '007');
  fireEvent.changeText(screen.getByTestId('add-estate-area'), '90');
  // Zero rooms is a real answer, so "0" must count as filled and reach the body.
  fireEvent.changeText(screen.getByTestId('add-estate-rooms'), '0');
  fireEvent.press(screen.getByTestId('add-estate-contact-CALL'));
  fireEvent.press(screen.getByTestId('add-estate-map'));
  act(() => {
    (Navigation.push as jest.Mock).mock.calls[0][0].passProps.onDone({
      address: 'Road 9',
      lat: 29.96,
      long: 31.25,
    });
  });

  // No photo yet: only the toast.
  fireEvent.press(screen.getByTestId('add-estate-submit'));
  await waitFor(() => expect(showInfo).toHaveBeenCalledWith('Should addd image'));
  expect(posted('/api/estate')).toHaveLength(0);

  // The photos are added one at a time, each awaited, so the server's counter gives them the keys
  // 1 and 2 in a known order.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-estate-photos'));
  });
  await photosShown(1);
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-estate-photos'));
  });
  await photosShown(2);
  fireEvent.press(screen.getByTestId('add-estate-submit'));
  await waitFor(() => expect(posted('/api/estate')).toHaveLength(1), { timeout: 5000 });
  const sent = posted('/api/estate')[0];
  expect(sent.headers['accept-language']).toBe('en');
  // The whole body is compared: `view` was left empty and must be missing. The place ids stay
  // numbers, while the type is sent as the text "31".
  expect(JSON.parse(sent.body)).toEqual({
    name: 'Clinic in Maadi',
    description: 'Two rooms and a waiting area',
    country: 1,
    city: 5,
    region: 8,
    district: 9,
    address: 'Road 9',
    gLocation: { lat: 29.96, long: 31.25 },
    type: '31',
    price: '007',
    area: '90',
    numOfRooms: '0',
    payMethod: 'INSTALLMENT',
    communication: 'CALL',
    slider: ['uploads/1.png', 'uploads/2.png'],
  });
  expect(await screen.findByTestId('add-estate-success-title')).toHaveTextContent(
    'The property has been added successfully',
  );
  // A successful send marks the user's own listings for a refresh.
  expect(store.getState().list.myEstateList).toBe(true);
});
