import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider } from 'react-redux';

import { i18n, installTranslations } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { store } from '@/core/store';
import { SET_LANG } from '@/core/store/actionTypes';
import { startStubServer, type StubServer } from '@/core/testing/stubServer';
import { showInfo } from '@/core/toasts';

import { AddEstate } from './AddEstate';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/core/config', () => ({
  get API_ENDPOINT() {
    return process.env.ADD_ESTATE_TEST_API;
  },
  API_ENDPOINT_IMAGE: 'http://media.test/',
}));
jest.mock('@/core/Navigation', () => ({ Navigation: { push: jest.fn(), pop: jest.fn() } }));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
let server: StubServer;
let uploads = 0;
beforeAll(async () => {
  installTranslations();
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  server.seen.length = 0;
  uploads = 0;
  const list = { body: { data: [] } };
  server.routes = {
    'GET /api/country': list,
    'GET /api/city': list,
    'GET /api/region': list,
    'GET /api/district': list,
    'GET /api/estateType': list,
    'GET /api/estateView': list,
    'POST /api/media/upload/image': () => ({ status: 201, body: { key: `uploads/${++uploads}.png` } }),
  };
  process.env.ADD_ESTATE_TEST_API = `${server.url}/api`;
  i18n.locale = 'en';
  store.dispatch({ type: SET_LANG, lang: 'en', rtl: false });
  pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.png', mimeType: 'image/png' }] });
});

function show() {
  render(
    <Provider store={store}>
      <AddEstate />
    </Provider>,
  );
}
/** Waits, letting the uploads' answers in, until `n` thumbnails show. */
async function photosShown(n: number) {
  for (let i = 0; i < 80 && screen.queryAllByTestId(/^add-estate-photo-\d$/).length !== n; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  expect(screen.queryAllByTestId(/^add-estate-photo-\d$/)).toHaveLength(n);
}
const posted = (path: string) => server.seen.filter((r) => r.method === 'POST' && r.path === path);

test('an untouched "Add" names the ten missing fields and sends nothing', async () => {
  show();
  fireEvent.press(screen.getByTestId('add-estate-submit'));
  await waitFor(() => expect(screen.getAllByText('required')).toHaveLength(10));
  expect(posted('/api/estate')).toHaveLength(0);
});

test('photos picked while uploads run count toward six; a removed one stays removed', async () => {
  show();
  await act(async () => {
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByTestId('add-estate-photos'));
  });
  await photosShown(6);
  expect(posted('/api/media/upload/image')).toHaveLength(6);
  expect(posted('/api/media/upload/image')[0].body).toContain('name="image"');
  fireEvent.press(screen.getByTestId('add-estate-photo-2-remove'));
  expect(screen.getAllByTestId(/^add-estate-photo-\d$/)).toHaveLength(5);
  fireEvent.press(screen.getByTestId('add-estate-photos'));
  await photosShown(6);
  expect(posted('/api/media/upload/image')).toHaveLength(7);
});

test('a map picker left without a point keeps the address to be chosen; with one, the address shows', async () => {
  show();
  fireEvent.press(screen.getByTestId('add-estate-map'));
  const { onDone, point } = (Navigation.push as jest.Mock).mock.calls[0][0].passProps;
  expect(point).toBe('');
  act(() => onDone({ address: 'Address', lat: null, long: null }));
  expect(screen.getByTestId('add-estate-address')).toHaveTextContent('Address on the map');
  act(() => onDone({ address: 'Road 9, Maadi', lat: 29.96, long: 31.25 }));
  expect(screen.getByTestId('add-estate-address')).toHaveTextContent('Road 9, Maadi');
  fireEvent.press(screen.getByTestId('add-estate-map'));
  expect((Navigation.push as jest.Mock).mock.calls[1][0].passProps).toMatchObject({
    point: { lat: 29.96, long: 31.25 },
    address: 'Road 9, Maadi',
  });
});

test('a cancelled pick changes nothing', async () => {
  pick.mockResolvedValue({ canceled: true, assets: null });
  show();
  await act(async () => fireEvent.press(screen.getByTestId('add-estate-photos')));
  expect(posted('/api/media/upload/image')).toHaveLength(0);
  expect(showInfo).not.toHaveBeenCalled();
});
