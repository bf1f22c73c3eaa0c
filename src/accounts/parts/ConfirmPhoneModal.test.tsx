/*
 * Runs the SMS code sheet against a stub HTTP server, so the checks cover the requests that go out
 * as well as what is drawn. Tests render it through openSheet, drive it by test ids, then read the
 * server's log or the callback mocks. One server serves the whole file, so its log and both routes
 * are reset before each test. Countdown steps run on fake timers, while waits for an answer run on
 * real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showError } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { ConfirmPhoneModal } from './ConfirmPhoneModal';
import { intervalCode } from './intervalCode';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read through a function because the server's address is known only once beforeAll has run,
    // after the mocked modules have loaded.
    API_ENDPOINT: () => process.env.PHONE_TEST_API,
  }),
);
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  server.seen.length = 0;
  server.routes['POST /api/user/verifyPhone'] = { body: { ok: true } };
  server.routes['POST /api/user/sendPhoneVerification'] = { body: { ok: true } };
  process.env.PHONE_TEST_API = `${server.url}/api`;
});
// Restores the clock even when a test fails halfway, since later tests wait in real time.
afterEach(() => jest.useRealTimers());

function openSheet(provider = false) {
  const onDone = jest.fn();
  const changeState = jest.fn();
  const view = renderPart(
    <ConfirmPhoneModal
      visible
      phone="0100 123 4567"
      phonePrefix="20"
      PROVIDER={provider}
      changeState={changeState}
      onDone={onDone}
    />,
  );
  return { onDone, changeState, view };
}

const type = (digits: string) => fireEvent.changeText(screen.getByTestId('confirm-phone-code'), digits);
const confirm = () => fireEvent.press(screen.getByTestId('confirm-phone-confirm'));
const sent = (path: string) =>
  server.seen.filter((r) => r.path === `/api/user/${path}`).map((r) => r.body && JSON.parse(r.body));

test('the countdown reads "00 : 60" until its second tick, offers "Resend" at 61 s and stops with the sheet', () => {
  jest.useFakeTimers();
  const { view } = openSheet();
  const countdown = () => screen.getByTestId('confirm-phone-resend-countdown');
  expect(countdown()).toHaveTextContent('00 : 60');
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown()).toHaveTextContent('00 : 60');
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown()).toHaveTextContent('00 : 59');
  // Sixty seconds after opening. Tick n shows 61 - n, so the 60th shows 01 and only the 61st
  // clears the text.
  act(() => jest.advanceTimersByTime(58_000));
  expect(countdown()).toHaveTextContent('00 : 01');
  expect(screen.queryByTestId('confirm-phone-resend')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('confirm-phone-resend')).toHaveTextContent('Resend');

  // A sheet opened again starts a countdown of its own.
  view.unmount();
  openSheet();
  expect(countdown()).toHaveTextContent('00 : 60');
});

test('a stopped countdown shows nothing more', () => {
  jest.useFakeTimers();
  const show = jest.fn();
  const stop = intervalCode(show);
  act(() => jest.advanceTimersByTime(3000));
  stop();
  act(() => jest.advanceTimersByTime(120_000));
  // One call at the start, then the ticks at 1, 2 and 3 s. The empty text due at 61 s is missing
  // too, because stopping clears the interval.
  expect(show.mock.calls.map(([text]) => text)).toEqual(['00 : 60', '00 : 60', '00 : 59', '00 : 58']);
});

test('a code shorter than four digits sends nothing; the last complete code is sent', async () => {
  const { onDone } = openSheet();
  type('123');
  confirm();
  // Absence can't be awaited with waitFor, which would pass at once; the short real pause gives an
  // unwanted request time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.seen).toHaveLength(0);

  type('1234');
  // The sheet stores a code only when the entry reports a complete one, so these three digits
  // leave 1234 in place.
  type('123');
  confirm();
  await waitFor(() => expect(onDone).toHaveBeenCalledWith('1234'));
  // Compares the raw body, which also fixes the key order and the "+" put before the prefix 20.
  expect(server.seen.map((r) => r.body)).toEqual([
    JSON.stringify({ phone: '0100 123 4567', code: '1234', phonePrefix: '+20', type: 'CLIENT' }),
  ]);
});

test('a refused code shows the server text and keeps the sheet and the code', async () => {
  server.routes['POST /api/user/verifyPhone'] = {
    status: 400,
    body: { message: { ar: 'كود التفعيل غير صحيح', en: 'The code is not correct' } },
  };
  const { onDone, changeState } = openSheet();
  type('9999');
  confirm();
  await waitFor(() => expect(showError).toHaveBeenCalledWith('The code is not correct'));
  expect(onDone).not.toHaveBeenCalled();
  expect(changeState).not.toHaveBeenCalled();
  // Confirming again without retyping shows that the code was kept and that the refusal released
  // the guard against double presses.
  server.routes['POST /api/user/verifyPhone'] = { body: { ok: true } };
  confirm();
  await waitFor(() => expect(onDone).toHaveBeenCalledWith('9999'));
});

test('a partner sheet asks again as "PROVIDER" and checks as "CLIENT"; the countdown starts over', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  openSheet(true);
  act(() => jest.advanceTimersByTime(61_000));
  // The first countdown has already ended at 61 s; the request and waitFor below need a running
  // clock.
  jest.useRealTimers();
  fireEvent.press(screen.getByTestId('confirm-phone-resend'));
  // The countdown restarts only after an accepted answer, so once its text is back the request is
  // already in the log.
  await waitFor(() =>
    expect(screen.getByTestId('confirm-phone-resend-countdown')).toHaveTextContent('00 : 60'),
  );
  expect(sent('sendPhoneVerification')).toEqual([
    { phonePrefix: '+20', lang: 'en', phone: '0100 123 4567', type: 'PROVIDER' },
  ]);
  type('4321');
  confirm();
  await waitFor(() => expect(sent('verifyPhone')).toHaveLength(1));
  expect(sent('verifyPhone')[0].type).toBe('CLIENT');
});

test('the close button and the backdrop ask to close', () => {
  const { changeState } = openSheet();
  fireEvent.press(screen.getByTestId('confirm-phone-close'));
  fireEvent.press(screen.getByTestId('confirm-phone-backdrop'));
  // The sheet doesn't hide itself: each press only passes false to the owner.
  expect(changeState.mock.calls).toEqual([[false], [false]]);
});
