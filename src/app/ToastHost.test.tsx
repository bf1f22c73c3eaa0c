/*
 * Draws the host over the real toast queue of the core module and moves fake time forward to see
 * which toast is up. The tests fill the queue through the show functions, then advance by the time
 * one toast takes, which lets the host's own timer ask for the next. They cover the order of
 * turns, early dismissal, clearing, and replacement within a kind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearToasts, showError, showInfo, showSuccess, TOAST_DURATION, TOAST_FADE } from '@/core/toasts';
import { renderKit } from '@/testing/render';

import { ToastHost } from './ToastHost';

// A fixed factor makes the font size independent of the window: the host's size 6 becomes the 12
// checked below.
jest.mock('@/kit/sizing', () => ({ responsiveFontSize: (n: number) => n * 2 }));

beforeEach(() => {
  jest.useFakeTimers();
  // The toasts live in the module: each test starts without any.
  clearToasts();
});
afterEach(() => jest.useRealTimers());

/**
 * Fade in, hold, fade out: the same sum as the delay after which the host asks for the next toast,
 * so advancing by it lands exactly on the change.
 */
const onShow = () => TOAST_DURATION + 2 * TOAST_FADE;

test('toasts called in a row are shown one at a time, in call order, each of its kind', () => {
  renderKit(<ToastHost />);
  act(() => {
    showInfo('first');
    showSuccess('second');
    showError('third');
  });
  const seen: [string, string][] = [];
  // Each turn reads the toast before the clock moves; the third advance leaves the queue empty.
  for (let i = 0; i < 3; i++) {
    const toast = screen.getByRole('alert');
    seen.push([toast.props.testID, screen.getByText(/first|second|third/).props.children]);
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
  renderKit(<ToastHost />);
  expect(screen.getByText('early')).toBeTruthy();
  expect(screen.getByText('early').props.style).toEqual(expect.arrayContaining([{ fontSize: 12 }]));
  // No time passes here: the press itself moves the queue on. The host then drops the old toast's
  // timers, so "next" gets its full time.
  fireEvent.press(screen.getByTestId('toast-error'));
  expect(screen.getByText('next')).toBeTruthy();
  act(() => jest.advanceTimersByTime(onShow()));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('clearing drops the toast on show and those waiting; later toasts show as usual', () => {
  renderKit(<ToastHost />);
  act(() => {
    showError('before');
    showInfo('also before');
  });
  expect(screen.getByText('before')).toBeTruthy();
  act(() => clearToasts());
  expect(screen.queryByRole('alert')).toBeNull();
  // A waiting toast that had survived the clearing, or a timer still running for "before", would
  // show itself within this time.
  act(() => jest.advanceTimersByTime(onShow()));
  expect(screen.queryByText('also before')).toBeNull();
  act(() => showSuccess('after'));
  expect(screen.getByText('after')).toBeTruthy();
});

test('a new toast of the kind on show replaces it at once and is shown for its whole time', () => {
  renderKit(<ToastHost />);
  // Wrong passwords 1.3 s apart, then the lock: every answer is read as soon as it comes.
  const answers = ['wrong phone or password', 'wrong phone or password', 'locked'];
  for (const [i, text] of answers.entries()) {
    act(() => showError(i < 2 ? `${text} ${i + 1}` : text));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('toast-error')).toHaveTextContent(i < 2 ? `${text} ${i + 1}` : text);
    // The clock also moves after the last answer, so "locked" has been up for 1300 ms when the
    // loop ends. That is why the wait below takes off 1300, and 1 more to stop just short of the
    // end.
    act(() => jest.advanceTimersByTime(1300));
  }
  // The last one stays its own whole time from when it came, and nothing older follows it.
  act(() => jest.advanceTimersByTime(onShow() - 1300 - 1));
  expect(screen.getByTestId('toast-error')).toHaveTextContent('locked');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a new toast replaces a waiting one of its kind; toasts of other kinds keep their turn', () => {
  renderKit(<ToastHost />);
  act(() => {
    showInfo('saving');
    showError('first failure');
    showSuccess('saved');
    // Takes the place of "first failure", but not its turn: it goes behind "saved", which was
    // called before it.
    showError('second failure');
  });
  const seen: string[] = [];
  // Ends only when the queue has drained, so a toast too many shows up in the list instead of
  // being missed.
  while (screen.queryByRole('alert')) {
    seen.push(`${screen.getByRole('alert').props.testID} ${screen.getByText(/./).props.children}`);
    act(() => jest.advanceTimersByTime(onShow()));
  }
  expect(seen).toEqual(['toast-info saving', 'toast-success saved', 'toast-error second failure']);
});
