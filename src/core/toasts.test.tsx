/*
 * Checks the toast queue through what the host draws, with fake timers standing in for the fades
 * and the time on show. Calls change a queue held in module variables, the host redraws from it,
 * and its timers or a press move it on. That queue outlives a test, so the first two tests drain
 * it before they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  clearToasts,
  showError,
  showInfo,
  showSuccess,
  TOAST_DURATION,
  TOAST_FADE,
  ToastHost,
} from './toasts';

// Doubling makes the size predictable: the host asks for 6, so the title is expected at 12.
jest.mock('@/kit/sizing', () => ({ responsiveFontSize: (n: number) => n * 2 }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The host moves on after 2500 + 2 * 200 = 2900 ms: fade in, full show, fade out.
 */
const onShow = () => TOAST_DURATION + 2 * TOAST_FADE;

test('toasts called in a row are shown one at a time, in call order, each of its kind', () => {
  render(<ToastHost />);
  act(() => {
    showInfo('first');
    showSuccess('second');
    showError('third');
  });
  const seen: [string, string][] = [];
  for (let i = 0; i < 3; i++) {
    const toast = screen.getByRole('alert');
    seen.push([toast.props.testID, screen.getByText(/first|second|third/).props.children]);
    // One toast's time per step, since the next toast's timers start only once it is drawn.
    act(() => jest.advanceTimersByTime(onShow()));
  }
  expect(seen).toEqual([
    ['toast-info', 'first'],
    ['toast-success', 'second'],
    ['toast-error', 'third'],
  ]);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a toast called before the host is drawn waits for it; a press dismisses it early', () => {
  showError('early');
  showInfo('next');
  render(<ToastHost />);
  expect(screen.getByText('early')).toBeTruthy();
  expect(screen.getByText('early').props.style).toEqual(expect.arrayContaining([{ fontSize: 12 }]));
  fireEvent.press(screen.getByTestId('toast-error'));
  expect(screen.getByText('next')).toBeTruthy();
  act(() => jest.advanceTimersByTime(onShow()));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('clearing drops the toast on show and those waiting; later toasts show as usual', () => {
  render(<ToastHost />);
  act(() => {
    showError('before');
    showInfo('also before');
  });
  expect(screen.getByText('before')).toBeTruthy();
  act(() => clearToasts());
  expect(screen.queryByRole('alert')).toBeNull();
  // The dropped toast's timer must not bring anything back.
  act(() => jest.advanceTimersByTime(onShow()));
  expect(screen.queryByText('also before')).toBeNull();
  act(() => showSuccess('after'));
  expect(screen.getByText('after')).toBeTruthy();
});
