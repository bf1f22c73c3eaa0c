/*
 * Checks the change-password screen against a local stub server, from the rule messages to the
 * body that is sent. The screen is already rendered when a test begins, so the tests just type,
 * press and look at the recorded requests and the mocked toasts and navigation. A test that needs
 * another answer replaces the route before pressing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showError, showSuccess } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { ResetPassword } from './ResetPassword';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read at call time, because the server's address exists only after beforeAll.
    API_ENDPOINT: () => process.env.CHANGE_TEST_API,
  }),
);
jest.mock('@/core/Navigation', () => ({
  Navigation: { MAIN_STACK: 'MAIN_STACK', init: jest.fn(), push: jest.fn(), pop: jest.fn() },
}));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// Order matters at the end: the address is set before the screen is rendered, so no request can go
// out without it. The route is set anew because a test may have left a refusal in place.
beforeEach(() => {
  jest.clearAllMocks();
  server.seen.length = 0;
  server.routes['PUT /api/user/changePassword'] = { body: { ok: true } };
  process.env.CHANGE_TEST_API = `${server.url}/api`;
  renderPart(<ResetPassword />);
});

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text);
const next = () => fireEvent.press(screen.getByTestId('change-password-next'));
/**
 * Nothing can be awaited for a request that should not happen, so this gives a wrongly sent one 50
 * ms to reach the server before the count is checked.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

// Two empty fields are equal, so the mismatch message must stay away while the "required" ones
// show.
test('empty fields: the two "required" messages, no mismatch, nothing sent', async () => {
  next();
  expect(await screen.findByText('Current Password required')).toBeTruthy();
  expect(screen.getByText('new password required')).toBeTruthy();
  expect(screen.queryByText('Confirm password not matching password')).toBeNull();
  await pause();
  expect(server.seen).toHaveLength(0);
});

test('a confirmation that differs shows "passwordMatch" and sends nothing', async () => {
  type('currentPassword', 'Old@2024');
  type('newPassword', 'New@2025');
  type('confirm', 'New@2026');
  next();
  expect(await screen.findByText('Confirm password not matching password')).toBeTruthy();
  await pause();
  expect(server.seen).toHaveLength(0);
});

// The three typed values make six fields: the current password also goes as oldPassword, the new
// one as password, and the confirmation as confirmPassword.
test('each password goes under both of its names; a failure lets the same body go again', async () => {
  server.routes['PUT /api/user/changePassword'] = {
    status: 400,
    body: { message: { ar: 'كلمة المرور الحالية غير صحيحة', en: 'The current password is not correct' } },
  };
  type('currentPassword', 'Old@2024');
  type('newPassword', 'New@2025');
  type('confirm', 'New@2025');
  next();
  await waitFor(() => expect(showError).toHaveBeenCalledWith('The current password is not correct'));
  // The refusal must leave the screen open with its fields filled, as the second press below types
  // nothing again.
  expect(Navigation.pop).not.toHaveBeenCalled();

  server.routes['PUT /api/user/changePassword'] = { body: { ok: true } };
  next();
  await waitFor(() => expect(Navigation.pop).toHaveBeenCalled());
  expect(showSuccess).toHaveBeenCalledWith('Done successfully');
  // Kept as raw text, so comparing the two attempts covers the order of the fields as well as
  // their values.
  const bodies = server.seen.map((r) => r.body);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toBe(bodies[0]);
  expect(JSON.parse(bodies[0])).toEqual({
    currentPassword: 'Old@2024',
    newPassword: 'New@2025',
    confirm: 'New@2025',
    oldPassword: 'Old@2024',
    password: 'New@2025',
    confirmPassword: 'New@2025',
  });
});
