/*
 * Opens three paged lists on a stub API and checks how they treat bad data. For each list, a reply
 * damaged as a whole must end in the error footer, and pressing retry after the route is repaired
 * must draw the row. A reply with one bad record among good ones must draw the good ones without
 * an error. The cases differ only in their route, sample body, screen and test ids, so one set of
 * tests serves them all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { LOGIN_SUCCESS } from '@/core/store/actionTypes';
import { renderScreen } from '@/testing/render';
import { damagedReplies } from '@/testing/samples';
import { startApi, type Api } from '@/testing/stubApi';
import type { StubReply } from '@/testing/stubServer';

import { AddressesList } from './AddressesList';
import { Articles } from './Articles';
import { SecondHome } from './SecondHome';

// The room's paged lists under replies of the wrong shape: each is a failed load with the kit's
// error footer and its retry, never the empty text and never rows drawn from nothing.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const level = (id: number, en: string) => ({ id, name: { en, ar: en } });
const ADDRESS = {
  id: 11,
  name: 'Home',
  street: '15 Makram Ebeid',
  country: level(1, 'Egypt'),
  city: level(2, 'Cairo'),
  region: level(3, 'Cairo'),
  district: level(4, 'Nasr City'),
};
const ARTICLE = { id: 3, title: 'Your heart after forty', text: 'Blood pressure…', createdAt: '2027-01-01' };
const PRODUCT = { id: 5, name: { en: 'Thermometer', ar: 'ترمومتر' }, price: 150, rate: 4 };
/**
 * Taken when the file loads, so the sale below, from one minute before to one hour after, is
 * running whenever the tests are.
 */
const now = Date.now();
const SALE = {
  flashSale: true,
  flashsale: {
    isOn: true,
    from: new Date(now - 60_000).toISOString(),
    to: new Date(now + 3_600_000).toISOString(),
  },
};

/**
 * What the shared tests need of a list: `body` is its good reply, `row` the test id of the row
 * that reply draws, `rows` a pattern for counting rows, and `empty` the text that must not appear
 * after a failure. `company` is given by the flash-sale case alone.
 */
interface Case {
  route: string;
  body: Record<string, unknown>;
  ui: () => ReactElement;
  list: string;
  row: string;
  rows: RegExp;
  empty: string;
  company?: Record<string, unknown>;
}
const CASES: [string, Case][] = [
  [
    'the addresses',
    {
      route: 'GET /address/myAddresses',
      body: { data: [ADDRESS], page: 1, pageCount: 1 },
      ui: () => <AddressesList />,
      list: 'addresses-list',
      row: 'address-row-0-name',
      rows: /^address-row-\d+$/,
      empty: 'There is no address',
    },
  ],
  [
    'the articles',
    {
      route: 'GET /article',
      body: { data: [ARTICLE], page: 1, pageCount: 1 },
      ui: () => <Articles type="MEDICAL" noResultsLabel="No articles" />,
      list: 'articles-list',
      row: 'article-3',
      rows: /^article-\d+$/,
      empty: 'No articles',
    },
  ],
  [
    'the flash-sale products',
    {
      route: 'GET /product',
      body: { data: [PRODUCT], page: 1, pageCount: 1 },
      ui: () => (
        <MenuProvider>
          <SecondHome />
        </MenuProvider>
      ),
      list: 'flash-sale-products',
      row: 'product-5',
      rows: /^product-\d+$/,
      empty: 'No Results',
      company: SALE,
    },
  ],
];

let api: Api;
afterEach(async () => {
  await api?.close();
});

/**
 * Starts the API with the given reply on the list's route, renders the screen, signs a user in and
 * waits for the list's box. The slider, service and ads routes answer with empty lists, so the
 * list under test is the one with data.
 */
async function open(c: Case, reply: StubReply) {
  api = await startApi({
    [c.route]: reply,
    'GET /slider': { body: { data: [] } },
    'GET /service': { body: { data: [] } },
    'GET /ads': { body: { data: [] } },
  });
  const { store } = renderScreen(c.ui(), 'en', c.company);
  store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 1, name: 'Ahmed' }, token: 'tk' });
  const box = await screen.findByTestId(`${c.list}-box`);
  // The test renderer computes no layout, so the box is told its size, 360 by 640, by hand.
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } } });
}

describe.each(CASES)('%s', (_, c) => {
  // The damaged replies are derived from the case's own good body, and each becomes a test.
  test.each(damagedReplies(c.body))(
    'answered with %s: the error footer and its retry',
    async (_kind, reply) => {
      await open(c, reply);
      // Awaited first: the absence checks below would pass trivially while the load was still
      // under way.
      expect(await screen.findByTestId(`${c.list}-retry`)).toHaveTextContent('Retry');
      expect(screen.getByTestId(`${c.list}-error`)).toHaveTextContent(/Error , no internet connection/);
      expect(screen.queryByTestId(`${c.list}-empty`)).toBeNull();
      expect(screen.queryByText(c.empty)).toBeNull();
      expect(screen.queryByTestId(c.row)).toBeNull();
      // The route is swapped on the running stub, so the retry's new request gets the good body.
      api.stub.routes[c.route] = { body: c.body };
      fireEvent.press(screen.getByTestId(`${c.list}-retry`));
      expect(await screen.findByTestId(c.row)).toBeTruthy();
      expect(screen.queryByTestId(`${c.list}-error`)).toBeNull();
    },
  );

  test('a record its row cannot show is left out; the others are drawn', async () => {
    const [record] = c.body.data as Record<string, unknown>[];
    // One broken record suits every list: the null name spoils an address or a product, the null
    // title an article. Its own id, 99, keeps it apart from the good record.
    const broken = { ...record, id: 99, name: null, title: null, price: null };
    // The broken record comes first, so address-row-0-name can show the good address only if the
    // other was removed before the rows were numbered.
    await open(c, { body: { data: [broken, record], page: 1, pageCount: 1 } });
    expect(await screen.findByTestId(c.row)).toBeTruthy();
    expect(screen.queryByTestId(`${c.list}-error`)).toBeNull();
    // The patterns end in $, so address-row-0 counts but its inner address-row-0-name does not.
    expect(screen.getAllByTestId(c.rows)).toHaveLength(1);
  });
});
