import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import type { Result } from '@/core/problem';
import { renderPart } from '@/kit/parts/renderPart';

import { searchLocation, type Prediction } from './api/maps';
import { SUGGEST_DELAY_MS, Suggestions } from './Suggestions';

jest.mock('./api/maps', () => ({ searchLocation: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

type Answer = Result<Prediction[] | null>;
const search = searchLocation as jest.MockedFunction<typeof searchLocation>;
const pending: { text: string; answer: (a: Answer) => void }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pending.length = 0;
  search.mockReset();
  search.mockImplementation(
    (text) => new Promise<Answer>((resolve) => pending.push({ text, answer: resolve })),
  );
  jest.spyOn(Navigation, 'pop').mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

const rows = (...names: string[]): Answer => ({
  ok: true,
  data: names.map((description, i) => ({ description, id: String(i) })),
});
const type = (text: string) => fireEvent.changeText(screen.getByTestId('suggestions-input'), text);
const settle = async (ms = SUGGEST_DELAY_MS) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const answer = async (index: number, value: Answer) => {
  await act(async () => pending[index].answer(value));
};

test('one request, 2000 ms after the last keystroke, with the whole text and the language', async () => {
  renderPart(<Suggestions componentId="s" />, { lang: 'ar' });
  type('n');
  await settle(1500);
  type('na');
  await settle(1500);
  type('nas');
  await settle(SUGGEST_DELAY_MS - 1);
  expect(search).not.toHaveBeenCalled();
  expect(screen.getByTestId('suggestions-loading')).toBeTruthy();
  await settle(1);
  expect(search.mock.calls).toEqual([['nas', 'ar']]);
});

test('the answer to the latest text wins, whatever order the answers come in', async () => {
  renderPart(<Suggestions componentId="s" />);
  type('ma');
  await settle();
  type('maa');
  await settle();
  expect(pending.map((p) => p.text)).toEqual(['ma', 'maa']);
  await answer(1, rows('Maadi, Cairo, Egypt'));
  await answer(0, rows('Mansoura, Dakahlia, Egypt', 'Matrouh, Egypt'));
  expect(screen.getByText('Maadi, Cairo, Egypt')).toBeTruthy();
  expect(screen.queryByText('Matrouh, Egypt')).toBeNull();
});

test('an empty list shows no rows, a missing list "There is no address", a failure only stops the spinner', async () => {
  renderPart(<Suggestions componentId="s" />);
  type('zz');
  await settle();
  await answer(0, { ok: true, data: [] });
  expect(screen.queryByTestId('suggestions-empty')).toBeNull();
  expect(screen.queryByTestId('suggestion-0')).toBeNull();

  type('zzz');
  await settle();
  await answer(1, { ok: true, data: null });
  expect(screen.getByText('There is no address')).toBeTruthy();

  type('');
  await settle();
  expect(search).toHaveBeenLastCalledWith('', 'en');
  await answer(2, { ok: false, problem: { kind: 'no-connection' } });
  expect(screen.queryByTestId('suggestions-loading')).toBeNull();
  expect(screen.getByText('There is no address')).toBeTruthy();
});

test('a row hands its text back and closes the screen; a later answer changes nothing', async () => {
  const setLocation = jest.fn();
  renderPart(<Suggestions componentId="s" setLocation={setLocation} />);
  type('zam');
  await settle();
  await answer(0, rows('Zamalek, Cairo, Egypt'));
  type('zama');
  await settle();
  fireEvent.press(screen.getByTestId('suggestion-0'));
  expect(setLocation).toHaveBeenCalledWith('Zamalek, Cairo, Egypt');
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
  await answer(1, rows('Other'));
  expect(screen.queryByText('Other')).toBeNull();
});
