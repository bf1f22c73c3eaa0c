/*
 * Runs the listing browser and the owner's list against a stub HTTP server, and follows a
 * favourite between them and the details screen. Navigation is a mock, so no screen really opens:
 * a test presses a row, takes the props that were pushed and renders the details with them beside
 * the list, on the same store. That way both routes back are exercised, the onLike callback in
 * those props and the refresh sent through the store. The requests the server has seen tell
 * whether a list was loaded again and with which query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Share } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { SET_ADDRESS } from '@/core/store/actionTypes';
import { renderBeside, renderPart, type RenderSetup } from '@/testing/render';
import { startStubServer, type SeenRequest, type StubServer } from '@/testing/stubServer';
import { nestedControls, unnamedControls } from '@/testing/controlNames';

import { EstateDetails } from './EstateDetails';
import { EstateList } from './EstateList';
import { EstateListUser } from './EstateListUser';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read at each call, because beforeEach sets the variable only after the server has started
    // and its URL is known.
    API_ENDPOINT: () => process.env.ESTATE_LIST_TEST_API,
    API_ENDPOINT_IMAGE: 'http://media.test/',
    API_ENDPOINT_Share: 'https://share.test',
  }),
);
jest.mock('@/core/Navigation', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), pop: jest.fn() },
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

/**
 * Builds a listing whose name and price follow from the id, so listing(2) is "Listing 2" at 2000.
 * Fields in over replace the defaults whole, nested objects included.
 */
const listing = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `Listing ${id}`,
  price: 1000 * id,
  slider: [],
  gLocation: { type: 'Point', coordinates: [31.33, 30.05] },
  country: { id: 1, name: { ar: 'مصر', en: 'Egypt' } },
  city: { id: 1, name: { ar: 'القاهرة', en: 'Cairo' } },
  region: { id: 1, name: { ar: 'القاهرة', en: 'Cairo' } },
  district: { id: 1, name: { ar: 'مدينة نصر', en: 'Nasr City' } },
  favorite: false,
  type: { id: 31, name: { ar: 'عيادة', en: 'Clinic' } },
  communication: 'CALL',
  userType: 'CLIENT',
  user: { id: 4, name: 'Sara', image: null },
  ...over,
});

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, as the server goes on writing to this same array; the tests read its first
  // entry as their own first request.
  server.seen.length = 0;
  // Listing 2 has no coordinates, for the rows without a distance. Like and dislike are separate
  // routes with different methods, so the method seen tells which way the heart was turned.
  server.routes = {
    'GET /api/estate': {
      body: { data: [listing(1), listing(2, { gLocation: { coordinates: [] } })], page: 1, pageCount: 1 },
    },
    'GET /api/estate/1': { body: listing(1, { description: 'A clinic' }) },
    'PATCH /api/estate/1/like': { body: { favorite: true } },
    'DELETE /api/estate/1/dislike': { body: { favorite: false } },
  };
  process.env.ESTATE_LIST_TEST_API = `${server.url}/api`;
});

/**
 * The test renderer measures nothing, so the list's box is given a size of 360 by 640 by hand; the
 * rows are looked for only after that.
 */
function show(ui: ReactElement, listTestID: string, setup: RenderSetup = {}) {
  const view = renderPart(<MenuProvider skipInstanceCheck>{ui}</MenuProvider>, setup);
  fireEvent(screen.getByTestId(`${listTestID}-box`), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
  return view;
}
/**
 * The path is compared whole, so the details at /api/estate/1 and the like requests are not
 * counted as list loads.
 */
const listCalls = () => server.seen.filter((r: SeenRequest) => r.path === '/api/estate');
const CLIENT = { user: { id: 1, type: 'CLIENT' } };
/** The props the last push of `name` carried. */
const pushed = (name: string) =>
  (Navigation.push as jest.Mock).mock.calls
    .map(([arg]) => arg)
    .filter((arg) => arg?.name === name)
    .at(-1).passProps;

test('the browser asks with its five keys, every letter asks again, and a guest cannot add', async () => {
  show(<EstateList title="Medical real estate" />, 'estate-list');
  expect(await screen.findByTestId('estate-row-1-name')).toHaveTextContent('Listing 1');
  // An exact match: the four empty keys must be sent too, and a key that is not listed here would
  // fail.
  expect(listCalls()[0].query).toEqual({
    page: '1',
    limit: '10',
    excludeOwnEstate: 'true',
    name: '',
    district: '',
    sortBy: '',
    sortType: '',
  });
  fireEvent.changeText(screen.getByTestId('estate-search'), 'L');
  // Waits for the request of the first letter before the second is typed, which proves that each
  // letter sends its own.
  await waitFor(() => expect(listCalls().at(-1)!.query.name).toBe('L'));
  fireEvent.changeText(screen.getByTestId('estate-search'), 'Li');
  await waitFor(() => expect(listCalls().at(-1)!.query.name).toBe('Li'));
  // No address: no distance line.
  expect(screen.queryByTestId('estate-row-1-distance')).toBeNull();
  fireEvent.press(screen.getByTestId('estate-add'));
  expect(Navigation.push).not.toHaveBeenCalledWith('AddEstate');
  expect(screen.getByTestId('estate-login-text')).toBeTruthy();
});

test("with an address: its district goes along, rows without a point show no distance, the filter's query is the URL", async () => {
  // The address lies 0.01 degrees of latitude north of listing 1, about 1.1 km, so its row has a
  // distance to show.
  show(<EstateList title="Medical real estate" />, 'estate-list', {
    actions: [{ type: SET_ADDRESS, payload: { name: 'Home', district: '1', lat: 30.06, long: 31.33 } }],
  });
  expect(await screen.findByTestId('estate-row-1-distance')).toHaveTextContent(/^away \d/);
  expect(screen.queryByTestId('estate-row-2-distance')).toBeNull();
  expect(listCalls()[0].query.district).toBe('1');
  fireEvent.press(screen.getByTestId('estate-filter'));
  // Nothing has been chosen yet, so the filter opens with an empty selection.
  const { preSelect, onDone } = pushed('FilterEstate');
  expect(preSelect).toBe('');
  const chosen = { citySelect: { id: 5 } };
  // The callback is called from outside the rendered tree and changes the list's state, so it has
  // to run inside act.
  act(() => {
    onDone('city=5&type=31&', chosen);
  });
  await waitFor(() => expect(listCalls().at(-1)!.query).toMatchObject({ city: '5', type: '31' }));
  // The address's district applied only until a filter was set; the filter's query now stands in
  // its place.
  expect(listCalls().at(-1)!.query.district).toBeUndefined();
  fireEvent.press(screen.getByTestId('estate-filter'));
  // The same object comes back, not just an equal one, so the filter can reopen with the earlier
  // choice.
  expect(pushed('FilterEstate').preSelect).toBe(chosen);
});

test('a like on the details shows on the browser row on return and reloads nothing', async () => {
  const list = show(<EstateList title="Medical real estate" />, 'estate-list', CLIENT);
  fireEvent.press(await screen.findByTestId('estate-row-1'));
  const props = pushed('EstateDetails');
  expect(props.id).toBe(1);
  // Without this flag the details leave the store alone, and onLike is the only way back to the
  // row.
  expect(props.estateListUser).toBeUndefined();
  // Counted before the like, so that a reload caused by it would show as a difference at the end.
  const calls = listCalls().length;

  // Shares the list's store, as two screens of one running app would.
  const details = renderBeside(<EstateDetails {...props} />, list.store);
  fireEvent.press(await details.findByTestId('estate-heart'));
  await waitFor(() => expect(details.getByTestId('estate-heart-on')).toBeTruthy());
  details.unmount();
  expect(list.getByTestId('estate-row-1-heart-on')).toBeTruthy();
  const like = server.seen.find((r) => r.method === 'PATCH')!;
  expect(like.path).toBe('/api/estate/1/like');
  expect(like.body).toBe('{}');
  // A request that should not come cannot be waited for, so a short pause gives a late one time to
  // arrive before the count.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(listCalls()).toHaveLength(calls);
});

test("from an owner's list a like reloads the browser below; without an owner it is the app's own list", async () => {
  const list = show(<EstateListUser />, 'estate-owner-list', CLIENT);
  const { store } = list;
  expect(await screen.findByTestId('estate-row-1')).toBeTruthy();
  // No owner is sent as an empty user, not as a missing key.
  expect(listCalls()[0].query).toEqual({ page: '1', limit: '10', user: '' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Curavia');
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  fireEvent.press(screen.getByTestId('header-share'));
  expect(share.mock.calls[0][0]).toMatchObject({ message: 'https://share.test/estateUser/' });
  // Each refresh flips this value, so one refresh gives the opposite and a second brings it back.
  // The test counts refreshes by that.
  const before = !!store.getState().list.estateList;

  // The row's own heart.
  fireEvent.press(screen.getByTestId('estate-row-1-heart'));
  await waitFor(() => expect(screen.getByTestId('estate-row-1-heart-on')).toBeTruthy());
  expect(!!store.getState().list.estateList).toBe(!before);

  // The details opened from here: the like comes back to the row and reloads the browser once more.
  fireEvent.press(screen.getByTestId('estate-row-1'));
  const props = pushed('EstateDetails');
  expect(props.estateListUser).toBe(true);
  // The details load the listing afresh, so the server must now answer with the favourite set;
  // otherwise the next press would send a like instead of a dislike.
  server.routes['GET /api/estate/1'] = { body: listing(1, { favorite: true }) };
  const details = renderBeside(<EstateDetails {...props} />, store);
  fireEvent.press(await details.findByTestId('estate-heart'));
  await waitFor(() => expect(details.getByTestId('estate-heart-off')).toBeTruthy());
  details.unmount();
  expect(list.getByTestId('estate-row-1-heart-off')).toBeTruthy();
  // The second flip: once for the row's own heart and once for the details.
  expect(!!store.getState().list.estateList).toBe(before);
  // The first press went out as a PATCH, so exactly one DELETE is expected.
  expect(server.seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    '/api/estate/1/dislike',
  ]);
});

test("an owner's list asks for that owner and titles it with the name in the current language", async () => {
  show(
    <EstateListUser user={{ id: 4, name: { ar: 'سارة', en: 'Sara' }, image: 'avatars/seller.png' }} />,
    'estate-owner-list',
  );
  expect(await screen.findByTestId('estate-row-1')).toBeTruthy();
  // Query values arrive as text, so the owner's id 4 is compared as "4".
  expect(listCalls()[0].query.user).toBe('4');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Sara');
});

test('a row is one control that opens the listing, with its heart beside it, and every control is named', async () => {
  show(<EstateList title="Medical real estate" />, 'estate-list');
  // The rows exist only after the answer, and the checks of the whole tree would miss them if they
  // ran earlier.
  await screen.findByTestId('estate-row-1-heart');
  // A control inside another control can be out of reach for a screen reader, so the heart must
  // sit beside the row's control and not within it.
  expect(nestedControls(screen.root)).toEqual([]);
  expect(unnamedControls(screen.root)).toEqual([]);
  expect(screen.getByTestId('estate-row-1-heart')).toHaveProp('accessibilityLabel', 'Favourite');
  expect(screen.getByTestId('estate-row-1-heart').props.accessibilityState?.checked).toBe(false);
});
