/*
 * Runs the two edit sheets against a local stub server, with the real request code and store and
 * with the toasts mocked. Each test mounts a sheet for a signed-in provider, types and presses by
 * test id, then looks at what the server received and what the user would be told. The server is
 * shared by the tests, so its log and its routes are set back before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showError, showSuccess } from '@/core/toasts';

import { ModalSocial } from './ModalSocial';
import { ModalWrite } from './ModalWrite';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, because the address is not known until the server has started; it is read when
    // called and not when the module loads.
    API_ENDPOINT: () => process.env.EDIT_TEST_API,
  }),
);
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

/**
 * The server's answer to a successful save. It differs from the signed-in record, so the first
 * test can tell that the store took over the answer.
 */
const UPDATED = { id: 2, type: 'PROVIDER', name: 'د. منى خالد', worksAt: 'مستشفى النيل', social: {} };
let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
  process.env.EDIT_TEST_API = `${server.url}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  // Empties the same array instead of replacing it, so `server.seen[0]` is the first request of
  // the current test.
  server.seen.length = 0;
  // Set again each time because the refusal test puts a 400 on this route.
  server.routes['PUT /api/provider/myInfo'] = { body: UPDATED };
  server.routes['PUT /api/provider/updateSocialLinks'] = { body: UPDATED };
});

/** A sheet of the signed-in provider's own record. */
// A provider's own record carries its profile's fields beside the user's.
const PROVIDER = Object.assign(
  { id: 2, type: 'PROVIDER' },
  { social: { instagram: 'https://instagram.com/mona' } },
);
const show = (ui: React.ReactElement) => renderPart(ui, { user: PROVIDER });

test('an emptied text is refused with "required" and nothing is sent; the unchanged text is sent again', async () => {
  const onDone = jest.fn();
  const { store } = show(
    <ModalWrite
      visible
      title="Works at"
      value="مستشفى"
      params="worksAt"
      onObject={(text) => text}
      onDone={onDone}
    />,
  );
  fireEvent.changeText(screen.getByTestId('modal-write-text'), '');
  expect(screen.getByText('required')).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-write-save'));
  // Nothing visible marks a request that was not sent, so the test gives a wrong one 50 ms to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.seen).toEqual([]);
  fireEvent.changeText(screen.getByTestId('modal-write-text'), 'مستشفى');
  fireEvent.press(screen.getByTestId('modal-write-save'));
  await waitFor(() => expect(onDone).toHaveBeenCalled());
  expect(JSON.parse(server.seen[0].body)).toEqual({ worksAt: 'مستشفى' });
  // The answer replaces the stored user as a whole: the instagram link it started with is gone, as
  // `social` is `{}` in the answer.
  expect(store.getState().auth.user).toEqual(UPDATED);
  expect(showSuccess).toHaveBeenCalledWith('Done successfully');
});

test('a refused save keeps the sheet and shows the server message once', async () => {
  server.routes['PUT /api/provider/myInfo'] = {
    status: 400,
    body: { message: { en: 'The data sent is not valid' } },
  };
  const onDone = jest.fn();
  show(<ModalWrite visible value="x" params="worksAt" onObject={(text) => text} onDone={onDone} />);
  fireEvent.press(screen.getByTestId('modal-write-save'));
  await waitFor(() => expect(showError).toHaveBeenCalledWith('The data sent is not valid'));
  // Checked after the error has been shown, when the save is over, so a late `onDone` is not
  // missed.
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByTestId('modal-write-text')).toBeTruthy();
});

test('the social sheet starts from the signed-in links and sends all six, "" for the empty ones', async () => {
  const onDone = jest.fn();
  show(<ModalSocial visible onDone={onDone} />);
  fireEvent.changeText(screen.getByTestId('modal-social-whatsapp'), '+201000000002');
  fireEvent.press(screen.getByTestId('modal-social-save'));
  await waitFor(() => expect(onDone).toHaveBeenCalled());
  // One link was typed, one came from the store and four were empty; the comparison is exact, so a
  // missing key would fail as well.
  expect(JSON.parse(server.seen[0].body)).toEqual({
    social: {
      whatsapp: '+201000000002',
      twitter: '',
      instagram: 'https://instagram.com/mona',
      facebook: '',
      tiktok: '',
      snapchat: '',
    },
  });
});
