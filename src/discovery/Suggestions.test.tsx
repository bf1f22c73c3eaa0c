import { act, fireEvent, screen } from '@testing-library/react-native';

import { onHttp, preloadHttp } from '@/core/http';
import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';
import { startStubServer, type StubReply, type StubServer } from '@/testing/stubServer';

import { SUGGEST_DELAY_MS, Suggestions } from './Suggestions';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    MAPS_API_ENDPOINT: () => process.env.SUGGESTIONS_TEST_MAPS,
    GOOGLE_PLACES_API_KEY: 'test-key',
  }),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

// The map provider's place search, answering each typed text as the test sets it. The test's clock
// drives the keystroke pause and an answer's delay; the network itself runs for real.
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
/** An answer held this long comes only when the test moves the clock on (well within the call's time limit). */
const HELD = 3 * SUGGEST_DELAY_MS;
let maps: StubServer;
let answers: Record<string, StubReply> = {};
/** The texts whose answer (or failure) the app's client has received, in order. */
const received: (string | null)[] = [];
const noteReceived = (url?: string) =>
  received.push(new URL(url ?? '', 'http://x').searchParams.get('input'));
beforeAll(async () => {
  // The client is made before the clock is faked: it waits for a painted frame otherwise.
  await preloadHttp();
  onHttp((client) =>
    client.interceptors.response.use(
      (answer) => {
        noteReceived(answer.config.url);
        return answer;
      },
      (failure: { config?: { url?: string } }) => {
        noteReceived(failure.config?.url);
        return Promise.reject(failure);
      },
    ),
  );
  maps = await startStubServer({
    [`GET ${AUTOCOMPLETE}`]: (request) => answers[request.query.input] ?? { body: { predictions: [] } },
  });
  process.env.SUGGESTIONS_TEST_MAPS = maps.url;
});
afterAll(() => maps.close());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  maps.seen.length = 0;
  received.length = 0;
  answers = {};
  jest.spyOn(Navigation, 'pop').mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

/** The texts asked for, with the language of each. */
const asked = () => maps.requests(AUTOCOMPLETE).map((r) => [r.query.input, r.query.language]);
const rows = (...names: string[]): StubReply => ({
  body: { status: 'OK', predictions: names.map((description, i) => ({ description, place_id: `p${i}` })) },
});
const type = (text: string) => fireEvent.changeText(screen.getByTestId('suggestions-input'), text);
const settle = async (ms = SUGGEST_DELAY_MS) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/** Lets the network run, the clock standing still, until `check` holds. */
async function until(check: () => boolean) {
  for (let i = 0; i < 500 && !check(); i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(check()).toBe(true);
}
/** Lets the network run, the clock standing still, until the answer to `text` is in and read. */
async function answered(text: string) {
  await until(() => received.includes(text));
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}
const shown = (text: string) => () => screen.queryByText(text) !== null;

test('one request, 2000 ms after the last keystroke, with the whole text and the language', async () => {
  renderPart(<Suggestions componentId="s" />, { lang: 'ar' });
  type('n');
  await settle(1500);
  type('na');
  await settle(1500);
  type('nas');
  await settle(SUGGEST_DELAY_MS - 1);
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(asked()).toEqual([]);
  expect(screen.getByTestId('suggestions-loading')).toBeTruthy();
  await settle(1);
  await until(() => asked().length > 0);
  expect(asked()).toEqual([['nas', 'ar']]);
});

test('the answer to the latest text wins, whatever order the answers come in', async () => {
  answers.ma = { ...rows('Mansoura, Dakahlia, Egypt', 'Matrouh, Egypt'), delay: HELD };
  answers.maa = rows('Maadi, Cairo, Egypt');
  renderPart(<Suggestions componentId="s" />);
  type('ma');
  await settle();
  await until(() => asked().length === 1);
  type('maa');
  await settle();
  await until(shown('Maadi, Cairo, Egypt'));
  expect(asked().map(([text]) => text)).toEqual(['ma', 'maa']);
  // The first answer comes last.
  await settle(HELD);
  await answered('ma');
  expect(screen.getByText('Maadi, Cairo, Egypt')).toBeTruthy();
  expect(screen.queryByText('Matrouh, Egypt')).toBeNull();
});

test('an empty list shows no rows, a missing list "There is no address", a failure only stops the spinner', async () => {
  answers.zz = { body: { status: 'ZERO_RESULTS', predictions: [] } };
  answers.zzz = { body: { status: 'INVALID_REQUEST' } };
  answers[''] = { drop: true };
  renderPart(<Suggestions componentId="s" />);
  type('zz');
  await settle();
  await until(() => screen.queryByTestId('suggestions-loading') === null);
  expect(screen.queryByTestId('suggestions-empty')).toBeNull();
  expect(screen.queryByTestId('suggestion-0')).toBeNull();

  type('zzz');
  await settle();
  await until(shown('There is no address'));

  type('');
  await settle();
  await until(() => asked().length === 3);
  expect(asked().at(-1)).toEqual(['', 'en']);
  await until(() => screen.queryByTestId('suggestions-loading') === null);
  expect(screen.getByText('There is no address')).toBeTruthy();
});

test('a row hands its text back and closes the screen; a later answer changes nothing', async () => {
  answers.zam = rows('Zamalek, Cairo, Egypt');
  answers.zama = { ...rows('Other'), delay: HELD };
  const setLocation = jest.fn();
  renderPart(<Suggestions componentId="s" setLocation={setLocation} />);
  type('zam');
  await settle();
  await until(shown('Zamalek, Cairo, Egypt'));
  type('zama');
  await settle();
  await until(() => asked().length === 2);
  fireEvent.press(screen.getByTestId('suggestion-0'));
  expect(setLocation).toHaveBeenCalledWith('Zamalek, Cairo, Egypt');
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
  await settle(HELD);
  await answered('zama');
  expect(screen.queryByText('Other')).toBeNull();
});
