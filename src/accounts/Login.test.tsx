/*
 * Renders the sign-in screen and lets it talk to a real stub HTTP server, so the assertions read
 * the request bodies and headers that were sent. Navigation, toasts and the session action are
 * jest mocks, and they show how an attempt ended: Navigation.init for success, showError for
 * failure. One server serves the whole run. Its route table, its list of seen requests and the
 * LOGIN_TEST_API variable are shared state, put back before each test so that a case may change
 * them freely.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserData } from '@/core/actions';
import { Navigation } from '@/core/Navigation';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showError } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { Login } from './Login';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Given as a function because the server's address is known only after beforeAll has run, and
    // the "no connection" cases change it per test.
    API_ENDPOINT: () => process.env.LOGIN_TEST_API,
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
 * Carries both a user and a token; the last failure case below shows that a reply without the
 * token is refused.
 */
const SIGNED_IN = { user: { id: 1, type: 'CLIENT', name: 'Ahmed' }, token: 'opaque' };
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer({ 'POST /api/user/login': { body: SIGNED_IN } });
});
afterAll(() => server.close());
beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so UserData still returns its action and
  // push still returns a promise.
  jest.clearAllMocks();
  // Emptied in place, so it stays the same array object that the server exposes.
  server.seen.length = 0;
  // The failure cases replace this route; without the reset, their 400 or 422 reply would carry
  // over into the next test.
  server.routes['POST /api/user/login'] = { body: SIGNED_IN };
  process.env.LOGIN_TEST_API = `${server.url}/api`;
});

function renderLogin(lang: 'ar' | 'en' = 'en') {
  // The failure rule reads the language from the app's store.
  renderPart(<Login />, { lang });
}

function fill(phone: string, password = 'Curavia@2024') {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
const sentBodies = () => server.seen.map((request) => JSON.parse(request.body));

test('an empty form shows both messages at once and sends nothing', async () => {
  renderLogin();
  submit();
  expect(await screen.findByText('Mobile Number required')).toBeTruthy();
  expect(screen.getByText('password required')).toBeTruthy();
  // A missing request can't be awaited, so a late one gets 50 ms to arrive before the count is
  // checked.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.seen).toHaveLength(0);
});

// Spaces between digits are accepted and stay in the body: '0100 123 4567' arrives with both of
// them. A leading plus or brackets stop the form before any request.
test.each([
  ['01001234567', true],
  ['0100 123 4567', true],
  ['+201001234567', false],
  ['(010) 01234567', false],
])('the number %j is sent as typed: %s', async (phone, sent) => {
  renderLogin();
  fill(phone);
  submit();
  if (sent) {
    await waitFor(() => expect(Navigation.init).toHaveBeenCalled());
    // Compares the raw text, which fixes the order of the keys as well as their values.
    expect(server.seen[0].body).toBe(JSON.stringify({ phone, password: 'Curavia@2024', phonePrefix: '+20' }));
  } else {
    expect(await screen.findByText('Mobile Number not valid')).toBeTruthy();
    expect(server.seen).toHaveLength(0);
  }
});

test('a number typed in Arabic-Indic digits is read and sent in ASCII digits', async () => {
  renderLogin('ar');
  // A one, eight zeros and a one in Arabic-Indic digits, hence '1000000001' in the body.
  fill('١٠٠٠٠٠٠٠٠١');
  submit();
  await waitFor(() => expect(Navigation.init).toHaveBeenCalled());
  expect(sentBodies()[0]).toEqual({ phone: '1000000001', password: 'Curavia@2024', phonePrefix: '+20' });
});

test('both fields are one line, the phone one on the phone keypad with a length limit; Enter in the password signs in', async () => {
  renderLogin();
  const phone = screen.getByTestId('login-phone');
  const password = screen.getByTestId('login-password');
  expect([phone.props.multiline, password.props.multiline]).toEqual([false, false]);
  expect(phone.props.keyboardType).toBe('phone-pad');
  // A lower bound, not the exact limit, so the screen may leave room for separators beyond 15
  // digits.
  expect(phone.props.maxLength).toBeGreaterThanOrEqual(15);
  fill('1000000001');
  // Fires the keyboard's submit event on the field itself; the button is not pressed, so this
  // covers the second way into handleSubmit.
  fireEvent(password, 'submitEditing');
  await waitFor(() => expect(Navigation.init).toHaveBeenCalled());
  expect(server.seen).toHaveLength(1);
});

test('a sign-in hands the reply to the session with the remember flag and roots Home', async () => {
  renderLogin('ar');
  fill('1000000001');
  submit();
  await waitFor(() =>
    expect(Navigation.init).toHaveBeenCalledWith('MAIN_STACK', { rtl: true, name: 'Home' }, false),
  );
  // The flag is true although no box was touched, because the option starts ticked.
  expect(UserData).toHaveBeenCalledWith(SIGNED_IN, true);
  expect(server.seen[0].headers['accept-language']).toBe('ar');
});

test('with "Remember me" unticked the session is not remembered', async () => {
  renderLogin();
  // One press is enough to clear the option, as it starts ticked. The press goes to the label, so
  // this also covers the label's own handler.
  fireEvent.press(screen.getByTestId('login-remember-label'));
  fill('1000000001');
  submit();
  await waitFor(() => expect(UserData).toHaveBeenCalledWith(SIGNED_IN, false));
});

test('the calling code chosen in the picker is sent, the number unchanged', async () => {
  renderLogin();
  expect(screen.getByTestId('calling-code-prefix')).toHaveTextContent('\u200E+20');
  fireEvent.press(screen.getByTestId('calling-code'));
  // The preferred countries come first.
  const rows = screen.getAllByTestId(/^country-[A-Z]{2}$/).map((row) => row.props.testID);
  expect(rows.slice(0, 2)).toEqual(['country-EG', 'country-SA']);
  fireEvent.changeText(screen.getByTestId('country-picker-filter'), 'saudi');
  fireEvent.press(screen.getByTestId('country-SA'));
  // Choosing a country also closes the picker, so its filter field must be gone.
  expect(screen.queryByTestId('country-picker-filter')).toBeNull();
  expect(screen.getByTestId('calling-code-prefix')).toHaveTextContent('\u200E+966');
  expect(screen.getByTestId('calling-code-flag').props.accessibilityLabel).toBe('SA');
  fill('0501234567');
  submit();
  await waitFor(() => expect(server.seen).toHaveLength(1));
  // The leading zero survives: the prefix travels in its own field and isn't merged into the
  // number.
  expect(sentBodies()[0]).toEqual({ phone: '0501234567', password: 'Curavia@2024', phonePrefix: '+966' });
});

test('a second press while the request runs sends nothing more', async () => {
  renderLogin();
  fill('1000000001');
  // Both presses share one act, so React doesn't re-render between them. A guard that relied on
  // the button being redrawn as busy would let the second one through.
  act(() => {
    submit();
    submit();
  });
  await waitFor(() => expect(Navigation.init).toHaveBeenCalled());
  // Navigation may come before a stray second request has landed, so the count is taken a little
  // later.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.seen).toHaveLength(1);
});

// Each row holds a label, the language, a step that sets up the failure, and the exact toast
// expected. The message pairs are served in both languages, so the toast proves which one was
// picked.
test.each<[string, 'ar' | 'en', (() => void) | null, string]>([
  [
    'the server message',
    'en',
    () => {
      server.routes['POST /api/user/login'] = {
        status: 400,
        body: { message: { ar: 'كلمة المرور خاطئة', en: 'Wrong password' } },
      };
    },
    'Wrong password',
  ],
  [
    'the server message in Arabic',
    'ar',
    () => {
      server.routes['POST /api/user/login'] = {
        status: 400,
        body: { message: { ar: 'كلمة المرور خاطئة', en: 'Wrong password' } },
      };
    },
    'كلمة المرور خاطئة',
  ],
  [
    'the server errors',
    'en',
    () => {
      server.routes['POST /api/user/login'] = {
        status: 422,
        body: { errors: { ar: 'بيانات ناقصة', en: 'Missing data' } },
      };
    },
    'Missing data',
  ],
  [
    'no connection',
    'en',
    () => {
      // Nothing is expected to listen on this port, so the request fails to connect and no reply
      // arrives.
      process.env.LOGIN_TEST_API = 'http://127.0.0.1:1/api';
    },
    'Network Connection Error',
  ],
  [
    'no connection in Arabic',
    'ar',
    () => {
      process.env.LOGIN_TEST_API = 'http://127.0.0.1:1/api';
    },
    'خطأ في الإتصال',
  ],
  [
    'a reply without a token',
    'en',
    () => {
      // Served the same way as a good reply, yet it must end as a failure with the general
      // message.
      server.routes['POST /api/user/login'] = { body: { user: { id: 1 } } };
    },
    'An error happened',
  ],
])('a failed sign-in shows %s and keeps the form', async (_case, lang, arrange, toast) => {
  // Runs after beforeEach, so the changed route or address holds for this test, and before the
  // press that sends the request.
  arrange?.();
  renderLogin(lang);
  fill('1000000001', 'wrong');
  submit();
  await waitFor(() => expect(showError).toHaveBeenCalledWith(toast));
  expect(UserData).not.toHaveBeenCalled();
  expect(Navigation.init).not.toHaveBeenCalled();
  // The button and the fields are usable again.
  await waitFor(() => expect(screen.getByTestId('login-password').props.editable).not.toBe(false));
  await waitFor(() =>
    expect(screen.getByTestId('login-submit')).toHaveTextContent(lang === 'ar' ? 'تسجيل الدخول' : 'Sign in'),
  );
});

test.each([
  ['login-forgot', 'ForgetPassword'],
  ['login-register', 'Register'],
])('%s pushes %s', (id, name) => {
  renderLogin();
  fireEvent.press(screen.getByTestId(id));
  expect(Navigation.push).toHaveBeenCalledWith(name);
});
