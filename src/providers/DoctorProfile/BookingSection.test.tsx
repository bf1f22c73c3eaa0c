/*
 * Drives the booking section against a stub server: choosing a speciality, a day and a time, then
 * sending the reservation. What the section asked for is read from `server.seen`, and its hints
 * from the mocked `showInfo`. The days list has to be laid out by hand before it draws, so the
 * tests call `layOutDays` before they look for a day. Some tests replace the route of the days to
 * try failures, an empty list, a damaged day and paging.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderPart } from '@/testing/render';
import { damagedReplies } from '@/testing/samples';
import { startStubServer, type StubReply, type StubServer } from '@/testing/stubServer';
import { showInfo } from '@/core/toasts';

import { BookingSection } from './BookingSection';
import { todayText } from './reservation';
import type { ProviderProfileRecord } from '../api/providerRecords';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read through a function, since the stub server's address is set only in `beforeAll`.
    API_ENDPOINT: () => process.env.BOOKING_TEST_API,
  }),
);
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

/**
 * 14:30 tries the afternoon format; the second day's two times show that the one pressed is the
 * one booked.
 */
const DAYS = [
  { id: '2027-01-02', date: '2027-01-02', schedule: [{ hour: 14, minute: 30 }] },
  {
    id: '2027-01-03',
    date: '2027-01-03',
    schedule: [
      { hour: 9, minute: 0 },
      { hour: 9, minute: 30 },
    ],
  },
];
/**
 * Two specialities force a choice; tests that want the days at once pass one or none.
 */
const CLINIC = {
  id: 7,
  specialities: [
    { id: 3, name: { en: 'Dentistry' } },
    { id: 4, name: { en: 'Pediatrics' } },
  ],
};

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer({
    'GET /api/date': { body: { data: DAYS, page: 1, pageCount: 1 } },
    'POST /api/reservation': { status: 201, body: { reservation: { id: 1 } } },
  });
  process.env.BOOKING_TEST_API = `${server.url}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Forgets the recorded calls but keeps the mocks themselves, so a hint from one test cannot
  // satisfy the next.
  jest.clearAllMocks();
  // Empties the server's own array in place, so the server goes on recording into the one the
  // tests read.
  server.seen.length = 0;
});

/** The section for a signed-in client, or with `guest` for a guest. */
const show = (user: ProviderProfileRecord, guest = false) =>
  renderPart(<BookingSection user={user} myHouse />, guest ? {} : { user: { id: 1 } });
const dayRequests = () => server.seen.filter((r) => r.path === '/api/date');
/** The days list draws once it has been laid out. */
const layOutDays = () =>
  fireEvent(screen.getByTestId('booking-days-box'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 60, x: 0, y: 0 } },
  });

test('two specialities: no days until one is chosen; then the days of that speciality from today, in server order', async () => {
  show(CLINIC);
  expect(screen.queryByTestId('booking-days')).toBeNull();
  fireEvent.press(screen.getByTestId('booking-confirm'));
  // Confirming too early gives a hint that names the first missing choice; the next test sees the
  // one for the time.
  expect(showInfo).toHaveBeenCalledWith('Choose the speciality');
  fireEvent.press(screen.getByTestId('booking-speciality-4'));
  layOutDays();
  await screen.findByTestId('booking-day-2027-01-03');
  // Query values arrive as text, hence '7' and '1'. The comparison is exact, so an additional
  // parameter would fail it as well.
  expect(dayRequests()[0].query).toEqual({
    provider: '7',
    page: '1',
    limit: '10',
    fromDate: todayText(),
    speciality: '4',
  });
  // Matches come in the order of the drawn tree, so this compares the order on the screen.
  const order = screen.getAllByTestId(/^booking-day-/).map((el) => el.props.testID);
  expect(order).toEqual(['booking-day-2027-01-02', 'booking-day-2027-01-03']);
  // Another speciality starts again from page 1 and clears the day.
  fireEvent.press(screen.getByTestId('booking-day-2027-01-02'));
  // 14:30 is drawn as 02 : 30 PM. The characters around the digits are Unicode's left-to-right
  // isolate and its end, which keep hour and minute in order inside right-to-left text.
  expect(screen.getByTestId('booking-time-0')).toHaveTextContent('\u206602 : 30\u2069 PM');
  // The chosen day is a pressed toggle, the others not.
  expect(screen.getByTestId('booking-day-2027-01-02').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('booking-day-2027-01-03').props.accessibilityState.checked).toBe(false);
  fireEvent.press(screen.getByTestId('booking-speciality-3'));
  // The times go at the press itself, while the request for the other speciality is only waited
  // for on the next line.
  expect(screen.queryByTestId('booking-time-0')).toBeNull();
  await waitFor(() => expect(dayRequests().at(-1)?.query.speciality).toBe('3'));
});

test('one speciality: days at once with an empty speciality; a booking of the first time; a second press while it runs sends nothing', async () => {
  show({ id: 7, specialities: [CLINIC.specialities[0]] });
  layOutDays();
  fireEvent.press(await screen.findByTestId('booking-day-2027-01-03'));
  // With a single speciality the days are asked for without naming it, yet the reservation below
  // carries its id, 3.
  expect(dayRequests()[0].query.speciality).toBe('');
  fireEvent.press(screen.getByTestId('booking-confirm'));
  expect(showInfo).toHaveBeenCalledWith('Choose the time');
  fireEvent.press(screen.getByTestId('booking-time-0'));
  fireEvent.press(screen.getByTestId('booking-confirm'));
  // While the booking runs, a spinner takes the place of the buttons, so there is nothing to press
  // twice.
  expect(screen.queryByTestId('booking-confirm')).toBeNull();
  expect(await screen.findByText('Successfully booked')).toBeTruthy();
  const posts = server.seen.filter((r) => r.method === 'POST');
  // Comparing the whole list also proves that exactly one reservation was sent. Hour 9 and minute
  // 0 are the chosen day's first time.
  expect(posts.map((r) => JSON.parse(r.body))).toEqual([
    { speciality: 3, scheduledDate: '2027-01-03', hour: 9, minute: 0, provider: 7, type: 'APPOINTMENT' },
  ]);
});

test('a guest gets the sign-in sheet; nothing is sent', async () => {
  show({ id: 7, specialities: [] }, true);
  layOutDays();
  fireEvent.press(await screen.findByTestId('booking-day-2027-01-02'));
  fireEvent.press(screen.getByTestId('booking-time-0'));
  // Day and time are chosen first, so only the missing sign-in can stop this booking.
  fireEvent.press(screen.getByTestId('booking-home'));
  expect(screen.getByTestId('modal-login')).toBeTruthy();
  expect(server.seen.filter((r) => r.method === 'POST')).toEqual([]);
});

describe('the days list', () => {
  // Declared ahead of `test.each`, which builds its rows from it while the tests are still being
  // collected.
  const good = { body: { data: DAYS, page: 1, pageCount: 1 } };
  afterEach(() => {
    // The routes belong to the one shared server, so a replaced one would otherwise last into the
    // next test.
    server.routes['GET /api/date'] = good;
  });

  test.each<[string, StubReply]>([
    ['a server error', { status: 500, body: { message: { en: 'down' } } }],
    ...damagedReplies(good.body),
  ])(
    "after %s: the kit list's error footer with its text and retry; the retry loads the days",
    async (_, reply) => {
      server.routes['GET /api/date'] = reply;
      show({ id: 7, specialities: [] });
      layOutDays();
      const footer = await screen.findByTestId('booking-days-error');
      expect(footer).toHaveTextContent(/Error , no internet connection/);
      // Its own size, not squeezed to a line.
      expect(StyleSheet.flatten(footer.props.style).height).toBeUndefined();
      expect(screen.getByTestId('booking-days-retry')).toHaveTextContent('Retry');
      // The failure and the empty list have separate footers, and only one of them may show.
      expect(screen.queryByText('There is no date')).toBeNull();
      expect(screen.queryAllByTestId(/^booking-day-/)).toEqual([]);
      // The good reply is back before the press, so the retry is what brings the days.
      server.routes['GET /api/date'] = good;
      fireEvent.press(screen.getByTestId('booking-days-retry'));
      expect(await screen.findByTestId('booking-day-2027-01-02')).toBeTruthy();
      expect(screen.queryByTestId('booking-days-error')).toBeNull();
    },
  );

  test('an empty list says there is no date', async () => {
    server.routes['GET /api/date'] = { body: { data: [], page: 1, pageCount: 1 } };
    show({ id: 7, specialities: [] });
    layOutDays();
    expect(await screen.findByText('There is no date')).toBeTruthy();
    expect(screen.queryByTestId('booking-days-error')).toBeNull();
  });

  test('a day without a date is left out; the others are drawn', async () => {
    // The first item has only an id. Waiting for the valid day before counting makes sure the list
    // has been drawn.
    server.routes['GET /api/date'] = { body: { data: [{ id: 'x' }, DAYS[1]], page: 1, pageCount: 1 } };
    show({ id: 7, specialities: [] });
    layOutDays();
    await screen.findByTestId('booking-day-2027-01-03');
    expect(screen.getAllByTestId(/^booking-day-/).map((el) => el.props.testID)).toEqual([
      'booking-day-2027-01-03',
    ]);
  });

  test('pages are asked for as the row is scrolled to its end, and appended in order', async () => {
    // Answers by page number; `pageCount` 2 tells the list that another page follows the first.
    server.routes['GET /api/date'] = (req) =>
      req.query.page === '1'
        ? { body: { data: [DAYS[0]], page: 1, pageCount: 2 } }
        : { body: { data: [DAYS[1]], page: 2, pageCount: 2 } };
    show({ id: 7, specialities: [] });
    layOutDays();
    await screen.findByTestId('booking-day-2027-01-02');
    // An offset of 40 plus the visible 100 makes 140, beyond the content's width of 120, so the
    // row counts as scrolled to its end.
    fireEvent.scroll(screen.getByTestId('booking-days'), {
      nativeEvent: {
        contentOffset: { x: 40, y: 0 },
        contentSize: { width: 120, height: 40 },
        layoutMeasurement: { width: 100, height: 40 },
      },
    });
    await screen.findByTestId('booking-day-2027-01-03');
    // Each page was asked for once, and the second only after the first.
    expect(dayRequests().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(screen.getAllByTestId(/^booking-day-/).map((el) => el.props.testID)).toEqual([
      'booking-day-2027-01-02',
      'booking-day-2027-01-03',
    ]);
  });
});
