/*
 * Runs the countdown on fake time, checking its wording, its ticks and its timer clean-up. Each
 * test starts at `T0`, so end times are written as offsets from it. Advancing the fake timers
 * moves `Date.now()` along with the interval, and the pending timer count shows whether an
 * interval was left running.
 */
import { act, screen } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';

import { CountdownText } from './CountdownText';
import { countdownText } from './countdownText';

const T0 = Date.parse('2026-05-01T10:00:00Z');
const LEFT = 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4500; // 1 day 2 h 3 min 4.5 s

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['en', '1 day : 2 hour : 3 minute : 4 second'],
  ['ar', '1 يوم : 2 ساعة : 3 دقيقة : 4 ثانية'],
] as const)('in %s: whole numbers with the singular unit words', (lang, text) => {
  // `countdownText` takes no language argument, so this render with `lang` has to come before the
  // call.
  renderPart(<CountdownText to={T0 + LEFT} testID="left" />, { lang });
  expect(countdownText(LEFT)).toBe(text);
});

test('empty for the first second, then renewed every second; stops and empties once past the end', () => {
  const onEnd = jest.fn();
  // Ticks at 1, 2 and 3 s find 1500, 500 and -500 ms left: one second, zero seconds, then the end.
  renderPart(<CountdownText to={new Date(T0 + 2500).toISOString()} onEnd={onEnd} testID="left" />);
  expect(screen.getByTestId('left')).toHaveTextContent('');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('left')).toHaveTextContent('0 day : 0 hour : 0 minute : 1 second');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('left')).toHaveTextContent('0 day : 0 hour : 0 minute : 0 second');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('left')).toHaveTextContent('');
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('one timer at a time: a new end replaces the old timer, leaving stops it', () => {
  const { rerender, unmount } = renderPart(<CountdownText to={T0 + LEFT} />);
  expect(jest.getTimerCount()).toBe(1);
  // Only a different end time restarts the interval.
  rerender(<CountdownText to={T0 + 2 * LEFT} />);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
