/*
 * Runs three listing screens against a stubbed `GET /estate` and checks what they draw when the
 * reply is damaged, when a place or owner lacks its text, and when some listings are unusable.
 * Each test goes through `open`, which starts the stub, renders the screen, signs a client in and
 * gives the list its size. The running stub is kept in `api`, so that a test can change the
 * route's reply midway and `afterEach` can close it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { LOGIN_SUCCESS } from '@/core/store/actionTypes';
import { renderScreen } from '@/testing/render';
import { damagedReplies } from '@/testing/samples';
import { startApi, type Api } from '@/testing/stubApi';
import type { StubReply } from '@/testing/stubServer';

import { EstateList } from './EstateList';
import { EstateListUser } from './EstateListUser';
import { MyEstate } from './MyEstate';

// The listings under replies of the wrong shape: a failed load with the kit's error footer and its
// retry, never "Sorry, there are no medical Estates" and never a row drawn from nothing.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const LISTING = {
  id: 3,
  name: 'Medical lab space for rent in Maadi',
  price: 48000,
  status: 'ACCEPTED',
  district: { id: 1, name: { ar: 'المعادي', en: 'Maadi' } },
};
const PAGE = { data: [LISTING], page: 1, pageCount: 1 };
const EMPTY_TEXT = 'Sorry, there are no medical Estates';

/**
 * Title, screen, test id prefix of its list, and the pattern of its rows. The patterns are
 * anchored at both ends so that a row counts once: `estate-row-3` matches, its part
 * `estate-row-3-name` does not.
 */
const CASES: [string, () => ReactElement, string, RegExp][] = [
  ['the listings', () => <EstateList />, 'estate-list', /^estate-row-\d+$/],
  [
    'an owner’s listings',
    () => <EstateListUser user={{ id: 7, name: 'Nile' }} />,
    'estate-owner-list',
    /^estate-row-\d+$/,
  ],
  ['the own listings', () => <MyEstate />, 'my-estate-list', /^my-estate-\d+$/],
];

let api: Api;
// `api` is still undefined if the very first `startApi` fails, hence the `?.`.
afterEach(async () => {
  await api?.close();
});

async function open(ui: () => ReactElement, list: string, reply: StubReply) {
  // The stub has to answer before the screen is rendered, since a list may load as soon as it
  // mounts.
  api = await startApi({ 'GET /estate': reply });
  const { store } = renderScreen(<MenuProvider>{ui()}</MenuProvider>, 'en');
  store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 1, type: 'CLIENT' }, token: 'tk' });
  const box = await screen.findByTestId(`${list}-box`);
  // Nothing is laid out under Jest, so the box is told its size by hand.
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } } });
}

describe.each(CASES)('%s', (_, ui, list, rows) => {
  test.each(damagedReplies(PAGE))(
    'answered with %s: the error footer and its retry',
    async (_kind, reply) => {
      await open(ui, list, reply);
      expect(await screen.findByTestId(`${list}-retry`)).toHaveTextContent('Retry');
      expect(screen.queryByTestId(`${list}-empty`)).toBeNull();
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      expect(screen.queryAllByTestId(rows)).toEqual([]);
      // The same server now answers properly; the one row below can come only from a new request
      // sent by the retry.
      api.stub.routes['GET /estate'] = { body: PAGE };
      fireEvent.press(screen.getByTestId(`${list}-retry`));
      expect(await screen.findAllByTestId(rows)).toHaveLength(1);
    },
  );

  test('a listing whose place and owner have no text in the language is drawn', async () => {
    // The screen is in English: the district has no text at all, the owner only an Arabic one.
    const unnamed = {
      ...LISTING,
      district: { id: 1, name: { ar: null, en: null } },
      user: { id: 7, name: { ar: 'نايل', en: null } },
    };
    await open(ui, list, { body: { ...PAGE, data: [unnamed] } });
    expect(await screen.findAllByTestId(rows)).toHaveLength(1);
    expect(screen.queryByTestId(`${list}-retry`)).toBeNull();
  });

  test('a listing without a name or a price is left out; the others are drawn', async () => {
    // The unusable listings, 4 and 5, stand on both sides of 3, so one bad record must not cost
    // those after it.
    const page = {
      ...PAGE,
      data: [{ ...LISTING, id: 4, name: null }, LISTING, { ...LISTING, id: 5, price: null }],
    };
    await open(ui, list, { body: page });
    const shown = await screen.findAllByTestId(rows);
    expect(shown.map((row) => row.props.testID)).toEqual([expect.stringMatching(/-3$/)]);
  });
});
