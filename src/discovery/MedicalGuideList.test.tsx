/*
 * Draws the provider results screen against a local stub server and checks the searches it sends,
 * the rows it draws, the favourite heart and the loading, empty and failed states. One server
 * serves all the tests: its request log is emptied before each, but its routes stay as a test
 * leaves them unless something puts them back. Navigation.push is replaced by a spy, so opening a
 * profile is only recorded. Tests that expect rows go through openResults, which waits for the
 * first provider; the others use showResults and do their own waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { SET_ADDRESS } from '@/core/store/actionTypes';
import { getColor } from '@/kit';
import { damagedReplies } from '@/testing/samples';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { nestedControls, unnamedControls } from '@/testing/controlNames';
import { renderPart, type RenderSetup } from '@/testing/render';

import { MedicalGuideList } from './MedicalGuideList';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, because beforeAll sets the address after the imports have run; a plain string
    // would be fixed while the variable is still unset.
    API_ENDPOINT: () => process.env.RESULTS_TEST_API,
    API_ENDPOINT_IMAGE: 'http://127.0.0.1/media/',
  }),
);

/**
 * Has a value for each optional part of a row, while BARE has just an id and a name and so
 * exercises the fallbacks. The coordinates put longitude first: 31.3228 belongs with the address's
 * long of 31.3301 used below.
 */
const FULL = {
  id: 1,
  name: 'د. منى خالد',
  image: 'avatars/provider.png',
  rate: 4.8,
  specialities: [
    { id: 1, name: { ar: 'جلدية', en: 'Dermatology' } },
    { id: 2, name: { ar: 'ليزر', en: 'Laser' } },
  ],
  gLocation: { coordinates: [31.3228, 30.0911] },
  worksAt: 'مستشفى هليوبوليس',
  subservice: { id: 'PHARMACY', openAllDay: true },
  favorite: false,
};
const BARE = { id: 2, name: 'صيدلية النور' };

let server: StubServer;
let push: jest.SpyInstance;
beforeAll(async () => {
  server = await startStubServer({
    'GET /api/user': { body: { data: [FULL, BARE], page: 1, pageCount: 1 } },
  });
  process.env.RESULTS_TEST_API = `${server.url}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the log stays the same array and requests of an earlier test are not
  // counted in this one.
  server.seen.length = 0;
  push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

async function openResults(filter: string, name = '', setup: RenderSetup = {}) {
  renderPart(<MedicalGuideList filter={filter} title="Clinic" name={name} />, setup);
  // The test renderer measures nothing, so the list is told its size by a hand-made layout event.
  fireEvent(screen.getByTestId('results-list-box'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
  // Once this name is on screen the first reply has been handled, so a caller can check for absent
  // things straight away.
  await screen.findByTestId('provider-1-name');
}
/**
 * Leaves out calls to other paths, such as like and dislike, so the first and last entries are
 * searches.
 */
const searches = () => server.seen.filter((r) => r.path === '/api/user');

test('the filter pairs come first, then one name (the guide’s, then what is typed) and the type', async () => {
  await openResults('region=7&subservice=CLINIC&', 'Mona');
  // An exact match, so one parameter too many fails as well. The filter gives region and
  // subservice, the list adds page and limit, and the name starts as the one handed over by the
  // guide.
  expect(searches()[0].query).toEqual({
    region: '7',
    subservice: 'CLINIC',
    page: '1',
    limit: '10',
    name: 'Mona',
    type: 'PROVIDER',
  });
  fireEvent.changeText(screen.getByTestId('results-search'), 'ab');
  // The typed text takes the place of "Mona" rather than joining it. The request follows the
  // change of state, so the log is polled until its last entry carries the new name.
  await waitFor(() => expect(searches().at(-1)?.query.name).toBe('ab'));
  expect(searches().at(-1)?.query).toMatchObject({ region: '7', subservice: 'CLINIC', page: '1' });
  expect(searches().every((r) => !/name=.*name=/.test(JSON.stringify(r.query)))).toBe(true);
});

test('a row is one control that opens the profile, its heart beside it; every control is named', async () => {
  await openResults('service=MEDICAL_GUIDE&');
  // Holds because the row draws its heart as a sibling of the pressable card; moving it inside the
  // card would list it here.
  expect(nestedControls(screen.root)).toEqual([]);
  expect(unnamedControls(screen.root)).toEqual([]);
});

test('a row shows what the provider has and falls back where it has nothing', async () => {
  // The row needs both an address and the provider's own point to work out a distance, so the
  // address is put in the store first. Provider 2 has no point and shows none even so.
  await openResults('service=MEDICAL_GUIDE&', '', {
    actions: [{ type: SET_ADDRESS, payload: { id: 5, lat: 30.0561, long: 31.3301 } }],
  });
  expect(screen.getByText('Dermatology, Laser')).toBeTruthy();
  // The pattern fixes the wording and accepts a whole or a decimal figure, so the test does not
  // depend on the exact distance.
  expect(screen.getByTestId('provider-1-distance')).toHaveTextContent(/^away \d+(\.\d+)? Km$/);
  expect(screen.getByTestId('provider-1-24h')).toBeTruthy();
  expect(screen.getByText('مستشفى هليوبوليس')).toBeTruthy();
  expect(screen.getByTestId('provider-2-rate')).toHaveTextContent('0');
  expect(screen.queryByTestId('provider-2-distance')).toBeNull();
  expect(screen.queryByTestId('provider-2-24h')).toBeNull();
});

test('a guest’s heart opens the sign-in sheet and sends nothing; the row still opens the profile, which reports back', async () => {
  await openResults('service=MEDICAL_GUIDE&');
  fireEvent.press(screen.getByTestId('provider-1-favorite'));
  expect(screen.getByTestId('modal-login')).toBeTruthy();
  // A favourite change is sent as PATCH or DELETE, so an empty list of non-GET requests proves
  // that the guest's press sent nothing.
  expect(server.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  fireEvent.press(screen.getByTestId('provider-1'));
  // The profile is not really opened, so the test takes the props from the recorded push and plays
  // the profile's part by calling onLike itself.
  const { passProps } = push.mock.calls[0][0] as { passProps: { id: number; onLike: (f: boolean) => void } };
  expect(passProps.id).toBe(1);
  // This call sets the row's state from outside any event, so act is needed to have the redraw
  // done before the heart is read.
  act(() => passProps.onLike(true));
  expect(screen.getByTestId('provider-1-favorite').props.accessibilityState?.checked).toBe(true);
});

test('signed in, a like then a dislike; a failed call keeps the heart and can be pressed again', async () => {
  server.routes['PATCH /api/provider/1/like'] = { body: { favorite: true } };
  server.routes['DELETE /api/provider/1/dislike'] = { status: 500, body: { message: { en: 'Try later' } } };
  await openResults('service=MEDICAL_GUIDE&', '', { user: { id: 9 } });
  fireEvent.press(screen.getByTestId('provider-1-favorite'));
  await waitFor(() =>
    expect(screen.getByTestId('provider-1-favorite').props.accessibilityState?.checked).toBe(true),
  );
  fireEvent.press(screen.getByTestId('provider-1-favorite'));
  // The heart is still checked from the like, so the wait below could pass before the second press
  // had any effect. Waiting for the DELETE to arrive first rules that out.
  await waitFor(() => expect(server.seen.some((r) => r.method === 'DELETE')).toBe(true));
  await waitFor(() =>
    expect(screen.getByTestId('provider-1-favorite').props.accessibilityState?.checked).toBe(true),
  );
  // Compares the whole list, so a repeated call or a changed order fails too.
  expect(server.seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual([
    'PATCH /api/provider/1/like',
    'DELETE /api/provider/1/dislike',
  ]);
});

/**
 * Does not wait for a row as openResults does: a failed, empty or slow reply has none to wait for.
 */
function showResults() {
  renderPart(<MedicalGuideList filter="service=MEDICAL_GUIDE&" title="Clinic" />);
  fireEvent(screen.getByTestId('results-list-box'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
}

describe('a damaged reply is a failed load', () => {
  // Kept so that afterEach can put the route back; without that, the last reply set here would
  // reach the tests that follow.
  const good = { body: { data: [FULL, BARE], page: 1, pageCount: 1 } };
  afterEach(() => {
    server.routes['GET /api/user'] = good;
  });

  test.each(damagedReplies(good.body))(
    '%s: the error footer with a retry, no rows, no "no doctors"',
    async (_, reply) => {
      server.routes['GET /api/user'] = reply;
      showResults();
      await screen.findByTestId('results-list-retry');
      // A failed load must not pass for an empty result, so both the empty footer and its text
      // have to be absent.
      expect(screen.queryByTestId('results-list-empty')).toBeNull();
      expect(screen.queryByText('Sorry, there are no doctors')).toBeNull();
      // The anchored pattern matches the rows themselves, not their parts: "provider-1" fits,
      // "provider-1-name" does not.
      expect(screen.queryAllByTestId(/^provider-\d+$/)).toEqual([]);
      // The route is mended before the press, so the retry is answered with the good reply and the
      // error has to give way to rows.
      server.routes['GET /api/user'] = good;
      fireEvent.press(screen.getByTestId('results-list-retry'));
      await screen.findByTestId('provider-1-name');
      expect(screen.queryByTestId('results-list-error')).toBeNull();
    },
  );

  test('a provider without an id or a name is left out; the others are drawn', async () => {
    // Three of the four entries fall out: one has a null name, one has no id and one has a blank
    // name. Provider 1 remains.
    server.routes['GET /api/user'] = {
      body: { data: [{ id: 3, name: null }, FULL, { name: 'No id' }, { id: 4, name: ' ' }], pageCount: 1 },
    };
    showResults();
    await screen.findByTestId('provider-1-name');
    expect(screen.queryAllByTestId(/^provider-\d+$/).map((row) => row.props.testID)).toEqual(['provider-1']);
  });

  test('a truly empty page still says there are no doctors', async () => {
    server.routes['GET /api/user'] = { body: { data: [], page: 1, pageCount: 1 } };
    showResults();
    expect(await screen.findByText('Sorry, there are no doctors')).toBeTruthy();
  });
});

test('while a slow reply is awaited the loading row shows at once, in a colour that stands out from the page', async () => {
  // The pause keeps the reply away while the loading row is read. That row is fetched without
  // waiting, so it must be there from the start.
  server.routes['GET /api/user'] = { body: { data: [FULL], pageCount: 1 }, delay: 1500 };
  showResults();
  const row = screen.getByTestId('results-list-loading');
  const spinner = row.findByType(ActivityIndicator);
  // The page is drawn in "primary": a spinner of that colour would not be seen.
  expect(spinner.props.color).not.toBe(getColor('primary'));
  expect(spinner.props.color).toBe(getColor('white'));
  // The default wait of one second would end before the reply, which is held back for 1500 ms,
  // hence the longer timeout.
  await screen.findByTestId('provider-1-name', {}, { timeout: 4000 });
  expect(screen.queryByTestId('results-list-loading')).toBeNull();
});
