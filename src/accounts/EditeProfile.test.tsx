/*
 * Tests the profile form against a local stub server, with navigation, toasts and the UserData
 * action mocked. A test opens the form with a user record, edits and saves through test ids, then
 * checks the bodies the server received and the mocked calls that followed. The routes and the
 * list of seen requests are reset before each test, so a test may replace a route with its own
 * reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserData } from '@/core/actions';
import { Navigation } from '@/core/Navigation';
import { Set_Country } from '@/core/store/actionTypes';
import type { UserRecord } from '@/core/records';
import { startStubServer, waitFor as until, type StubServer } from '@/testing/stubServer';
import { showError, showInfo, showSuccess } from '@/core/toasts';
import { damagedReplies } from '@/testing/samples';
import { renderPart } from '@/testing/render';

import { EditeProfile } from './EditeProfile';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read from the environment at call time, because the server's address is known only after
    // beforeAll has run, and the mock factory is hoisted above the imports.
    API_ENDPOINT: () => process.env.PROFILE_TEST_API,
  }),
);
// Returns a plain action, so the real store can dispatch it and the tests can check the arguments.
jest.mock('@/core/actions', () => ({ UserData: jest.fn(() => ({ type: 'TEST_USER_DATA' })) }));
jest.mock('@/core/Navigation', () => ({
  Navigation: { MAIN_STACK: 'MAIN_STACK', init: jest.fn(), push: jest.fn(), pop: jest.fn() },
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

const USER: UserRecord = {
  id: 5,
  type: 'CLIENT',
  name: 'Omar Said',
  email: 'omar@example.com',
  phone: '1001234567',
  gender: 'MALE',
  birthdate: '1990-01-20',
  country: { id: 3, name: { ar: 'الإمارات', en: 'UAE' } },
};
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, so the server and the tests go on sharing the same array.
  server.seen.length = 0;
  Object.assign(server.routes, {
    'PUT /api/user/myInfo': { body: { ...USER, name: 'Saved' } },
    'POST /api/user/sendPhoneVerification': { body: { ok: true } },
    'POST /api/user/verifyPhone': { body: { ok: true } },
  });
  process.env.PROFILE_TEST_API = `${server.url}/api`;
});

/**
 * The first-run country is Egypt with id 1 while the user's own is 3, so the country in a saved
 * body shows which of the two was used.
 */
function open(user: UserRecord = USER) {
  renderPart(<EditeProfile />, {
    user,
    actions: [{ type: Set_Country, payload: { id: 1, name: { ar: 'مصر', en: 'Egypt' } } }],
  });
}

const id = (testID: string) => screen.getByTestId(testID);
const save = () => fireEvent.press(id('profile-save'));
/**
 * Bodies are turned into entry lists because toEqual ignores the order of an object's keys but not
 * the order of an array.
 */
const saved = () =>
  server.seen.filter((r) => r.path === '/api/user/myInfo').map((r) => Object.entries(JSON.parse(r.body)));

test('a save without changes sends the record without the phone, with the user’s own country', async () => {
  open();
  save();
  await waitFor(() => expect(Navigation.pop).toHaveBeenCalled());
  // The phone is missing because it equals the stored one, and the country goes out as its bare
  // id.
  expect(saved()).toEqual([
    [
      ['name', 'Omar Said'],
      ['email', 'omar@example.com'],
      ['gender', 'MALE'],
      ['birthdate', '1990-01-20'],
      ['country', 3],
    ],
  ]);
  expect(UserData).toHaveBeenCalledWith({ ...USER, name: 'Saved' }, true, true);
});

test('a new e-mail waiting for its confirmation: the server’s text is shown and the record kept as it stands', async () => {
  const message = {
    ar: 'أرسلنا رابط تأكيد إلى new@example.com',
    en: 'A confirmation link was sent to new@example.com.',
  };
  // The reply carries the user's fields and the message side by side; the expectation on UserData
  // below shows that the message is taken off before the record is stored.
  server.routes['PUT /api/user/myInfo'] = { body: { ...USER, message } };
  open();
  fireEvent.changeText(id('profile-email'), 'new@example.com');
  save();
  await waitFor(() => expect(Navigation.pop).toHaveBeenCalled());
  expect(saved()[0]).toContainEqual(['email', 'new@example.com']);
  expect(UserData).toHaveBeenCalledWith(USER, true, true);
  expect(showInfo).toHaveBeenCalledWith(message.en);
  expect(showSuccess).not.toHaveBeenCalled();
});

test('a new number needs its code; the confirmed number is sent with its calling code and code', async () => {
  open();
  fireEvent.changeText(id('profile-phone'), '1001234568');
  save();
  await waitFor(() => expect(showInfo).toHaveBeenCalledWith('Should active phone number'));
  // The stored number typed back still needs a code.
  fireEvent.changeText(id('profile-phone'), '1001234567');
  // Once edited, the form no longer accepts a number for being the stored one, so the button for
  // activating it is still there.
  expect(id('profile-activate')).toBeTruthy();

  fireEvent.changeText(id('profile-phone'), '1001234568');
  fireEvent.press(id('profile-activate'));
  await waitFor(() => expect(screen.getByTestId('confirm-phone-code')).toBeTruthy());
  fireEvent.changeText(id('confirm-phone-code'), '2468');
  fireEvent.press(id('confirm-phone-confirm'));
  // The code dialog must be gone before the save, as its closing marks the end of the
  // confirmation.
  await until(() => !screen.queryByTestId('confirm-phone-code'));
  save();
  await waitFor(() => expect(saved()).toHaveLength(1));
  // The prefix stands before lang because the form's own value creates that key first; the
  // confirmed prefix later replaces the value without moving the key. The code is a new key and so
  // comes last.
  expect(saved()[0]).toEqual([
    ['name', 'Omar Said'],
    ['email', 'omar@example.com'],
    ['phone', '1001234568'],
    ['gender', 'MALE'],
    ['birthdate', '1990-01-20'],
    ['phonePrefix', '+20'],
    ['lang', 'en'],
    ['type', 'CLIENT'],
    ['country', 3],
    ['code', '2468'],
  ]);
});

test('a stored gender other than the two offered is not saved as "MALE"; no birth date asks for one', async () => {
  // Both values start as empty text in the form: "OTHER" is not among the offered genders, and
  // null is neither text nor a number.
  open({ ...USER, gender: 'OTHER', birthdate: null });
  save();
  expect(await screen.findByText('Gender required')).toBeTruthy();
  expect(screen.getByText('Date of Birth required')).toBeTruthy();
  expect(id('profile-birthdate-text')).toHaveTextContent('Date of Birth');
  // Leaves time for a request to arrive, so that the empty list means nothing was sent and not
  // that it was checked too early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(saved()).toHaveLength(0);
});

// The kind about a missing list is left out, since this reply is a single user record.
test.each(damagedReplies({ ...USER, name: 'Saved' }).filter(([kind]) => kind !== 'a body without its list'))(
  'a save answered by %s is a failure: the error toast, the form stays, the user record is kept',
  async (_, reply) => {
    server.routes['PUT /api/user/myInfo'] = reply;
    open();
    save();
    await waitFor(() => expect(showError).toHaveBeenCalled());
    // Exactly one request: a damaged reply does not make the form send the save again.
    expect(saved()).toHaveLength(1);
    expect(UserData).not.toHaveBeenCalled();
    expect(Navigation.pop).not.toHaveBeenCalled();
    expect(id('profile-name')).toHaveProp('value', 'Omar Said');
  },
);
