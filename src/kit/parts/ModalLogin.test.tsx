/*
 * Drives the sign-in sheet on fake timers, with Navigation.push replaced by a spy, so the gap
 * between asking to close and opening the sign-in screen can be stepped through exactly. The cases
 * cover a confirmed sign-in, both ways to cancel, and a sheet that is loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';

import { LOGIN_PUSH_DELAY_MS, ModalLogin } from './ModalLogin';

let push: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

test('Login asks to close at once and pushes the sign-in screen 500 ms later, once for a double tap', () => {
  const changeState = jest.fn();
  renderPart(<ModalLogin visible changeState={changeState} />, { lang: 'ar' });
  expect(screen.getByTestId('modal-login-text')).toHaveTextContent('يجب تسجيل الدخول أولاً');

  fireEvent.press(screen.getByTestId('modal-login-button'));
  fireEvent.press(screen.getByTestId('modal-login-button'));
  // The second press returns early because the pending flag stays set until the timer fires.
  // `visible` is not changed here, so the button is still there to take that press.
  expect(changeState).toHaveBeenCalledTimes(1);
  expect(changeState).toHaveBeenCalledWith();
  // Stops at 499 ms, one short of the delay; the next single millisecond fires the timer.
  act(() => jest.advanceTimersByTime(LOGIN_PUSH_DELAY_MS - 1));
  expect(push).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith('Login');
});

test.each([
  ['modal-login-backdrop', [false]],
  ['modal-login-close', []],
])('%s asks to close with %j and never signs in', (testID, args) => {
  const changeState = jest.fn();
  renderPart(<ModalLogin visible changeState={changeState} />);
  fireEvent.press(screen.getByTestId(testID));
  // Runs to 1000 ms, twice the delay, so a push that was wrongly scheduled would have shown up.
  act(() => jest.advanceTimersByTime(LOGIN_PUSH_DELAY_MS * 2));
  expect(changeState.mock.calls).toEqual([args]);
  expect(push).not.toHaveBeenCalled();
});

test('while loading the button ignores presses', () => {
  const changeState = jest.fn();
  renderPart(<ModalLogin visible loading changeState={changeState} />);
  fireEvent.press(screen.getByTestId('modal-login-button'));
  act(() => jest.advanceTimersByTime(LOGIN_PUSH_DELAY_MS));
  expect(changeState).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
});
