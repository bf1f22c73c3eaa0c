/*
 * Runs the filter screen against a local stub server and checks both what it asks for and what it
 * hands back. Each test renders through show, acts on the rows or buttons, then compares the
 * recorded request queries and the onDone arguments. Routes and recorded requests are shared
 * between tests and are set up again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';

import { FilterEstate } from './FilterEstate';
import { EMPTY_CHOICES } from './FilterEstate/filterQuery';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// Jest lifts mock calls above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, so the variable is read when it is called; the server's address is not yet known
    // when the mock is declared.
    API_ENDPOINT: () => process.env.FILTER_ESTATE_TEST_API,
    API_ENDPOINT_IMAGE: 'http://media.test/',
  }),
);
jest.mock('@/core/Navigation', () => ({ Navigation: { push: jest.fn(), pop: jest.fn() } }));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

/**
 * Both languages carry the same text, so the assertions on shown names do not depend on the
 * selected language.
 */
const lookup = (id: number, en: string) => ({ id, name: { ar: en, en } });
const egypt = lookup(1, 'Egypt');
const cairo = lookup(5, 'Cairo');
const newCairo = lookup(8, 'New Cairo');
const nasr = lookup(9, 'Nasr City');
const clinic = lookup(31, 'Clinic');

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// Replaces the whole route table, so the 500 reply set by the failure test cannot reach another
// test. The record of requests is emptied in place, which keeps the array object the server holds.
beforeEach(() => {
  jest.clearAllMocks();
  server.seen.length = 0;
  const list = (data: unknown[]) => ({ body: { data, page: 1, pageCount: 1 } });
  server.routes = {
    'GET /api/country': list([egypt]),
    'GET /api/city': list([cairo]),
    'GET /api/region': list([newCairo]),
    'GET /api/district': list([nasr]),
    'GET /api/estateType': list([clinic]),
    'GET /api/estateView': list([]),
  };
  process.env.FILTER_ESTATE_TEST_API = `${server.url}/api`;
});

/**
 * Returns the onDone mock, through which a test reads the query and choices handed back.
 */
function show(preSelect: unknown) {
  const onDone = jest.fn();
  renderPart(
    <MenuProvider skipInstanceCheck>
      <FilterEstate preSelect={preSelect} onDone={onDone} />
    </MenuProvider>,
  );
  return onDone;
}
/**
 * Matches on single as well as testID to reach the place row component itself, whose props the
 * tests call and read. It throws unless exactly one element matches.
 */
const row = (testID: string) => screen.UNSAFE_getByProps({ testID, single: true });
/**
 * Gives the queries sent to one path in order of arrival, so comparing with a one-item array also
 * proves that the path was asked just once.
 */
const asked = (path: string) => server.seen.filter((r) => r.path === path).map((r) => r.query);

test('a first opening asks every place list unfiltered and hands back the empty query at once', async () => {
  const onDone = show('');
  fireEvent.press(await screen.findByTestId('filter-estate-show'));
  expect(asked('/api/region')).toEqual([{ country: '', city: '' }]);
  expect(asked('/api/district')).toEqual([{ country: '', city: '', region: '' }]);
  expect(onDone).toHaveBeenCalledWith('', EMPTY_CHOICES);
  expect(Navigation.pop).toHaveBeenCalled();
});

test('a second opening shows the choices handed back and loads the lower lists for the restored place', async () => {
  const preSelect = {
    ...EMPTY_CHOICES,
    countrySelect: egypt,
    citySelect: cairo,
    typeSelect: [clinic],
    numberRoomsSelect: 2,
  };
  // Country 1 narrows the city list, and country 1 with city 5 narrows the districts. The final
  // query still names only city=5, because the most specific chosen place replaces those above it.
  const onDone = show(preSelect);
  expect(await screen.findByTestId('filter-governorate-summary')).toHaveTextContent('Cairo');
  expect(screen.getByTestId('filter-type-summary')).toHaveTextContent('Clinic');
  expect(screen.getByTestId('filter-rooms-summary')).toHaveTextContent('2');
  expect(asked('/api/city')).toEqual([{ country: '1' }]);
  expect(asked('/api/district')).toEqual([{ country: '1', city: '5', region: '' }]);
  fireEvent.press(screen.getByTestId('filter-estate-show'));
  expect(onDone).toHaveBeenCalledWith('city=5&type=31&numOfRooms=2&', preSelect);
});

test('a new governorate clears the lower choices and reloads the lists below it', async () => {
  // Starts with a region and a district but nothing above them, so the later 'city=5&' can appear
  // only if both lower choices were cleared; a district left behind would have won as
  // 'district=9&'.
  const onDone = show({ ...EMPTY_CHOICES, regionSelect: newCairo, districtSelect: nasr });
  await screen.findByTestId('filter-estate-show');
  // Forgets the requests of the first load, so the checks below see only those caused by the new
  // governorate.
  server.seen.length = 0;
  act(() => {
    // Calls the row's handler directly instead of going through its popup; act lets the resulting
    // state updates settle before the test goes on.
    row('filter-governorate').props.onChooseOption(cairo);
  });
  await waitFor(() => expect(asked('/api/district')).toEqual([{ city: '5' }]));
  expect(asked('/api/region')).toEqual([{ city: '5' }]);
  // The district request has been seen by now, but its reply may still be on the way; waiting for
  // loading to end keeps late updates out of the press that follows.
  await waitFor(() => expect(row('filter-district').props.loading).toBe(false));
  fireEvent.press(screen.getByTestId('filter-estate-show'));
  expect(onDone.mock.calls[0][0]).toBe('city=5&');
});

// A district has no list below it, and with country, governorate and city all empty the reset runs
// no cascade. That is why zero requests are expected even though choices were cleared.
test('a reset with only a district chosen loads nothing and clears everything', async () => {
  const onDone = show({ ...EMPTY_CHOICES, districtSelect: nasr, numberRoomsSelect: 3 });
  await screen.findByTestId('filter-estate-show');
  server.seen.length = 0;
  fireEvent.press(screen.getByTestId('filter-estate-reset'));
  fireEvent.press(screen.getByTestId('filter-estate-show'));
  expect(onDone).toHaveBeenCalledWith('', EMPTY_CHOICES);
  expect(server.seen).toHaveLength(0);
});

test('a failed first load shows the error; the retry asks again with every place empty', async () => {
  // Only the type list fails, which shows that one failed request is enough to replace the form
  // with the error.
  server.routes['GET /api/estateType'] = { status: 500, body: { message: { ar: 'عطل', en: 'Broken' } } };
  show({ ...EMPTY_CHOICES, countrySelect: egypt });
  expect(await screen.findByText('Broken')).toBeTruthy();
  server.routes['GET /api/estateType'] = { body: { data: [clinic] } };
  server.seen.length = 0;
  fireEvent.press(screen.getByTestId('filter-estate-error-retry'));
  expect(await screen.findByTestId('filter-estate-show')).toBeTruthy();
  // The retry asks with an empty country although Egypt was preselected.
  expect(asked('/api/city')).toEqual([{ country: '' }]);
});
