/*
 * Tests the steps of a password reset: asking for a code, entering it, and setting the new
 * password. The screens are rendered one at a time, with the e-mail and code passed as props, and
 * the mocked navigation shows what a step would hand to the next. The stub server records the
 * requests, so the tests check both what is sent and that invalid input sends nothing. Routes
 * start as successes before each test, and a test replaces one to get an error.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserData } from '@/core/actions';
import { Navigation } from '@/core/Navigation';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showError } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { ForgetPassword } from './ForgetPassword';
import { NewPassword } from './NewPassword';
import { VerifyCode } from './VerifyCode';

// The three screens of a password reset, each against a real local server.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, so the address is looked up per call: the variable is not set until the server
    // has started.
    API_ENDPOINT: () => process.env.RESET_TEST_API,
  }),
);
jest.mock('@/core/actions', () => ({ UserData: jest.fn(() => ({ type: 'TEST_USER_DATA' })) }));
jest.mock('@/core/Navigation', () => ({
  Navigation: {
    MAIN_STACK: 'MAIN_STACK',
    init: jest.fn(),
    push: jest.fn(() => Promise.resolve()),
    pop: jest.fn(),
  },
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

/**
 * The reply to a successful reset, which is expected to reach UserData unchanged.
 */
const SIGNED_IN = { user: { id: 2, type: 'CLIENT', name: 'Mona' }, token: 'opaque' };
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  server.seen.length = 0;
  // Restores the successful replies, as some tests below overwrite a route and the server is
  // shared by the whole file.
  Object.assign(server.routes, {
    'POST /api/user/forgetPassword': { body: { ok: true } },
    'POST /api/user/verifyForgetPassword': { body: { ok: true } },
    'POST /api/user/resetPassword': { body: SIGNED_IN },
  });
  process.env.RESET_TEST_API = `${server.url}/api`;
});
// Needed even though the countdown test switches back itself: if it failed while the timers were
// fake, the pauses of the tests after it would never end.
afterEach(() => jest.useRealTimers());

const show = (ui: ReactElement) => renderPart(ui);
/**
 * Raw body text, compared with JSON.stringify, so the order of the keys is checked too.
 */
const bodies = (path: string) => server.seen.filter((r) => r.path === `/api/user/${path}`).map((r) => r.body);
/**
 * Used before asserting that nothing was sent, to give an unwanted request time to arrive.
 */
const pause = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

test('the e-mail is checked, then sent with "CLIENT", and the code screen opens with it', async () => {
  show(<ForgetPassword />);
  fireEvent.press(screen.getByTestId('forget-next'));
  expect(await screen.findByText('E-mail required')).toBeTruthy();
  // The message changes from "required" to "not valid" without another press, so the field is
  // checked again as it is edited.
  fireEvent.changeText(screen.getByTestId('forget-email'), 'mona@');
  expect(await screen.findByText('E-mail not valid')).toBeTruthy();
  await pause();
  expect(server.seen).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('forget-email'), 'mona@example.com');
  // Both presses fall in one act, before the button can be drawn as processing. The single body
  // expected below shows that the second press was dropped.
  act(() => {
    fireEvent.press(screen.getByTestId('forget-next'));
    fireEvent.press(screen.getByTestId('forget-next'));
  });
  await waitFor(() =>
    expect(Navigation.push).toHaveBeenCalledWith({
      name: 'VerifyCode',
      passProps: { email: 'mona@example.com' },
    }),
  );
  expect(bodies('forgetPassword')).toEqual([JSON.stringify({ email: 'mona@example.com', type: 'CLIENT' })]);
});

test('an unknown e-mail shows the server text and stays', async () => {
  // The message comes in two languages and the toast is expected in English, the language these
  // tests run in.
  server.routes['POST /api/user/forgetPassword'] = {
    status: 404,
    body: { message: { ar: 'لا يوجد حساب', en: 'No account uses this e-mail' } },
  };
  show(<ForgetPassword />);
  fireEvent.changeText(screen.getByTestId('forget-email'), 'nobody@example.com');
  fireEvent.press(screen.getByTestId('forget-next'));
  await waitFor(() => expect(showError).toHaveBeenCalledWith('No account uses this e-mail'));
  expect(Navigation.push).not.toHaveBeenCalled();
});

test('"Next" before four digits does nothing; the last complete code goes on to the new password', async () => {
  show(<VerifyCode email="mona@example.com" />);
  // Pressed with no digits and again with two; neither may reach the server.
  fireEvent.press(screen.getByTestId('verify-next'));
  fireEvent.changeText(screen.getByTestId('verify-code'), '12');
  fireEvent.press(screen.getByTestId('verify-next'));
  await pause();
  expect(server.seen).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('verify-code'), '1234');
  // Shortening the field to three digits does not discard the complete code: "1234" is still what
  // gets sent and passed on.
  fireEvent.changeText(screen.getByTestId('verify-code'), '123');
  fireEvent.press(screen.getByTestId('verify-next'));
  await waitFor(() =>
    expect(Navigation.push).toHaveBeenCalledWith({
      name: 'NewPassword',
      passProps: { email: 'mona@example.com', code: '1234' },
    }),
  );
  expect(bodies('verifyForgetPassword')).toEqual([
    JSON.stringify({ email: 'mona@example.com', code: '1234', type: 'CLIENT' }),
  ]);
});

test('a wrong code shows the error and another code can be tried', async () => {
  server.routes['POST /api/user/verifyForgetPassword'] = {
    status: 400,
    body: { message: { ar: 'كود التفعيل غير صحيح', en: 'The code is not correct' } },
  };
  show(<VerifyCode email="mona@example.com" />);
  fireEvent.changeText(screen.getByTestId('verify-code'), '0000');
  fireEvent.press(screen.getByTestId('verify-next'));
  await waitFor(() => expect(showError).toHaveBeenCalledWith('The code is not correct'));
  expect(Navigation.push).not.toHaveBeenCalled();
  server.routes['POST /api/user/verifyForgetPassword'] = { body: { ok: true } };
  // The field is emptied before the second code is typed, and the failed attempt must not block
  // the new one.
  fireEvent.changeText(screen.getByTestId('verify-code'), '');
  fireEvent.changeText(screen.getByTestId('verify-code'), '5678');
  fireEvent.press(screen.getByTestId('verify-next'));
  await waitFor(() => expect(Navigation.push).toHaveBeenCalled());
});

test('"Resend" shows at 61 s and asks again for the same e-mail; the countdown starts over', async () => {
  // The clock is faked so that a minute passes at once; these three stay real because promises and
  // network replies depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  show(<VerifyCode email="mona@example.com" />);
  // At 60 s the button must still be absent; one more second brings it up.
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.queryByTestId('verify-resend')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  // Back to real timers before the press, since the request and the waiting below need time to
  // pass.
  jest.useRealTimers();
  fireEvent.press(screen.getByTestId('verify-resend'));
  // The countdown shows its starting value again, which proves that a new one began.
  await waitFor(() => expect(screen.getByTestId('verify-resend-countdown')).toHaveTextContent('00 : 60'));
  expect(bodies('forgetPassword')).toEqual([JSON.stringify({ email: 'mona@example.com', type: 'CLIENT' })]);
});

test('the new password: a differing confirmation sends nothing; success signs in remembered', async () => {
  show(<NewPassword email="mona@example.com" code="1234" />);
  // The two passwords differ in the last character alone, 6 against 7, so this fails for the
  // mismatch and not for the form of the password.
  fireEvent.changeText(screen.getByTestId('new-password'), 'Delta@2026');
  fireEvent.changeText(screen.getByTestId('new-password-confirm'), 'Delta@2027');
  fireEvent.press(screen.getByTestId('new-password-next'));
  expect(await screen.findByText('Confirm password not matching password')).toBeTruthy();
  await pause();
  expect(server.seen).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('new-password-confirm'), 'Delta@2026');
  fireEvent.press(screen.getByTestId('new-password-next'));
  // Success replaces the whole stack with the main one at Home, so the reset screens are not left
  // behind.
  await waitFor(() =>
    expect(Navigation.init).toHaveBeenCalledWith('MAIN_STACK', { rtl: false, name: 'Home' }, false),
  );
  expect(bodies('resetPassword')).toEqual([
    JSON.stringify({
      password: 'Delta@2026',
      confirm: 'Delta@2026',
      code: '1234',
      email: 'mona@example.com',
      type: 'CLIENT',
    }),
  ]);
  // The second argument, true, is what makes the sign-in a remembered one.
  expect(UserData).toHaveBeenCalledWith(SIGNED_IN, true);
});
