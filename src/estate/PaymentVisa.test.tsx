/*
 * Runs the payment screen against a local stub server, with the web page replaced by a hook
 * through which a test reports addresses by hand. Each test sets the statuses the server will
 * give, reports one or more addresses, then looks at the toasts, the callbacks, the navigation and
 * the requests the server saw. Real timers are used with a shortened wait, so the pauses in the
 * tests have to fit its 600 ms window and 100 ms step.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { showError, showInfo, showSuccess } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { PaymentVisa } from './PaymentVisa';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Given as a function because the server's address is known only once beforeAll has started
    // it; beforeEach puts that address in the environment.
    API_ENDPOINT: () => process.env.PAYMENT_TEST_API,
    API_ENDPOINT_Share: 'https://curavia.test/share',
  }),
);
jest.mock('@/core/Navigation', () => ({ Navigation: { push: jest.fn(), pop: jest.fn() } }));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));
// The page itself is the platform's; here it only hands over the addresses a page would report.
const report: { current?: (address: string) => void } = {};
jest.mock('@/platform/WebPage', () => ({
  WebPage: (props: { onAddress: (address: string) => void }) => {
    // Replaced on each render, so report.current holds the handler from the latest one.
    report.current = props.onAddress;
    return null;
  },
}));

// The real waiting, only shorter: asked every 100 ms for 600 ms.
jest.mock('./PaymentVisa/waitForPaid', () => {
  const real = jest.requireActual('./PaymentVisa/waitForPaid');
  return {
    // The screen passes no timing of its own, so the shorter values go in here while the real loop
    // still does the work.
    waitForPaid: (isPaid: () => Promise<boolean>, signal: AbortSignal) =>
      real.waitForPaid(isPaid, signal, { within: 600, every: 100 }),
  };
});

const SUCCESS = 'https://curavia.test/share/payment/success';
let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  // One server serves all the tests, so requests left from an earlier test would spoil the counts
  // below.
  server.seen.length = 0;
  process.env.PAYMENT_TEST_API = `${server.url}/api`;
});

/** The screen over a server whose listing reads `statuses` in turn, the last one from then on. */
function show(...statuses: string[]) {
  // Counts the reads of this one screen. With ACCEPTED, ACCEPTED, PAID the answers run in that
  // order, and the index is then held at the last entry, so a fourth read gives PAID again.
  let asked = 0;
  server.routes = {
    'GET /api/estate/7': () => ({
      body: { id: 7, name: 'Clinic', price: 900, status: statuses[Math.min(asked++, statuses.length - 1)] },
    }),
  };
  const onDone = jest.fn();
  const view = renderPart(<PaymentVisa iframe={`${server.url}/pay/abc`} estateId={7} onDone={onDone} />, {
    lang: 'ar',
  });
  // Reporting an address may set state at once, hence the act around it.
  const say = (address: string) => act(() => report.current!(address));
  return { onDone, say, view };
}
/**
 * A pause of 60 ms, shorter than the 100 ms between asks, gives a stray request or callback time
 * to show itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

test('the success address reported twice: the server confirms once, and it counts once', async () => {
  const { onDone, say } = show('PAID');
  say(`${SUCCESS}?success=true`);
  say(`${SUCCESS}?success=true`);
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  await settle();
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(showSuccess).toHaveBeenCalledTimes(1);
  // The first report marks the screen as having acted before any request goes out, so the second
  // one returns early and adds no read.
  expect(server.seen.map((r) => r.path)).toEqual(['/api/estate/7']);
});

test('a payment the server records a moment late: "confirming", then paid', async () => {
  const { onDone, say } = show('ACCEPTED', 'ACCEPTED', 'PAID');
  say(`${SUCCESS}?success=true`);
  // Checked without waiting, as the overlay must appear as soon as the address is reported. The
  // text is Arabic because show renders with lang "ar".
  expect(screen.getByTestId('payment-confirming')).toHaveTextContent('جارٍ تأكيد الدفع');
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  expect(showSuccess).toHaveBeenCalledTimes(1);
  expect(showError).not.toHaveBeenCalled();
  // Two reads answer ACCEPTED and the third PAID, after which the loop must stop asking.
  expect(server.seen.filter((r) => r.path === '/api/estate/7')).toHaveLength(3);
});

test('a success address that the server never backs: "not confirmed yet", never a failure, nothing paid', async () => {
  const { onDone, say } = show('ACCEPTED');
  say(`${SUCCESS}?success=true`);
  await waitFor(
    () => expect(showInfo).toHaveBeenCalledWith('لم يتأكد الدفع بعد، وسيظهر إعلانك مدفوعًا حين يتأكد'),
    {
      timeout: 3000,
    },
  );
  expect(showError).not.toHaveBeenCalled();
  expect(onDone).not.toHaveBeenCalled();
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
  // Steps of 100 ms within 600 ms leave room for about seven asks, fewer as the requests take time
  // themselves, so only a loose lower bound is checked.
  expect(server.seen.length).toBeGreaterThan(3);
});

test('leaving while confirming stops the asking and says nothing', async () => {
  const { onDone, say, view } = show('ACCEPTED');
  say(`${SUCCESS}?success=true`);
  await settle();
  view.unmount();
  const asked = server.seen.length;
  // Longer than the whole 600 ms window, so a loop that had survived the unmount would have asked
  // again and shown its message by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  // One more request is allowed for, as an ask may already be on its way when the screen goes.
  expect(server.seen.length).toBeLessThanOrEqual(asked + 1);
  expect(showInfo).not.toHaveBeenCalled();
  expect(showError).not.toHaveBeenCalled();
  expect(onDone).not.toHaveBeenCalled();
});

test('a marker without the success address does nothing; the address without a marker fails at once', async () => {
  const { onDone, say } = show('PAID');
  say('https://gateway.test/3ds?success=true');
  // Here the success address is only an encoded value inside another page's query. Neither report
  // may use up the screen's single action, or the real address below would be ignored.
  say(`https://gateway.test/?return=${encodeURIComponent(`${SUCCESS}?success=true`)}`);
  await settle();
  expect(server.seen).toHaveLength(0);
  expect(showError).not.toHaveBeenCalled();
  // This outcome needs no answer from the server, so the error and the pop are expected right
  // after the call.
  say(`${SUCCESS}?success=false`);
  expect(showError).toHaveBeenCalledTimes(1);
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
  await settle();
  expect(server.seen).toHaveLength(0);
  expect(onDone).not.toHaveBeenCalled();
});
