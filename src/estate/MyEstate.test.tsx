/*
 * Runs the owner's listing screen against a local stub server, so requests, answers and row
 * removal go through the real fetching code while navigation and toasts are mocked. Each test
 * calls `show` first, which sets the page of rows and renders the screen, and then adds whatever
 * delete route it needs. The countdown and delete tests wait in real time through `until`, since
 * no fake timers are installed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { nestedControls, unnamedControls } from '@/testing/controlNames';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showError, showSuccess } from '@/core/toasts';
import { renderPart, type TestLang } from '@/testing/render';

import { MyEstate } from './MyEstate';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, so the address is read when it is called: the stub server's port is known only
    // once `beforeAll` has started it, long after this mock is set up.
    API_ENDPOINT: () => process.env.MY_ESTATE_TEST_API,
    API_ENDPOINT_IMAGE: 'http://media.test/',
  }),
);
jest.mock('@/core/Navigation', () => ({ Navigation: { push: jest.fn(), pop: jest.fn() } }));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

const DAY = 86_400_000;
/**
 * `over` is spread last, so a test can add fields such as `expired` or replace any default.
 */
const row = (id: number, status: string, over: Record<string, unknown> = {}) => ({
  id,
  name: `Listing ${id}`,
  price: 100,
  status,
  seen: 3,
  district: { id: 1, name: { ar: 'المعادي', en: 'Maadi' } },
  ...over,
});

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, so that `seen[0]` is the first request of the current test and not one left
  // from an earlier test.
  server.seen.length = 0;
  process.env.MY_ESTATE_TEST_API = `${server.url}/api`;
});

/** Lets timers and answers in, a tenth of a second at a time, until `done` holds (at most 8 s). */
async function until(done: () => boolean) {
  // Stops as soon as `done` holds, otherwise after 80 rounds of 100 ms. Running out of time does
  // not throw; the expectation after the call is what fails then.
  for (let i = 0; i < 80 && !done(); i++) await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

function show(rows: unknown[], lang: TestLang = 'en') {
  // Replaces the whole route table, so a test must add its DELETE route after calling `show`, or
  // it would be dropped here.
  server.routes = { 'GET /api/estate': { body: { data: rows, page: 1, pageCount: 1 } } };
  renderPart(<MyEstate />, { user: { id: 1, type: 'CLIENT' }, lang });
  // The test renderer performs no native layout, so the list's box is given a size of 360 by 640
  // by hand.
  fireEvent(screen.getByTestId('my-estate-list-box'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
}

test('the statuses: reviewing, rejected, and an accepted listing that asks to be paid for', async () => {
  // Kept in a variable so that the record handed to the payment screen can be compared with the
  // row the server sent.
  const accepted = row(3, 'ACCEPTED');
  show([
    row(1, 'WAITING'),
    row(2, 'REJECTED'),
    accepted,
    row(4, 'PAID', { expired: true, expiresAt: new Date(Date.now() + DAY).toISOString() }),
  ]);
  expect(await screen.findByTestId('my-estate-1-status')).toHaveTextContent('Reviewing');
  // The numeric user id 1 arrives as the string "1", beside the first page and its limit of 10.
  expect(server.seen[0].query).toEqual({ page: '1', limit: '10', user: '1' });
  expect(screen.getByTestId('my-estate-2-status')).toHaveTextContent('Rejected');
  expect(screen.queryByTestId('my-estate-1-pay')).toBeNull();
  expect(screen.queryByTestId('my-estate-2-pay')).toBeNull();
  expect(screen.getByTestId('my-estate-3-pay-note')).toBeTruthy();
  fireEvent.press(screen.getByTestId('my-estate-3-pay'));
  expect(Navigation.push).toHaveBeenCalledWith({ name: 'PaymentEstate', passProps: { data: accepted } });
  // Row 4 ends a day from now but is flagged as expired, and the flag wins: no countdown.
  expect(screen.queryByTestId('my-estate-4-countdown')).toBeNull();
});

test.each(['en', 'ar'] as const)(
  'in %s a listing is a link by its name beside its pay and delete buttons, each one named',
  async (lang) => {
    show([row(3, 'ACCEPTED'), row(8, 'WAITING')], lang);
    await screen.findByTestId('my-estate-3-pay');
    expect(screen.getByTestId('my-estate-3-delete')).toHaveProp(
      'accessibilityLabel',
      lang === 'en' ? 'Delete' : 'حذف',
    );
    // No control may sit inside another, which is why the name is the link and the card itself is
    // not exposed as a control.
    expect(nestedControls(screen.root)).toEqual([]);
    expect(unnamedControls(screen.root)).toEqual([]);
    fireEvent.press(screen.getByTestId('my-estate-8-open'));
    expect(Navigation.push).toHaveBeenCalledWith({
      name: 'EstateDetails',
      passProps: expect.objectContaining({ id: 8, estateListUser: true }),
    });
  },
);

test('two paid listings count down side by side; deleting one removes only its row', async () => {
  // Taken before rendering, so by the first tick slightly less than the full period is left: two
  // days show as 1 day, 23 hours, 59 minutes and some seconds. The pattern accepts seconds 40 to
  // 59, which leaves about twenty seconds for a slow run.
  const now = Date.now();
  show([
    row(5, 'PAID', { expired: false, expiresAt: new Date(now + 2 * DAY).toISOString() }),
    row(6, 'PAID', { expired: false, expiresAt: new Date(now + DAY).toISOString() }),
  ]);
  // No pill, not even an empty one, until the first tick.
  await screen.findByTestId('my-estate-5');
  expect(screen.queryByTestId('my-estate-5-countdown-pill')).toBeNull();
  expect(screen.queryByTestId('my-estate-5-countdown')).toBeNull();
  await until(() => screen.queryByTestId('my-estate-5-countdown') !== null);
  expect(screen.getByTestId('my-estate-5-countdown')).toHaveTextContent(
    /^1 day : 23 hour : 59 minute : [45]\d second$/,
  );
  expect(screen.getByTestId('my-estate-6-countdown')).toHaveTextContent(
    /^0 day : 23 hour : 59 minute : [45]\d second$/,
  );
  expect(screen.getByTestId('my-estate-5-countdown-pill')).toBeTruthy();

  server.routes['DELETE /api/estate/5'] = { body: {} };
  fireEvent.press(screen.getByTestId('my-estate-5-delete'));
  // The first press only opens the confirmation sheet; the request starts with the press on the
  // sheet's button.
  fireEvent.press(screen.getByTestId('my-estate-5-delete-sheet-button'));
  await until(() => screen.queryByTestId('my-estate-5') === null);
  expect(screen.queryByTestId('my-estate-5')).toBeNull();
  expect(showSuccess).toHaveBeenCalledWith('Done successfully');
  // The other row must survive the removal with its own countdown still showing.
  expect(screen.getByTestId('my-estate-6-countdown')).toBeTruthy();
});

test('a failed delete keeps the row', async () => {
  show([row(7, 'WAITING')]);
  server.routes['DELETE /api/estate/7'] = {
    status: 403,
    body: { message: { ar: 'ممنوع', en: 'Not yours' } },
  };
  fireEvent.press(await screen.findByTestId('my-estate-7-delete'));
  fireEvent.press(screen.getByTestId('my-estate-7-delete-sheet-button'));
  await until(() => (showError as jest.Mock).mock.calls.length > 0);
  // The server's message comes in two languages; the English one is expected because `show`
  // renders in English by default.
  expect(showError).toHaveBeenCalledWith('Not yours');
  // The row goes only after a successful answer, so a 403 leaves it in place.
  expect(screen.getByTestId('my-estate-7')).toBeTruthy();
});
