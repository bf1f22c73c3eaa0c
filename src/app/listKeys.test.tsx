/*
 * Draws one list at a time against a stub API and counts the requests to that list's path. A case
 * waits for the first load, flips a key the list does not watch and expects no new request, then
 * flips its own key and expects a second one. The table supplies the key, the element, the test ID
 * and the path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { refreshList } from '@/core/actions';
import { LOGIN_SUCCESS } from '@/core/store/actionTypes';
import { AddressesList } from '@/discovery/AddressesList';
import { MedicalGuideList } from '@/discovery/MedicalGuideList';
import { EstateList } from '@/estate/EstateList';
import { MyEstate } from '@/estate/MyEstate';
import { Information } from '@/providers/DoctorProfile/Information';
import { renderScreen } from '@/testing/render';
import { startApi, type Api } from '@/testing/stubApi';

// The list keys and the lists that watch them: a flip of the key loads each watcher again from
// page 1, and a flip of another key leaves it alone.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/**
 * An empty first page that is also the last: the list has no further page to ask for, so a second
 * request means a reload.
 */
const PAGE = { body: { data: [], page: 1, pageCount: 1 } };

/**
 * Each row holds the label, the key to flip, the element to draw, the start of the list's test ID
 * and the path it loads from. The key estateList appears twice because two lists with different
 * paths watch it.
 */
const WATCHERS: [string, Parameters<typeof refreshList>[0], () => ReactElement, string, string][] = [
  ['the listing browser', 'estateList', () => <EstateList />, 'estate-list', '/estate'],
  [
    'the guide results',
    'estateList',
    () => <MedicalGuideList filter="service=MEDICAL_GUIDE&" title="Medical guide" />,
    'results-list',
    '/user',
  ],
  [
    'the provider information tab’s photos',
    'imagePhoto',
    () => <Information user={{ id: 7, type: 'PROVIDER', name: 'صيدلية الشفاء' }} />,
    'profile-photos',
    '/providerPhoto',
  ],
  ['the own listings', 'myEstateList', () => <MyEstate />, 'my-estate-list', '/estate'],
  ['the address book', 'addressesList', () => <AddressesList />, 'addresses-list', '/address/myAddresses'],
];

let api: Api;
afterEach(() => api.close());

test.each(WATCHERS)('%s reloads when "%s" is flipped', async (_name, key, ui, list, path) => {
  api = await startApi({ [`GET ${path}`]: PAGE });
  const { store } = renderScreen(<MenuProvider>{ui()}</MenuProvider>, 'en');
  store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 1, type: 'CLIENT' }, token: 'tk' });
  // The test renderer does no layout of its own, so the list's box is given its size by hand.
  fireEvent(await screen.findByTestId(`${list}-box`), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
  // A function, so that each check counts the requests made up to that moment.
  const loads = () => api.stub.requests(path).length;
  await waitFor(() => expect(loads()).toBe(1));
  await act(async () => {
    // A key that no row of the table uses.
    store.dispatch(refreshList('homeList'));
  });
  // A real pause: waiting for the count to be 1 would succeed at once and miss a reload that comes
  // a little later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(loads()).toBe(1);
  await act(async () => {
    store.dispatch(refreshList(key));
  });
  await waitFor(() => expect(loads()).toBe(2));
  // Index 1 is the reload; query values arrive as text.
  expect(api.stub.requests(path)[1].query.page).toBe('1');
});
