/*
 * Renders the listing screen against a stub HTTP server and checks what it draws and what a press
 * does. A test may replace a route first; it then renders through show, waits for the facts or the
 * error view, and finds its controls by testID. Navigation and toasts are mocks, so leaving the
 * screen or telling the user something shows up as recorded calls. The routes, the seen requests
 * and the recorded calls start afresh before each test, so a special answer must be set before
 * rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { unnamedControls } from '@/testing/controlNames';
import { showInfo } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { EstateDetails } from './EstateDetails';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, so the address is read when a request is made; the stub server's URL is known
    // only once it has started, long after this factory is set up.
    API_ENDPOINT: () => process.env.ESTATE_TEST_API,
    API_ENDPOINT_IMAGE: 'http://media.test/',
    API_ENDPOINT_Share: 'https://share.test',
  }),
);
jest.mock('@/core/Navigation', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), pop: jest.fn() },
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

/**
 * A complete listing that the tests spread and override. It has no view, so the facts table has
 * one value to replace, and its phone holds characters that must not reach the dialler.
 */
const LISTING = {
  id: 7,
  name: 'Medical lab space for rent in Maadi',
  description: 'Ground-floor laboratory unit on Road 9.',
  price: 48000,
  area: 140,
  numOfRooms: 4,
  type: { id: 34, name: { ar: 'معمل', en: 'Laboratory' } },
  payMethod: 'INSTALLMENT',
  communication: 'BOTH',
  phonePrefix: '+20',
  phone: '122*#345;6789',
  slider: ['estate/lab-1.png'],
  country: { id: 1, name: { ar: 'مصر', en: 'Egypt' } },
  city: { id: 1, name: { ar: 'القاهرة', en: 'Cairo' } },
  region: { id: 1, name: { ar: 'القاهرة', en: 'Cairo' } },
  district: { id: 3, name: { ar: 'المعادي', en: 'Maadi' } },
  gLocation: { type: 'Point', coordinates: [31.25, 29.96] },
  user: { id: 4, name: 'سارة عبد الرحمن', image: 'avatars/seller.png' },
  userType: 'CLIENT',
  favorite: false,
};

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the server holds this same array; the request counts below rely on it
  // starting at zero.
  server.seen.length = 0;
  // A new object each time, so a route that one test replaced does not carry over into the next.
  server.routes = { 'GET /api/estate/7': { body: LISTING } };
  process.env.ESTATE_TEST_API = `${server.url}/api`;
});

/** The listing's screen, for a guest or with `signedIn` for a client. */
const show = (props: Partial<Parameters<typeof EstateDetails>[0]> = {}, signedIn = false) =>
  renderPart(<EstateDetails id={7} {...props} />, signedIn ? { user: { id: 1, type: 'CLIENT' } } : {});
/**
 * The facts table is drawn only when the record has arrived, which makes it the sign that the load
 * has ended well.
 */
const loaded = () => screen.findByTestId('estate-facts');

test('the facts table: type, area, rooms, payment through its text, and "Not found" without a view', async () => {
  show();
  await loaded();
  const rows = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`estate-fact-${i}`));
  // The label and the value are two texts in one row, and the row's text joins them without a
  // space.
  expect(rows[0]).toHaveTextContent('property typeLaboratory');
  expect(rows[1]).toHaveTextContent('space140 M');
  expect(rows[2]).toHaveTextContent('The number of rooms4');
  expect(rows[3]).toHaveTextContent('payment methodsInstallment');
  expect(rows[4]).toHaveTextContent('the lookNot found');
  expect(screen.getByTestId('estate-owner-name')).toHaveTextContent('By: سارة عبد الرحمن');
});

test('names that have no text in the current language draw as empty: the listing is shown', async () => {
  server.routes['GET /api/estate/7'] = {
    body: {
      ...LISTING,
      type: { id: 34, name: { ar: 'معمل', en: null } },
      district: { id: 3, name: { ar: null, en: null } },
      user: { id: 4, name: { ar: null, en: null }, image: null },
    },
  };
  show();
  await loaded();
  // Anchored at both ends, so the row must hold the label alone; a value of "null" or "undefined"
  // would fail here.
  expect(screen.getByTestId('estate-fact-0')).toHaveTextContent(/^property type$/);
  expect(screen.queryByTestId('estate-error')).toBeNull();
  expect(screen.queryByText(/null/)).toBeNull();
});

// The columns are the communication value, whether chat is drawn and whether call is drawn.
test.each([
  ['BOTH', true, true],
  ['CALL', false, true],
  ['CHAT', true, false],
])('communication %s shows chat %s and call %s', async (communication, chat, call) => {
  server.routes['GET /api/estate/7'] = { body: { ...LISTING, communication } };
  show();
  await loaded();
  expect(!!screen.queryByTestId('estate-chat')).toBe(chat);
  expect(!!screen.queryByTestId('estate-call')).toBe(call);
  // The picture buttons are named for what they do.
  if (chat) expect(screen.getByTestId('estate-chat')).toHaveProp('accessibilityLabel', 'Chat with the owner');
  if (call) expect(screen.getByTestId('estate-call')).toHaveProp('accessibilityLabel', 'Call the owner');
  expect(unnamedControls(screen.root)).toEqual([]);
});

test('a call dials "+" and digits only, also for a guest; chat asks a guest to sign in first', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  show();
  await loaded();
  fireEvent.press(screen.getByTestId('estate-call'));
  // The prefix "+20" and the phone "122*#345;6789" keep only their digits, 20 and 1223456789,
  // which are joined behind a single "+".
  expect(open).toHaveBeenCalledWith('tel:+201223456789');
  fireEvent.press(screen.getByTestId('estate-chat'));
  expect(screen.getByTestId('estate-login-text')).toBeTruthy();
  // The guest gets the login dialog in place of the notice that a signed-in client sees.
  expect(showInfo).not.toHaveBeenCalled();
});

test('a signed-in chat press says it is coming soon', async () => {
  show({}, true);
  await loaded();
  fireEvent.press(screen.getByTestId('estate-chat'));
  expect(showInfo).toHaveBeenCalledWith('SOON');
});

test('a failed load shows the server text and the retry loads again; sharing works throughout', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  server.routes['GET /api/estate/7'] = {
    status: 503,
    body: { message: { ar: 'غير متاح', en: 'Not available' } },
  };
  show();
  expect(await screen.findByTestId('estate-error-text')).toHaveTextContent('Not available');
  // Pressed while the error view is up: the link is built from the id, so it needs no loaded
  // record.
  fireEvent.press(screen.getByTestId('header-share'));
  expect(share).toHaveBeenCalledWith(
    { title: '', message: 'https://share.test/estate/7', url: '' },
    { subject: 'Share Link' },
  );
  // The good answer must be in place before the retry is pressed, because that press sends the
  // second request.
  server.routes['GET /api/estate/7'] = { body: LISTING };
  fireEvent.press(screen.getByTestId('estate-error-retry'));
  await loaded();
  expect(screen.queryByTestId('estate-error')).toBeNull();
  expect(server.seen.filter((r) => r.path === '/api/estate/7')).toHaveLength(2);
});

test('a malformed answer also ends in the error view', async () => {
  // The request itself succeeds here, but an array is not a listing, so the answer has to be
  // refused when it is read.
  server.routes['GET /api/estate/7'] = { body: ['not', 'a', 'listing'] };
  show();
  expect(await screen.findByTestId('estate-error-text')).toHaveTextContent('An error happened');
});

test('the pin opens the map only for a listing with a point; the owner line opens the owner list', async () => {
  server.routes['GET /api/estate/7'] = {
    body: { ...LISTING, gLocation: { type: 'Point', coordinates: [] } },
  };
  show();
  await loaded();
  fireEvent.press(screen.getByTestId('estate-map'));
  // Checked before the owner line is pressed, since that press does push a screen.
  expect(Navigation.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('estate-owner'));
  expect(Navigation.push).toHaveBeenCalledWith({ name: 'EstateListUser', passProps: { user: LISTING.user } });
});

// With estateListUser the owner's list is already the screen below, so going back reaches it.
test('opened from an owner list, the owner line goes back instead', async () => {
  show({ estateListUser: true });
  await loaded();
  fireEvent.press(screen.getByTestId('estate-owner'));
  expect(Navigation.pop).toHaveBeenCalled();
  expect(Navigation.push).not.toHaveBeenCalled();
});

test('a provider’s or the app’s own listing reads "By: Curavia"', async () => {
  // The record still carries a user, which shows that userType alone is enough to hide the name.
  server.routes['GET /api/estate/7'] = { body: { ...LISTING, userType: 'PROVIDER' } };
  show();
  await loaded();
  expect(screen.getByTestId('estate-owner-name')).toHaveTextContent('By: Curavia');
});

test('a failed favourite change keeps the heart and tells nobody', async () => {
  server.routes['PATCH /api/estate/7/like'] = { status: 500, body: { message: { ar: 'خطأ', en: 'Broken' } } };
  const onLike = jest.fn();
  const { store } = show({ onLike, estateListUser: true }, true);
  await loaded();
  // Kept by reference: a refresh of the list would change this value in the store, so finding the
  // same one afterwards means no refresh was sent.
  const before = store.getState().list.estateList;
  fireEvent.press(screen.getByTestId('estate-heart'));
  await waitFor(() => expect(screen.getByTestId('estate-heart-off')).toBeTruthy());
  // The toast marks the end of the failed request, so the two checks that nothing was passed on
  // have to follow it.
  await waitFor(() => expect(require('@/core/toasts').showError).toHaveBeenCalledWith('Broken'));
  expect(onLike).not.toHaveBeenCalled();
  expect(store.getState().list.estateList).toBe(before);
});
