/*
 * Drives the registration screen as a user would, against a local stub server that records the
 * requests it receives. The checks read those recorded requests and the mocked navigation, toasts
 * and store action. Each test renders the screen itself, so it can change a route before the first
 * request goes out. The form is filled before the phone is confirmed, because the code request
 * carries the typed number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserData } from '@/core/actions';
import { Navigation } from '@/core/Navigation';
import { Set_Country } from '@/core/store/actionTypes';
import { renderPart } from '@/testing/render';
import { damagedReplies } from '@/testing/samples';
import { startStubServer, waitFor as until, type StubServer } from '@/testing/stubServer';
import { showInfo } from '@/core/toasts';
import { dayString } from '@/kit/parts/MonthCalendar';

import { Register } from './Register';

// Jest lifts these mocks above the imports, so a factory cannot use imported names and has to call
// require itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// The endpoint is a function reading the environment at call time: the stub server's address is
// not known until beforeAll has run, long after this factory is set up.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: () => process.env.REGISTER_TEST_API,
  }),
);
// Returns a plain object with a type, which a store accepts as an action, so sign-in can go on
// without the real one.
jest.mock('@/core/actions', () => ({ UserData: jest.fn(() => ({ type: 'TEST_USER_DATA' })) }));
// MAIN_STACK keeps a real value because the tests compare the first argument of init with that
// text.
jest.mock('@/core/Navigation', () => ({
  Navigation: {
    MAIN_STACK: 'MAIN_STACK',
    init: jest.fn(),
    push: jest.fn(() => Promise.resolve()),
    pop: jest.fn(),
  },
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

const SIGNED_IN = { user: { id: 7, type: 'CLIENT', name: 'Sara' }, token: 'opaque' };
/**
 * The id is a number here but a string in the form: 3 becomes the test id "register-job-item-3"
 * and the body value '3'.
 */
const JOBS = { data: [{ id: 3, name: { ar: 'مهندس', en: 'Engineer' } }] };
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// Clearing forgets recorded calls but keeps the implementations given in the mock factories. The
// list of seen requests is emptied in place because the server goes on writing to that same array,
// and assigning the routes again undoes what an earlier test replaced.
beforeEach(() => {
  jest.clearAllMocks();
  server.seen.length = 0;
  Object.assign(server.routes, {
    'GET /api/job': { body: JOBS },
    'POST /api/user/sendPhoneVerification': { body: { ok: true } },
    'POST /api/user/verifyPhone': { body: { ok: true } },
    'POST /api/user/register': { body: SIGNED_IN },
  });
  process.env.REGISTER_TEST_API = `${server.url}/api`;
});

/**
 * The country set here is where the expected "country: 1" of the request body comes from.
 */
function renderRegister(lang: 'ar' | 'en' = 'en') {
  renderPart(<Register />, {
    lang,
    actions: [{ type: Set_Country, payload: { id: 1, name: { ar: 'مصر', en: 'Egypt' } } }],
  });
}

const id = (testID: string) => screen.getByTestId(testID);
const typeIn = (testID: string, text: string) => fireEvent.changeText(id(testID), text);
const next = () => fireEvent.press(id('register-next'));
/**
 * The parsed bodies sent to one user path, in the order they arrived; an empty array means no such
 * request was made.
 */
const calls = (path: string) =>
  server.seen.filter((r) => r.path === `/api/user/${path}`).map((r) => JSON.parse(r.body));

/**
 * Goes through the code sheet and returns once it has closed. The code typed here is the one the
 * registration later sends as "code".
 */
async function confirmPhone(code = '1234') {
  fireEvent.press(id('register-activate'));
  await waitFor(() => expect(screen.getByTestId('confirm-phone-code')).toBeTruthy());
  typeIn('confirm-phone-code', code);
  fireEvent.press(id('confirm-phone-confirm'));
  // Plain polling: the sheet goes once the answer has come back.
  await until(() => !screen.queryByTestId('confirm-phone-code'));
}

/**
 * Fills all fields with valid values. The phone keeps its spaces, which the requests are expected
 * to carry unchanged.
 */
async function fillForm() {
  typeIn('register-name', 'Sara Hassan');
  typeIn('register-phone', '0100 123 4567');
  typeIn('register-email', 'sara@example.com');
  typeIn('register-password', 'Nile@2025');
  typeIn('register-confirm', 'Nile@2025');
  fireEvent.press(id('register-gender'));
  fireEvent.press(id('register-gender-item-FEMALE'));
  // The job list comes from the server, so the picker is opened after its request was seen, and
  // the item is then awaited because the reply may still be on its way.
  await waitFor(() => expect(server.seen.some((r) => r.path === '/api/job')).toBe(true));
  fireEvent.press(id('register-job'));
  fireEvent.press(await screen.findByTestId('register-job-item-3'));
  // Saved without picking a day, so the sheet's own starting day is taken. The field shows it with
  // slashes, while the request sends it with dashes.
  fireEvent.press(id('register-birthdate'));
  fireEvent.press(id('birth-date-save'));
  await waitFor(() =>
    expect(id('register-birthdate-text')).toHaveTextContent(dayString().replace(/-/g, '/')),
  );
}

test('an empty form shows every rule message and sends nothing', async () => {
  renderRegister();
  next();
  for (const message of [
    'Trade Name required',
    'Mobile Number required',
    'E-mail required',
    'Date of Birth required',
    'Gender required',
    'Job required',
    'password required',
  ]) {
    expect(await screen.findByText(message)).toBeTruthy();
  }
  // With a password typed and the confirmation still empty, the complaint changes from "required"
  // to a mismatch.
  typeIn('register-password', 'secret');
  next();
  expect(await screen.findByText('Confirm password not matching password')).toBeTruthy();
  // Counts POST requests alone, since loading the job list is a GET that happens anyway.
  expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('the registration carries its thirteen fields in order after a confirmed phone', async () => {
  renderRegister('en');
  await fillForm();
  await confirmPhone('4821');
  // Only what a code needs goes to the code request: no password, no confirmation.
  expect(calls('sendPhoneVerification')).toEqual([
    { phonePrefix: '+20', lang: 'en', phone: '0100 123 4567', type: 'CLIENT' },
  ]);
  expect(screen.queryByTestId('register-activate')).toBeNull();

  // Two presses inside one act reach the screen before it can draw itself as busy; the single
  // request expected below shows that the second press is swallowed.
  act(() => {
    next();
    next();
  });
  await waitFor(() =>
    expect(Navigation.init).toHaveBeenCalledWith('MAIN_STACK', { rtl: false, name: 'Home' }, false),
  );
  const raw = server.seen.filter((r) => r.path === '/api/user/register');
  expect(raw).toHaveLength(1);
  // Comparing entries instead of the object makes the order of the fields part of the check, which
  // toEqual on an object would ignore.
  expect(Object.entries(JSON.parse(raw[0].body))).toEqual([
    ['phone', '0100 123 4567'],
    ['password', 'Nile@2025'],
    ['confirm', 'Nile@2025'],
    ['name', 'Sara Hassan'],
    ['email', 'sara@example.com'],
    ['job', '3'],
    ['gender', 'FEMALE'],
    ['birthdate', dayString()],
    ['phonePrefix', '+20'],
    ['lang', 'en'],
    ['type', 'CLIENT'],
    ['country', 1],
    ['code', '4821'],
  ]);
  expect(UserData).toHaveBeenCalledWith(SIGNED_IN, true);
});

// A confirmation belongs to one pair of calling code and number. Changing either brings the
// activate button back and blocks sending; restoring the pair makes the earlier code valid again
// without asking for a new one.
test('editing the number or the calling code revokes the confirmation; going back restores it', async () => {
  renderRegister();
  await fillForm();
  await confirmPhone();

  typeIn('register-phone', '0100 123 4568');
  expect(id('register-activate')).toBeTruthy();
  next();
  await waitFor(() => expect(showInfo).toHaveBeenCalledWith('Should active phone number'));
  typeIn('register-phone', '0100 123 4567');
  expect(screen.queryByTestId('register-activate')).toBeNull();

  fireEvent.press(id('calling-code'));
  fireEvent.press(id('country-SA'));
  expect(id('register-activate')).toBeTruthy();
  next();
  // The second notice is this press; the first came from the edited number above.
  await waitFor(() => expect(showInfo).toHaveBeenCalledTimes(2));
  expect(calls('register')).toHaveLength(0);

  fireEvent.press(id('calling-code'));
  fireEvent.press(id('country-EG'));
  next();
  await waitFor(() => expect(calls('register')).toHaveLength(1));
  expect(calls('register')[0]).toMatchObject({ phonePrefix: '+20', code: '1234' });
});

test('a refused registration keeps every value for another try', async () => {
  server.routes['POST /api/user/register'] = {
    status: 409,
    body: { message: { ar: 'البريد الإلكتروني مسجل بالفعل', en: 'This e-mail is already registered' } },
  };
  // Gives the same mocked module the screen uses, as Jest keeps one instance per test file.
  const { showError } = require('@/core/toasts');
  renderRegister();
  await fillForm();
  await confirmPhone();
  next();
  await waitFor(() => expect(showError).toHaveBeenCalledWith('This e-mail is already registered'));
  expect(Navigation.init).not.toHaveBeenCalled();
  server.routes['POST /api/user/register'] = { body: SIGNED_IN };
  next();
  await waitFor(() => expect(Navigation.init).toHaveBeenCalled());
  // The second attempt repeats the first body in full, confirmation code included, so the refusal
  // cleared nothing.
  expect(calls('register')[1]).toEqual(calls('register')[0]);
});

// Each case is a pair: a name that fills %s in the title, and the damaged reply to serve.
test.each(damagedReplies(JOBS))(
  'a job list answered with %s shows "Error" in its box; a press asks again and then lists the jobs',
  async (_, reply) => {
    // Must be set before rendering, because the form asks for the jobs without waiting for a
    // press.
    server.routes['GET /api/job'] = reply;
    renderRegister();
    await waitFor(() => expect(id('register-job')).toHaveTextContent('Error'));
    server.routes['GET /api/job'] = { body: JOBS };
    fireEvent.press(id('register-job'));
    await waitFor(() => expect(server.seen.filter((r) => r.path === '/api/job')).toHaveLength(2));
    // The press sits inside the wait and is repeated until the list shows: a second request having
    // been seen does not mean its reply has been taken in yet.
    await waitFor(() => {
      fireEvent.press(id('register-job'));
      expect(screen.getByText('Engineer')).toBeTruthy();
    });
  },
);
