/*
 * Drives the services home through its rendered screen against a local stub server, so requests,
 * parsing and drawing run together while navigation and toasts are mocks. Before each test the
 * recorded calls, kept sections, phone storage and routes are reset; a test then overrides a
 * route, renders through `renderHome` and waits with `loaded` or `laidOut` before pressing
 * anything. Checks read either the screen or `server.seen`, the list of requests the server
 * received. The cases cover emergency requests, tiles, failed sections, kept answers, a flash sale
 * and the address trigger.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Navigation } from '@/core/Navigation';
import type { AppAction, AppStore } from '@/core/store';
import type { AddressRecord } from '@/core/store/types';
import { Company, SET_ADDRESS, SET_MY_ADDRESSES } from '@/core/store/actionTypes';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showInfo } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { fetchServicesHomeAhead, forgetKeptSections } from './api/home';
import { SecondHome } from './SecondHome';

// The library's own Jest mock stands in for the native module, which does not exist in a test run.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// The server's address is known only once the test server runs: read it at each call.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    ...jest.requireActual('@/core/config'),
    API_ENDPOINT: () => process.env.SERVICES_TEST_API,
  }),
);
// `push` returns a promise like the real call, and no screen opens: tests check the arguments it
// was given.
jest.mock('@/core/Navigation', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), pop: jest.fn() },
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

/**
 * Both languages get the same text, so a place name reads the same whichever one is active.
 */
const level = (id: number, en: string) => ({ id, name: { en, ar: en } });
/**
 * The four place levels are objects with an id, the form in which the emergency request is
 * expected to reduce `district` to its id alone.
 */
const HOME = {
  id: 11,
  name: 'Home',
  street: '15 Makram Ebeid',
  lat: 30.05,
  long: 31.34,
  country: level(1, 'Egypt'),
  city: level(2, 'Cairo'),
  region: level(3, 'Cairo'),
  district: level(4, 'Nasr City'),
};
const WORK = { ...HOME, id: 12, name: 'Work', street: '22 Tahrir' };
const KINDS = [
  { id: 1, name: { en: 'Ambulance', ar: 'إسعاف' } },
  { id: 2, name: { en: 'Burns', ar: 'حروق' } },
];
/**
 * The tile test needs both: pressing ACADEMY opens a screen, while pressing INSURANCE must do
 * nothing.
 */
const SERVICES = [
  { id: 'ACADEMY', name: { en: 'Academy', ar: 'الأكاديمية' }, image: 'services/academy.png' },
  { id: 'INSURANCE', name: { en: 'Insurance', ar: 'التأمين' }, image: 'services/x.png' },
];
const PRODUCT = { id: 5, name: { en: 'Thermometer', ar: 'ترمومتر' }, price: 150, rate: 4 };

let server: StubServer;
/**
 * Replaced by each `renderHome`, so a dispatch reaches the screen rendered last.
 */
let store: AppStore;

beforeAll(async () => {
  server = await startStubServer();
  // The mocked `API_ENDPOINT` reads this variable when called, so it has to be set before the
  // first render sends a request.
  process.env.SERVICES_TEST_API = `${server.url}/api`;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Clears recorded calls but keeps the implementations passed to `jest.fn`, so `push` still
  // returns its promise.
  jest.clearAllMocks();
  // A fresh start: nothing kept from an earlier opening.
  forgetKeptSections();
  await AsyncStorage.clear();
  // Emptied in place, because the stub server holds this same array and goes on adding to it.
  server.seen.length = 0;
  // A whole new table for each test, so a route that one test made fail does not carry over to the
  // next. The slider and ads answer with empty lists unless a test needs them.
  server.routes = {
    'GET /api/slider': { body: { data: [] } },
    'GET /api/service': { body: { data: SERVICES } },
    'GET /api/ads': { body: { data: [] } },
    'GET /api/emergency': { body: { data: KINDS } },
    'GET /api/product': { body: { data: [PRODUCT], pageCount: 1 } },
    'POST /api/emergencyRequest': { status: 201, body: { id: 1 } },
  };
});

/**
 * Renders the screen with a store prepared by actions. Being signed in saves HOME and WORK but
 * selects neither; a selected address has to be passed separately, which is how the member without
 * an address is set up.
 */
function renderHome({ signedIn = false, address = '' as AddressRecord | '', company = {} } = {}) {
  const actions: AppAction[] = [];
  if (signedIn) actions.push({ type: SET_MY_ADDRESSES, payload: [HOME, WORK] });
  if (address) actions.push({ type: SET_ADDRESS, payload: address });
  ({ store } = renderPart(
    <MenuProvider>
      <SecondHome />
    </MenuProvider>,
    { signedIn, company, actions },
  ));
}

/** Lists draw their rows once they know their size. */
const laidOut = async (testID: string) => {
  // No real layout happens under Jest, so the size a list waits for is sent to its box by hand.
  // Without this event the rows would not be drawn and queries for tiles would find nothing.
  const box = await screen.findByTestId(`${testID}-box`);
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } } });
};

/**
 * Waits until the request for the emergency kinds has reached the server. That does not mean its
 * answer has been drawn, so tests use `findBy` queries for the kinds themselves.
 */
const loaded = () => waitFor(() => expect(server.seen.map((r) => r.path)).toContain('/api/emergency'));
/**
 * The setup has a single POST route, the emergency request, so the length of this list tells how
 * many were sent.
 */
const posts = () => server.seen.filter((r) => r.method === 'POST');

test('the emergency control: a guest signs in first, a member without an address is told, else the sheet', async () => {
  renderHome();
  await loaded();
  fireEvent.press(screen.getByTestId('services-emergency'));
  expect(screen.getByTestId('modal-login')).toBeTruthy();
  expect(screen.queryByTestId('emergency-sheet')).toBeNull();

  renderHome({ signedIn: true });
  await loaded();
  fireEvent.press(screen.getByTestId('services-emergency'));
  expect(showInfo).toHaveBeenCalledWith('Should select location firstly');
  expect(screen.queryByTestId('emergency-sheet')).toBeNull();

  renderHome({ signedIn: true, address: HOME });
  await loaded();
  fireEvent.press(screen.getByTestId('services-emergency'));
  expect(screen.getByTestId('emergency-sheet')).toBeTruthy();
  // The sheet appears at once, but its kinds come from the server, hence the awaited query here.
  expect(await screen.findByTestId('emergency-kind-1')).toBeTruthy();
});

test('a chosen kind is sent once with the address and its district as an id; the success sheet follows', async () => {
  renderHome({ signedIn: true, address: HOME });
  await loaded();
  fireEvent.press(screen.getByTestId('services-emergency'));
  fireEvent.press(await screen.findByTestId('emergency-send'));
  // Send without a kind must stay on the phone: the sheet explains what is missing and nothing is
  // posted.
  expect(posts()).toHaveLength(0);
  expect(screen.getByTestId('emergency-why')).toHaveTextContent('Choose the kind of emergency first');

  fireEvent.press(screen.getByTestId('emergency-kind-2'));
  expect(screen.queryByTestId('emergency-why')).toBeNull();
  // The sheet is still on its way out when a second press comes: nothing more is sent.
  fireEvent.press(screen.getByTestId('emergency-send'));
  // Without a guard against repeats this press would post again and the count below would be 2.
  fireEvent.press(screen.getByTestId('emergency-send'));
  expect(await screen.findByTestId('emergency-success-text')).toBeTruthy();
  expect(posts()).toHaveLength(1);
  // `district` goes from the object with id 4 to the plain 4, while country, city and region stay
  // whole objects. `emergency` is the id of the kind pressed, 2 for Burns.
  expect(JSON.parse(posts()[0].body)).toEqual({ address: { ...HOME, district: 4 }, emergency: 2 });
  // The kinds were asked for once, when the screen opened.
  expect(server.seen.filter((r) => r.path === '/api/emergency')).toHaveLength(1);
});

test('kinds that failed to load are asked for again while the sheet is open; Send says why it cannot send', async () => {
  server.routes['GET /api/emergency'] = { status: 503, body: { message: 'down' } };
  const kindLoads = () => server.seen.filter((r) => r.path === '/api/emergency').length;
  renderHome({ signedIn: true, address: HOME });
  await loaded();
  // Hidden, the sheet asks no more after the first try.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
  // Still 1 after 1.3 seconds: a hidden sheet does not keep retrying behind the screen.
  expect(kindLoads()).toBe(1);

  fireEvent.press(screen.getByTestId('services-emergency'));
  // Opening the sheet is what starts the second try.
  await waitFor(() => expect(kindLoads()).toBe(2));
  fireEvent.press(screen.getByTestId('emergency-send'));
  expect(screen.getByTestId('emergency-why')).toHaveTextContent(
    'The kinds of emergency are still loading. Try again in a moment.',
  );
  expect(screen.getByTestId('emergency-kinds-loading')).toBeTruthy();
  // The route is swapped while the sheet stays open, so the kinds can appear only through a later
  // retry. The query below gets 2.5 seconds, since the library's default of one second could end
  // before that retry.
  server.routes['GET /api/emergency'] = { body: { data: KINDS } };
  // The next try, a moment later, brings them; the line now says what is missing.
  expect(await screen.findByTestId('emergency-kind-1', {}, { timeout: 2500 })).toBeTruthy();
  expect(screen.getByTestId('emergency-why')).toHaveTextContent('Choose the kind of emergency first');
  fireEvent.press(screen.getByTestId('emergency-kind-1'));
  fireEvent.press(screen.getByTestId('emergency-send'));
  expect(await screen.findByTestId('emergency-success-text')).toBeTruthy();
  expect(JSON.parse(posts()[0].body).emergency).toBe(1);
});

test('a refused request shows the server message and no success sheet', async () => {
  server.routes['POST /api/emergencyRequest'] = {
    status: 400,
    body: { message: { en: 'Not valid', ar: 'x' } },
  };
  // Gives the same mock object the screen imports, so calls made by the screen are recorded on
  // this `showError`.
  const { showError } = jest.requireMock('@/core/toasts');
  renderHome({ signedIn: true, address: HOME });
  await loaded();
  fireEvent.press(screen.getByTestId('services-emergency'));
  fireEvent.press(await screen.findByTestId('emergency-kind-1'));
  fireEvent.press(screen.getByTestId('emergency-send'));
  // The server sends its message by language, and the English text is the one expected in the
  // toast.
  await waitFor(() => expect(showError).toHaveBeenCalledWith('Not valid'));
  expect(screen.queryByTestId('emergency-success-text')).toBeNull();
});

test('tiles open their screen by service id; an unknown id does nothing', async () => {
  renderHome();
  await laidOut('services-tiles');
  // The unknown id goes first: after the ACADEMY press, `push` would already have a call and the
  // negative check could not hold.
  fireEvent.press(await screen.findByTestId('service-INSURANCE'));
  expect(Navigation.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('service-ACADEMY'));
  expect(Navigation.push).toHaveBeenCalledWith({ name: 'Academy', passProps: { title: 'Academy' } });
});

test("a failed section hides itself, the others stand, and the kit lists' retry brings it back", async () => {
  server.routes['GET /api/service'] = { status: 500, body: { message: 'down' } };
  // An ad is supplied here so that there is a visible section to prove the others survive the
  // failure.
  server.routes['GET /api/ads'] = { body: { data: [{ id: 3, image: 'ads/gym.png' }] } };
  renderHome();
  await laidOut('services-ads');
  expect(await screen.findByTestId('ad-3')).toBeTruthy();
  await loaded();
  expect(screen.queryByTestId('services-tiles')).toBeNull();
  expect(await screen.findByTestId('services-error')).toHaveTextContent(/^Error , no internet connection/);

  server.routes['GET /api/service'] = { body: { data: SERVICES } };
  // Emptied just before the retry, so the final check sees the retried requests alone; a reload of
  // slider or ads would show up as an extra path.
  server.seen.length = 0;
  fireEvent.press(screen.getByTestId('services-retry'));
  await laidOut('services-tiles');
  expect(await screen.findByTestId('service-ACADEMY')).toBeTruthy();
  expect(screen.queryByTestId('services-error')).toBeNull();
  // Only the failed section is asked for again.
  expect(server.seen.map((r) => r.path)).toEqual(['/api/service']);
});

describe('the sections drawn at once from their last answers, refreshed behind them', () => {
  // Its id is in neither entry of SERVICES, so the tiles on screen reveal which answer they were
  // drawn from.
  const OLD = [{ id: 'ESTATE', name: { en: 'Real estate', ar: 'العقارات' }, image: 'services/estate.png' }];
  /** The tiles drawn, by id, as soon as the screen is drawn (before any answer could arrive). */
  const tilesAtOnce = async () => {
    await laidOut('services-tiles');
    // The pattern wants capitals after 'service-', which leaves out ids such as 'services-tiles'
    // and 'services-error'.
    return screen.queryAllByTestId(/^service-[A-Z_]+$/).map((tile) => tile.props.testID);
  };

  test('the answer kept on the phone is drawn before the screen’s own request answers, then replaced', async () => {
    // The slider is deliberately not a list: a damaged section must not stop the good one beside
    // it from being used.
    await AsyncStorage.setItem('servicesHome', JSON.stringify({ services: OLD, slider: 'damaged' }));
    // The 300 ms delay leaves time to draw the kept tile before the fresh answer arrives.
    server.routes['GET /api/service'] = { body: { data: SERVICES }, delay: 300 };
    // Home was idle a while ago: the copy on the phone is read, the fresh one has not come yet.
    const ahead = fetchServicesHomeAhead();
    // Rendering starts with the early request already under way, so the screen can share it
    // instead of sending its own.
    await waitFor(() => expect(server.seen.map((r) => r.path)).toContain('/api/service'));
    renderHome();
    expect(await tilesAtOnce()).toEqual(['service-ESTATE']);
    // Wrapped in `act` so that state changes caused by the answer are applied before the tiles are
    // read again.
    await act(() => ahead);
    await loaded();
    // The refreshed tiles are drawn in place of the kept ones.
    expect(await tilesAtOnce()).toEqual(['service-ACADEMY', 'service-INSURANCE']);
    // The screen took the answer asked for ahead: one request for the tiles, and it is kept.
    expect(server.seen.filter((r) => r.path === '/api/service')).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('servicesHome'))!).services).toEqual(SERVICES);
  });

  test('fetched while Home is idle, the sections are drawn with the screen’s first frame', async () => {
    await fetchServicesHomeAhead();
    // Forgets the early requests, so a path recorded after this line belongs to the opened screen.
    server.seen.length = 0;
    renderHome();
    expect(await tilesAtOnce()).toEqual(['service-ACADEMY', 'service-INSURANCE']);
    await loaded();
    expect(server.seen.map((r) => r.path)).not.toContain('/api/service');
  });

  test('a failed refresh leaves the kept tiles in place', async () => {
    await fetchServicesHomeAhead();
    server.routes['GET /api/service'] = { status: 500, body: { message: 'down' } };
    renderHome();
    await loaded();
    expect(await tilesAtOnce()).toEqual(['service-ACADEMY', 'service-INSURANCE']);
  });
});

test('a flash sale switched on live shows its products and countdown; at its end the plain page returns', async () => {
  renderHome();
  await loaded();
  expect(screen.queryByTestId('flash-sale-banner')).toBeNull();
  expect(server.seen.some((r) => r.path === '/api/product')).toBe(false);

  // A fake clock from here on; the server's answers still come over the network.
  jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const now = Date.now();
    // The sale began one second ago and ends 30 seconds from the captured time, so it is running
    // when the company record arrives.
    const flashsale = {
      isOn: true,
      from: new Date(now - 1000).toISOString(),
      to: new Date(now + 30_000).toISOString(),
    };
    // Dispatched after the screen is drawn, to prove the sale is noticed without reopening it.
    act(() => {
      store.dispatch({ type: Company, payload: { flashSale: true, flashsale } });
    });
    await laidOut('flash-sale-products');
    // Empty for the first second.
    expect(screen.getByTestId('flash-sale-countdown')).toHaveTextContent('');
    expect(await screen.findByTestId('product-5')).toBeTruthy();
    // Query values arrive as text: the number 10 in the screen's request is compared as '10'.
    expect(server.seen.find((r) => r.path === '/api/product')?.query).toMatchObject({
      inFlashSale: 'true',
      page: '1',
      limit: '10',
    });
    // One tick of the countdown. The pattern accepts any number of seconds, because awaited
    // queries can move the fake clock as well.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('flash-sale-countdown')).toHaveTextContent(
      /^0 day : 0 hour : 0 minute : \d+ second$/,
    );
    // Together with the earlier second this is at least 31 seconds past the start, beyond the
    // 30-second end.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.queryByTestId('flash-sale-banner')).toBeNull();
    expect(screen.queryByTestId('product-5')).toBeNull();
    expect(screen.getByTestId('services-scroll')).toBeTruthy();
  } finally {
    // Runs even when a check above fails; otherwise later tests would wait on a clock that no
    // longer moves by itself.
    jest.useRealTimers();
  }
});

test('a selected address kept on the phone (ids only) draws the trigger by its name', async () => {
  // This record has no id and its district is the text '9' rather than an object, so the trigger
  // must manage with the name alone.
  renderHome({ signedIn: true, address: { name: 'Beach', street: 'El Geish Road', district: '9' } });
  await loaded();
  expect(screen.getByTestId('address-menu-selected')).toHaveTextContent('Beach');
});
