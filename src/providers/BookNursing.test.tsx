/*
 * Fills in the home-nursing form as a user would and checks the request that reaches a local stub
 * server. Each case goes through the same path: fillAllButTheDate draws and fills the form, the
 * case presses cells of the date sheet, and sent posts the form and returns the parsed body. The
 * clock must be fixed before the form is drawn, because the form takes its earliest date at that
 * moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { renderScreen } from '@/testing/render';
import { startApi, type Api } from '@/testing/stubApi';

import { BookNursing } from './BookNursing';

// The home-nursing form sends the date and time its field shows: the marked hour and minute of the
// chosen day, to the minute, never the present moment it opened on.

jest.mock('react-native-popup-menu', () => require('@/kit/parts/inlinePopupMenu'));
// Jest lifts these calls above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({ API_ENDPOINT: 'http://127.0.0.1:9/api' }),
);

/**
 * One speciality makes the service type a required field, and its id is the 3 in
 * 'nursing-type-option-3'.
 */
const PROVIDER = { id: 7, specialities: [{ id: 3, name: { ar: 'تمريض', en: 'Nursing care' } }] };
// The present, mid-minute: Monday 4 January 2027, 19:36:22.5, the phone's local time.
const NOW = new Date(2027, 0, 4, 19, 36, 22, 500);

let api: Api;
beforeEach(async () => {
  // The clock alone is fixed; timers and the network run as they do.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // The server has to be listening before a test can send, hence the await.
  api = await startApi({ 'POST /reservation': { status: 201, body: { id: 1 } } });
  // Takes the place of the map screen: pushing any screen with an onDone answers at once with a
  // picked place, so one press on the place line fills in the location.
  jest.spyOn(Navigation, 'push').mockImplementation(async (layout) => {
    const props = (layout as { passProps?: { onDone?: (p: unknown) => void } }).passProps;
    props?.onDone?.({ address: 'Road 9, Maadi', lat: 29.96, long: 31.25 });
  });
});
// The spy on Navigation.push and the fixed clock are global, so they are undone here before the
// next test sets them again.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await api.close();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function fillAllButTheDate() {
  renderScreen(<BookNursing provider={PROVIDER} />, 'en');
  // An empty async act lets effects and settled promises finish before the first press.
  await act(async () => {});
  press('nursing-type-option-3');
  fireEvent.changeText(screen.getByTestId('nursing-name'), 'Ahmed Mahmoud');
  fireEvent.changeText(screen.getByTestId('nursing-phone'), '1012345678');
  press('nursing-place');
}

async function sent(): Promise<Record<string, unknown>> {
  press('nursing-send');
  // The post is asynchronous, so the body is read once the stub has recorded it. A length of
  // exactly 1 also fails if the form posted twice.
  await waitFor(() => expect(api.stub.requests('/reservation')).toHaveLength(1));
  return JSON.parse(api.stub.requests('/reservation')[0].body);
}

// Each row holds the cells to press, the cells that must be disabled, the moment expected and the
// text shown. Months count from 0, so new Date(2027, 1, 15) is 15 February. In the last row 21:10
// on the 15th is marked first; back on the 4th at 19 hours, 19:10 would lie before the present
// 19:36, so the minute moves up to 36.
test.each([
  [
    'a later day at the hour and minute marked',
    ['next', 'day-15', 'hour-09', 'minute-45'],
    [],
    new Date(2027, 1, 15, 9, 45),
    '2027-02-15 09:45 AM',
  ],
  [
    'today as it opens: the present minute, earlier times not to be marked',
    [],
    ['hour-09', 'hour-18', 'minute-35'],
    new Date(2027, 0, 4, 19, 36),
    '2027-01-04 07:36 PM',
  ],
  [
    'a later hour of today and back: the minute is kept within the present hour',
    ['day-15', 'hour-21', 'minute-10', 'day-4', 'hour-19'],
    ['minute-09'],
    new Date(2027, 0, 4, 19, 36),
    '2027-01-04 07:36 PM',
  ],
])('%s', async (_case, presses, refused, expected, shown) => {
  await fillAllButTheDate();
  press('nursing-date');
  presses.forEach((id) => press(`nursing-date-${id}`));
  refused.forEach((id) => expect(screen.getByTestId(`nursing-date-${id}`)).toBeDisabled());
  const hour = String(expected.getHours()).padStart(2, '0');
  const minute = String(expected.getMinutes()).padStart(2, '0');
  // The sheet marks what it will send.
  for (const cell of [`hour-${hour}`, `minute-${minute}`]) {
    expect(screen.getByTestId(`nursing-date-${cell}`)).toBeChecked();
    expect(screen.getByTestId(`nursing-date-${cell}`)).toBeEnabled();
  }
  press('nursing-date-confirm');
  expect(screen.getByTestId('nursing-date')).toHaveTextContent(shown);
  const body = await sent();
  // The expected moment has no seconds, so a date still carrying the 22.5 seconds of the clock
  // would fail here.
  expect(body).toMatchObject({ date: expected.toISOString(), hour, minute });
});
